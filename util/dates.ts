// Written by hand rather than with a date library: the start-up code reads today's day, and
// these few fixed English formats are all the app's screens need from here.

/** Calendar days travel as "yyyy-MM-dd"; they are local days, never UTC instants. */
const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local date of a "yyyy-MM-dd" text, or null when it is not a real day. */
export function parseDay(text: string | null | undefined): Date | null {
  if (typeof text !== "string") return null;
  const m = DAY_PREFIX.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx by the constructor.
  d.setFullYear(year);
  const real = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
  return real ? d : null;
}

/** The "yyyy-MM-dd" text of a local date. */
export function toDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's "yyyy-MM-dd" on the device. */
export function today(now: Date = new Date()): string {
  return toDay(now);
}

const shortMonth = (d: Date) => MONTHS[d.getMonth()].slice(0, 3);

/** "dd MMM" (no year) for a stored day, or `fallback` when the text holds no valid day. */
export function displayDayMonth(text: string | null | undefined, fallback = ""): string {
  const d = parseDay(text);
  return d ? `${pad(d.getDate())} ${shortMonth(d)}` : fallback;
}

/** "dd MMM yyyy" for a stored day, or `fallback` when the text holds no valid day. */
export function displayDay(text: string | null | undefined, fallback = ""): string {
  const d = parseDay(text);
  return d ? `${pad(d.getDate())} ${shortMonth(d)} ${d.getFullYear()}` : fallback;
}

/** "5 March 2026" (day without a leading zero, full month name, year) for a stored day, or `fallback`. */
export function longDay(text: string | null | undefined, fallback = ""): string {
  const d = parseDay(text);
  return d ? `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}` : fallback;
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
