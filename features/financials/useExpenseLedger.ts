// The Expenses tab's state and handlers: its lists, filters, form, delete dialogs, card menus,
// the category manager and the optimistic writes with their toasts.
import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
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
import type { SheetToast } from "@/components/SheetToastHost";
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

  // One toast per failed load of the list shown.
  const failedAt = list.errorUpdatedAt;
  useEffect(() => {
    if (list.error && failedAt) showToast("error", "Error", getErrorMessage(list.error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failedAt]);

  const [search, setSearch] = useState("");
  const [status, setStatus] = useState("all");
  const [category, setCategory] = useState("all");
  const [method, setMethod] = useState("all");
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<Expense | null>(null);
  const [busy, setBusy] = useState(false);
  const [toDelete, setToDelete] = useState<Expense | null>(null);
  const [menuId, setMenuId] = useState<number | null>(null);
  const [formToast, setFormToast] = useState<SheetToast | null>(null);
  const formToastShown = useCallback(() => setFormToast(null), []);

  const [managerOpen, setManagerOpen] = useState(false);
  const [categoryName, setCategoryName] = useState("");
  const [categoryDescription, setCategoryDescription] = useState("");
  const [categoryBusy, setCategoryBusy] = useState(false);
  const [categoryToDelete, setCategoryToDelete] = useState<ExpenseCategory | null>(null);
  const [managerToast, setManagerToast] = useState<SheetToast | null>(null);
  const managerToastShown = useCallback(() => setManagerToast(null), []);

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
    setEditing(null);
    form.reset(newExpenseValues(today()));
    setFormOpen(true);
  }, [form]);

  const openEdit = useCallback(
    (expense: Expense) => {
      setEditing(expense);
      form.reset(expenseFormValues(expense));
      setMenuId(null);
      setFormOpen(true);
    },
    [form],
  );

  const closeForm = useCallback(() => setFormOpen(false), []);

  const save = async (values: ExpenseFormValues) => {
    if (branchId === null) {
      setFormToast({ type: "error", title: SELECT_BRANCH_FIRST });
      return;
    }
    setBusy(true);
    const body = expenseBody(values, branchId);
    const before = editing;
    setFormOpen(false);
    try {
      if (before) {
        await update.mutateAsync({ before, body, row: editedExpense(before, body, categories) });
      } else {
        await create.mutateAsync({ body, row: temporaryExpense(body, categories) });
      }
    } catch (error) {
      setFormOpen(true);
      setFormToast({
        type: "error",
        title: before ? "Update failed" : "Create failed",
        detail: getErrorMessage(error),
      });
      setBusy(false);
      return;
    }
    showToast("success", before ? "Expense updated" : "Expense added");
    await refreshAll();
    if (before) setEditing(null);
    setBusy(false);
  };

  const submit = form.handleSubmit(save);

  const askDelete = useCallback((expense: Expense) => setToDelete(expense), []);
  const cancelDelete = useCallback(() => setToDelete(null), []);
  const confirmDelete = async () => {
    const expense = toDelete;
    if (!expense) return;
    setToDelete(null);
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
      setManagerToast({ type: "error", title: SELECT_BRANCH_FIRST });
      return;
    }
    setCategoryBusy(true);
    const { row, body } = newCategory(categoryName, categoryDescription, branchId);
    setCategoryName("");
    setCategoryDescription("");
    try {
      await addCategoryMutation.mutateAsync({ row, body });
      setManagerToast({ type: "success", title: "Category created" });
    } catch (error) {
      setManagerToast({ type: "error", title: "Error", detail: getErrorMessage(error) });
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
      setManagerToast({ type: "success", title: "Category deleted" });
    } catch (error) {
      setManagerToast({ type: "error", title: "Error", detail: getErrorMessage(error) });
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
    formOpen,
    editing,
    busy,
    openNew,
    openEdit,
    closeForm,
    submit,
    formToast,
    formToastShown,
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
    managerToast,
    managerToastShown,
  };
}

export type ExpenseLedger = ReturnType<typeof useExpenseLedger>;
