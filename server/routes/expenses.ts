// Money a branch spends, and the expense categories. Each route declares what it reads
// (http/schema.ts); the tables are behind records/expenses.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest, conflict } from "../http/errors";
import { flag, idValue, rawText } from "../http/input";
import { body, changes, F, field, params, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import {
  EXPENSE_STATUSES,
  EXPENSE_TEXT,
  categoryList,
  categoryRecord,
  deleteCategory,
  deleteExpense,
  insertCategory,
  insertExpense,
  paidMember,
  storedExpense,
  updateExpenseRow,
  usableCategory,
} from "../records/expenses";
import { expenseRecord } from "../records/money";
import { branchForWrite, listScope } from "../records/scope";
import { readMoney } from "../util/money";
import { isDay, isMonth } from "../util/time";

export { EXPENSE_TEXT } from "../records/expenses";

/** The form's fields, read in this order; each refuses with its own sentence. */
const FORM = {
  description: F.requiredText("Description", TEXT_MAX.description, EXPENSE_TEXT.description),
  amount: field((v) => {
    // An amount that can't be read and an amount of zero get different sentences. What is kept is
    // whole paisa: "1500.50" becomes 150050.
    const m = readMoney(v);
    if (m.kind !== "ok") throw badRequest(EXPENSE_TEXT.amount);
    if (m.paisa === 0) throw badRequest(EXPENSE_TEXT.amountZero);
    return m.paisa;
  }),
  date: field((v) => {
    // Text is trimmed first, so " 2026-01-05 " passes. Anything that is not text goes to isDay
    // unchanged and is judged there.
    const day = typeof v === "string" ? v.trim() : v;
    if (!isDay(day)) throw badRequest(EXPENSE_TEXT.day);
    return day as string;
  }),
  status: field((v) => {
    // Matched exactly, without trimming or changing case.
    if (typeof v !== "string" || !EXPENSE_STATUSES.includes(v)) throw badRequest(EXPENSE_TEXT.status);
    return v;
  }),
  payment_method: F.requiredText("Payment method", TEXT_MAX.paymentMethod, EXPENSE_TEXT.method),
  // Vendor and notes are kept as sent: an empty text stays empty.
  vendor: field((v) => rawText(v, "Vendor", TEXT_MAX.vendor)),
  notes: field((v) => rawText(v, "Notes", TEXT_MAX.notes)),
};

/**
 * The branch, category and staff ids are taken raw because whether they are valid depends on the
 * account, which is not known until the route runs.
 */
const NewExpense = body({
  is_salary_payment: field((v) => flag(v, false)),
  branch_id: F.raw(),
  ...FORM,
  salary_month: field((v) => {
    // A missing month and a null one are both stored as null; any other value must be a real
    // month, so "2026-13" is refused.
    if (v !== undefined && v !== null && !isMonth(v)) throw badRequest(EXPENSE_TEXT.month);
    return (v ?? null) as string | null;
  }),
  expense_category_id: F.raw(),
  staff_id: F.raw(),
});
/**
 * The salary flag, salary month and staff member are not among the fields of an update, so a PUT
 * has no way to change them.
 */
const ExpenseChanges = changes({ branch_id: F.raw(), ...FORM, expense_category_id: F.raw() });
const NewCategory = body({
  name: F.requiredText("Category name", TEXT_MAX.expenseCategory, EXPENSE_TEXT.categoryName),
  description: F.text("Description", TEXT_MAX.description),
  branch_id: F.raw(),
});
const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw() });

/** The stored column of each form field. */
const COLUMN: Record<keyof typeof FORM, string> = {
  description: "description",
  amount: "amount_paisa",
  date: "date",
  status: "status",
  payment_method: "payment_method",
  vendor: "vendor",
  notes: "notes",
};

/**
 * Registers the routes for expenses and their categories. Writes do their ownership checks and the
 * change inside the same ctx.tx call, so what was checked is what gets written, and a refusal
 * thrown there ends the write. Lists first turn the optional branch into a scope that belongs to
 * the account. Created and updated expenses are read back from the database for the answer, so the
 * client sees the stored values and not its own input.
 */
export function expenseRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/expenses", { schema: { querystring: Listed } }, async (req, reply) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    return sendRead(ctx, req, reply, { name: "expenses", args: { scope } });
  });

  app.post("/api/expenses", { schema: { body: NewExpense } }, async (req, reply) => {
    const b = req.body;
    // Checked ahead of branchForWrite, which would refuse a missing branch with the general
    // sentence; a salary needs the one about a person without a branch.
    if (b.is_salary_payment && (b.branch_id === undefined || b.branch_id === null || b.branch_id === "")) {
      throw badRequest(EXPENSE_TEXT.salaryNoBranch);
    }
    const id = ctx.tx(() => {
      // The branch is settled first because the category is then checked against it.
      const branchId = branchForWrite(ctx, req.userId, b.branch_id);
      const row: Record<string, unknown> = { branch_id: branchId, salary_month: b.salary_month };
      // Copies the form under its column names; amount, for example, lands in amount_paisa.
      for (const key of Object.keys(FORM) as (keyof typeof FORM)[]) row[COLUMN[key]] = b[key];
      row.expense_category_id = usableCategory(ctx, req.userId, b.expense_category_id, branchId);
      row.staff_id = paidMember(ctx, req.userId, b.staff_id);
      row.is_salary_payment = b.is_salary_payment ? 1 : 0;
      return insertExpense(ctx, row);
    });
    return reply.code(201).send({ expense: expenseRecord(ctx, req.userId, id) });
  });

  // Replaces the form's fields that the body gives; the others, and the salary markers, stay.
  app.put("/api/expenses/:id", { schema: { params: ById, body: ExpenseChanges } }, async (req) => {
    const b = req.body as Record<string, unknown>;
    const id = req.params.id;
    ctx.tx(() => {
      // Throws for an expense that is missing or belongs to another account, so nothing below runs
      // on a foreign row.
      const stored = storedExpense(ctx, req.userId, id);
      // The branch in an update is a check: an expense never moves to another branch.
      if (b.branch_id !== undefined && b.branch_id !== null && idValue(b.branch_id) !== stored.branch_id) {
        throw conflict(EXPENSE_TEXT.otherBranch);
      }
      const sets: Record<string, unknown> = {};
      // Tests for the key, not for a truthy value, so an empty vendor or notes text in the body
      // still overwrites the stored one.
      for (const key of Object.keys(FORM) as (keyof typeof FORM)[]) if (key in b) sets[COLUMN[key]] = b[key];
      // Undefined keeps the stored category and null clears it. The check uses the stored row's
      // branch, since the body may leave the branch out.
      if (b.expense_category_id !== undefined) {
        sets.expense_category_id = usableCategory(ctx, req.userId, b.expense_category_id, stored.branch_id);
      }
      updateExpenseRow(ctx, stored.id, sets);
    });
    // The id can't be empty here: storedExpense would already have thrown.
    return { expense: expenseRecord(ctx, req.userId, id!) };
  });

  app.delete("/api/expenses/:id", { schema: { params: ById } }, async (req) => {
    ctx.tx(() => deleteExpense(ctx, req.userId, req.params.id));
    return { success: true };
  });

  app.get("/api/expense-categories", { schema: { querystring: Listed } }, async (req) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    return { categories: categoryList(ctx, req.userId, scope) };
  });

  app.post("/api/expense-categories", { schema: { body: NewCategory } }, async (req, reply) => {
    const { name, description, branch_id } = req.body;
    // branchForWrite is evaluated before insertCategory is called, so a missing or foreign branch
    // stops the insert.
    const id = ctx.tx(() => insertCategory(ctx, branchForWrite(ctx, req.userId, branch_id), name, description));
    return reply.code(201).send({ category: categoryRecord(ctx, id) });
  });

  app.delete("/api/expense-categories/:id", { schema: { params: ById } }, async (req) => {
    // Built-in categories are refused with a conflict and those of other accounts as not found.
    // Expenses that used the deleted category remain, without one.
    ctx.tx(() => deleteCategory(ctx, req.userId, req.params.id));
    return { success: true };
  });
}
