// Pantry items of a branch and its grocery purchases. Each route declares what it reads
// (http/schema.ts); the tables are behind records/grocery.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { numberIn } from "../http/input";
import { body, changes, F, field, params, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import {
  GROCERY_TEXT as T,
  PURCHASE_STATUSES,
  deleteGrocery,
  groceryRecord,
  insertGrocery,
  insertPurchase,
  purchaseRecord,
  updateGrocery,
} from "../records/grocery";
import { branchForWrite, listScope } from "../records/scope";
import { readMoney } from "../util/money";
import { isDay } from "../util/time";

/** A stock figure: a finite JSON number from 0 up, kept to three decimals. */
const quantity = (v: unknown, sentence: string) =>
  Math.round(numberIn(v, { min: 0, max: NUMBER_MAX.quantity }, sentence) * 1000) / 1000;

/** A stock figure that starts at 0 when left out. */
const stock = (sentence: string) => field((v) => (v === undefined ? 0 : quantity(v, sentence)));

/** An item's cost in paisa; null (or absent) clears it. */
const cost = field((v) => {
  // Must come before the money check, which would turn null into an error. A new item without a
  // cost is thus stored with null.
  if (v === null || v === undefined) return null;
  // Booleans, lists and objects are kept away from readMoney and marked invalid, so they end in
  // the same 400 as text that is no amount.
  const m = typeof v === "number" || typeof v === "string" ? readMoney(v) : { kind: "invalid" as const };
  if (m.kind !== "ok") throw badRequest(T.cost);
  return m.paisa;
});

const optDay = field((v) => {
  // Just null and a missing value mean no day; an empty string goes on to the day check.
  if (v === null || v === undefined) return null;
  if (!isDay(v)) throw badRequest(T.date);
  return v;
});

/** The item form's readers. */
const ITEM = {
  name: F.requiredText("Item name", TEXT_MAX.groceryName, T.name),
  unit: F.requiredText("Unit", TEXT_MAX.unit, T.unit),
  category: F.text("Category", TEXT_MAX.groceryCategory),
  current_stock: stock(T.currentStock),
  min_stock: stock(T.minStock),
  weekly_usage: field((v) => (v === null || v === undefined ? null : quantity(v, T.weeklyUsage))),
  cost,
  supplier: F.text("Supplier", TEXT_MAX.supplier),
  last_purchased: optDay,
};

/**
 * The branch id is passed on unread because judging it takes the account, which the handler knows;
 * branchForWrite does it there.
 */
const NewItem = body({ branch_id: F.raw(), ...ITEM });
// An edit reads its fields in the edit sheet's order.
const EDITED = {
  name: ITEM.name,
  category: ITEM.category,
  unit: ITEM.unit,
  current_stock: ITEM.current_stock,
  min_stock: ITEM.min_stock,
  weekly_usage: ITEM.weekly_usage,
  cost,
  supplier: ITEM.supplier,
  last_purchased: optDay,
  last_restocked: optDay,
};
/**
 * The handler takes a key's presence as the sign that it was sent, so fields left out must stay
 * out. If they were read as missing values, stock would turn them into 0 and a rename would empty
 * the shelf.
 */
const ItemChanges = changes({ branch_id: F.raw(), ...EDITED });

/** The stored columns of the fields named (only those: a body's other keys are no columns). */
function columnsOf(b: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  // The body names the cost `cost`; its column is cost_paisa.
  return Object.fromEntries(keys.map((key) => [key === "cost" ? "cost_paisa" : key, b[key]]));
}
const NewPurchase = body({
  branch_id: F.raw(),
  date: field((v) => {
    // Unlike the item's days, a purchase's day is required, so a missing one is refused here too.
    if (!isDay(v)) throw badRequest(T.date);
    return v as string;
  }),
  amount: field((v) => {
    // No default either: null or a missing amount is an error, while 0 passes. 15000.5 becomes
    // 1500050 paisa.
    const m = typeof v === "number" || typeof v === "string" ? readMoney(v) : null;
    if (!m || m.kind !== "ok") throw badRequest(T.amount);
    return m.paisa;
  }),
  status: field((v) => {
    // The type check comes first so that includes compares text; the match is exact, so the case
    // matters.
    if (typeof v !== "string" || !PURCHASE_STATUSES.includes(v)) throw badRequest(T.status);
    return v;
  }),
  supplier: F.text("Supplier", TEXT_MAX.supplier),
  items: F.text("Items description", TEXT_MAX.notes),
});
const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw() });

export function groceryRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/groceries", { schema: { querystring: Listed } }, async (req, reply) => {
    // Settles which branches may be read before the read starts, so another account's branch is
    // refused with 404 here.
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    return sendRead(ctx, req, reply, { name: "groceries", args: { scope } });
  });

  app.post("/api/groceries", { schema: { body: NewItem } }, async (req, reply) => {
    const b = req.body;
    const row = ctx.tx(() => {
      // The columns come from the reader table, not from the body's keys, so a sent status or
      // initial_stock cannot reach the insert.
      const columns = columnsOf(b, Object.keys(ITEM));
      // The branch is checked inside the transaction that inserts, so check and write belong
      // together. The item columns hold no branch_id and cannot replace the checked one.
      return insertGrocery(ctx, req.userId, { branch_id: branchForWrite(ctx, req.userId, b.branch_id), ...columns });
    });
    return reply.code(201).send({ grocery: groceryRecord(row) });
  });

  app.patch("/api/groceries/:id", { schema: { params: ById, body: ItemChanges } }, async (req) => {
    const b = req.body as Record<string, unknown>;
    // Keeps just the keys that were sent, so null clears a column while an absent key leaves it
    // alone. branch_id is not among the edited fields and never becomes a column.
    const columns = columnsOf(
      b,
      Object.keys(EDITED).filter((key) => key in b),
    );
    // The sent branch goes in separately, to be compared with the item's own. With no columns at
    // all the item is still returned, unchanged.
    const row = ctx.tx(() => updateGrocery(ctx, req.userId, req.params.id, b.branch_id, columns));
    return { grocery: groceryRecord(row) };
  });

  app.delete("/api/groceries/:id", { schema: { params: ById } }, async (req) => {
    ctx.tx(() => deleteGrocery(ctx, req.userId, req.params.id));
    return { success: true };
  });

  app.get("/api/grocery-purchases", { schema: { querystring: Listed } }, async (req, reply) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    return sendRead(ctx, req, reply, { name: "purchases", args: { scope } });
  });

  app.post("/api/grocery-purchases", { schema: { body: NewPurchase } }, async (req, reply) => {
    // The amount is already in paisa after reading; it is split off here to be passed on under its
    // column name.
    const { branch_id, amount, ...purchase } = req.body;
    const row = ctx.tx(() =>
      insertPurchase(ctx, branchForWrite(ctx, req.userId, branch_id), { ...purchase, amount_paisa: amount }),
    );
    return reply.code(201).send({ purchase: purchaseRecord(row) });
  });
}
