// The expense tables: what an expense may link to (a category its branch may use, a person
// of the account) and its writes; the categories, five built-in ones (ids 1 to 5) and each
// branch's own. The records as answered are in money.ts.
import type { Ctx } from "../ctx";
import { scopeSql, type Scope } from "./scope";
import { badRequest, conflict, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { moment } from "../util/time";

export const EXPENSE_TEXT = {
  notFound: "Expense not found",
  salaryNoBranch: "Select a branch first: this person has no branch of their own.",
  description: "Description is required",
  amount: "Enter the amount as a number, e.g. 1500 or 1500.50",
  amountZero: "Amount must be greater than 0",
  day: "Date must be a valid date (yyyy-MM-dd)",
  status: "Status must be completed, pending or cancelled.",
  method: "Payment method is required",
  month: "Month must be yyyy-MM",
  categoryNotFound: "Category not found",
  categoryOfOtherBranch: "This category belongs to another branch.",
  staffNotFound: "Staff member not found",
  otherBranch: "This record belongs to another branch. Reload and try again.",
  categoryName: "Category name is required",
  categoryTaken: "A category with this name already exists",
  builtIn: "Built-in categories cannot be deleted.",
};

export const EXPENSE_STATUSES = ["completed", "pending", "cancelled"];
const BUILT_IN_MAX_ID = 5;

/** A category the expense's branch may use: a built-in one or one of that branch. */
export function usableCategory(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): number | null {
  if (raw === undefined || raw === null) return null;
  const row = ctx.db
    .prepare(
      "SELECT c.id, c.branch_id FROM expense_categories c LEFT JOIN branches b ON b.id = c.branch_id WHERE c.id = ? AND (c.branch_id IS NULL OR b.owner_id = ?)",
    )
    .get(idValue(raw), ownerId) as { id: number; branch_id: number | null } | undefined;
  if (!row) throw notFound(EXPENSE_TEXT.categoryNotFound);
  if (row.branch_id !== null && row.branch_id !== branchId) throw badRequest(EXPENSE_TEXT.categoryOfOtherBranch);
  return row.id;
}

/** A manager or staff member of the account (they share one id space). */
export function paidMember(ctx: Ctx, ownerId: string, raw: unknown): number | null {
  if (raw === undefined || raw === null) return null;
  const id = idValue(raw);
  const known =
    id !== null &&
    (ctx.db.prepare("SELECT 1 FROM managers WHERE id = ? AND owner_id = ?").get(id, ownerId) ||
      ctx.db.prepare("SELECT 1 FROM staff WHERE id = ? AND owner_id = ?").get(id, ownerId));
  if (!known) throw notFound(EXPENSE_TEXT.staffNotFound);
  return id;
}

export function insertExpense(ctx: Ctx, row: Record<string, unknown>): number {
  const now = moment(ctx.now());
  const stamped = { ...row, created_at: now, updated_at: now };
  const keys = Object.keys(stamped);
  return Number(
    ctx.db
      .prepare(`INSERT INTO expenses (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`)
      .run(stamped).lastInsertRowid,
  );
}

/** One expense of the account; an unknown or foreign id is 404. */
export function storedExpense(ctx: Ctx, ownerId: string, id: number | null): { id: number; branch_id: number } {
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            "SELECT e.id, e.branch_id FROM expenses e JOIN branches b ON b.id = e.branch_id WHERE e.id = ? AND b.owner_id = ?",
          )
          .get(id, ownerId) as { id: number; branch_id: number } | undefined);
  if (!row) throw notFound(EXPENSE_TEXT.notFound);
  return row;
}

export function updateExpenseRow(ctx: Ctx, id: number, sets: Record<string, unknown>): void {
  const stamped = { ...sets, updated_at: moment(ctx.now()) };
  const keys = Object.keys(stamped);
  ctx.db
    .prepare(`UPDATE expenses SET ${keys.map((k) => `${k} = @${k}`).join(", ")} WHERE id = @id`)
    .run({ ...stamped, id });
}

export function deleteExpense(ctx: Ctx, ownerId: string, id: number | null): void {
  ctx.db.prepare("DELETE FROM expenses WHERE id = ?").run(storedExpense(ctx, ownerId, id).id);
}

export interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  branch_id: number | null;
  created_at: string;
}

const CATEGORY_SQL = "SELECT id, name, description, branch_id, created_at FROM expense_categories";

/** The built-in categories and those of the scope's branches. */
export function categoryList(ctx: Ctx, ownerId: string, scope: Scope): CategoryRow[] {
  const w = scopeSql("branch_id", ownerId, scope);
  return ctx.db
    .prepare(`${CATEGORY_SQL} WHERE branch_id IS NULL OR ${w.sql} ORDER BY id`)
    .all(...w.params) as CategoryRow[];
}

export function categoryRecord(ctx: Ctx, id: number): CategoryRow {
  return ctx.db.prepare(`${CATEGORY_SQL} WHERE id = ?`).get(id) as CategoryRow;
}

/** A new category of a branch; a name its branch can already use (ignoring case) is 409. */
export function insertCategory(ctx: Ctx, branchId: number, name: string, description: string | null): number {
  const taken = (
    ctx.db.prepare("SELECT name FROM expense_categories WHERE branch_id IS NULL OR branch_id = ?").all(branchId) as {
      name: string;
    }[]
  ).some((c) => c.name.toLowerCase() === name.toLowerCase());
  if (taken) throw conflict(EXPENSE_TEXT.categoryTaken);
  return Number(
    ctx.db
      .prepare("INSERT INTO expense_categories (branch_id, name, description, created_at) VALUES (?, ?, ?, ?)")
      .run(branchId, name, description, moment(ctx.now())).lastInsertRowid,
  );
}

/** Deletes a category of the account; the expenses that used it stay, without a category. */
export function deleteCategory(ctx: Ctx, ownerId: string, id: number | null): void {
  if (id !== null && id <= BUILT_IN_MAX_ID) throw conflict(EXPENSE_TEXT.builtIn);
  const row =
    id === null
      ? undefined
      : ctx.db
          .prepare(
            "SELECT c.id FROM expense_categories c JOIN branches b ON b.id = c.branch_id WHERE c.id = ? AND b.owner_id = ?",
          )
          .get(id, ownerId);
  if (!row) throw notFound(EXPENSE_TEXT.categoryNotFound);
  ctx.db.prepare("UPDATE expenses SET expense_category_id = NULL WHERE expense_category_id = ?").run(id);
  ctx.db.prepare("DELETE FROM expense_categories WHERE id = ?").run(id);
}
