/*
 * Assembles the HTTP server from its options and returns it without listening. The database is
 * opened first, since the context is built on it, and that one context goes to the hooks and to
 * the route installers and is also reachable as `app.ctx`. Error handling, schemas, compression,
 * the token guard, multipart parsing and optional rate limiting are set up before the routes.
 * Closing the app also closes the database.
 */
import { constants as zlib } from "node:zlib";

import compress from "@fastify/compress";
import multipart from "@fastify/multipart";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance } from "fastify";

import { UPLOAD_MAX } from "../config/limits";
import { TOO_MANY } from "./auth/codes";
import { installAuthGuard } from "./auth/guard";
import { AUTH_RATE_LIMITS, type ServerOptions } from "./config";
import { createContext } from "./context";
import type { Ctx } from "./ctx";
import { openDatabase } from "./db/open";
import { HttpError } from "./http/errors";
import { clientErrorHandler, frameworkError, installHttp } from "./http/install";
import { fieldsKeyword, installSchemas, schemaRefusal } from "./http/schema";
import { prepareReadConnection } from "./records/reads";
import { authRoutes, type AuthLimits } from "./routes/auth";
import { branchRoutes } from "./routes/branches";
import { dashboardRoutes } from "./routes/dashboard";
import { devRoutes } from "./routes/dev";
import { expenseRoutes } from "./routes/expenses";
import { groceryRoutes } from "./routes/groceries";
import { invoiceRoutes } from "./routes/invoices";
import { maintenanceRoutes } from "./routes/maintenance";
import { managerRoutes } from "./routes/managers";
import { paymentRoutes } from "./routes/payments";
import { profileRoutes } from "./routes/profile";
import { reminderRoutes } from "./routes/reminders";
import { roomRoutes } from "./routes/rooms";
import { searchRoutes } from "./routes/search";
import { staffRoutes } from "./routes/staff";
import { supportRoutes } from "./routes/support";
import { tenantDocumentRoutes } from "./routes/tenantDocuments";
import { tenantRoutes } from "./routes/tenants";
import { ensureUploadDirs } from "./util/files";

export type { ServerOptions } from "./config";

/**
 * Types only: the property itself exists once `decorate("ctx", ctx)` has run below.
 */
declare module "fastify" {
  interface FastifyInstance {
    ctx: Ctx;
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(opts.dataDir);
  const ctx = createContext(opts, db);
  ensureUploadDirs(ctx);

  // Node looks for late connections at intervals, so the checking interval must not exceed the
  // timeout. The default 30000 is checked every 1000 ms, while a timeout of 200 is checked every
  // 200 ms.
  const requestTimeout = opts.requestTimeoutMs ?? 30_000;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // A request must arrive whole within this time, and a silent connection is closed.
    requestTimeout,
    connectionTimeout: opts.connectionTimeoutMs ?? 60_000,
    http: { requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout), maxHeaderSize: 16 * 1024 },
    // Bad percent-encoding and over-long path parameters answer like any other refusal.
    frameworkErrors: frameworkError,
    clientErrorHandler,
    // Stopping never waits on a client that has stopped reading its answer.
    forceCloseConnections: true,
    // Route schemas read their fields with the contract's sentences (http/schema.ts).
    ajv: { plugins: [fieldsKeyword] },
    schemaErrorFormatter: schemaRefusal,
  });
  app.decorate("ctx", ctx);
  prepareReadConnection(db);
  // The read side is awaited first, so the database handle is still open while reads wind down.
  app.addHook("onClose", async () => {
    await ctx.reads.close();
    db.close();
  });

  installHttp(app, ctx);
  installSchemas(app);
  // Lists compress to a twentieth of their size; a middling brotli level keeps up with the stream.
  await app.register(compress, {
    threshold: 1024,
    encodings: ["br", "gzip"],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  installAuthGuard(app, ctx);
  // `parts` is the sum of the two counts before it, 2 files + 10 fields = 12, so raising either
  // one means raising it as well.
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_MAX.partBytes, fieldSize: UPLOAD_MAX.fieldBytes, files: 2, fields: 10, parts: 12 },
  });
  // Stays null only when `rateLimits` is exactly false; leaving the option out keeps limiting on.
  let limits: AuthLimits | null = null;
  if (opts.rateLimits !== false) {
    // Awaited before the routes because the plugin attaches itself as each route is registered.
    // With `global: false` a route is counted only if it carries a limit of its own, which is why
    // `limits` is handed to `authRoutes`.
    await app.register(rateLimit, {
      global: false,
      // The local store is a bounded cache; the development reset starts every count over.
      keyGenerator: (req) => `${ctx.rateLimitEpoch}|${req.ip}`,
      // The plugin throws what this returns, so a 429 takes the same error path as other
      // `HttpError`s.
      errorResponseBuilder: () => new HttpError(429, TOO_MANY),
    });
    // `perMinute(5)` lets five requests per key through in 60 seconds and refuses the sixth.
    const perMinute = (max: number) => ({ max, timeWindow: 60_000 });
    limits = {
      signin: perMinute(AUTH_RATE_LIMITS.signin),
      signup: perMinute(AUTH_RATE_LIMITS.signup),
      sendCode: perMinute(AUTH_RATE_LIMITS.sendCode),
      checkCode: perMinute(AUTH_RATE_LIMITS.checkCode),
      reset: perMinute(AUTH_RATE_LIMITS.reset),
      refresh: perMinute(AUTH_RATE_LIMITS.refresh),
    };
  }

  // Marked public so that the guard lets it answer without a token.
  app.get("/api/health", { config: { public: true } }, async () => ({ ok: true, devMode: opts.devMode }));
  authRoutes(app, ctx, limits);
  profileRoutes(app, ctx);
  branchRoutes(app, ctx);
  reminderRoutes(app, ctx);
  dashboardRoutes(app, ctx);
  managerRoutes(app, ctx);
  roomRoutes(app, ctx);
  staffRoutes(app, ctx);
  groceryRoutes(app, ctx);
  tenantRoutes(app, ctx);
  tenantDocumentRoutes(app, ctx);
  invoiceRoutes(app, ctx);
  paymentRoutes(app, ctx);
  expenseRoutes(app, ctx);
  maintenanceRoutes(app, ctx);
  searchRoutes(app, ctx);
  supportRoutes(app, ctx);
  // Outside development mode these routes are not registered at all, rather than refused when
  // called.
  if (opts.devMode) devRoutes(app, ctx);
  return app;
}
