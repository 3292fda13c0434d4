/*
 * Checks that filtering the prepared, lower-cased list gives the same items in the same order as
 * `visibleItems` gives on the raw ones. No expected ids are written down, so a rule changed in one
 * filter and not in the other fails here.
 */
import { mapItem, type GroceryItem } from "@/api/groceryRecord";

import { visibleItems, type InventoryFilters } from "./inventory";
import { filterSearchableItems, searchableItems } from "./itemSearch";

const item = (over: Partial<GroceryItem>): GroceryItem => ({ ...mapItem({ id: 0, name: "", unit: "kg" }), ...over });

/**
 * Id 6 is there for letters whose lower case is unusual: "İ" becomes an "i" followed by a
 * combining dot, which is how the needle in the "i̇ç" case is spelled.
 */
const ITEMS = [
  item({ id: 1, name: "Basmati Rice", category: "Grains", supplier: "Grain Mart", current_stock: 50, min_stock: 10 }),
  item({ id: 2, name: "Masoor Daal", category: "Pulses", supplier: null, current_stock: 8, min_stock: 8 }),
  item({ id: 3, name: "Milk", category: "Dairy", supplier: "Rehman Dairy", current_stock: 0, min_stock: 20 }),
  item({ id: 4, name: "Chaat Masala", category: "Spices", supplier: "Spice Co", current_stock: 3, min_stock: 1 }),
  item({ id: 5, name: "", category: null, supplier: null, current_stock: 1, min_stock: 0 }),
  item({ id: 6, name: "İçli Köfte", category: "Frozen", supplier: "ŞEKER", current_stock: 4, min_stock: 2 }),
];
/**
 * Prepared once and shared by each case, so filtering must leave this list unchanged.
 */
const prepared = searchableItems(ITEMS);

// The prepared text answers what the filter over the raw items answers.
test.each<Partial<InventoryFilters>>([
  {},
  { search: "ma" },
  { search: "DAIRY" },
  { search: "rice " },
  { search: "  " },
  { search: "i̇ç" },
  { search: "şek" },
  { stock: "Low Stock" },
  { stock: "Out of Stock", search: "mi" },
  { category: "Spices", search: "co" },
])("%j", (f) => {
  const filters: InventoryFilters = { search: "", stock: "All", category: "All", ...f };
  expect(filterSearchableItems(prepared, filters)).toEqual(visibleItems(ITEMS, filters));
});
