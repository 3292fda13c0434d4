// Managers of the signed-in account.
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { notFound } from "../http/errors";
import { bodyOf, pathId, queryOf } from "../http/input";
import { assignedBranchesOf, memberRecord, managerRow, type MemberRow } from "../records/member";
import { createMember, deleteMember, MANAGER_NOT_FOUND, updateMember } from "../records/memberWrites";
import { listScope } from "../records/scope";

const idOf = (req: { params: unknown }) => pathId((req.params as { id: string }).id);

/** The branch a manager is shown with: its own link, else the first branch (by id) that names it. */
function branchNameOf(ctx: Ctx, m: MemberRow): string | null {
  const row = ctx.db
    .prepare(
      `SELECT name FROM branches WHERE owner_id = @owner AND (id = @link OR manager_staff_id = @id)
       ORDER BY CASE WHEN id = @link THEN 0 ELSE 1 END, id LIMIT 1`,
    )
    .get({ owner: m.owner_id, link: m.current_branch_id ?? null, id: m.id }) as { name: string } | undefined;
  return row?.name ?? null;
}

export function managerRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/managers", async (req) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    // A manager belongs to branch B through its own link, an assignment, or B naming it.
    const rows = scope.all
      ? ctx.db.prepare("SELECT * FROM managers WHERE owner_id = ? ORDER BY id").all(req.userId)
      : ctx.db
          .prepare(
            `SELECT * FROM managers m WHERE m.owner_id = @owner AND (
               m.current_branch_id = @b
               OR EXISTS (SELECT 1 FROM member_branches mb WHERE mb.member_kind = 'manager' AND mb.member_id = m.id AND mb.branch_id = @b)
               OR EXISTS (SELECT 1 FROM branches br WHERE br.id = @b AND br.manager_staff_id = m.id))
             ORDER BY m.id`,
          )
          .all({ owner: req.userId, b: scope.branchId });
    const assigned = assignedBranchesOf(ctx, "manager", req.userId);
    return { managers: (rows as MemberRow[]).map((m) => memberRecord(ctx, "manager", m, assigned)) };
  });

  app.get("/api/managers/:id", async (req) => {
    const m = managerRow(ctx, req.userId, idOf(req));
    if (!m) throw notFound(MANAGER_NOT_FOUND);
    return { manager: { ...memberRecord(ctx, "manager", m), branch_name: branchNameOf(ctx, m) } };
  });

  app.post("/api/managers", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createMember(ctx, "manager", req.userId, b));
    return reply.code(201).send({ manager: memberRecord(ctx, "manager", managerRow(ctx, req.userId, id)!) });
  });

  app.patch("/api/managers/:id", async (req) => {
    const id = idOf(req);
    const b = bodyOf(req.body);
    ctx.tx(() => updateMember(ctx, "manager", req.userId, id, b));
    return { manager: memberRecord(ctx, "manager", managerRow(ctx, req.userId, id)!) };
  });

  app.delete("/api/managers/:id", async (req) => {
    const id = idOf(req);
    ctx.tx(() => deleteMember(ctx, "manager", req.userId, id));
    return { success: true };
  });
}
