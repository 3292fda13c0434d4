// Invoices billed to tenants. Paid figures and the status are derived from the ledger, never
// taken from a body. Each route declares what it reads (http/schema.ts); the tables are behind
// records/invoices.ts, the records as answered in records/money.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { text } from "../http/input";
import { body, F, field, params, query } from "../http/schema";
import { sendRead } from "../http/streamedRead";
import { INVOICE_TEXT, createInvoice, deleteInvoice, editInvoice } from "../records/invoices";
import { InvoiceListSchema, invoiceRecord } from "../records/money";
import { listScope } from "../records/scope";
import { readMoney } from "../util/money";
import { isDay } from "../util/time";

export { INVOICE_TEXT } from "../records/invoices";

/** A day that may be left out (null); one given must be a real calendar day. */
const optionalDay = field((v) => {
  if (v === undefined || v === null || v === "") return null;
  const day = typeof v === "string" ? v.trim() : v;
  if (!isDay(day)) throw badRequest(INVOICE_TEXT.day);
  return day as string;
});

/** The invoice form's fields, read in this order; each refuses with its own sentence. */
const FORM = {
  amount: field((v) => {
    const m = readMoney(v);
    if (m.kind !== "ok") throw badRequest(INVOICE_TEXT.amount);
    if (m.paisa === 0) throw badRequest(INVOICE_TEXT.amountZero);
    return m.paisa;
  }),
  type: field((v) => {
    const type = text(v, "Invoice type", TEXT_MAX.invoiceType);
    if (!type) throw badRequest(INVOICE_TEXT.type);
    return type;
  }),
  due_date: optionalDay,
  generated_date: optionalDay,
};

const description = F.text("Description", TEXT_MAX.description);
/** The kind of invoice (whose list it is in): absent stays absent; given but blank is "student". */
const invoiceKind = field((v) =>
  v === undefined ? undefined : (text(v, "Invoice kind", TEXT_MAX.invoiceKind) ?? "student"),
);

const NewInvoice = body({
  branch_id: F.raw(),
  student_id: F.raw(),
  ...FORM,
  // Names typed by tenant admission are kept; the invoice form sends none and gets the tenant's.
  student_name: F.text("Tenant name", TEXT_MAX.tenantName),
  room_name: F.text("Room name", TEXT_MAX.tenantName),
  invoice_type: invoiceKind,
  description,
});
// An edit replaces the whole form; only an absent kind is kept.
const InvoiceEdit = body({ branch_id: F.raw(), student_id: F.raw(), ...FORM, description, invoice_type: invoiceKind });
const ById = params({ id: F.pathId() });
const Listed = query({
  // The kind is checked as text and filtered on as sent.
  invoice_type: field((v) => {
    if (v === undefined || v === "") return undefined;
    text(v, "Invoice kind", TEXT_MAX.invoiceKind);
    return v as string;
  }),
  branch_id: F.raw(),
});

export function invoiceRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  // The answer is streamed (never serialized by Fastify): its schema documents it.
  app.get(
    "/api/invoices",
    { schema: { querystring: Listed, response: { 200: InvoiceListSchema } } },
    async (req, reply) => {
      const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
      return sendRead(ctx, req, reply, { name: "invoices", args: { scope, invoiceType: req.query.invoice_type } });
    },
  );

  app.post("/api/invoices", { schema: { body: NewInvoice } }, async (req, reply) => {
    const id = ctx.tx(() => createInvoice(ctx, req.userId, req.body));
    return reply.code(201).send({ invoice: invoiceRecord(ctx, req.userId, id) });
  });

  app.put("/api/invoices/:id", { schema: { params: ById, body: InvoiceEdit } }, async (req) => {
    ctx.tx(() => editInvoice(ctx, req.userId, req.params.id, req.body));
    return { invoice: invoiceRecord(ctx, req.userId, req.params.id!) };
  });

  app.delete("/api/invoices/:id", { schema: { params: ById } }, async (req) => {
    ctx.tx(() => deleteInvoice(ctx, req.userId, req.params.id));
    return { success: true };
  });
}
