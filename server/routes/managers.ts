// Managers of the signed-in account.
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { badRequest, notFound } from "../http/errors";
import { bodyOf, has, idValue, optText, queryOf, trimmedText, type Body } from "../http/input";
import { memberRecord, managerRow, type MemberRow } from "../records/member";
import { BRANCH_NOT_FOUND, listScope, ownsBranch } from "../records/scope";
import { readMoney } from "../util/money";
import { moment } from "../util/time";

const STATUSES = ["Active", "On Leave", "Inactive"];

function branchLinks(ctx: Ctx, ownerId: string, b: Body): { main: number | null; assigned: number[] } {
  let main: number | null = null;
  if (b.branch_id !== undefined && b.branch_id !== null) {
    main = idValue(b.branch_id);
    if (!ownsBranch(ctx, ownerId, main)) throw notFound(BRANCH_NOT_FOUND);
  }
  const raw = b.assigned_branches ?? [];
  if (!Array.isArray(raw)) throw badRequest("Assigned branches must be a list of branch ids.");
  const assigned: number[] = [];
  for (const v of raw) {
    const id = idValue(v);
    if (!ownsBranch(ctx, ownerId, id)) throw notFound(BRANCH_NOT_FOUND);
    if (!assigned.includes(id!)) assigned.push(id!);
  }
  return { main, assigned };
}

function createManager(ctx: Ctx, ownerId: string, b: Body): number {
  const name = trimmedText(b.name);
  if (!name) throw badRequest("Name is required");
  let salary = 0;
  if (has(b, "salary")) {
    const m = readMoney(b.salary);
    if (m.kind !== "ok") throw badRequest("Salary must be 0 or more");
    salary = m.paisa;
  }
  const status = has(b, "status") ? b.status : "Active";
  if (typeof status !== "string" || !STATUSES.includes(status))
    throw badRequest("Status must be Active, On Leave or Inactive.");
  const salaryStatus = has(b, "salary_status") ? b.salary_status : "Unpaid";
  if (salaryStatus !== "Paid" && salaryStatus !== "Unpaid") throw badRequest("Salary status must be Paid or Unpaid.");
  const links = branchLinks(ctx, ownerId, b);
  const now = moment(ctx.now());
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO managers (owner_id, name, email, phone, role, department, shift, salary_paisa, status, salary_status, join_date,
           current_branch_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'Manager', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        ownerId,
        name,
        typeof b.email === "string" && b.email !== "" ? b.email : null,
        optText(b.phone),
        optText(b.department),
        typeof b.shift === "string" && b.shift !== "" ? b.shift : null,
        salary,
        status,
        salaryStatus,
        ctx.today(),
        links.main,
        now,
        now,
      ).lastInsertRowid,
  );
  const link = ctx.db.prepare(
    "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('manager', ?, ?, ?)",
  );
  links.assigned.forEach((branchId, position) => link.run(id, branchId, position));
  return id;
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
    return { managers: (rows as MemberRow[]).map((m) => memberRecord(ctx, "manager", m)) };
  });

  app.post("/api/managers", async (req, reply) => {
    const b = bodyOf(req.body);
    const id = ctx.tx(() => createManager(ctx, req.userId, b));
    return reply.code(201).send({ manager: memberRecord(ctx, "manager", managerRow(ctx, req.userId, id)!) });
  });
}
