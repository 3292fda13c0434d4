// Payments received against invoices. PATCH of an invoice adds one payment to its paid total
// and ledger; POST /api/payments files the payment's record and never changes the invoice.
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, notFound } from "../http/errors";
import { bodyOf, idValue, pathId, queryOf, rawText, text, type Body } from "../http/input";
import { invoiceRecord } from "../records/money";
import { BRANCH_NOT_FOUND, ownsBranch } from "../records/scope";
import { paisaText, readMoney } from "../util/money";
import { isDay, moment } from "../util/time";

export const PAYMENT_TEXT = {
  invoiceNotFound: "Invoice not found",
  paidMissing: "Enter the amount paid.",
  amountZero: "Amount must be greater than 0",
};

interface PaidInvoice {
  id: number;
  branch_id: number;
  student_id: number;
}

function ownInvoice(ctx: Ctx, ownerId: string, id: number | null): PaidInvoice {
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            "SELECT i.id, i.branch_id, i.student_id FROM invoices i JOIN branches b ON b.id = i.branch_id WHERE i.id = ? AND b.owner_id = ?",
          )
          .get(id, ownerId) as PaidInvoice | undefined);
  if (!row) throw notFound(PAYMENT_TEXT.invoiceNotFound);
  return row;
}

/** A payment in paisa above 0; `missing` answers when nothing usable was sent. */
function paymentPaisa(v: unknown, missing: string): number {
  const m = readMoney(v);
  if (m.kind === "absent") throw badRequest(missing);
  if (m.kind !== "ok" || m.paisa === 0) throw badRequest(PAYMENT_TEXT.amountZero);
  return m.paisa;
}

/**
 * Adds one payment to the invoice: the paid total grows by it in one statement, so payments
 * that arrive together are all counted, and the status follows the new total. The body's
 * status is not read; the server alone decides, "advance_paid" included.
 */
function addPayment(ctx: Ctx, ownerId: string, id: number | null, b: Body): void {
  const inv = ownInvoice(ctx, ownerId, id);
  const paisa = paymentPaisa(b.paid_amount, PAYMENT_TEXT.paidMissing);
  const now = moment(ctx.now());
  ctx.db
    .prepare(
      `UPDATE invoices SET
         paid_paisa = paid_paisa + @paisa,
         status = CASE
           WHEN paid_paisa + @paisa < amount_paisa THEN 'partially_paid'
           WHEN paid_paisa + @paisa = amount_paisa THEN 'paid'
           ELSE 'advance_paid' END,
         updated_at = @now
       WHERE id = @id`,
    )
    .run({ paisa, now, id: inv.id });
  ctx.db
    .prepare(
      "INSERT INTO invoice_settlements (invoice_id, branch_id, amount_paisa, settled_on, created_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(inv.id, inv.branch_id, paisa, ctx.today(), now);
}

interface PaymentRow {
  id: number;
  invoice_id: number;
  student_id: number;
  branch_id: number;
  amount_paisa: number;
  method: string;
  date: string;
  notes: string | null;
  created_at: string;
}

function payment(r: PaymentRow) {
  return {
    id: r.id,
    invoice_id: r.invoice_id,
    student_id: r.student_id,
    branch_id: r.branch_id,
    amount: paisaText(r.amount_paisa),
    method: r.method,
    date: r.date,
    notes: r.notes,
    created_at: r.created_at,
  };
}

/**
 * Files the record of a payment. The tenant and branch are the invoice's. A date that is no
 * real day becomes today: the app ignores a failure here, so a refusal would lose the record.
 */
function filePayment(ctx: Ctx, ownerId: string, b: Body): number {
  const inv = ownInvoice(ctx, ownerId, idValue(b.invoice_id));
  if (b.branch_id !== undefined && b.branch_id !== null && !ownsBranch(ctx, ownerId, idValue(b.branch_id))) {
    throw notFound(BRANCH_NOT_FOUND);
  }
  const paisa = paymentPaisa(b.amount, PAYMENT_TEXT.amountZero);
  const day = typeof b.date === "string" ? b.date.trim() : "";
  const method = text(b.method, "Payment method", TEXT_MAX.paymentMethod) ?? "cash";
  const notes = rawText(b.notes, "Notes", TEXT_MAX.notes);
  return Number(
    ctx.db
      .prepare(
        "INSERT INTO payments (invoice_id, student_id, branch_id, amount_paisa, method, date, notes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
      )
      .run(
        inv.id,
        inv.student_id,
        inv.branch_id,
        paisa,
        method,
        isDay(day) ? day : ctx.today(),
        notes,
        moment(ctx.now()),
      ).lastInsertRowid,
  );
}

export function paymentRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.patch("/api/invoices/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    ctx.tx(() => addPayment(ctx, req.userId, id, b));
    return { invoice: invoiceRecord(ctx, req.userId, id!) };
  });

  app.post("/api/payments", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => filePayment(ctx, req.userId, b));
    const row = ctx.db.prepare("SELECT * FROM payments WHERE id = ?").get(id) as PaymentRow;
    return reply.code(201).send({ payment: payment(row) });
  });

  app.get("/api/payments", async (req) => {
    const q = queryOf(req.query);
    const rows =
      q.invoice_id === undefined || q.invoice_id === ""
        ? ctx.db
            .prepare(
              "SELECT p.* FROM payments p JOIN invoices i ON i.id = p.invoice_id JOIN branches b ON b.id = i.branch_id WHERE b.owner_id = ? ORDER BY p.date DESC, p.id DESC",
            )
            .all(req.userId)
        : ctx.db
            .prepare("SELECT * FROM payments WHERE invoice_id = ? ORDER BY date DESC, id DESC")
            .all(ownInvoice(ctx, req.userId, idValue(q.invoice_id)).id);
    return { payments: (rows as PaymentRow[]).map(payment) };
  });
}
