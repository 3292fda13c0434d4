/*
 * Pins down the dashboard's arithmetic and texts with plain inputs, without rendering or a server.
 * The larger cases feed a raw statistics answer through computeDashboardFigures and compare the
 * sums, the head counts and the order of the grouped maps. The smaller ones fix the edges of the
 * helpers that turn those figures, and the clock and user, into text.
 */
import {
  computeDashboardFigures,
  fmt,
  firstNameOf,
  greetingFor,
  labelForExpenseCategory,
  labelForInvoiceType,
  topFour,
  NO_CATEGORY_LABEL,
} from "./dashboardFigures";

describe("fmt", () => {
  // The unit is chosen from the unrounded amount, so 999.5 becomes "Rs 1000" and not "Rs 1.0k",
  // and 999,950 stays in thousands as "Rs 1000.0k". Negative amounts never reach the k or M
  // branch, and Math.round takes -2.5 up to -2.
  test.each([
    [0, "Rs 0"],
    [999, "Rs 999"],
    [999.4, "Rs 999"],
    [999.5, "Rs 1000"],
    [12.5, "Rs 13"],
    [-2.5, "Rs -2"],
    [-0.4, "Rs 0"],
    [-2500, "Rs -2500"],
    [1000, "Rs 1.0k"],
    [1050, "Rs 1.1k"],
    [1250, "Rs 1.3k"],
    [2250, "Rs 2.3k"],
    // 1.45 as a double lies below the tie, though 1.45 * 10 is exactly 14.5
    [1450, "Rs 1.4k"],
    [12345, "Rs 12.3k"],
    [999_949, "Rs 999.9k"],
    [999_950, "Rs 1000.0k"],
    [999_999.99, "Rs 1000.0k"],
    [1_000_000, "Rs 1.00M"],
    [1_125_000, "Rs 1.13M"],
    [12_345_678, "Rs 12.35M"],
    [1_000_000_000, "Rs 1000.00M"],
    [Number.NaN, "Rs 0"],
  ])("%p gives %p", (amount, text) => {
    expect(fmt(amount)).toBe(text);
  });
});

describe("labels", () => {
  // Types outside the label table have underscores turned into spaces and the first letter of each
  // word raised, with the rest kept, hence "Gym FEE". "constructor" guards the own-property check:
  // a plain lookup would find the function inherited from Object.prototype.
  test.each([
    ["monthly_rent", "Monthly Rent"],
    ["mess_fee", "Mess Fee"],
    ["security_deposit", "Security Deposit"],
    ["admission_fee", "Admission Fee"],
    ["utility_bill", "Utility Bill"],
    ["other", "Other"],
    ["staff_salary", "Staff Salary"],
    ["Room Rent", "Room Rent"],
    ["Security Deposit", "Security Deposit"],
    ["late_fee", "Late Fee"],
    ["miscellaneous", "Miscellaneous"],
    ["wifi-charge 2x", "Wifi-Charge 2x"],
    ["gym_FEE", "Gym FEE"],
    ["constructor", "Constructor"],
  ])("invoice type %p reads %p", (type, label) => {
    expect(labelForInvoiceType(type)).toBe(label);
  });

  // The id is made into text before the lookup, so 2 and "2" find the same label. Null must stay
  // apart from category 4, or the two groups would merge under one key.
  test.each([
    [1, "Utilities"],
    ["2", "Maintenance"],
    [3, "Groceries"],
    ["4", "Staff Salary"],
    [5, "Miscellaneous"],
    [12, "Category 12"],
    ["7", "Category 7"],
    [null, NO_CATEGORY_LABEL],
    [undefined, NO_CATEGORY_LABEL],
  ])("expense category %p reads %p", (id, label) => {
    expect(labelForExpenseCategory(id)).toBe(label);
  });
});

describe("computeDashboardFigures", () => {
  // Null lets a caller tell "no answer yet" from an answer whose sums are all zero.
  test("no statistics give no figures; an empty answer gives zeros and empty maps", () => {
    expect(computeDashboardFigures(null)).toBeNull();
    expect(computeDashboardFigures(undefined)).toBeNull();
    const f = computeDashboardFigures({})!;
    expect(f).toMatchObject({
      income: 0,
      pending: 0,
      expenses: 0,
      profit: 0,
      beds: 0,
      active: 0,
      maint: 0,
      free: 0,
      left: 0,
      occ: 0,
    });
    expect(f.iByType.size).toBe(0);
    expect(f.eBycat.size).toBe(0);
  });

  // Each invoice takes a different path to the pending sum, while its paid amount counts as income
  // whatever its status.
  test("sums a mixed answer with partly paid invoices and decimal texts exactly", () => {
    const f = computeDashboardFigures({
      invoices: [
        { type: "monthly_rent", status: "paid", amount: "5000.00", paid_amount: "5000.00", remaining_amount: "0.00" },
        // partly paid with the remainder given: the remainder counts, not amount - paid
        {
          type: "monthly_rent",
          status: "partially_paid",
          amount: "5000.00",
          paid_amount: "1500.10",
          remaining_amount: "3000.00",
        },
        // partly paid, remainder zero as text: adds nothing
        { type: "mess_fee", status: "partially_paid", amount: "2000", paid_amount: "0.20", remaining_amount: "0.00" },
        // partly paid without the field: amount - paid
        { type: "mess_fee", status: "partially_paid", amount: 1000, paid_amount: "250.70" },
        // overpaid, no remainder field: never below zero
        { type: "Room Rent", status: "partially_paid", amount: "100", paid_amount: "150" },
        { type: "", status: "unpaid", amount: "800.5", paid_amount: "0" },
        { status: "advance_paid", amount: "300", paid_amount: "300", remaining_amount: "-200" },
        // not wholly decimal text: counts as 0
        { type: "monthly_rent", status: "unpaid", amount: "12abc", paid_amount: null },
        "not an invoice",
        null,
      ],
      expenses: [
        { amount: "0.10", expense_category_id: 1 },
        { amount: "0.20", expense_category_id: 3 },
        { amount: "1000", expense_category_id: null },
        { amount: 250, expense_category_id: 12 },
        { amount: "x", expense_category_id: 1 },
      ],
      groceries: { totalCost: "99.70" },
      rooms: [
        { capacity: 4, status: "Vacant" },
        { capacity: "4", status: "Maintenance" },
      ],
      tenants: [
        { status: "Active" },
        { status: "Active" },
        { status: "Active" },
        { status: "Inactive" },
        { status: "Left" },
        { status: "active" },
      ],
    })!;

    // 5000 + 1500.10 + 0.20 + 250.70 + 150 + 300 = 7201.
    expect(f.income).toBe(7201);
    // 3000 given as remainder, 1000 - 250.70 = 749.30 worked out, and 800.50 unpaid make 4549.80.
    // The overpaid and the advance-paid invoice add nothing.
    expect(f.pending).toBe(4549.8);
    // The expenses come to 1250.30 and the groceries add 99.70.
    expect(f.expenses).toBe(1350);
    expect(f.profit).toBe(5851);
    // Compared as arrays so that the order of first occurrence counts too. The empty and the
    // missing type share the key "other", with 0 + 300.
    expect(Array.from(f.iByType)).toEqual([
      ["monthly_rent", 6500.1],
      ["mess_fee", 250.9],
      ["Room Rent", 150],
      ["other", 300],
    ]);
    // Groceries holds the 0.20 of category 3 plus the separate grocery cost of 99.70.
    expect(Array.from(f.eBycat)).toEqual([
      ["Utilities", 0.1],
      ["Groceries", 99.9],
      [NO_CATEGORY_LABEL, 1000],
      ["Category 12", 250],
    ]);
    // 8 beds less 3 active and 4 in maintenance leave 1 free; 3 of 8 is 37.5 %, rounded to 38. The
    // lower-case "active" tenant is in neither count.
    expect(f).toMatchObject({ beds: 8, maint: 4, active: 3, free: 1, left: 2, occ: 38 });
  });

  // Statuses are matched exactly, case included; one that is not known counts on neither side.
  test.each([
    ["Inactive", 0, 1],
    ["Left", 0, 1],
    ["Active", 1, 0],
    ["active", 0, 0],
    ["Pending", 0, 0],
    [undefined, 0, 0],
  ])("a tenant of status %p counts %i active and %i left", (status, active, left) => {
    const f = computeDashboardFigures({ tenants: [{ status }] })!;
    expect([f.active, f.left]).toEqual([active, left]);
  });

  // Null and missing both fall back to 1000 - 250 = 750, while a given remainder wins even where
  // it disagrees with that difference.
  test.each([
    ["null", null, 750],
    ["missing", undefined, 750],
    ["given", "100.00", 100],
  ])("a partly paid invoice with its remainder %s is pending by %p rupees", (_n, remaining, pending) => {
    const f = computeDashboardFigures({
      invoices: [{ status: "partially_paid", amount: "1000", paid_amount: "250", remaining_amount: remaining }],
    })!;
    expect(f.pending).toBe(pending);
  });

  // Occupancy may pass 100 but free beds stop at 0. For 29 of 200 the quotient times 100 comes out
  // just under 14.5 in floating point, so it rounds down to 14.
  test.each([
    ["12 active on 10 beds", 10, 12, 120, 0],
    ["1 active on 8 beds rounds the half up", 8, 1, 13, 7],
    ["29 active on 200 beds lies below 14.5", 200, 29, 14, 171],
  ])("occupancy: %s", (_name, beds, active, occ, free) => {
    const f = computeDashboardFigures({
      rooms: [{ capacity: beds, status: "Occupied" }],
      tenants: Array.from({ length: active }, () => ({ status: "Active" })),
    })!;
    expect([f.occ, f.free]).toEqual([occ, free]);
  });

  test("groceries join category 3 or come last, and a zero spending adds no row", () => {
    const without = computeDashboardFigures({
      expenses: [{ amount: 5, expense_category_id: 1 }],
      groceries: { totalCost: "40" },
    })!;
    expect(Array.from(without.eBycat.keys())).toEqual(["Utilities", "Groceries"]);
    const zero = computeDashboardFigures({
      expenses: [{ amount: 5, expense_category_id: 1 }],
      groceries: { totalCost: "0.00" },
    })!;
    expect(Array.from(zero.eBycat.keys())).toEqual(["Utilities"]);
    // Values of the wrong shape are read as empty instead of throwing: a non-array gives no items
    // and a non-object gives no grocery cost.
    const malformed = computeDashboardFigures({ invoices: { a: 1 }, expenses: "x", rooms: null, groceries: 5 })!;
    expect(malformed).toMatchObject({ income: 0, expenses: 0, beds: 0 });
  });
});

describe("topFour", () => {
  // The total of 2900 includes "d", which is cut off, so the four shares need not add up to 100.
  test("keeps the four largest, ties in first-occurrence order, with shares of the total", () => {
    const map = new Map([
      ["a", 500],
      ["b", 900],
      ["c", 500],
      ["d", 100],
      ["e", 900],
    ]);
    expect(topFour(map, 2900).map((r) => r.key)).toEqual(["b", "e", "a", "c"]);
    expect(topFour(map, 2900)[0].share).toBeCloseTo((900 / 2900) * 100);
    // A total of 0 gives a share of 0, where the division would give NaN.
    expect(topFour(new Map([["x", 0]]), 0)).toEqual([{ key: "x", sum: 0, share: 0 }]);
  });
});

describe("greeting", () => {
  // The hours sit on both sides of the changes at 12 and 17; the local-time constructor matches
  // getHours in any time zone.
  test.each([
    [0, "Good morning"],
    [11, "Good morning"],
    [12, "Good afternoon"],
    [16, "Good afternoon"],
    [17, "Good evening"],
    [23, "Good evening"],
  ])("at %p:00 says %p", (hour, text) => {
    expect(greetingFor(new Date(2025, 0, 1, hour, 30))).toBe(text);
  });

  // The name is read from user_metadata.full_name alone, so a top-level name or email still gives
  // "Manager". Letters after the first are lowered, which turns "AYESHA" into "Ayesha".
  test.each([
    [{ user_metadata: { full_name: "AYESHA khan" } }, "Ayesha"],
    [{ user_metadata: { full_name: "bilal" } }, "Bilal"],
    [{ user_metadata: {} }, "Manager"],
    [{ id: 1, email: "a@b.c", name: "Google Person" }, "Manager"],
    [{ user_metadata: { full_name: "" } }, "Manager"],
    [null, "Manager"],
  ])("user %j is greeted as %p", (user, name) => {
    expect(firstNameOf(user)).toBe(name);
  });
});
