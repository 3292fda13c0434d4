/*
 * Checks the calendar rules that stored and submitted dates depend on. The tables cover month and
 * day validation and how a stored salary status reads on a given day, and the last test compares
 * the two text forms of one moment.
 */
import { isDay, isMonth, moment, preciseMoment } from "./time";
import { salaryStatusNow } from "../records/member";

test.each([
  ["2026-01", true],
  ["2026-12", true],
  ["2026-00", false],
  ["2026-13", false],
  ["2026-1", false],
  ["2026-01-05", false],
  [" 2026-01", false],
  [null, false],
])("isMonth(%p) is %p", (v, ok) => {
  expect(isMonth(v)).toBe(ok);
});

// The two 29 February rows and 31 April have the right shape and differ only in whether the day
// exists, so a pattern alone could not pass this table.
test.each([
  ["2026-02-28", true],
  ["2024-02-29", true],
  ["2026-02-29", false],
  ["2026-04-31", false],
  ["2026-4-01", false],
])("isDay(%p) is %p", (v, ok) => {
  expect(isDay(v)).toBe(ok);
});

test.each([
  // A "Paid" salary of an earlier month is due again; a month that cannot be read changes nothing.
  ["Paid", "2026-02", "2026-03-01", "Unpaid"],
  ["Paid", "2025-12", "2026-01-15", "Unpaid"],
  ["Paid", "2026-03", "2026-03-31", "Paid"],
  ["Paid", "2026-13", "2026-03-31", "Paid"],
  ["Paid", "garbage", "2026-03-31", "Paid"],
  ["Paid", "2025-1", "2026-03-31", "Paid"],
  ["Paid", "2026-0", "2026-03-31", "Paid"],
  ["Paid", null, "2026-03-31", "Paid"],
  ["Unpaid", "2026-01", "2026-03-31", "Unpaid"],
])("a stored %s salary last paid for %p reads on %s as %s", (stored, month, today, expected) => {
  expect(salaryStatusNow(stored, month, today)).toBe(expected);
});

test("moments are UTC: answers drop the milliseconds, expiry moments keep them", () => {
  // `Date.UTC` counts months from 0, so 2 is March. The 123 milliseconds make the two formats
  // differ.
  const ms = Date.UTC(2026, 2, 5, 10, 0, 0, 123);
  expect(moment(ms)).toBe("2026-03-05T10:00:00Z");
  expect(preciseMoment(ms)).toBe("2026-03-05T10:00:00.123Z");
});
