// Ownership: every branch belongs to one account, every other record reaches it through
// its branch. A foreign id is an absent id.
import type { Ctx } from "../ctx";
import { badRequest, notFound } from "../http/errors";
import { idValue, type Query } from "../http/input";

export const BRANCH_NOT_FOUND = "Branch not found";
export const SELECT_BRANCH = "Select a branch first";

export function ownsBranch(ctx: Ctx, ownerId: string, id: number | null): boolean {
  if (id === null) return false;
  return !!ctx.db.prepare("SELECT 1 FROM branches WHERE id = ? AND owner_id = ?").get(id, ownerId);
}

/** The branch a create names: absent is 400, unknown or foreign is 404. */
export function branchForWrite(ctx: Ctx, ownerId: string, raw: unknown): number {
  if (raw === undefined || raw === null || raw === "") throw badRequest(SELECT_BRANCH);
  const id = idValue(raw);
  if (!ownsBranch(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
  return id!;
}

export type Scope = { all: true } | { all: false; branchId: number };

/** A list's scope: `branch_id` wins; without it (or with all_branches=true) every branch. */
export function listScope(ctx: Ctx, ownerId: string, q: Query): Scope {
  const raw = q.branch_id;
  if (raw === undefined || raw === "") return { all: true };
  const id = idValue(raw);
  if (!ownsBranch(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
  return { all: false, branchId: id! };
}

/** SQL condition on a `branch_id` column for a scope, with its parameters. */
export function scopeSql(column: string, ownerId: string, scope: Scope): { sql: string; params: unknown[] } {
  return scope.all
    ? { sql: `${column} IN (SELECT id FROM branches WHERE owner_id = ?)`, params: [ownerId] }
    : { sql: `${column} = ?`, params: [scope.branchId] };
}

/** SQL condition that a record's `branch_id` column is one of the account's branches: the ownership join. */
export function ownedSql(column: string, ownerId: string): { sql: string; params: unknown[] } {
  return scopeSql(column, ownerId, { all: true });
}
