// The category manager of the Expenses tab: its form, its delete question and its toasts,
// shown over the manager's own sheet.
import { useCallback, useState } from "react";

import { useAddCategory, useDeleteCategory } from "@/api/expenses";
import { useSheetToast } from "@/components/sheet/useSheetToast";
import { getErrorMessage } from "@/util/errorMessage";

import { isTemporaryCategory, newCategory, type ExpenseCategory } from "./expenses";
import { SELECT_BRANCH_FIRST } from "./useInvoiceLedger";

/**
 * Holds the manager's state and hands it out as one object, which `useExpenseLedger` spreads into
 * its own. Results are reported through `managerToast`, not the screen's toast.
 */
export function useCategoryManager(branchId: number | null) {
  const [managerOpen, setManagerOpen] = useState(false);
  const [categoryName, setCategoryName] = useState("");
  const [categoryDescription, setCategoryDescription] = useState("");
  const [categoryBusy, setCategoryBusy] = useState(false);
  const [categoryToDelete, setCategoryToDelete] = useState<ExpenseCategory | null>(null);
  const managerToast = useSheetToast();

  const addCategoryMutation = useAddCategory(branchId);
  const deleteCategoryMutation = useDeleteCategory(branchId);

  const openManager = useCallback(() => setManagerOpen(true), []);
  const closeManager = useCallback(() => setManagerOpen(false), []);

  const addCategory = async () => {
    // A blank name, or a press while an add is still running, ends here without a toast.
    if (categoryName.trim() === "" || categoryBusy) return;
    if (branchId === null) {
      managerToast.show("error", SELECT_BRANCH_FIRST, undefined);
      return;
    }
    setCategoryBusy(true);
    // The row and body are built from this render's values, so emptying the fields next does not
    // change what is sent. The fields stay empty if the write fails.
    const { row, body } = newCategory(categoryName, categoryDescription, branchId);
    setCategoryName("");
    setCategoryDescription("");
    try {
      await addCategoryMutation.mutateAsync({ row, body });
      managerToast.show("success", "Category created", undefined);
    } catch (error) {
      managerToast.show("error", "Error", getErrorMessage(error));
    } finally {
      // Runs after success and failure alike, so a failed add does not leave the form locked.
      setCategoryBusy(false);
    }
  };

  const askDeleteCategory = useCallback((c: ExpenseCategory) => {
    // A temporary category never reaches `categoryToDelete`, so `confirmDeleteCategory` cannot
    // send a delete for it.
    if (!isTemporaryCategory(c)) setCategoryToDelete(c);
  }, []);
  const cancelDeleteCategory = useCallback(() => setCategoryToDelete(null), []);
  const confirmDeleteCategory = async () => {
    const c = categoryToDelete;
    if (!c) return;
    // The question closes before the write starts; `c` keeps the category for the call, and a
    // later confirm finds null and stops.
    setCategoryToDelete(null);
    try {
      await deleteCategoryMutation.mutateAsync(c);
      managerToast.show("success", "Category deleted", undefined);
    } catch (error) {
      managerToast.show("error", "Error", getErrorMessage(error));
    }
  };

  return {
    managerOpen,
    openManager,
    closeManager,
    categoryName,
    setCategoryName,
    categoryDescription,
    setCategoryDescription,
    categoryBusy,
    addCategory,
    categoryToDelete,
    askDeleteCategory,
    cancelDeleteCategory,
    confirmDeleteCategory,
  };
}
