// Tenants: the records as answered, the lookup every area makes of a tenant of the account,
// and the tenant writes, each of which recounts the beds of the rooms it touches.
import { Type } from "@sinclair/typebox";

import type { Ctx } from "../ctx";
import type { ReadCtx } from "./readCtx";
import { recomputeRooms } from "./room";
import type { Scope } from "./scope";
import { branchForWrite, ownedSql, scopeSql } from "./scope";
import { badRequest, conflict, notFound } from "../http/errors";
import { idValue } from "../http/input";
import { filesOf } from "../util/files";
import { paisaText } from "../util/money";
import { moment } from "../util/time";

export const TENANT_TEXT = {
  notFound: "Tenant not found",
  roomNotFound: "Room not found",
  roomOfOtherBranch: "The chosen room belongs to another branch.",
  otherBranch: "This tenant belongs to another branch. Select that branch in the header and try again.",
};

export const TENANT_STATUSES = ["Active", "Inactive", "Left"];
export const TENANT_TYPES = ["Monthly", "Guest"];
export const MESS_TYPES = ["With Mess", "Without Mess"];
export const PROFESSIONS = ["Student", "Working Professional", "Business Owner", "Self-Employed", "Other"];

/** What a create takes when the body leaves a field out. */
export const TENANT_DEFAULTS = {
  type: "Monthly",
  mess_type: "With Mess",
  status: "Active",
  room_rent_paisa: 0,
  security_paisa: 0,
  admission_fee_paisa: 0,
};

const TEXT_FIELDS = [
  "cnic",
  "father_name",
  "father_cnic",
  "profession",
  "company_institute",
  "department",
  "designation",
  "permanent_address",
  "current_address",
  "emergency_contact_name",
  "emergency_contact_phone",
  "emergency_contact_relation",
  "id_card_url",
  "id_card_file_name",
  "parent_id_card_url",
  "parent_id_card_file_name",
] as const;

type TenantRow = Record<string, unknown> & {
  id: number;
  branch_id: number;
  branch_name: string;
  room_rent_paisa: number;
  security_paisa: number;
  admission_fee_paisa: number;
};

function record(t: TenantRow) {
  const extra: Record<string, unknown> = {};
  for (const f of TEXT_FIELDS) extra[f] = t[f] ?? null;
  return {
    id: t.id,
    branch_id: t.branch_id,
    branch_name: t.branch_name,
    name: t.name as string,
    phone: t.phone as string,
    starting_date: t.starting_date as string,
    roll_no: (t.roll_no as string | null) ?? null,
    room_id: (t.room_id as number | null) ?? null,
    room_name: (t.room_name as string | null) ?? null,
    type: t.type as string | null,
    mess_type: t.mess_type as string | null,
    status: t.status as string,
    room_rent: paisaText(t.room_rent_paisa),
    security: paisaText(t.security_paisa),
    admission_fee: paisaText(t.admission_fee_paisa),
    ...extra,
    created_at: t.created_at as string,
    updated_at: t.updated_at as string,
  };
}

export type TenantRecord = ReturnType<typeof record>;

const Text = Type.String();
const OptText = Type.Union([Type.String(), Type.Null()]);
const OptId = Type.Union([Type.Integer(), Type.Null()]);

/** A tenant as answered (the list streams these; the schema documents them). */
export const TenantRecordSchema = Type.Object({
  id: Type.Integer(),
  branch_id: Type.Integer(),
  branch_name: Text,
  name: Text,
  phone: Text,
  starting_date: Text,
  roll_no: OptText,
  room_id: OptId,
  room_name: OptText,
  type: OptText,
  mess_type: OptText,
  status: Text,
  room_rent: Text,
  security: Text,
  admission_fee: Text,
  ...Object.fromEntries(TEXT_FIELDS.map((f) => [f, OptText])),
  created_at: Text,
  updated_at: Text,
});
export const TenantListSchema = Type.Object({ tenants: Type.Array(TenantRecordSchema) });

const TENANT_SQL = "SELECT t.*, b.name AS branch_name FROM tenants t JOIN branches b ON b.id = t.branch_id";

/** The tenants of a scope (of one status, if given), in the order they were admitted, one at a time. */
export function* tenantRows(rctx: ReadCtx, ownerId: string, scope: Scope, status?: string) {
  const w = scopeSql("t.branch_id", ownerId, scope);
  const byStatus = status === undefined ? "" : " AND t.status = ?";
  const params = status === undefined ? w.params : [...w.params, status];
  const rows = rctx.db
    .prepare(`${TENANT_SQL} WHERE ${w.sql}${byStatus} ORDER BY t.id`)
    .iterate(...params) as IterableIterator<TenantRow>;
  for (const r of rows) yield record(r);
}

/** One tenant of the account, or null when the id names none of its tenants. */
export function tenantRecord(ctx: Ctx, ownerId: string, id: number): TenantRecord | null {
  const own = ownedSql("t.branch_id", ownerId);
  const row = ctx.db.prepare(`${TENANT_SQL} WHERE t.id = ? AND ${own.sql}`).get(id, ...own.params) as
    TenantRow | undefined;
  return row ? record(row) : null;
}

export interface TenantRef {
  id: number;
  branch_id: number;
  name: string;
  room_id: number | null;
  room_name: string | null;
}

/** A tenant of the account, or undefined when the id names none of its tenants. */
export function ownedTenant(ctx: Ctx, ownerId: string, id: number | null): TenantRef | undefined {
  if (id === null) return undefined;
  const own = ownedSql("t.branch_id", ownerId);
  return ctx.db
    .prepare(`SELECT t.id, t.branch_id, t.name, t.room_id, t.room_name FROM tenants t WHERE t.id = ? AND ${own.sql}`)
    .get(id, ...own.params) as TenantRef | undefined;
}

/** A tenant of the account; an unknown or foreign id is 404. */
export function storedTenant(ctx: Ctx, ownerId: string, id: number | null): TenantRef {
  const t = ownedTenant(ctx, ownerId, id);
  if (!t) throw notFound(TENANT_TEXT.notFound);
  return t;
}

/** The room a tenant is given: none (null or ""), else a room of the account in the tenant's branch. */
function roomOf(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): { id: number; name: string } | null {
  if (raw === null || raw === "") return null;
  const own = ownedSql("r.branch_id", ownerId);
  const room = ctx.db
    .prepare(`SELECT r.id, r.name, r.branch_id FROM rooms r WHERE r.id = ? AND ${own.sql}`)
    .get(idValue(raw), ...own.params) as { id: number; name: string; branch_id: number } | undefined;
  if (!room) throw notFound(TENANT_TEXT.roomNotFound);
  if (room.branch_id !== branchId) throw badRequest(TENANT_TEXT.roomOfOtherBranch);
  return room;
}

/** The tenant form as read: its fields, with the branch and the room still to be looked up. */
export type TenantForm = Record<string, unknown> & { branch_id?: unknown; room_id?: unknown };

/** Amounts are stored in paisa, under their own column names. */
const AMOUNT_COLUMNS: Record<string, string> = {
  room_rent: "room_rent_paisa",
  security: "security_paisa",
  admission_fee: "admission_fee_paisa",
};

/** The stored columns of the fields given. */
function columnsOf(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) if (v !== undefined) out[AMOUNT_COLUMNS[k] ?? k] = v;
  return out;
}

/** A new tenant of a branch of the account; fields left out take their defaults. */
export function createTenant(ctx: Ctx, ownerId: string, form: TenantForm): number {
  const { branch_id, room_id, ...fields } = form;
  const branchId = branchForWrite(ctx, ownerId, branch_id);
  const room = room_id === undefined ? null : roomOf(ctx, ownerId, room_id, branchId);
  const now = moment(ctx.now());
  const row: Record<string, unknown> = { ...TENANT_DEFAULTS, ...columnsOf(fields) };
  Object.assign(row, { branch_id: branchId, created_at: now, updated_at: now });
  row.room_id = room?.id ?? null;
  row.room_name = room?.name ?? null;
  const keys = Object.keys(row);
  const id = Number(
    ctx.db.prepare(`INSERT INTO tenants (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`).run(row)
      .lastInsertRowid,
  );
  recomputeRooms(ctx.db, [room?.id ?? null]);
  return id;
}

/** Changes the columns given; the branch in an update is a check, a tenant never moves to another branch. */
export function updateTenant(ctx: Ctx, ownerId: string, id: number | null, form: TenantForm): void {
  const t = storedTenant(ctx, ownerId, id);
  const { branch_id, room_id, ...fields } = form;
  const sets = columnsOf(fields);
  if (branch_id !== undefined && branch_id !== null && idValue(branch_id) !== t.branch_id) {
    throw conflict(TENANT_TEXT.otherBranch);
  }
  const moved = room_id !== undefined;
  let roomId = t.room_id;
  if (moved) {
    const room = roomOf(ctx, ownerId, room_id, t.branch_id);
    roomId = room?.id ?? null;
    Object.assign(sets, { room_id: roomId, room_name: room?.name ?? null });
  } else if (t.room_id !== null) {
    // The copied room name follows the room kept.
    const room = ctx.db.prepare("SELECT name FROM rooms WHERE id = ?").get(t.room_id) as { name: string } | undefined;
    sets.room_name = room?.name ?? null;
  }
  const keys = Object.keys(sets);
  ctx.db
    .prepare(
      `UPDATE tenants SET ${[...keys.map((k) => `${k} = @${k}`), "updated_at = @updated_at"].join(", ")} WHERE id = @id`,
    )
    .run({ ...sets, updated_at: moment(ctx.now()), id: t.id });
  recomputeRooms(ctx.db, [t.room_id, roomId]);
}

/** Deletes a tenant of the account and answers its stored files; its invoices stay with their copied names. */
export function deleteTenant(ctx: Ctx, ownerId: string, id: number | null): { name: string; kind: string }[] {
  const t = storedTenant(ctx, ownerId, id);
  const docs = filesOf(ctx, "tenant_id = ?", t.id);
  ctx.db.prepare("DELETE FROM tenants WHERE id = ?").run(t.id);
  // Its bed is freed at once.
  recomputeRooms(ctx.db, [t.room_id]);
  return docs;
}
