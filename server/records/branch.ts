import type { Ctx } from "../context";
import { paisaText } from "../util/money";
import { monthBounds } from "../util/time";

export interface BranchRow {
  id: number;
  owner_id: string;
  name: string;
  location: string;
  phone: string | null;
  email: string | null;
  status: string;
  capacity: number;
  manager_staff_id: number | null;
  manager: string | null;
  established_date: string | null;
  created_at: string;
  updated_at: string;
}

interface FiguredRow extends BranchRow {
  students: number;
  room_count: number;
  beds: number;
  occupied: number;
  revenue_paisa: number;
  spent_paisa: number;
}

/** Percent with one decimal, halves up; 0 without beds; not capped. */
export function occupancyRate(occupied: number, beds: number): number {
  if (!(beds > 0)) return 0;
  return Math.round((1000 * occupied) / beds) / 10;
}

// The branch figures, computed from the stored records for the server's current month.
const FIGURES_SQL = `
SELECT b.*,
  (SELECT COUNT(*) FROM tenants t WHERE t.branch_id = b.id AND t.status = 'Active') AS students,
  (SELECT COUNT(*) FROM rooms r WHERE r.branch_id = b.id) AS room_count,
  (SELECT COALESCE(SUM(r.capacity), 0) FROM rooms r WHERE r.branch_id = b.id) AS beds,
  (SELECT COUNT(*) FROM tenants t JOIN rooms r ON r.id = t.room_id WHERE r.branch_id = b.id AND t.status = 'Active') AS occupied,
  (SELECT COALESCE(SUM(s.amount_paisa), 0) FROM invoice_settlements s
     WHERE s.branch_id = b.id AND s.settled_on BETWEEN @from AND @to) AS revenue_paisa,
  (SELECT COALESCE(SUM(e.amount_paisa), 0) FROM expenses e
     WHERE e.branch_id = b.id AND e.status <> 'cancelled' AND e.date BETWEEN @from AND @to)
  + (SELECT COALESCE(SUM(p.amount_paisa), 0) FROM grocery_purchases p
     WHERE p.branch_id = b.id AND p.date BETWEEN @from AND @to) AS spent_paisa
FROM branches b WHERE b.owner_id = @owner`;

function record(r: FiguredRow) {
  return {
    id: r.id,
    name: r.name,
    location: r.location,
    phone: r.phone,
    email: r.email,
    status: r.status,
    capacity: r.capacity,
    manager_staff_id: r.manager_staff_id,
    manager: r.manager,
    students: r.students,
    rooms: r.room_count,
    monthly_revenue: paisaText(r.revenue_paisa),
    monthly_expenses: paisaText(r.spent_paisa),
    occupancy_rate: occupancyRate(r.occupied, r.beds),
    established_date: r.established_date,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

export type BranchRecord = ReturnType<typeof record>;

export function branchRecords(ctx: Ctx, ownerId: string): BranchRecord[] {
  const { from, to } = monthBounds(ctx.today());
  const rows = ctx.db.prepare(`${FIGURES_SQL} ORDER BY b.id`).all({ owner: ownerId, from, to }) as FiguredRow[];
  return rows.map(record);
}

export function branchRecord(ctx: Ctx, ownerId: string, id: number): BranchRecord | null {
  const { from, to } = monthBounds(ctx.today());
  const row = ctx.db.prepare(`${FIGURES_SQL} AND b.id = @id`).get({ owner: ownerId, from, to, id }) as
    FiguredRow | undefined;
  return row ? record(row) : null;
}

export function branchRow(ctx: Ctx, ownerId: string, id: number | null): BranchRow | undefined {
  if (id === null) return undefined;
  return ctx.db.prepare("SELECT * FROM branches WHERE id = ? AND owner_id = ?").get(id, ownerId) as
    BranchRow | undefined;
}
