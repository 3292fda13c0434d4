import type { Ctx } from "../context";
import type { ReadCtx } from "./readCtx";
import type { Scope } from "./scope";
import { scopeSql } from "./scope";
import type { DB } from "../db/open";

interface RoomRow {
  id: number;
  branch_id: number;
  room_type_id: number;
  name: string;
  block: string;
  capacity: number;
  status: string;
  created_at: string;
  updated_at: string;
  type_name: string;
  branch_name: string;
  occupied: number;
}

/** A room in maintenance stays so; any other follows its beds. */
export function roomStatus(stored: string, occupied: number): string {
  if (stored === "Maintenance") return "Maintenance";
  return occupied > 0 ? "Occupied" : "Vacant";
}

// occupied_beds is counted at read time, so a list is always current.
const ROOM_SQL = `
SELECT r.id, r.branch_id, r.room_type_id, r.name, r.block, r.capacity, r.status, r.created_at, r.updated_at,
  rt.name AS type_name, b.name AS branch_name,
  (SELECT COUNT(*) FROM tenants t WHERE t.room_id = r.id AND t.status = 'Active') AS occupied
FROM rooms r JOIN room_types rt ON rt.id = r.room_type_id JOIN branches b ON b.id = r.branch_id`;

function record(r: RoomRow) {
  return {
    id: r.id,
    name: r.name,
    block: r.block,
    room_type_id: r.room_type_id,
    room_types: { name: r.type_name },
    branch_id: r.branch_id,
    branch: { name: r.branch_name },
    capacity: r.capacity,
    occupied_beds: r.occupied,
    status: roomStatus(r.status, r.occupied),
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

export type RoomRecord = ReturnType<typeof record>;

/** The rooms of a scope in the order they were made, one at a time. */
export function* roomRows(rctx: ReadCtx, ownerId: string, scope: Scope) {
  const w = scopeSql("r.branch_id", ownerId, scope);
  const rows = rctx.db
    .prepare(`${ROOM_SQL} WHERE ${w.sql} ORDER BY r.id`)
    .iterate(...w.params) as IterableIterator<RoomRow>;
  for (const r of rows) yield record(r);
}

export function roomRecord(ctx: Ctx, id: number): RoomRecord | null {
  const row = ctx.db.prepare(`${ROOM_SQL} WHERE r.id = ?`).get(id) as RoomRow | undefined;
  return row ? record(row) : null;
}

const RECOMPUTE_SQL = `
UPDATE rooms SET
  occupied_beds = (SELECT COUNT(*) FROM tenants t WHERE t.room_id = rooms.id AND t.status = 'Active'),
  status = CASE WHEN status = 'Maintenance' THEN 'Maintenance'
    WHEN (SELECT COUNT(*) FROM tenants t WHERE t.room_id = rooms.id AND t.status = 'Active') > 0 THEN 'Occupied'
    ELSE 'Vacant' END`;

/** Stores the occupancy count and the status it gives for the rooms named. */
export function recomputeRooms(db: DB, roomIds: (number | null | undefined)[]): void {
  const stmt = db.prepare(`${RECOMPUTE_SQL} WHERE id = ?`);
  for (const id of new Set(roomIds)) if (typeof id === "number") stmt.run(id);
}

/** The same for every room of a branch; idempotent. */
export function recomputeBranchRooms(db: DB, branchId: number): number {
  return db.prepare(`${RECOMPUTE_SQL} WHERE branch_id = ?`).run(branchId).changes;
}

export interface RoomTypeRow {
  id: number;
  branch_id: number;
  name: string;
  capacity: number;
  created_at: string;
}

export function roomTypeRecord(t: RoomTypeRow) {
  return { id: t.id, name: t.name, capacity: t.capacity, branch_id: t.branch_id, created_at: t.created_at };
}

/** Names compare as people read them: surrounding blanks and case do not count. */
export const nameKey = (name: string) => name.trim().toLowerCase();

/** Whether a room of the branch other than `exceptId` already goes by this name. */
export function roomNameTaken(db: DB, branchId: number, name: string, exceptId: number | null = null): boolean {
  const key = nameKey(name);
  const rows = db.prepare("SELECT id, name FROM rooms WHERE branch_id = ?").all(branchId) as {
    id: number;
    name: string;
  }[];
  return rows.some((r) => r.id !== exceptId && nameKey(r.name) === key);
}

/** Whether a room type of the branch already goes by this name. */
export function roomTypeNameTaken(db: DB, branchId: number, name: string): boolean {
  const key = nameKey(name);
  const rows = db.prepare("SELECT name FROM room_types WHERE branch_id = ?").all(branchId) as { name: string }[];
  return rows.some((r) => nameKey(r.name) === key);
}
