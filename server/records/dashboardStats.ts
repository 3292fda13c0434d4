// The dashboard's statistics, summed in SQL: only what the app adds up leaves the database.
// Invoices come grouped by (type, status), expenses by category and rooms by status, each
// group ordered by its first record's id so that the app's first-occurrence order (its tie
// break between equal sums) is the one the full records would give.
import { invoiceStatusSql, OWING_STATUSES, type InvoiceStatus } from "./invoiceStatus";
import { rangeSql } from "./money";
import { occupiedBedsSql, roomStatusSql } from "./room";
import type { Scope } from "./scope";
import { scopeSql } from "./scope";
import type { Query, ReadPool } from "../db/readPool";
import { paisaText } from "../util/money";

const INVOICE_STATUS_SQL = invoiceStatusSql("i.amount_paisa", "i.paid_paisa");

// The rooms' status rule (records/room.ts), with the beds counted at read time.
const ROOM_STATUS_SQL = roomStatusSql("r.status", occupiedBedsSql("r.id"));

interface InvoiceGroup {
  type: string;
  status: InvoiceStatus;
  amount: number;
  paid: number;
}

interface RoomGroup {
  status: string;
  capacity: number;
}

interface ExpenseGroup {
  expense_category_id: number | null;
  amount: number;
}

export interface DashboardStatsAnswer {
  invoices: { type: string; status: string; amount: string; paid_amount: string; remaining_amount: string }[];
  expenses: { expense_category_id: number | null; amount: string }[];
  rooms: { status: string; capacity: number }[];
  tenants: { status: string }[];
  groceries: { totalCost: string };
}

/** The five statements of the answer, in the order statsAnswer() reads their rows. */
export function statsQueries(ownerId: string, scope: Scope, from?: string, to?: string): Query[] {
  const inv = scopeSql("i.branch_id", ownerId, scope);
  const invRange = rangeSql("i.generated_date", from, to);
  const exp = scopeSql("e.branch_id", ownerId, scope);
  const expRange = rangeSql("e.date", from, to);
  const room = scopeSql("r.branch_id", ownerId, scope);
  const ten = scopeSql("t.branch_id", ownerId, scope);
  const buy = scopeSql("p.branch_id", ownerId, scope);
  const buyRange = rangeSql("p.date", from, to);
  return [
    {
      sql: `SELECT i.type AS type, ${INVOICE_STATUS_SQL} AS status, SUM(i.amount_paisa) AS amount,
        SUM(i.paid_paisa) AS paid, MIN(i.id) AS first
        FROM invoices i WHERE ${inv.sql}${invRange.sql} GROUP BY 1, 2 ORDER BY first`,
      params: [...inv.params, ...invRange.params],
    },
    {
      sql: `SELECT e.expense_category_id AS expense_category_id, SUM(e.amount_paisa) AS amount, MIN(e.id) AS first
        FROM expenses e WHERE ${exp.sql} AND e.status <> 'cancelled'${expRange.sql} GROUP BY 1 ORDER BY first`,
      params: [...exp.params, ...expRange.params],
    },
    {
      sql: `SELECT ${ROOM_STATUS_SQL} AS status, SUM(r.capacity) AS capacity, MIN(r.id) AS first
        FROM rooms r WHERE ${room.sql} GROUP BY 1 ORDER BY first`,
      params: room.params,
    },
    { sql: `SELECT t.status AS status FROM tenants t WHERE ${ten.sql} ORDER BY t.id`, params: ten.params },
    {
      sql: `SELECT COALESCE(SUM(p.amount_paisa), 0) AS total FROM grocery_purchases p WHERE ${buy.sql}${buyRange.sql}`,
      params: [...buy.params, ...buyRange.params],
    },
  ];
}

export function statsAnswer(rows: unknown[][]): DashboardStatsAnswer {
  const [invoices, expenses, rooms, tenants, grocery] = rows as [
    InvoiceGroup[],
    ExpenseGroup[],
    RoomGroup[],
    { status: string }[],
    { total: number }[],
  ];
  return {
    invoices: invoices.map((g) => ({
      type: g.type,
      status: g.status,
      amount: paisaText(g.amount),
      paid_amount: paisaText(g.paid),
      // Unpaid and partly paid invoices each owe amount - paid (> 0), so the group owes the
      // difference of its sums; paid ones owe nothing.
      remaining_amount: paisaText(OWING_STATUSES.includes(g.status) ? g.amount - g.paid : 0),
    })),
    expenses: expenses.map((g) => ({ expense_category_id: g.expense_category_id, amount: paisaText(g.amount) })),
    rooms: rooms.map((g) => ({ status: g.status, capacity: g.capacity })),
    tenants: tenants.map((t) => ({ status: t.status })),
    groceries: { totalCost: paisaText(grocery[0]?.total ?? 0) },
  };
}

/** The statistics of a scope over a range, read by `reader` (off the event loop). */
export async function dashboardStats(
  reader: Pick<ReadPool, "readAll">,
  ownerId: string,
  scope: Scope,
  from?: string,
  to?: string,
) {
  return statsAnswer(await reader.readAll(statsQueries(ownerId, scope, from, to)));
}
