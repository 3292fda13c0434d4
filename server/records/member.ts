// Managers and staff members: two resources that draw their ids from one sequence.
import type { Ctx } from "../ctx";
import type { Scope } from "./scope";
import { optPaisaText, paisaText } from "../util/money";
import { isMonth } from "../util/time";

export type MemberKind = "manager" | "staff";

export interface MemberRow {
  id: number;
  owner_id: string;
  name: string;
  email: string | null;
  phone: string | null;
  role: string | null;
  department: string | null;
  shift: string | null;
  salary_paisa: number;
  total_paid_paisa: number;
  status: string;
  salary_status: string;
  join_date: string;
  current_branch_id?: number | null;
  branch_id?: number | null;
  last_payment_date: string | null;
  last_payment_amount_paisa: number | null;
  last_payment_month: string | null;
  created_at: string;
  updated_at: string;
}

export function assignedBranches(ctx: Ctx, kind: MemberKind, id: number): number[] {
  return (
    ctx.db
      .prepare("SELECT branch_id FROM member_branches WHERE member_kind = ? AND member_id = ? ORDER BY position")
      .all(kind, id) as { branch_id: number }[]
  ).map((r) => r.branch_id);
}

/**
 * The assigned branches of many members of one account in one query, by member id (a list
 * that reads each member's assignments one by one slows down with every member).
 */
export function assignedBranchesOf(ctx: Ctx, kind: MemberKind, ownerId: string): Map<number, number[]> {
  const table = kind === "manager" ? "managers" : "staff";
  const rows = ctx.db
    .prepare(
      `SELECT mb.member_id, mb.branch_id FROM member_branches mb JOIN ${table} m ON m.id = mb.member_id
       WHERE mb.member_kind = ? AND m.owner_id = ? ORDER BY mb.member_id, mb.position`,
    )
    .all(kind, ownerId) as { member_id: number; branch_id: number }[];
  const out = new Map<number, number[]>();
  for (const r of rows) {
    const list = out.get(r.member_id);
    if (list) list.push(r.branch_id);
    else out.set(r.member_id, [r.branch_id]);
  }
  return out;
}

/** A stored "Paid" reads "Unpaid" once its month is over, so each new month's salary shows as due. */
export function salaryStatusNow(stored: string, lastMonth: string | null, today: string): string {
  if (stored === "Paid" && isMonth(lastMonth) && lastMonth < today.slice(0, 7)) return "Unpaid";
  return stored;
}

/** `assigned` is the member's assigned branches when the caller loaded them already (lists). */
export function memberRecord(ctx: Ctx, kind: MemberKind, m: MemberRow, assigned?: Map<number, number[]>) {
  const link =
    kind === "manager" ? { current_branch_id: m.current_branch_id ?? null } : { branch_id: m.branch_id ?? null };
  return {
    id: m.id,
    name: m.name,
    email: m.email,
    phone: m.phone,
    role: m.role,
    department: m.department,
    shift: m.shift,
    salary: paisaText(m.salary_paisa),
    total_paid: paisaText(m.total_paid_paisa),
    status: m.status,
    salary_status: salaryStatusNow(m.salary_status, m.last_payment_month, ctx.today()),
    join_date: m.join_date,
    ...link,
    assigned_branches: assigned ? (assigned.get(m.id) ?? []) : assignedBranches(ctx, kind, m.id),
    last_payment_date: m.last_payment_date,
    last_payment_amount: optPaisaText(m.last_payment_amount_paisa),
    last_payment_month: m.last_payment_month,
    created_at: m.created_at,
    updated_at: m.updated_at,
  };
}

export function managerRow(ctx: Ctx, ownerId: string, id: number | null): MemberRow | undefined {
  if (id === null) return undefined;
  return ctx.db.prepare("SELECT * FROM managers WHERE id = ? AND owner_id = ?").get(id, ownerId) as
    MemberRow | undefined;
}

export function staffRow(ctx: Ctx, ownerId: string, id: number | null): MemberRow | undefined {
  if (id === null) return undefined;
  return ctx.db.prepare("SELECT * FROM staff WHERE id = ? AND owner_id = ?").get(id, ownerId) as MemberRow | undefined;
}

/** Managers of a scope by id: with a branch, those linked to it, assigned to it, or that it names. */
export function managerRows(ctx: Ctx, ownerId: string, scope: Scope): MemberRow[] {
  if (scope.all) {
    return ctx.db.prepare("SELECT * FROM managers WHERE owner_id = ? ORDER BY id").all(ownerId) as MemberRow[];
  }
  return ctx.db
    .prepare(
      `SELECT * FROM managers m WHERE m.owner_id = @owner AND (
         m.current_branch_id = @b
         OR EXISTS (SELECT 1 FROM member_branches mb WHERE mb.member_kind = 'manager' AND mb.member_id = m.id AND mb.branch_id = @b)
         OR EXISTS (SELECT 1 FROM branches br WHERE br.id = @b AND br.manager_staff_id = m.id))
       ORDER BY m.id`,
    )
    .all({ owner: ownerId, b: scope.branchId }) as MemberRow[];
}

/** The branch a manager is shown with: its own link, else the first branch (by id) that names it. */
export function managerBranchName(ctx: Ctx, m: MemberRow): string | null {
  const row = ctx.db
    .prepare(
      `SELECT name FROM branches WHERE owner_id = @owner AND (id = @link OR manager_staff_id = @id)
       ORDER BY CASE WHEN id = @link THEN 0 ELSE 1 END, id LIMIT 1`,
    )
    .get({ owner: m.owner_id, link: m.current_branch_id ?? null, id: m.id }) as { name: string } | undefined;
  return row?.name ?? null;
}

/** Staff of a scope, by id or by name: with a branch, those linked to it or assigned to it. */
export function staffRows(ctx: Ctx, ownerId: string, scope: Scope, by: "id" | "name"): MemberRow[] {
  const order = by === "id" ? "s.id" : "s.name COLLATE NOCASE, s.id";
  if (scope.all) {
    return ctx.db.prepare(`SELECT * FROM staff s WHERE s.owner_id = ? ORDER BY ${order}`).all(ownerId) as MemberRow[];
  }
  return ctx.db
    .prepare(
      `SELECT * FROM staff s WHERE s.owner_id = @owner AND (
         s.branch_id = @b
         OR EXISTS (SELECT 1 FROM member_branches mb WHERE mb.member_kind = 'staff' AND mb.member_id = s.id AND mb.branch_id = @b))
       ORDER BY ${order}`,
    )
    .all({ owner: ownerId, b: scope.branchId }) as MemberRow[];
}
