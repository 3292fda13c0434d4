// Support requests: stored for the account, with the phone's description.
import type { FastifyInstance } from "fastify";

import { TEXT_MAX } from "../../config/limits";
import type { Ctx } from "../context";
import { badRequest } from "../http/errors";
import { bodyOf, text } from "../http/input";
import { moment } from "../util/time";

const ISSUE_TYPES = ["bug", "feature", "question", "other"];

const T = {
  issueType: "Please choose an issue type.",
  subject: "Subject must be at least 3 characters.",
  description: "Description must be at least 10 characters.",
  deviceInfo: "Device information is not valid.",
};

/** A text at least `min` characters long once trimmed (blanks alone are no subject). */
function longEnough(v: unknown, label: string, max: number, min: number, sentence: string): string {
  if (typeof v !== "string") throw badRequest(sentence);
  const t = text(v, label, max) ?? "";
  if (t.length < min) throw badRequest(sentence);
  return t;
}

export function supportRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post("/api/support/submit", async (req, reply) => {
    const b = bodyOf(req.body);
    if (typeof b.issueType !== "string" || !ISSUE_TYPES.includes(b.issueType)) throw badRequest(T.issueType);
    const subject = longEnough(b.subject, "Subject", TEXT_MAX.subject, 3, T.subject);
    const description = longEnough(b.description, "Description", TEXT_MAX.notes, 10, T.description);
    const contactEmail = text(b.contactEmail, "Contact e-mail", TEXT_MAX.email) ?? "";
    const info = b.deviceInfo;
    if (info !== undefined && (typeof info !== "object" || info === null || Array.isArray(info))) {
      throw badRequest(T.deviceInfo);
    }
    const device = (info ?? {}) as Record<string, unknown>;
    const part = (key: string) =>
      text(device[key], "Device information", TEXT_MAX.deviceInfo, { notText: T.deviceInfo });
    const id = ctx.tx(
      () =>
        ctx.db
          .prepare(
            `INSERT INTO support_requests (owner_id, issue_type, subject, description, contact_email, platform, device, os, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            req.userId,
            b.issueType,
            subject,
            description,
            contactEmail,
            part("platform"),
            part("device"),
            part("os"),
            moment(ctx.now()),
          ).lastInsertRowid,
    );
    return reply.code(201).send({ success: true, id: Number(id) });
  });
}
