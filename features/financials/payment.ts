// A payment against an invoice, worked out on the phone in whole paisa: the invoice's new
// figures, the sheet's prefill and hint, and the payment's record.
import type { PaymentBody } from "@/api/expenseRecord";
import type { PaidFigures } from "@/api/payments";
import { amountPaisa, readTypedAmount, toPaisa } from "@/util/money";
import { readGrouped } from "@/util/numbers";

import type { Invoice } from "./invoices";

/** Whole paisa as the shortest decimal text: "900", "0.3", "12.05". */
export const shortAmount = (paisa: number) => String(paisa / 100);

/**
 * The invoice's figures after a payment (in rupees). Over-paying still gives "paid": only the
 * server sets "advance_paid".
 */
export function computeInvoiceAfterPayment(invoice: Invoice, payment: number): PaidFigures {
  const total = amountPaisa(invoice.amount);
  const paid = amountPaisa(invoice.paid_amount) + (toPaisa(payment) ?? 0);
  const status = paid >= total ? "paid" : paid > 0 ? "partially_paid" : "unpaid";
  return { status, paid_amount: shortAmount(paid), remaining_amount: shortAmount(Math.max(0, total - paid)) };
}

/** The amount the sheet opens with: what remains when above 0, else the invoice's amount. */
export function prefillAmount(invoice: Invoice): string {
  const remaining = amountPaisa(invoice.remaining_amount);
  if (remaining > 0) return shortAmount(remaining);
  return invoice.amount === null || invoice.amount === undefined ? "" : String(invoice.amount);
}

/**
 * "Record Payment" takes presses unless the field is empty or reads (grouping commas allowed,
 * as the press reads it) as 0 or below; any other text is left for the press to refuse.
 */
export function paymentSubmittable(text: string): boolean {
  if (text.trim() === "") return false;
  const n = readGrouped(text);
  return n === null || n > 0;
}

export type HintTone = "blue" | "green" | "amber";

export interface PaymentHint {
  text: string;
  tone: HintTone;
}

const grouped = (paisa: number) => new Intl.NumberFormat().format(paisa / 100);

/** What the typed amount will do to the invoice, or null while it is no amount above 0. */
export function paymentHint(invoice: Invoice, typed: string): PaymentHint | null {
  const add = readTypedAmount(typed);
  if (add === null) return null;
  const total = amountPaisa(invoice.amount);
  const after = amountPaisa(invoice.paid_amount) + add;
  if (after > total) return { text: `Advance: excess Rs ${grouped(after - total)}`, tone: "blue" };
  if (after === total) return { text: "Will be marked Paid", tone: "green" };
  return { text: `Partially paid · Rs ${grouped(total - after)} left`, tone: "amber" };
}

/** The typed amount as the sheet hands it on: its plain decimal text, or the text itself. */
export function submittedAmount(typed: string): string {
  const paisa = readTypedAmount(typed);
  return paisa === null ? typed : shortAmount(paisa);
}

/** The payment's record; empty notes name the invoice. */
export function paymentBody(
  invoice: Invoice,
  branchId: number,
  amountPaisaValue: number,
  date: string,
  method: string,
  notes: string,
): PaymentBody {
  return {
    invoice_id: invoice.id,
    student_id: invoice.student_id,
    branch_id: branchId,
    amount: amountPaisaValue / 100,
    method,
    date,
    notes: notes === "" ? `Payment for invoice #${invoice.id}` : notes,
  };
}
