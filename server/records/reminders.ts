// Reminders of one branch, computed at request time from its stored records. Ids are
// "<kind>:<record id>": unique on the server and stable while the condition lasts.
import { STOCK_OUT, shortStockSql, stockStatusSql } from "./grocery";
import { invoiceStatusSql, OWING_STATUSES, statusListSql } from "./invoiceStatus";
import type { ReadCtx } from "./readCtx";
import { ROOM_MAINTENANCE, occupiedBedsSql, roomStatusSql } from "./room";
import { rupeesLabel } from "../util/money";
import { displayDay, shiftDay } from "../util/time";

export type Priority = "high" | "medium" | "low";

export interface Reminder {
  id: string;
  type: "overdue_payment" | "low_stock" | "maintenance" | "warning" | "maintenance_request";
  priority: Priority;
  title: string;
  message: string;
  link: "/invoices" | "/grocery" | "/rooms" | "/tenant" | "/maintenance";
}

/**
 * A reminder with its sort keys. branchReminders strips these three before answering.
 */
interface Ranked extends Reminder {
  day: string;
  rank: number;
  recordId: number;
}

/**
 * Lower numbers sort first.
 */
const PRIORITY_RANK: Record<Priority, number> = { high: 0, medium: 1, low: 2 };
const DUE_SOON_DAYS = 3;
/**
 * The position breaks ties between reminders of equal priority and day. A kind missing from this
 * list would get -1 from indexOf and sort ahead of the others, so add new kinds here too.
 */
const KIND_RANK = ["overdue", "due_soon", "low_stock", "maintenance", "room_maint", "no_room"];

/** Stock figures as people write them: up to three decimals, no trailing zeros. */
function qty(n: number): string {
  // Rounding also hides floating-point residue: 0.1 + 0.2 reads "0.3", and 1.23456 reads "1.235".
  return String(Math.round(n * 1000) / 1000);
}

/**
 * Relies on a stored moment starting with its day as yyyy-MM-dd, ten characters.
 */
const dayOfMoment = (m: string) => m.slice(0, 10);

/** "monthly_rent" reads "Monthly Rent"; "Room Rent" stays as it is. */
export function typeLabel(type: string): string {
  // Only the first character of each word is raised and the rest is kept, so "GST_fee" reads "GST
  // Fee". An empty type falls through to "Invoice".
  return type.replace(/_/g, " ").replace(/[A-Za-z0-9]+/g, (w) => w[0].toUpperCase() + w.slice(1)) || "Invoice";
}

/**
 * How a collector hands over a reminder: `kind` must be listed in KIND_RANK, and with the record
 * id it forms the reminder's id. `day` is used for sorting only.
 */
type Push = (kind: string, recordId: number, day: string, r: Omit<Reminder, "id">) => void;

/** Invoices with money owed whose due day has passed or comes within three days. */
function dueInvoices(ctx: ReadCtx, branchId: number, push: Push): void {
  // Read once, so that the query's limit and the overdue test below agree even if midnight passes
  // in between.
  const today = ctx.today();
  // Dues from today to three days ahead are "due soon"; earlier ones are overdue.
  const soonLimit = shiftDay(today, DUE_SOON_DAYS);
  // One query fetches both groups, since overdue days also lie below the limit. If today is the
  // 10th, the limit is the 13th: a due day of the 13th is included, the 14th is not.
  const invoices = ctx.db
    .prepare(
      `SELECT id, type, student_name, amount_paisa, paid_paisa, due_date FROM invoices
       WHERE branch_id = ? AND ${invoiceStatusSql()} IN ${statusListSql(OWING_STATUSES)} AND due_date IS NOT NULL AND due_date <= ?`,
    )
    .all(branchId, soonLimit) as {
    id: number;
    type: string;
    student_name: string;
    amount_paisa: number;
    paid_paisa: number;
    due_date: string;
  }[];
  for (const i of invoices) {
    const owed = rupeesLabel(i.amount_paisa - i.paid_paisa);
    const due = displayDay(i.due_date);
    const who = i.student_name || "A tenant";
    const what = typeLabel(i.type);
    // Days written yyyy-MM-dd compare correctly as text. An invoice due today is not overdue yet
    // and takes the other branch.
    if (i.due_date < today) {
      push("overdue", i.id, i.due_date, {
        type: "overdue_payment",
        priority: "high",
        title: `Overdue: ${what}`,
        message: `${who} owes ${owed}, due ${due}.`,
        link: "/invoices",
      });
    } else {
      push("due_soon", i.id, i.due_date, {
        type: "warning",
        priority: "medium",
        title: "Payment due soon",
        message: `${what} of ${who} (${owed}) is due ${due}.`,
        link: "/invoices",
      });
    }
  }
}

/** Groceries at or below their minimum stock. */
function lowStock(ctx: ReadCtx, branchId: number, push: Push): void {
  const groceries = ctx.db
    .prepare(
      `SELECT g.id, g.name, g.unit, g.current_stock, g.min_stock, g.last_restocked, g.last_purchased, g.created_at,
         ${stockStatusSql("g")} AS status
       FROM groceries g WHERE g.branch_id = ? AND ${shortStockSql("g")}`,
    )
    .all(branchId) as {
    id: number;
    name: string;
    unit: string;
    current_stock: number;
    min_stock: number;
    status: string;
    last_restocked: string | null;
    last_purchased: string | null;
    created_at: string;
  }[];
  for (const g of groceries) {
    // The sort day is the last restocking, else the last purchase, else the day the item was
    // created, so there is a day even for an item never restocked.
    push("low_stock", g.id, g.last_restocked ?? g.last_purchased ?? dayOfMoment(g.created_at), {
      type: "low_stock",
      priority: g.status === STOCK_OUT ? "high" : "medium",
      title: `Low stock: ${g.name}`,
      message: `${qty(g.current_stock)} ${g.unit} left (minimum ${qty(g.min_stock)} ${g.unit}).`,
      link: "/grocery",
    });
  }
}

/** Open maintenance requests, and rooms under maintenance. */
function maintenance(ctx: ReadCtx, branchId: number, push: Push): void {
  const requests = ctx.db
    .prepare(
      "SELECT id, title, room_label, priority, date FROM maintenance_requests WHERE branch_id = ? AND status <> 'Closed'",
    )
    .all(branchId) as { id: number; title: string; room_label: string | null; priority: string; date: string }[];
  for (const m of requests) {
    // The stored priority is free text to this code: "High" becomes "high", while a word outside
    // the three, such as "Urgent", counts as medium. PRIORITY_RANK has no entry for other words,
    // and the sort would break on them.
    const p = m.priority.toLowerCase();
    push("maintenance", m.id, m.date, {
      type: "maintenance_request",
      priority: p === "high" || p === "medium" || p === "low" ? p : "medium",
      title: `Maintenance: ${m.title}`,
      message: `${m.room_label ? `Room ${m.room_label}` : "No room given"} · open since ${displayDay(m.date)}.`,
      link: "/maintenance",
    });
  }
  // Filters on the status rule from room.ts rather than on the raw column, so these are the same
  // rooms that the room list shows as in maintenance.
  const rooms = ctx.db
    .prepare(
      `SELECT r.id, r.name, r.capacity, r.updated_at FROM rooms r
       WHERE r.branch_id = ? AND ${roomStatusSql("r.status", occupiedBedsSql("r.id"))} = ?`,
    )
    .all(branchId, ROOM_MAINTENANCE) as { id: number; name: string; capacity: number; updated_at: string }[];
  for (const r of rooms) {
    // The day is that of the room's last update, so editing a room already in maintenance moves
    // its reminder later among those of equal priority.
    push("room_maint", r.id, dayOfMoment(r.updated_at), {
      type: "maintenance",
      priority: "low",
      title: `Room ${r.name} under maintenance`,
      message: `${qty(r.capacity)} ${r.capacity === 1 ? "bed" : "beds"} unavailable.`,
      link: "/rooms",
    });
  }
}

/** Active tenants without a room. */
function roomless(ctx: ReadCtx, branchId: number, push: Push): void {
  // Deleting a room clears room_id on its tenants, so the active ones among them turn up here
  // afterwards.
  const tenants = ctx.db
    .prepare(
      "SELECT id, name, starting_date FROM tenants WHERE branch_id = ? AND status = 'Active' AND room_id IS NULL",
    )
    .all(branchId) as { id: number; name: string; starting_date: string }[];
  for (const t of tenants) {
    push("no_room", t.id, t.starting_date, {
      type: "warning",
      priority: "low",
      title: "Tenant without a room",
      message: `${t.name} has no room assigned.`,
      link: "/tenant",
    });
  }
}

/**
 * Takes the branch id as given, with no owner to check it against; whose branch it is must be
 * settled by the caller.
 */
export function branchReminders(ctx: ReadCtx, branchId: number): Reminder[] {
  const out: Ranked[] = [];
  const push: Push = (kind, recordId, day, r) =>
    out.push({ ...r, id: `${kind}:${recordId}`, day, rank: KIND_RANK.indexOf(kind), recordId });
  // The collectors may run in any order, because the sort below decides every position.
  for (const collect of [dueInvoices, lowStock, maintenance, roomless]) collect(ctx, branchId, push);
  // Priority first, then the oldest day, then kind, then record id. A high reminder of the 3rd
  // precedes a high one of the 5th, and both precede a medium one of the 1st. Kind and record id
  // together are unique, so no two entries tie and the order is the same on each request.
  out.sort(
    (a, b) =>
      PRIORITY_RANK[a.priority] - PRIORITY_RANK[b.priority] ||
      (a.day < b.day ? -1 : a.day > b.day ? 1 : 0) ||
      a.rank - b.rank ||
      a.recordId - b.recordId,
  );
  // Copies the public fields by name, which keeps day, rank and recordId out of the answer.
  return out.map(({ id, type, priority, title, message, link }) => ({ id, type, priority, title, message, link }));
}
