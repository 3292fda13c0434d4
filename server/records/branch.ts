// Branches of the account: the records with their computed figures, and the branch writes.
import type { Ctx } from "../ctx";
import { managerRow, staffRow } from "./member";
import { BRANCH_NOT_FOUND } from "./scope";
import { notFound } from "../http/errors";
import { idValue } from "../http/input";
import { filesOf } from "../util/files";
import { paisaText } from "../util/money";
import { moment, monthBounds } from "../util/time";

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

export const BRANCH_TEXT = { manager: "Manager not found" };

/** The id and the copied name of a branch's manager; a staff member's id is the edit form's fallback. */
function managerOf(ctx: Ctx, ownerId: string, raw: unknown, allowStaff: boolean) {
  if (raw === null || raw === undefined) return { id: null, name: null };
  const id = idValue(raw);
  const m = managerRow(ctx, ownerId, id);
  if (m) return { id: m.id, name: m.name };
  const s = allowStaff ? staffRow(ctx, ownerId, id) : undefined;
  if (s) return { id: s.id, name: s.name };
  throw notFound(BRANCH_TEXT.manager);
}

/** The branch form as read; a create takes the defaults for what is absent. */
export interface BranchForm {
  name?: string;
  location?: string;
  phone?: string | null;
  email?: string | null;
  capacity?: number;
  status?: string;
  manager_staff_id?: unknown;
}

export function createBranch(ctx: Ctx, ownerId: string, f: BranchForm): number {
  const manager = managerOf(ctx, ownerId, f.manager_staff_id, false);
  const now = moment(ctx.now());
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO branches (owner_id, name, location, phone, email, status, capacity, manager_staff_id, manager, established_date, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        ownerId,
        f.name,
        f.location,
        f.phone ?? null,
        f.email ?? null,
        f.status ?? "Active",
        f.capacity ?? 0,
        manager.id,
        manager.name,
        ctx.today(),
        now,
        now,
      ).lastInsertRowid,
  );
  // A manager without a branch of their own is linked to the branch they now run.
  if (manager.id !== null) {
    ctx.db
      .prepare("UPDATE managers SET current_branch_id = ?, updated_at = ? WHERE id = ? AND current_branch_id IS NULL")
      .run(id, now, manager.id);
  }
  return id;
}

/** Changes the fields given of a branch of the account. */
export function updateBranch(ctx: Ctx, ownerId: string, id: number | null, f: BranchForm): void {
  if (!branchRow(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
  const sets: Record<string, unknown> = {};
  for (const k of ["name", "location", "capacity", "phone", "email", "status"] as const) {
    if (f[k] !== undefined) sets[k] = f[k];
  }
  if (f.manager_staff_id !== undefined) {
    const m = managerOf(ctx, ownerId, f.manager_staff_id, true);
    sets.manager_staff_id = m.id;
    sets.manager = m.name;
  }
  const keys = Object.keys(sets);
  if (!keys.length) return;
  ctx.db
    .prepare(
      `UPDATE branches SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`,
    )
    .run({ ...sets, updated_at: moment(ctx.now()), id });
}

/** Deletes a branch of the account and answers the stored files of its tenants. */
export function deleteBranch(ctx: Ctx, ownerId: string, id: number | null): { name: string; kind: string }[] {
  if (!branchRow(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
  const docs = filesOf(ctx, "tenant_id IN (SELECT id FROM tenants WHERE branch_id = ?)", id);
  // Rooms, types, tenants, invoices with their ledgers, expenses and own categories,
  // groceries, purchases and maintenance go with it; member links are cleared.
  ctx.db.prepare("DELETE FROM branches WHERE id = ?").run(id);
  return docs;
}
