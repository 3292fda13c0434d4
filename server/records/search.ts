// The global search: managers, tenants and rooms of an account whose texts hold the query,
// ignoring case in every script.
import type Database from "better-sqlite3";

import type { ReadCtx } from "./readCtx";
import { scopeSql, type Scope } from "./scope";
import { paisaText } from "../util/money";

/** Results per list. */
export const SEARCH_LIMIT = 20;
/** Shorter queries (after trimming) find nothing. */
export const SEARCH_MIN = 2;

// SQLite's lower() and LIKE fold ASCII letters only, so texts are folded by JavaScript's
// lower-casing through this function, on both sides of the comparison.
const FOLD = "search_fold";
const fold = (v: unknown): string | null => (typeof v === "string" ? v.toLowerCase() : null);

/**
 * A LIKE pattern that matches `needle` anywhere, character for character: the pattern's own
 * wildcards and the escape character are escaped, so "%", "_" and "\" match only themselves.
 * Used with ESCAPE '\'.
 */
export function containsPattern(needle: string): string {
  return `%${needle.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const matchAny = (columns: string[]) =>
  `(${columns.map((c) => `${FOLD}(${c}) LIKE @pattern ESCAPE '\\'`).join(" OR ")})`;
const byName = (column: string) => `ORDER BY ${FOLD}(${column}), id LIMIT ${SEARCH_LIMIT}`;

interface ManagerHit {
  id: number;
  name: string;
  email: string | null;
  phone: string | null;
  salary_paisa: number;
  status: string;
}

function managers(rctx: ReadCtx, owner: string, scope: Scope, pattern: string) {
  // A manager belongs to a branch through its own link, an assignment, or the branch naming it
  // (the rule of the managers list).
  const inBranch = scope.all
    ? ""
    : `AND (m.current_branch_id = @branch
         OR EXISTS (SELECT 1 FROM member_branches mb WHERE mb.member_kind = 'manager' AND mb.member_id = m.id AND mb.branch_id = @branch)
         OR EXISTS (SELECT 1 FROM branches br WHERE br.id = @branch AND br.owner_id = @owner AND br.manager_staff_id = m.id))`;
  const rows = rctx.db
    .prepare(
      `SELECT m.id, m.name, m.email, m.phone, m.salary_paisa, m.status FROM managers m
       WHERE m.owner_id = @owner ${inBranch} AND ${matchAny(["m.name", "m.email", "m.phone"])}
       ${byName("m.name")}`,
    )
    .all({ owner, pattern, ...(scope.all ? {} : { branch: scope.branchId }) }) as ManagerHit[];
  return rows.map((m) => ({
    id: m.id,
    name: m.name,
    email: m.email,
    phone: m.phone,
    salary: paisaText(m.salary_paisa),
    status: m.status,
  }));
}

function tenants(rctx: ReadCtx, owner: string, scope: Scope, pattern: string) {
  const where = scopeSql("branch_id", owner, scope);
  return rctx.db
    .prepare(
      `SELECT id, name, roll_no, room_name, status FROM tenants
       WHERE ${where.sql} AND ${matchAny(["name", "roll_no", "phone", "room_name"])}
       ${byName("name")}`,
    )
    .all(...where.params, { pattern });
}

function rooms(rctx: ReadCtx, owner: string, scope: Scope, pattern: string) {
  const where = scopeSql("branch_id", owner, scope);
  return rctx.db
    .prepare(
      `SELECT id, name, block FROM rooms
       WHERE ${where.sql} AND ${matchAny(["name", "block"])}
       ${byName("name")}`,
    )
    .all(...where.params, { pattern });
}

/** Every connection that searches knows the folding function. */
export function registerSearchFold(db: Database.Database): void {
  db.function(FOLD, { deterministic: true }, fold);
}

/** The three lists of a search; `needle` is the trimmed query of at least SEARCH_MIN characters. */
export function searchAnswer(rctx: ReadCtx, owner: string, scope: Scope, needle: string) {
  const pattern = containsPattern(needle.toLowerCase());
  return {
    managers: managers(rctx, owner, scope, pattern),
    students: tenants(rctx, owner, scope, pattern),
    rooms: rooms(rctx, owner, scope, pattern),
  };
}
