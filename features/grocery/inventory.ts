// The pantry's records as the screen reads them, their stock status and the inventory list's figures.
import type { GroceryItem, GroceryPurchase } from "@/api/groceryRecord";
import { groceryPalette } from "@/theme/groceryPalette";
import { screenPalette } from "@/theme/screenPalette";
import { formatCurrency } from "@/util/money";

export type { GroceryItem, GroceryPurchase } from "@/api/groceryRecord";

export type StockStatus = "In Stock" | "Low Stock" | "Out of Stock";
export const STOCK_STATUSES: readonly StockStatus[] = ["In Stock", "Low Stock", "Out of Stock"];

export const GROCERY_CATEGORIES = ["Grains", "Pulses", "Vegetables", "Cooking Essentials", "Spices", "Dairy"] as const;
export type GroceryCategory = (typeof GROCERY_CATEGORIES)[number];

export const GROCERY_UNITS = ["kg", "g", "L", "mL", "pieces", "packets", "dozen", "bags"] as const;

export const PURCHASE_STATUSES = ["Delivered", "Pending"] as const;

/** A label-equals-value option list for the form selects. */
export const asOptions = (values: readonly string[]) => values.map((v) => ({ label: v, value: v }));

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

/** The colours of each stock status: text on its ground, and the dot of the pill. */
export const STOCK_STYLE: Record<StockStatus, { text: string; bg: string; dot: string }> = {
  "In Stock": { text: screenPalette.green, bg: screenPalette.greenBg, dot: groceryPalette.inStockDot },
  "Low Stock": { text: screenPalette.amber, bg: screenPalette.amberBg, dot: screenPalette.amber },
  "Out of Stock": { text: screenPalette.red, bg: screenPalette.redBg, dot: screenPalette.red },
};
