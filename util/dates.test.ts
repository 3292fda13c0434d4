/*
 * Tests the day helpers in two ways: with hand-picked texts, and against date-fns over a long run
 * of consecutive days. Everything is in local time, so the results must hold in whatever time zone
 * the tests run.
 */
import { format } from "date-fns/format";

import { DAY_INVALID, displayDay, displayDayMonth, longDay, parseDay, toDay, today, typedDayProblem } from "./dates";

describe("calendar days", () => {
  test.each([
    ["2027-01-05", "05 Jan 2027"],
    ["2027-01-05T23:30:00.000Z", "05 Jan 2027"],
    ["2024-02-29", "29 Feb 2024"],
    ["2023-02-29", ""],
    ["garbage", ""],
    ["", ""],
  ])("%s shows as %p", (input, shown) => {
    expect(displayDay(input)).toBe(shown);
  });

  test("a stored day round-trips as the same local day", () => {
    // Read as a UTC instant, this text would become 30 March in zones west of Greenwich;
    // `parseDay` builds it from local parts instead.
    const d = parseDay("2027-03-31");
    expect(d?.getDate()).toBe(31);
    expect(d && toDay(d)).toBe("2027-03-31");
  });

  test("non-text input gives no day", () => {
    expect(parseDay(undefined)).toBeNull();
    expect(parseDay(null)).toBeNull();
  });
});

describe("typed days", () => {
  test.each([
    ["2027-01-05", null],
    ["2024-02-29", null],
    ["", null],
    ["2027-13-45", DAY_INVALID],
    ["2023-02-29", DAY_INVALID],
    ["2027-04-31", DAY_INVALID],
    ["2027-1-5", DAY_INVALID],
    ["2027-01-05abc", DAY_INVALID],
    [" 2027-01-05", DAY_INVALID],
    ["5 March 2027", DAY_INVALID],
  ])("%j: %p", (text, problem) => {
    // Typed days are stricter than stored ones: a leading blank or trailing text is refused here,
    // though `parseDay` accepts both.
    expect(typedDayProblem(text)).toBe(problem);
  });
});

describe("the hand-written formats agree with date-fns", () => {
  // Every day of a leap year and the turn of two years, daylight-saving changes included.
  const days: Date[] = [];
  // Stepping by calendar day rather than by 24 hours keeps each date at the start of its day when
  // the clocks change.
  for (
    let d = new Date(2023, 11, 25);
    d < new Date(2025, 0, 7);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }

  test("each day's text, display forms and round trip", () => {
    for (const d of days) {
      const day = format(d, "yyyy-MM-dd");
      expect(toDay(d)).toBe(day);
      expect(today(d)).toBe(day);
      expect(displayDay(day)).toBe(format(d, "dd MMM yyyy"));
      expect(displayDayMonth(day)).toBe(format(d, "dd MMM"));
      expect(longDay(day)).toBe(format(d, "d MMMM yyyy"));
      // Equal times, not just equal days: the parsed date must be the very same local instant.
      expect(parseDay(day)?.getTime()).toBe(d.getTime());
    }
  });

  test.each([
    ["2023-13-01", null],
    ["2023-00-10", null],
    ["2023-04-31", null],
    ["2023-04-00", null],
    ["2023-4-05", null],
    [" 2023-04-05 ", "2023-04-05"],
    ["2023-04-05T00:00:00Z", "2023-04-05"],
  ])("%p reads as the day %p", (text, day) => {
    // The Date constructor rolls impossible parts over: month 13 of 2023 becomes January 2024, and
    // 31 April becomes 1 May. `parseDay` sees that the parts no longer match and gives null.
    const got = parseDay(text);
    expect(got ? toDay(got) : null).toBe(day);
  });

  test("a year below 100 stays that year", () => {
    // The constructor reads year 99 as 1999; `parseDay` sets the year again, and `toDay` pads it
    // back to four digits.
    expect(toDay(parseDay("0099-03-01")!)).toBe("0099-03-01");
  });
});
