// Room types (under /api/settings/) and rooms of a branch, with the occupancy sync. Each route
// declares what it reads (http/schema.ts); the tables are behind records/room.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { idValue, text } from "../http/input";
import { body, changes, F, field, params, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import {
  ROOM_STATUSES,
  ROOM_TEXT,
  deleteRoom,
  deleteRoomType,
  insertRoom,
  insertRoomType,
  ownedRoom,
  recomputeBranchRooms,
  roomRecord,
  roomTenants,
  roomTypeList,
  roomTypeRecord,
  updateRoom,
  type RoomStatus,
} from "../records/room";
import { branchForWrite, listScope } from "../records/scope";

/** A required name: trimmed, refused when blank, too long or holding control characters. */
const named = (label: string, blank: string) =>
  field((v) => {
    // A null from text means that nothing was left after trimming, which gets the caller's own
    // sentence. Type name, room name and block share one length limit.
    const t = text(v, label, TEXT_MAX.roomName);
    if (t === null) throw badRequest(blank);
    return t;
  });

/** Beds are whole: a JSON integer above 0 (half a bed is no bed). */
const beds = field((v) => {
  // The type is tested first, so "3" and null are refused rather than converted. isSafeInteger
  // also turns away 2.5, NaN and infinite values.
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v <= 0) throw badRequest(ROOM_TEXT.capacity);
  if (v > NUMBER_MAX.beds) throw badRequest(ROOM_TEXT.tooManyBeds);
  return v;
});

/**
 * A missing status passes as undefined and is left to the record functions. Null is not a missing
 * status: it fails the string test and is refused.
 */
const status = field((v) => {
  if (v === undefined) return undefined;
  if (typeof v !== "string" || !(ROOM_STATUSES as readonly string[]).includes(v)) throw badRequest(ROOM_TEXT.status);
  return v as RoomStatus;
});

const NewRoomType = body({
  branch_id: F.raw(),
  name: named("Type name", ROOM_TEXT.typeName),
  capacity: beds,
});
/**
 * Shared by creating and editing. It has no capacity, because a room's beds are copied from its
 * type. The two ids stay raw here and are judged later against the user's own branches.
 */
const ROOM_FORM = {
  branch_id: F.raw(),
  name: named("Room name", ROOM_TEXT.roomName),
  block: named("Block", ROOM_TEXT.block),
  status,
  room_type_id: F.raw(),
};
const NewRoom = body(ROOM_FORM);
/**
 * Takes any part of the form, so {status: "Maintenance"} alone is a valid edit, while NewRoom
 * insists on name and block.
 */
const RoomChanges = changes(ROOM_FORM);
const Branch = body({ branch_id: F.raw() });
const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw() });
const TypeById = query({ id: field((v) => idValue(v)) });

export function roomRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/settings/room-types", { schema: { querystring: Listed } }, async (req) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    return { roomTypes: roomTypeList(ctx, req.userId, scope).map(roomTypeRecord) };
  });

  app.post("/api/settings/room-types", { schema: { body: NewRoomType } }, async (req, reply) => {
    const { branch_id, name, capacity } = req.body;
    // The branch is checked inside the transaction that inserts, so both see the same state and a
    // refusal leaves nothing written.
    const row = ctx.tx(() => insertRoomType(ctx, branchForWrite(ctx, req.userId, branch_id), name, capacity));
    return reply.code(201).send({ roomType: roomTypeRecord(row) });
  });

  app.delete("/api/settings/room-types", { schema: { querystring: TypeById } }, async (req) => {
    ctx.tx(() => deleteRoomType(ctx, req.userId, req.query.id));
    return { success: true };
  });

  app.get("/api/rooms", { schema: { querystring: Listed } }, async (req, reply) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    // The scope is settled here, before the read is handed over by name; a foreign branch is
    // refused at this point.
    return sendRead(ctx, req, reply, { name: "rooms", args: { scope } });
  });

  app.post("/api/rooms/sync-occupancy", { schema: { body: Branch } }, async (req) => {
    // The result is the number of rooms recounted, which becomes rooms in the answer.
    const rooms = ctx.tx(() => recomputeBranchRooms(ctx.db, branchForWrite(ctx, req.userId, req.body.branch_id)));
    return { success: true, rooms };
  });

  app.get("/api/rooms/:id", { schema: { params: ById } }, async (req) => {
    // Has to come first: roomRecord and roomTenants take no user id, so this call is what keeps
    // another account's room from being read.
    const room = ownedRoom(ctx, req.userId, req.params.id);
    return { room: { ...roomRecord(ctx, room.id), students: roomTenants(ctx, room.id) } };
  });

  app.post("/api/rooms", { schema: { body: NewRoom } }, async (req, reply) => {
    const { branch_id, ...room } = req.body;
    // The insert gives back just the id. The answer is then read from the stored row, so it shows
    // the beds and joined names as saved.
    const id = ctx.tx(() => insertRoom(ctx, req.userId, branchForWrite(ctx, req.userId, branch_id), room));
    return reply.code(201).send({ room: roomRecord(ctx, id) });
  });

  app.patch("/api/rooms/:id", { schema: { params: ById, body: RoomChanges } }, async (req) => {
    // branch_id stays in the body on purpose: it does not move the room, and one that differs from
    // the room's own branch is refused.
    const id = ctx.tx(() => updateRoom(ctx, req.userId, req.params.id, req.body));
    return { room: roomRecord(ctx, id) };
  });

  app.delete("/api/rooms/:id", { schema: { params: ById } }, async (req) => {
    ctx.tx(() => deleteRoom(ctx, req.userId, req.params.id));
    return { success: true };
  });
}
