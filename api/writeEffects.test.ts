/*
 * Checks the table that maps each write to the cache areas it changes, then the helpers that act
 * on it, against real query clients with no server behind them. The first group compares the table
 * with a second, written-out copy. The second puts entries in a cache, invalidates by area and
 * looks at which turn stale or are fetched again. The third holds a load open while an optimistic
 * edit begins, to show that the late answer cannot replace the edit. Clients must come from
 * `newClient`, since only those it records are cleared after the test.
 */
import { QueryObserver, type QueryClient } from "@tanstack/react-query";

import { deferred } from "@/test/deferred";

import { makeQueryClient } from "./queryClient";
import { AREAS, beginOptimistic, editedKeys, invalidateWrite, WRITES, type Area, type WriteName } from "./writeEffects";

// Each test's cache is emptied after it, so no collection timer outlives the run.
const made: QueryClient[] = [];
// `splice(0)` empties the list as it hands the clients over, so each client is cleared once and
// the next test starts with none.
afterEach(() => made.splice(0).forEach((client) => client.clear()));
const newClient = () => {
  const client = makeQueryClient();
  made.push(client);
  return client;
};

/**
 * Sorts a copy because `sort` works in place and the arrays passed in are the shared ones of
 * `WRITES`. The order of areas within a write is not compared.
 */
const sorted = (areas: readonly Area[]) => [...areas].sort();

/**
 * The areas are spelled out here instead of reusing the shared groups, so a change to one group
 * fails the row of each write built on it. `branchDelete` differs: it follows `AREAS` itself.
 */
const TABLE: [WriteName, Area[]][] = [
  ["groceryPurchase", ["branches", "dashboard", "grocery", "reminders"]],
  ["groceryItemAdd", ["branches", "dashboard", "grocery", "reminders"]],
  ["groceryItemEdit", ["branches", "dashboard", "grocery", "reminders"]],
  ["groceryItemDelete", ["branches", "dashboard", "grocery", "reminders"]],
  ["roomSave", ["branches", "dashboard", "reminders", "rooms"]],
  ["roomDelete", ["branches", "dashboard", "reminders", "rooms"]],
  ["roomTypeAdd", ["branches", "dashboard", "reminders", "rooms"]],
  ["roomTypeDelete", ["branches", "dashboard", "reminders", "rooms"]],
  ["tenantAdmit", ["branches", "dashboard", "invoices", "reminders", "rooms", "tenants"]],
  ["tenantEdit", ["branches", "dashboard", "reminders", "rooms", "tenants"]],
  ["tenantStatus", ["branches", "dashboard", "reminders", "rooms", "tenants"]],
  ["tenantRemove", ["branches", "dashboard", "reminders", "rooms", "tenants"]],
  ["tenantDocument", ["tenants"]],
  ["invoiceAdd", ["branches", "dashboard", "invoices", "reminders"]],
  ["invoiceEdit", ["branches", "dashboard", "invoices", "reminders"]],
  ["invoiceDelete", ["branches", "dashboard", "invoices", "reminders"]],
  ["payment", ["branches", "dashboard", "invoices", "reminders"]],
  ["expenseAdd", ["branches", "dashboard", "expenses"]],
  ["expenseEdit", ["branches", "dashboard", "expenses"]],
  ["expenseDelete", ["branches", "dashboard", "expenses"]],
  ["categoryAdd", ["expenses"]],
  ["categoryDelete", ["branches", "dashboard", "expenses"]],
  ["salaryExpense", ["branches", "dashboard", "expenses"]],
  ["branchEdit", ["branches", "dashboard"]],
  ["branchDelete", [...AREAS]],
  ["staffMember", ["staff"]],
  ["manager", ["branches", "managers", "staff"]],
  ["maintenanceSave", ["maintenance", "reminders"]],
  ["maintenanceMove", ["maintenance", "reminders"]],
  ["maintenanceDelete", ["maintenance", "reminders"]],
];

describe("the areas each write changes", () => {
  test.each(TABLE)("%s changes %j", (write, areas) => {
    expect(sorted(WRITES[write])).toEqual(sorted(areas));
  });

  // The names are compared both ways: a write without a row fails, and so does a row without a
  // write. An area named twice, as in ["rooms", "rooms"], gives a set of 1 against a length of 2.
  test("the table holds every write, and no write names an area twice", () => {
    expect(TABLE.map(([write]) => write).sort()).toEqual(Object.keys(WRITES).sort());
    for (const areas of Object.values(WRITES)) expect(new Set(areas).size).toBe(areas.length);
  });
});

describe("invalidateWrite", () => {
  const seed = (client: QueryClient, keys: unknown[][]) => keys.forEach((key) => client.setQueryData(key, "cached"));
  // The cache lists its queries in the order they were added, so the expected keys below stand in
  // seeding order.
  const staleKeys = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey);

  test("marks every key of the areas written, and no other, as stale; kept keys stay fresh", async () => {
    const client = newClient();
    seed(client, [
      ["grocery", 7, "lists"],
      ["dashboard", 7, "stats", null, null],
      ["reminders", 7, "list"],
      ["rooms", 7, "list"],
      ["branches", null, "register"],
      ["tenants", "one", 3],
    ]);
    // The rooms and tenants keys are spared because a grocery purchase does not name their areas.
    // The branches key is in a named area and stays fresh only through `keep`.
    await invalidateWrite(client, WRITES.groceryPurchase, { keep: [["branches", null, "register"]] });
    expect(staleKeys(client)).toEqual([
      ["grocery", 7, "lists"],
      ["dashboard", 7, "stats", null, null],
      ["reminders", 7, "list"],
    ]);
  });

  test("asks again the answers on screen, or none with refetchType none", async () => {
    const client = newClient();
    const queryFn = jest.fn(async () => "fresh");
    await client.fetchQuery({ queryKey: ["tenants", 7, "register"], queryFn });
    // On screen: a mounted reader observes it.
    const unsubscribe = new QueryObserver(client, { queryKey: ["tenants", 7, "register"], queryFn }).subscribe(
      () => {},
    );
    // Drops the calls made while filling the cache and mounting the observer, so the counts below
    // belong to the invalidations alone.
    queryFn.mockClear();
    await invalidateWrite(client, WRITES.tenantDocument, { refetchType: "none" });
    expect(queryFn).not.toHaveBeenCalled();
    // The entry is already stale from the call before, yet it is asked again because an observer
    // is mounted. The await lasts until that answer is in.
    await invalidateWrite(client, WRITES.tenantDocument);
    expect(queryFn).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

describe("beginOptimistic", () => {
  test("stops a load of the edited key under way before the change shows, and says so", async () => {
    const client = newClient();
    const late = deferred<string[]>();
    // Not awaited: the load stays open until `late` resolves, so `beginOptimistic` finds it under
    // way.
    void client.prefetchQuery({ queryKey: ["expenses", 7, "list"], queryFn: () => late.promise });
    const context = await beginOptimistic(client, [["expenses", 7, "list"]], () =>
      client.setQueryData(["expenses", 7, "list"], ["new row"]),
    );
    // The old answer arrives only after the edit. Had the load not been cancelled, it would
    // overwrite "new row".
    late.resolve(["from before the write"]);
    await late.promise;
    expect(client.getQueryData(["expenses", 7, "list"])).toEqual(["new row"]);
    expect(context).toEqual({ stopped: true });
    // A stopped load leaves no key to keep, so the invalidation after the write will cover this
    // one.
    expect(editedKeys(context, [["expenses", 7, "list"]])).toEqual([]);
  });

  test("with nothing under way the edited key is kept as the write left it", async () => {
    const client = newClient();
    const context = await beginOptimistic(client, [["expenses", 7, "list"]], () => {});
    expect(context).toEqual({ stopped: false });
    expect(editedKeys(context, [["expenses", 7, "list"]])).toEqual([["expenses", 7, "list"]]);
  });
});
