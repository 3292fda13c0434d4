/*
 * Mounts five sheets side by side and drives each from the writes object: an open flag, a close
 * handler and, for the four with forms, a form control, submit handler and busy flag. Only the
 * filter sheet uses the other props, which carry the screen's filter values and setters. The add
 * and edit sheets share closeItem and itemBusy but have separate forms, while restock and purchase
 * each have their own of everything.
 */
import GroceryFilterSheet from "./GroceryFilterSheet";
import type { CategoryFilter, StockFilter } from "./inventory";
import { AddItemSheet, EditItemSheet, RestockSheet } from "./ItemSheets";
import PurchaseSheet from "./PurchaseSheet";
import type { GroceryWrites } from "./useGroceryWrites";

type Props = {
  /**
   * One object holds the state of the four forms, so a new writing sheet needs its flag and
   * handlers added there first.
   */
  writes: GroceryWrites;
  stock: StockFilter;
  category: CategoryFilter;
  onStock: (stock: StockFilter) => void;
  onCategory: (category: CategoryFilter) => void;
};

/** The pantry's sheets: the filters, and the four that write. */
export default function GrocerySheets({ writes: w, stock, category, onStock, onCategory }: Props) {
  return (
    <>
      <GroceryFilterSheet
        visible={w.filtersOpen}
        onClose={w.closeFilters}
        stock={stock}
        category={category}
        onStock={onStock}
        onCategory={onCategory}
      />
      <AddItemSheet
        visible={w.addOpen}
        onClose={w.closeItem}
        control={w.addForm.control}
        onSubmit={w.handleAddItem}
        busy={w.itemBusy}
      />
      <EditItemSheet
        visible={w.editOpen}
        onClose={w.closeItem}
        control={w.editForm.control}
        item={w.editing}
        onSubmit={w.handleSaveItem}
        busy={w.itemBusy}
      />
      <RestockSheet
        visible={w.restockOpen}
        onClose={w.closeRestock}
        control={w.restockForm.control}
        item={w.restocking}
        onSubmit={w.handleRestock}
        busy={w.restockBusy}
      />
      <PurchaseSheet
        visible={w.purchaseOpen}
        onClose={w.closePurchase}
        control={w.purchaseForm.control}
        onSubmit={w.handleAddPurchase}
        busy={w.purchaseBusy}
      />
    </>
  );
}
