// Payments received against invoices: the invoice's PATCH, shown at once in the ledger and undone
// on failure, the payment's record, and the reload of the ledger a moment later.
import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { apiClient } from "@/services/apiClient";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import type { PaymentBody } from "./expenseRecord";
import type { Invoice } from "./invoiceRecord";
import { fetchInvoices, invoiceKeys, settleInvoiceWrite } from "./invoices";
import { beginOptimistic, WRITES } from "./writeEffects";

/** The invoice's new figures as the phone computed them. */
export interface PaidFigures {
  status: string;
  paid_amount: string;
  remaining_amount: string;
}

export interface PayInvoiceInput {
  /** The invoice as it was before this payment. */
  before: Invoice;
  figures: PaidFigures;
  /** This payment alone, not the running total. */
  amount: number;
}

export const patchInvoicePayment = (id: number, status: string, amount: number) =>
  apiClient.patch(`/api/invoices/${id}`, { status, paid_amount: amount });

export const postPayment = (body: PaymentBody) => apiClient.post("/api/payments", body);

const withFigures = (invoice: Invoice, figures: PaidFigures): Invoice => ({ ...invoice, ...figures });

/**
 * The payment's change of the invoice: its new figures show at once; a failure puts the copy
 * taken before back in its place.
 */
export function usePayInvoice(branchId: number | null) {
  const client = useQueryClient();
  const key = invoiceKeys.list(branchId);
  const edit = (change: (rows: Invoice[]) => Invoice[]) =>
    client.setQueryData<Invoice[]>(key, (rows: Invoice[] | undefined) => (rows ? change(rows) : rows));
  return useMutation({
    mutationFn: (input: PayInvoiceInput) => patchInvoicePayment(input.before.id, input.figures.status, input.amount),
    onMutate: (input) =>
      beginOptimistic(client, [key], () =>
        edit((rows) => rows.map((r) => (r.id === input.before.id ? withFigures(r, input.figures) : r))),
      ),
    onError: (_e, input) => edit((rows) => rows.map((r) => (r.id === input.before.id ? input.before : r))),
    // The list itself is asked again a moment later (reloadAfterPayment).
    onSettled: (_r, _e, _v, context) => settleInvoiceWrite(client, branchId, WRITES.payment, context),
  });
}

/**
 * The server's list after a payment. While the server still reports the invoice's status from
 * before the payment, its record shows with the phone's figures laid over it.
 */
export function overlayPayment(
  rows: Invoice[],
  paid: Invoice,
  beforeStatus: string | null | undefined,
  figures: PaidFigures,
) {
  return rows.map((r) => (r.id === paid.id && r.status === beforeStatus ? withFigures(r, figures) : r));
}

/**
 * Loads the branch's invoices again after a payment. A load under way is cancelled; the answer
 * is dropped when a later load of the list has started or landed meanwhile, so the latest
 * request wins. A failure is silent: the list keeps the phone's figures.
 */
export async function reloadAfterPayment(
  client: QueryClient,
  branchId: number | null,
  paid: Invoice,
  beforeStatus: string | null | undefined,
  figures: PaidFigures,
): Promise<void> {
  const key = invoiceKeys.list(branchId);
  await client.cancelQueries({ queryKey: key, exact: true });
  const sentAt = Date.now();
  let rows: Invoice[];
  try {
    rows = await fetchInvoices(branchId);
  } catch (failure) {
    logger.warn("Reload invoices after payment failed, the phone's figures stay:", getErrorMessage(failure));
    return;
  }
  const state = client.getQueryState(key);
  if (!state || state.fetchStatus === "fetching" || state.dataUpdatedAt > sentAt) return;
  client.setQueryData<Invoice[]>(key, overlayPayment(rows, paid, beforeStatus, figures));
}
