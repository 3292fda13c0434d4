// Payments received against invoices. PATCH of an invoice adds one payment to its paid total
// and ledger; POST /api/payments files the payment's record and never changes the invoice.
// Each route declares what it reads (http/schema.ts); the tables are behind records/.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { rawText } from "../http/input";
import { body, F, field, params, query } from "../http/schema";
import { settleInvoice, storedInvoice } from "../records/invoices";
import { invoiceRecord } from "../records/money";
import { filePayment, paymentList, paymentRecord } from "../records/payments";
import { readMoney } from "../util/money";
import { isDay } from "../util/time";

export const PAYMENT_TEXT = {
  paidMissing: "Enter the amount paid.",
  amountZero: "Amount must be greater than 0",
};

/** A payment in paisa above 0; `missing` answers when nothing usable was sent. */
const paisa = (missing: string) =>
  field((v) => {
    const m = readMoney(v);
    if (m.kind === "absent") throw badRequest(missing);
    if (m.kind !== "ok" || m.paisa === 0) throw badRequest(PAYMENT_TEXT.amountZero);
    return m.paisa;
  });

// The body's status is not read: the server alone decides it, "advance_paid" included.
const Payment = body({ paid_amount: paisa(PAYMENT_TEXT.paidMissing) });
const PaymentRecord = body({
  invoice_id: F.raw(),
  branch_id: F.raw(),
  amount: paisa(PAYMENT_TEXT.amountZero),
  // A date that is no real day becomes today: the app ignores a failure here, so a refusal would lose the record.
  date: field((v) => {
    const day = typeof v === "string" ? v.trim() : "";
    return isDay(day) ? day : null;
  }),
  method: F.text("Payment method", TEXT_MAX.paymentMethod),
  notes: field((v) => rawText(v, "Notes", TEXT_MAX.notes)),
});
const ById = params({ id: F.pathId() });
const Listed = query({ invoice_id: F.raw() });

export function paymentRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.patch("/api/invoices/:id", { schema: { params: ById, body: Payment } }, async (req) => {
    const id = req.params.id;
    ctx.tx(() => settleInvoice(ctx, storedInvoice(ctx, req.userId, id), req.body.paid_amount));
    return { invoice: invoiceRecord(ctx, req.userId, id!) };
  });

  app.post("/api/payments", { schema: { body: PaymentRecord } }, async (req, reply) => {
    const b = req.body;
    const id = ctx.tx(() =>
      filePayment(ctx, req.userId, { ...b, date: b.date ?? ctx.today(), method: b.method ?? "cash" }),
    );
    return reply.code(201).send({ payment: paymentRecord(ctx, id) });
  });

  app.get("/api/payments", { schema: { querystring: Listed } }, async (req) => ({
    payments: paymentList(ctx, req.userId, req.query.invoice_id),
  }));
}
