// The invoice ledger's pure logic: the record, its sums, its filters, the form's options and
// the bodies and rows the optimistic writes build.
import { INVOICE_STATUSES, type Invoice, type InvoiceBody, type TenantOption } from "@/api/invoiceRecord";
import { amountPaisa, plainAmountText, readTypedAmount, toPaisa } from "@/util/money";

import { statusLabel } from "./labels";

export type { Invoice, InvoiceBody, InvoiceStatus, TenantOption } from "@/api/invoiceRecord";
export { toTenantOption } from "@/api/invoiceRecord";

export interface Option<V = string> {
  label: string;
  value: V;
}

export const INVOICE_STATUS_CHIPS: Option[] = [
  { label: "All", value: "all" },
  ...INVOICE_STATUSES.map((value) => ({ label: statusLabel(value), value })),
];

export const INVOICE_TYPE_CHIPS: Option[] = [
  { label: "All", value: "all" },
  { label: "Monthly Rent", value: "monthly_rent" },
  { label: "Security", value: "security_deposit" },
  { label: "Admission", value: "admission_fee" },
  { label: "Misc", value: "miscellaneous" },
];

/** The four types the invoice form writes, with the picker's labels. */
export const INVOICE_FORM_TYPES: Option[] = [
  { label: "Monthly Rent", value: "monthly_rent" },
  { label: "Security Deposit", value: "security_deposit" },
  { label: "Admission Fee", value: "admission_fee" },
  { label: "Miscellaneous", value: "miscellaneous" },
];

/** A row that the server has not saved yet carries a negative temporary id. */
export const isUnsaved = (invoice: Pick<Invoice, "id">) => invoice.id < 0;

export function invoiceTenantName(invoice: Invoice): string {
  return invoice.student_name || invoice.tenant?.name || "";
}

export function invoiceRoomName(invoice: Invoice): string {
  return invoice.room_name || invoice.tenant?.room_name || "";
}

export interface InvoiceSums {
  total: number;
  collected: number;
  unpaid: number;
  advance: number;
}

/** The overview's four figures in whole paisa, over every loaded invoice. */
export function invoiceSums(invoices: readonly Invoice[]): InvoiceSums {
  let total = 0;
  let collected = 0;
  let unpaid = 0;
  let advance = 0;
  for (const inv of invoices) {
    const amount = amountPaisa(inv.amount);
    const paid = amountPaisa(inv.paid_amount);
    total += amount;
    collected += paid;
    if (inv.status === "unpaid" || inv.status === "partially_paid") {
      const remaining = amountPaisa(inv.remaining_amount);
      unpaid += remaining > 0 ? remaining : amount;
    } else if (inv.status === "advance_paid") {
      advance += paid - amount;
    }
  }
  return { total, collected, unpaid, advance: Math.max(0, advance) };
}

export interface InvoiceFilters {
  search: string;
  status: string;
  type: string;
}

/** True when a filter narrows the list (a search of blanks counts, for the empty-list texts). */
export function invoiceFiltersActive(f: InvoiceFilters): boolean {
  return f.search.length > 0 || f.status !== "all" || f.type !== "all";
}

/**
 * The invoices that pass the search (tenant name, ignoring case, the text as typed with its
 * blanks; blanks alone filter nothing), the status and the type, in list order.
 */
export function filterInvoices(invoices: readonly Invoice[], f: InvoiceFilters): Invoice[] {
  const needle = f.search.trim() === "" ? "" : f.search.toLowerCase();
  return invoices.filter(
    (inv) =>
      (needle === "" || invoiceTenantName(inv).toLowerCase().includes(needle)) &&
      (f.status === "all" || inv.status === f.status) &&
      (f.type === "all" || inv.type === f.type),
  );
}

export function tenantPickerOptions(tenants: readonly TenantOption[]): Option<number>[] {
  return tenants.map((t) => ({ label: t.room_name ? `${t.name} (${t.room_name})` : t.name, value: t.id }));
}

/**
 * The amount a monthly-rent invoice takes from its tenant's rent, as plain text ("900", not
 * "900.00"), or null when the form's amount should stay as it is.
 */
export function automaticAmount(
  type: string | undefined,
  studentId: number | undefined,
  tenants: readonly TenantOption[],
): string | null {
  if (type !== "monthly_rent" || typeof studentId !== "number") return null;
  const tenant = tenants.find((t) => t.id === studentId);
  if (!tenant || !(tenant.room_rent > 0)) return null;
  const paisa = toPaisa(tenant.room_rent);
  return paisa === null ? null : plainAmountText(paisa);
}

/** The two choices the automatic amount hangs on. */
export type RentChoice = { type?: string; student_id?: number };

/**
 * Whether the amount follows the tenant's rent once the user has chosen a type or tenant. A new
 * invoice follows from the start; an edited one keeps its stored amount (a paid invoice must not
 * turn partly paid because the rent changed since) until the user picks a type or tenant other
 * than the invoice's own, and follows from then on.
 */
export function followsRentAfterChoice(following: boolean, filled: RentChoice, chosen: RentChoice): boolean {
  return following || chosen.type !== filled.type || chosen.student_id !== filled.student_id;
}

export interface InvoiceFormValues {
  student_id?: number;
  type: string;
  amount: string;
  due_date: string;
  generated_date: string;
  description?: string;
}

export function newInvoiceValues(today: string): InvoiceFormValues {
  return { student_id: undefined, type: "", amount: "", due_date: "", generated_date: today, description: "" };
}

/** The form filled from a stored invoice; the stored amount shows as its text ("900.00"). */
export function invoiceFormValues(invoice: Invoice, today: string): InvoiceFormValues {
  return {
    student_id: typeof invoice.student_id === "number" ? invoice.student_id : undefined,
    type: invoice.type ?? "",
    amount: invoice.amount === null || invoice.amount === undefined ? "" : String(invoice.amount),
    due_date: invoice.due_date ?? "",
    generated_date: invoice.generated_date || today,
    description: invoice.description ?? "",
  };
}

/** The amount as sent: the typed text without grouping commas or surrounding blanks. */
export function sentAmount(text: string): string {
  const paisa = readTypedAmount(text);
  return paisa === null ? text.trim() : plainAmountText(paisa);
}

/** The body of a create and an update alike: no status, no names, no paid figures. */
export function invoiceBody(values: InvoiceFormValues, branchId: number): InvoiceBody {
  return {
    student_id: values.student_id as number,
    type: values.type,
    amount: sentAmount(values.amount),
    due_date: values.due_date,
    generated_date: values.generated_date,
    description: values.description ?? "",
    branch_id: branchId,
    invoice_type: "student",
  };
}

/** The row listed at once while a create is under way. */
export function temporaryInvoice(body: InvoiceBody, tenants: readonly TenantOption[], now = Date.now()): Invoice {
  const tenant = tenants.find((t) => t.id === body.student_id);
  return {
    id: -now,
    branch_id: body.branch_id,
    student_id: body.student_id,
    staff_id: null,
    student_name: tenant?.name ?? "",
    room_name: tenant?.room_name ?? "",
    amount: body.amount,
    type: body.type,
    invoice_type: "student",
    status: "unpaid",
    due_date: body.due_date,
    generated_date: body.generated_date,
    description: body.description,
    paid_amount: "0",
    remaining_amount: body.amount,
  };
}

/** The edited row shown while its update is under way: figures and copied names stay. */
export function editedInvoice(invoice: Invoice, body: InvoiceBody): Invoice {
  const { student_id, type, amount, due_date, generated_date, description, invoice_type } = body;
  return { ...invoice, student_id, type, amount, due_date, generated_date, description, invoice_type };
}
