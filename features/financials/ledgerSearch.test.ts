/*
 * Holds the prepared search to the same answers as the plain filters. The same rows and filters go
 * through both ways, and the plain filter's result serves as the expected value, so these cases
 * show a difference between the two, not whether both are right. The figures for filterInvoices
 * itself are fixed in its own tests.
 */
import type { Expense } from "@/api/expenseRecord";
import type { Invoice } from "@/api/invoiceRecord";

import { filterExpenses, type ExpenseFilters } from "./expenses";
import { filterInvoices, type InvoiceFilters } from "./invoices";
import {
  filterSearchableExpenses,
  filterSearchableInvoices,
  searchableExpenses,
  searchableInvoices,
} from "./ledgerSearch";

const inv = (id: number, over: Partial<Invoice>) =>
  ({ id, status: "unpaid", type: "monthly_rent", ...over }) as Invoice;
/**
 * Lower-casing "İ" gives two characters, an "i" and a combining dot, so "İlkay" checks that the
 * prepared text and the typed search are folded alike. Rows 6 and 7 repeat names with another type
 * or status: a shared text must not make the rows themselves interchangeable.
 */
const invoices = [
  inv(1, { student_name: "Ali Khan", status: "paid" }),
  inv(2, { student_name: "", tenant: { name: "Sara Ahmed" } as Invoice["tenant"], type: "Room Rent" }),
  inv(3, { student_name: "Bilal Ali", status: "partially_paid", type: "security_deposit" }),
  inv(4, { student_name: null, tenant: null, status: "advance_paid" }),
  inv(5, { student_name: "İlkay Şahin" }),
  // A tenant's further invoices share the name's one prepared text.
  inv(6, { student_name: "Ali Khan", type: "security_deposit" }),
  inv(7, { student_name: "", tenant: { name: "Sara Ahmed" } as Invoice["tenant"], status: "paid" }),
];

// The prepared text answers what the filter over the raw rows answers.
test.each<Partial<InvoiceFilters>>([
  {},
  { search: "ali" },
  { search: "AHMED" },
  { search: "khan " },
  { search: "   " },
  { search: "i̇lk" },
  { search: "İ" },
  { status: "partially_paid" },
  { type: "Room Rent" },
  { search: "ali", status: "paid", type: "monthly_rent" },
])("invoices %j", (f) => {
  const filters = { search: "", status: "all", type: "all", ...f };
  expect(filterSearchableInvoices(searchableInvoices(invoices), filters)).toEqual(filterInvoices(invoices, filters));
});

const exp = (id: number, over: Partial<Expense>) =>
  ({ id, status: "completed", payment_method: "cash", expense_category_id: 1, ...over }) as Expense;
/**
 * Row 3 has a null description despite the declared type, and categories 2 and 12 share a digit,
 * so matching part of an id in just one of the two ways would show.
 */
const expenses = [
  exp(1, { description: "Electricity bill" }),
  exp(2, { description: "Water", status: "pending", expense_category_id: 2 }),
  exp(3, { description: null as unknown as string, payment_method: "bank_transfer" }),
  exp(4, { description: "Gas  BILL", expense_category_id: 12 }),
  exp(5, { description: "Water", payment_method: "bank_transfer" }),
];

test.each<Partial<ExpenseFilters>>([
  {},
  { search: "bill" },
  { search: "gas  " },
  { search: " " },
  { search: "e", status: "completed", method: "cash" },
  { category: "2" },
  { category: "12" },
  { method: "bank_transfer" },
])("expenses %j", (f) => {
  const filters = { search: "", status: "all", category: "all", method: "all", ...f };
  expect(filterSearchableExpenses(searchableExpenses(expenses), filters)).toEqual(filterExpenses(expenses, filters));
});
