// The grocery records of the REST API as the grocery screen reads them.
import { safeNum } from "@/util/numbers";
import { toArray } from "@/util/toArray";

/**
 * Stock and minimum are plain numbers, 0 when absent. Weekly usage, cost and initial stock use
 * null for "not given", which keeps that apart from a real 0.
 */
export interface GroceryItem {
  id: number;
  branch_id: number;
  name: string;
  category: string | null;
  unit: string;
  current_stock: number;
  min_stock: number;
  weekly_usage: number | null;
  cost: number | null;
  supplier: string | null;
  last_purchased: string | null;
  last_restocked: string | null;
  initial_stock: number | null;
  status: string;
}

/** A purchase as the server answered it, unchanged. */
export interface GroceryPurchase {
  id: number;
  branch_id?: number;
  date?: string | null;
  supplier?: string | null;
  items?: string | null;
  /**
   * May be decimal text such as "15000.50", so convert it before doing arithmetic.
   */
  amount?: number | string | null;
  status?: string | null;
}

type Raw = Record<string, unknown>;

/**
 * Only null and undefined count as absent. 0, false and empty text are present, so a weekly usage
 * of 0 is not mistaken for a missing one.
 */
const present = (v: unknown) => v !== null && v !== undefined;
/** The first present value of the keys, else undefined. */
const pick = (raw: Raw, ...keys: string[]) => keys.map((k) => raw[k]).find(present);
/**
 * Numbers become text, and empty text stays empty instead of turning into the fallback.
 */
const textOr = <T>(v: unknown, fallback: T): string | T => (present(v) ? String(v) : fallback);

/** One element of an items answer, snake case first, camel case as the fallback. */
export function mapItem(value: unknown): GroceryItem {
  // A null or primitive element becomes an empty object, so it yields a record of defaults instead
  // of throwing on the first property read.
  const raw = (value && typeof value === "object" ? value : {}) as Raw;
  // Picked ahead because the value is needed twice: once to test presence, once to convert.
  // safeNum alone would turn a missing usage into 0 instead of null.
  const weekly = pick(raw, "weekly_usage", "weeklyUsage");
  const initial = pick(raw, "initial_stock", "initialStock");
  return {
    id: safeNum(raw.id),
    branch_id: safeNum(pick(raw, "branch_id", "branchId")),
    name: textOr(raw.name, ""),
    category: textOr(raw.category, null),
    unit: textOr(raw.unit, ""),
    current_stock: safeNum(pick(raw, "current_stock", "currentStock")),
    min_stock: safeNum(pick(raw, "min_stock", "minStock")),
    weekly_usage: present(weekly) ? safeNum(weekly) : null,
    cost: present(raw.cost) ? safeNum(raw.cost) : null,
    supplier: textOr(raw.supplier, null),
    last_purchased: textOr(pick(raw, "last_purchased", "lastPurchased"), null),
    last_restocked: textOr(pick(raw, "last_restocked", "lastRestocked"), null),
    initial_stock: present(initial) ? safeNum(initial) : null,
    status: textOr(raw.status, ""),
  };
}

/**
 * The key order decides which list wins when an answer carries several.
 */
export const readItems = (answer: unknown): GroceryItem[] =>
  toArray(answer, ["groceries", "data", "items"]).map(mapItem);

/**
 * The type argument is only a compile-time claim; the elements are not checked or converted.
 */
export const readPurchases = (answer: unknown): GroceryPurchase[] =>
  toArray<GroceryPurchase>(answer, ["purchases", "data"]);
