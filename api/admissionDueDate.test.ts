import { admissionDueDate } from "./tenants";

// Run under a zone west of UTC and again far east of it (npm test): a day shift fails here.
test.each([
  ["2026-03-15", "2026-04-14"],
  ["2028-02-01", "2028-03-02"],
  ["2026-02-01", "2026-03-03"],
  ["2026-12-15", "2027-01-14"],
  ["2026-03-29", "2026-04-28"],
  ["2026-10-25", "2026-11-24"],
  ["2026-02-30", null],
  ["", null],
])("starting on %s falls due on %s", (start, due) => {
  expect(admissionDueDate(start)).toBe(due);
});
