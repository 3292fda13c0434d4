// The ledger's searches over text lower-cased and gathered once per answer, so a keystroke only
// compares each distinct text once.
import type { Expense } from "@/api/expenseRecord";
import type { Invoice } from "@/api/invoiceRecord";
import { readCount } from "@/util/numbers";

import type { ExpenseFilters } from "./expenses";
import { invoiceTenantName, type InvoiceFilters } from "./invoices";

/**
 * Rows with their search text, each distinct text kept once (a tenant's many invoices share
 * one name): a keystroke compares each text once, then picks the rows by their text's place.
 */
export interface Searchable<T> {
  rows: readonly T[];
  /** The distinct lower-cased texts. */
  texts: string[];
  /** For each row, the place of its text in `texts`. */
  textOf: Uint32Array;
}

function gather<T>(rows: readonly T[], textOf: (row: T) => string): Searchable<T> {
  const places = new Map<string, number>();
  const texts: string[] = [];
  const of = new Uint32Array(rows.length);
  rows.forEach((row, i) => {
    const text = textOf(row);
    let place = places.get(text);
    if (place === undefined) {
      place = texts.push(text) - 1;
      places.set(text, place);
    }
    of[i] = place;
  });
  return { rows, texts, textOf: of };
}

/** Each invoice with its tenant name lower-cased. */
export const searchableInvoices = (invoices: readonly Invoice[]): Searchable<Invoice> =>
  gather(invoices, (row) => invoiceTenantName(row).toLowerCase());

/** Each expense with its description lower-cased. */
export const searchableExpenses = (expenses: readonly Expense[]): Searchable<Expense> =>
  gather(expenses, (row) => (row.description ?? "").toLowerCase());

/** The typed text as compared: blanks alone filter nothing; else the text as typed, lower-cased. */
const needleOf = (search: string) => (search.trim() === "" ? "" : search.toLowerCase());

/** For each distinct text, 1 where it holds the typed text; null when the search filters nothing. */
function textHits(list: Searchable<unknown>, search: string): Uint8Array | null {
  const needle = needleOf(search);
  if (needle === "") return null;
  const hits = new Uint8Array(list.texts.length);
  list.texts.forEach((text, i) => {
    if (text.includes(needle)) hits[i] = 1;
  });
  return hits;
}

/** As `filterInvoices`: search, status and type, in list order. */
export function filterSearchableInvoices(list: Searchable<Invoice>, f: InvoiceFilters): Invoice[] {
  const hits = textHits(list, f.search);
  const shown: Invoice[] = [];
  for (let i = 0; i < list.rows.length; i++) {
    const row = list.rows[i];
    if (hits && !hits[list.textOf[i]]) continue;
    if (f.status !== "all" && row.status !== f.status) continue;
    if (f.type !== "all" && row.type !== f.type) continue;
    shown.push(row);
  }
  return shown;
}

/** As `filterExpenses`: search, status, category id and method, in list order. */
export function filterSearchableExpenses(list: Searchable<Expense>, f: ExpenseFilters): Expense[] {
  const hits = textHits(list, f.search);
  const category = f.category === "all" ? null : readCount(f.category);
  const shown: Expense[] = [];
  for (let i = 0; i < list.rows.length; i++) {
    const row = list.rows[i];
    if (hits && !hits[list.textOf[i]]) continue;
    if (f.status !== "all" && row.status !== f.status) continue;
    if (category !== null && row.expense_category_id !== category) continue;
    if (f.method !== "all" && row.payment_method !== f.method) continue;
    shown.push(row);
  }
  return shown;
}
