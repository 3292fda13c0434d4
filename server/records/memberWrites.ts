// Creating, editing and deleting managers and staff members. The two resources share their
// fields and their checks; only the table, the branch link and the role rule differ.
import type { Ctx } from "../ctx";
import { managerRow, staffRow, type MemberKind, type MemberRow } from "./member";
import { BRANCH_NOT_FOUND, ownsBranch } from "./scope";
import { badRequest, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { moment } from "../util/time";

export const MANAGER_NOT_FOUND = "Manager not found";
export const STAFF_NOT_FOUND = "Staff member not found";

export const MEMBER_TEXT = {
  name: "Name is required",
  salary: "Salary must be 0 or more",
  status: "Status must be Active, On Leave or Inactive.",
  salaryStatus: "Salary status must be Paid or Unpaid.",
  amount: "Amount must be a number",
  date: "Date must be a valid date (yyyy-MM-dd)",
  month: "Month must be yyyy-MM",
  assigned: "Assigned branches must be a list of branch ids.",
  mainBranch: "The main branch must be the first of the assigned branches.",
};
const T = MEMBER_TEXT;

export const MEMBER_STATUSES = ["Active", "On Leave", "Inactive"];

const table = (kind: MemberKind) => (kind === "manager" ? "managers" : "staff");
const linkColumn = (kind: MemberKind) => (kind === "manager" ? "current_branch_id" : "branch_id");

export function memberRowOf(ctx: Ctx, kind: MemberKind, ownerId: string, id: number | null): MemberRow | undefined {
  return kind === "manager" ? managerRow(ctx, ownerId, id) : staffRow(ctx, ownerId, id);
}

export const notFoundSentence = (kind: MemberKind) => (kind === "manager" ? MANAGER_NOT_FOUND : STAFF_NOT_FOUND);

/** The branch links as sent: the main branch and the assigned ones (checked here, against the account). */
interface Links {
  branch_id?: unknown;
  assigned_branches?: unknown[];
}

function branchLinks(ctx: Ctx, ownerId: string, b: Links): { main: number | null; assigned: number[] } {
  let main: number | null = null;
  if (b.branch_id !== undefined && b.branch_id !== null) {
    main = idValue(b.branch_id);
    if (!ownsBranch(ctx, ownerId, main)) throw notFound(BRANCH_NOT_FOUND);
  }
  const assigned: number[] = [];
  for (const v of b.assigned_branches ?? []) {
    const id = idValue(v);
    if (!ownsBranch(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
    if (!assigned.includes(id!)) assigned.push(id!);
  }
  return { main, assigned };
}

/** Sets the branch links a body gives: the main link when present, the assignments when present. */
function relink(ctx: Ctx, kind: MemberKind, id: number, b: Links, links: ReturnType<typeof branchLinks>): void {
  if (kind === "staff" && b.assigned_branches !== undefined && links.main !== null && links.assigned.length) {
    if (links.assigned[0] !== links.main) throw badRequest(T.mainBranch);
  }
  if (b.branch_id !== undefined) {
    ctx.db.prepare(`UPDATE ${table(kind)} SET ${linkColumn(kind)} = ? WHERE id = ?`).run(links.main, id);
  }
  if (b.assigned_branches !== undefined) {
    ctx.db.prepare("DELETE FROM member_branches WHERE member_kind = ? AND member_id = ?").run(kind, id);
    const link = ctx.db.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES (?, ?, ?, ?)",
    );
    links.assigned.forEach((branchId, position) => link.run(kind, id, branchId, position));
  }
}

/** A new member as read: text trimmed or as typed, money in paisa. */
export interface NewMember extends Links {
  name: string;
  email: string | null;
  phone: string | null;
  department: string | null;
  shift: string | null;
  role: string | null;
  salary: number;
  status: string;
  salary_status: string;
}

/** A new manager or staff member; answers its id. */
export function createMember(ctx: Ctx, kind: MemberKind, ownerId: string, m: NewMember): number {
  const links = branchLinks(ctx, ownerId, m);
  if (kind === "staff" && links.main !== null && links.assigned.length && links.assigned[0] !== links.main) {
    throw badRequest(T.mainBranch);
  }
  const now = moment(ctx.now());
  const row = {
    owner_id: ownerId,
    name: m.name,
    email: m.email,
    phone: m.phone,
    // A manager's role is always "Manager"; a staff member's is stored as sent.
    role: kind === "manager" ? "Manager" : m.role,
    department: m.department,
    shift: m.shift,
    salary_paisa: m.salary,
    status: m.status,
    salary_status: m.salary_status,
    join_date: ctx.today(),
    [linkColumn(kind)]: links.main,
    created_at: now,
    updated_at: now,
  };
  const keys = Object.keys(row);
  const id = Number(
    ctx.db
      .prepare(`INSERT INTO ${table(kind)} (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`)
      .run(row).lastInsertRowid,
  );
  const link = ctx.db.prepare(
    "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES (?, ?, ?, ?)",
  );
  links.assigned.forEach((branchId, position) => link.run(kind, id, branchId, position));
  return id;
}

/** The changes of a member as read; only the fields given are present. */
export interface MemberChanges extends Links {
  name?: string;
  phone?: string | null;
  email?: string | null;
  role?: string | null;
  shift?: string | null;
  salary?: number;
  salary_status?: string;
  total_paid?: number;
  last_payment_amount?: number;
  last_payment_date?: string;
  last_payment_month?: string;
}

/** The stored column of each change; a change without one is checked and not stored. */
const CHANGED_COLUMN: Record<string, string> = {
  name: "name",
  phone: "phone",
  email: "email",
  role: "role",
  shift: "shift",
  salary: "salary_paisa",
  salary_status: "salary_status",
  last_payment_amount: "last_payment_amount_paisa",
  last_payment_date: "last_payment_date",
  last_payment_month: "last_payment_month",
};

/**
 * Merges the fields present: the edit sheet's (name, phone, email, role, shift, salary, and the
 * branch links of a person left without a branch) and the salary payment's (salary status, the
 * last payment). Status, department and join date are not changed here. The paid total is the
 * server's sum of recorded payments (see createPayment); the phone's figure, computed over the
 * total it last loaded, is not stored. A manager stays "Manager" whatever the body says.
 */
export function updateMember(ctx: Ctx, kind: MemberKind, ownerId: string, id: number | null, c: MemberChanges): void {
  if (!memberRowOf(ctx, kind, ownerId, id)) throw notFound(notFoundSentence(kind));
  if (c.branch_id !== undefined || c.assigned_branches !== undefined) {
    relink(ctx, kind, id!, c, branchLinks(ctx, ownerId, c));
  }
  const sets: Record<string, unknown> = {};
  for (const [key, column] of Object.entries(CHANGED_COLUMN)) {
    const value = (c as Record<string, unknown>)[key];
    if (value === undefined || (key === "role" && kind === "manager")) continue;
    sets[column] = value;
  }
  const keys = Object.keys(sets);
  if (!keys.length) return;
  ctx.db
    .prepare(
      `UPDATE ${table(kind)} SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`,
    )
    .run({ ...sets, updated_at: moment(ctx.now()), id });
}

/**
 * Removes a member and its assigned-branch links; branches that it runs lose their manager.
 * Payments, expenses and maintenance keep their rows.
 */
export function deleteMember(ctx: Ctx, kind: MemberKind, ownerId: string, id: number | null): void {
  if (!memberRowOf(ctx, kind, ownerId, id)) throw notFound(notFoundSentence(kind));
  ctx.db
    .prepare(
      `UPDATE branches SET manager_staff_id = NULL, manager = NULL, updated_at = @now
       WHERE owner_id = @owner AND manager_staff_id = @id`,
    )
    .run({ now: moment(ctx.now()), owner: ownerId, id });
  ctx.db.prepare("DELETE FROM member_branches WHERE member_kind = ? AND member_id = ?").run(kind, id);
  ctx.db.prepare(`DELETE FROM ${table(kind)} WHERE id = ? AND owner_id = ?`).run(id, ownerId);
}
