/*
 * Follows a period on its way to the server: first the day range that periodRange gives for a
 * fixed moment, then the request parameters that statsParams builds from a branch and a range.
 */
import { statsParams } from "@/api/dashboard";

import { periodRange } from "./dashboardFigures";

// Local-time constructors: the range must follow the phone's calendar in any time zone.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe("periodRange", () => {
  // The moments sit on edges: January steps back into the old year, 31 March must land in
  // February, leap year or not, and hours 0 and 23 would slip to a neighbouring day in some zones
  // if the days were taken in UTC.
  test.each([
    ["this_month", at(2025, 1, 15), "2025-01-01", "2025-01-31"],
    ["this_month", at(2024, 2, 29), "2024-02-01", "2024-02-29"],
    ["this_month", at(2025, 12, 31, 23), "2025-12-01", "2025-12-31"],
    ["this_month", at(2025, 3, 1, 0), "2025-03-01", "2025-03-31"],
    ["past_month", at(2025, 1, 15), "2024-12-01", "2024-12-31"],
    ["past_month", at(2025, 3, 31), "2025-02-01", "2025-02-28"],
    ["past_month", at(2024, 3, 31), "2024-02-01", "2024-02-29"],
    ["past_month", at(2025, 5, 31, 23), "2025-04-01", "2025-04-30"],
    ["past_month", at(2025, 8, 1, 0), "2025-07-01", "2025-07-31"],
  ] as const)("%s on %s gives %s to %s", (period, now, from, to) => {
    // The custom dates are passed here as well, to show that the calendar periods ignore them.
    expect(periodRange(period, "2000-01-01", "2000-01-02", now)).toEqual({ from, to });
  });

  test("custom passes the chosen days through; all time has no range", () => {
    expect(periodRange("custom", "2025-02-03", "2025-02-10", at(2025, 6, 1))).toEqual({
      from: "2025-02-03",
      to: "2025-02-10",
    });
    expect(periodRange("all", "2025-02-03", "2025-02-10", at(2025, 6, 1))).toEqual({});
  });
});

// A null or undefined branch leaves branch_id out altogether, and an empty range adds no dates.
describe("statsParams", () => {
  // toEqual passes over keys whose value is undefined, so the keys are compared as well.
  test.each([
    [7, { from: "2025-01-01", to: "2025-01-31" }, { branch_id: 7, from: "2025-01-01", to: "2025-01-31" }],
    [null, {}, {}],
    [undefined, { from: "2025-01-01", to: "2025-01-31" }, { from: "2025-01-01", to: "2025-01-31" }],
    [3, {}, { branch_id: 3 }],
  ] as const)("branch %p over %j sends exactly %j, in that order", (branch, range, expected) => {
    const params = statsParams(branch, range);
    expect(params).toEqual(expected);
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });
});
