// The Expenses tab's pure logic: the chip rows, the sums, the filters, the form's options and
// the bodies and rows the optimistic writes build.
import type { CategoryBody, Expense, ExpenseBody, ExpenseCategory } from "@/api/expenseRecord";
import { amountPaisa } from "@/util/money";
import { readCount } from "@/util/numbers";

import { sentAmount, type Option } from "./invoices";

export type { Expense, ExpenseBody, ExpenseCategory } from "@/api/expenseRecord";

export const EXPENSE_STATUS_CHIPS: Option[] = [
  { label: "All", value: "all" },
  { label: "Completed", value: "completed" },
  { label: "Pending", value: "pending" },
  { label: "Cancelled", value: "cancelled" },
];

export const PAYMENT_METHODS: Option[] = [
  { label: "Cash", value: "cash" },
  { label: "Bank Transfer", value: "bank_transfer" },
  { label: "UPI", value: "upi" },
  { label: "Card", value: "card" },
  { label: "Other", value: "other" },
];

export const EXPENSE_METHOD_CHIPS: Option[] = [{ label: "All", value: "all" }, ...PAYMENT_METHODS];

export const EXPENSE_STATUSES: Option[] = EXPENSE_STATUS_CHIPS.slice(1);

/** A category the server has not saved yet: it can be neither chosen nor deleted. */
export const isTemporaryCategory = (c: Pick<ExpenseCategory, "id">) => c.id < 0;

/** The highest id of the built-in categories (1 to 5), which every account shares. */
const BUILT_IN_CATEGORY_MAX_ID = 5;

/** One of the built-in categories: the server never deletes them, so no delete is offered. */
export const isBuiltInCategory = (c: Pick<ExpenseCategory, "id">) => c.id >= 1 && c.id <= BUILT_IN_CATEGORY_MAX_ID;

/** The category chips: "All", then every saved category in list order, valued by its id as text. */
export function categoryChips(categories: readonly ExpenseCategory[]): Option[] {
  return [
    { label: "All", value: "all" },
    ...categories.filter((c) => !isTemporaryCategory(c)).map((c) => ({ label: c.name, value: String(c.id) })),
  ];
}

/** The form's category options: every saved category. */
export function categoryOptions(categories: readonly ExpenseCategory[]): Option<number>[] {
  return categories.filter((c) => !isTemporaryCategory(c)).map((c) => ({ label: c.name, value: c.id }));
}

export interface ExpenseSums {
  total: number;
  completed: number;
  salaries: number;
  groceries: number;
}

/** The overview's four figures in whole paisa, over every loaded expense. */
export function expenseSums(expenses: readonly Expense[]): ExpenseSums {
  const sums: ExpenseSums = { total: 0, completed: 0, salaries: 0, groceries: 0 };
  for (const e of expenses) {
    const amount = amountPaisa(e.amount);
    sums.total += amount;
    if (e.status === "completed") sums.completed += amount;
    const category = e.expense_categories?.name;
    if (category === "Salaries") sums.salaries += amount;
    else if (category === "Groceries") sums.groceries += amount;
  }
  return sums;
}

export interface ExpenseFilters {
  search: string;
  status: string;
  category: string;
  method: string;
}

export function expenseFiltersActive(f: ExpenseFilters): boolean {
  return f.search.length > 0 || f.status !== "all" || f.category !== "all" || f.method !== "all";
}

/**
 * The expenses that pass the search (description, ignoring case, the text as typed with its
 * blanks; blanks alone filter nothing), the status, the category id and the method, in order.
 */
export function filterExpenses(expenses: readonly Expense[], f: ExpenseFilters): Expense[] {
  const needle = f.search.trim() === "" ? "" : f.search.toLowerCase();
  const category = f.category === "all" ? null : readCount(f.category);
  return expenses.filter(
    (e) =>
      (needle === "" || (e.description ?? "").toLowerCase().includes(needle)) &&
      (f.status === "all" || e.status === f.status) &&
      (category === null || e.expense_category_id === category) &&
      (f.method === "all" || e.payment_method === f.method),
  );
}

export interface ExpenseFormValues {
  expense_category_id?: number;
  description: string;
  amount: string;
  date: string;
  payment_method: string;
  status: string;
  vendor?: string;
  notes?: string;
}

export function newExpenseValues(today: string): ExpenseFormValues {
  return {
    expense_category_id: undefined,
    description: "",
    amount: "",
    date: today,
    payment_method: "",
    status: "completed",
    vendor: "",
    notes: "",
  };
}

/** The form filled from a stored expense; a salary expense keeps its method word and has no category. */
export function expenseFormValues(e: Expense): ExpenseFormValues {
  return {
    expense_category_id: e.expense_category_id ?? undefined,
    description: e.description ?? "",
    amount: e.amount === null || e.amount === undefined ? "" : String(e.amount),
    date: e.date ?? "",
    payment_method: e.payment_method ?? "",
    status: e.status ?? "",
    vendor: e.vendor ?? "",
    notes: e.notes ?? "",
  };
}

export function expenseBody(values: ExpenseFormValues, branchId: number): ExpenseBody {
  return {
    expense_category_id: values.expense_category_id as number,
    description: values.description,
    amount: sentAmount(values.amount),
    date: values.date,
    payment_method: values.payment_method,
    status: values.status,
    vendor: values.vendor ?? "",
    notes: values.notes ?? "",
    branch_id: branchId,
  };
}

const joined = (categories: readonly ExpenseCategory[], id: number) => {
  const c = categories.find((x) => x.id === id);
  return c ? { id: c.id, name: c.name } : undefined;
};

/** The row listed at once while a create is under way. */
export function temporaryExpense(body: ExpenseBody, categories: readonly ExpenseCategory[], now = Date.now()): Expense {
  const category = joined(categories, body.expense_category_id);
  return {
    id: -now,
    staff_id: null,
    ...body,
    ...(category ? { expense_categories: category } : {}),
  };
}

/** The edited row shown while its update is under way. */
export function editedExpense(e: Expense, body: ExpenseBody, categories: readonly ExpenseCategory[]): Expense {
  const category = joined(categories, body.expense_category_id);
  const { branch_id: _branch, ...fields } = body;
  return { ...e, ...fields, ...(category ? { expense_categories: category } : {}) };
}

/** The category added at once, and its body: trimmed texts, no description when empty. */
export function newCategory(
  name: string,
  description: string,
  branchId: number,
  now = Date.now(),
): { row: ExpenseCategory; body: CategoryBody } {
  const body: CategoryBody = { name: name.trim(), branch_id: branchId };
  const d = description.trim();
  if (d) body.description = d;
  return { body, row: { id: -now, name: body.name, description: d || null, branch_id: branchId } };
}

export function expenseDeleteMessage(e: Expense | null): string {
  return `Delete "${e?.description || "this expense"}"? This cannot be undone.`;
}

export function categoryDeleteMessage(c: ExpenseCategory | null): string {
  return `Delete the category "${c?.name ?? ""}"? Its expenses stay, without a category.`;
}
