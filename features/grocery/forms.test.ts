/*
 * Checks the grocery forms as plain functions, with no screen rendered and no request sent. Form
 * values are strings, so the tests look first at the messages that refuse them and then at the
 * numbers, nulls and key order of the request bodies built from them. The filled helper supplies a
 * valid item form to vary, and messages reduces a schema result to one text per field. The edit
 * and restock tests start from records put through mapItem, so their expectations rest on that
 * mapping as well.
 */
import { mapItem } from "@/api/groceryRecord";

import {
  addItemBody,
  addItemRefusal,
  editFormOf,
  editItemBody,
  editItemSchema,
  firstItemError,
  firstPurchaseBody,
  groceryItemSchema,
  ITEM_DEFAULTS,
  purchaseBody,
  purchaseDefaults,
  purchaseSchema,
  restockBody,
  restockFormOf,
  restockSchema,
  stockAfterRestock,
  type GroceryItemForm,
} from "./forms";

/**
 * A complete, valid item form. A test overrides just the field it is about, so a message that
 * comes back can be traced to that field.
 */
const filled = (over: Partial<GroceryItemForm> = {}): GroceryItemForm => ({
  ...ITEM_DEFAULTS,
  name: "Basmati Rice",
  category: "Grains",
  unit: "kg",
  current_stock: "50",
  min_stock: "10",
  weekly_usage: "12",
  cost: "5000",
  supplier: "Grain Mart",
  purchase_date: "2026-03-05",
  ...over,
});

/** The messages a schema gives per field, first failing rule only. */
function messages(
  schema: typeof groceryItemSchema | typeof editItemSchema | typeof restockSchema | typeof purchaseSchema,
  values: object,
) {
  // safeParse returns a failure instead of throwing, which lets a valid form come out as {} and be
  // compared like the refused ones.
  const r = schema.safeParse(values);
  if (r.success) return {};
  const out: Record<string, string> = {};
  // One value can break several rules. The issues are read in order and ??= keeps the first
  // message for a field, so later ones for the same field are dropped.
  for (const issue of r.error.issues) {
    const key = String(issue.path[0]);
    out[key] ??= issue.message;
  }
  return out;
}

describe("the item form", () => {
  test("an empty form names the three required fields, and the toast takes the first", () => {
    const m = messages(groceryItemSchema, ITEM_DEFAULTS);
    // toEqual also proves that the other fields, empty in ITEM_DEFAULTS, raise no message.
    expect(m).toEqual({ name: "Item name is required", category: "Category required", unit: "Unit required" });
    // Rebuilds the shape firstItemError reads: an object with a message under each field name.
    const errors = Object.fromEntries(Object.entries(m).map(([k, message]) => [k, { message }]));
    expect(firstItemError(errors)).toBe("Item name is required");
    expect(firstItemError({ unit: { message: "Unit required" }, weekly_usage: { message: "x" } })).toBe(
      "Unit required",
    );
  });

  // The number fields may be empty or padded with blanks, and .5 is accepted. A sign, a comma or
  // an exponent is refused, so 1e3 fails although JavaScript's Number would read it as 1000. The
  // last row shows that groceryItemSchema lets a bad cost through, as addItemRefusal deals with it
  // when an item is added.
  test.each<[string, Partial<GroceryItemForm>, Record<string, string>]>([
    ["empty numbers pass", { current_stock: "", min_stock: "", weekly_usage: "" }, {}],
    ["blanks around a number pass", { current_stock: " 12.5 ", min_stock: ".5" }, {}],
    [
      "a stock that is no number",
      { current_stock: "abc" },
      { current_stock: "Current stock must be a number, 0 or more" },
    ],
    ["a negative minimum", { min_stock: "-1" }, { min_stock: "Min stock must be a number, 0 or more" }],
    ["a grouped number", { weekly_usage: "1,5" }, { weekly_usage: "Weekly usage must be a number, 0 or more" }],
    ["an exponent", { current_stock: "1e3" }, { current_stock: "Current stock must be a number, 0 or more" }],
    ["the add sheet's cost is left to its own check", { cost: "abc" }, {}],
  ])("%s", (_what, over, expected) => {
    expect(messages(groceryItemSchema, filled(over))).toEqual(expected);
  });

  // In the edit schema the cost is optional and may be 0. The upper bound is inclusive: 1000000000
  // passes, and half a rupee more gets the range message instead of the one about numbers.
  test.each([
    ["", {}],
    ["450.5", {}],
    ["Rs 450", { cost: "Cost must be a number, 0 or more" }],
    ["-5", { cost: "Cost must be a number, 0 or more" }],
    ["0", {}],
    ["1000000000", {}],
    ["1000000000.5", { cost: "Cost must be between 0 and 1,000,000,000" }],
  ])("the edit sheet's cost %p", (cost, expected) => {
    expect(messages(editItemSchema, filled({ cost }))).toEqual(expected);
  });
});

describe("adding an item", () => {
  // The rows fix the order of the checks: the branch, then the purchase date, then the cost. The
  // second row lacks both date and cost and must report the date. Unlike the edit sheet, adding
  // refuses an empty cost and a cost of 0, since the cost becomes the amount of the first
  // purchase.
  test.each<[string, Partial<GroceryItemForm>, number | null, string | null]>([
    ["all branches", {}, null, "Select a branch first"],
    ["no purchase date, even with no cost", { purchase_date: "", cost: "" }, 3, "Purchase date required"],
    ["an empty cost", { cost: "" }, 3, "Enter a valid cost"],
    ["a cost of 0", { cost: "0" }, 3, "Enter a valid cost"],
    ["a negative cost", { cost: "-5" }, 3, "Enter a valid cost"],
    ["a cost with a comma", { cost: "1,5" }, 3, "Enter a valid cost"],
    ["a cost that is no number", { cost: "five" }, 3, "Enter a valid cost"],
    ["a cost beyond the range", { cost: "5000000000" }, 3, "Cost must be between 0.01 and 1,000,000,000"],
    ["a valid form", {}, 3, null],
  ])("%s", (_what, over, branch, refusal) => {
    expect(addItemRefusal(filled(over), branch)).toBe(refusal);
  });

  test("the item body and its first purchase, in the order they are sent", () => {
    const form = filled({ purchase_notes: "Rice 50kg", purchase_status: "Pending" });
    const item = addItemBody(form, 3);
    // Key order is compared separately because toEqual ignores it, along with keys whose value is
    // undefined.
    expect(Object.keys(item)).toEqual([
      "branch_id",
      "name",
      "category",
      "unit",
      "current_stock",
      "min_stock",
      "weekly_usage",
      "cost",
      "supplier",
      "last_purchased",
    ]);
    expect(item).toEqual({
      branch_id: 3,
      name: "Basmati Rice",
      category: "Grains",
      unit: "kg",
      current_stock: 50,
      min_stock: 10,
      weekly_usage: 12,
      cost: 5000,
      supplier: "Grain Mart",
      last_purchased: "2026-03-05",
    });
    // The same form gives the second body: its cost of 5000 becomes the amount and its purchase
    // date the date.
    const purchase = firstPurchaseBody(form, 3);
    expect(Object.keys(purchase)).toEqual(["branch_id", "date", "supplier", "items", "amount", "status"]);
    expect(purchase).toEqual({
      branch_id: 3,
      date: "2026-03-05",
      supplier: "Grain Mart",
      items: "Rice 50kg",
      amount: 5000,
      status: "Pending",
    });
  });

  // Empty does not mean the same everywhere: the two stock fields fall back to 0, while usage and
  // supplier become null. With no notes typed, the purchase text is built from the name, the stock
  // and the unit.
  test("empty stock fields send 0, an empty usage and supplier null, and the purchase describes the item", () => {
    const form = filled({ current_stock: "", min_stock: "", weekly_usage: "", supplier: "", purchase_status: "" });
    expect(addItemBody(form, 3)).toMatchObject({ current_stock: 0, min_stock: 0, weekly_usage: null, supplier: null });
    expect(firstPurchaseBody(form, 3)).toMatchObject({
      items: "Basmati Rice -  kg",
      supplier: null,
      status: "Delivered",
    });
    // The stock goes into the description as typed, so the blanks around 7 remain and the spaces
    // in the expected text matter.
    expect(firstPurchaseBody(filled({ current_stock: " 7 " }), 3).items).toBe("Basmati Rice -  7  kg");
  });

  // Two decimals are kept, and here the half paisa goes up: 5000.005 is sent as 5000.01.
  test("a cost beyond the paisa is rounded to it", () => {
    expect(addItemBody(filled({ cost: "5000.005" }), 1).cost).toBe(5000.01);
  });
});

describe("editing an item", () => {
  // The cost is text and two fields are null, so filling the form has to cope with both: 1200.00
  // is expected as 1200, and null as an empty string.
  const loaded = mapItem({
    id: 9,
    branch_id: 4,
    name: "Saffron",
    category: "Exotic",
    unit: "tola",
    current_stock: 2.5,
    min_stock: 1,
    weekly_usage: null,
    cost: "1200.00",
    supplier: null,
  });

  test("the form is filled from the item, unknown category and unit kept, purchase fields at their defaults", () => {
    expect(editFormOf(loaded)).toEqual({
      ...ITEM_DEFAULTS,
      name: "Saffron",
      category: "Exotic",
      unit: "tola",
      current_stock: "2.5",
      min_stock: "1",
      weekly_usage: "",
      cost: "1200",
      supplier: "",
    });
  });

  // The branch is taken from the loaded item, 4 here, as the form has no such field. The body has
  // no last_purchased key, in contrast to the one for adding.
  test("the body carries the item's own branch; emptied fields send 0 or null", () => {
    const form = { ...editFormOf(loaded), current_stock: "", weekly_usage: "", cost: "", supplier: "" };
    const body = editItemBody(form, loaded);
    expect(Object.keys(body)).toEqual([
      "branch_id",
      "name",
      "category",
      "unit",
      "current_stock",
      "min_stock",
      "weekly_usage",
      "cost",
      "supplier",
    ]);
    expect(body).toEqual({
      branch_id: 4,
      name: "Saffron",
      category: "Exotic",
      unit: "tola",
      current_stock: 0,
      min_stock: 1,
      weekly_usage: null,
      cost: null,
      supplier: null,
    });
    // A typed 0 must stay 0 and not turn into null, which stands for an emptied usage field.
    expect(editItemBody({ ...form, cost: "450.5", weekly_usage: "0" }, loaded)).toMatchObject({
      cost: 450.5,
      weekly_usage: 0,
    });
  });

  test("an item without a unit cannot be saved until one is chosen", () => {
    const noUnit = { ...loaded, unit: "" };
    expect(messages(editItemSchema, editFormOf(noUnit))).toEqual({ unit: "Unit required" });
  });
});

describe("restocking an item", () => {
  const loaded = mapItem({
    id: 9,
    branch_id: 4,
    name: "Oil",
    unit: "L",
    current_stock: 10,
    cost: "560.00",
    supplier: "Metro",
  });

  // Each kind of bad quantity has its own message: missing, not positive, or not a number.
  // undefined means that no message was given.
  test.each([
    ["", "Quantity required"],
    ["0", "Must be positive"],
    ["-5", "Must be positive"],
    ["abc", "Quantity must be a number"],
    ["2,5", "Quantity must be a number"],
    ["2.5", undefined],
  ])("the quantity %p", (quantity, message) => {
    expect(messages(restockSchema, { quantity, cost: "", supplier: "" }).quantity).toBe(message);
  });

  test("the restock cost must be a number when given, within the server's range", () => {
    expect(messages(restockSchema, { quantity: "1", cost: "lots", supplier: "" })).toEqual({
      cost: "Cost must be a number, 0 or more",
    });
    expect(messages(restockSchema, { quantity: "1", cost: "20000000000", supplier: "" })).toEqual({
      cost: "Cost must be between 0 and 1,000,000,000",
    });
  });

  // Text that is empty or no number counts as nothing added, so 10 stays 10. Plain addition of 0.1
  // and 0.2 gives 0.30000000000000004, which toBe would reject, so the sum has to be rounded. The
  // result for -5 is still computed, although restockSchema refuses that quantity.
  test.each([
    [10, "2.5", 12.5],
    [10, "", 10],
    [10, "abc", 10],
    [0.1, "0.2", 0.3],
    [10, "-5", 5],
  ])("stock %p with %p typed shows %p after the restock", (current, typed, after) => {
    expect(stockAfterRestock(current, typed)).toBe(after);
  });

  test("the form starts from the item's cost and supplier; the body adds to the loaded stock", () => {
    const form = restockFormOf(loaded);
    expect(form).toEqual({ quantity: "", cost: "560", supplier: "Metro" });
    // The body sends the new total, not the quantity: 10 loaded plus 2.5 typed gives 12.5. A stale
    // loaded item would therefore give a wrong total.
    const body = restockBody({ ...form, quantity: "2.5" }, loaded, 4, "2026-03-05");
    expect(Object.keys(body)).toEqual(["branch_id", "current_stock", "last_restocked", "cost", "supplier"]);
    expect(body).toEqual({
      branch_id: 4,
      current_stock: 12.5,
      last_restocked: "2026-03-05",
      cost: 560,
      supplier: "Metro",
    });
  });

  // A supplier of one blank counts as empty. Here the keys are dropped, whereas the edit body
  // sends null for the same fields.
  test("emptied cost and supplier are left out", () => {
    const body = restockBody({ quantity: "5", cost: "", supplier: " " }, loaded, 4, "2026-03-05");
    expect(body).toEqual({ branch_id: 4, current_stock: 15, last_restocked: "2026-03-05" });
  });
});

describe("recording a purchase", () => {
  // The day is an argument, so the expected date does not depend on the clock.
  test("the defaults start on the given day and Delivered", () => {
    expect(purchaseDefaults("2026-03-05")).toEqual({
      date: "2026-03-05",
      supplier: "",
      items: "",
      amount: "",
      status: "Delivered",
    });
  });

  // 0.004 is refused like 0, while 0.01, the smallest amount allowed, passes. A negative amount
  // gets the range message instead, and a comma makes the text no number at all.
  test.each([
    [{ date: "" }, { date: "Date required" }],
    [{ status: "" }, { status: "Status required" }],
    [{ amount: "" }, { amount: "Enter an amount above 0" }],
    [{ amount: "  " }, { amount: "Enter an amount above 0" }],
    [{ amount: "0" }, { amount: "Enter an amount above 0" }],
    [{ amount: "0.00" }, { amount: "Enter an amount above 0" }],
    [{ amount: "0.004" }, { amount: "Enter an amount above 0" }],
    [{ amount: "15,000" }, { amount: "Amount must be a number" }],
    [{ amount: "abc" }, { amount: "Amount must be a number" }],
    [{ amount: "-5" }, { amount: "Amount must be between 0.01 and 1,000,000,000" }],
    [{ amount: "1000000001" }, { amount: "Amount must be between 0.01 and 1,000,000,000" }],
    [{ amount: " 15000.50 " }, {}],
    [{ amount: "0.01" }, {}],
  ])("the form %p is refused with %p", (over, expected) => {
    // The valid amount of 500 comes before the spread, so a row that tests the amount replaces it
    // and the others fail on their own field alone.
    expect(messages(purchaseSchema, { ...purchaseDefaults("2026-03-05"), amount: "500", ...over })).toEqual(expected);
  });

  test.each([
    ["15000.50", 15000.5],
    [" 250 ", 250],
  ])("the amount %p is sent as %p", (amount, sent) => {
    // Supplier and items keep their empty defaults, and the body must carry them as null rather
    // than "".
    const body = purchaseBody({ ...purchaseDefaults("2026-03-05"), amount }, 2);
    expect(body).toEqual({
      branch_id: 2,
      date: "2026-03-05",
      supplier: null,
      items: null,
      amount: sent,
      status: "Delivered",
    });
    expect(Object.keys(body)).toEqual(["branch_id", "date", "supplier", "items", "amount", "status"]);
  });
});
