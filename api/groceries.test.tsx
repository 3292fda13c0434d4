/*
 * Checks what the grocery lists show while the branch changes, and what happens when an item and
 * its first purchase are added together. The hook tests switch branch by rerendering against a
 * fake server, then read the lists, the loading flag and the error. The last group calls the add
 * function directly and checks which requests went out, and in what order.
 */
import { deferred } from "@/test/deferred";
import { fakeServer } from "@/test/fakeHttp";
import { act, renderHook, waitFor } from "@/test/render";

import { addItemWithPurchase, useGroceryLists } from "./groceries";

/**
 * Ids restart at 1 in each answer, so rows of different branches share ids and the tests tell them
 * apart by name.
 */
const list = (...names: string[]) => ({
  status: 200,
  data: { groceries: names.map((name, i) => ({ id: i + 1, name })) },
});
const noPurchases = { status: 200, data: { purchases: [] } };
const names = (data: { items: { name: string }[] }) => data.items.map((i) => i.name);

test("a slow answer for the branch left behind never replaces the current branch's lists", async () => {
  const slow = deferred();
  fakeServer({
    "GET /api/groceries?branch_id=1": () => ({ ...list("Rice of branch 1"), delay: slow.promise }),
    "GET /api/grocery-purchases?branch_id=1": () => noPurchases,
    "GET /api/groceries?branch_id=2": () => list("Oil of branch 2"),
    "GET /api/grocery-purchases?branch_id=2": () => noPurchases,
  });
  const { result, rerender } = renderHook(({ branch }: { branch: number }) => useGroceryLists(branch), {
    initialProps: { branch: 1 },
  });
  // Switches branch while branch 1's groceries are still held back, so two loads overlap in the
  // same mounted hook.
  rerender({ branch: 2 });
  await waitFor(() => expect(names(result.current.lists)).toEqual(["Oil of branch 2"]));
  // Branch 1 answers only now, after branch 2's lists are on screen; act lets any update this
  // causes finish before the checks below.
  await act(async () => slow.resolve());
  expect(names(result.current.lists)).toEqual(["Oil of branch 2"]);
  expect(result.current.loading).toBe(false);
});

test("all branches load without a query; a failed load for a new branch keeps the lists shown before", async () => {
  const http = fakeServer({
    "GET /api/groceries": () => list("Rice"),
    "GET /api/grocery-purchases": () => ({ status: 200, data: [{ id: 4, amount: "15000.50" }] }),
    "GET /api/groceries?branch_id=2": () => list("Oil"),
    "GET /api/grocery-purchases?branch_id=2": () => ({ status: 500, data: { error: "Down" } }),
  });
  const { result, rerender } = renderHook(({ branch }: { branch: number | null }) => useGroceryLists(branch), {
    initialProps: { branch: null as number | null },
  });
  await waitFor(() => expect(names(result.current.lists)).toEqual(["Rice"]));
  expect(result.current.lists.purchases).toEqual([{ id: 4, amount: "15000.50" }]);
  rerender({ branch: 2 });
  // Loading turns true in the same render as the switch, although the earlier lists are still
  // there to show.
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.error).toBeTruthy());
  // One failed request of the two is enough to hold back both: Oil arrived with status 200, yet
  // Rice stays.
  expect(names(result.current.lists)).toEqual(["Rice"]);
  expect(result.current.loading).toBe(false);
  expect(http.seen.map((r) => r.url)).toEqual([
    "/api/groceries",
    "/api/grocery-purchases",
    "/api/groceries?branch_id=2",
    "/api/grocery-purchases?branch_id=2",
  ]);
});

describe("adding an item with its first purchase", () => {
  test("a failed purchase leaves the item created and is reported", async () => {
    const http = fakeServer({
      "POST /api/groceries": () => ({ status: 201, data: { grocery: { id: 1 } } }),
      "POST /api/grocery-purchases": () => ({ status: 400, data: { error: "Amount must be a number" } }),
    });
    // The call resolves despite the 400, because the item already exists by then; the caller
    // learns of the failure from purchaseError and not from a rejection.
    const result = await addItemWithPurchase({ name: "Rice" }, { amount: 5 });
    expect(result.purchaseError).toBeTruthy();
    expect(http.seen.map((r) => [r.method, r.url, r.data])).toEqual([
      ["POST", "/api/groceries", { name: "Rice" }],
      ["POST", "/api/grocery-purchases", { amount: 5 }],
    ]);
  });

  test("a failed item sends no purchase", async () => {
    const http = fakeServer({
      "POST /api/groceries": () => ({ status: 400, data: { error: "Unit is required" } }),
    });
    // Here the call rejects, since nothing was created. The single request seen shows that the
    // purchase waits for the item's success and is not sent alongside it.
    await expect(addItemWithPurchase({ name: "Rice" }, { amount: 5 })).rejects.toBeTruthy();
    expect(http.seen).toHaveLength(1);
  });
});
