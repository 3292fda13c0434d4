// Room types (under /api/settings/) and rooms of a branch.
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { HttpError, badRequest, notFound } from "../http/errors";
import { bodyOf, finiteNumber, has, idValue, queryOf, trimmedText } from "../http/input";
import { roomRecord, roomTypeRecord, type RoomTypeRow } from "../records/room";
import { branchForWrite, listScope, scopeSql } from "../records/scope";
import { moment } from "../util/time";

const ROOM_STATUSES = ["Occupied", "Vacant", "Maintenance"];
const TYPE_NOT_IN_BRANCH = "Room type not found in this branch.";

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
      const name = trimmedText(b.name);
      if (!name) throw badRequest("Type name is required.");
      const capacity = finiteNumber(b.capacity);
      if (capacity === null || !Number.isSafeInteger(capacity) || capacity <= 0)
        throw badRequest("Capacity must be a whole number of beds above 0.");
      const id = ctx.db
        .prepare("INSERT INTO room_types (branch_id, name, capacity, created_at) VALUES (?, ?, ?, ?)")
        .run(branchId, name, capacity, moment(ctx.now())).lastInsertRowid;
      return ctx.db.prepare("SELECT * FROM room_types WHERE id = ?").get(id) as RoomTypeRow;
    });
    return reply.code(201).send({ roomType: roomTypeRecord(row) });
  });

  app.post("/api/rooms", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => {
      const branchId = branchForWrite(ctx, req.userId, b.branch_id);
      const name = trimmedText(b.name);
      if (!name) throw badRequest("Room name is required.");
      const block = trimmedText(b.block);
      if (!block) throw badRequest("Block is required.");
      if (has(b, "status") && (typeof b.status !== "string" || !ROOM_STATUSES.includes(b.status))) {
        throw badRequest("Status must be Occupied, Vacant or Maintenance.");
      }
      const type = ctx.db
        .prepare(
          "SELECT rt.* FROM room_types rt JOIN branches br ON br.id = rt.branch_id WHERE rt.id = ? AND br.owner_id = ?",
        )
        .get(idValue(b.room_type_id), req.userId) as RoomTypeRow | undefined;
      if (!type) throw notFound(TYPE_NOT_IN_BRANCH);
      if (type.branch_id !== branchId) throw new HttpError(400, TYPE_NOT_IN_BRANCH);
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
    });
    return reply.code(201).send({ room: roomRecord(ctx, id) });
  });
}
