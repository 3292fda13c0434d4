// The inventory's search over names and suppliers lower-cased once per answer, so a keystroke only compares.
import type { GroceryItem } from "@/api/groceryRecord";

import { itemStatus, type InventoryFilters } from "./inventory";

export interface SearchableItem {
  item: GroceryItem;
  name: string;
  supplier: string;
}

export const searchableItems = (items: readonly GroceryItem[]): SearchableItem[] =>
  items.map((item) => ({ item, name: item.name.toLowerCase(), supplier: (item.supplier ?? "").toLowerCase() }));

/** As `visibleItems`: the search (blanks alone filter nothing), the stock status and the category, in order. */
export function filterSearchableItems(list: readonly SearchableItem[], f: InventoryFilters): GroceryItem[] {
  const needle = f.search.trim() ? f.search.toLowerCase() : null;
  const shown: GroceryItem[] = [];
  for (const { item, name, supplier } of list) {
    if (needle !== null && !name.includes(needle) && !supplier.includes(needle)) continue;
    if (f.stock !== "All" && itemStatus(item) !== f.stock) continue;
    if (f.category !== "All" && item.category !== f.category) continue;
    shown.push(item);
  }
  return shown;
}
