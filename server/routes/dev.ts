// Development hooks under /__dev/, registered only with DEV_MODE=1. They need no bearer
// and, like the rest of the server, never log a code or a token.
import { randomUUID } from "node:crypto";

import type { FastifyInstance } from "fastify";

import { openSession } from "../auth/sessions";
import { isEmail, normaliseEmail, userByEmail, userById, userRecord } from "../auth/users";
import type { Ctx } from "../context";
import { emptyDatabase } from "../db/open";
import { badRequest } from "../http/errors";
import { bodyOf, finiteNumber, queryOf, trimmedText } from "../http/input";
import { removeAllUploads } from "../util/files";
import { moment } from "../util/time";

export function devRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/__dev/outbox", async (req) => {
    const { to } = queryOf(req.query);
    const want = to?.trim().toLowerCase();
    return ctx.dev.outbox.filter((m) => !want || m.to.toLowerCase() === want);
  });

  // The local stand-in for the Google path: a confirmed account and a session.
  app.post("/__dev/session", async (req) => {
    const b = bodyOf(req.body);
    const email = normaliseEmail(b.email);
    if (!isEmail(email)) throw badRequest("Please enter a valid email address.");
    const { user, session } = ctx.tx(() => {
      const now = moment(ctx.now());
      let u = userByEmail(ctx, email);
      if (!u) {
        const id = randomUUID();
        ctx.db
          .prepare(
            `INSERT INTO users (id, email, full_name, hostel_name, email_confirmed_at, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(id, email, trimmedText(b.fullName), trimmedText(b.hostelName), now, now, now);
        u = userById(ctx, id)!;
      } else if (!u.email_confirmed_at) {
        ctx.db.prepare("UPDATE users SET email_confirmed_at = ?, updated_at = ? WHERE id = ?").run(now, now, u.id);
        u = userById(ctx, u.id)!;
      }
      return { user: u, session: openSession(ctx, u.id) };
    });
    return { session, user: userRecord(user) };
  });

  // The support requests an account sent, newest first: the browser tests check what was stored.
  app.get("/__dev/support-requests", async (req) => {
    const u = userByEmail(ctx, normaliseEmail(queryOf(req.query).email));
    if (!u) return [];
    return ctx.db
      .prepare(
        `SELECT issue_type, subject, description, contact_email, platform, device, os, created_at
         FROM support_requests WHERE owner_id = ? ORDER BY id DESC`,
      )
      .all(u.id);
  });

  app.post("/__dev/expire-tokens", async () => {
    ctx.tx(() => ctx.db.prepare("UPDATE sessions SET access_expires_at = '1970-01-01T00:00:00.000Z'").run());
    return { success: true };
  });

  app.post("/__dev/faults", async (req) => {
    const b = bodyOf(req.body);
    const method = trimmedText(b.method).toUpperCase();
    const path = trimmedText(b.path);
    if (!method || !path.startsWith("/")) throw badRequest("A fault needs a method and a path starting with /.");
    const status = b.status === undefined || b.status === null ? null : finiteNumber(b.status);
    if (status !== null && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
      throw badRequest("A fault's status must be an error status from 400 to 599.");
    }
    const times = b.times === undefined ? 1 : finiteNumber(b.times);
    const delayMs = b.delay_ms === undefined ? 0 : finiteNumber(b.delay_ms);
    if (times === null || !Number.isInteger(times) || times < 1)
      throw badRequest("A fault's times must be a whole number of 1 or more.");
    if (delayMs === null || delayMs < 0) throw badRequest("A fault's delay must be 0 or more milliseconds.");
    ctx.dev.faults.push({ method, path, status, times, delayMs });
    return { success: true };
  });

  app.get("/__dev/stats", async () => Object.fromEntries(ctx.dev.counters));

  // The server's own memory, for the load benchmarks.
  app.get("/__dev/memory", async () => {
    const m = process.memoryUsage();
    return { rss: m.rss, heap_used: m.heapUsed, external: m.external, array_buffers: m.arrayBuffers };
  });

  // The lifetime of access tokens issued from now on (the meaning of ACCESS_TOKEN_TTL_S).
  app.post("/__dev/settings", async (req) => {
    const b = bodyOf(req.body);
    if (b.access_token_ttl_s !== undefined) {
      const ttl = finiteNumber(b.access_token_ttl_s);
      if (ttl === null || ttl <= 0) throw badRequest("access_token_ttl_s must be a number of seconds above 0.");
      ctx.settings.accessTokenTtlS = ttl;
    }
    return { success: true, access_token_ttl_s: ctx.settings.accessTokenTtlS };
  });

  app.post("/__dev/reset", async () => {
    emptyDatabase(ctx.db);
    removeAllUploads(ctx);
    ctx.dev.clear();
    ctx.signinFailures.clear();
    ctx.rateLimitEpoch += 1;
    Object.assign(ctx.settings, ctx.initialSettings);
    return { success: true };
  });
}
