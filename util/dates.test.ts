import { displayDay, parseDay, toDay } from "./dates";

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
