/*
 * Checks the register's pure calculations: which tenants a search and filters leave, the summary
 * figures, the look of each status and the wording of stored days. Fixtures begin as one plain
 * record, take a few overrides and pass through normaliseTenant, so the functions receive amounts
 * as numbers. List results are reduced to ids, which makes an expectation state both the tenants
 * and their order. The shared fixtures are only read, so the cases can run in any order.
 */
import { normaliseTenant, type RegisterTenant, type Tenant } from "@/api/tenants";

import {
  activeFilterCount,
  longDay,
  NO_FILTERS,
  padCount,
  registerSummary,
  shortDay,
  shownTenants,
  statusPill,
  badgeLook,
  toggledStatus,
  type TenantFilters,
} from "./tenantRegister";

/**
 * Unless overridden, a fixture is Active, Monthly and With Mess. The expectations lean on these
 * defaults: tenants 1 and 3 below match "active with mess" without stating either value.
 */
const base: Tenant = {
  id: 0,
  branch_id: 7,
  name: "",
  phone: "",
  starting_date: "2026-03-05",
  room_id: null,
  type: "Monthly",
  mess_type: "With Mess",
  status: "Active",
  room_rent: "0",
  security: "0",
  admission_fee: "0",
};
const t = (over: Partial<Tenant>): RegisterTenant => normaliseTenant({ ...base, ...over });

/**
 * "BH-12" is a roll number and "Bh 3" a room name, so one query, "bh", covers both fields and the
 * case folding.
 */
const list = [
  t({ id: 1, name: "Ali Raza", phone: "+923001111111", roll_no: "BH-12", room_name: "A-101" }),
  t({ id: 2, name: "Sara Ahmed", phone: "+923002222222", room_name: "Bh 3", status: "Inactive", type: "Guest" }),
  t({ id: 3, name: "Usman Tariq", phone: "+923003333333", cnic: "35202-1234567-1", type: "Guest" }),
  t({ id: 4, name: "Hina Malik", phone: "+923004444444", status: "Inactive", mess_type: "Without Mess" }),
];
const ids = (xs: RegisterTenant[]) => xs.map((x) => x.id);

describe("the shown list", () => {
  test.each([
    ["nothing typed", "", [1, 2, 3, 4]],
    ["blanks only search nothing", "   ", [1, 2, 3, 4]],
    ["a name, in any case", "RAZA", [1]],
    ["a roll number or a room name, in any case", "bh", [1, 2]],
    ["a phone as stored", "2222", [2]],
    ["a CNIC as stored", "1234567", [3]],
    ["nothing matches", "zzz", []],
  ])("search: %s", (_n, q, expected) => {
    expect(ids(shownTenants(list, q, NO_FILTERS))).toEqual(expected);
  });

  test.each<[string, Partial<TenantFilters>, number[]]>([
    ["inactive", { status: "Inactive" }, [2, 4]],
    ["inactive guests", { status: "Inactive", type: "Guest" }, [2]],
    ["active with mess", { status: "Active", mess: "With Mess" }, [1, 3]],
    ["without mess", { mess: "Without Mess" }, [4]],
  ])("filters combine: %s", (_n, f, expected) => {
    // Spreading over NO_FILTERS leaves each filter a row does not name at "All", which lets
    // everything through.
    expect(ids(shownTenants(list, "", { ...NO_FILTERS, ...f }))).toEqual(expected);
  });

  test("search and filters together keep the server's order; a tenant without room or roll is searched on the rest", () => {
    // All four names contain an "a", so the search removes nobody here and the Guest filter alone
    // narrows the list to 2 and 3.
    expect(ids(shownTenants(list, "a", { ...NO_FILTERS, type: "Guest" }))).toEqual([2, 3]);
    // Fields that are not strings count as no match instead of throwing, so the name and the empty
    // phone are what is left to compare, and neither contains "bh".
    expect(ids(shownTenants([t({ id: 9, name: "No Room" })], "bh", NO_FILTERS))).toEqual([]);
  });

  test("the active-filter count", () => {
    expect(activeFilterCount(NO_FILTERS)).toBe(0);
    expect(activeFilterCount({ status: "Inactive", type: "Guest", mess: "All" })).toBe(2);
    expect(activeFilterCount({ status: "Active", type: "Monthly", mess: "With Mess" })).toBe(3);
  });
});

describe("summary figures", () => {
  test("7 tenants, 5 active, 1 inactive and 1 left: 07, 71 %, 5 active and 2 inactive", () => {
    const seven = [
      ...[1, 2, 3, 4, 5].map((id) => t({ id, status: "Active" })),
      t({ id: 6, status: "Inactive", type: "Guest" }),
      t({ id: 7, status: "Left" }),
    ];
    // 5 / 7 is 71.43 %, rounded to 71. Inactive is total minus active, so the "Left" tenant is
    // counted there: 7 - 5 = 2. Monthly is 6 because tenant 7 keeps the default type.
    expect(registerSummary(seven)).toEqual({ total: 7, active: 5, inactive: 2, monthly: 6, guest: 1, share: 71 });
    expect(padCount(7)).toBe("07");
    expect(padCount(123)).toBe("123");
  });

  test("an empty register has a share of 0", () => {
    // Without the guard for an empty list, 0 / 0 would make the share NaN.
    expect(registerSummary([]).share).toBe(0);
  });
});

describe("amounts, names and looks", () => {
  test("amounts become numbers: decimal text, null and missing", () => {
    // The casts get null and undefined past the compiler, standing for answers that break the
    // declared type.
    const n = normaliseTenant({
      ...base,
      room_rent: "15000.00",
      security: null as never,
      admission_fee: undefined as never,
    });
    expect([n.room_rent, n.security, n.admission_fee]).toEqual([15000, 0, 0]);
    // Text that is no number must give 0; a NaN would spread through every sum made from the
    // amounts.
    expect(normaliseTenant({ ...base, room_rent: "abc", security: "", admission_fee: 250 }).room_rent).toBe(0);
  });

  test.each([
    ["Active", "Inactive"],
    ["Inactive", "Active"],
    ["Left", "Active"],
  ])("%s toggles to %s", (from, to) => {
    // The toggle is not its own inverse for each status: "Left" goes to "Active", and from there
    // to "Inactive", never back to "Left".
    expect(toggledStatus(from)).toBe(to);
  });

  test("Active is an ink pill with a green dot; every other status a ghost pill with a dim dot", () => {
    // toMatchObject leaves the pill's border unchecked, while toEqual on the badge demands exactly
    // its two colours.
    expect(statusPill("Active")).toMatchObject({ bg: "#0A0A0A", fg: "#FFFFFF", dot: "#4ADE80" });
    for (const s of ["Inactive", "Left", ""]) {
      expect(statusPill(s)).toMatchObject({ bg: "#F2F1ED", fg: "#5C5C5C", dot: "#D8D6D1" });
      expect(badgeLook(s)).toEqual({ bg: "#F2F1ED", fg: "#5C5C5C" });
    }
    expect(badgeLook("Active")).toEqual({ bg: "#0A0A0A", fg: "#FFFFFF" });
  });
});

describe("stored days", () => {
  // Jest runs west of UTC: a day read as a UTC instant would show the day before.
  test.each([
    ["2026-03-05", "5 March 2026", "05 Mar 2026"],
    ["2026-03-01", "1 March 2026", "01 Mar 2026"],
    [null, "—", "—"],
    ["", "—", "—"],
    ["not a day", "—", "—"],
    ["2026-02-30", "—", "—"],
  ])("%j shows as %j and %j", (text, long, short) => {
    // An impossible day must give the dash; Date arithmetic would otherwise roll 30 February 2026
    // over to 2 March.
    expect(longDay(text)).toBe(long);
    expect(shortDay(text)).toBe(short);
  });
});

describe("a query with surrounding blanks", () => {
  // The blank belongs to the query: " ahmed" finds "Sara Ahmed" (a blank before the word) but not
  // "Ahmed Ali", whose name starts with it; a trimmed query would find both.
  const names = [t({ id: 1, name: "Sara Ahmed" }), t({ id: 2, name: "Ahmed Ali" }), t({ id: 3, name: "Ali Raza" })];
  test.each([
    [" ahmed", [1]],
    ["ahmed ", [2]],
    ["ahmed", [1, 2]],
    [" ali", [2]],
  ])("%j finds %j", (q, expected) => {
    // " ali" finds "Ahmed Ali" but not "Ali Raza", and "ahmed " needs something after the word, so
    // "Sara Ahmed" drops out.
    expect(ids(shownTenants(names, q, NO_FILTERS))).toEqual(expected);
  });
});

describe("the active share", () => {
  // The first `active` tenants are Active and the rest Inactive, so register(2, 3) gives a share
  // of 66.67 %, shown as 67.
  const register = (active: number, total: number) =>
    Array.from({ length: total }, (_, i) => t({ id: i + 1, status: i < active ? "Active" : "Inactive" }));
  // Rounded to the nearest whole percent, a half going up.
  test.each([
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [1, 201, 0],
    [3, 3, 100],
  ])("%i active of %i is %i %", (active, total, share) => {
    // The edges are 1 of 8, where 12.5 goes up to 13, and 1 of 200, where 0.5 goes up to 1. With 1
    // of 201, 0.498 goes down, so a share of 0 does not prove that nobody is active.
    expect(registerSummary(register(active, total)).share).toBe(share);
  });
});
