import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { idValue, queryOf } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { ownsBranch } from "../records/scope";

export function reminderRoutes(app: FastifyInstance, ctx: Ctx): void {
  // No branch, or one that is unknown or another account's, answers an empty list, so the
  // bell of a branch just deleted shows nothing instead of failing.
  app.get("/api/reminders", async (req, reply) => {
    const id = idValue(queryOf(req.query).branch_id);
    if (id === null || !ownsBranch(ctx, req.userId, id)) return { reminders: [], total: 0 };
    return sendRead(ctx, req, reply, { name: "reminders", args: { branchId: id } });
  });
}
