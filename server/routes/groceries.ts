// Pantry items of a branch and its grocery purchases. An item's status is computed when
// answering; a purchase changes no stock figure and never becomes an expense.
import type { FastifyInstance } from "fastify";

import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import { bodyOf, has, idValue, numberIn, pathId, queryOf, requiredText, text, type Body } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { groceryRecord, groceryRow, purchaseRecord, type PurchaseRow } from "../records/grocery";
import { BRANCH_NOT_FOUND, branchForWrite, listScope, ownsBranch } from "../records/scope";
import { readMoney } from "../util/money";
import { isDay, moment } from "../util/time";

const T = {
  notFound: "Item not found",
  name: "Item name is required",
  unit: "Unit is required",
  currentStock: "Current stock must be a number, 0 or more",
  minStock: "Min stock must be a number, 0 or more",
  weeklyUsage: "Weekly usage must be 0 or more",
  cost: "Enter the amount as a number, e.g. 1500 or 1500.50",
  date: "Date must be a valid date (yyyy-MM-dd)",
  amount: "Amount must be a number",
  status: "Status must be Delivered or Pending.",
  otherBranch: "This record belongs to another branch. Reload and try again.",
};

const PURCHASE_STATUSES = ["Delivered", "Pending"];
const MAX_QUANTITY = NUMBER_MAX.quantity;
const LIMITS = {
  name: TEXT_MAX.groceryName,
  category: TEXT_MAX.groceryCategory,
  unit: TEXT_MAX.unit,
  supplier: TEXT_MAX.supplier,
  items: TEXT_MAX.notes,
};

/** A stock figure: a finite JSON number from 0 up, kept to three decimals. */
function quantity(v: unknown, sentence: string): number {
  return Math.round(numberIn(v, { min: 0, max: MAX_QUANTITY }, sentence) * 1000) / 1000;
}

function optQuantity(v: unknown, sentence: string): number | null {
  return v === null || v === undefined ? null : quantity(v, sentence);
}

/** An item's cost in paisa; null (or absent) clears it. */
function costPaisa(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  const m = typeof v === "number" || typeof v === "string" ? readMoney(v) : { kind: "invalid" as const };
  if (m.kind !== "ok") throw badRequest(T.cost);
  return m.paisa;
}

function optDay(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (!isDay(v)) throw badRequest(T.date);
  return v;
}

function createGrocery(ctx: Ctx, ownerId: string, b: Body): number {
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  const name = requiredText(b.name, "Item name", LIMITS.name, T.name);
  const unit = requiredText(b.unit, "Unit", LIMITS.unit, T.unit);
  const category = text(b.category, "Category", LIMITS.category);
  const current = has(b, "current_stock") ? quantity(b.current_stock, T.currentStock) : 0;
  const min = has(b, "min_stock") ? quantity(b.min_stock, T.minStock) : 0;
  const weekly = optQuantity(b.weekly_usage, T.weeklyUsage);
  const cost = costPaisa(b.cost);
  const supplier = text(b.supplier, "Supplier", LIMITS.supplier);
  const lastPurchased = optDay(b.last_purchased);
  const now = moment(ctx.now());
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO groceries (branch_id, name, category, unit, current_stock, min_stock, weekly_usage, initial_stock,
           cost_paisa, supplier, last_purchased, last_restocked, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
      )
      .run(branchId, name, category, unit, current, min, weekly, current, cost, supplier, lastPurchased, now, now)
      .lastInsertRowid,
  );
}

/** Merges the fields present. `branch_id` checks the item's branch; it never moves the item. */
function updateGrocery(ctx: Ctx, ownerId: string, id: number | null, b: Body): number {
  const item = groceryRow(ctx, ownerId, id);
  if (!item) throw notFound(T.notFound);
  if (b.branch_id !== undefined && b.branch_id !== null) {
    const branchId = idValue(b.branch_id);
    if (!ownsBranch(ctx, ownerId, branchId)) throw notFound(BRANCH_NOT_FOUND);
    if (branchId !== item.branch_id) throw conflict(T.otherBranch);
  }
  const sets: Record<string, unknown> = {};
  if (has(b, "name")) sets.name = requiredText(b.name, "Item name", LIMITS.name, T.name);
  if (has(b, "category")) sets.category = text(b.category, "Category", LIMITS.category);
  if (has(b, "unit")) sets.unit = requiredText(b.unit, "Unit", LIMITS.unit, T.unit);
  if (has(b, "current_stock")) sets.current_stock = quantity(b.current_stock, T.currentStock);
  if (has(b, "min_stock")) sets.min_stock = quantity(b.min_stock, T.minStock);
  if (has(b, "weekly_usage")) sets.weekly_usage = optQuantity(b.weekly_usage, T.weeklyUsage);
  if (has(b, "cost")) sets.cost_paisa = costPaisa(b.cost);
  if (has(b, "supplier")) sets.supplier = text(b.supplier, "Supplier", LIMITS.supplier);
  if (has(b, "last_purchased")) sets.last_purchased = optDay(b.last_purchased);
  if (has(b, "last_restocked")) sets.last_restocked = optDay(b.last_restocked);
  const keys = Object.keys(sets);
  if (keys.length) {
    ctx.db
      .prepare(
        `UPDATE groceries SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`,
      )
      .run({ ...sets, updated_at: moment(ctx.now()), id: item.id });
  }
  return item.id;
}

function createPurchase(ctx: Ctx, ownerId: string, b: Body): number {
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  if (!isDay(b.date)) throw badRequest(T.date);
  const amount = typeof b.amount === "number" || typeof b.amount === "string" ? readMoney(b.amount) : null;
  if (!amount || amount.kind !== "ok") throw badRequest(T.amount);
  if (typeof b.status !== "string" || !PURCHASE_STATUSES.includes(b.status)) throw badRequest(T.status);
  const supplier = text(b.supplier, "Supplier", LIMITS.supplier);
  const items = text(b.items, "Items description", LIMITS.items);
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO grocery_purchases (branch_id, date, supplier, items, amount_paisa, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(branchId, b.date, supplier, items, amount.paisa, b.status, moment(ctx.now())).lastInsertRowid,
  );
}

export function groceryRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/groceries", async (req, reply) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    return sendRead(ctx, req, reply, { name: "groceries", args: { scope } });
  });

  app.post("/api/groceries", async (req, reply) => {
    const b = bodyOf(req.body);
    const row = ctx.tx(() => groceryRow(ctx, req.userId, createGrocery(ctx, req.userId, b)));
    return reply.code(201).send({ grocery: groceryRecord(row!) });
  });

  app.patch("/api/groceries/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    const row = ctx.tx(() => groceryRow(ctx, req.userId, updateGrocery(ctx, req.userId, id, b)));
    return { grocery: groceryRecord(row!) };
  });

  app.delete("/api/groceries/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.tx(() => {
      const item = groceryRow(ctx, req.userId, id);
      if (!item) throw notFound(T.notFound);
      // Its purchases are records of their own and stay.
      ctx.db.prepare("DELETE FROM groceries WHERE id = ?").run(item.id);
    });
    return { success: true };
  });

  app.get("/api/grocery-purchases", async (req, reply) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    return sendRead(ctx, req, reply, { name: "purchases", args: { scope } });
  });

  app.post("/api/grocery-purchases", async (req, reply) => {
    const b = bodyOf(req.body);
    const row = ctx.tx(() => {
      const id = createPurchase(ctx, req.userId, b);
      return ctx.db.prepare("SELECT * FROM grocery_purchases WHERE id = ?").get(id) as PurchaseRow;
    });
    return reply.code(201).send({ purchase: purchaseRecord(row) });
  });
}
