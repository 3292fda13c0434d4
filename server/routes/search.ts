// The global search; the lists are read on a read worker (records/search.ts).
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { queryOf, text } from "../http/input";
import { sendRead } from "../http/streamedRead";
import { listScope } from "../records/scope";
import { SEARCH_MIN } from "../records/search";

export function searchRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/search", async (req, reply) => {
    const q = queryOf(req.query);
    const scope = listScope(ctx, req.userId, q);
    const needle = text(q.q, "Search text", TEXT_MAX.query, { lines: false });
    if (needle === null || needle.length < SEARCH_MIN) return { managers: [], students: [], rooms: [] };
    return sendRead(ctx, req, reply, { name: "search", args: { scope, needle } });
  });
}
