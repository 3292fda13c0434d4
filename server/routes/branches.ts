// Branches of the signed-in account, each answered with its computed figures.
import type { FastifyInstance } from "fastify";

import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest, notFound } from "../http/errors";
import { bodyOf, has, idValue, numberIn, pathId, queryOf, requiredText, text, type Body } from "../http/input";
import { branchRecord, branchRecords, branchRow } from "../records/branch";
import { managerRow, staffRow } from "../records/member";
import { BRANCH_NOT_FOUND } from "../records/scope";
import { filesOf, removeFiles } from "../util/files";
import { moment } from "../util/time";

const STATUSES = ["Active", "Inactive", "Under Maintenance"];
const MAX_CAPACITY = NUMBER_MAX.branchCapacity;
const T = {
  name: "Branch name is required.",
  location: "Location is required.",
  capacity: "Capacity must be a whole number of 0 or more",
  capacityMax: `Capacity must be at most ${MAX_CAPACITY}.`,
  status: "Status must be Active, Inactive or Under Maintenance.",
  manager: "Manager not found",
};

function capacityOf(v: unknown): number {
  const n = numberIn(v, { min: 0, max: Number.MAX_SAFE_INTEGER, whole: true }, T.capacity);
  if (n > MAX_CAPACITY) throw badRequest(T.capacityMax);
  return n;
}

const nameOf = (v: unknown) => requiredText(v, "Branch name", TEXT_MAX.branchName, T.name, { lines: false });
const locationOf = (v: unknown) => requiredText(v, "Location", TEXT_MAX.location, T.location);
const phoneOf = (v: unknown) => text(v, "Phone", TEXT_MAX.phone, { lines: false });
const emailOf = (v: unknown) => text(v, "Email", TEXT_MAX.email, { lines: false });

function statusOf(v: unknown): string {
  if (typeof v !== "string" || !STATUSES.includes(v)) throw badRequest(T.status);
  return v;
}

/** The id and the copied name of a branch's manager; a staff member's id is the form's fallback. */
function managerOf(
  ctx: Ctx,
  ownerId: string,
  raw: unknown,
  allowStaff: boolean,
): { id: number | null; name: string | null } {
  if (raw === null || raw === undefined) return { id: null, name: null };
  const id = idValue(raw);
  const m = managerRow(ctx, ownerId, id);
  if (m) return { id: m.id, name: m.name };
  const s = allowStaff ? staffRow(ctx, ownerId, id) : undefined;
  if (s) return { id: s.id, name: s.name };
  throw notFound(T.manager);
}

function createBranch(ctx: Ctx, ownerId: string, b: Body): number {
  const name = nameOf(b.name);
  const location = locationOf(b.location);
  const phone = phoneOf(b.phone);
  const email = emailOf(b.email);
  const capacity = has(b, "capacity") ? capacityOf(b.capacity) : 0;
  const status = has(b, "status") ? statusOf(b.status) : "Active";
  const manager = managerOf(ctx, ownerId, b.manager_staff_id, false);
  const now = moment(ctx.now());
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO branches (owner_id, name, location, phone, email, status, capacity, manager_staff_id, manager, established_date, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(ownerId, name, location, phone, email, status, capacity, manager.id, manager.name, ctx.today(), now, now)
      .lastInsertRowid,
  );
  // A manager without a branch of their own is linked to the branch they now run.
  if (manager.id !== null) {
    ctx.db
      .prepare("UPDATE managers SET current_branch_id = ?, updated_at = ? WHERE id = ? AND current_branch_id IS NULL")
      .run(id, now, manager.id);
  }
  return id;
}

function updateBranch(ctx: Ctx, ownerId: string, id: number, b: Body): void {
  if (!branchRow(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
  const sets: Record<string, unknown> = {};
  if (has(b, "name")) sets.name = nameOf(b.name);
  if (has(b, "location")) sets.location = locationOf(b.location);
  if (has(b, "capacity")) sets.capacity = capacityOf(b.capacity);
  if (has(b, "phone")) sets.phone = phoneOf(b.phone);
  if (has(b, "email")) sets.email = emailOf(b.email);
  if (has(b, "status")) sets.status = statusOf(b.status);
  if (Object.prototype.hasOwnProperty.call(b, "manager_staff_id")) {
    const m = managerOf(ctx, ownerId, b.manager_staff_id, true);
    sets.manager_staff_id = m.id;
    sets.manager = m.name;
  }
  const keys = Object.keys(sets);
  if (!keys.length) return;
  ctx.db
    .prepare(
      `UPDATE branches SET ${keys.map((k) => `${k} = @${k}`).join(", ")}, updated_at = @updated_at WHERE id = @id`,
    )
    .run({ ...sets, updated_at: moment(ctx.now()), id });
}

export function branchRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/branches", async (req) => {
    const all = branchRecords(ctx, req.userId);
    if (queryOf(req.query).lite === "true") {
      return { branches: all.map(({ id, name, location, status }) => ({ id, name, location, status })) };
    }
    return { branches: all };
  });

  app.get("/api/branches/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const branch = id === null ? null : branchRecord(ctx, req.userId, id);
    if (!branch) throw notFound(BRANCH_NOT_FOUND);
    return { branch };
  });

  app.post("/api/branches", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createBranch(ctx, req.userId, b));
    return reply.code(201).send({ branch: branchRecord(ctx, req.userId, id) });
  });

  app.patch("/api/branches/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    if (id === null) throw notFound(BRANCH_NOT_FOUND);
    const b = bodyOf(req.body);
    ctx.tx(() => updateBranch(ctx, req.userId, id, b));
    return { branch: branchRecord(ctx, req.userId, id) };
  });

  app.delete("/api/branches/:id", async (req) => {
    const id = pathId((req.params as { id: string }).id);
    const files = ctx.tx(() => {
      if (!branchRow(ctx, req.userId, id)) throw notFound(BRANCH_NOT_FOUND);
      const docs = filesOf(ctx, "tenant_id IN (SELECT id FROM tenants WHERE branch_id = ?)", id);
      // Rooms, types, tenants, invoices with their ledgers, expenses and own categories,
      // groceries, purchases and maintenance go with it; member links are cleared.
      ctx.db.prepare("DELETE FROM branches WHERE id = ?").run(id);
      return docs;
    });
    removeFiles(ctx, files);
    return { success: true };
  });
}
