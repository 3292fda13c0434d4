// Rooms and room types of a branch: the records as answered, their writes, and the room
// status rule with the occupancy it follows.
import type { Ctx } from "../ctx";
import type { ReadCtx } from "./readCtx";
import type { Scope } from "./scope";
import { scopeSql } from "./scope";
import { NUMBER_MAX } from "../../config/limits";
import type { DB } from "../db/types";
import { badRequest, conflict, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { moment } from "../util/time";

/** The statuses a room may have, in the words the app shows. */
export const ROOM_STATUSES = ["Occupied", "Vacant", "Maintenance"] as const;
export type RoomStatus = (typeof ROOM_STATUSES)[number];
const [OCCUPIED, VACANT, MAINTENANCE] = ROOM_STATUSES;
export const ROOM_MAINTENANCE = MAINTENANCE;

// The status rule, the one place it is stated: a room put in maintenance stays so; any other
// is occupied while one of its beds is taken, else vacant. roomStatus() and roomStatusSql()
// both read it.
const RULE = { kept: MAINTENANCE, taken: OCCUPIED, free: VACANT } as const;

export function roomStatus(stored: string, occupied: number): RoomStatus {
  if (stored === RULE.kept) return RULE.kept;
  return occupied > 0 ? RULE.taken : RULE.free;
}

/** The rule in SQL, over a stored status column and an occupied-beds expression. */
export function roomStatusSql(stored: string, occupied: string): string {
  return `CASE WHEN ${stored} = '${RULE.kept}' THEN '${RULE.kept}' WHEN ${occupied} > 0 THEN '${RULE.taken}' ELSE '${RULE.free}' END`;
}

/** The beds of a room taken: its active tenants. */
export const occupiedBedsSql = (roomId: string) =>
  `(SELECT COUNT(*) FROM tenants t WHERE t.room_id = ${roomId} AND t.status = 'Active')`;

export const ROOM_TEXT = {
  typeName: "Type name is required.",
  capacity: "Capacity must be a whole number of beds above 0.",
  tooManyBeds: `Capacity must be at most ${NUMBER_MAX.beds} beds.`,
  roomName: "Room name is required.",
  block: "Block is required.",
  status: `Status must be ${ROOM_STATUSES.slice(0, -1).join(", ")} or ${ROOM_STATUSES[ROOM_STATUSES.length - 1]}.`,
  typeNotInBranch: "Room type not found in this branch.",
  typeNotFound: "Room type not found",
  roomNotFound: "Room not found",
  otherBranch: "This room belongs to another branch. Reload and try again.",
  roomTaken: "A room with this name already exists in this branch.",
  typeTaken: "A room type with this name already exists in this branch.",
};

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

// occupied_beds is counted at read time, so a list is always current.
const ROOM_SQL = `
SELECT r.id, r.branch_id, r.room_type_id, r.name, r.block, r.capacity, r.status, r.created_at, r.updated_at,
  rt.name AS type_name, b.name AS branch_name, ${occupiedBedsSql("r.id")} AS occupied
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
  occupied_beds = ${occupiedBedsSql("rooms.id")},
  status = ${roomStatusSql("status", occupiedBedsSql("rooms.id"))}`;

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

// Ownership: a room or a room type is the account's through its branch.
const OWNED_TYPE_SQL =
  "SELECT rt.* FROM room_types rt JOIN branches b ON b.id = rt.branch_id WHERE rt.id = ? AND b.owner_id = ?";
const OWNED_ROOM_SQL =
  "SELECT r.id, r.branch_id, r.name, r.room_type_id FROM rooms r JOIN branches b ON b.id = r.branch_id WHERE r.id = ? AND b.owner_id = ?";

interface OwnedRoom {
  id: number;
  branch_id: number;
  name: string;
  room_type_id: number;
}

function ownedType(ctx: Ctx, ownerId: string, id: number | null): RoomTypeRow | undefined {
  return id === null ? undefined : (ctx.db.prepare(OWNED_TYPE_SQL).get(id, ownerId) as RoomTypeRow | undefined);
}

/** A room of the account; an unknown or foreign id is 404. */
export function ownedRoom(ctx: Ctx, ownerId: string, id: number | null): OwnedRoom {
  const row = id === null ? undefined : (ctx.db.prepare(OWNED_ROOM_SQL).get(id, ownerId) as OwnedRoom | undefined);
  if (!row) throw notFound(ROOM_TEXT.roomNotFound);
  return row;
}

/** The room type a room names: foreign or unknown is 404, another branch of the account 400. */
function typeForRoom(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): RoomTypeRow {
  const type = ownedType(ctx, ownerId, idValue(raw));
  if (!type) throw notFound(ROOM_TEXT.typeNotInBranch);
  if (type.branch_id !== branchId) throw badRequest(ROOM_TEXT.typeNotInBranch);
  return type;
}

export function roomTypeList(ctx: Ctx, ownerId: string, scope: Scope): RoomTypeRow[] {
  const w = scopeSql("branch_id", ownerId, scope);
  return ctx.db.prepare(`SELECT * FROM room_types WHERE ${w.sql} ORDER BY id`).all(...w.params) as RoomTypeRow[];
}

/** A new room type of a branch; a name the branch already uses is 409. */
export function insertRoomType(ctx: Ctx, branchId: number, name: string, capacity: number): RoomTypeRow {
  if (roomTypeNameTaken(ctx.db, branchId, name)) throw conflict(ROOM_TEXT.typeTaken);
  const id = ctx.db
    .prepare("INSERT INTO room_types (branch_id, name, capacity, created_at) VALUES (?, ?, ?, ?)")
    .run(branchId, name, capacity, moment(ctx.now())).lastInsertRowid;
  return ctx.db.prepare("SELECT * FROM room_types WHERE id = ?").get(id) as RoomTypeRow;
}

/** Deletes a room type of the account that no room uses (else 409). */
export function deleteRoomType(ctx: Ctx, ownerId: string, id: number | null): void {
  const type = ownedType(ctx, ownerId, id);
  if (!type) throw notFound(ROOM_TEXT.typeNotFound);
  const { n } = ctx.db.prepare("SELECT COUNT(*) AS n FROM rooms WHERE room_type_id = ?").get(type.id) as { n: number };
  if (n > 0) {
    throw conflict(`This room type is used by ${n} room${n === 1 ? "" : "s"}. Change or delete those rooms first.`);
  }
  ctx.db.prepare("DELETE FROM room_types WHERE id = ?").run(type.id);
}

export interface NewRoom {
  name: string;
  block: string;
  status: RoomStatus | undefined;
  room_type_id: unknown;
}

/** A new room of a branch. Its beds come from its type, whatever was sent; it has no occupants yet. */
export function insertRoom(ctx: Ctx, ownerId: string, branchId: number, r: NewRoom): number {
  const type = typeForRoom(ctx, ownerId, r.room_type_id, branchId);
  if (roomNameTaken(ctx.db, branchId, r.name)) throw conflict(ROOM_TEXT.roomTaken);
  const now = moment(ctx.now());
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO rooms (branch_id, room_type_id, name, block, capacity, occupied_beds, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(branchId, type.id, r.name, r.block, type.capacity, roomStatus(r.status ?? VACANT, 0), now, now)
      .lastInsertRowid,
  );
}

export interface RoomChanges {
  branch_id?: unknown;
  name?: string;
  block?: string;
  status?: RoomStatus;
  room_type_id?: unknown;
}

/** Merges the changes given into a room of the account; answers its id. */
export function updateRoom(ctx: Ctx, ownerId: string, id: number | null, c: RoomChanges): number {
  const room = ownedRoom(ctx, ownerId, id);
  // branch_id in an update is a check, never a move.
  if (c.branch_id !== undefined && c.branch_id !== null && idValue(c.branch_id) !== room.branch_id) {
    throw conflict(ROOM_TEXT.otherBranch);
  }
  const sets: Record<string, unknown> = {};
  if (c.name !== undefined) sets.name = c.name;
  if (c.block !== undefined) sets.block = c.block;
  if (c.status !== undefined) sets.status = c.status;
  const type = typeForRoom(
    ctx,
    ownerId,
    c.room_type_id !== undefined ? c.room_type_id : room.room_type_id,
    room.branch_id,
  );
  // Only a new name is checked: a room that already shares its name with another (stored before
  // names were checked) can still be edited without renaming it.
  const renamed = c.name !== undefined && nameKey(c.name) !== nameKey(room.name);
  if (renamed && roomNameTaken(ctx.db, room.branch_id, c.name!, room.id)) throw conflict(ROOM_TEXT.roomTaken);
  sets.room_type_id = type.id;
  sets.capacity = type.capacity;
  const keys = Object.keys(sets);
  ctx.db
    .prepare(`UPDATE rooms SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`)
    .run({ ...sets, updated_at: moment(ctx.now()), id: room.id });
  // "Occupied" or "Vacant" leaves maintenance; the beds then decide which of the two is stored.
  recomputeRooms(ctx.db, [room.id]);
  return room.id;
}

/** The active tenants of a room, for its detail. */
export function roomTenants(ctx: Ctx, roomId: number) {
  return ctx.db
    .prepare("SELECT id, name, roll_no FROM tenants WHERE room_id = ? AND status = 'Active' ORDER BY id")
    .all(roomId);
}

/** Deletes a room of the account. Its tenants stay in their branch without a room; maintenance requests keep their rows. */
export function deleteRoom(ctx: Ctx, ownerId: string, id: number | null): void {
  const room = ownedRoom(ctx, ownerId, id);
  ctx.db.prepare("UPDATE tenants SET room_id = NULL, room_name = NULL WHERE room_id = ?").run(room.id);
  ctx.db.prepare("DELETE FROM rooms WHERE id = ?").run(room.id);
}
