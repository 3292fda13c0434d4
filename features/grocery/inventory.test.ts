/*
 * Pins down the pantry's stock rules, card texts and list filter with small tables of inputs and
 * expected results. The boundary rows come first, then a shared five-item list feeds both the
 * filter cases and the overview counts. The expected ids and totals are worked out from that list,
 * so changing one item's stock, supplier or category can move several expectations at once.
 */
import { mapItem } from "@/api/groceryRecord";

import {
  activeFilterCount,
  costText,
  overviewOf,
  stockStatus,
  twoDigits,
  usageText,
  visibleItems,
  weeksLeftText,
  type GroceryItem,
  type InventoryFilters,
} from "./inventory";

// Zero is tested before the minimum, so 0 with minimum 5 is out of stock, not low. A stock equal
// to its minimum is already low, and a negative stock falls through to low because only exactly 0
// counts as out.
test.each([
  [0, 0, "Out of Stock"],
  [5, 5, "Low Stock"],
  [0.5, 0, "In Stock"],
  [-2, 0, "Low Stock"],
  [3, 10, "Low Stock"],
  [10.001, 10, "In Stock"],
  [0, 5, "Out of Stock"],
])("stock %p with minimum %p is %p", (current, min, status) => {
  expect(stockStatus(current, min)).toBe(status);
});

// Weeks are rounded down: 7 / 2 is 3.5 and reads 3, while -3 / 2 is -1.5 and reads -2. A usage of
// 0 or null never reaches the division.
test.each([
  [7, 2, "3w left"],
  [0, 2, "0w left"],
  [5, 0, "Usage unknown"],
  [5, null, "Usage unknown"],
  [-3, 2, "-2w left"],
  [10, 2.5, "4w left"],
])("stock %p used %p a week leaves %p", (current_stock, weekly_usage, text) => {
  expect(weeksLeftText({ current_stock, weekly_usage })).toBe(text);
});

/**
 * Spreads the overrides last, so each case names just the fields it cares about and the mapper
 * fills in the others.
 */
const item = (over: Partial<GroceryItem>): GroceryItem => ({
  ...mapItem({ id: 0, name: "", unit: "kg" }),
  ...over,
});

/**
 * By status, ids 1, 4 and 5 are in stock, 2 is low because 8 equals its minimum, and 3 is out. Id
 * 5 covers an empty name with null category and supplier.
 */
const ITEMS = [
  item({ id: 1, name: "Basmati Rice", category: "Grains", supplier: "Grain Mart", current_stock: 50, min_stock: 10 }),
  item({ id: 2, name: "Masoor Daal", category: "Pulses", supplier: null, current_stock: 8, min_stock: 8 }),
  item({ id: 3, name: "Milk", category: "Dairy", supplier: "Rehman Dairy", current_stock: 0, min_stock: 20 }),
  item({ id: 4, name: "Chaat Masala", category: "Masala", supplier: "Spice Co", current_stock: 3, min_stock: 1 }),
  item({ id: 5, name: "", category: null, supplier: null, current_stock: 1, min_stock: 0 }),
];

const none: InventoryFilters = { search: "", stock: "All", category: "All" };

describe("the visible list", () => {
  // A search is trimmed only to decide whether it is blank; otherwise its blanks take part in the
  // match. So " mart" finds "Grain Mart", but " milk" finds nothing since no text has a blank
  // before it.
  test.each<[string, Partial<InventoryFilters>, number[]]>([
    ["no search and no filters", {}, [1, 2, 3, 4, 5]],
    ["blanks alone filter nothing", { search: "   " }, [1, 2, 3, 4, 5]],
    ["the name, ignoring case", { search: "MILK" }, [3]],
    ["the supplier", { search: "grain" }, [1]],
    ["a leading blank must match too", { search: " mart" }, [1]],
    ["a leading blank that nothing holds", { search: " milk" }, []],
    ["text in the middle of a name", { search: "sala" }, [4]],
    ["the stock filter", { stock: "Low Stock" }, [2]],
    ["out of stock", { stock: "Out of Stock" }, [3]],
    ["the category filter", { category: "Grains" }, [1]],
    ["a category outside the six is under All only", { category: "Spices" }, []],
    ["both filters and a search", { search: "a", stock: "In Stock", category: "Grains" }, [1]],
    ["filters that nothing passes", { stock: "Out of Stock", category: "Grains" }, []],
  ])("%s", (_what, f, ids) => {
    expect(visibleItems(ITEMS, { ...none, ...f }).map((i) => i.id)).toEqual(ids);
  });

  // The search text is not counted as a filter.
  test.each([
    [{ stock: "All", category: "All" }, 0],
    [{ stock: "Low Stock", category: "All" }, 1],
    [{ stock: "All", category: "Dairy" }, 1],
    [{ stock: "In Stock", category: "Dairy" }, 2],
  ] as const)("filters %p count %p", (f, n) => {
    expect(activeFilterCount(f)).toBe(n);
  });

  test("the overview counts every loaded item by status", () => {
    expect(overviewOf(ITEMS)).toEqual({ total: 5, inStock: 3, low: 1, out: 1 });
    expect(overviewOf([])).toEqual({ total: 0, inStock: 0, low: 0, out: 0 });
  });

  test.each([
    [3, "03"],
    [0, "00"],
    [12, "12"],
    [120, "120"],
  ])("the count %p shows as %p", (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});

describe("card texts", () => {
  test.each([
    [1200, "kg", "Rs 1,200 / kg"],
    [0, "kg", null],
    [null, "kg", null],
    [-5, "L", null],
  ])("cost %p per %p reads %p", (cost, unit, text) => {
    expect(costText({ cost, unit })).toBe(text);
  });

  // Figures are not grouped here, so 1500 stays "1500", unlike the cost text's "1,200".
  test.each([
    [12.5, "kg", "12.5 kg"],
    [1500, "g", "1500 g"],
    [0, "kg", "—"],
    [null, "kg", "—"],
    [2, "", "2"],
  ])("usage %p %p reads %p", (weekly_usage, unit, text) => {
    expect(usageText({ weekly_usage, unit })).toBe(text);
  });
});
