// Expenses and expense categories of the Finance tab: the requests, their query keys, the list
// queries and the optimistic writes with their undo: each stops a load of the list it edits,
// shows the change, undoes it on failure and, once settled, has what it changes load again.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import { toArray } from "@/util/toArray";

import type { CategoryBody, Expense, ExpenseBody, ExpenseCategory } from "./expenseRecord";
import { LEDGER_LIST_KEYS } from "./invoices";
import {
  areaRoot,
  beginOptimistic,
  editedKeys,
  invalidateWrite,
  WRITES,
  type Area,
  type OptimisticContext,
} from "./writeEffects";

const ROOT = areaRoot("expenses");

export const expenseKeys = {
  all: ROOT,
  list: (branchId: number | null) => [...ROOT, branchId, "list"] as const,
  categories: (branchId: number | null) => [...ROOT, branchId, "categories"] as const,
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

/** Once an expense write settles: the expense list keeps its rows unless its load was stopped; the categories stay. */
function settleExpenseWrite(
  client: QueryClient,
  branchId: number | null,
  write: readonly Area[],
  context: OptimisticContext | undefined,
) {
  const keep = [expenseKeys.categories(branchId), ...editedKeys(context, [expenseKeys.list(branchId)])];
  return invalidateWrite(client, write, { keep });
}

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
    onMutate: (input) =>
      beginOptimistic(client, [key], () =>
        client.setQueryData<Expense[]>(key, (rows: Rows<Expense>) => [input.row, ...(rows ?? [])]),
      ),
    onSuccess: (record, input) =>
      editList<Expense>(client, key, (rows) => rows.map((r) => (r.id === input.row.id ? record : r))),
    onError: (_e, input) => editList<Expense>(client, key, (rows) => rows.filter((r) => r.id !== input.row.id)),
    onSettled: (_r, _e, _v, context) => settleExpenseWrite(client, branchId, WRITES.expenseAdd, context),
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
      beginOptimistic(client, [key], () =>
        editList<Expense>(client, key, (rows) => rows.map((r) => (r.id === input.row.id ? input.row : r))),
      ),
    onError: (_e, input) =>
      editList<Expense>(client, key, (rows) => rows.map((r) => (r.id === input.before.id ? input.before : r))),
    onSettled: (_r, _e, _v, context) => settleExpenseWrite(client, branchId, WRITES.expenseEdit, context),
  });
}

/** A delete shown at once; a failure puts the record back at the top unless a reload did. */
export function useDeleteExpense(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.list(branchId);
  return useMutation({
    mutationFn: (expense: Expense) => deleteExpense(expense.id),
    onMutate: (expense) =>
      beginOptimistic(client, [key], () =>
        editList<Expense>(client, key, (rows) => rows.filter((r) => r.id !== expense.id)),
      ),
    onError: (_e, expense) =>
      client.setQueryData<Expense[]>(key, (rows: Rows<Expense>) =>
        rows?.some((r) => r.id === expense.id) ? rows : [expense, ...(rows ?? [])],
      ),
    onSettled: (_r, _e, _v, context) => settleExpenseWrite(client, branchId, WRITES.expenseDelete, context),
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
    onMutate: (input) =>
      beginOptimistic(client, [key], () =>
        client.setQueryData<ExpenseCategory[]>(key, (rows: Rows<ExpenseCategory>) => [...(rows ?? []), input.row]),
      ),
    onSuccess: async (record, input) => {
      editList<ExpenseCategory>(client, key, (rows) => rows.map((r) => (r.id === input.row.id ? record : r)));
      await client.refetchQueries({ queryKey: key, exact: true });
    },
    onError: (_e, input) => editList<ExpenseCategory>(client, key, (rows) => rows.filter((r) => r.id !== input.row.id)),
    // The categories were asked again on success; a failure leaves them as they were before the write.
    onSettled: (_r, _e, _v, context) =>
      invalidateWrite(client, WRITES.categoryAdd, {
        keep: [expenseKeys.list(branchId), ...editedKeys(context, [key])],
      }),
  });
}

/** A category removed at once; the list loads again after success, a failure appends it again. */
export function useDeleteCategory(branchId: number | null) {
  const client = useQueryClient();
  const key = expenseKeys.categories(branchId);
  return useMutation({
    mutationFn: (category: ExpenseCategory) => deleteCategory(category.id),
    onMutate: (category) =>
      beginOptimistic(client, [key], () =>
        editList<ExpenseCategory>(client, key, (rows) => rows.filter((r) => r.id !== category.id)),
      ),
    onSuccess: async () => {
      void invalidateWrite(client, WRITES.categoryDelete, { keep: [key, expenseKeys.list(branchId)] });
      await client.refetchQueries({ queryKey: key, exact: true });
    },
    onError: (_e, category) =>
      client.setQueryData<ExpenseCategory[]>(key, (rows: Rows<ExpenseCategory>) =>
        rows?.some((r) => r.id === category.id) ? rows : [...(rows ?? []), category],
      ),
  });
}
