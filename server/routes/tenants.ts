// Tenants of a branch. Each route declares what it reads (http/schema.ts); the tables are
// behind records/tenant.ts, whose writes recount the beds of the rooms they touch, so the room
// list the tenant form reads next is already current.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest, notFound } from "../http/errors";
import { text } from "../http/input";
import { body, changes, F, field, params, query, type Field } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import { listScope } from "../records/scope";
import {
  MESS_TYPES,
  PROFESSIONS,
  TENANT_STATUSES,
  TENANT_TEXT,
  TENANT_TYPES,
  TenantListSchema,
  createTenant,
  deleteTenant,
  tenantRecord,
  updateTenant,
} from "../records/tenant";
import { removeFiles } from "../util/files";
import { readMoney } from "../util/money";
import { isDay } from "../util/time";

export { MESS_TYPES, PROFESSIONS, TENANT_STATUSES, TENANT_TYPES } from "../records/tenant";

const T = {
  name: "Name is required.",
  phone: "Phone is required.",
  startingDate: "Starting date must be a valid date (yyyy-MM-dd).",
  choose: (what: string) => `Please choose a valid ${what}.`,
};

/** Text that must be given: refused with `missing` when absent or blank (other refusals name the field). */
const required = (label: string, max: number, missing: string) =>
  field((v) => {
    const t = text(v, label, max);
    if (!t) throw badRequest(missing);
    return t;
  });

/** One of `allowed`; absent stays absent (a create takes the default). */
const choice = (allowed: string[], what: string) =>
  field((v) => {
    if (v === undefined) return undefined;
    if (typeof v !== "string" || !allowed.includes(v)) throw badRequest(T.choose(what));
    return v;
  });

/** An amount in paisa; absent stays absent (a create takes 0). */
const amount = (sentence: string) =>
  field((v) => {
    if (v === undefined) return undefined;
    const m = readMoney(v);
    if (m.kind !== "ok") throw badRequest(sentence);
    return m.paisa;
  });

/** The form's fields, read in this order; each refuses with its own sentence. */
const FORM = {
  name: required("Name", TEXT_MAX.tenantName, T.name),
  phone: required("Phone", TEXT_MAX.phone, T.phone),
  starting_date: field((v) => {
    const day = typeof v === "string" ? v.trim() : v;
    if (!isDay(day)) throw badRequest(T.startingDate);
    return day as string;
  }),
  roll_no: F.text("Roll number", TEXT_MAX.rollNo),
  type: choice(TENANT_TYPES, "tenant type"),
  mess_type: choice(MESS_TYPES, "mess type"),
  status: choice(TENANT_STATUSES, "status"),
  profession: field((v) =>
    v === undefined || v === null || v === "" ? null : choice(PROFESSIONS, "profession").read(v),
  ) as Field<string | null>,
  room_rent: amount("Monthly rent must be a number, e.g. 15000."),
  security: amount("Security deposit must be a number, e.g. 5000."),
  admission_fee: amount("Admission fee must be a number, e.g. 2000."),
  cnic: F.text("CNIC", TEXT_MAX.cnic),
  father_name: F.text("Father's name", TEXT_MAX.fatherName),
  father_cnic: F.text("Father's CNIC", TEXT_MAX.cnic),
  company_institute: F.text("Company or institute", TEXT_MAX.companyInstitute),
  department: F.text("Department", TEXT_MAX.tenantDepartment),
  designation: F.text("Designation", TEXT_MAX.designation),
  permanent_address: F.text("Permanent address", TEXT_MAX.address),
  current_address: F.text("Current address", TEXT_MAX.address),
  emergency_contact_name: F.text("Emergency contact name", TEXT_MAX.emergencyName),
  emergency_contact_phone: F.text("Emergency contact phone", TEXT_MAX.phone),
  emergency_contact_relation: F.text("Emergency contact relation", TEXT_MAX.emergencyRelation),
  room_id: F.raw(),
};

const NewTenant = body({ branch_id: F.raw(), ...FORM });
const TenantChanges = changes({ branch_id: F.raw(), ...FORM });
const FIELDS = Object.keys(NewTenant.properties);

/** The form's fields of a body; others that came with it are not stored. */
const formOf = (b: Record<string, unknown>) => Object.fromEntries(FIELDS.filter((k) => k in b).map((k) => [k, b[k]]));
const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw(), status: F.raw() });

export function tenantRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  // The answer is streamed (never serialized by Fastify): its schema documents it.
  app.get(
    "/api/tenants",
    { schema: { querystring: Listed, response: { 200: TenantListSchema } } },
    async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const scope = listScope(ctx, req.userId, q);
      return sendRead(ctx, req, reply, { name: "tenants", args: { scope, status: q.status || undefined } });
    },
  );

  app.get("/api/tenants/:id", { schema: { params: ById } }, async (req) => {
    const id = req.params.id;
    const tenant = id === null ? null : tenantRecord(ctx, req.userId, id);
    if (!tenant) throw notFound(TENANT_TEXT.notFound);
    return { tenant };
  });

  app.post("/api/tenants", { schema: { body: NewTenant } }, async (req, reply) => {
    const id = ctx.tx(() => createTenant(ctx, req.userId, formOf(req.body)));
    return reply.code(201).send({ tenant: tenantRecord(ctx, req.userId, id) });
  });

  app.put("/api/tenants/:id", { schema: { params: ById, body: TenantChanges } }, async (req) => {
    const id = req.params.id;
    ctx.tx(() => updateTenant(ctx, req.userId, id, formOf(req.body)));
    return { tenant: tenantRecord(ctx, req.userId, id!) };
  });

  app.delete("/api/tenants/:id", { schema: { params: ById } }, async (req) => {
    const files = ctx.tx(() => deleteTenant(ctx, req.userId, req.params.id));
    removeFiles(ctx, files);
    return { success: true };
  });
}
