// Invoices of the Finance tab: the requests, their query keys, the list queries and the
// optimistic writes with their undo. The tenant picker's list is read here too, keyed under
// the ledger, so that a reload of the ledger reloads it with the invoices.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import { toArray } from "@/util/toArray";

import { toTenantOption, type Invoice, type InvoiceBody, type TenantOption } from "./invoiceRecord";
import {
  areaRoot,
  beginOptimistic,
  editedKeys,
  invalidateWrite,
  WRITES,
  type Area,
  type OptimisticContext,
} from "./writeEffects";

/** The Finance tab's key order for every list answer. */
export const LEDGER_LIST_KEYS = [
  "data",
  "results",
  "items",
  "invoices",
  "tenants",
  "expenses",
  "categories",
  "expense_categories",
] as const;

const ROOT = areaRoot("invoices");

export const invoiceKeys = {
  all: ROOT,
  branch: (branchId: number | null) => [...ROOT, branchId] as const,
  list: (branchId: number | null) => [...ROOT, branchId, "list"] as const,
  tenantOptions: (branchId: number | null) => [...ROOT, branchId, "tenantOptions"] as const,
};

const branchQuery = (branchId: number | null) => (branchId === null ? "" : `branch_id=${branchId}`);

export function invoiceListPath(branchId: number | null): string {
  const scope = branchQuery(branchId);
  return `/api/invoices?${scope ? `${scope}&` : ""}invoice_type=student`;
}

export function tenantOptionsPath(branchId: number | null): string {
  const scope = branchQuery(branchId);
  return scope ? `/api/tenants?${scope}` : "/api/tenants";
}

export async function fetchInvoices(branchId: number | null): Promise<Invoice[]> {
  return toArray<Invoice>(await apiClient.get(invoiceListPath(branchId)), LEDGER_LIST_KEYS);
}

export async function fetchTenantOptions(branchId: number | null): Promise<TenantOption[]> {
  const list = toArray<Record<string, unknown>>(await apiClient.get(tenantOptionsPath(branchId)), LEDGER_LIST_KEYS);
  return list.filter((t) => t && typeof t === "object").map(toTenantOption);
}

/** The record of a create's answer: under `invoice`, else the whole answer. */
export function answeredInvoice(answer: unknown): Invoice {
  const inner = answer && typeof answer === "object" ? (answer as { invoice?: unknown }).invoice : undefined;
  return (inner && typeof inner === "object" ? inner : answer) as Invoice;
}

export const createInvoice = async (body: InvoiceBody) => answeredInvoice(await apiClient.post("/api/invoices", body));
export const updateInvoice = (id: number, body: InvoiceBody) => apiClient.put(`/api/invoices/${id}`, body);
export const deleteInvoice = (id: number) => apiClient.delete(`/api/invoices/${id}`);

/**
 * The branch's invoices (null: all branches). Only the answer for the current branch shows,
 * and a reload cancels the one under way, so the latest request wins. A list left behind is
 * not kept (gcTime 0): coming back to a branch shows the placeholders until its answer.
 */
export function useInvoiceList(branchId: number | null) {
  return useQuery({
    queryKey: invoiceKeys.list(branchId),
    queryFn: () => fetchInvoices(branchId),
    gcTime: 0,
  });
}

/** The invoice form's tenants; a failed load is silent and keeps the options held. */
export function useTenantOptions(branchId: number | null) {
  return useQuery({
    queryKey: invoiceKeys.tenantOptions(branchId),
    queryFn: () => fetchTenantOptions(branchId),
    gcTime: 0,
  });
}

/** Asks the branch's invoices and tenant options again; waits for both, never throws. */
export async function reloadInvoiceLists(client: QueryClient, branchId: number | null): Promise<void> {
  await Promise.allSettled([
    client.refetchQueries({ queryKey: invoiceKeys.list(branchId), exact: true }),
    client.refetchQueries({ queryKey: invoiceKeys.tenantOptions(branchId), exact: true }),
  ]);
}

type Rows = Invoice[] | undefined;

/** Changes the list in the cache by id, so a reload that landed meanwhile is not undone. */
function editRows(client: QueryClient, branchId: number | null, change: (rows: Invoice[]) => Invoice[]) {
  client.setQueryData<Invoice[]>(invoiceKeys.list(branchId), (rows: Rows) => (rows ? change(rows) : rows));
}

/**
 * After an invoice write: what it changes elsewhere loads again. The list it edited keeps the
 * rows it holds unless its load was stopped for the write; the tenant picker is not changed.
 */
export function settleInvoiceWrite(
  client: QueryClient,
  branchId: number | null,
  write: readonly Area[],
  context: OptimisticContext | undefined,
): Promise<void> {
  const keep = [invoiceKeys.tenantOptions(branchId), ...editedKeys(context, [invoiceKeys.list(branchId)])];
  return invalidateWrite(client, write, { keep });
}

export interface CreateInvoiceInput {
  body: InvoiceBody;
  /** The row listed at once, under a negative temporary id. */
  row: Invoice;
}

/**
 * A new invoice, listed at once at the top under its temporary id; the server's record takes
 * that row's place, and a failure removes it.
 */
export function useCreateInvoice(branchId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: CreateInvoiceInput) => createInvoice(input.body),
    onMutate: (input) =>
      beginOptimistic(client, [invoiceKeys.list(branchId)], () =>
        client.setQueryData<Invoice[]>(invoiceKeys.list(branchId), (rows: Rows) => [input.row, ...(rows ?? [])]),
      ),
    onSuccess: (record, input) =>
      editRows(client, branchId, (rows) => rows.map((r) => (r.id === input.row.id ? record : r))),
    onError: (_e, input) => editRows(client, branchId, (rows) => rows.filter((r) => r.id !== input.row.id)),
    onSettled: (_r, _e, _v, context) => settleInvoiceWrite(client, branchId, WRITES.invoiceAdd, context),
  });
}

export interface UpdateInvoiceInput {
  before: Invoice;
  body: InvoiceBody;
  /** The row shown while the update is under way. */
  row: Invoice;
}

/** An edit shown at once; a failure puts the record back as it was before the edit. */
export function useUpdateInvoice(branchId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (input: UpdateInvoiceInput) => updateInvoice(input.before.id, input.body),
    onMutate: (input) =>
      beginOptimistic(client, [invoiceKeys.list(branchId)], () =>
        editRows(client, branchId, (rows) => rows.map((r) => (r.id === input.row.id ? input.row : r))),
      ),
    onError: (_e, input) =>
      editRows(client, branchId, (rows) => rows.map((r) => (r.id === input.before.id ? input.before : r))),
    onSettled: (_r, _e, _v, context) => settleInvoiceWrite(client, branchId, WRITES.invoiceEdit, context),
  });
}

/**
 * A delete shown at once. A failure puts the record back at the top, unless a reload has
 * brought a row with that id back already.
 */
export function useDeleteInvoice(branchId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (invoice: Invoice) => deleteInvoice(invoice.id),
    onMutate: (invoice) =>
      beginOptimistic(client, [invoiceKeys.list(branchId)], () =>
        editRows(client, branchId, (rows) => rows.filter((r) => r.id !== invoice.id)),
      ),
    onError: (_e, invoice) =>
      client.setQueryData<Invoice[]>(invoiceKeys.list(branchId), (rows: Rows) =>
        rows?.some((r) => r.id === invoice.id) ? rows : [invoice, ...(rows ?? [])],
      ),
    onSettled: (_r, _e, _v, context) => settleInvoiceWrite(client, branchId, WRITES.invoiceDelete, context),
  });
}
