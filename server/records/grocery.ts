// Pantry items of a branch and its grocery purchases: the records as answered (the stock
// status derived in SQL, costs as text) and their writes. A purchase changes no stock figure
// and never becomes an expense.
import type { Ctx } from "../ctx";
import type { ReadCtx } from "./readCtx";
import { BRANCH_NOT_FOUND, ownsBranch, scopeSql, type Scope } from "./scope";
import { conflict, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { optPaisaText, paisaText } from "../util/money";
import { moment } from "../util/time";

/** The stock statuses of an item, in the words the app shows. */
export const STOCK_STATUSES = ["In Stock", "Low Stock", "Out of Stock"] as const;
const [IN_STOCK, LOW_STOCK, OUT_OF_STOCK] = STOCK_STATUSES;

// The stock rule, the one place it is stated: none left is out of stock, down to the minimum
// is low, else in stock. Both low and out are what the reminders warn of.
export const stockStatusSql = (g: string) => `CASE WHEN ${g}.current_stock = 0 THEN '${OUT_OF_STOCK}'
  WHEN ${g}.current_stock <= ${g}.min_stock THEN '${LOW_STOCK}' ELSE '${IN_STOCK}' END`;
export const STOCK_OUT = OUT_OF_STOCK;
/** Whether an item is short: its status in SQL is low or out. */
export const shortStockSql = (g: string) => `${stockStatusSql(g)} <> '${IN_STOCK}'`;

const STATUS_SQL = stockStatusSql("g");

export const GROCERY_TEXT = {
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

export const PURCHASE_STATUSES = ["Delivered", "Pending"];

export interface GroceryRow {
  id: number;
  branch_id: number;
  name: string;
  category: string | null;
  unit: string;
  current_stock: number;
  min_stock: number;
  weekly_usage: number | null;
  initial_stock: number | null;
  cost_paisa: number | null;
  supplier: string | null;
  last_purchased: string | null;
  last_restocked: string | null;
  status: string;
  created_at: string;
  updated_at: string;
}

export function groceryRecord(r: GroceryRow) {
  return {
    id: r.id,
    branch_id: r.branch_id,
    name: r.name,
    category: r.category,
    unit: r.unit,
    current_stock: r.current_stock,
    min_stock: r.min_stock,
    weekly_usage: r.weekly_usage,
    cost: optPaisaText(r.cost_paisa),
    supplier: r.supplier,
    last_purchased: r.last_purchased,
    last_restocked: r.last_restocked,
    initial_stock: r.initial_stock,
    status: r.status,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** One item of the account, or undefined when it is absent or another account's. */
export function groceryRow(rctx: ReadCtx, ownerId: string, id: number | null): GroceryRow | undefined {
  if (id === null) return undefined;
  return rctx.db
    .prepare(
      `SELECT g.*, ${STATUS_SQL} AS status FROM groceries g JOIN branches b ON b.id = g.branch_id
       WHERE g.id = ? AND b.owner_id = ?`,
    )
    .get(id, ownerId) as GroceryRow | undefined;
}

export interface PurchaseRow {
  id: number;
  branch_id: number;
  date: string;
  supplier: string | null;
  items: string | null;
  amount_paisa: number;
  status: string;
  created_at: string;
}

export function purchaseRecord(r: PurchaseRow) {
  return {
    id: r.id,
    branch_id: r.branch_id,
    date: r.date,
    supplier: r.supplier,
    items: r.items,
    amount: paisaText(r.amount_paisa),
    status: r.status,
    created_at: r.created_at,
  };
}

/** The items of a scope by name, one at a time. */
export function* groceryRows(rctx: ReadCtx, ownerId: string, scope: Scope) {
  const w = scopeSql("g.branch_id", ownerId, scope);
  const rows = rctx.db
    .prepare(`SELECT g.*, ${STATUS_SQL} AS status FROM groceries g WHERE ${w.sql} ORDER BY g.name COLLATE NOCASE, g.id`)
    .iterate(...w.params) as IterableIterator<GroceryRow>;
  for (const r of rows) yield groceryRecord(r);
}

/** The purchases of a scope, newest day first, one at a time. */
export function* purchaseRows(rctx: ReadCtx, ownerId: string, scope: Scope) {
  const w = scopeSql("p.branch_id", ownerId, scope);
  const rows = rctx.db
    .prepare(`SELECT p.* FROM grocery_purchases p WHERE ${w.sql} ORDER BY p.date DESC, p.id DESC`)
    .iterate(...w.params) as IterableIterator<PurchaseRow>;
  for (const r of rows) yield purchaseRecord(r);
}

/** An item of the account; an unknown or foreign id is 404. */
function ownedItem(ctx: Ctx, ownerId: string, id: number | null): GroceryRow {
  const item = groceryRow(ctx, ownerId, id);
  if (!item) throw notFound(GROCERY_TEXT.notFound);
  return item;
}

/** A new item of a branch; its initial stock is the current stock it starts with. Answers the stored item. */
export function insertGrocery(ctx: Ctx, ownerId: string, row: Record<string, unknown>): GroceryRow {
  const now = moment(ctx.now());
  const stamped = { ...row, initial_stock: row.current_stock, last_restocked: null, created_at: now, updated_at: now };
  const keys = Object.keys(stamped);
  const id = ctx.db
    .prepare(`INSERT INTO groceries (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`)
    .run(stamped).lastInsertRowid;
  return groceryRow(ctx, ownerId, Number(id))!;
}

/** Merges the columns given. `branchId` checks the item's branch; it never moves the item. */
export function updateGrocery(
  ctx: Ctx,
  ownerId: string,
  id: number | null,
  branchId: unknown,
  sets: Record<string, unknown>,
): GroceryRow {
  const item = ownedItem(ctx, ownerId, id);
  if (branchId !== undefined && branchId !== null) {
    const branch = idValue(branchId);
    if (!ownsBranch(ctx, ownerId, branch)) throw notFound(BRANCH_NOT_FOUND);
    if (branch !== item.branch_id) throw conflict(GROCERY_TEXT.otherBranch);
  }
  const keys = Object.keys(sets);
  if (keys.length) {
    ctx.db
      .prepare(
        `UPDATE groceries SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`,
      )
      .run({ ...sets, updated_at: moment(ctx.now()), id: item.id });
  }
  return groceryRow(ctx, ownerId, item.id)!;
}

/** Deletes an item of the account; its purchases are records of their own and stay. */
export function deleteGrocery(ctx: Ctx, ownerId: string, id: number | null): void {
  ctx.db.prepare("DELETE FROM groceries WHERE id = ?").run(ownedItem(ctx, ownerId, id).id);
}

export interface NewPurchase {
  date: string;
  supplier: string | null;
  items: string | null;
  amount_paisa: number;
  status: string;
}

/** A new purchase of a branch; answers the stored purchase. */
export function insertPurchase(ctx: Ctx, branchId: number, p: NewPurchase): PurchaseRow {
  const id = ctx.db
    .prepare(
      `INSERT INTO grocery_purchases (branch_id, date, supplier, items, amount_paisa, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(branchId, p.date, p.supplier, p.items, p.amount_paisa, p.status, moment(ctx.now())).lastInsertRowid;
  return ctx.db.prepare("SELECT * FROM grocery_purchases WHERE id = ?").get(id) as PurchaseRow;
}
