// The pantry's records as the screen reads them, their stock status and the inventory list's figures.
import { formatCurrency } from "@/util/money";
import { safeNum } from "@/util/safeNum";
import { toArray } from "@/util/toArray";

export type StockStatus = "In Stock" | "Low Stock" | "Out of Stock";
export const STOCK_STATUSES: readonly StockStatus[] = ["In Stock", "Low Stock", "Out of Stock"];

export const GROCERY_CATEGORIES = ["Grains", "Pulses", "Vegetables", "Cooking Essentials", "Spices", "Dairy"] as const;
export type GroceryCategory = (typeof GROCERY_CATEGORIES)[number];

export const GROCERY_UNITS = ["kg", "g", "L", "mL", "pieces", "packets", "dozen", "bags"] as const;
export type GroceryUnit = (typeof GROCERY_UNITS)[number];

export const PURCHASE_STATUSES = ["Delivered", "Pending"] as const;
export type PurchaseStatus = (typeof PURCHASE_STATUSES)[number];

/** A label-equals-value option list for the form selects. */
export const asOptions = (values: readonly string[]) => values.map((v) => ({ label: v, value: v }));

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
  amount?: number | string | null;
  status?: string | null;
}

type Raw = Record<string, unknown>;

const present = (v: unknown) => v !== null && v !== undefined;
/** The first present value of the keys, else undefined. */
const pick = (raw: Raw, ...keys: string[]) => keys.map((k) => raw[k]).find(present);
const textOr = <T>(v: unknown, fallback: T): string | T => (present(v) ? String(v) : fallback);

/** One element of an items answer, snake case first, camel case as the fallback. */
export function mapItem(value: unknown): GroceryItem {
  const raw = (value && typeof value === "object" ? value : {}) as Raw;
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

export const readItems = (answer: unknown): GroceryItem[] =>
  toArray(answer, ["groceries", "data", "items"]).map(mapItem);

export const readPurchases = (answer: unknown): GroceryPurchase[] =>
  toArray<GroceryPurchase>(answer, ["purchases", "data"]);

export function stockStatus(current: number, min: number): StockStatus {
  if (current === 0) return "Out of Stock";
  if (current <= min) return "Low Stock";
  return "In Stock";
}

export const itemStatus = (item: GroceryItem) => stockStatus(item.current_stock, item.min_stock);

/** A quantity as typed: no grouping, the decimals it has. */
export const quantityText = (n: number) => String(n);

/** "12 kg"; a missing unit leaves the number alone. */
export const withUnit = (n: number, unit: string) => (unit ? `${quantityText(n)} ${unit}` : quantityText(n));

export function weeksLeftText(item: Pick<GroceryItem, "current_stock" | "weekly_usage">): string {
  const usage = item.weekly_usage ?? 0;
  if (usage > 0) return `${Math.floor(item.current_stock / usage)}w left`;
  return "Usage unknown";
}

export function usageText(item: Pick<GroceryItem, "weekly_usage" | "unit">): string {
  const usage = item.weekly_usage ?? 0;
  return usage > 0 ? withUnit(usage, item.unit) : "—";
}

/** "Rs 1,200 / kg" for a cost above 0, else null (no cost text). */
export function costText(item: Pick<GroceryItem, "cost" | "unit">): string | null {
  if (item.cost === null || !(item.cost > 0)) return null;
  return `${formatCurrency(item.cost)} / ${item.unit}`;
}

export type StockFilter = "All" | StockStatus;
export type CategoryFilter = "All" | GroceryCategory;

export interface InventoryFilters {
  search: string;
  stock: StockFilter;
  category: CategoryFilter;
}

/** The items shown, in their loaded order: search on name or supplier, then the two filters. */
export function visibleItems(items: readonly GroceryItem[], f: InventoryFilters): GroceryItem[] {
  const needle = f.search.trim() ? f.search.toLowerCase() : null;
  return items.filter(
    (item) =>
      (needle === null ||
        item.name.toLowerCase().includes(needle) ||
        (item.supplier ?? "").toLowerCase().includes(needle)) &&
      (f.stock === "All" || itemStatus(item) === f.stock) &&
      (f.category === "All" || item.category === f.category),
  );
}

export const activeFilterCount = (f: Pick<InventoryFilters, "stock" | "category">) =>
  (f.stock !== "All" ? 1 : 0) + (f.category !== "All" ? 1 : 0);

export interface InventoryOverview {
  total: number;
  inStock: number;
  low: number;
  out: number;
}

/** Counts of every loaded item, whatever the search and filters. */
export function overviewOf(items: readonly GroceryItem[]): InventoryOverview {
  const o = { total: items.length, inStock: 0, low: 0, out: 0 };
  for (const item of items) {
    const s = itemStatus(item);
    if (s === "In Stock") o.inStock += 1;
    else if (s === "Low Stock") o.low += 1;
    else o.out += 1;
  }
  return o;
}

/** Big counts show at least two digits: 3 is "03", 120 stays "120". */
export const twoDigits = (n: number) => String(n).padStart(2, "0");

export const isDelivered = (p: GroceryPurchase) => p.status === "Delivered";
