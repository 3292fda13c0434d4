// The ledger's searches over text lower-cased once per answer, so a keystroke only compares.
import type { Expense } from "@/api/expenseRecord";
import type { Invoice } from "@/api/invoiceRecord";
import { readCount } from "@/util/numbers";

import type { ExpenseFilters } from "./expenses";
import { invoiceTenantName, type InvoiceFilters } from "./invoices";

export interface Searchable<T> {
  row: T;
  text: string;
}

/** Each invoice with its tenant name lower-cased. */
export const searchableInvoices = (invoices: readonly Invoice[]): Searchable<Invoice>[] =>
  invoices.map((row) => ({ row, text: invoiceTenantName(row).toLowerCase() }));

/** Each expense with its description lower-cased. */
export const searchableExpenses = (expenses: readonly Expense[]): Searchable<Expense>[] =>
  expenses.map((row) => ({ row, text: (row.description ?? "").toLowerCase() }));

/** The typed text as compared: blanks alone filter nothing; else the text as typed, lower-cased. */
const needleOf = (search: string) => (search.trim() === "" ? "" : search.toLowerCase());

/** As `filterInvoices`: search, status and type, in list order. */
export function filterSearchableInvoices(list: readonly Searchable<Invoice>[], f: InvoiceFilters): Invoice[] {
  const needle = needleOf(f.search);
  const shown: Invoice[] = [];
  for (const { row, text } of list) {
    if (needle !== "" && !text.includes(needle)) continue;
    if (f.status !== "all" && row.status !== f.status) continue;
    if (f.type !== "all" && row.type !== f.type) continue;
    shown.push(row);
  }
  return shown;
}

/** As `filterExpenses`: search, status, category id and method, in list order. */
export function filterSearchableExpenses(list: readonly Searchable<Expense>[], f: ExpenseFilters): Expense[] {
  const needle = needleOf(f.search);
  const category = f.category === "all" ? null : readCount(f.category);
  const shown: Expense[] = [];
  for (const { row, text } of list) {
    if (needle !== "" && !text.includes(needle)) continue;
    if (f.status !== "all" && row.status !== f.status) continue;
    if (category !== null && row.expense_category_id !== category) continue;
    if (f.method !== "all" && row.payment_method !== f.method) continue;
    shown.push(row);
  }
  return shown;
}
