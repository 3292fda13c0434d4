import { getBranchCode, nextRollNumber } from "./rollNumber";

test.each([
  ["Green Valley Hostel", "GVH"],
  ["   al   noor  ", "AN"],
  ["City Boys Hostel Annexe", "CBH"],
  ["", "BR"],
  ["   ", "BR"],
  [null, "BR"],
  ["BR", "B"],
  ["élan hall", "ÉH"],
])("the code of %p is %p", (name, code) => {
  expect(getBranchCode(name)).toBe(code);
});

test.each([
  [["GVH9", "GVH10", "X-015"], "GVH16"],
  [["GVH12", null, "", "guest"], "GVH13"],
  [[], "GVH1"],
  [["A", "B-"], "GVH1"],
  [["GVH007"], "GVH8"],
  [["R99999999999999999999"], "GVH100000000000000000000"],
])("with roll numbers %j the suggestion is %p", (rolls, next) => {
  expect(nextRollNumber("GVH", rolls)).toBe(next);
});

describe("the running number of a roll number", () => {
  // Only the final run of digits counts: a block or floor number before it is not the running number.
  test.each([
    [["B2-15"], "GVH16"],
    [["B2-15", "GVH9"], "GVH16"],
    [["A300-2"], "GVH3"],
    [["12B"], "GVH1"],
  ])("with roll numbers %j the suggestion is %p", (rolls, next) => {
    expect(nextRollNumber("GVH", rolls)).toBe(next);
  });
});
