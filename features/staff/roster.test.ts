/*
 * Checks the roster's pure functions against small hand-made entries: the stats, the filters with
 * their chips and counts, the initials, and the colours of the pills. Nothing is rendered or
 * fetched; a test builds entries with `entry`, passes them in and compares plain values. The pill
 * tests chain the label functions into the style functions, so a missing status is judged by the
 * label that replaces it.
 */
import type { RosterEntry } from "@/api/memberRecord";
import { padCount } from "@/util/counts";

import {
  activeFilterCount,
  filterRoster,
  isNarrowed,
  NO_ROSTER_FILTERS,
  roleChips,
  rosterStats,
  salaryStyle,
  shownSalaryStatus,
  shownStatus,
  staffInitials,
  statusStyle,
} from "./roster";

/**
 * The key is built from the overridden id but sits before the spread, so a key given by a test
 * wins over it.
 */
const entry = (over: Partial<RosterEntry>): RosterEntry => ({
  id: 1,
  salary: 0,
  total_paid: 0,
  isManager: false,
  key: `s-${over.id ?? 1}`,
  ...over,
});

describe("stats", () => {
  // Payroll rounds once, over the sum in paisa. 499 is 49,900 paisa; with 50,000 added that is
  // 99,900, which floors to 0k, while 500 reaches 100,000 and gives 1k. The pair 0.25 and 499.25
  // makes 49,950 paisa and stays at 0k.
  test.each([
    [[], { total: 0, managers: 0, active: 0, payroll: "Rs 0k" }, "00"],
    [[499], { total: 1, managers: 0, active: 0, payroll: "Rs 0k" }, "01"],
    [[500], { total: 1, managers: 0, active: 0, payroll: "Rs 1k" }, "01"],
    [[25000], { total: 1, managers: 0, active: 0, payroll: "Rs 25k" }, "01"],
    [[1_000_000, 500_000], { total: 2, managers: 0, active: 0, payroll: "Rs 1500k" }, "02"],
    [[0.25, 499.25], { total: 2, managers: 0, active: 0, payroll: "Rs 0k" }, "02"],
  ] as [number[], object, string][])("salaries %j", (salaries, stats, count) => {
    const roster = salaries.map((salary, i) => entry({ id: i, salary }));
    expect(rosterStats(roster)).toEqual(stats);
    expect(padCount(roster.length)).toBe(count);
  });

  test("managers by kind, active by the exact status", () => {
    // Entry 2 holds the role text "Manager" without being one by kind, and its lower-case "active"
    // does not count either.
    const roster = [
      entry({ id: 1, isManager: true, role: "Manager", status: "Active" }),
      entry({ id: 2, role: "Manager", status: "active" }),
      entry({ id: 3, status: undefined }),
      entry({ id: 4, status: "Active" }),
    ];
    expect(rosterStats(roster)).toMatchObject({ total: 4, managers: 1, active: 2 });
  });
});

describe("filters", () => {
  // Two entries share id 1, one a manager and one staff, so only the key tells them apart.
  const roster = [
    entry({
      id: 1,
      key: "m-1",
      isManager: true,
      role: "Manager",
      name: "Sara Khan",
      phone: "+92300",
      status: "Active",
    }),
    entry({ id: 1, key: "s-1", role: "Manager", name: "Promoted", status: "Active" }),
    entry({ id: 2, key: "s-2", role: "Cook", name: "Ahmed Ali", email: "ahmed@x.io", status: "On Leave" }),
    entry({ id: 3, key: "s-3", role: "Cleaner", name: null, phone: "+92311", status: undefined }),
  ];
  const keys = (f: Partial<typeof NO_ROSTER_FILTERS>) =>
    filterRoster(roster, { ...NO_ROSTER_FILTERS, ...f }).map((e) => e.key);

  // The needle is not trimmed: "ahmed " is found inside "ahmed ali", but "khan " is not, as the
  // name ends there. In the combined row, s-1 matches "a" through its role "Manager", since
  // "Promoted" has no such letter.
  test.each([
    ["nothing set", {}, ["m-1", "s-1", "s-2", "s-3"]],
    ["a role in capitals", { search: "COOK" }, ["s-2"]],
    ["a trailing blank must follow in the field", { search: "ahmed " }, ["s-2"]],
    ["a trailing blank that no field has", { search: "khan " }, []],
    ["blanks only keep everyone", { search: "  " }, ["m-1", "s-1", "s-2", "s-3"]],
    ["a nameless entry by its phone", { search: "+9231" }, ["s-3"]],
    ["by e-mail", { search: "x.io" }, ["s-2"]],
    ["status", { status: "On Leave" }, ["s-2"]],
    ["no status is not Inactive", { status: "Inactive" }, []],
    ["the Manager chip is the kind", { role: "Manager" }, ["m-1"]],
    ["the Staff chip is the kind", { role: "Staff" }, ["s-1", "s-2", "s-3"]],
    ["another role by its text", { role: "Cleaner" }, ["s-3"]],
    ["a role no longer held", { role: "Security" }, []],
    ["search, status and role together", { search: "a", status: "Active", role: "Staff" }, ["s-1"]],
  ])("%s", (_label, f, expected) => {
    expect(keys(f)).toEqual(expected);
  });

  // A single blank counts as narrowing although it is no counted filter and `filterRoster` keeps
  // everyone for it.
  test.each([
    [{}, 0, false],
    [{ search: " " }, 0, true],
    [{ status: "On Leave", role: "Cook" }, 2, true],
    [{ role: "Staff" }, 1, true],
  ])("%j counts %s filters", (f, count, narrowed) => {
    const all = { ...NO_ROSTER_FILTERS, ...f };
    expect([activeFilterCount(all), isNarrowed(all)]).toEqual([count, narrowed]);
  });

  test("role chips: the three fixed ones, then each other role once, in order of first appearance", () => {
    // The second Cook, the empty role and a role spelled like the fixed Staff chip must add
    // nothing.
    const more = [
      ...roster,
      entry({ id: 5, role: "Cook" }),
      entry({ id: 6, role: "" }),
      entry({ id: 7, role: "Staff" }),
    ];
    expect(roleChips(more)).toEqual(["All", "Manager", "Staff", "Cook", "Cleaner"]);
  });
});

// Other characters are stripped before the cut, so "J. Smith" becomes "JSmith" and then "JS". A
// name with no Latin letter or digit falls back to "ST".
test.each([
  ["Sara Khan", "SA"],
  ["J. Smith", "JS"],
  ["  o'Neil  ", "ON"],
  ["X 9 Lives", "X9"],
  ["محمد علی", "ST"],
  ["", "ST"],
  [null, "ST"],
])("initials of %j are %s", (name, initials) => {
  expect(staffInitials(name)).toBe(initials);
});

describe("pills", () => {
  // An unknown status such as "Retired" keeps its own text and gets the neutral colours, whereas a
  // missing one turns into "Inactive" first and so shows red.
  test.each([
    ["Active", "Active", "green", "liveDot"],
    ["On Leave", "On Leave", "amber", "amber"],
    ["Inactive", "Inactive", "red", "red"],
    [undefined, "Inactive", "red", "red"],
    ["Retired", "Retired", "sub", "dim"],
  ])("status %j shows %s in %s", (status, shown, text, dot) => {
    const e = entry({ status });
    const style = statusStyle(shownStatus(e));
    expect([shownStatus(e), style.text, style.dot]).toEqual([shown, text, dot]);
  });

  test.each([
    ["Paid", "Paid", "green"],
    ["Unpaid", "Unpaid", "red"],
    ["Late", "Late", "red"],
    [undefined, "Unpaid", "red"],
  ])("salary status %j shows %s in %s", (status, shown, text) => {
    const e = entry({ salary_status: status });
    expect([shownSalaryStatus(e), salaryStyle(shownSalaryStatus(e)).text]).toEqual([shown, text]);
  });

  // Reached only by calling the style directly, because `shownSalaryStatus` turns a missing status
  // into "Unpaid".
  test("the salary style of no status at all is grey", () => {
    expect(salaryStyle(undefined)).toEqual({ text: "sub", bg: "ghost" });
  });
});
