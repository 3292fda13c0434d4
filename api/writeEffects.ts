// What each write changes, said once. A mutation names its write (`WRITES.groceryPurchase`), and
// `invalidateWrite` marks every cached answer of the areas it changes as stale, asking again those
// on screen. Each area's key factory in `api/<area>.ts` is built on `areaRoot`, so an area and the
// first element of its keys are one name; no module writes a key root of its own.
import { hashKey, type QueryClient, type QueryKey } from "@tanstack/react-query";

/** The areas of server state; each is the first element of every key of that area. */
export const AREAS = [
  "branches",
  "dashboard",
  "expenses",
  "grocery",
  "invoices",
  "maintenance",
  "managers",
  "profile",
  "reminders",
  "rooms",
  "search",
  "staff",
  "tenants",
] as const;

export type Area = (typeof AREAS)[number];

/** The key every key of `area` starts with. */
export const areaRoot = <A extends Area>(area: A) => [area] as const;

// The branch register's figures count tenants, rooms, the month's invoices, expenses and grocery
// purchases; the dashboard's count the same over a period; the bell's notices come from invoices
// due, low stock, open maintenance requests, rooms under maintenance and tenants without a room.
const LEDGER = ["dashboard", "branches"] as const satisfies readonly Area[];
const GROCERY = ["grocery", ...LEDGER, "reminders"] as const satisfies readonly Area[];
const ROOMS = ["rooms", ...LEDGER, "reminders"] as const satisfies readonly Area[];
const TENANTS = ["tenants", "rooms", ...LEDGER, "reminders"] as const satisfies readonly Area[];
const BILLING = ["invoices", ...LEDGER, "reminders"] as const satisfies readonly Area[];

/** Every write of the app and the areas it changes. */
export const WRITES = {
  groceryItemAdd: GROCERY,
  groceryItemEdit: GROCERY,
  groceryItemDelete: GROCERY,
  groceryPurchase: GROCERY,
  roomSave: ROOMS,
  roomDelete: ROOMS,
  roomTypeAdd: ROOMS,
  roomTypeDelete: ROOMS,
  // A new tenant's admission invoices are raised with it.
  tenantAdmit: [...TENANTS, "invoices"],
  tenantEdit: TENANTS,
  tenantStatus: TENANTS,
  tenantRemove: TENANTS,
  tenantDocument: ["tenants"],
  invoiceAdd: BILLING,
  invoiceEdit: BILLING,
  invoiceDelete: BILLING,
  payment: BILLING,
  expenseAdd: ["expenses", ...LEDGER],
  expenseEdit: ["expenses", ...LEDGER],
  expenseDelete: ["expenses", ...LEDGER],
  categoryAdd: ["expenses"],
  // The dashboard groups expenses by category.
  categoryDelete: ["expenses", ...LEDGER],
  branchEdit: ["branches", "dashboard"],
  // The server removes everything the branch held.
  branchDelete: AREAS,
  staffMember: ["staff"],
  // A manager is offered by the branch pickers and named on the branch's record.
  manager: ["staff", "managers", "branches"],
  salaryExpense: ["expenses", ...LEDGER],
  maintenanceSave: ["maintenance", "reminders"],
  maintenanceMove: ["maintenance", "reminders"],
  maintenanceDelete: ["maintenance", "reminders"],
} as const satisfies Record<string, readonly Area[]>;

export type WriteName = keyof typeof WRITES;

export interface InvalidateOptions {
  /** Keys this write has brought up to date in the cache itself: left as they are. */
  keep?: readonly QueryKey[];
  /** "none": marked stale only, asked again when next shown. The default asks again those on screen. */
  refetchType?: "active" | "none";
}

/** Marks every answer of the areas `write` changes as stale; resolves once the ones asked again are in. */
export async function invalidateWrite(
  client: QueryClient,
  write: readonly Area[],
  { keep = [], refetchType }: InvalidateOptions = {},
): Promise<void> {
  const kept = new Set(keep.map(hashKey));
  const options = {
    ...(refetchType ? { refetchType } : {}),
    ...(kept.size ? { predicate: (q: { queryHash: string }) => !kept.has(q.queryHash) } : {}),
  };
  await Promise.all(write.map((area) => client.invalidateQueries({ queryKey: areaRoot(area), ...options })));
}

/** Whether an optimistic write stopped a load of the keys it edited. */
export interface OptimisticContext {
  stopped: boolean;
}

/**
 * The first step of an optimistic write: loads under way of the keys it is about to edit are
 * stopped, so that no answer from before the write lands over the change; then `show` edits the
 * cache. A stopped key needs asking again once the write has settled (`editedKeys`).
 */
export async function beginOptimistic(
  client: QueryClient,
  keys: readonly QueryKey[],
  show: () => void,
): Promise<OptimisticContext> {
  const stopped = keys.some((queryKey) => client.isFetching({ queryKey, exact: true }) > 0);
  await Promise.all(keys.map((queryKey) => client.cancelQueries({ queryKey, exact: true })));
  show();
  return { stopped };
}

/** The keys a settled optimistic write keeps as it left them: those it edited, unless their load was stopped. */
export const editedKeys = (context: OptimisticContext | undefined, keys: readonly QueryKey[]): readonly QueryKey[] =>
  context?.stopped ? [] : keys;
