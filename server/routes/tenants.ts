// Tenants of a branch. Every write recounts the beds of the rooms it touches, so the
// room list the tenant form reads next is already current.
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, conflict, notFound } from "../http/errors";
import { bodyOf, boundedText, has, idValue, pathId, queryOf, type Body } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { recomputeRooms } from "../records/room";
import { branchForWrite, listScope } from "../records/scope";
import { tenantRecord } from "../records/tenant";
import { filesOf, removeFiles } from "../util/files";
import { readMoney } from "../util/money";
import { isDay, moment } from "../util/time";

export const TENANT_STATUSES = ["Active", "Inactive", "Left"];
export const TENANT_TYPES = ["Monthly", "Guest"];
export const MESS_TYPES = ["With Mess", "Without Mess"];
export const PROFESSIONS = ["Student", "Working Professional", "Business Owner", "Self-Employed", "Other"];

const T = {
  notFound: "Tenant not found",
  roomNotFound: "Room not found",
  name: "Name is required.",
  phone: "Phone is required.",
  startingDate: "Starting date must be a valid date (yyyy-MM-dd).",
  roomOfOtherBranch: "The chosen room belongs to another branch.",
  otherBranch: "This tenant belongs to another branch. Select that branch in the header and try again.",
  choose: (what: string) => `Please choose a valid ${what}.`,
};

/** Amount columns with the sentence that refuses a bad value. */
const AMOUNTS = [
  ["room_rent", "Monthly rent must be a number, e.g. 15000."],
  ["security", "Security deposit must be a number, e.g. 5000."],
  ["admission_fee", "Admission fee must be a number, e.g. 2000."],
] as const;

/** Optional texts: field, the label its refusals name, the longest value kept. */
const TEXTS = [
  ["cnic", "CNIC", TEXT_MAX.cnic],
  ["father_name", "Father's name", TEXT_MAX.fatherName],
  ["father_cnic", "Father's CNIC", TEXT_MAX.cnic],
  ["company_institute", "Company or institute", TEXT_MAX.companyInstitute],
  ["department", "Department", TEXT_MAX.tenantDepartment],
  ["designation", "Designation", TEXT_MAX.designation],
  ["permanent_address", "Permanent address", TEXT_MAX.address],
  ["current_address", "Current address", TEXT_MAX.address],
  ["emergency_contact_name", "Emergency contact name", TEXT_MAX.emergencyName],
  ["emergency_contact_phone", "Emergency contact phone", TEXT_MAX.phone],
  ["emergency_contact_relation", "Emergency contact relation", TEXT_MAX.emergencyRelation],
] as const;

function choice(v: unknown, allowed: string[], what: string): string {
  if (typeof v !== "string" || !allowed.includes(v)) throw badRequest(T.choose(what));
  return v;
}

interface RoomRef {
  id: number;
  name: string;
  branch_id: number;
}

function roomOf(ctx: Ctx, ownerId: string, raw: unknown, branchId: number): RoomRef | null {
  if (raw === null || raw === "") return null;
  const room = ctx.db
    .prepare(
      "SELECT r.id, r.name, r.branch_id FROM rooms r JOIN branches b ON b.id = r.branch_id WHERE r.id = ? AND b.owner_id = ?",
    )
    .get(idValue(raw), ownerId) as RoomRef | undefined;
  if (!room) throw notFound(T.roomNotFound);
  if (room.branch_id !== branchId) throw badRequest(T.roomOfOtherBranch);
  return room;
}

/**
 * The columns a create or an update writes. A create reads every field (absent ones take
 * their defaults); an update reads only the fields present.
 */
function columnsOf(ctx: Ctx, ownerId: string, branchId: number, b: Body, creating: boolean): Record<string, unknown> {
  const sets: Record<string, unknown> = {};
  const given = (k: string) => creating || has(b, k);

  if (given("name")) {
    const name = boundedText(b.name, "Name", TEXT_MAX.tenantName);
    if (!name) throw badRequest(T.name);
    sets.name = name;
  }
  if (given("phone")) {
    const phone = boundedText(b.phone, "Phone", TEXT_MAX.phone);
    if (!phone) throw badRequest(T.phone);
    sets.phone = phone;
  }
  if (given("starting_date")) {
    const day = typeof b.starting_date === "string" ? b.starting_date.trim() : b.starting_date;
    if (!isDay(day)) throw badRequest(T.startingDate);
    sets.starting_date = day;
  }
  if (given("roll_no")) sets.roll_no = boundedText(b.roll_no, "Roll number", TEXT_MAX.rollNo);
  if (has(b, "type") || creating) sets.type = has(b, "type") ? choice(b.type, TENANT_TYPES, "tenant type") : "Monthly";
  if (has(b, "mess_type") || creating) {
    sets.mess_type = has(b, "mess_type") ? choice(b.mess_type, MESS_TYPES, "mess type") : "With Mess";
  }
  if (has(b, "status") || creating)
    sets.status = has(b, "status") ? choice(b.status, TENANT_STATUSES, "status") : "Active";
  if (given("profession")) {
    const p = b.profession;
    sets.profession = p === undefined || p === null || p === "" ? null : choice(p, PROFESSIONS, "profession");
  }
  for (const [field, sentence] of AMOUNTS) {
    if (creating && !has(b, field)) {
      sets[`${field}_paisa`] = 0;
    } else if (has(b, field)) {
      const m = readMoney(b[field]);
      if (m.kind !== "ok") throw badRequest(sentence);
      sets[`${field}_paisa`] = m.paisa;
    }
  }
  for (const [field, label, max] of TEXTS) if (given(field)) sets[field] = boundedText(b[field], label, max);
  if (creating || has(b, "room_id")) {
    const room = creating && !has(b, "room_id") ? null : roomOf(ctx, ownerId, b.room_id, branchId);
    sets.room_id = room?.id ?? null;
    sets.room_name = room?.name ?? null;
  }
  return sets;
}

function createTenant(ctx: Ctx, ownerId: string, b: Body): number {
  const branchId = branchForWrite(ctx, ownerId, b.branch_id);
  const sets = columnsOf(ctx, ownerId, branchId, b, true);
  const now = moment(ctx.now());
  const row = { ...sets, branch_id: branchId, created_at: now, updated_at: now };
  const keys = Object.keys(row);
  const id = Number(
    ctx.db.prepare(`INSERT INTO tenants (${keys.join(", ")}) VALUES (${keys.map((k) => `@${k}`).join(", ")})`).run(row)
      .lastInsertRowid,
  );
  recomputeRooms(ctx.db, [sets.room_id as number | null]);
  return id;
}

interface StoredTenant {
  id: number;
  branch_id: number;
  room_id: number | null;
}

function storedTenant(ctx: Ctx, ownerId: string, id: number | null): StoredTenant {
  const t =
    id === null
      ? undefined
      : (ctx.db
          .prepare(
            "SELECT t.id, t.branch_id, t.room_id FROM tenants t JOIN branches b ON b.id = t.branch_id WHERE t.id = ? AND b.owner_id = ?",
          )
          .get(id, ownerId) as StoredTenant | undefined);
  if (!t) throw notFound(T.notFound);
  return t;
}

function updateTenant(ctx: Ctx, ownerId: string, id: number | null, b: Body): void {
  const t = storedTenant(ctx, ownerId, id);
  // The branch in an update is a check: a tenant never moves to another branch.
  if (b.branch_id !== undefined && b.branch_id !== null && idValue(b.branch_id) !== t.branch_id) {
    throw conflict(T.otherBranch);
  }
  const sets = columnsOf(ctx, ownerId, t.branch_id, b, false);
  if (!("room_id" in sets) && t.room_id !== null) {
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
  recomputeRooms(ctx.db, [t.room_id, "room_id" in sets ? (sets.room_id as number | null) : t.room_id]);
}

export function tenantRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/tenants", async (req, reply) => {
    const q = queryOf(req.query);
    const scope = listScope(ctx, req.userId, q);
    return sendRead(ctx, req, reply, { name: "tenants", args: { scope, status: q.status || undefined } });
  });

  app.get("/api/tenants/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const tenant = id === null ? null : tenantRecord(ctx, req.userId, id);
    if (!tenant) throw notFound(T.notFound);
    return { tenant };
  });

  app.post("/api/tenants", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createTenant(ctx, req.userId, b));
    return reply.code(201).send({ tenant: tenantRecord(ctx, req.userId, id) });
  });

  app.put("/api/tenants/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const b = bodyOf(req.body);
    ctx.tx(() => updateTenant(ctx, req.userId, id, b));
    return { tenant: tenantRecord(ctx, req.userId, id!) };
  });

  app.delete("/api/tenants/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const files = ctx.tx(() => {
      const t = storedTenant(ctx, req.userId, id);
      const docs = filesOf(ctx, "tenant_id = ?", t.id);
      // Its invoices stay with their copied names; its bed is freed at once.
      ctx.db.prepare("DELETE FROM tenants WHERE id = ?").run(t.id);
      recomputeRooms(ctx.db, [t.room_id]);
      return docs;
    });
    removeFiles(ctx, files);
    return { success: true };
  });
}
