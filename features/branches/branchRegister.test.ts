/*
 * Pins down the pure functions behind the branch register: header figures, occupancy bands, status
 * colours, filters and card labels. Most cases sit on a boundary, where a changed comparison or
 * rounding would show. Rows are built by one helper that can also place raw text in numeric
 * fields, so the functions are tried with the decimal text they have to cope with.
 */
import { readRegisterBranches, type RegisterBranch } from "@/api/branchRecord";
import { padCount } from "@/util/counts";

import {
  averageOccupancy,
  branchInitials,
  deleteMessage,
  filterBranches,
  NO_FILTERS,
  occBand,
  occColor,
  revenueInThousands,
  statusStyle,
  totalTenants,
} from "./branchRegister";

/**
 * The overrides are spread after the reader has filled in the defaults, so values such as "66.7"
 * or "x" reach the tested function unchanged.
 */
const branch = (over: Partial<RegisterBranch>): RegisterBranch => ({
  ...readRegisterBranches([{ id: 1 }])[0],
  ...over,
});

describe("header figures", () => {
  // In the fourth case the rates add up to 66700 thousandths, and (66700 + 1000) / 2000 is 33.85,
  // cut to 33. Its revenues add up to exactly 150000 hundredths, and (150000 + 50000) / 100000
  // gives 2, so the half goes up. Text that is no number counts as 0, but its branch still counts
  // in the total.
  test.each([
    [[], 0, "Rs 0k", "00"],
    [[{ occupancy_rate: 33, monthly_revenue: 499 }], 33, "Rs 0k", "01"],
    [[{ occupancy_rate: 33 }, { occupancy_rate: 34, monthly_revenue: "500.00" }], 34, "Rs 1k", "02"],
    [
      [
        { occupancy_rate: "66.7", monthly_revenue: "1499.99" },
        { occupancy_rate: "0", monthly_revenue: "0.01" },
      ],
      33,
      "Rs 2k",
      "02",
    ],
    [[{ occupancy_rate: "x", monthly_revenue: "abc" }], 0, "Rs 0k", "01"],
    [[{ monthly_revenue: 1_234_567 }], 0, "Rs 1235k", "01"],
  ] as [Partial<RegisterBranch>[], number, string, string][])(
    "%j: average %s, revenue %s, count %s",
    (rows, avg, revenue, count) => {
      const list = rows.map((r, i) => branch({ id: i + 1, ...r }));
      expect([averageOccupancy(list), revenueInThousands(list), padCount(list.length)]).toEqual([avg, revenue, count]);
    },
  );

  test("three-digit counts stay as they are; tenants are summed", () => {
    expect(padCount(123)).toBe("123");
    expect(totalTenants([branch({ students: 3 }), branch({ students: 4 })])).toBe(7);
  });
});

// The lower bounds belong to their band, and the rate is not rounded first: 69.5 stays Medium and
// 39.9 stays Low.
test.each([
  [70, "High", "green"],
  [100, "High", "green"],
  [69.5, "Medium", "amber"],
  [40, "Medium", "amber"],
  [39.9, "Low", "red"],
  [0, "Low", "red"],
])("occupancy %s is %s (%s)", (rate, band, color) => {
  expect([occBand(rate), occColor(rate)]).toEqual([band, color]);
});

// "Closed" has no case of its own in statusStyle, so it shows that an unknown status gets the same
// neutral colours as Inactive.
test.each([
  ["Active", { text: "green", bg: "greenBg", dot: "liveDot" }],
  ["Inactive", { text: "sub", bg: "ghost", dot: "dim" }],
  ["Under Maintenance", { text: "amber", bg: "amberBg", dot: "amber" }],
  ["Closed", { text: "sub", bg: "ghost", dot: "dim" }],
])("status %s pill", (status, style) => {
  expect(statusStyle(status)).toEqual(style);
});

describe("filters", () => {
  // Each branch differs from the others in status and in band, so each filter can be shown to pick
  // exactly one. The second has its rate as text.
  const list = [
    branch({ id: 1, name: "Main Hostel", location: "Gulberg", manager: "Sara Khan", occupancy_rate: 80 }),
    branch({ id: 2, name: "Annex", location: "DHA", manager: null, status: "Inactive", occupancy_rate: "45" }),
    branch({ id: 3, name: "North", location: "Model Town", status: "Under Maintenance", occupancy_rate: 10 }),
  ];
  // The search ignores case but keeps blanks: "model " finds "Model Town", while "north " finds
  // nothing because no field goes on after "North". Only a search made wholly of blanks is
  // dropped. In the last case "o" matches branches 1 and 3, and the status and band then leave 1.
  test.each([
    ["no filters", {}, [1, 2, 3]],
    ["part of a manager's name", { search: "sara" }, [1]],
    ["a location, any case", { search: "dha" }, [2]],
    ["blanks only show everything", { search: "   " }, [1, 2, 3]],
    ["a blank is matched as typed", { search: "model " }, [3]],
    ["a trailing blank that nothing has", { search: "north " }, []],
    ["a branch without a manager is not matched on it", { search: "null" }, []],
    ["status", { status: "Inactive" }, [2]],
    ["band", { occupancy: "Low <40%" }, [3]],
    ["band from decimal text", { occupancy: "Medium 40-69%" }, [2]],
    ["all three together", { search: "o", status: "Active", occupancy: "High 70%+" }, [1]],
  ] as const)("%s", (_label, f, ids) => {
    expect(filterBranches(list, { ...NO_FILTERS, ...f }).map((b) => b.id)).toEqual(ids);
  });
});

// Outer and repeated blanks yield no empty words, a third word is ignored, and an empty name gives
// an empty badge.
test.each([
  ["Main Hostel", "MH"],
  ["  boys   hostel  annex ", "BH"],
  ["Gulberg", "G"],
  ["", ""],
])("initials of %j are %j", (name, initials) => {
  expect(branchInitials(name)).toBe(initials);
});

test("the delete question names the branch in double quotes", () => {
  expect(deleteMessage("Main")).toBe('Delete "Main"? This cannot be undone.');
});
