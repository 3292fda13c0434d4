// The invoice tables: the tenant an invoice bills and its writes, each keeping the stored status
// by the one rule (invoiceStatus.ts). The records as answered are in money.ts.
import type { Ctx } from "../ctx";
import { invoiceStatus, invoiceStatusSql } from "./invoiceStatus";
import { branchForWrite, ownedSql } from "./scope";
import { ownedTenant, TENANT_TEXT } from "./tenant";
import { badRequest, conflict, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { moment } from "../util/time";

export const INVOICE_TEXT = {
  notFound: "Invoice not found",
  tenantOfOtherBranch: "This tenant belongs to another branch",
  amount: "Enter the amount as a number, e.g. 1500 or 1500.50",
  amountZero: "Amount must be greater than 0",
  type: "Invoice type is required",
  day: "Date must be a valid date (yyyy-MM-dd)",
  otherBranch: "This record belongs to another branch. Reload and try again.",
};

export interface BilledTenant {
  id: number;
  branch_id: number;
  name: string;
  room_name: string | null;
}

/** The tenant billed: one of the account's, in the invoice's branch. */
export function billedTenant(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): BilledTenant {
  const t = ownedTenant(ctx, ownerId, idValue(raw));
  if (!t) throw notFound(TENANT_TEXT.notFound);
  if (t.branch_id !== branchId) throw badRequest(INVOICE_TEXT.tenantOfOtherBranch);
  return t;
}

export interface StoredInvoice {
  id: number;
  branch_id: number;
  student_id: number;
  amount_paisa: number;
  paid_paisa: number;
  generated_date: string;
}

/** One invoice of the account as stored; an unknown or foreign id is 404. */
export function storedInvoice(ctx: Ctx, ownerId: string, id: number | null): StoredInvoice {
  const own = ownedSql("i.branch_id", ownerId);
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            `SELECT i.id, i.branch_id, i.student_id, i.amount_paisa, i.paid_paisa, i.generated_date FROM invoices i WHERE i.id = ? AND ${own.sql}`,
          )
          .get(id, ...own.params) as StoredInvoice | undefined);
  if (!row) throw notFound(INVOICE_TEXT.notFound);
  return row;
}

/** Writes the stored status from the invoice's figures; every write that changes one calls it. */
export function keepStatus(ctx: Ctx, id: number): void {
  ctx.db.prepare(`UPDATE invoices SET status = ${invoiceStatusSql()} WHERE id = ?`).run(id);
}

/** The invoice form as read. */
export interface InvoiceForm {
  branch_id?: unknown;
  student_id?: unknown;
  amount: number;
  type: string;
  due_date: string | null;
  generated_date: string | null;
  description: string | null;
  /** Absent: the tenants' kind on a create, the stored kind on an edit. */
  invoice_type?: string;
  student_name?: string | null;
  room_name?: string | null;
}

/** A new invoice of a branch of the account, billed to one of that branch's tenants. */
export function createInvoice(ctx: Ctx, ownerId: string, f: InvoiceForm): number {
  const branchId = branchForWrite(ctx, ownerId, f.branch_id);
  const tenant = billedTenant(ctx, ownerId, f.student_id, branchId);
  return insertInvoice(ctx, {
    branch_id: branchId,
    student_id: tenant.id,
    // Names typed by tenant admission are kept; the invoice form sends none and gets the tenant's.
    student_name: f.student_name ?? tenant.name,
    room_name: f.room_name ?? tenant.room_name,
    type: f.type,
    invoice_type: f.invoice_type ?? "student",
    amount_paisa: f.amount,
    due_date: f.due_date,
    generated_date: f.generated_date ?? ctx.today(),
    description: f.description ?? "",
  });
}

/**
 * Replaces the fields the invoice form owns. The paid total and its ledger stay; the status
 * follows the new amount. The copied names change only with the tenant.
 */
export function editInvoice(ctx: Ctx, ownerId: string, id: number | null, f: InvoiceForm): void {
  const inv = storedInvoice(ctx, ownerId, id);
  // The branch in an update is a check: an invoice never moves to another branch.
  if (f.branch_id !== undefined && f.branch_id !== null && idValue(f.branch_id) !== inv.branch_id) {
    throw conflict(INVOICE_TEXT.otherBranch);
  }
  // The same tenant is not looked up again, so an invoice whose tenant left can still be edited.
  const same = idValue(f.student_id) === inv.student_id;
  const tenant = same ? null : billedTenant(ctx, ownerId, f.student_id, inv.branch_id);
  const sets: Record<string, unknown> = {
    type: f.type,
    amount_paisa: f.amount,
    due_date: f.due_date,
    generated_date: f.generated_date ?? inv.generated_date,
    description: f.description ?? "",
  };
  // An absent kind is kept: defaulting it would move another kind of invoice into the tenants' list.
  if (f.invoice_type !== undefined) sets.invoice_type = f.invoice_type;
  if (tenant) Object.assign(sets, { student_id: tenant.id, student_name: tenant.name, room_name: tenant.room_name });
  updateInvoiceRow(ctx, inv.id, sets);
}

/** A new invoice: nothing paid yet, whatever a body says. */
function insertInvoice(ctx: Ctx, row: Record<string, unknown> & { amount_paisa: number }): number {
  const now = moment(ctx.now());
  const stamped = {
    ...row,
    paid_paisa: 0,
    status: invoiceStatus(row.amount_paisa, 0),
    staff_id: null,
    created_at: now,
    updated_at: now,
  };
  const keys = Object.keys(stamped);
  return Number(
    ctx.db
      .prepare(`INSERT INTO invoices (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`)
      .run(stamped).lastInsertRowid,
  );
}

function updateInvoiceRow(ctx: Ctx, id: number, sets: Record<string, unknown>): void {
  const stamped = { ...sets, updated_at: moment(ctx.now()) };
  const keys = Object.keys(stamped);
  ctx.db
    .prepare(`UPDATE invoices SET ${keys.map((k) => `${k} = @${k}`).join(", ")} WHERE id = @id`)
    .run({ ...stamped, id });
  keepStatus(ctx, id);
}

/** Deletes an invoice of the account; its ledger rows and payments go with it (foreign keys cascade). */
export function deleteInvoice(ctx: Ctx, ownerId: string, id: number | null): void {
  ctx.db.prepare("DELETE FROM invoices WHERE id = ?").run(storedInvoice(ctx, ownerId, id).id);
}

/**
 * Adds one payment to the invoice: the paid total grows by it in one statement, so payments
 * that arrive together are all counted, and the status follows the new total.
 */
export function settleInvoice(ctx: Ctx, inv: StoredInvoice, paisa: number): void {
  const now = moment(ctx.now());
  ctx.db
    .prepare("UPDATE invoices SET paid_paisa = paid_paisa + @paisa, updated_at = @now WHERE id = @id")
    .run({ paisa, now, id: inv.id });
  keepStatus(ctx, inv.id);
  ctx.db
    .prepare(
      "INSERT INTO invoice_settlements (invoice_id, branch_id, amount_paisa, settled_on, created_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(inv.id, inv.branch_id, paisa, ctx.today(), now);
}
