// Staff members of the signed-in account, the light staff list of the maintenance form, and
// the salary payments. Each route declares what it reads (http/schema.ts); the tables are
// behind records/member.ts, records/memberWrites.ts and records/staffPayments.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { MemberChanges, NewMember } from "./memberForm";
import { badRequest } from "../http/errors";
import { flag, rawText } from "../http/input";
import { body, F, field, params, query } from "../http/schema";
import { assignedBranchesOf, memberRecord, staffRow, staffRows } from "../records/member";
import { createMember, deleteMember, updateMember } from "../records/memberWrites";
import { listScope } from "../records/scope";
import { PAYMENT_LIST, PAYMENT_TEXT, createPayment, listPayments } from "../records/staffPayments";
import { readMoney } from "../util/money";
import { isDay, isMonth } from "../util/time";

const ById = params({ id: F.pathId() });
const Listed = query({ branch_id: F.raw() });
const PaymentsListed = query({
  limit: field((v) => {
    // A missing or empty limit means the default. Otherwise it must be one to nine digits and at
    // least 1, so "abc" and "0" are refused, while a number above PAYMENT_LIST.max is lowered to
    // it. Nine digits keep Number exact.
    if (v === undefined || v === "") return PAYMENT_LIST.default;
    if (typeof v !== "string" || !/^[0-9]{1,9}$/.test(v) || Number(v) < 1) throw badRequest(PAYMENT_TEXT.limit);
    return Math.min(Number(v), PAYMENT_LIST.max);
  }),
  staff_id: F.raw(),
});
const NewPayment = body({
  staff_id: F.raw(),
  branch_id: F.raw(),
  amount: field((v) => {
    // The amount is held as whole paisa, a hundred to the unit: "100.50" becomes 10050. Zero reads
    // as valid money, so it needs its own check here.
    const m = readMoney(v);
    if (m.kind !== "ok" || m.paisa === 0) throw badRequest(PAYMENT_TEXT.amount);
    return m.paisa;
  }),
  month_year: field((v) => {
    // The check comes before the cast, so a month such as "2026-13" never gets through as a
    // string.
    if (!isMonth(v)) throw badRequest(PAYMENT_TEXT.month);
    return v as string;
  }),
  payment_date: field((v) => {
    // A day must exist in the calendar: "2026-02-30" is refused although its shape is right.
    if (!isDay(v)) throw badRequest(PAYMENT_TEXT.day);
    return v as string;
  }),
  payment_method: F.requiredText("Payment method", TEXT_MAX.paymentMethod, PAYMENT_TEXT.method, { lines: false }),
  status: field((v) =>
    v === undefined || v === null
      ? "paid"
      : F.requiredText("Status", TEXT_MAX.paymentStatus, PAYMENT_TEXT.status, { lines: false }).read(v),
  ),
  is_advance: field((v) => flag(v, false)),
  description: field((v) => rawText(v, "Description", TEXT_MAX.description) ?? ""),
});

export function staffRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Reads the member again after a write, so the answer shows what was stored, defaults included.
  // The `!` relies on the row being there: call this only after a create or update of that id for
  // the same owner has succeeded.
  const answer = (ownerId: string, id: number | null) => memberRecord(ctx, "staff", staffRow(ctx, ownerId, id)!);

  app.get("/api/staff", { schema: { querystring: Listed } }, async (req) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    // Read once for the whole account and handed to each memberRecord call, so the list does not
    // look up branches member by member.
    const assigned = assignedBranchesOf(ctx, "staff", req.userId);
    return { staff: staffRows(ctx, req.userId, scope, "id").map((m) => memberRecord(ctx, "staff", m, assigned)) };
  });

  app.post("/api/staff", { schema: { body: NewMember } }, async (req, reply) => {
    // The answer is built after ctx.tx has returned, from the id that createMember gives back.
    const id = ctx.tx(() => createMember(ctx, "staff", req.userId, req.body));
    return reply.code(201).send({ staff: answer(req.userId, id) });
  });

  // Managers are left out: the maintenance form assigns staff members only.
  app.get("/api/staff-lite", { schema: { querystring: Listed } }, async (req) => {
    const scope = listScope(ctx, req.userId, req.query as Record<string, string | undefined>);
    // Cut down to id and name, so pay and contact details do not travel with this list.
    return { staff: staffRows(ctx, req.userId, scope, "name").map(({ id, name }) => ({ id, name })) };
  });

  // Salary payments live at the fixed path /api/staff/payments, beside the /api/staff/:id routes
  // below (where a non-numeric id such as "payments" answers 404).
  app.get("/api/staff/payments", { schema: { querystring: PaymentsListed } }, async (req) => ({
    payments: listPayments(ctx, req.userId, req.query.limit, req.query.staff_id),
  }));

  app.post("/api/staff/payments", { schema: { body: NewPayment } }, async (req, reply) => {
    // A payment also raises the person's paid total, so both changes belong in the same ctx.tx
    // call.
    const payment = ctx.tx(() => createPayment(ctx, req.userId, req.body));
    return reply.code(201).send({ staff_payment: payment });
  });

  app.patch("/api/staff/:id", { schema: { params: ById, body: MemberChanges } }, async (req) => {
    // An id that names no staff member ends in a 404 before answer is reached, which is what keeps
    // its `!` valid.
    ctx.tx(() => updateMember(ctx, "staff", req.userId, req.params.id, req.body));
    return { staff: answer(req.userId, req.params.id) };
  });

  app.delete("/api/staff/:id", { schema: { params: ById } }, async (req) => {
    // The delete also clears the manager columns of a branch the person ran, so it has to stay one
    // transaction.
    ctx.tx(() => deleteMember(ctx, "staff", req.userId, req.params.id));
    return { success: true };
  });
}
