// The Expenses tab's state and handlers: its lists, filters, form, delete dialogs, card menus,
// the category manager and the optimistic writes with their toasts.
import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useForm } from "react-hook-form";

import {
  useAddCategory,
  useCreateExpense,
  useDeleteCategory,
  useDeleteExpense,
  useExpenseCategories,
  useExpenseList,
  useUpdateExpense,
} from "@/api/expenses";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
import { useSheetToast } from "@/components/sheet/useSheetToast";
import { showToast } from "@/components/toast";
import { today } from "@/util/dates";
import { getErrorMessage } from "@/util/errorMessage";

import {
  categoryChips,
  categoryOptions,
  editedExpense,
  expenseBody,
  expenseFiltersActive,
  expenseFormValues,
  expenseSums,
  isTemporaryCategory,
  newCategory,
  newExpenseValues,
  temporaryExpense,
  type Expense,
  type ExpenseCategory,
  type ExpenseFormValues,
} from "./expenses";
import { expenseSchema, type ExpenseSchemaInput, type ExpenseSchemaValues } from "./expenseSchema";
import { filterSearchableExpenses, searchableExpenses } from "./ledgerSearch";
import { SELECT_BRANCH_FIRST } from "./useInvoiceLedger";

const NO_EXPENSES: Expense[] = [];
const NO_CATEGORIES: ExpenseCategory[] = [];

export function useExpenseLedger(branchId: number | null, refreshAll: () => Promise<void>) {
  const list = useExpenseList(branchId);
  const categoriesQuery = useExpenseCategories(branchId);
  const expenses = list.data ?? NO_EXPENSES;
  const categories = categoriesQuery.data ?? NO_CATEGORIES;

  useLoadFailureToast(list, "Error");

  const [search, setSearch] = useState("");
  const [status, setStatus] = useState("all");
  const [category, setCategory] = useState("all");
  const [method, setMethod] = useState("all");
  const sheet = useRecordSheet<Expense>();
  const { openAdd, openEdit: openRecord, hide, reopen, forget, run, toast: formToast } = sheet;
  const [menuId, setMenuId] = useState<number | null>(null);

  const [managerOpen, setManagerOpen] = useState(false);
  const [categoryName, setCategoryName] = useState("");
  const [categoryDescription, setCategoryDescription] = useState("");
  const [categoryBusy, setCategoryBusy] = useState(false);
  const [categoryToDelete, setCategoryToDelete] = useState<ExpenseCategory | null>(null);
  const managerToast = useSheetToast();

  const form = useForm<ExpenseSchemaInput, unknown, ExpenseSchemaValues>({
    resolver: zodResolver(expenseSchema),
    defaultValues: newExpenseValues(today()),
  });

  const create = useCreateExpense(branchId);
  const update = useUpdateExpense(branchId);
  const remove = useDeleteExpense(branchId);
  const addCategoryMutation = useAddCategory(branchId);
  const deleteCategoryMutation = useDeleteCategory(branchId);

  const sums = useMemo(() => expenseSums(expenses), [expenses]);
  const filters = useMemo(() => ({ search, status, category, method }), [search, status, category, method]);
  const searchable = useMemo(() => searchableExpenses(expenses), [expenses]);
  // The field shows each keystroke at once; the list follows when the frame allows.
  const applied = useDeferredValue(filters);
  const shown = useMemo(() => filterSearchableExpenses(searchable, applied), [searchable, applied]);
  const chips = useMemo(() => categoryChips(categories), [categories]);
  const categoryChoices = useMemo(() => categoryOptions(categories), [categories]);

  const openNew = useCallback(() => {
    form.reset(newExpenseValues(today()));
    openAdd();
  }, [form, openAdd]);

  const openEdit = useCallback(
    (expense: Expense) => {
      form.reset(expenseFormValues(expense));
      setMenuId(null);
      openRecord(expense);
    },
    [form, openRecord],
  );

  // The form hides as the write goes out (the list shows it at once) and opens again on a failure.
  const save = async (values: ExpenseFormValues) => {
    if (branchId === null) {
      // Handed on with an empty detail, as these toasts always were.
      formToast.show("error", SELECT_BRANCH_FIRST, undefined);
      return;
    }
    const body = expenseBody(values, branchId);
    const before = sheet.editing;
    await run(async () => {
      hide();
      try {
        if (before) {
          await update.mutateAsync({ before, body, row: editedExpense(before, body, categories) });
        } else {
          await create.mutateAsync({ body, row: temporaryExpense(body, categories) });
        }
      } catch (error) {
        reopen();
        formToast.show("error", before ? "Update failed" : "Create failed", getErrorMessage(error));
        return;
      }
      showToast("success", before ? "Expense updated" : "Expense added");
      await refreshAll();
      if (before) forget(before);
    });
  };

  const submit = form.handleSubmit(save);

  const { toDelete, askDelete, cancelDelete } = sheet;
  const confirmDelete = async () => {
    const expense = toDelete;
    if (!expense) return;
    cancelDelete();
    try {
      await remove.mutateAsync(expense);
    } catch (error) {
      showToast("error", "Delete failed", getErrorMessage(error));
      return;
    }
    showToast("success", "Expense deleted");
    await refreshAll();
  };

  const openManager = useCallback(() => setManagerOpen(true), []);
  const closeManager = useCallback(() => setManagerOpen(false), []);

  const addCategory = async () => {
    if (categoryName.trim() === "" || categoryBusy) return;
    if (branchId === null) {
      managerToast.show("error", SELECT_BRANCH_FIRST, undefined);
      return;
    }
    setCategoryBusy(true);
    const { row, body } = newCategory(categoryName, categoryDescription, branchId);
    setCategoryName("");
    setCategoryDescription("");
    try {
      await addCategoryMutation.mutateAsync({ row, body });
      managerToast.show("success", "Category created", undefined);
    } catch (error) {
      managerToast.show("error", "Error", getErrorMessage(error));
    } finally {
      setCategoryBusy(false);
    }
  };

  const askDeleteCategory = useCallback((c: ExpenseCategory) => {
    if (!isTemporaryCategory(c)) setCategoryToDelete(c);
  }, []);
  const cancelDeleteCategory = useCallback(() => setCategoryToDelete(null), []);
  const confirmDeleteCategory = async () => {
    const c = categoryToDelete;
    if (!c) return;
    setCategoryToDelete(null);
    try {
      await deleteCategoryMutation.mutateAsync(c);
      managerToast.show("success", "Category deleted", undefined);
    } catch (error) {
      managerToast.show("error", "Error", getErrorMessage(error));
    }
  };

  return {
    expenses,
    loading: list.isPending,
    sums,
    shown,
    filtered: expenseFiltersActive(filters),
    search,
    setSearch,
    status,
    setStatus,
    category,
    setCategory,
    method,
    setMethod,
    categories,
    categoryChips: chips,
    categoryChoices,
    form,
    formOpen: sheet.open,
    editing: sheet.editing,
    busy: sheet.busy,
    openNew,
    openEdit,
    closeForm: hide,
    submit,
    toDelete,
    askDelete,
    cancelDelete,
    confirmDelete,
    menuId,
    setMenuId,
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

export type ExpenseLedger = ReturnType<typeof useExpenseLedger>;
