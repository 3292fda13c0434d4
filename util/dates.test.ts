import { DAY_INVALID, displayDay, parseDay, toDay, typedDayProblem } from "./dates";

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
    expect(typedDayProblem(text)).toBe(problem);
  });
});
