import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";

/** Calendar days travel as "yyyy-MM-dd"; they are local days, never UTC instants. */
export const DAY_FORMAT = "yyyy-MM-dd";
export const DISPLAY_DAY_FORMAT = "dd MMM yyyy";

const DAY_PREFIX = /^(\d{4}-\d{2}-\d{2})/;

/** The local date of a "yyyy-MM-dd" text, or null when it is not a real day. */
export function parseDay(text: string | null | undefined): Date | null {
  if (typeof text !== "string") return null;
  const m = DAY_PREFIX.exec(text.trim());
  if (!m) return null;
  const d = parse(m[1], DAY_FORMAT, new Date());
  return isValid(d) && format(d, DAY_FORMAT) === m[1] ? d : null;
}

/** The "yyyy-MM-dd" text of a local date. */
export function toDay(date: Date): string {
  return format(date, DAY_FORMAT);
}

/** Today's "yyyy-MM-dd" on the device. */
export function today(now: Date = new Date()): string {
  return toDay(now);
}

/** "dd MMM" (no year) for a stored day, or `fallback` when the text holds no valid day. */
export function displayDayMonth(text: string | null | undefined, fallback = ""): string {
  const d = parseDay(text);
  return d ? format(d, "dd MMM") : fallback;
}

/** "dd MMM yyyy" for a stored day, or `fallback` when the text holds no valid day. */
export function displayDay(text: string | null | undefined, fallback = ""): string {
  const d = parseDay(text);
  return d ? format(d, DISPLAY_DAY_FORMAT) : fallback;
}

/** "5 March 2026" (day without a leading zero, full month name, year) for a stored day, or `fallback`. */
export function longDay(text: string | null | undefined, fallback = ""): string {
  const d = parseDay(text);
  return d ? format(d, "d MMMM yyyy") : fallback;
}

/** The refusal of a typed day that is no real calendar day, in the server's words. */
export const DAY_INVALID = "Date must be a valid date (yyyy-MM-dd)";

const WHOLE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Why a typed day cannot be sent: null for a real "yyyy-MM-dd" day and for an empty field
 * (left to the server, which files today), else `DAY_INVALID` ("2027-13-45", "5 March").
 */
export function typedDayProblem(text: string): string | null {
  if (text === "") return null;
  return WHOLE_DAY.test(text) && parseDay(text) !== null ? null : DAY_INVALID;
}
