/*
 * Pins how the grocery readers turn loosely shaped server answers into records. Single raw
 * elements go through mapItem and are compared on the fields a row names, while whole answers go
 * through readItems or readPurchases to show which wrapper key supplies the list. Items come out
 * normalised; purchases come out as they were sent.
 */
import { mapItem, readItems, readPurchases } from "./groceryRecord";

describe("mapItem", () => {
  test.each([
    ["camel-case stock as text", { currentStock: "12.5" }, { current_stock: 12.5 }],
    [
      "a null snake-case stock falls back to camel case",
      { current_stock: null, currentStock: 4 },
      { current_stock: 4 },
    ],
    ["a minimum that is no number", { min_stock: "lots" }, { min_stock: 0 }],
    ["neither stock form", {}, { current_stock: 0, min_stock: 0, weekly_usage: null, cost: null }],
    ["a weekly usage of 0 stays 0", { weekly_usage: 0 }, { weekly_usage: 0 }],
    ["camel-case weekly usage", { weeklyUsage: "3" }, { weekly_usage: 3 }],
    ["money text", { cost: "1200.00" }, { cost: 1200 }],
    ["a camel-case cost is not read", { costPerUnit: 5 }, { cost: null }],
    ["a camel-case branch", { branchId: 7 }, { branch_id: 7 }],
    [
      "missing texts",
      { id: 3 },
      { id: 3, name: "", unit: "", category: null, supplier: null, status: "", last_purchased: null },
    ],
    [
      "camel-case days",
      { lastPurchased: "2026-03-01", lastRestocked: "2026-03-04" },
      {
        last_purchased: "2026-03-01",
        last_restocked: "2026-03-04",
      },
    ],
    ["an initial stock of 0", { initialStock: 0 }, { initial_stock: 0 }],
  ])("%s", (_what, raw, expected) => {
    // toMatchObject ignores fields the row leaves out, so a row states just the fields it is
    // about.
    expect(mapItem(raw)).toMatchObject(expected);
  });

  test.each([
    ["a bare list", [{ id: 1 }]],
    ["groceries", { groceries: [{ id: 1 }], data: [{ id: 2 }] }],
    ["data", { data: [{ id: 1 }], items: [{ id: 2 }] }],
    ["items", { items: [{ id: 1 }] }],
  ])("an answer as %s fills the list", (_what, answer) => {
    // Rows with two wrapper keys give the lists different ids, so getting [1] proves the order:
    // groceries before data, data before items.
    expect(readItems(answer).map((i) => i.id)).toEqual([1]);
  });

  test("an answer with none of the keys is an empty list", () => {
    expect(readItems({ grocery: [{ id: 1 }] })).toEqual([]);
  });
});

test.each([
  ["a bare list", [{ id: 1, amount: "15000.50" }]],
  ["purchases", { purchases: [{ id: 1, amount: "15000.50" }], data: [] }],
  ["data", { data: [{ id: 1, amount: "15000.50" }] }],
])("purchases answered as %s are kept unchanged", (_what, answer) => {
  // The amount has to stay the text "15000.50"; turning it into a number would fail here.
  expect(readPurchases(answer)).toEqual([{ id: 1, amount: "15000.50" }]);
});
