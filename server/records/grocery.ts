// Grocery items and purchases as answered: the stock status derived in SQL, costs as text.
import type { ReadCtx } from "./readCtx";
import { scopeSql, type Scope } from "./scope";
import { optPaisaText, paisaText } from "../util/money";

const STATUS_SQL = `CASE WHEN g.current_stock = 0 THEN 'Out of Stock'
  WHEN g.current_stock <= g.min_stock THEN 'Low Stock' ELSE 'In Stock' END`;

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
