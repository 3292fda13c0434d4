// Maintenance requests of a branch: the board's list, its status moves, and the request form's
// creates and edits. The names a request shows (room, requester, assignee) are copies taken at
// every save and never refreshed.
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import { bodyOf, idValue, pathId, queryOf, requiredText, text, type Body } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { requestRecord, type RequestRow } from "../records/maintenance";
import { STAFF_NOT_FOUND } from "../records/memberWrites";
import { branchForWrite, listScope } from "../records/scope";
import { isDay, moment } from "../util/time";

export const MAINTENANCE_TEXT = {
  notFound: "Request not found",
  title: "Title is required",
  status: "Unknown status",
  priority: "Priority must be High, Medium or Low.",
  requesterType: "Requester type must be staff or Tenant.",
  date: "Date must be a valid date (yyyy-MM-dd)",
  room: "Please select a room",
  roomNotFound: "Room not found",
  roomOfOtherBranch: "This room belongs to another branch.",
  requester: "Please select a requester",
  tenantNotFound: "Tenant not found",
  tenantOfOtherBranch: "This tenant belongs to another branch.",
  staffNotFound: STAFF_NOT_FOUND,
  otherBranch: "This record belongs to another branch. Reload and try again.",
};

const STATUSES = ["Open", "In Progress", "Closed"];
const PRIORITIES = ["High", "Medium", "Low"];
const REQUESTER_TYPES = ["staff", "Tenant"];

/** One request of the account, or undefined when it is absent or another account's. */
function requestRow(ctx: Ctx, ownerId: string, id: number | null): RequestRow | undefined {
  if (id === null) return undefined;
  return ctx.db
    .prepare(
      `SELECT m.* FROM maintenance_requests m JOIN branches b ON b.id = m.branch_id WHERE m.id = ? AND b.owner_id = ?`,
    )
    .get(id, ownerId) as RequestRow | undefined;
}

function oneOf(v: unknown, values: string[], sentence: string): string {
  if (typeof v !== "string" || !values.includes(v)) throw badRequest(sentence);
  return v;
}

/** A named record of the account: its branch and name, or undefined. */
function named(ctx: Ctx, sql: string, id: number, ownerId: string) {
  return ctx.db.prepare(sql).get(id, ownerId) as { branch_id: number | null; name: string } | undefined;
}

const ROOM_SQL =
  "SELECT r.branch_id, r.name FROM rooms r JOIN branches b ON b.id = r.branch_id WHERE r.id = ? AND b.owner_id = ?";
const TENANT_SQL =
  "SELECT t.branch_id, t.name FROM tenants t JOIN branches b ON b.id = t.branch_id WHERE t.id = ? AND b.owner_id = ?";
const STAFF_SQL = "SELECT branch_id, name FROM staff WHERE id = ? AND owner_id = ?";

/**
 * The form's fields, checked as a create checks them, for a request of `branchId`. A copied
 * name sent as null (or left out) is filled from its record when the id resolves.
 */
function formFields(ctx: Ctx, ownerId: string, branchId: number, b: Body, defaultStatus?: string) {
  const title = requiredText(b.title, "Title", TEXT_MAX.maintenanceTitle, MAINTENANCE_TEXT.title);
  const status = oneOf(b.status ?? defaultStatus, STATUSES, MAINTENANCE_TEXT.status);
  const priority = oneOf(b.priority, PRIORITIES, MAINTENANCE_TEXT.priority);
  const requesterType = oneOf(b.requester_type, REQUESTER_TYPES, MAINTENANCE_TEXT.requesterType);
  if (!isDay(b.date)) throw badRequest(MAINTENANCE_TEXT.date);

  const roomId = idValue(b.room_id);
  if (roomId === null) throw badRequest(MAINTENANCE_TEXT.room);
  const room = named(ctx, ROOM_SQL, roomId, ownerId);
  if (!room) throw notFound(MAINTENANCE_TEXT.roomNotFound);
  if (room.branch_id !== branchId) throw badRequest(MAINTENANCE_TEXT.roomOfOtherBranch);

  const requesterId = idValue(b.requester_id);
  if (requesterId === null) throw badRequest(MAINTENANCE_TEXT.requester);
  let requesterName: string;
  if (requesterType === "staff") {
    const member = named(ctx, STAFF_SQL, requesterId, ownerId);
    if (!member) throw notFound(MAINTENANCE_TEXT.staffNotFound);
    requesterName = member.name;
  } else {
    const tenant = named(ctx, TENANT_SQL, requesterId, ownerId);
    if (!tenant) throw notFound(MAINTENANCE_TEXT.tenantNotFound);
    if (tenant.branch_id !== branchId) throw badRequest(MAINTENANCE_TEXT.tenantOfOtherBranch);
    requesterName = tenant.name;
  }

  let assignedId: number | null = null;
  let assignedName: string | null = null;
  if (b.assigned_staff_id !== undefined && b.assigned_staff_id !== null) {
    assignedId = idValue(b.assigned_staff_id);
    const member = assignedId === null ? undefined : named(ctx, STAFF_SQL, assignedId, ownerId);
    if (!member) throw notFound(MAINTENANCE_TEXT.staffNotFound);
    assignedName = member.name;
  }

  const roomLabel = text(b.room_label, "Room label", TEXT_MAX.roomName, { lines: false });
  const requester = text(b.requester, "Requester", TEXT_MAX.memberName, { lines: false });
  const assignedTo = text(b.assigned_to, "Assigned to", TEXT_MAX.memberName, { lines: false });
  return {
    title,
    room_id: roomId,
    room_label: roomLabel ?? room.name,
    priority,
    status,
    date: b.date,
    requester: requester ?? requesterName,
    requester_type: requesterType,
    requester_id: requesterId,
    assigned_staff_id: assignedId,
    // No assignee, no name: a name sent without an id is not kept.
    assigned_to: assignedId === null ? null : (assignedTo ?? assignedName),
    description: text(b.description, "Description", TEXT_MAX.description),
  };
}

function createRequest(ctx: Ctx, ownerId: string, b: Body): number {
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  const now = moment(ctx.now());
  const row = {
    branch_id: branchId,
    ...formFields(ctx, ownerId, branchId, b, "Open"),
    created_at: now,
    updated_at: now,
  };
  const keys = Object.keys(row);
  return Number(
    ctx.db
      .prepare(`INSERT INTO maintenance_requests (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`)
      .run(row).lastInsertRowid,
  );
}

/** The stored request, refused when the body's branch (a check, never a move) is another. */
function storedForUpdate(ctx: Ctx, ownerId: string, id: number | null, b: Body): RequestRow {
  const stored = requestRow(ctx, ownerId, id);
  if (!stored) throw notFound(MAINTENANCE_TEXT.notFound);
  if (b.branch_id !== undefined && b.branch_id !== null && idValue(b.branch_id) !== stored.branch_id) {
    throw conflict(MAINTENANCE_TEXT.otherBranch);
  }
  return stored;
}

function update(ctx: Ctx, id: number, sets: Record<string, unknown>): void {
  const keys = Object.keys(sets);
  ctx.db
    .prepare(`UPDATE maintenance_requests SET ${keys.map((k) => `${k} = @${k}`).join(", ")} WHERE id = @id`)
    .run({ ...sets, updated_at: moment(ctx.now()), id });
}

export function maintenanceRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/maintenance", async (req, reply) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    return sendRead(ctx, req, reply, { name: "maintenance", args: { scope } });
  });

  app.post("/api/maintenance", async (req, reply) => {
    const b = bodyOf(req.body);
    const row = ctx.tx(() => requestRow(ctx, req.userId, createRequest(ctx, req.userId, b)));
    return reply.code(201).send({ maintenance: requestRecord(row!) });
  });

  app.put("/api/maintenance/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    const row = ctx.tx(() => {
      const stored = storedForUpdate(ctx, req.userId, id, b);
      update(ctx, stored.id, formFields(ctx, req.userId, stored.branch_id, b, stored.status));
      return requestRow(ctx, req.userId, stored.id);
    });
    return { maintenance: requestRecord(row!) };
  });

  // A move along the board: any of the three statuses from any other.
  app.patch("/api/maintenance/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    const row = ctx.tx(() => {
      const stored = storedForUpdate(ctx, req.userId, id, b);
      update(ctx, stored.id, { status: oneOf(b.status, STATUSES, MAINTENANCE_TEXT.status) });
      return requestRow(ctx, req.userId, stored.id);
    });
    return { maintenance: requestRecord(row!) };
  });

  app.delete("/api/maintenance/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    ctx.tx(() => {
      const stored = requestRow(ctx, req.userId, id);
      if (!stored) throw notFound(MAINTENANCE_TEXT.notFound);
      ctx.db.prepare("DELETE FROM maintenance_requests WHERE id = ?").run(stored.id);
    });
    return { success: true };
  });
}
