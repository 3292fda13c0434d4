// Expenses and expense categories of the Finance tab: the requests, their query keys, the list
// queries and the optimistic writes with their undo. Every write also makes the dashboard's
// and the branch register's figures load again.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import { toArray } from "@/util/toArray";

import type { CategoryBody, Expense, ExpenseBody, ExpenseCategory } from "./expenseRecord";
import { invalidateLedgerFigures, LEDGER_LIST_KEYS } from "./invoices";

export const expenseKeys = {
  all: ["expenses"] as const,
  list: (branchId: number | null) => ["expenses", branchId, "list"] as const,
  categories: (branchId: number | null) => ["expenses", branchId, "categories"] as const,
};

const scoped = (path: string, branchId: number | null) => (branchId === null ? path : `${path}?branch_id=${branchId}`);

export const expenseListPath = (branchId: number | null) => scoped("/api/expenses", branchId);
export const categoryListPath = (branchId: number | null) => scoped("/api/expense-categories", branchId);

export async function fetchExpenses(branchId: number | null): Promise<Expense[]> {
  return toArray<Expense>(await apiClient.get(expenseListPath(branchId)), LEDGER_LIST_KEYS);
}

export async function fetchCategories(branchId: number | null): Promise<ExpenseCategory[]> {
  return toArray<ExpenseCategory>(await apiClient.get(categoryListPath(branchId)), LEDGER_LIST_KEYS);
}

/** The record of an answer: under `key`, else the whole answer. */
function answered<T>(answer: unknown, key: string): T {
  const inner = answer && typeof answer === "object" ? (answer as Record<string, unknown>)[key] : undefined;
  return (inner && typeof inner === "object" ? inner : answer) as T;
}

export const createExpense = async (body: ExpenseBody) =>
  answered<Expense>(await apiClient.post("/api/expenses", body), "expense");
export const updateExpense = (id: number, body: ExpenseBody) => apiClient.put(`/api/expenses/${id}`, body);
export const deleteExpense = (id: number) => apiClient.delete(`/api/expenses/${id}`);
export const createCategory = async (body: CategoryBody) =>
  answered<ExpenseCategory>(await apiClient.post("/api/expense-categories", body), "category");
export const deleteCategory = (id: number) => apiClient.delete(`/api/expense-categories/${id}`);

/**
 * The branch's expenses (null: all branches). The branch is the key and a reload cancels the
 * one under way, so the latest request wins; a list left behind is not kept (gcTime 0).
 */
export function useExpenseList(branchId: number | null) {
  return useQuery({ queryKey: expenseKeys.list(branchId), queryFn: () => fetchExpenses(branchId), gcTime: 0 });
}

/** The branch's categories, for the pickers, the chips and the manager; a failed load is silent. */
export function useExpenseCategories(branchId: number | null) {
  return useQuery({
    queryKey: expenseKeys.categories(branchId),
    queryFn: () => fetchCategories(branchId),
    gcTime: 0,
  });
}

/** Asks the branch's expenses and categories again; waits for both, never throws. */
export async function reloadExpenseLists(client: QueryClient, branchId: number | null): Promise<void> {
  await Promise.allSettled([
    client.refetchQueries({ queryKey: expenseKeys.list(branchId), exact: true }),
    client.refetchQueries({ queryKey: expenseKeys.categories(branchId), exact: true }),
  ]);
}

type Rows<T> = T[] | undefined;

function editList<T>(client: QueryClient, key: readonly unknown[], change: (rows: T[]) => T[]) {
  client.setQueryData<T[]>(key, (rows: Rows<T>) => (rows ? change(rows) : rows));
}

export interface CreateExpenseInput {
  body: ExpenseBody;
  /** The row listed at once, under a negative temporary id. */
  row: Expense;
}

/** A new expense at the top under its temporary id; the server's record takes its place. */
export function useCreateExpense(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.list(branchId);
  return useMutation({
    mutationFn: (input: CreateExpenseInput) => createExpense(input.body),
    onMutate: (input) => {
      client.setQueryData<Expense[]>(key, (rows: Rows<Expense>) => [input.row, ...(rows ?? [])]);
    },
    onSuccess: (record, input) =>
      editList<Expense>(client, key, (rows) => rows.map((r) => (r.id === input.row.id ? record : r))),
    onError: (_e, input) => editList<Expense>(client, key, (rows) => rows.filter((r) => r.id !== input.row.id)),
    onSettled: () => invalidateLedgerFigures(client),
  });
}

export interface UpdateExpenseInput {
  before: Expense;
  body: ExpenseBody;
  row: Expense;
}

/** An edit shown at once; a failure puts the record back as it was. */
export function useUpdateExpense(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.list(branchId);
  return useMutation({
    mutationFn: (input: UpdateExpenseInput) => updateExpense(input.before.id, input.body),
    onMutate: (input) =>
      editList<Expense>(client, key, (rows) => rows.map((r) => (r.id === input.row.id ? input.row : r))),
    onError: (_e, input) =>
      editList<Expense>(client, key, (rows) => rows.map((r) => (r.id === input.before.id ? input.before : r))),
    onSettled: () => invalidateLedgerFigures(client),
  });
}

/** A delete shown at once; a failure puts the record back at the top unless a reload did. */
export function useDeleteExpense(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.list(branchId);
  return useMutation({
    mutationFn: (expense: Expense) => deleteExpense(expense.id),
    onMutate: (expense) => editList<Expense>(client, key, (rows) => rows.filter((r) => r.id !== expense.id)),
    onError: (_e, expense) =>
      client.setQueryData<Expense[]>(key, (rows: Rows<Expense>) =>
        rows?.some((r) => r.id === expense.id) ? rows : [expense, ...(rows ?? [])],
      ),
    onSettled: () => invalidateLedgerFigures(client),
  });
}

export interface AddCategoryInput {
  body: CategoryBody;
  /** The category listed last at once, under a negative temporary id. */
  row: ExpenseCategory;
}

/**
 * A new category, appended at once; the server's record takes its place and the categories
 * load again (awaited by the caller through mutateAsync). A failure removes it.
 */
export function useAddCategory(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.categories(branchId);
  return useMutation({
    mutationFn: (input: AddCategoryInput) => createCategory(input.body),
    onMutate: (input) => {
      client.setQueryData<ExpenseCategory[]>(key, (rows: Rows<ExpenseCategory>) => [...(rows ?? []), input.row]);
    },
    onSuccess: async (record, input) => {
      editList<ExpenseCategory>(client, key, (rows) => rows.map((r) => (r.id === input.row.id ? record : r)));
      await client.refetchQueries({ queryKey: key, exact: true });
    },
    onError: (_e, input) => editList<ExpenseCategory>(client, key, (rows) => rows.filter((r) => r.id !== input.row.id)),
  });
}

/** A category removed at once; the list loads again after success, a failure appends it again. */
export function useDeleteCategory(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.categories(branchId);
  return useMutation({
    mutationFn: (category: ExpenseCategory) => deleteCategory(category.id),
    onMutate: (category) => editList<ExpenseCategory>(client, key, (rows) => rows.filter((r) => r.id !== category.id)),
    onSuccess: async () => {
      void invalidateLedgerFigures(client);
      await client.refetchQueries({ queryKey: key, exact: true });
    },
    onError: (_e, category) =>
      client.setQueryData<ExpenseCategory[]>(key, (rows: Rows<ExpenseCategory>) =>
        rows?.some((r) => r.id === category.id) ? rows : [...(rows ?? []), category],
      ),
  });
}
