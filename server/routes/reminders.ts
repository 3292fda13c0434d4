// The reminders of a branch, computed on a read worker (records/reminders.ts).
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../ctx";
import { idValue } from "../http/input";
import { field, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import { ownsBranch } from "../records/scope";

const OfBranch = query({ branch_id: field((v) => idValue(v)) });

export function reminderRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  // No branch, or one that is unknown or another account's, answers an empty list, so the
  // bell of a branch just deleted shows nothing instead of failing.
  app.get("/api/reminders", { schema: { querystring: OfBranch } }, async (req, reply) => {
    const id = req.query.branch_id;
    if (id === null || !ownsBranch(ctx, req.userId, id)) return { reminders: [], total: 0 };
    return sendRead(ctx, req, reply, { name: "reminders", args: { branchId: id } });
  });
}
