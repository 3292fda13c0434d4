// Room types (under /api/settings/) and rooms of a branch, with the occupancy sync.
import type { FastifyInstance } from "fastify";

import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { HttpError, badRequest, conflict, notFound } from "../http/errors";
import { bodyOf, boundedText, has, idValue, pathId, queryOf, type Body } from "../http/input";
import { sendRead } from "../http/streamedRead";
import {
  recomputeBranchRooms,
  recomputeRooms,
  roomRecord,
  roomNameTaken,
  roomTypeNameTaken,
  roomTypeRecord,
  nameKey,
  type RoomTypeRow,
} from "../records/room";
import { branchForWrite, listScope, scopeSql } from "../records/scope";
import { moment } from "../util/time";

const ROOM_STATUSES = ["Occupied", "Vacant", "Maintenance"];
const MAX_TEXT = TEXT_MAX.roomName;
const MAX_BEDS = NUMBER_MAX.beds;
const T = {
  typeName: "Type name is required.",
  capacity: "Capacity must be a whole number of beds above 0.",
  tooManyBeds: `Capacity must be at most ${MAX_BEDS} beds.`,
  roomName: "Room name is required.",
  block: "Block is required.",
  status: "Status must be Occupied, Vacant or Maintenance.",
  typeNotInBranch: "Room type not found in this branch.",
  typeNotFound: "Room type not found",
  roomNotFound: "Room not found",
  otherBranch: "This room belongs to another branch. Reload and try again.",
  roomTaken: "A room with this name already exists in this branch.",
  typeTaken: "A room type with this name already exists in this branch.",
};

/** A required text: trimmed, refused when blank, too long or holding control characters. */
function requiredText(v: unknown, label: string, blank: string): string {
  const t = boundedText(v, label, MAX_TEXT);
  if (t === null) throw badRequest(blank);
  return t;
}

/** Beds are whole: a JSON integer above 0 (half a bed is no bed). */
function bedsOf(v: unknown): number {
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v <= 0) throw badRequest(T.capacity);
  if (v > MAX_BEDS) throw badRequest(T.tooManyBeds);
  return v;
}

function statusOf(v: unknown): string {
  if (typeof v !== "string" || !ROOM_STATUSES.includes(v)) throw badRequest(T.status);
  return v;
}

/** The room type a room names: foreign or unknown is 404, another branch of the account 400. */
function typeForRoom(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): RoomTypeRow {
  const type = ctx.db
    .prepare(
      "SELECT rt.* FROM room_types rt JOIN branches br ON br.id = rt.branch_id WHERE rt.id = ? AND br.owner_id = ?",
    )
    .get(idValue(raw), ownerId) as RoomTypeRow | undefined;
  if (!type) throw notFound(T.typeNotInBranch);
  if (type.branch_id !== branchId) throw new HttpError(400, T.typeNotInBranch);
  return type;
}

interface OwnedRoom {
  id: number;
  branch_id: number;
}

function ownedRoom(ctx: Ctx, ownerId: string, id: number | null): OwnedRoom {
  const row =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            "SELECT r.id, r.branch_id FROM rooms r JOIN branches b ON b.id = r.branch_id WHERE r.id = ? AND b.owner_id = ?",
          )
          .get(id, ownerId) as OwnedRoom | undefined);
  if (!row) throw notFound(T.roomNotFound);
  return row;
}

function createRoom(ctx: Ctx, ownerId: string, b: Body): number {
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  const name = requiredText(b.name, "Room name", T.roomName);
  const block = requiredText(b.block, "Block", T.block);
  if (has(b, "status")) statusOf(b.status);
  const type = typeForRoom(ctx, ownerId, b.room_type_id, branchId);
  if (roomNameTaken(ctx.db, branchId, name)) throw conflict(T.roomTaken);
  // Capacity comes from the type, whatever was sent; a new room has no occupants yet.
  const status = b.status === "Maintenance" ? "Maintenance" : "Vacant";
  const now = moment(ctx.now());
  return Number(
    ctx.db
      .prepare(
        `INSERT INTO rooms (branch_id, room_type_id, name, block, capacity, occupied_beds, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?)`,
      )
      .run(branchId, type.id, name, block, type.capacity, status, now, now).lastInsertRowid,
  );
}

function updateRoom(ctx: Ctx, ownerId: string, id: number | null, b: Body): number {
  const room = ownedRoom(ctx, ownerId, id);
  // branch_id in an update is a check, never a move.
  if (has(b, "branch_id") && b.branch_id !== null && idValue(b.branch_id) !== room.branch_id) {
    throw conflict(T.otherBranch);
  }
  const current = ctx.db.prepare("SELECT name, room_type_id FROM rooms WHERE id = ?").get(room.id) as {
    name: string;
    room_type_id: number;
  };
  const sets: Record<string, unknown> = {};
  if (has(b, "name")) sets.name = requiredText(b.name, "Room name", T.roomName);
  if (has(b, "block")) sets.block = requiredText(b.block, "Block", T.block);
  if (has(b, "status")) sets.status = statusOf(b.status);
  const type = typeForRoom(
    ctx,
    ownerId,
    has(b, "room_type_id") ? b.room_type_id : current.room_type_id,
    room.branch_id,
  );
  // Only a new name is checked: a room that already shares its name with another (stored before
  // names were checked) can still be edited without renaming it.
  const renamed = typeof sets.name === "string" && nameKey(sets.name) !== nameKey(current.name);
  if (renamed && roomNameTaken(ctx.db, room.branch_id, sets.name as string, room.id)) throw conflict(T.roomTaken);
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

export function roomRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/settings/room-types", async (req) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    const w = scopeSql("branch_id", req.userId, scope);
    const rows = ctx.db
      .prepare(`SELECT * FROM room_types WHERE ${w.sql} ORDER BY id`)
      .all(...w.params) as RoomTypeRow[];
    return { roomTypes: rows.map(roomTypeRecord) };
  });

  app.post("/api/settings/room-types", async (req, reply) => {
    const b = bodyOf(req.body);
    const row = ctx.tx(() => {
      const branchId = branchForWrite(ctx, req.userId, b.branch_id);
      const name = requiredText(b.name, "Type name", T.typeName);
      const capacity = bedsOf(b.capacity);
      if (roomTypeNameTaken(ctx.db, branchId, name)) throw conflict(T.typeTaken);
      const id = ctx.db
        .prepare("INSERT INTO room_types (branch_id, name, capacity, created_at) VALUES (?, ?, ?, ?)")
        .run(branchId, name, capacity, moment(ctx.now())).lastInsertRowid;
      return ctx.db.prepare("SELECT * FROM room_types WHERE id = ?").get(id) as RoomTypeRow;
    });
    return reply.code(201).send({ roomType: roomTypeRecord(row) });
  });

  app.delete("/api/settings/room-types", async (req) => {
    const id = idValue(queryOf(req.query).id);
    ctx.tx(() => {
      const type = ctx.db
        .prepare(
          "SELECT rt.id FROM room_types rt JOIN branches b ON b.id = rt.branch_id WHERE rt.id = ? AND b.owner_id = ?",
        )
        .get(id, req.userId) as { id: number } | undefined;
      if (!type) throw notFound(T.typeNotFound);
      const { n } = ctx.db.prepare("SELECT COUNT(*) AS n FROM rooms WHERE room_type_id = ?").get(type.id) as {
        n: number;
      };
      if (n > 0) {
        throw conflict(`This room type is used by ${n} room${n === 1 ? "" : "s"}. Change or delete those rooms first.`);
      }
      ctx.db.prepare("DELETE FROM room_types WHERE id = ?").run(type.id);
    });
    return { success: true };
  });

  app.get("/api/rooms", async (req, reply) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    return sendRead(ctx, req, reply, { name: "rooms", args: { scope } });
  });

  app.post("/api/rooms/sync-occupancy", async (req) => {
    const b = bodyOf(req.body);
    const rooms = ctx.tx(() => recomputeBranchRooms(ctx.db, branchForWrite(ctx, req.userId, b.branch_id)));
    return { success: true, rooms };
  });

  app.get("/api/rooms/:id", async (req) => {
    const room = ownedRoom(ctx, req.userId, pathId((req.params as { id: string }).id));
    const students = ctx.db
      .prepare("SELECT id, name, roll_no FROM tenants WHERE room_id = ? AND status = 'Active' ORDER BY id")
      .all(room.id);
    return { room: { ...roomRecord(ctx, room.id), students } };
  });

  app.post("/api/rooms", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createRoom(ctx, req.userId, b));
    return reply.code(201).send({ room: roomRecord(ctx, id) });
  });

  app.patch("/api/rooms/:id", async (req) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => updateRoom(ctx, req.userId, pathId((req.params as { id: string }).id), b));
    return { room: roomRecord(ctx, id) };
  });

  app.delete("/api/rooms/:id", async (req) => {
    const room = pathId((req.params as { id: string }).id);
    ctx.tx(() => {
      const { id } = ownedRoom(ctx, req.userId, room);
      // Its tenants stay in their branch without a room; maintenance requests keep their rows.
      ctx.db.prepare("UPDATE tenants SET room_id = NULL, room_name = NULL WHERE room_id = ?").run(id);
      ctx.db.prepare("DELETE FROM rooms WHERE id = ?").run(id);
    });
    return { success: true };
  });
}
