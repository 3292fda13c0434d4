// The dashboard's statistics: the records of the scope, invoices by billing day, expenses
// and grocery purchases by their day within [from, to]; rooms and tenants whatever the dates.
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../context";
import { badRequest } from "../http/errors";
import { queryOf } from "../http/input";
import { invoicesByGeneratedDate, purchaseTotalPaisa, spentExpenses } from "../records/money";
import { roomRecords } from "../records/room";
import { listScope } from "../records/scope";
import { tenantRecords } from "../records/tenant";
import { paisaText } from "../util/money";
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
    return {
      invoices: invoicesByGeneratedDate(ctx, req.userId, scope, from, to),
      expenses: spentExpenses(ctx, req.userId, scope, from, to),
      rooms: roomRecords(ctx, req.userId, scope),
      tenants: tenantRecords(ctx, req.userId, scope),
      groceries: { totalCost: paisaText(purchaseTotalPaisa(ctx, req.userId, scope, from, to)) },
    };
  });
}
