// Money a branch spends, and the expense categories: five built-in ones that every account
// shares (ids 1 to 5) and each branch's own.
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import { bodyOf, flag, has, idValue, pathId, queryOf, rawText, requiredText, text, type Body } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { expenseRecord } from "../records/money";
import { branchForWrite, listScope, scopeSql } from "../records/scope";
import { readMoney } from "../util/money";
import { isDay, isMonth, moment } from "../util/time";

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

const STATUSES = ["completed", "pending", "cancelled"];
const BUILT_IN_MAX_ID = 5;

// Readers of the form's fields, each refusing with its own sentence.
const FIELDS = {
  description: (v: unknown) => requiredText(v, "Description", TEXT_MAX.description, EXPENSE_TEXT.description),
  amount_paisa: (v: unknown) => {
    const m = readMoney(v);
    if (m.kind !== "ok") throw badRequest(EXPENSE_TEXT.amount);
    if (m.paisa === 0) throw badRequest(EXPENSE_TEXT.amountZero);
    return m.paisa;
  },
  date: (v: unknown) => {
    const day = typeof v === "string" ? v.trim() : v;
    if (!isDay(day)) throw badRequest(EXPENSE_TEXT.day);
    return day;
  },
  status: (v: unknown) => {
    if (typeof v !== "string" || !STATUSES.includes(v)) throw badRequest(EXPENSE_TEXT.status);
    return v;
  },
  payment_method: (v: unknown) => requiredText(v, "Payment method", TEXT_MAX.paymentMethod, EXPENSE_TEXT.method),
  // Vendor and notes are kept as sent: an empty text stays empty.
  vendor: (v: unknown) => rawText(v, "Vendor", TEXT_MAX.vendor),
  notes: (v: unknown) => rawText(v, "Notes", TEXT_MAX.notes),
};

/** The body key each stored column is read from. */
const BODY_KEY: Record<keyof typeof FIELDS, string> = {
  description: "description",
  amount_paisa: "amount",
  date: "date",
  status: "status",
  payment_method: "payment_method",
  vendor: "vendor",
  notes: "notes",
};

/** A category the expense's branch may use: a built-in one or one of that branch. */
function usableCategory(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): number | null {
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

/** A manager or staff member of the account (the id alone does not say which). */
function paidMember(ctx: Ctx, ownerId: string, raw: unknown): number | null {
  if (raw === undefined || raw === null) return null;
  const id = idValue(raw);
  const known =
    id !== null &&
    (ctx.db.prepare("SELECT 1 FROM managers WHERE id = ? AND owner_id = ?").get(id, ownerId) ||
      ctx.db.prepare("SELECT 1 FROM staff WHERE id = ? AND owner_id = ?").get(id, ownerId));
  if (!known) throw notFound(EXPENSE_TEXT.staffNotFound);
  return id;
}

function createExpense(ctx: Ctx, ownerId: string, b: Body): number {
  const salary = flag(b.is_salary_payment, false);
  if (salary && (b.branch_id === undefined || b.branch_id === null || b.branch_id === "")) {
    throw badRequest(EXPENSE_TEXT.salaryNoBranch);
  }
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  const row: Record<string, unknown> = { branch_id: branchId };
  for (const [column, read] of Object.entries(FIELDS)) row[column] = read(b[BODY_KEY[column as keyof typeof FIELDS]]);
  if (b.salary_month !== undefined && b.salary_month !== null && !isMonth(b.salary_month)) {
    throw badRequest(EXPENSE_TEXT.month);
  }
  row.salary_month = b.salary_month ?? null;
  row.expense_category_id = usableCategory(ctx, ownerId, b.expense_category_id, branchId);
  row.staff_id = paidMember(ctx, ownerId, b.staff_id);
  row.is_salary_payment = salary ? 1 : 0;
  const now = moment(ctx.now());
  row.created_at = now;
  row.updated_at = now;
  const keys = Object.keys(row);
  return Number(
    ctx.db.prepare(`INSERT INTO expenses (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`).run(row)
      .lastInsertRowid,
  );
}

function storedExpense(ctx: Ctx, ownerId: string, id: number | null): { id: number; branch_id: number } {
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

/**
 * Replaces the form's fields that the body gives, with the checks of a create; the others,
 * and the salary markers, keep their stored values.
 */
function updateExpense(ctx: Ctx, ownerId: string, id: number | null, b: Body): void {
  const stored = storedExpense(ctx, ownerId, id);
  // The branch in an update is a check: an expense never moves to another branch.
  if (b.branch_id !== undefined && b.branch_id !== null && idValue(b.branch_id) !== stored.branch_id) {
    throw conflict(EXPENSE_TEXT.otherBranch);
  }
  const sets: Record<string, unknown> = {};
  for (const [column, read] of Object.entries(FIELDS)) {
    const key = BODY_KEY[column as keyof typeof FIELDS];
    if (has(b, key)) sets[column] = read(b[key]);
  }
  if (Object.prototype.hasOwnProperty.call(b, "expense_category_id") && b.expense_category_id !== undefined) {
    sets.expense_category_id = usableCategory(ctx, ownerId, b.expense_category_id, stored.branch_id);
  }
  sets.updated_at = moment(ctx.now());
  const keys = Object.keys(sets);
  ctx.db
    .prepare(`UPDATE expenses SET ${keys.map((k) => `${k} = @${k}`).join(", ")} WHERE id = @id`)
    .run({ ...sets, id: stored.id });
}

interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
  branch_id: number | null;
  created_at: string;
}

function categoryList(ctx: Ctx, ownerId: string, scope: ReturnType<typeof listScope>): CategoryRow[] {
  const w = scopeSql("branch_id", ownerId, scope);
  return ctx.db
    .prepare(
      `SELECT id, name, description, branch_id, created_at FROM expense_categories WHERE branch_id IS NULL OR ${w.sql} ORDER BY id`,
    )
    .all(...w.params) as CategoryRow[];
}

function createCategory(ctx: Ctx, ownerId: string, b: Body): number {
  const name = requiredText(b.name, "Category name", TEXT_MAX.expenseCategory, EXPENSE_TEXT.categoryName);
  const description = text(b.description, "Description", TEXT_MAX.description);
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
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

function deleteCategory(ctx: Ctx, ownerId: string, id: number | null): void {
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
  // The expenses that used it stay, without a category.
  ctx.db.prepare("UPDATE expenses SET expense_category_id = NULL WHERE expense_category_id = ?").run(id);
  ctx.db.prepare("DELETE FROM expense_categories WHERE id = ?").run(id);
}

export function expenseRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/expenses", async (req, reply) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    return sendRead(ctx, req, reply, { name: "expenses", args: { scope } });
  });

  app.post("/api/expenses", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createExpense(ctx, req.userId, b));
    return reply.code(201).send({ expense: expenseRecord(ctx, req.userId, id) });
  });

  app.put("/api/expenses/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    ctx.tx(() => updateExpense(ctx, req.userId, id, b));
    return { expense: expenseRecord(ctx, req.userId, id!) };
  });

  app.delete("/api/expenses/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.tx(() => {
      const stored = storedExpense(ctx, req.userId, id);
      ctx.db.prepare("DELETE FROM expenses WHERE id = ?").run(stored.id);
    });
    return { success: true };
  });

  app.get("/api/expense-categories", async (req) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    return { categories: categoryList(ctx, req.userId, scope) };
  });

  app.post("/api/expense-categories", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createCategory(ctx, req.userId, b));
    const row = ctx.db
      .prepare("SELECT id, name, description, branch_id, created_at FROM expense_categories WHERE id = ?")
      .get(id) as CategoryRow;
    return reply.code(201).send({ category: row });
  });

  app.delete("/api/expense-categories/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.tx(() => deleteCategory(ctx, req.userId, id));
    return { success: true };
  });
}
