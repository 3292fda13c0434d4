import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useState, type Dispatch, type SetStateAction } from "react";
import { useForm, type FieldErrors } from "react-hook-form";

import { useAddGroceryItem, useAddGroceryPurchase, useDeleteGroceryItem, useUpdateGroceryItem } from "@/api/groceries";
import { confirmAlert } from "@/components/confirmAlert";
import { useSheetToast } from "@/components/sheet/useSheetToast";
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
import type { GroceryItem } from "./inventory";

export type OpenSheet = "filters" | "add" | "edit" | "restock" | "purchase" | null;
type CloseWithToast = (which: OpenSheet, ...args: Parameters<typeof showToast>) => void;
type Sheets = {
  branchId: number | null;
  setSheet: Dispatch<SetStateAction<OpenSheet>>;
  closeWithToast: CloseWithToast;
};

/** The add and edit sheets of an item; they share one busy flag. */
function useItemForms({ branchId, setSheet, closeWithToast }: Sheets) {
  const [editing, setEditing] = useState<GroceryItem | null>(null);
  const addForm = useForm<GroceryItemForm>({ resolver: zodResolver(groceryItemSchema), defaultValues: ITEM_DEFAULTS });
  const editForm = useForm<GroceryItemForm>({ resolver: zodResolver(editItemSchema), defaultValues: ITEM_DEFAULTS });
  const addItem = useAddGroceryItem();
  const saveItem = useUpdateGroceryItem();

  const openEditItem = useCallback(
    (item: GroceryItem) => {
      setEditing(item);
      editForm.reset(editFormOf(item));
      setSheet("edit");
    },
    [editForm, setSheet],
  );
  const closeEdit = () => {
    setSheet(null);
    setEditing(null);
  };

  const fixErrors = (errors: FieldErrors<GroceryItemForm>) => showToast("error", "Fix errors", firstItemError(errors));

  const handleAddItem = addForm.handleSubmit(async (form) => {
    const refusal = addItemRefusal(form, branchId);
    if (refusal !== null || branchId === null) {
      showToast("error", refusal ?? SELECT_BRANCH);
      return;
    }
    try {
      const { purchaseError } = await addItem.mutateAsync({
        item: addItemBody(form, branchId),
        purchase: firstPurchaseBody(form, branchId),
      });
      if (purchaseError) {
        closeWithToast("add", "warning", "Item added, purchase not recorded", getErrorMessage(purchaseError));
      } else {
        closeWithToast("add", "success", "Item added!");
      }
      addForm.reset(ITEM_DEFAULTS);
    } catch (e) {
      showToast("error", "Error", getErrorMessage(e));
    }
  }, fixErrors);

  const handleSaveItem = editForm.handleSubmit(async (form) => {
    const item = editing;
    if (!item) return;
    try {
      await saveItem.mutateAsync({ id: item.id, body: editItemBody(form, item) });
      closeWithToast("edit", "success", "Item updated!");
      setEditing((current) => (current === item ? null : current));
    } catch (e) {
      showToast("error", "Update failed", getErrorMessage(e));
    }
  }, fixErrors);

  const itemBusy = addItem.isPending || saveItem.isPending;
  return { addForm, editForm, editing, openEditItem, closeEdit, handleAddItem, handleSaveItem, itemBusy };
}

/** The restock sheet of an item, with its own busy flag. */
function useRestockForm({ branchId, setSheet, closeWithToast }: Sheets) {
  const [restocking, setRestocking] = useState<GroceryItem | null>(null);
  const restockForm = useForm<RestockForm>({ resolver: zodResolver(restockSchema), defaultValues: RESTOCK_DEFAULTS });
  const restock = useUpdateGroceryItem();

  const openRestock = useCallback(
    (item: GroceryItem) => {
      setRestocking(item);
      restockForm.reset(restockFormOf(item));
      setSheet("restock");
    },
    [restockForm, setSheet],
  );
  const closeRestock = () => {
    setSheet(null);
    setRestocking(null);
  };

  const handleRestock = restockForm.handleSubmit(async (form) => {
    const item = restocking;
    if (!item) return;
    if (branchId === null) {
      showToast("error", SELECT_BRANCH);
      return;
    }
    try {
      await restock.mutateAsync({ id: item.id, body: restockBody(form, item, branchId, today()) });
      closeWithToast("restock", "success", "Restocked!");
      setRestocking((current) => (current === item ? null : current));
      restockForm.reset(RESTOCK_DEFAULTS);
    } catch (e) {
      showToast("error", "Restock failed", getErrorMessage(e));
    }
  });

  return { restockForm, restocking, openRestock, closeRestock, handleRestock, restockBusy: restock.isPending };
}

function usePurchaseForm({ branchId, closeWithToast }: Sheets) {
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
    try {
      await addPurchase.mutateAsync(purchaseBody(form, branchId));
      closeWithToast("purchase", "success", "Purchase recorded!");
      purchaseForm.reset(purchaseDefaults(openedOn));
    } catch (e) {
      showToast("error", "Error", getErrorMessage(e));
    }
  });

  return { purchaseForm, handleAddPurchase, purchaseBusy: addPurchase.isPending };
}

function useDeleteItem() {
  const mutateDelete = useDeleteGroceryItem().mutate;
  return useCallback(
    async (item: GroceryItem) => {
      const confirmed = await confirmAlert({
        title: "Delete Item",
        message: `Delete "${item.name}"? This cannot be undone.`,
        confirmLabel: "Delete",
        destructive: true,
      });
      if (!confirmed) return;
      mutateDelete(item.id, {
        onSuccess: () => showToast("success", "Item deleted"),
        onError: (e) => showToast("error", "Delete failed", getErrorMessage(e)),
      });
    },
    [mutateDelete],
  );
}

/** Which sheet is open, and the forms and writes of the sheets that change the pantry. */
export function useGroceryWrites(branchId: number | null) {
  const [sheet, setSheet] = useState<OpenSheet>(null);

  // The toast of a write that closes its sheet is shown once that change is drawn: the sheet
  // and its toast host are gone by then.
  const closingToast = useSheetToast();
  const closeWithToast: CloseWithToast = (which, ...args) => {
    // A write that ends after its sheet was closed leaves any other open sheet alone.
    setSheet((open) => (open === which ? null : open));
    closingToast.show(...args);
  };

  const sheets: Sheets = { branchId, setSheet, closeWithToast };
  const items = useItemForms(sheets);
  const restock = useRestockForm(sheets);
  const purchase = usePurchaseForm(sheets);
  const handleDeleteItem = useDeleteItem();
  const closeSheet = () => setSheet(null);

  return { sheet, setSheet, closeSheet, handleDeleteItem, ...items, ...restock, ...purchase };
}

export type GroceryWrites = ReturnType<typeof useGroceryWrites>;
