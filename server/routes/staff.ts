// Staff members of the signed-in account, and the light staff list of the maintenance form.
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { bodyOf, pathId, queryOf } from "../http/input";
import { assignedBranchesOf, memberRecord, staffRow, type MemberRow } from "../records/member";
import { createMember, deleteMember, updateMember } from "../records/memberWrites";
import { listScope, type Scope } from "../records/scope";
import { createPayment, listPayments } from "../records/staffPayments";

const idOf = (req: { params: unknown }) => pathId((req.params as { id: string }).id);

/** Staff of a scope: with a branch, those linked to it or assigned to it. */
function staffRows(ctx: Ctx, ownerId: string, scope: Scope, order: string): MemberRow[] {
  if (scope.all) {
    return ctx.db.prepare(`SELECT * FROM staff s WHERE s.owner_id = ? ORDER BY ${order}`).all(ownerId) as MemberRow[];
  }
  return ctx.db
    .prepare(
      `SELECT * FROM staff s WHERE s.owner_id = @owner AND (
         s.branch_id = @b
         OR EXISTS (SELECT 1 FROM member_branches mb WHERE mb.member_kind = 'staff' AND mb.member_id = s.id AND mb.branch_id = @b))
       ORDER BY ${order}`,
    )
    .all({ owner: ownerId, b: scope.branchId }) as MemberRow[];
}

export function staffRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/staff", async (req) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    const assigned = assignedBranchesOf(ctx, "staff", req.userId);
    return { staff: staffRows(ctx, req.userId, scope, "s.id").map((m) => memberRecord(ctx, "staff", m, assigned)) };
  });

  app.post("/api/staff", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createMember(ctx, "staff", req.userId, b));
    return reply.code(201).send({ staff: memberRecord(ctx, "staff", staffRow(ctx, req.userId, id)!) });
  });

  // Managers are left out: the maintenance form assigns staff members only.
  app.get("/api/staff-lite", async (req) => {
    const scope = listScope(ctx, req.userId, queryOf(req.query));
    const rows = staffRows(ctx, req.userId, scope, "s.name COLLATE NOCASE, s.id");
    return { staff: rows.map(({ id, name }) => ({ id, name })) };
  });

  // Salary payments live at the fixed path /api/staff/payments, beside the /api/staff/:id routes
  // below (where a non-numeric id such as "payments" answers 404).
  app.get("/api/staff/payments", async (req) => ({ payments: listPayments(ctx, req.userId, queryOf(req.query)) }));

  app.post("/api/staff/payments", async (req, reply) => {
    const b = bodyOf(req.body);
    const payment = ctx.tx(() => createPayment(ctx, req.userId, b));
    return reply.code(201).send({ staff_payment: payment });
  });

  app.patch("/api/staff/:id", async (req) => {
    const id = idOf(req);
    const b = bodyOf(req.body);
    ctx.tx(() => updateMember(ctx, "staff", req.userId, id, b));
    return { staff: memberRecord(ctx, "staff", staffRow(ctx, req.userId, id)!) };
  });

  app.delete("/api/staff/:id", async (req) => {
    const id = idOf(req);
    ctx.tx(() => deleteMember(ctx, "staff", req.userId, id));
    return { success: true };
  });
}
