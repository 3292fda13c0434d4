// The merge rules of PATCH /api/groceries/:id, held through HTTP alone: what the restock and
// edit bodies keep, what each field stores, and bodies that name nothing.
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * One server serves all tests of this suite; it is set before the first test and closed after the
 * last.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

let accounts = 0;
/**
 * Sets up an account, a branch and an item for one test and returns helpers tied to them. The item
 * starts at 50 with a minimum of 10, hence In Stock, and each call uses a new account so that rows
 * of a table cannot affect each other.
 */
async function withItem() {
  const a = await account(s, `g-upd${++accounts}@example.com`);
  const f = fixtureBranch(s, a.userId);
  const created = await s.req("POST", "/api/groceries", {
    token: a.token,
    body: {
      branch_id: f.branchId,
      name: "Basmati Rice",
      category: "Grains",
      unit: "kg",
      current_stock: 50,
      min_stock: 10,
      weekly_usage: 12,
      cost: 5000,
      supplier: "Grain Mart",
      last_purchased: "2026-03-01",
    },
  });
  // Stops here if the creation fails; otherwise the test would go on with an undefined item and
  // fail somewhere misleading.
  expect(created.status).toBe(201);
  // The creation's answer is the baseline from which the tests build their expected items.
  const item = created.body.grocery as Record<string, unknown> & { id: number };
  const patch = (body: unknown) => s.req("PATCH", `/api/groceries/${item.id}`, { token: a.token, body });
  // Reads the stored item through the list, so a test can tell what was saved from what the PATCH
  // merely answered. If the item is gone, find gives undefined and unstamped throws, which fails
  // the test.
  const read = async () =>
    (
      (await s.req("GET", `/api/groceries?branch_id=${f.branchId}`, { token: a.token })).body.groceries as Record<
        string,
        unknown
      >[]
    ).find((g) => g.id === item.id)!;
  return { a, f, item, patch, read };
}

/**
 * The update time can differ after a write, so it is dropped before comparing. All other fields
 * stay in, and toEqual then catches a change to a field that nobody sent.
 */
const unstamped = ({ updated_at: _u, ...rest }: Record<string, unknown>) => rest;

describe("grocery update: what a body leaves out stays", () => {
  test("a restock keeps category, minimum, weekly usage, cost and supplier; a later edit keeps the restock day", async () => {
    const { f, item, patch, read } = await withItem();
    const restocked = await patch({ branch_id: f.branchId, current_stock: 65, last_restocked: "2026-03-20" });
    expect(restocked.status).toBe(200);
    // The baseline plus the two fields sent. The status needs no entry: 65 is above the minimum of
    // 10, so it stays In Stock.
    const afterRestock = { ...unstamped(item), current_stock: 65, last_restocked: "2026-03-20" };
    expect(unstamped(restocked.body.grocery)).toEqual(afterRestock);
    expect(unstamped(await read())).toEqual(afterRestock);
    // Spells out the kept values, because a comparison with the baseline would also pass if the
    // creation had lost them.
    expect(afterRestock).toMatchObject({
      category: "Grains",
      min_stock: 10,
      weekly_usage: 12,
      cost: "5000.00",
      supplier: "Grain Mart",
      last_purchased: "2026-03-01",
      initial_stock: 50,
    });

    // The edit sheet sends neither day: both stay.
    const edited = await patch({
      branch_id: f.branchId,
      name: "Basmati Rice",
      category: "Grains",
      unit: "kg",
      current_stock: 60,
      min_stock: 10,
      weekly_usage: 12,
      cost: 5000,
      supplier: "Grain Mart",
    });
    // The edit did not send last_restocked, so the day set by the restock before it must still be
    // there.
    expect(unstamped(edited.body.grocery)).toEqual({ ...afterRestock, current_stock: 60 });
  });

  test("a restock with cost and supplier stores both and keeps the rest", async () => {
    const { f, item, patch, read } = await withItem();
    const r = await patch({
      branch_id: f.branchId,
      current_stock: 8,
      last_restocked: "2026-03-21",
      cost: 5200.5,
      supplier: "City Grains",
    });
    expect(r.status).toBe(200);
    // The status is listed although it was not sent: it is worked out from the stock, and 8 is
    // under the minimum of 10.
    const expected = {
      ...unstamped(item),
      current_stock: 8,
      last_restocked: "2026-03-21",
      cost: "5200.50",
      supplier: "City Grains",
      status: "Low Stock",
    };
    expect(unstamped(r.body.grocery)).toEqual(expected);
    expect(unstamped(await read())).toEqual(expected);
  });

  // The third column holds all that may differ from the baseline. A status appears there when the
  // new figure crosses a bound: stock 50 against a minimum of 60 is low, while a minimum of 0
  // leaves it In Stock. The name loses its outer spaces, and 0.1 + 0.2 is stored as 0.3.
  test.each([
    ["name", " Sella Rice ", { name: "Sella Rice" }],
    ["category", "Pulses", { category: "Pulses" }],
    ["category", null, { category: null }],
    ["unit", "bags", { unit: "bags" }],
    ["current_stock", 0, { current_stock: 0, status: "Out of Stock" }],
    ["current_stock", 0.1 + 0.2, { current_stock: 0.3, status: "Low Stock" }],
    ["min_stock", 60, { min_stock: 60, status: "Low Stock" }],
    ["min_stock", 0, { min_stock: 0 }],
    ["weekly_usage", 7.5, { weekly_usage: 7.5 }],
    ["weekly_usage", null, { weekly_usage: null }],
    ["cost", "4800.25", { cost: "4800.25" }],
    ["cost", null, { cost: null }],
    ["supplier", "City Grains", { supplier: "City Grains" }],
    ["supplier", null, { supplier: null }],
    ["last_purchased", "2026-03-15", { last_purchased: "2026-03-15" }],
    ["last_restocked", "2026-03-16", { last_restocked: "2026-03-16" }],
  ])("%s sent alone as %j is stored and nothing else changes", async (field, sent, change) => {
    const { item, patch, read } = await withItem();
    // The field goes alone, without branch_id, so this also shows that an edit need not name the
    // branch.
    const r = await patch({ [field]: sent });
    expect(r.status).toBe(200);
    const expected = { ...unstamped(item), ...change };
    expect(unstamped(r.body.grocery)).toEqual(expected);
    expect(unstamped(await read())).toEqual(expected);
  });
});

describe("grocery update bodies that name nothing", () => {
  // Rows with body send a value, rows with raw send the exact text. JSON null counts as an empty
  // edit. In the last row the id 999 must not redirect the edit away from the item in the path,
  // nor may the status or initial stock be set by hand.
  test.each([
    ["an empty object", { body: {} }],
    ["no body at all", {}],
    ["an empty body with a JSON type", { raw: "" }],
    ["JSON null", { raw: "null" }],
    ["only unknown fields", { body: { initial_stock: 1, status: "Out of Stock", id: 999 } }],
  ])("%s changes nothing and answers the item (never a 500)", async (_what, opts) => {
    const { a, item, read } = await withItem();
    const r = await s.req("PATCH", `/api/groceries/${item.id}`, { token: a.token, ...opts });
    expect(r.status).toBe(200);
    expect(unstamped(r.body.grocery)).toEqual(unstamped(item));
    expect(unstamped(await read())).toEqual(unstamped(item));
  });

  // These are valid JSON but no objects, so they get a 400 where null passes. The inner quotes of
  // the last row make it a JSON string and not broken JSON.
  test.each([
    ["a list", "[]"],
    ["a number", "5"],
    ["text", '"restock"'],
  ])("a body that is %s is refused with a sentence and changes nothing", async (_what, raw) => {
    const { a, item, read } = await withItem();
    const r = await s.req("PATCH", `/api/groceries/${item.id}`, { token: a.token, raw });
    const sentence = "The request body must be a JSON object.";
    // Compares the whole body, so an extra key in the error answer would fail as well.
    expect([r.status, r.body]).toEqual([400, { error: sentence, message: sentence }]);
    expect(unstamped(await read())).toEqual(unstamped(item));
  });
});
