// Maintenance requests of a branch: the board's list, its status moves, and the request form's
// creates and edits. Each route declares what it reads (http/schema.ts); the table is behind
// records/maintenance.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { body, F, field, params, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import {
  MAINTENANCE_PRIORITIES,
  MAINTENANCE_STATUSES,
  MAINTENANCE_TEXT,
  REQUESTER_TYPES,
  deleteRequest,
  insertRequest,
  moveRequest,
  replaceRequest,
  requestRecord,
} from "../records/maintenance";
import { branchForWrite, listScope } from "../records/scope";
import { isDay } from "../util/time";

export { MAINTENANCE_TEXT } from "../records/maintenance";

/**
 * Accepts only a string that matches one of the values exactly, including case. Undefined and null
 * fail the typeof check, so a field built with this is required unless a wrapper lets them
 * through.
 */
const oneOf = (values: string[], sentence: string) =>
  field((v) => {
    if (typeof v !== "string" || !values.includes(v)) throw badRequest(sentence);
    return v;
  });

/**
 * Shared by two bodies: the form wraps it so the status may be left out, while a board move uses
 * it bare and so refuses a missing status.
 */
const status = oneOf(MAINTENANCE_STATUSES, MAINTENANCE_TEXT.status);

/** The form's fields, read in this order; the ids are looked up by records/maintenance.ts. */
const FORM = {
  title: F.requiredText("Title", TEXT_MAX.maintenanceTitle, MAINTENANCE_TEXT.title),
  // Left out (or null), a create opens the request and an edit keeps its status.
  status: field((v) => (v === undefined || v === null ? undefined : status.read(v))),
  priority: oneOf(MAINTENANCE_PRIORITIES, MAINTENANCE_TEXT.priority),
  requester_type: oneOf(REQUESTER_TYPES, MAINTENANCE_TEXT.requesterType),
  date: field((v) => {
    // The check comes before the cast, so the handlers receive the day as a string that has
    // already passed isDay.
    if (!isDay(v)) throw badRequest(MAINTENANCE_TEXT.date);
    return v as string;
  }),
  room_id: F.raw(),
  requester_id: F.raw(),
  assigned_staff_id: F.raw(),
  room_label: F.text("Room label", TEXT_MAX.roomName, { lines: false }),
  requester: F.text("Requester", TEXT_MAX.memberName, { lines: false }),
  assigned_to: F.text("Assigned to", TEXT_MAX.memberName, { lines: false }),
  description: F.text("Description", TEXT_MAX.description),
};

/**
 * The create and the full edit read this same body. branch_id stays outside FORM so the handlers
 * can split it from the fields to be stored.
 */
const RequestForm = body({ branch_id: F.raw(), ...FORM });
const Move = body({ branch_id: F.raw(), status });
const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw() });

export function maintenanceRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/maintenance", { schema: { querystring: Listed } }, async (req, reply) => {
    // The scope is settled for the signed-in user first, so the read below is given that scope and
    // not the raw query.
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    return sendRead(ctx, req, reply, { name: "maintenance", args: { scope } });
  });

  app.post("/api/maintenance", { schema: { body: RequestForm } }, async (req, reply) => {
    const { branch_id, ...form } = req.body;
    // branchForWrite is evaluated as an argument, before insertRequest and inside the same
    // transaction. If it throws, no insert is attempted.
    const row = ctx.tx(() => insertRequest(ctx, req.userId, branchForWrite(ctx, req.userId, branch_id), form));
    return reply.code(201).send({ maintenance: requestRecord(row) });
  });

  app.put("/api/maintenance/:id", { schema: { params: ById, body: RequestForm } }, async (req) => {
    const { branch_id, ...form } = req.body;
    // Unlike the create, the edit hands over branch_id as it was sent, together with the request's
    // id.
    const row = ctx.tx(() => replaceRequest(ctx, req.userId, req.params.id, branch_id, form));
    return { maintenance: requestRecord(row) };
  });

  app.patch("/api/maintenance/:id", { schema: { params: ById, body: Move } }, async (req) => {
    const row = ctx.tx(() => moveRequest(ctx, req.userId, req.params.id, req.body.branch_id, req.body.status));
    return { maintenance: requestRecord(row) };
  });

  app.delete("/api/maintenance/:id", { schema: { params: ById } }, async (req) => {
    // The result is not looked at: success is answered unless deleteRequest throws.
    ctx.tx(() => deleteRequest(ctx, req.userId, req.params.id));
    return { success: true };
  });
}
