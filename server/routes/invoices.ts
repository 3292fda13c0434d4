// Invoices billed to tenants. Paid figures and the status are derived from the ledger,
// never taken from a body.
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import { bodyOf, boundedText, has, idValue, pathId, queryOf, type Body } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { invoiceRecord, invoiceStatus } from "../records/money";
import { branchForWrite, listScope } from "../records/scope";
import { readMoney } from "../util/money";
import { isDay, moment } from "../util/time";

export const INVOICE_TEXT = {
  notFound: "Invoice not found",
  tenantNotFound: "Tenant not found",
  tenantOfOtherBranch: "This tenant belongs to another branch",
  amount: "Enter the amount as a number, e.g. 1500 or 1500.50",
  amountZero: "Amount must be greater than 0",
  type: "Invoice type is required",
  day: "Date must be a valid date (yyyy-MM-dd)",
  otherBranch: "This record belongs to another branch. Reload and try again.",
};

interface BilledTenant {
  id: number;
  branch_id: number;
  name: string;
  room_name: string | null;
}

/** The tenant billed: one of the account's, in the invoice's branch. */
export function billedTenant(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): BilledTenant {
  const t = ctx.db
    .prepare(
      "SELECT t.id, t.branch_id, t.name, t.room_name FROM tenants t JOIN branches b ON b.id = t.branch_id WHERE t.id = ? AND b.owner_id = ?",
    )
    .get(idValue(raw), ownerId) as BilledTenant | undefined;
  if (!t) throw notFound(INVOICE_TEXT.tenantNotFound);
  if (t.branch_id !== branchId) throw badRequest(INVOICE_TEXT.tenantOfOtherBranch);
  return t;
}

/** An amount above 0 in paisa, typed text or a JSON number. */
export function invoiceAmount(v: unknown): number {
  const m = readMoney(v);
  if (m.kind !== "ok") throw badRequest(INVOICE_TEXT.amount);
  if (m.paisa === 0) throw badRequest(INVOICE_TEXT.amountZero);
  return m.paisa;
}

/** A day that may be left out (null); one given must be a real calendar day. */
export function optionalDay(v: unknown): string | null {
  if (v === undefined || v === null || v === "") return null;
  const day = typeof v === "string" ? v.trim() : v;
  if (!isDay(day)) throw badRequest(INVOICE_TEXT.day);
  return day;
}

export function invoiceType(v: unknown): string {
  const type = boundedText(v, "Invoice type", TEXT_MAX.invoiceType);
  if (!type) throw badRequest(INVOICE_TEXT.type);
  return type;
}

function createInvoice(ctx: Ctx, ownerId: string, b: Body): number {
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  const tenant = billedTenant(ctx, ownerId, b.student_id, branchId);
  const amount = invoiceAmount(b.amount);
  const type = invoiceType(b.type);
  const dueDate = optionalDay(b.due_date);
  const generated = optionalDay(b.generated_date) ?? ctx.today();
  const now = moment(ctx.now());
  // Names typed by tenant admission are kept; the invoice form sends none and gets the tenant's.
  const row = {
    branch_id: branchId,
    student_id: tenant.id,
    student_name: boundedText(b.student_name, "Tenant name", TEXT_MAX.tenantName) ?? tenant.name,
    room_name: boundedText(b.room_name, "Room name", TEXT_MAX.tenantName) ?? tenant.room_name,
    type,
    invoice_type: boundedText(b.invoice_type, "Invoice kind", TEXT_MAX.invoiceKind) ?? "student",
    amount_paisa: amount,
    due_date: dueDate,
    generated_date: generated,
    description: boundedText(b.description, "Description", TEXT_MAX.description) ?? "",
    created_at: now,
    updated_at: now,
  };
  const keys = Object.keys(row);
  // A new invoice always starts unpaid, whatever status the body names.
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO invoices (${keys.join(", ")}, paid_paisa, status, staff_id) VALUES (${keys.map((k) => `@${k}`).join(", ")}, 0, 'unpaid', NULL)`,
      )
      .run(row).lastInsertRowid,
  );
}

interface StoredInvoice {
  id: number;
  branch_id: number;
  student_id: number;
  amount_paisa: number;
  paid_paisa: number;
  generated_date: string;
}

/** One invoice of the account as stored; an unknown or foreign id is 404. */
function storedInvoice(ctx: Ctx, ownerId: string, id: number | null): StoredInvoice {
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            "SELECT i.id, i.branch_id, i.student_id, i.amount_paisa, i.paid_paisa, i.generated_date FROM invoices i JOIN branches b ON b.id = i.branch_id WHERE i.id = ? AND b.owner_id = ?",
          )
          .get(id, ownerId) as StoredInvoice | undefined);
  if (!row) throw notFound(INVOICE_TEXT.notFound);
  return row;
}

/**
 * Replaces the fields the invoice form owns. The paid total and its ledger stay; the status
 * follows the new amount. The copied names change only with the tenant.
 */
function updateInvoice(ctx: Ctx, ownerId: string, id: number | null, b: Body): void {
  const inv = storedInvoice(ctx, ownerId, id);
  // The branch in an update is a check: an invoice never moves to another branch.
  if (b.branch_id !== undefined && b.branch_id !== null && idValue(b.branch_id) !== inv.branch_id) {
    throw conflict(INVOICE_TEXT.otherBranch);
  }
  const sameTenant = idValue(b.student_id) === inv.student_id;
  // The same tenant is not looked up again, so an invoice whose tenant left can still be edited.
  const tenant = sameTenant ? null : billedTenant(ctx, ownerId, b.student_id, inv.branch_id);
  const amount = invoiceAmount(b.amount);
  const sets: Record<string, unknown> = {
    type: invoiceType(b.type),
    amount_paisa: amount,
    due_date: optionalDay(b.due_date),
    generated_date: optionalDay(b.generated_date) ?? inv.generated_date,
    description: boundedText(b.description, "Description", TEXT_MAX.description) ?? "",
    status: invoiceStatus(amount, inv.paid_paisa),
    updated_at: moment(ctx.now()),
  };
  // An absent kind is kept: defaulting it would move another kind of invoice into the tenants' list.
  if (has(b, "invoice_type")) {
    sets.invoice_type = boundedText(b.invoice_type, "Invoice kind", TEXT_MAX.invoiceKind) ?? "student";
  }
  if (tenant) Object.assign(sets, { student_id: tenant.id, student_name: tenant.name, room_name: tenant.room_name });
  const keys = Object.keys(sets);
  ctx.db
    .prepare(`UPDATE invoices SET ${keys.map((k) => `${k} = @${k}`).join(", ")} WHERE id = @id`)
    .run({ ...sets, id: inv.id });
}

export function invoiceRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/invoices", async (req, reply) => {
    const q = queryOf(req.query);
    const scope = listScope(ctx, req.userId, q);
    const kind = q.invoice_type === undefined || q.invoice_type === "" ? undefined : q.invoice_type;
    if (kind !== undefined) boundedText(kind, "Invoice kind", TEXT_MAX.invoiceKind);
    return sendRead(ctx, req, reply, { name: "invoices", args: { scope, invoiceType: kind } });
  });

  app.post("/api/invoices", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createInvoice(ctx, req.userId, b));
    return reply.code(201).send({ invoice: invoiceRecord(ctx, req.userId, id) });
  });

  app.put("/api/invoices/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    ctx.tx(() => updateInvoice(ctx, req.userId, id, b));
    return { invoice: invoiceRecord(ctx, req.userId, id!) };
  });

  app.delete("/api/invoices/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.tx(() => {
      const inv = storedInvoice(ctx, req.userId, id);
      // Its ledger rows and payments go with it (foreign keys cascade).
      ctx.db.prepare("DELETE FROM invoices WHERE id = ?").run(inv.id);
    });
    return { success: true };
  });
}
