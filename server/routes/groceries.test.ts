/*
 * Drives the grocery item and purchase endpoints over HTTP against one server that the whole suite
 * shares. A test signs up an account, gives it a branch, seeds rows either through POST or
 * straight into the database, and then judges the outcome by reading back through the API. Nothing
 * is wiped between tests, so they stay apart by using accounts and branches of their own. A table
 * test runs once per row and therefore needs a new account each time. Refused writes are followed
 * by a read, because a correct status alone would not show that the data stayed untouched.
 */
import { addPurchase } from "../db/rows";
import { addGrocery, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";
import { dayOf, shiftDay } from "../util/time";

/**
 * Filled in by beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks and test.each tables are being built; at that point it is still undefined.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Taken once at load and used both in the bodies sent and in the values expected, so the two agree
 * even when a run passes midnight.
 */
const today = dayOf(Date.now());
/**
 * Numbers the accounts of the table tests, where a fixed address would be shared by all rows. The
 * counter goes up before use, so the first is grocer1, the next grocer2.
 */
let accounts = 0;
const freshAccount = () => account(s, `grocer${++accounts}@example.com`);

/**
 * A body the server accepts as it stands. The overrides are spread last and so win over the
 * defaults; one set to undefined drops out when the body becomes JSON, which is how a row sends no
 * branch at all.
 */
const newItem = (branchId: number, extra: Record<string, unknown> = {}) => ({
  branch_id: branchId,
  name: "Basmati Rice",
  category: "Grains",
  unit: "kg",
  current_stock: 50,
  min_stock: 10,
  weekly_usage: 12,
  cost: 5000,
  supplier: "Grain Mart",
  last_purchased: today,
  ...extra,
});

describe("grocery items", () => {
  test("a list holds one branch's items, sorted by name ignoring case, with their computed status", async () => {
    const a = await account(s, "list@example.com");
    const f = fixtureBranch(s, a.userId);
    const other = fixtureBranch(s, a.userId, "Clifton");
    const d = db(s);
    // Stock equal to the minimum (5 and 5) already counts as low: the bound is inclusive.
    addGrocery(d, { branch_id: f.branchId, name: "sugar", unit: "kg", current_stock: 5, min_stock: 5 });
    // Here stock equals the minimum as well, but an empty shelf takes precedence over low, so 0 of
    // 0 is Out of Stock.
    addGrocery(d, { branch_id: f.branchId, name: "Atta", unit: "kg", current_stock: 0, min_stock: 0 });
    // The opposite edge: half a litre is above a minimum of 0 and so In Stock. The cost is stored
    // in paisa, 100 to the unit, so 120050 comes back as the text 1200.50.
    addGrocery(d, {
      branch_id: f.branchId,
      name: "Oil",
      unit: "L",
      current_stock: 0.5,
      min_stock: 0,
      cost_paisa: 120_050,
    });
    // Belongs to the same account but another branch, so it must be missing from the scoped list
    // and present in the unscoped one.
    addGrocery(d, { branch_id: other.branchId, name: "Milk", unit: "L", current_stock: 9, min_stock: 2 });

    const r = await s.req("GET", `/api/groceries?branch_id=${f.branchId}`, { token: a.token });
    expect(r.status).toBe(200);
    expect(r.body.groceries.map((g: any) => [g.name, g.status])).toEqual([
      ["Atta", "Out of Stock"],
      ["Oil", "In Stock"],
      ["sugar", "Low Stock"],
    ]);
    // Index 1 is Oil, by the order checked just above.
    expect(r.body.groceries[1]).toMatchObject({ cost: "1200.50", current_stock: 0.5, branch_id: f.branchId });
    expect(Object.keys(r.body)).toEqual(["groceries"]);

    // With no branch_id the list spans the account's branches, and Milk from the second one is
    // sorted in among the rest.
    const all = await s.req("GET", "/api/groceries", { token: a.token });
    expect(all.body.groceries.map((g: any) => g.name)).toEqual(["Atta", "Milk", "Oil", "sugar"]);
  });

  test("another account's items are invisible: absent from lists, 404 to read through, edit and delete", async () => {
    const owner = await account(s, "owner@example.com");
    const stranger = await account(s, "stranger@example.com");
    const f = fixtureBranch(s, owner.userId);
    const mine = fixtureBranch(s, stranger.userId, "Own");
    const item = addGrocery(db(s), { branch_id: f.branchId, name: "Rice", unit: "kg", current_stock: 4, min_stock: 1 });

    const all = await s.req("GET", "/api/groceries", { token: stranger.token });
    expect(all.body.groceries).toEqual([]);
    // A branch of someone else gets the same 404 sentence as a branch id that does not exist, so
    // the answer does not reveal that it is real.
    const scoped = await s.req("GET", `/api/groceries?branch_id=${f.branchId}`, { token: stranger.token });
    expect(scoped).toMatchObject({ status: 404, body: { error: "Branch not found" } });

    const patch = await s.req("PATCH", `/api/groceries/${item}`, {
      token: stranger.token,
      body: { current_stock: 99 },
    });
    expect(patch).toMatchObject({ status: 404, body: { error: "Item not found", message: "Item not found" } });
    // Naming a branch the stranger does own must not help: what counts is who owns the item, and
    // otherwise this body could pull it across accounts.
    const moved = await s.req("PATCH", `/api/groceries/${item}`, {
      token: stranger.token,
      body: { branch_id: mine.branchId, current_stock: 99 },
    });
    expect(moved.status).toBe(404);
    const del = await s.req("DELETE", `/api/groceries/${item}`, { token: stranger.token });
    expect(del.status).toBe(404);
    const create = await s.req("POST", "/api/groceries", { token: stranger.token, body: newItem(f.branchId) });
    expect(create).toMatchObject({ status: 404, body: { error: "Branch not found" } });

    // The owner still sees exactly one item with stock 4. A 99 here would mean a refused edit had
    // been written, and a second item that the refused creation had been stored.
    const still = await s.req("GET", "/api/groceries", { token: owner.token });
    expect(still.body.groceries).toEqual([expect.objectContaining({ id: item, current_stock: 4 })]);
  });

  test("a creation stores the sent figures, rounds quantities to 3 decimals and starts the initial stock", async () => {
    const a = await account(s, "create@example.com");
    const f = fixtureBranch(s, a.userId);
    // In floating point 0.1 + 0.2 is 0.30000000000000004. Times 1000, rounded and divided by 1000
    // it becomes 0.3, which toMatchObject compares exactly.
    const r = await s.req("POST", "/api/groceries", {
      token: a.token,
      body: newItem(f.branchId, { current_stock: 0.1 + 0.2, weekly_usage: null, cost: 50.05, supplier: null }),
    });
    expect(r.status).toBe(201);
    // The initial stock is not in the body; it is set from the rounded current stock. The status
    // follows from 0.3 being above 0 but under the minimum of 10.
    expect(r.body.grocery).toMatchObject({
      branch_id: f.branchId,
      name: "Basmati Rice",
      current_stock: 0.3,
      initial_stock: 0.3,
      weekly_usage: null,
      cost: "50.05",
      supplier: null,
      last_purchased: today,
      last_restocked: null,
      status: "Low Stock",
    });
  });

  // Each row breaks one field of an otherwise valid body, so the sentence can be traced to that
  // field. A null stock stands for a number that failed to parse, since JSON writes NaN as null.
  // 2026-02-30 has the right shape but is no calendar day, and the supplier of 121 characters is
  // one over the limit.
  test.each([
    ["no branch", { branch_id: undefined }, 400, "Select a branch first"],
    ["an unknown branch", { branch_id: 999_999 }, 404, "Branch not found"],
    ["a blank name", { name: "   " }, 400, "Item name is required"],
    ["no unit", { unit: "" }, 400, "Unit is required"],
    ["a stock that was no number", { current_stock: null }, 400, "Current stock must be a number, 0 or more"],
    ["a negative stock", { current_stock: -1 }, 400, "Current stock must be a number, 0 or more"],
    ["a stock sent as text", { current_stock: "5" }, 400, "Current stock must be a number, 0 or more"],
    ["a negative minimum", { min_stock: -0.5 }, 400, "Min stock must be a number, 0 or more"],
    ["a negative weekly usage", { weekly_usage: -2 }, 400, "Weekly usage must be 0 or more"],
    ["a cost with a comma", { cost: "1,500" }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    ["a negative cost", { cost: -5 }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    ["an impossible day", { last_purchased: "2026-02-30" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    [
      "a name with a control character",
      { name: "Rice\u0007" },
      400,
      "Item name contains characters that are not allowed.",
    ],
    ["an overlong supplier", { supplier: "x".repeat(121) }, 400, "Supplier must be at most 120 characters."],
  ])("a creation with %s is refused and stores nothing", async (_what, extra, status, sentence) => {
    // The final check lists the account's items without a branch filter, so an account used by an
    // earlier test could make it fail.
    const a = await freshAccount();
    const f = fixtureBranch(s, a.userId);
    const r = await s.req("POST", "/api/groceries", { token: a.token, body: newItem(f.branchId, extra) });
    // The same sentence is sent under both error and message, and clients may read either, so both
    // are pinned.
    expect(r).toMatchObject({ status, body: { error: sentence, message: sentence } });
    const list = await s.req("GET", "/api/groceries", { token: a.token });
    expect(list.body.groceries).toEqual([]);
  });

  test("an edit merges the fields sent: emptied cost and usage are cleared, absent fields stay", async () => {
    const a = await account(s, "edit@example.com");
    const f = fixtureBranch(s, a.userId);
    const created = await s.req("POST", "/api/groceries", { token: a.token, body: newItem(f.branchId) });
    const id = created.body.grocery.id;
    // Null and absent mean different things here. Cost, usage and supplier are sent as null and
    // get cleared, while last_purchased is not sent and keeps its day. The initial stock stays at
    // 50 although the current stock falls to 0.
    const r = await s.req("PATCH", `/api/groceries/${id}`, {
      token: a.token,
      body: {
        branch_id: f.branchId,
        name: "Sella Rice",
        category: "Grains",
        unit: "kg",
        current_stock: 0,
        min_stock: 10,
        weekly_usage: null,
        cost: null,
        supplier: null,
      },
    });
    expect(r.status).toBe(200);
    expect(r.body.grocery).toMatchObject({
      name: "Sella Rice",
      current_stock: 0,
      weekly_usage: null,
      cost: null,
      supplier: null,
      initial_stock: 50,
      last_purchased: today,
      status: "Out of Stock",
    });
    // An edit may leave the unit out, but a unit that is sent must still hold more than spaces.
    const noUnit = await s.req("PATCH", `/api/groceries/${id}`, { token: a.token, body: { unit: " " } });
    expect(noUnit).toMatchObject({ status: 400, body: { error: "Unit is required" } });
  });

  test("a restock sent for an item of another branch is refused (409) instead of moving it", async () => {
    const a = await account(s, "restock@example.com");
    const f = fixtureBranch(s, a.userId);
    const other = fixtureBranch(s, a.userId, "Clifton");
    const id = addGrocery(db(s), { branch_id: f.branchId, name: "Oil", unit: "L", current_stock: 2, min_stock: 5 });

    // In an edit, branch_id says where the client believes the item is; it is not a destination. A
    // mismatch answers 409, so a restock from a screen showing the wrong branch cannot move the
    // item.
    const wrong = await s.req("PATCH", `/api/groceries/${id}`, {
      token: a.token,
      body: { branch_id: other.branchId, current_stock: 12, last_restocked: today },
    });
    expect(wrong).toMatchObject({
      status: 409,
      body: { error: "This record belongs to another branch. Reload and try again." },
    });
    // The refusal covers the whole body: neither the stock of 12 nor the restock day was written.
    const after = await s.req("GET", `/api/groceries?branch_id=${f.branchId}`, { token: a.token });
    expect(after.body.groceries).toEqual([
      expect.objectContaining({ id, branch_id: f.branchId, current_stock: 2, last_restocked: null }),
    ]);
    const elsewhere = await s.req("GET", `/api/groceries?branch_id=${other.branchId}`, { token: a.token });
    expect(elsewhere.body.groceries).toEqual([]);

    // The same restock with the right branch goes through. 12 is above the minimum of 5, so the
    // status turns to In Stock without being sent.
    const right = await s.req("PATCH", `/api/groceries/${id}`, {
      token: a.token,
      body: { branch_id: f.branchId, current_stock: 12, last_restocked: today, cost: 600, supplier: "Metro" },
    });
    expect(right.status).toBe(200);
    expect(right.body.grocery).toMatchObject({
      current_stock: 12,
      last_restocked: today,
      cost: "600.00",
      supplier: "Metro",
      status: "In Stock",
    });
  });

  // Zero, a negative number, text and a fraction cannot be item ids. They are answered like an id
  // that is not found, with 404 and not 400.
  test.each([["0"], ["-3"], ["abc"], ["1.5"]])("the path id %s names no item", async (id) => {
    const a = await freshAccount();
    const r = await s.req("PATCH", `/api/groceries/${id}`, { token: a.token, body: { current_stock: 1 } });
    expect(r).toMatchObject({ status: 404, body: { error: "Item not found" } });
  });

  test("the low-stock reminders follow the stock the writes leave", async () => {
    const a = await account(s, "follow@example.com");
    const f = fixtureBranch(s, a.userId);
    const created = await s.req("POST", "/api/groceries", {
      token: a.token,
      body: newItem(f.branchId, { name: "Milk", unit: "L", current_stock: 30, min_stock: 10 }),
    });
    const id = created.body.grocery.id;
    // Asks the server anew on each call, since reminders are expected to follow the current stock.
    // Filtering by the id built from type and item keeps reminders of other kinds and items out of
    // the way.
    const lowStock = async () =>
      (await s.req("GET", `/api/reminders?branch_id=${f.branchId}`, { token: a.token })).body.reminders.filter(
        (r: any) => r.id === `low_stock:${id}`,
      );
    expect(await lowStock()).toEqual([]);

    // 30 was above the minimum of 10 and gave no reminder; 4 is below it, and both figures appear
    // in the message with the item's unit.
    await s.req("PATCH", `/api/groceries/${id}`, { token: a.token, body: { branch_id: f.branchId, current_stock: 4 } });
    expect(await lowStock()).toEqual([
      expect.objectContaining({ type: "low_stock", title: "Low stock: Milk", message: "4 L left (minimum 10 L)." }),
    ]);

    // Raising the stock above the minimum is enough to make the reminder go away; nothing
    // dismisses it separately.
    await s.req("PATCH", `/api/groceries/${id}`, {
      token: a.token,
      body: { branch_id: f.branchId, current_stock: 16.5, last_restocked: today },
    });
    expect(await lowStock()).toEqual([]);

    await s.req("DELETE", `/api/groceries/${id}`, { token: a.token });
    // An item at 0 is reported even though its minimum is 0 too, matching the Out of Stock rule of
    // the list.
    await s.req("POST", "/api/groceries", {
      token: a.token,
      body: newItem(f.branchId, { name: "Eggs", current_stock: 0, min_stock: 0 }),
    });
    const all = (await s.req("GET", `/api/reminders?branch_id=${f.branchId}`, { token: a.token })).body.reminders;
    expect(all.map((r: any) => r.title)).toContain("Low stock: Eggs");
    // This also needs Eggs to get a new id: if the deleted item's id were handed out again, the
    // Eggs reminder would carry it and this line would fail.
    expect(all.map((r: any) => r.id)).not.toContain(`low_stock:${id}`);
  });

  test("a delete removes the item and keeps the branch's purchases", async () => {
    const a = await account(s, "delete@example.com");
    const f = fixtureBranch(s, a.userId);
    const id = addGrocery(db(s), {
      branch_id: f.branchId,
      name: "Tea",
      unit: "packets",
      current_stock: 3,
      min_stock: 1,
    });
    // The purchase mentions the tea in free text alone and carries no item id, so deleting the
    // item leaves it in place.
    addPurchase(db(s), { branch_id: f.branchId, date: today, items: "Tea - 3 packets", amount_paisa: 135_000 });

    const r = await s.req("DELETE", `/api/groceries/${id}`, { token: a.token });
    expect(r).toMatchObject({ status: 200, body: { success: true } });
    expect((await s.req("GET", "/api/groceries", { token: a.token })).body.groceries).toEqual([]);
    expect((await s.req("GET", "/api/grocery-purchases", { token: a.token })).body.purchases).toHaveLength(1);
    // A repeated delete is not a silent success: the item is gone, so it answers 404.
    const again = await s.req("DELETE", `/api/groceries/${id}`, { token: a.token });
    expect(again).toMatchObject({ status: 404, body: { error: "Item not found" } });
  });
});

describe("grocery purchases", () => {
  test("a list holds the branch's purchases, newest day first, then newest id, amounts as money text", async () => {
    const a = await account(s, "purchases@example.com");
    const stranger = await account(s, "peek@example.com");
    const f = fixtureBranch(s, a.userId);
    const other = fixtureBranch(s, a.userId, "Clifton");
    const d = db(s);
    // Inserted first and dated nine days back, so it has the lowest id and the oldest day and
    // comes last. 1500050 paisa reads as 15000.50.
    const old = addPurchase(d, { branch_id: f.branchId, date: shiftDay(today, -9), amount_paisa: 1_500_050 });
    const first = addPurchase(d, { branch_id: f.branchId, date: today, amount_paisa: 0, status: "Pending" });
    // Shares its day with the row before it, so the id decides: the later insert is listed first.
    const second = addPurchase(d, { branch_id: f.branchId, date: today, amount_paisa: 100 });
    addPurchase(d, { branch_id: other.branchId, date: today, amount_paisa: 100 });

    const r = await s.req("GET", `/api/grocery-purchases?branch_id=${f.branchId}`, { token: a.token });
    expect(r.status).toBe(200);
    expect(r.body.purchases.map((p: any) => [p.id, p.amount, p.status])).toEqual([
      [second, "1.00", "Delivered"],
      [first, "0.00", "Pending"],
      [old, "15000.50", "Delivered"],
    ]);
    // Four is the three purchases of this branch plus the one of the other branch.
    expect((await s.req("GET", "/api/grocery-purchases", { token: a.token })).body.purchases).toHaveLength(4);
    expect((await s.req("GET", "/api/grocery-purchases", { token: stranger.token })).body.purchases).toEqual([]);
    const peek = await s.req("GET", `/api/grocery-purchases?branch_id=${f.branchId}`, { token: stranger.token });
    expect(peek.status).toBe(404);
  });

  test("a purchase is recorded as sent, an empty amount as 0, and changes no stock", async () => {
    const a = await account(s, "record@example.com");
    const f = fixtureBranch(s, a.userId);
    const item = addGrocery(db(s), { branch_id: f.branchId, name: "Rice", unit: "kg", current_stock: 5, min_stock: 1 });
    // Zero is a valid amount, unlike null or a missing one, and comes back as 0.00.
    const r = await s.req("POST", "/api/grocery-purchases", {
      token: a.token,
      body: { branch_id: f.branchId, date: today, supplier: null, items: "Rice 50kg", amount: 0, status: "Pending" },
    });
    expect(r.status).toBe(201);
    expect(r.body.purchase).toMatchObject({
      branch_id: f.branchId,
      date: today,
      supplier: null,
      items: "Rice 50kg",
      amount: "0.00",
      status: "Pending",
    });
    // The text says 50kg of rice, but purchases are not turned into stock: the rice item stays at
    // 5.
    const items = (await s.req("GET", "/api/groceries", { token: a.token })).body.groceries;
    expect(items).toEqual([expect.objectContaining({ id: item, current_stock: 5 })]);
  });

  // A valid purchase with the overrides spread last, so a row can spoil one field or, with
  // undefined, leave it out.
  const purchase = (branchId: number | undefined, extra: Record<string, unknown>) => ({
    branch_id: branchId,
    date: today,
    supplier: "Metro",
    items: null,
    amount: 15000.5,
    status: "Delivered",
    ...extra,
  });

  // The date-time row holds a real day, but extra text after the day is refused and not cut off.
  // Statuses are matched by exact case, so the lower-case spelling fails just as a missing one
  // does.
  test.each([
    ["no branch", { branch_id: undefined }, 400, "Select a branch first"],
    ["an unknown branch", { branch_id: 999_999 }, 404, "Branch not found"],
    ["no date", { date: "" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    ["a date-time", { date: `${today}T10:00:00Z` }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    ["an amount that was no number", { amount: null }, 400, "Amount must be a number"],
    ["a negative amount", { amount: -1 }, 400, "Amount must be a number"],
    ["an amount with grouping", { amount: "15,000" }, 400, "Amount must be a number"],
    ["a status in lower case", { status: "delivered" }, 400, "Status must be Delivered or Pending."],
    ["no status", { status: undefined }, 400, "Status must be Delivered or Pending."],
  ])("a purchase with %s is refused and stores nothing", async (_what, extra, status, sentence) => {
    // As with the items, the closing check lists the whole account, so each row starts with an
    // empty one.
    const a = await freshAccount();
    const f = fixtureBranch(s, a.userId);
    const body = purchase(f.branchId, extra);
    const r = await s.req("POST", "/api/grocery-purchases", { token: a.token, body });
    expect(r).toMatchObject({ status, body: { error: sentence, message: sentence } });
    expect((await s.req("GET", "/api/grocery-purchases", { token: a.token })).body.purchases).toEqual([]);
  });
});
