/*
 * Checks how the managers and staff answers merge into one roster, how amounts are read as
 * numbers, and where the branch checklist gets its options. The two answers are read
 * independently, each from a bare list or its own key, and every entry is tagged with its source.
 */
import { safeNum } from "@/util/numbers";

import { branchOptionsOf, buildRoster, UnreadableAnswer } from "./memberRecord";

describe("building the roster", () => {
  test("managers first, then staff; a shared id gets two keys; a manager is always a Manager", () => {
    const roster = buildRoster({ managers: [{ id: 3, name: "Sara", role: "Cook", salary: "45000.00" }] }, [
      { id: 3, name: "Ahmed", role: "Manager", salary: 18000 },
      { id: 1, name: "Bilal", role: "Cook" },
    ]);
    // The source decides isManager, not the role text: manager 3 loses "Cook" for "Manager", while
    // staff member 3 keeps the role "Manager" with isManager false. The missing salary becomes 0.
    expect(roster.map((e) => [e.key, e.isManager, e.role, e.salary])).toEqual([
      ["m-3", true, "Manager", 45000],
      ["s-3", false, "Manager", 18000],
      ["s-1", false, "Cook", 0],
    ]);
  });

  test.each([
    ["bare lists", [{ id: 1 }], [{ id: 2 }], ["m-1", "s-2"]],
    ["their own keys", { managers: [{ id: 1 }] }, { staff: [{ id: 2 }] }, ["m-1", "s-2"]],
    ["failed requests", undefined, undefined, []],
    ["other keys", { staff: [{ id: 1 }] }, { data: [{ id: 2 }] }, []],
  ])("%s", (_label, managers, staff, keys) => {
    expect(buildRoster(managers, staff).map((e) => e.key)).toEqual(keys);
  });

  // One bad item rejects the whole roster instead of being skipped, unlike a failed request, which
  // counts as an empty list.
  test("an item that is not a record makes the answer unreadable", () => {
    expect(() => buildRoster([], [{ id: 1 }, "x"])).toThrow(UnreadableAnswer);
    expect(() => buildRoster([null], [])).toThrow(UnreadableAnswer);
  });

  // The whole text must be numeric apart from outer spaces: " 12 " gives 12, but "12abc" gives 0,
  // not 12.
  test.each([
    ["25000.00", 25000],
    ["25000.50", 25000.5],
    [" 12 ", 12],
    ["12abc", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [700, 700],
  ])("salary %j reads as %s", (raw, n) => {
    expect(safeNum(raw)).toBe(n);
  });

  test("branch options come from the answer, else from the store", () => {
    const stored = [{ id: 9, name: "Stored" }];
    expect(branchOptionsOf({ branches: [{ id: 1, name: "A", location: "L" }] }, stored)).toEqual([
      { id: 1, name: "A" },
    ]);
    expect(branchOptionsOf([{ id: 2, name: "B" }], stored)).toEqual([{ id: 2, name: "B" }]);
    // An empty list falls back to the stored branches just as a missing answer does.
    expect(branchOptionsOf({ branches: [] }, stored)).toEqual(stored);
    expect(branchOptionsOf(undefined, stored)).toEqual(stored);
  });
});
