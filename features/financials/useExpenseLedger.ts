// The Expenses tab's state and handlers: its lists, filters, form, delete dialogs, card menus,
// the category manager (useCategoryManager.ts) and the optimistic writes with their toasts.
import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useForm } from "react-hook-form";

import {
  useCreateExpense,
  useDeleteExpense,
  useExpenseCategories,
  useExpenseList,
  useUpdateExpense,
} from "@/api/expenses";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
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
  newExpenseValues,
  temporaryExpense,
  type Expense,
  type ExpenseCategory,
  type ExpenseFormValues,
} from "./expenses";
import { expenseSchema, type ExpenseSchemaInput, type ExpenseSchemaValues } from "./expenseSchema";
import { filterSearchableExpenses, searchableExpenses } from "./ledgerSearch";
import { useCategoryManager } from "./useCategoryManager";
import { SELECT_BRANCH_FIRST } from "./useInvoiceLedger";

/**
 * One shared array for the time without data. Writing `?? []` in the hook would give a new array
 * on each render and make the memos that depend on it recompute every time.
 */
const NO_EXPENSES: Expense[] = [];
const NO_CATEGORIES: ExpenseCategory[] = [];

/** The add/edit sheet and the delete question, with their optimistic writes and toasts. */
function useExpenseWrites(
  branchId: number | null,
  categories: ExpenseCategory[],
  refreshAll: () => Promise<void>,
  setMenuId: (id: number | null) => void,
) {
  const sheet = useRecordSheet<Expense>();
  const { openAdd, openEdit: openRecord, hide, reopen, forget, run, toast: formToast } = sheet;

  // The form holds the schema's input type, as typed; `handleSubmit` passes on its output type, as
  // parsed.
  const form = useForm<ExpenseSchemaInput, unknown, ExpenseSchemaValues>({
    resolver: zodResolver(expenseSchema),
    defaultValues: newExpenseValues(today()),
  });

  const create = useCreateExpense(branchId);
  const update = useUpdateExpense(branchId);
  const remove = useDeleteExpense(branchId);

  const openNew = useCallback(() => {
    // The date is worked out again at each opening, as the default values above may date from an
    // earlier day.
    form.reset(newExpenseValues(today()));
    openAdd();
  }, [form, openAdd]);

  const openEdit = useCallback(
    (expense: Expense) => {
      // The form is filled before the sheet opens, so it does not show the values of the record
      // edited before.
      form.reset(expenseFormValues(expense));
      setMenuId(null);
      openRecord(expense);
    },
    [form, openRecord, setMenuId],
  );

  // The form hides as the write goes out (the list shows it at once) and opens again on a failure.
  const save = async (values: ExpenseFormValues) => {
    // Stops before `hide`, so the form stays open with its values under the toast.
    if (branchId === null) {
      // Handed on with an empty detail, as these toasts always were.
      formToast.show("error", SELECT_BRANCH_FIRST, undefined);
      return;
    }
    const body = expenseBody(values, branchId);
    // Taken before the sheet is hidden: this one value decides between update and create, picks
    // the wording of the toasts and names the record to forget at the end.
    const before = sheet.editing;
    await run(async () => {
      hide();
      try {
        if (before) {
          // `body` is what the write sends; `row` is the expense as the list should show it
          // meanwhile, with the categories at hand to build it from.
          await update.mutateAsync({ before, body, row: editedExpense(before, body, categories) });
        } else {
          await create.mutateAsync({ body, row: temporaryExpense(body, categories) });
        }
      } catch (error) {
        // The form is back on screen, so its own toast carries the message, while success uses the
        // screen's toast because the sheet is hidden. The error is handled here, so `run` sees its
        // task finish normally, and the reload is skipped.
        reopen();
        formToast.show("error", before ? "Update failed" : "Create failed", getErrorMessage(error));
        return;
      }
      showToast("success", before ? "Expense updated" : "Expense added");
      await refreshAll();
      // The edited record is let go only after the reload has finished; a new expense has none to
      // forget.
      if (before) forget(before);
    });
  };

  // Validates through the schema first; `save` runs only with values that pass.
  const submit = form.handleSubmit(save);

  const { toDelete, askDelete, cancelDelete } = sheet;
  const confirmDelete = async () => {
    const expense = toDelete;
    if (!expense) return;
    // Closes the question before the write; `expense` still holds the record for the call.
    cancelDelete();
    try {
      await remove.mutateAsync(expense);
    } catch (error) {
      showToast("error", "Delete failed", getErrorMessage(error));
      return;
    }
    showToast("success", "Expense deleted");
    // Outside the `try`, so a reload that fails is not reported as "Delete failed".
    await refreshAll();
  };

  return {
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
  };
}

/**
 * Joins the lists, the filters, the writes and the category manager into one flat object for the
 * tab. The parts are spread together, so a name used in two of them would be silently taken by the
 * later one; that is why the manager's flag is `categoryBusy` beside the form's `busy`.
 */
export function useExpenseLedger(branchId: number | null, refreshAll: () => Promise<void>) {
  const list = useExpenseList(branchId);
  const categoriesQuery = useExpenseCategories(branchId);
  const expenses = list.data ?? NO_EXPENSES;
  const categories = categoriesQuery.data ?? NO_CATEGORIES;

  useLoadFailureToast(list, "Error");

  // "all" switches a filter off in `filterSearchableExpenses`; the category is otherwise an id
  // held as text, which is read as a number there.
  const [status, setStatus] = useState("all");
  const [category, setCategory] = useState("all");
  const [method, setMethod] = useState("all");
  const [menuId, setMenuId] = useState<number | null>(null);

  const sums = useMemo(() => expenseSums(expenses), [expenses]);
  // Depends on the expenses alone, so typing or changing a filter reuses the gathered texts.
  const searchable = useMemo(() => searchableExpenses(expenses), [expenses]);
  const chips = useMemo(() => categoryChips(categories), [categories]);
  const categoryChoices = useMemo(() => categoryOptions(categories), [categories]);

  // The menu's state lives here, and its setter goes in so that opening an edit can close the
  // card's menu.
  const writes = useExpenseWrites(branchId, categories, refreshAll, setMenuId);
  const manager = useCategoryManager(branchId);

  return {
    expenses,
    loading: list.isPending,
    sums,
    searchable,
    status,
    setStatus,
    category,
    setCategory,
    method,
    setMethod,
    categories,
    categoryChips: chips,
    categoryChoices,
    ...writes,
    menuId,
    setMenuId,
    ...manager,
  };
}

export type ExpenseLedger = ReturnType<typeof useExpenseLedger>;

/** The expenses the tab lists; the typed text is held by the list, as for the invoices. */
export function useShownExpenses(ledger: ExpenseLedger) {
  const [search, setSearch] = useState("");
  const { searchable, status, category, method } = ledger;
  // The memo keeps the same object until a filter changes. `useDeferredValue` compares by
  // identity, so a fresh object on each render would count as a new value and bring on another
  // deferred render.
  const filters = useMemo(() => ({ search, status, category, method }), [search, status, category, method]);
  // The field shows each keystroke at once; the list follows when the frame allows.
  const applied = useDeferredValue(filters);
  const shown = useMemo(() => filterSearchableExpenses(searchable, applied), [searchable, applied]);
  // `filtered` follows the current filters and `shown` the deferred ones, so just after a
  // keystroke `filtered` can be true while `shown` still holds the earlier rows.
  return { search, setSearch, shown, filtered: expenseFiltersActive(filters) };
}

export type ShownExpenses = ReturnType<typeof useShownExpenses>;
