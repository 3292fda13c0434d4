import { addDays, endOfMonth, format, isValid, parse, startOfMonth } from "date-fns";

// Calendar days travel as "yyyy-MM-dd" and are read as local days of the server's time zone.
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export function isDay(v: unknown): v is string {
  if (typeof v !== "string" || !DAY.test(v)) return false;
  const d = parse(v, "yyyy-MM-dd", new Date(2000, 0, 1));
  return isValid(d) && format(d, "yyyy-MM-dd") === v;
}

export function isMonth(v: unknown): v is string {
  return typeof v === "string" && MONTH.test(v);
}

export function dayOf(ms: number): string {
  return format(new Date(ms), "yyyy-MM-dd");
}

export function parseDay(day: string): Date {
  return parse(day, "yyyy-MM-dd", new Date(2000, 0, 1));
}

export function shiftDay(day: string, days: number): string {
  return format(addDays(parseDay(day), days), "yyyy-MM-dd");
}

/** First and last day of the month that holds `day`. */
export function monthBounds(day: string): { from: string; to: string } {
  const d = parseDay(day);
  return { from: format(startOfMonth(d), "yyyy-MM-dd"), to: format(endOfMonth(d), "yyyy-MM-dd") };
}

/** "14 Apr 2026" */
export function displayDay(day: string): string {
  return format(parseDay(day), "dd MMM yyyy");
}

/** Moments as answered: ISO 8601 in UTC without milliseconds. */
export function moment(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");
}

/** Expiry moments keep their milliseconds so that they compare as text. */
export function preciseMoment(ms: number): string {
  return new Date(ms).toISOString();
}
