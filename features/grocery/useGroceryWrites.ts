/*
 * Holds the form state and the server writes behind the pantry's sheets: adding, editing, deleting
 * and restocking an item, and recording a purchase. Each submit runs the form's schema first, then
 * any check on the branch, then builds a body in `forms` and sends it inside the sheet's `save`,
 * whose callback returns the toast for success. The item, restock and purchase hooks keep separate
 * sheets and busy flags, and `useGroceryWrites` merges them into one object for the screen.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useState } from "react";
import { useForm, type FieldErrors } from "react-hook-form";

import { useAddGroceryItem, useAddGroceryPurchase, useDeleteGroceryItem, useUpdateGroceryItem } from "@/api/groceries";
import { confirmAlert } from "@/components/confirmAlert";
import { failureToast, useRecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { today } from "@/util/dates";
import { getErrorMessage } from "@/util/errorMessage";

import {
  addItemBody,
  addItemRefusal,
  editFormOf,
  editItemBody,
  editItemSchema,
  firstItemError,
  firstPurchaseBody,
  groceryItemSchema,
  ITEM_DEFAULTS,
  purchaseBody,
  purchaseDefaults,
  purchaseSchema,
  RESTOCK_DEFAULTS,
  restockBody,
  restockFormOf,
  restockSchema,
  SELECT_BRANCH,
  type GroceryItemForm,
  type PurchaseForm,
  type RestockForm,
} from "./forms";
import type { GroceryItem, GroceryPurchase } from "./inventory";

type Sheets = { branchId: number | null };

/** The add and edit sheets of an item: one sheet's life, open empty for an add or with the item for an edit. */
function useItemForms({ branchId }: Sheets) {
  // One sheet record serves both add and edit; whether `editing` is null tells them apart.
  const items = useRecordSheet<GroceryItem>();
  const { openAdd, openEdit } = items;
  const addForm = useForm<GroceryItemForm>({ resolver: zodResolver(groceryItemSchema), defaultValues: ITEM_DEFAULTS });
  const editForm = useForm<GroceryItemForm>({ resolver: zodResolver(editItemSchema), defaultValues: ITEM_DEFAULTS });
  const addItem = useAddGroceryItem();
  const saveItem = useUpdateGroceryItem();

  const openEditItem = useCallback(
    (item: GroceryItem) => {
      // The form is filled before the sheet is opened, so the fields hold this item's values and
      // not those of the item edited before.
      editForm.reset(editFormOf(item));
      openEdit(item);
    },
    [editForm, openEdit],
  );

  // Runs when the schema refuses the form; the toast names one field only, the first in
  // `ITEM_FIELD_ORDER`.
  const fixErrors = (errors: FieldErrors<GroceryItemForm>) => showToast("error", "Fix errors", firstItemError(errors));

  const handleAddItem = addForm.handleSubmit(async (form) => {
    const refusal = addItemRefusal(form, branchId);
    // `addItemRefusal` already answers a null branch, so the second test mainly narrows `branchId`
    // to a number for the bodies built below.
    if (refusal !== null || branchId === null) {
      showToast("error", refusal ?? SELECT_BRANCH);
      return;
    }
    await items.save(async () => {
      // Item and purchase go in one call, and a typed cost of "1200" becomes both the item's cost
      // and the purchase's amount. A failed purchase comes back as `purchaseError` instead of
      // being thrown, because the item itself was added by then.
      const { purchaseError } = await addItem.mutateAsync({
        item: addItemBody(form, branchId),
        purchase: firstPurchaseBody(form, branchId),
      });
      // Reached only when the call did not throw, so a failed add keeps what was typed. It also
      // clears the form when just the purchase failed, since submitting again would add the item
      // twice.
      addForm.reset(ITEM_DEFAULTS);
      return purchaseError
        ? { type: "warning", title: "Item added, purchase not recorded", detail: getErrorMessage(purchaseError) }
        : { type: "success", title: "Item added!" };
    }, failureToast("Error"));
  }, fixErrors);

  const handleSaveItem = editForm.handleSubmit(async (form) => {
    const item = items.editing;
    if (!item) return;
    await items.save(async () => {
      // The body takes its branch from the item, which is why this path needs no selected branch.
      await saveItem.mutateAsync({ id: item.id, body: editItemBody(form, item) });
      return { type: "success", title: "Item updated!" };
    }, failureToast("Update failed"));
  }, fixErrors);

  // Taken out of `items` so that the callback below depends on this function alone, not on the
  // whole sheet object.
  const { deleteRecord } = items;
  const removeAsync = useDeleteGroceryItem().mutateAsync;
  const handleDeleteItem = useCallback(
    async (item: GroceryItem) => {
      const confirmed = await confirmAlert({
        title: "Delete Item",
        message: `Delete "${item.name}"? This cannot be undone.`,
        confirmLabel: "Delete",
        destructive: true,
      });
      if (!confirmed) return;
      await deleteRecord(
        item,
        async ({ id }) => (await removeAsync(id), { type: "success", title: "Item deleted" }),
        failureToast("Delete failed"),
      );
    },
    [deleteRecord, removeAsync],
  );

  // `addOpen` and `editOpen` can't both be true, as they split the same `open` flag on `editing`.
  return {
    addForm,
    editForm,
    addOpen: items.open && items.editing === null,
    editOpen: items.open && items.editing !== null,
    editing: items.editing,
    openAddItem: openAdd,
    openEditItem,
    closeItem: items.close,
    handleAddItem,
    handleSaveItem,
    handleDeleteItem,
    itemBusy: items.busy,
  };
}

/** The restock sheet of an item, with its own busy flag. */
function useRestockForm({ branchId }: Sheets) {
  // A restock always concerns an existing item, so it uses the sheet's edit mode and never
  // `openAdd`.
  const sheet = useRecordSheet<GroceryItem>();
  const { openEdit } = sheet;
  const restockForm = useForm<RestockForm>({ resolver: zodResolver(restockSchema), defaultValues: RESTOCK_DEFAULTS });
  const restock = useUpdateGroceryItem();

  const openRestock = useCallback(
    (item: GroceryItem) => {
      restockForm.reset(restockFormOf(item));
      openEdit(item);
    },
    [restockForm, openEdit],
  );

  // Without a handler for invalid input, a schema refusal shows no toast from here; the messages
  // stay in the form's errors.
  const handleRestock = restockForm.handleSubmit(async (form) => {
    const item = sheet.editing;
    if (!item) return;
    if (branchId === null) {
      showToast("error", SELECT_BRANCH);
      return;
    }
    await sheet.save(async () => {
      // Sends a total, not an increment: an item at 12 with "2.5" typed sends 14.5. An empty cost
      // or supplier is left out of the body.
      await restock.mutateAsync({ id: item.id, body: restockBody(form, item, branchId, today()) });
      restockForm.reset(RESTOCK_DEFAULTS);
      return { type: "success", title: "Restocked!" };
    }, failureToast("Restock failed"));
  });

  return {
    restockForm,
    restockOpen: sheet.open,
    restocking: sheet.editing,
    openRestock,
    closeRestock: sheet.close,
    handleRestock,
    restockBusy: sheet.busy,
  };
}

/**
 * Records a standalone purchase. The sheet is only opened for an add here, so no record is ever
 * being edited.
 */
function usePurchaseForm({ branchId }: Sheets) {
  const sheet = useRecordSheet<GroceryPurchase>();
  // The purchase form starts on the day the screen was opened.
  const [openedOn] = useState(() => today());
  const purchaseForm = useForm<PurchaseForm>({
    resolver: zodResolver(purchaseSchema),
    defaultValues: purchaseDefaults(openedOn),
  });
  const addPurchase = useAddGroceryPurchase();

  const handleAddPurchase = purchaseForm.handleSubmit(async (form) => {
    if (branchId === null) {
      showToast("error", SELECT_BRANCH);
      return;
    }
    await sheet.save(async () => {
      await addPurchase.mutateAsync(purchaseBody(form, branchId));
      // Goes back to the day held in `openedOn`, not the day of saving, so the cleared form
      // matches its first defaults.
      purchaseForm.reset(purchaseDefaults(openedOn));
      return { type: "success", title: "Purchase recorded!" };
    }, failureToast("Error"));
  });

  return {
    purchaseForm,
    purchaseOpen: sheet.open,
    openPurchase: sheet.openAdd,
    closePurchase: sheet.close,
    handleAddPurchase,
    purchaseBusy: sheet.busy,
  };
}

/** The filter sheet, and the forms and writes of the sheets that change the pantry. */
export function useGroceryWrites(branchId: number | null) {
  const [filtersOpen, setFiltersOpen] = useState(false);
  const sheets: Sheets = { branchId };
  const items = useItemForms(sheets);
  const restock = useRestockForm(sheets);
  const purchase = usePurchaseForm(sheets);
  const openFilters = useCallback(() => setFiltersOpen(true), []);
  const closeFilters = useCallback(() => setFiltersOpen(false), []);

  // The spreads rely on the three hooks returning distinct names; a shared key would be silently
  // overwritten by the later one.
  return { filtersOpen, openFilters, closeFilters, ...items, ...restock, ...purchase };
}

export type GroceryWrites = ReturnType<typeof useGroceryWrites>;
