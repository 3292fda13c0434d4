// The dashboard's statistics: the records of the scope, invoices by billing day, expenses
// and grocery purchases by their day within [from, to]; rooms and tenants whatever the dates.
// The answer carries only the sums the app reads (records/dashboardStats.ts).
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { badRequest } from "../http/errors";
import { queryOf } from "../http/input";
import { dashboardStats } from "../records/dashboardStats";
import { listScope } from "../records/scope";
import { isDay } from "../util/time";

const BAD_DAY = "Date must be a valid date (yyyy-MM-dd)";

export function dashboardRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/dashboard/stats", async (req) => {
    const q = queryOf(req.query);
    const from = q.from || undefined;
    const to = q.to || undefined;
    if ((from && !isDay(from)) || (to && !isDay(to))) throw badRequest(BAD_DAY);
    if (from && to && from > to) throw badRequest("The start date must not be after the end date.");
    const scope = listScope(ctx, req.userId, q);
    // Summing 50,000 invoices takes tens of milliseconds: it runs beside the other requests.
    return dashboardStats(ctx.reads, req.userId, scope, from, to);
  });
}
