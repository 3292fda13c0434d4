import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { idValue, queryOf } from "../http/input";
import { branchReminders } from "../records/reminders";
import { ownsBranch } from "../records/scope";

export function reminderRoutes(app: FastifyInstance, ctx: Ctx): void {
  // No branch, or one that is unknown or another account's, answers an empty list, so the
  // bell of a branch just deleted shows nothing instead of failing.
  app.get("/api/reminders", async (req) => {
    const id = idValue(queryOf(req.query).branch_id);
    const reminders = id !== null && ownsBranch(ctx, req.userId, id) ? branchReminders(ctx, id) : [];
    return { reminders, total: reminders.length };
  });
}
