/*
 * Pins how a branch answer of uncertain shape becomes register rows, and which of their fields go
 * on to the app store. The table feeds whole answers to the reader and compares only ids; the
 * later tests check field defaults and the reduced copy. All of it runs on plain values, with no
 * server or store involved.
 */
import { readRegisterBranches, storeCopy } from "./branchRecord";

describe("reading the list", () => {
  test.each([
    ["a bare list", [{ id: 1 }], [1]],
    ["under branches", { branches: [{ id: 2 }], data: [{ id: 9 }] }, [2]],
    ["under data", { data: [{ id: 3 }] }, [3]],
    ["branches that is no list falls to data", { branches: "x", data: [{ id: 4 }] }, [4]],
    ["anything else", { rows: [{ id: 5 }] }, []],
    ["null", null, []],
  ])("%s", (_label, answer, ids) => {
    expect(readRegisterBranches(answer).map((b) => b.id)).toEqual(ids);
  });

  test("missing fields take their defaults; snake case wins and camel case fills in", () => {
    // In record 3 the null manager_staff_id counts as absent, so managerId 8 is taken, while
    // occupancy_rate "12.5" is present and beats 99.
    const [empty, camel, both] = readRegisterBranches([
      { id: 1 },
      { id: 2, managerId: 7, monthlyRevenue: "150.50", occupancyRate: 40, establishedDate: "2026-01-01" },
      { id: 3, manager_staff_id: null, managerId: 8, occupancy_rate: "12.5", occupancyRate: 99 },
    ]);
    expect(empty).toEqual({
      id: 1,
      name: "",
      location: "",
      phone: null,
      email: null,
      status: "Active",
      capacity: 0,
      manager_staff_id: null,
      manager: null,
      students: 0,
      rooms: 0,
      monthly_revenue: 0,
      monthly_expenses: 0,
      occupancy_rate: 0,
      established_date: null,
    });
    expect(camel).toMatchObject({ manager_staff_id: 7, monthly_revenue: "150.50", occupancy_rate: 40 });
    expect(both).toMatchObject({ manager_staff_id: 8, occupancy_rate: "12.5" });
  });

  test("the store keeps only the switcher's fields", () => {
    const [b] = readRegisterBranches([
      { id: 4, name: "Main", location: "L", status: "Inactive", students: 3, rooms: 2, capacity: 8, phone: "1" },
    ]);
    // toEqual fails on an extra key that holds a value, so phone "1" must be gone from the copy.
    expect(storeCopy([b])).toEqual([
      { id: 4, name: "Main", location: "L", status: "Inactive", students: 3, rooms: 2, capacity: 8 },
    ]);
  });
});
