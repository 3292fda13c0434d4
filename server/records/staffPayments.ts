// Salary payment records. A record names the person paid by id alone, which is enough:
// managers and staff members share one id space.
import type { Ctx } from "../ctx";
import { managerRow, staffRow } from "./member";
import { STAFF_NOT_FOUND } from "./memberWrites";
import { BRANCH_NOT_FOUND, ownsBranch } from "./scope";
import { notFound } from "../http/errors";
import { idValue } from "../http/input";
import { paisaText } from "../util/money";
import { moment } from "../util/time";

export const PAYMENT_TEXT = {
  amount: "Amount must be greater than 0",
  month: "Month must be yyyy-MM",
  day: "Date must be a valid date (yyyy-MM-dd)",
  method: "Payment method is required",
  status: "Status must be text.",
  limit: "Limit must be a whole number of 1 or more.",
};

/** The default and the largest number of records one list answers. */
export const PAYMENT_LIST = { default: 100, max: 500 };

interface PaymentRow {
  id: number;
  staff_id: number;
  branch_id: number | null;
  amount_paisa: number;
  month_year: string;
  status: string;
  is_advance: number;
  payment_date: string;
  payment_method: string;
  description: string;
  created_at: string;
}

export function paymentRecord(r: PaymentRow) {
  return {
    id: r.id,
    staff_id: r.staff_id,
    branch_id: r.branch_id,
    amount: paisaText(r.amount_paisa),
    month_year: r.month_year,
    status: r.status,
    is_advance: r.is_advance === 1,
    payment_date: r.payment_date,
    payment_method: r.payment_method,
    description: r.description,
    created_at: r.created_at,
  };
}

/** A manager or a staff member of the account, and the table that holds it; anything else answers 404. */
function paidPerson(ctx: Ctx, ownerId: string, raw: unknown): { id: number; table: "managers" | "staff" } {
  const id = idValue(raw);
  if (managerRow(ctx, ownerId, id)) return { id: id!, table: "managers" };
  if (staffRow(ctx, ownerId, id)) return { id: id!, table: "staff" };
  throw notFound(STAFF_NOT_FOUND);
}

/** Newest first: by payment day, then by id; at most `limit`. Without a person, the account's. */
export function listPayments(ctx: Ctx, ownerId: string, limit: number, staffId: unknown) {
  const person = staffId === undefined ? null : paidPerson(ctx, ownerId, staffId).id;
  const rows = ctx.db
    .prepare(
      `SELECT * FROM staff_payments WHERE owner_id = @owner AND (@person IS NULL OR staff_id = @person)
       ORDER BY payment_date DESC, id DESC LIMIT @limit`,
    )
    .all({ owner: ownerId, person, limit }) as PaymentRow[];
  return rows.map(paymentRecord);
}

/** A payment as read: money in paisa, the person and the branch still to be looked up. */
export interface NewPayment {
  staff_id: unknown;
  branch_id: unknown;
  amount: number;
  month_year: string;
  payment_date: string;
  payment_method: string;
  status: string;
  is_advance: boolean;
  description: string;
}

/**
 * Records a payment and adds it to the person's paid total, in the caller's transaction: two
 * payments recorded at once both count, whatever total each phone had loaded.
 */
export function createPayment(ctx: Ctx, ownerId: string, p: NewPayment) {
  const person = paidPerson(ctx, ownerId, p.staff_id);
  const staffId = person.id;
  let branchId: number | null = null;
  if (p.branch_id !== undefined && p.branch_id !== null) {
    branchId = idValue(p.branch_id);
    if (!ownsBranch(ctx, ownerId, branchId)) throw notFound(BRANCH_NOT_FOUND);
  }
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO staff_payments (owner_id, staff_id, branch_id, amount_paisa, month_year, status, is_advance,
           payment_date, payment_method, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        ownerId,
        staffId,
        branchId,
        p.amount,
        p.month_year,
        p.status,
        p.is_advance ? 1 : 0,
        p.payment_date,
        p.payment_method,
        p.description,
        moment(ctx.now()),
      ).lastInsertRowid,
  );
  ctx.db
    .prepare(
      `UPDATE ${person.table} SET total_paid_paisa = total_paid_paisa + ?, updated_at = ? WHERE id = ? AND owner_id = ?`,
    )
    .run(p.amount, moment(ctx.now()), staffId, ownerId);
  return paymentRecord(ctx.db.prepare("SELECT * FROM staff_payments WHERE id = ?").get(id) as PaymentRow);
}
