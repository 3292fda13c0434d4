// Development hooks under /__dev/, registered only with DEV_MODE=1. They need no bearer
// and, like the rest of the server, never log a code or a token. Each route declares what it
// reads (http/schema.ts); the tables are behind records/dev.ts.
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";

import { openSession } from "../auth/sessions";
import { isEmail, normaliseEmail, userByEmail, userRecord } from "../auth/users";
import type { Ctx } from "../ctx";
import { emptyDatabase } from "../db/open";
import { badRequest } from "../http/errors";
import { finiteNumber, trimmedText } from "../http/input";
import { body, field, query } from "../http/schema";
import { confirmedAccount, expireAccessTokens, supportRequestsOf } from "../records/dev";
import { removeAllUploads } from "../util/files";

const FAULT_PLACE = "A fault needs a method and a path starting with /.";
const trimmed = field(trimmedText);

/**
 * Lower-cased here because the route compares with the lower-cased recipient. A blank text becomes
 * "", which the route treats like a missing one: no filter.
 */
const Outbox = query({ to: field((v) => (typeof v === "string" ? v.trim().toLowerCase() : undefined)) });
const NewSession = body({
  email: field((v) => {
    // Normalised before the check, so the address that is tested is the same one the account is
    // then looked up or created with.
    const email = normaliseEmail(v);
    if (!isEmail(email)) throw badRequest("Please enter a valid email address.");
    return email;
  }),
  fullName: trimmed,
  hostelName: trimmed,
});
const ByEmail = query({ email: field(normaliseEmail) });
const NewFault = body({
  method: field((v) => {
    // Upper-cased so that "get" and "GET" describe the same fault; a blank method is refused.
    const method = trimmedText(v).toUpperCase();
    if (!method) throw badRequest(FAULT_PLACE);
    return method;
  }),
  path: field((v) => {
    const path = trimmedText(v);
    if (!path.startsWith("/")) throw badRequest(FAULT_PLACE);
    return path;
  }),
  status: field((v) => {
    // Leaving the status out, or sending null, gives a fault without a status of its own. A number
    // must be whole and within 400 to 599, both ends included, so 200 and 404.5 are refused.
    const status = v === undefined || v === null ? null : finiteNumber(v);
    if (status !== null && !(Number.isInteger(status) && status >= 400 && status <= 599)) {
      throw badRequest("A fault's status must be an error status from 400 to 599.");
    }
    return status;
  }),
  times: field((v) => {
    // A fault applies once unless told otherwise; 0 and 1.5 are refused.
    const times = v === undefined ? 1 : finiteNumber(v);
    if (times === null || !Number.isInteger(times) || times < 1) {
      throw badRequest("A fault's times must be a whole number of 1 or more.");
    }
    return times;
  }),
  delay_ms: field((v) => {
    // Unlike times, a delay may be a fraction, and it defaults to 0.
    const delayMs = v === undefined ? 0 : finiteNumber(v);
    if (delayMs === null || delayMs < 0) throw badRequest("A fault's delay must be 0 or more milliseconds.");
    return delayMs;
  }),
});
const Settings = body({
  access_token_ttl_s: field((v) => {
    // Undefined is passed on so the route can tell "not given" from a new value and leave the
    // setting alone.
    if (v === undefined) return undefined;
    const ttl = finiteNumber(v);
    if (ttl === null || ttl <= 0) throw badRequest("access_token_ttl_s must be a number of seconds above 0.");
    return ttl;
  }),
});

export function devRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/__dev/outbox", { schema: { querystring: Outbox } }, async (req) => {
    const want = req.query.to;
    return ctx.dev.outbox.filter((m) => !want || m.to.toLowerCase() === want);
  });

  // The local stand-in for the Google path: a confirmed account and a session.
  app.post("/__dev/session", { schema: { body: NewSession } }, async (req) => {
    const { email, fullName, hostelName } = req.body;
    // The account and its session are written inside one ctx.tx call, and the session needs the id
    // of the account confirmed just before it.
    const { user, session } = ctx.tx(() => {
      const u = confirmedAccount(ctx, email, fullName, hostelName);
      return { user: u, session: openSession(ctx, u.id) };
    });
    return { session, user: userRecord(user) };
  });

  // The support requests an account sent, newest first: the browser tests check what was stored.
  app.get("/__dev/support-requests", { schema: { querystring: ByEmail } }, async (req) => {
    const u = userByEmail(ctx, req.query.email);
    // An unknown address gives an empty list, not an error, so a caller can't tell it from an
    // account without requests.
    return u ? supportRequestsOf(ctx, u.id) : [];
  });

  app.post("/__dev/expire-tokens", async () => {
    ctx.tx(() => expireAccessTokens(ctx));
    return { success: true };
  });

  app.post("/__dev/faults", { schema: { body: NewFault } }, async (req) => {
    const { method, path, status, times, delay_ms: delayMs } = req.body;
    // Faults are appended, so posting twice queues two entries instead of replacing the first.
    ctx.dev.faults.push({ method, path, status, times, delayMs });
    return { success: true };
  });

  app.get("/__dev/stats", async () => Object.fromEntries(ctx.dev.counters));

  // The server's own memory, for the load benchmarks.
  app.get("/__dev/memory", async () => {
    // Node reports these figures in bytes, and they are passed on without rounding.
    const m = process.memoryUsage();
    return { rss: m.rss, heap_used: m.heapUsed, external: m.external, array_buffers: m.arrayBuffers };
  });

  // The lifetime of access tokens issued from now on (the meaning of ACCESS_TOKEN_TTL_S).
  app.post("/__dev/settings", { schema: { body: Settings } }, async (req) => {
    const ttl = req.body.access_token_ttl_s;
    // Changes the shared settings object in place. The answer reads the value back from there, so
    // a body without a lifetime simply reports the current one.
    if (ttl !== undefined) ctx.settings.accessTokenTtlS = ttl;
    return { success: true, access_token_ttl_s: ctx.settings.accessTokenTtlS };
  });

  // Brings the running server back to its starting state without a restart: database rows,
  // uploaded files, then what is held in memory. The settings are copied into the existing object
  // instead of replacing it, so code that already holds ctx.settings sees the restored values. The
  // rate limit epoch is raised, not set back to a start value, so it differs from the one in use
  // before the reset.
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
