// The reads that grow with the account, by name: a read worker runs them on its own
// connection and streams the answer's JSON as it is produced (db/readPool.ts).
import type Database from "better-sqlite3";

import { groceryRows, purchaseRows } from "./grocery";
import { requestRows } from "./maintenance";
import { expenseRows, invoiceRows } from "./money";
import type { ReadCtx } from "./readCtx";
import { branchReminders } from "./reminders";
import { roomRows } from "./room";
import type { Scope } from "./scope";
import { registerSearchFold, searchAnswer } from "./search";
import { tenantRows } from "./tenant";
import type { ReadArgs } from "../db/readProtocol";

export type Read = (rctx: ReadCtx, args: ReadArgs) => Iterable<string>;

/** `{"<key>":[…]}`, one record at a time. */
export function* listAnswer(key: string, records: Iterable<unknown>): Generator<string> {
  yield `{${JSON.stringify(key)}:[`;
  let first = true;
  for (const r of records) {
    yield first ? JSON.stringify(r) : "," + JSON.stringify(r);
    first = false;
  }
  yield "]}";
}

const scopeOf = (a: ReadArgs) => a.scope as Scope;
const optional = (v: unknown) => (typeof v === "string" ? v : undefined);

export const READS: Record<string, Read> = {
  invoices: (r, a) => listAnswer("invoices", invoiceRows(r, a.ownerId, scopeOf(a), optional(a.invoiceType))),
  expenses: (r, a) => listAnswer("expenses", expenseRows(r, a.ownerId, scopeOf(a))),
  tenants: (r, a) => listAnswer("tenants", tenantRows(r, a.ownerId, scopeOf(a), optional(a.status))),
  groceries: (r, a) => listAnswer("groceries", groceryRows(r, a.ownerId, scopeOf(a))),
  purchases: (r, a) => listAnswer("purchases", purchaseRows(r, a.ownerId, scopeOf(a))),
  maintenance: (r, a) => listAnswer("maintenance", requestRows(r, a.ownerId, scopeOf(a))),
  rooms: (r, a) => listAnswer("rooms", roomRows(r, a.ownerId, scopeOf(a))),
  search: (r, a) => [JSON.stringify(searchAnswer(r, a.ownerId, scopeOf(a), a.needle as string))],
  reminders: (r, a) => {
    const reminders = branchReminders(r, a.branchId as number);
    return [JSON.stringify({ reminders, total: reminders.length })];
  },
};

/** What every read connection needs beyond the schema (SQL functions the reads call). */
export function prepareReadConnection(db: Database.Database): void {
  registerSearchFold(db);
}
