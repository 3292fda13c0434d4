// Branches of the signed-in account, each answered with its computed figures. Each route
// declares what it reads (http/schema.ts); the tables are behind records/branch.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { NUMBER_MAX, TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest, notFound } from "../http/errors";
import { numberIn } from "../http/input";
import { body, changes, F, field, params, query } from "../http/schema";
import { branchRecord, branchRecords, createBranch, deleteBranch, updateBranch } from "../records/branch";
import { BRANCH_NOT_FOUND } from "../records/scope";
import { removeFiles } from "../util/files";

/**
 * Compared exactly, including upper case and spaces: "active" is refused. The sentence in T.status
 * spells out the same three values and has to change with this list.
 */
const STATUSES = ["Active", "Inactive", "Under Maintenance"];
const MAX_CAPACITY = NUMBER_MAX.branchCapacity;
const T = {
  name: "Branch name is required.",
  location: "Location is required.",
  capacity: "Capacity must be a whole number of 0 or more",
  capacityMax: `Capacity must be at most ${MAX_CAPACITY}.`,
  status: "Status must be Active, Inactive or Under Maintenance.",
};

/**
 * Create and edit share these field rules, so a change here affects both. With lines set to false
 * a line break is refused; location leaves that option out and accepts several lines.
 */
const name = F.requiredText("Branch name", TEXT_MAX.branchName, T.name, { lines: false });
const location = F.requiredText("Location", TEXT_MAX.location, T.location);
const phone = F.text("Phone", TEXT_MAX.phone, { lines: false });
const email = F.text("Email", TEXT_MAX.email, { lines: false });
/** Absent stays absent (a create takes 0). */
const capacity = field((v) => {
  if (v === undefined) return undefined;
  // The range goes up to the largest safe integer on purpose, so that a whole number that is
  // merely too big passes here and gets its own sentence below. For example, 1e9 passes and is
  // then refused as above the maximum, while 2.5 or -1 stops here.
  const n = numberIn(v, { min: 0, max: Number.MAX_SAFE_INTEGER, whole: true }, T.capacity);
  if (n > MAX_CAPACITY) throw badRequest(T.capacityMax);
  return n;
});
/** Absent stays absent (a create takes Active). */
const status = field((v) => {
  if (v === undefined) return undefined;
  // The type check comes first because includes expects a string. A null is not undefined, so it
  // lands here and is refused.
  if (typeof v !== "string" || !STATUSES.includes(v)) throw badRequest(T.status);
  return v;
});

/**
 * manager_staff_id is passed on unchecked, since whether it names a manager or a staff member
 * takes a look at the tables.
 */
const NewBranch = body({ name, location, phone, email, capacity, status, manager_staff_id: F.raw() });
const BranchChanges = changes({ name, location, capacity, phone, email, status, manager_staff_id: F.raw() });
const ById = params({ id: F.pathId() });
const Listed = query({ lite: F.raw() });

export function branchRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/branches", { schema: { querystring: Listed } }, async (req) => {
    const all = branchRecords(ctx, req.userId);
    // Only the exact text "true" selects the short form; "1" or "TRUE" gives the full records.
    if (req.query.lite === "true") {
      return { branches: all.map(({ id, name, location, status }) => ({ id, name, location, status })) };
    }
    return { branches: all };
  });

  app.get("/api/branches/:id", { schema: { params: ById } }, async (req) => {
    const id = req.params.id;
    // An unusable id becomes null and skips the lookup, then ends in the same 404 as a branch that
    // is missing or belongs to someone else.
    const branch = id === null ? null : branchRecord(ctx, req.userId, id);
    if (!branch) throw notFound(BRANCH_NOT_FOUND);
    return { branch };
  });

  app.post("/api/branches", { schema: { body: NewBranch } }, async (req, reply) => {
    const id = ctx.tx(() => createBranch(ctx, req.userId, req.body));
    // Read after the transaction, so the answer carries the stored values and computed figures
    // instead of an echo of the body.
    return reply.code(201).send({ branch: branchRecord(ctx, req.userId, id) });
  });

  app.patch("/api/branches/:id", { schema: { params: ById, body: BranchChanges } }, async (req) => {
    const id = req.params.id;
    ctx.tx(() => updateBranch(ctx, req.userId, id, req.body));
    // The assertion relies on updateBranch throwing for a null id; if it ever returned normally,
    // null would reach branchRecord.
    return { branch: branchRecord(ctx, req.userId, id!) };
  });

  app.delete("/api/branches/:id", { schema: { params: ById } }, async (req) => {
    const files = ctx.tx(() => deleteBranch(ctx, req.userId, req.params.id));
    // Files go last because removing them can't be rolled back. If the transaction throws, this
    // line is not reached and the files stay with their rows.
    removeFiles(ctx, files);
    return { success: true };
  });
}
