// The records of payments received: each is filed against an invoice of the account, whose
// tenant and branch it takes. Filing one never changes the invoice (settleInvoice does).
import type { Ctx } from "../ctx";
import { storedInvoice } from "./invoices";
import { BRANCH_NOT_FOUND, ownedSql, ownsBranch } from "./scope";
import { notFound } from "../http/errors";
import { idValue } from "../http/input";
import { paisaText } from "../util/money";
import { moment } from "../util/time";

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

export interface PaymentFiled {
  invoice_id: unknown;
  branch_id: unknown;
  amount: number;
  date: string;
  method: string;
  notes: string | null;
}

/** Files a payment's record; an unknown invoice or a branch named that is not the account's is 404. */
export function filePayment(ctx: Ctx, ownerId: string, p: PaymentFiled): number {
  const inv = storedInvoice(ctx, ownerId, idValue(p.invoice_id));
  if (p.branch_id !== undefined && p.branch_id !== null && !ownsBranch(ctx, ownerId, idValue(p.branch_id))) {
    throw notFound(BRANCH_NOT_FOUND);
  }
  return Number(
    ctx.db
      .prepare(
        "INSERT INTO payments (invoice_id, student_id, branch_id, amount_paisa, method, date, notes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
      )
      .run(inv.id, inv.student_id, inv.branch_id, p.amount, p.method, p.date, p.notes, moment(ctx.now()))
      .lastInsertRowid,
  );
}

export function paymentRecord(ctx: Ctx, id: number) {
  return payment(ctx.db.prepare("SELECT * FROM payments WHERE id = ?").get(id) as PaymentRow);
}

/** The payments of the account, or of one of its invoices (404 when not its), newest day first. */
export function paymentList(ctx: Ctx, ownerId: string, invoiceId: unknown) {
  let rows: unknown[];
  if (invoiceId === undefined || invoiceId === "") {
    const own = ownedSql("i.branch_id", ownerId);
    rows = ctx.db
      .prepare(
        `SELECT p.* FROM payments p JOIN invoices i ON i.id = p.invoice_id WHERE ${own.sql} ORDER BY p.date DESC, p.id DESC`,
      )
      .all(...own.params);
  } else {
    const inv = storedInvoice(ctx, ownerId, idValue(invoiceId));
    rows = ctx.db.prepare("SELECT * FROM payments WHERE invoice_id = ? ORDER BY date DESC, id DESC").all(inv.id);
  }
  return (rows as PaymentRow[]).map(payment);
}
