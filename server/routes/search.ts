// The global search; the lists are read on a read worker (records/search.ts).
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { F, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import { listScope } from "../records/scope";
import { SEARCH_MIN } from "../records/search";

/**
 * Both fields arrive as query text: q is read as a single line no longer than TEXT_MAX.query and
 * may come out as null.
 */
const Search = query({ branch_id: F.raw(), q: F.text("Search text", TEXT_MAX.query, { lines: false }) });

export function searchRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/search", { schema: { querystring: Search } }, async (req, reply) => {
    // The scope is read before the text is judged, so a branch_id that listScope throws on fails
    // the request even when q is too short.
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    const needle = req.query.q;
    // Empty lists keep the three keys a client reads, and nothing is sent to the worker.
    if (needle === null || needle.length < SEARCH_MIN) return { managers: [], students: [], rooms: [] };
    return sendRead(ctx, req, reply, { name: "search", args: { scope, needle } });
  });
}
