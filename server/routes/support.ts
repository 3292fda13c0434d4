// Support requests: stored for the account, with the phone's description. The route declares
// what it reads (http/schema.ts); the table is behind records/support.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../ctx";
import { badRequest } from "../http/errors";
import { text } from "../http/input";
import { body, field } from "../http/schema";
import { insertSupportRequest } from "../records/support";

const ISSUE_TYPES = ["bug", "feature", "question", "other"];

const T = {
  issueType: "Please choose an issue type.",
  subject: "Subject must be at least 3 characters.",
  description: "Description must be at least 10 characters.",
  deviceInfo: "Device information is not valid.",
};

/** A text at least `min` characters long once trimmed (blanks alone are no subject). */
const longEnough = (label: string, max: number, min: number, sentence: string) =>
  field((v) => {
    if (typeof v !== "string") throw badRequest(sentence);
    const t = text(v, label, max) ?? "";
    if (t.length < min) throw badRequest(sentence);
    return t;
  });

const NewRequest = body({
  issueType: field((v) => {
    if (typeof v !== "string" || !ISSUE_TYPES.includes(v)) throw badRequest(T.issueType);
    return v;
  }),
  subject: longEnough("Subject", TEXT_MAX.subject, 3, T.subject),
  description: longEnough("Description", TEXT_MAX.notes, 10, T.description),
  contactEmail: field((v) => text(v, "Contact e-mail", TEXT_MAX.email) ?? ""),
  // An object of texts, each part optional; its other keys are not kept.
  deviceInfo: field((v) => {
    if (v !== undefined && (typeof v !== "object" || v === null || Array.isArray(v))) throw badRequest(T.deviceInfo);
    const device = (v ?? {}) as Record<string, unknown>;
    const part = (key: string) =>
      text(device[key], "Device information", TEXT_MAX.deviceInfo, { notText: T.deviceInfo });
    return { platform: part("platform"), device: part("device"), os: part("os") };
  }),
});

export function supportRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.post("/api/support/submit", { schema: { body: NewRequest } }, async (req, reply) => {
    const id = ctx.tx(() => insertSupportRequest(ctx, req.userId, req.body));
    return reply.code(201).send({ success: true, id });
  });
}
