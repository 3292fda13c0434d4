// Creating, editing and deleting managers and staff members. The two resources share their
// fields and their checks; only the table, the branch link and the role rule differ.
import type { Ctx } from "../context";
import { managerRow, staffRow, type MemberKind, type MemberRow } from "./member";
import { BRANCH_NOT_FOUND, ownsBranch } from "./scope";
import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import { badRequest, notFound } from "../http/errors";
import { has, idValue, rawText, requiredText, text, type Body } from "../http/input";
import { readMoney } from "../util/money";
import { isDay, isMonth, moment } from "../util/time";

const STATUSES = ["Active", "On Leave", "Inactive"];
const MAX_ASSIGNED = NUMBER_MAX.assignedBranches;

export const MANAGER_NOT_FOUND = "Manager not found";
export const STAFF_NOT_FOUND = "Staff member not found";

const T = {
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

const table = (kind: MemberKind) => (kind === "manager" ? "managers" : "staff");
const linkColumn = (kind: MemberKind) => (kind === "manager" ? "current_branch_id" : "branch_id");

export function memberRowOf(ctx: Ctx, kind: MemberKind, ownerId: string, id: number | null): MemberRow | undefined {
  return kind === "manager" ? managerRow(ctx, ownerId, id) : staffRow(ctx, ownerId, id);
}

export const notFoundSentence = (kind: MemberKind) => (kind === "manager" ? MANAGER_NOT_FOUND : STAFF_NOT_FOUND);

/** The member's text fields: refusals name the field; a value that is not text is refused, never stored as null. */
const FIELDS = {
  email: ["Email", TEXT_MAX.email],
  phone: ["Phone", TEXT_MAX.phone],
  role: ["Role", TEXT_MAX.role],
  department: ["Department", TEXT_MAX.memberDepartment],
  shift: ["Shift", TEXT_MAX.shift],
} as const;

const nameOf = (v: unknown) => requiredText(v, "Name", TEXT_MAX.memberName, T.name, { lines: false });

/** Trimmed text, or null when empty. */
const trimmed = (b: Body, key: keyof typeof FIELDS) => text(b[key], FIELDS[key][0], FIELDS[key][1], { lines: false });

/** Text kept as typed, or null when empty. */
function asTyped(b: Body, key: keyof typeof FIELDS): string | null {
  const t = rawText(b[key], FIELDS[key][0], FIELDS[key][1], { lines: false });
  return t === "" ? null : t;
}

function salaryOf(v: unknown): number {
  const m = readMoney(v);
  if (m.kind !== "ok") throw badRequest(T.salary);
  return m.paisa;
}

function paidAmountOf(v: unknown): number {
  const m = readMoney(v);
  if (m.kind !== "ok") throw badRequest(T.amount);
  return m.paisa;
}

function statusOf(v: unknown): string {
  if (typeof v !== "string" || !STATUSES.includes(v)) throw badRequest(T.status);
  return v;
}

function salaryStatusOf(v: unknown): string {
  if (v !== "Paid" && v !== "Unpaid") throw badRequest(T.salaryStatus);
  return v;
}

function branchLinks(ctx: Ctx, ownerId: string, b: Body): { main: number | null; assigned: number[] } {
  let main: number | null = null;
  if (b.branch_id !== undefined && b.branch_id !== null) {
    main = idValue(b.branch_id);
    if (!ownsBranch(ctx, ownerId, main)) throw notFound(BRANCH_NOT_FOUND);
  }
  const raw = b.assigned_branches ?? [];
  if (!Array.isArray(raw) || raw.length > MAX_ASSIGNED) throw badRequest(T.assigned);
  const assigned: number[] = [];
  for (const v of raw) {
    const id = idValue(v);
    if (!ownsBranch(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
    if (!assigned.includes(id!)) assigned.push(id!);
  }
  return { main, assigned };
}

/** Sets the branch links a body gives: the main link when present, the assignments when present. */
function relink(ctx: Ctx, kind: MemberKind, id: number, b: Body, links: ReturnType<typeof branchLinks>): void {
  if (kind === "staff" && has(b, "assigned_branches") && links.main !== null && links.assigned.length) {
    if (links.assigned[0] !== links.main) throw badRequest(T.mainBranch);
  }
  if (has(b, "branch_id")) {
    ctx.db.prepare(`UPDATE ${table(kind)} SET ${linkColumn(kind)} = ? WHERE id = ?`).run(links.main, id);
  }
  if (has(b, "assigned_branches")) {
    ctx.db.prepare("DELETE FROM member_branches WHERE member_kind = ? AND member_id = ?").run(kind, id);
    const link = ctx.db.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES (?, ?, ?, ?)",
    );
    links.assigned.forEach((branchId, position) => link.run(kind, id, branchId, position));
  }
}

/** A new manager or staff member; answers its id. */
export function createMember(ctx: Ctx, kind: MemberKind, ownerId: string, b: Body): number {
  const name = nameOf(b.name);
  const email = asTyped(b, "email");
  const phone = trimmed(b, "phone");
  const department = trimmed(b, "department");
  const shift = asTyped(b, "shift");
  // A manager's role is always "Manager"; a staff member's is stored as sent.
  const sentRole = trimmed(b, "role");
  const role = kind === "manager" ? "Manager" : sentRole;
  const salary = has(b, "salary") ? salaryOf(b.salary) : 0;
  const status = has(b, "status") ? statusOf(b.status) : "Active";
  const salaryStatus = has(b, "salary_status") ? salaryStatusOf(b.salary_status) : "Unpaid";
  const links = branchLinks(ctx, ownerId, b);
  if (kind === "staff" && links.main !== null && links.assigned.length && links.assigned[0] !== links.main) {
    throw badRequest(T.mainBranch);
  }
  const now = moment(ctx.now());
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO ${table(kind)} (owner_id, name, email, phone, role, department, shift, salary_paisa, status,
           salary_status, join_date, ${linkColumn(kind)}, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        ownerId,
        name,
        email,
        phone,
        role,
        department,
        shift,
        salary,
        status,
        salaryStatus,
        ctx.today(),
        links.main,
        now,
        now,
      ).lastInsertRowid,
  );
  const link = ctx.db.prepare(
    "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES (?, ?, ?, ?)",
  );
  links.assigned.forEach((branchId, position) => link.run(kind, id, branchId, position));
  return id;
}

/**
 * Merges the fields present: the edit sheet's (name, phone, email, role, shift, salary, and the
 * branch links of a person left without a branch) and the salary payment's (salary status, the
 * last payment). Status, department and join date are not changed here.
 */
export function updateMember(ctx: Ctx, kind: MemberKind, ownerId: string, id: number | null, b: Body): void {
  if (!memberRowOf(ctx, kind, ownerId, id)) throw notFound(notFoundSentence(kind));
  if (has(b, "branch_id") || has(b, "assigned_branches")) relink(ctx, kind, id!, b, branchLinks(ctx, ownerId, b));
  const sets: Record<string, unknown> = {};
  if (has(b, "name")) sets.name = nameOf(b.name);
  if (has(b, "phone")) sets.phone = asTyped(b, "phone");
  if (has(b, "email")) sets.email = asTyped(b, "email");
  if (has(b, "role")) {
    const role = asTyped(b, "role");
    // A manager stays "Manager" whatever the body says.
    if (kind === "staff") sets.role = role;
  }
  if (has(b, "shift")) sets.shift = asTyped(b, "shift");
  if (has(b, "salary")) sets.salary_paisa = salaryOf(b.salary);
  if (has(b, "salary_status")) sets.salary_status = salaryStatusOf(b.salary_status);
  // The paid total is the server's sum of recorded payments (see createPayment); the phone's
  // figure, computed over the total it last loaded, is checked and not stored.
  if (has(b, "total_paid")) paidAmountOf(b.total_paid);
  if (has(b, "last_payment_amount")) sets.last_payment_amount_paisa = paidAmountOf(b.last_payment_amount);
  if (has(b, "last_payment_date")) {
    if (!isDay(b.last_payment_date)) throw badRequest(T.date);
    sets.last_payment_date = b.last_payment_date;
  }
  if (has(b, "last_payment_month")) {
    if (!isMonth(b.last_payment_month)) throw badRequest(T.month);
    sets.last_payment_month = b.last_payment_month;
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
