// Maintenance requests of a branch: the records as answered and their writes. The names a
// request shows (room, requester, assignee) are copies taken at every save and never refreshed.
import type { Ctx } from "../ctx";
import { staffRow } from "./member";
import { STAFF_NOT_FOUND } from "./memberWrites";
import type { ReadCtx } from "./readCtx";
import { ownedRoom } from "./room";
import { scopeSql, type Scope } from "./scope";
import { badRequest, conflict, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { moment } from "../util/time";

export const MAINTENANCE_TEXT = {
  notFound: "Request not found",
  title: "Title is required",
  status: "Unknown status",
  priority: "Priority must be High, Medium or Low.",
  requesterType: "Requester type must be staff or Tenant.",
  date: "Date must be a valid date (yyyy-MM-dd)",
  room: "Please select a room",
  roomOfOtherBranch: "This room belongs to another branch.",
  requester: "Please select a requester",
  tenantNotFound: "Tenant not found",
  tenantOfOtherBranch: "This tenant belongs to another branch.",
  staffNotFound: STAFF_NOT_FOUND,
  otherBranch: "This record belongs to another branch. Reload and try again.",
};

export const MAINTENANCE_STATUSES = ["Open", "In Progress", "Closed"];
export const MAINTENANCE_PRIORITIES = ["High", "Medium", "Low"];
export const REQUESTER_TYPES = ["staff", "Tenant"];

export interface RequestRow {
  id: number;
  branch_id: number;
  title: string;
  room_id: number;
  room_label: string | null;
  priority: string;
  status: string;
  date: string;
  requester: string | null;
  requester_type: string;
  requester_id: number;
  assigned_staff_id: number | null;
  assigned_to: string | null;
  description: string | null;
  created_at: string;
  updated_at: string;
}

export function requestRecord(r: RequestRow) {
  return {
    id: r.id,
    branch_id: r.branch_id,
    title: r.title,
    room_id: r.room_id,
    room_label: r.room_label,
    priority: r.priority,
    status: r.status,
    date: r.date,
    requester_type: r.requester_type,
    requester_id: r.requester_id,
    requester: r.requester,
    assigned_staff_id: r.assigned_staff_id,
    assigned_to: r.assigned_to,
    description: r.description,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** The requests of a scope, newest day first, one at a time. */
export function* requestRows(rctx: ReadCtx, ownerId: string, scope: Scope) {
  const w = scopeSql("m.branch_id", ownerId, scope);
  const rows = rctx.db
    .prepare(`SELECT m.* FROM maintenance_requests m WHERE ${w.sql} ORDER BY m.date DESC, m.id DESC`)
    .iterate(...w.params) as IterableIterator<RequestRow>;
  for (const r of rows) yield requestRecord(r);
}

/** One request of the account, or undefined when it is absent or another account's. */
function requestRow(ctx: Ctx, ownerId: string, id: number | null): RequestRow | undefined {
  if (id === null) return undefined;
  return ctx.db
    .prepare(
      `SELECT m.* FROM maintenance_requests m JOIN branches b ON b.id = m.branch_id WHERE m.id = ? AND b.owner_id = ?`,
    )
    .get(id, ownerId) as RequestRow | undefined;
}

/** A named record of the account: its branch and name, or undefined. */
function named(ctx: Ctx, sql: string, id: number, ownerId: string) {
  return ctx.db.prepare(sql).get(id, ownerId) as { branch_id: number | null; name: string } | undefined;
}

const TENANT_SQL =
  "SELECT t.branch_id, t.name FROM tenants t JOIN branches b ON b.id = t.branch_id WHERE t.id = ? AND b.owner_id = ?";

/** The request form as read; `status` absent keeps the default (Open, or the stored one). */
export interface RequestForm {
  title: string;
  status: string | undefined;
  priority: string;
  requester_type: string;
  date: string;
  room_id: unknown;
  requester_id: unknown;
  assigned_staff_id: unknown;
  room_label: string | null;
  requester: string | null;
  assigned_to: string | null;
  description: string | null;
}

/**
 * The stored columns of a form for a request of `branchId`, its links checked. A copied name
 * sent as null (or left out) is filled from its record when the id resolves.
 */
function formColumns(ctx: Ctx, ownerId: string, branchId: number, f: RequestForm, defaultStatus: string) {
  const roomId = idValue(f.room_id);
  if (roomId === null) throw badRequest(MAINTENANCE_TEXT.room);
  const room = ownedRoom(ctx, ownerId, roomId);
  if (room.branch_id !== branchId) throw badRequest(MAINTENANCE_TEXT.roomOfOtherBranch);

  const requesterId = idValue(f.requester_id);
  if (requesterId === null) throw badRequest(MAINTENANCE_TEXT.requester);
  let requesterName: string;
  if (f.requester_type === "staff") {
    const member = staffRow(ctx, ownerId, requesterId);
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
  if (f.assigned_staff_id !== undefined && f.assigned_staff_id !== null) {
    assignedId = idValue(f.assigned_staff_id);
    const member = assignedId === null ? undefined : staffRow(ctx, ownerId, assignedId);
    if (!member) throw notFound(MAINTENANCE_TEXT.staffNotFound);
    assignedName = member.name;
  }
  return {
    title: f.title,
    room_id: roomId,
    room_label: f.room_label ?? room.name,
    priority: f.priority,
    status: f.status ?? defaultStatus,
    date: f.date,
    requester: f.requester ?? requesterName,
    requester_type: f.requester_type,
    requester_id: requesterId,
    assigned_staff_id: assignedId,
    // No assignee, no name: a name sent without an id is not kept.
    assigned_to: assignedId === null ? null : (f.assigned_to ?? assignedName),
    description: f.description,
  };
}

/** A new request of a branch; answers the stored request. */
export function insertRequest(ctx: Ctx, ownerId: string, branchId: number, f: RequestForm): RequestRow {
  const now = moment(ctx.now());
  const row = {
    branch_id: branchId,
    ...formColumns(ctx, ownerId, branchId, f, MAINTENANCE_STATUSES[0]),
    created_at: now,
    updated_at: now,
  };
  const keys = Object.keys(row);
  const id = ctx.db
    .prepare(`INSERT INTO maintenance_requests (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`)
    .run(row).lastInsertRowid;
  return requestRow(ctx, ownerId, Number(id))!;
}

/** The stored request, refused when the body's branch (a check, never a move) is another. */
function storedForUpdate(ctx: Ctx, ownerId: string, id: number | null, branchId: unknown): RequestRow {
  const stored = requestRow(ctx, ownerId, id);
  if (!stored) throw notFound(MAINTENANCE_TEXT.notFound);
  if (branchId !== undefined && branchId !== null && idValue(branchId) !== stored.branch_id) {
    throw conflict(MAINTENANCE_TEXT.otherBranch);
  }
  return stored;
}

function update(ctx: Ctx, ownerId: string, id: number, sets: Record<string, unknown>): RequestRow {
  const keys = Object.keys(sets);
  ctx.db
    .prepare(
      `UPDATE maintenance_requests SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`,
    )
    .run({ ...sets, updated_at: moment(ctx.now()), id });
  return requestRow(ctx, ownerId, id)!;
}

/** Replaces a request's form, checked as a create checks it; a status left out stays. */
export function replaceRequest(ctx: Ctx, ownerId: string, id: number | null, branchId: unknown, f: RequestForm) {
  const stored = storedForUpdate(ctx, ownerId, id, branchId);
  return update(ctx, ownerId, stored.id, formColumns(ctx, ownerId, stored.branch_id, f, stored.status));
}

/** A move along the board: any of the statuses from any other. */
export function moveRequest(ctx: Ctx, ownerId: string, id: number | null, branchId: unknown, status: string) {
  const stored = storedForUpdate(ctx, ownerId, id, branchId);
  return update(ctx, ownerId, stored.id, { status });
}

export function deleteRequest(ctx: Ctx, ownerId: string, id: number | null): void {
  const stored = requestRow(ctx, ownerId, id);
  if (!stored) throw notFound(MAINTENANCE_TEXT.notFound);
  ctx.db.prepare("DELETE FROM maintenance_requests WHERE id = ?").run(stored.id);
}
