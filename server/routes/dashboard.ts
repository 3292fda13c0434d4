// The dashboard's statistics: the records of the scope, invoices by billing day, expenses
// and grocery purchases by their day within [from, to]; rooms and tenants whatever the dates.
// The answer carries only the sums the app reads (records/dashboardStats.ts).
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { F, field, query } from "../http/schema";
import { dashboardStats } from "../records/dashboardStats";
import { listScope } from "../records/scope";
import { isDay } from "../util/time";

const BAD_DAY = "Date must be a valid date (yyyy-MM-dd)";

/** A day that may be left out (blank counts as left out). */
const day = field((v) => {
  if (v === undefined || v === "") return undefined;
  if (!isDay(v)) throw badRequest(BAD_DAY);
  return v as string;
});

const Range = query({ from: day, to: day, branch_id: F.raw() });

export function dashboardRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/dashboard/stats", { schema: { querystring: Range } }, async (req) => {
    const { from, to } = req.query;
    if (from && to && from > to) throw badRequest("The start date must not be after the end date.");
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    // Summing 50,000 invoices takes tens of milliseconds: it runs beside the other requests.
    return dashboardStats(ctx.reads, req.userId, scope, from, to);
  });
}
