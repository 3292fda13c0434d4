// Invoices and expenses as answered: amounts as two-decimal text, figures derived, joins filled.
import { Type } from "@sinclair/typebox";

import type { Ctx } from "../ctx";
import { INVOICE_STATUSES, invoiceStatus } from "./invoiceStatus";
import type { ReadCtx } from "./readCtx";
import type { Scope } from "./scope";
import { ownedSql, scopeSql } from "./scope";
import { paisaText } from "../util/money";

/**
 * One row of INVOICE_SQL. The three tenant_ fields come from the left join, so all of them are
 * null when no tenant matches; the other fields are the invoice's own columns, with money in
 * paisa.
 */
interface InvoiceRow {
  id: number;
  branch_id: number;
  student_id: number;
  student_name: string;
  room_name: string | null;
  type: string;
  invoice_type: string;
  amount_paisa: number;
  paid_paisa: number;
  due_date: string | null;
  generated_date: string;
  description: string;
  staff_id: number | null;
  created_at: string;
  updated_at: string;
  tenant_id: number | null;
  tenant_name: string | null;
  tenant_room_name: string | null;
}

/**
 * Shapes a row for the answer. Status is worked out from the two amounts on each read, so a
 * payment shows without a second column to keep in step. The remainder stops at zero: 4000 paisa
 * with 5000 paid leaves 0, not -1000.
 */
function invoice(r: InvoiceRow) {
  return {
    id: r.id,
    branch_id: r.branch_id,
    student_id: r.student_id,
    student_name: r.student_name,
    room_name: r.room_name,
    tenant: r.tenant_id === null ? null : { id: r.tenant_id, name: r.tenant_name, room_name: r.tenant_room_name },
    amount: paisaText(r.amount_paisa),
    paid_amount: paisaText(r.paid_paisa),
    remaining_amount: paisaText(Math.max(0, r.amount_paisa - r.paid_paisa)),
    type: r.type,
    invoice_type: r.invoice_type,
    status: invoiceStatus(r.amount_paisa, r.paid_paisa),
    due_date: r.due_date,
    generated_date: r.generated_date,
    description: r.description,
    staff_id: r.staff_id,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/**
 * The left join keeps an invoice whose tenant row is gone. The branch condition also drops a
 * tenant who now sits in another branch: tenant is then null, while student_name and room_name
 * still come from the invoice. The aliases are needed because i.* already has its own id and
 * room_name. Callers add their own WHERE, using the alias i.
 */
const INVOICE_SQL = `
SELECT i.*, t.id AS tenant_id, t.name AS tenant_name, t.room_name AS tenant_room_name
FROM invoices i LEFT JOIN tenants t ON t.id = i.student_id AND t.branch_id = i.branch_id`;

/** Day range on a column, both ends included; a missing end leaves that side open. */
export function rangeSql(column: string, from?: string, to?: string): { sql: string; params: string[] } {
  // Conditions and values are pushed in pairs, which keeps each placeholder in step with its
  // parameter.
  const parts: string[] = [];
  const params: string[] = [];
  // An empty string counts as missing, just like undefined.
  if (from) {
    parts.push(`${column} >= ?`);
    params.push(from);
  }
  if (to) {
    parts.push(`${column} <= ?`);
    params.push(to);
  }
  // The text starts with AND, so it must follow an existing condition. With only `from` given for
  // "p.date" it is " AND p.date >= ?" and one parameter; with neither end it is empty and the
  // query stays as it was.
  return { sql: parts.length ? ` AND ${parts.join(" AND ")}` : "", params };
}

/**
 * Loads the whole result at once, unlike invoiceRows. `order` becomes part of the SQL text and is
 * not bound, so it must be an ORDER BY expression over the columns of INVOICE_SQL.
 */
export function invoicesByGeneratedDate(
  ctx: Ctx,
  ownerId: string,
  scope: Scope,
  from?: string,
  to?: string,
  order = "i.id",
) {
  const w = scopeSql("i.branch_id", ownerId, scope);
  const r = rangeSql("i.generated_date", from, to);
  // The scope's parameters go before the range's because their placeholders come first in the
  // text.
  return (
    ctx.db
      .prepare(`${INVOICE_SQL} WHERE ${w.sql}${r.sql} ORDER BY ${order}`)
      .all(...w.params, ...r.params) as InvoiceRow[]
  ).map(invoice);
}

/** The invoices of a scope (of one `invoice_type`, if given), newest billing day first, one at a time. */
export function* invoiceRows(rctx: ReadCtx, ownerId: string, scope: Scope, invoiceType?: string) {
  const w = scopeSql("i.branch_id", ownerId, scope);
  const kind = invoiceType === undefined ? "" : " AND i.invoice_type = ?";
  // Builds a new array rather than pushing, so the parameters scopeSql returned stay unchanged.
  // The type goes last, as its placeholder does.
  const params = invoiceType === undefined ? w.params : [...w.params, invoiceType];
  // The id settles the order of invoices billed on the same day. Being a generator, this prepares
  // and runs the query only when the first record is pulled, so an SQL error surfaces there and
  // not at the call.
  const rows = rctx.db
    .prepare(`${INVOICE_SQL} WHERE ${w.sql}${kind} ORDER BY i.generated_date DESC, i.id DESC`)
    .iterate(...params) as IterableIterator<InvoiceRow>;
  // The statement stays open between records, and better-sqlite3 refuses writes on a connection
  // that is being iterated. A consumer that stops early ends this loop, which closes the iterator.
  for (const r of rows) yield invoice(r);
}

/**
 * One row of EXPENSE_SQL. is_salary_payment is stored as a number, and only 1 is answered as true.
 */
interface ExpenseRow {
  id: number;
  branch_id: number;
  expense_category_id: number | null;
  description: string;
  amount_paisa: number;
  date: string;
  payment_method: string;
  status: string;
  vendor: string | null;
  notes: string | null;
  staff_id: number | null;
  is_salary_payment: number;
  salary_month: string | null;
  created_at: string;
  updated_at: string;
  category_name: string | null;
}

/**
 * The category object depends on the expense's own category id, not on the join: an id whose
 * category row is missing gives an object with a null name.
 */
function expense(r: ExpenseRow) {
  return {
    id: r.id,
    branch_id: r.branch_id,
    description: r.description,
    amount: paisaText(r.amount_paisa),
    date: r.date,
    payment_method: r.payment_method,
    status: r.status,
    vendor: r.vendor,
    notes: r.notes,
    expense_category_id: r.expense_category_id,
    expense_categories: r.expense_category_id === null ? null : { id: r.expense_category_id, name: r.category_name },
    staff_id: r.staff_id,
    is_salary_payment: r.is_salary_payment === 1,
    salary_month: r.salary_month,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/**
 * A left join, so that expenses without a category are still listed.
 */
const EXPENSE_SQL = `
SELECT e.*, c.name AS category_name FROM expenses e LEFT JOIN expense_categories c ON c.id = e.expense_category_id`;

/**
 * Leaves out cancelled expenses, which expenseRows keeps, so totals made from the two can differ.
 */
export function spentExpenses(ctx: Ctx, ownerId: string, scope: Scope, from?: string, to?: string) {
  const w = scopeSql("e.branch_id", ownerId, scope);
  const r = rangeSql("e.date", from, to);
  return (
    ctx.db
      .prepare(`${EXPENSE_SQL} WHERE ${w.sql} AND e.status <> 'cancelled'${r.sql} ORDER BY e.id`)
      .all(...w.params, ...r.params) as ExpenseRow[]
  ).map(expense);
}

/**
 * Answers the sum as a number in paisa, not as text, so that callers can go on calculating with
 * it. SUM over no rows is NULL in SQL; COALESCE turns that into 0.
 */
export function purchaseTotalPaisa(ctx: Ctx, ownerId: string, scope: Scope, from?: string, to?: string): number {
  const w = scopeSql("p.branch_id", ownerId, scope);
  const r = rangeSql("p.date", from, to);
  const row = ctx.db
    .prepare(`SELECT COALESCE(SUM(p.amount_paisa), 0) AS total FROM grocery_purchases p WHERE ${w.sql}${r.sql}`)
    .get(...w.params, ...r.params) as { total: number };
  return row.total;
}

export type InvoiceRecord = ReturnType<typeof invoice>;

/**
 * Null is a permitted value here, but the key itself must still be present.
 */
const OptText = Type.Union([Type.String(), Type.Null()]);
const OptId = Type.Union([Type.Integer(), Type.Null()]);

/** An invoice as answered (the list streams these; the schema documents them). */
export const InvoiceRecordSchema = Type.Object({
  id: Type.Integer(),
  branch_id: Type.Integer(),
  student_id: Type.Integer(),
  student_name: Type.String(),
  room_name: OptText,
  tenant: Type.Union([Type.Object({ id: Type.Integer(), name: OptText, room_name: OptText }), Type.Null()]),
  amount: Type.String(),
  paid_amount: Type.String(),
  remaining_amount: Type.String(),
  type: Type.String(),
  invoice_type: Type.String(),
  status: Type.Union(INVOICE_STATUSES.map((s) => Type.Literal(s))),
  due_date: OptText,
  generated_date: Type.String(),
  description: Type.String(),
  staff_id: OptId,
  created_at: Type.String(),
  updated_at: Type.String(),
});
/**
 * The same envelope that listAnswer writes by hand for the "invoices" read; the two must change
 * together.
 */
export const InvoiceListSchema = Type.Object({ invoices: Type.Array(InvoiceRecordSchema) });

/** One invoice of the account with its figures and joined tenant, or null. */
export function invoiceRecord(ctx: Ctx, ownerId: string, id: number): InvoiceRecord | null {
  // Ownership is part of the query, so another account's invoice gives null exactly as an unknown
  // id does.
  const own = ownedSql("i.branch_id", ownerId);
  const row = ctx.db.prepare(`${INVOICE_SQL} WHERE i.id = ? AND ${own.sql}`).get(id, ...own.params) as
    InvoiceRow | undefined;
  return row ? invoice(row) : null;
}

export type ExpenseRecord = ReturnType<typeof expense>;

/** The expenses of a scope, newest day first, each with its joined category, one at a time. */
export function* expenseRows(rctx: ReadCtx, ownerId: string, scope: Scope) {
  // No status condition here: cancelled expenses are listed too, with their status.
  const w = scopeSql("e.branch_id", ownerId, scope);
  const rows = rctx.db
    .prepare(`${EXPENSE_SQL} WHERE ${w.sql} ORDER BY e.date DESC, e.id DESC`)
    .iterate(...w.params) as IterableIterator<ExpenseRow>;
  for (const r of rows) yield expense(r);
}

/** One expense of the account with its joined category, or null. */
export function expenseRecord(ctx: Ctx, ownerId: string, id: number): ExpenseRecord | null {
  // An expense has no owner of its own; it belongs to the account through its branch.
  const row = ctx.db
    .prepare(`${EXPENSE_SQL} WHERE e.id = ? AND e.branch_id IN (SELECT id FROM branches WHERE owner_id = ?)`)
    .get(id, ownerId) as ExpenseRow | undefined;
  return row ? expense(row) : null;
}
