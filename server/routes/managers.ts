// Managers of the signed-in account. Each route declares what it reads (http/schema.ts); the
// tables are behind records/member.ts and records/memberWrites.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../ctx";
import { MemberChanges, NewMember } from "./memberForm";
import { notFound } from "../http/errors";
import { F, params, query } from "../http/schema";
import { assignedBranchesOf, managerBranchName, managerRow, managerRows, memberRecord } from "../records/member";
import { createMember, deleteMember, MANAGER_NOT_FOUND, updateMember } from "../records/memberWrites";
import { listScope } from "../records/scope";

const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw() });

export function managerRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Reads the row afresh for the answer to a create or an edit, so the client sees what was stored
  // and not what it sent. The non-null assertion relies on the row existing: call this only after
  // the write has succeeded.
  const answer = (ownerId: string, id: number | null) => memberRecord(ctx, "manager", managerRow(ctx, ownerId, id)!);

  app.get("/api/managers", { schema: { querystring: Listed } }, async (req) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    // Read once for the account, then handed to each record in the map below.
    const assigned = assignedBranchesOf(ctx, "manager", req.userId);
    return { managers: managerRows(ctx, req.userId, scope).map((m) => memberRecord(ctx, "manager", m, assigned)) };
  });

  app.get("/api/managers/:id", { schema: { params: ById } }, async (req) => {
    const m = managerRow(ctx, req.userId, req.params.id);
    // A missing row stops here, before memberRecord or managerBranchName is given it.
    if (!m) throw notFound(MANAGER_NOT_FOUND);
    // branch_name is added in this answer alone; the list and the answers to writes do not add it.
    return { manager: { ...memberRecord(ctx, "manager", m), branch_name: managerBranchName(ctx, m) } };
  });

  app.post("/api/managers", { schema: { body: NewMember } }, async (req, reply) => {
    // Only the write is inside the transaction. It has returned the new id before answer looks the
    // row up.
    const id = ctx.tx(() => createMember(ctx, "manager", req.userId, req.body));
    return reply.code(201).send({ manager: answer(req.userId, id) });
  });

  app.patch("/api/managers/:id", { schema: { params: ById, body: MemberChanges } }, async (req) => {
    ctx.tx(() => updateMember(ctx, "manager", req.userId, req.params.id, req.body));
    return { manager: answer(req.userId, req.params.id) };
  });

  app.delete("/api/managers/:id", { schema: { params: ById } }, async (req) => {
    // As with an edit, a refusal has to be thrown, because the route answers success whenever this
    // call returns.
    ctx.tx(() => deleteMember(ctx, "manager", req.userId, req.params.id));
    return { success: true };
  });
}
