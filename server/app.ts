import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance } from "fastify";

import { installAuthGuard } from "./auth/guard";
import type { ServerOptions } from "./config";
import { createContext, type Ctx } from "./context";
import { openDatabase } from "./db/open";
import { installHttp } from "./http/install";
import { authRoutes } from "./routes/auth";
import { branchRoutes } from "./routes/branches";
import { dashboardRoutes } from "./routes/dashboard";
import { devRoutes } from "./routes/dev";
import { groceryRoutes } from "./routes/groceries";
import { invoiceRoutes } from "./routes/invoices";
import { managerRoutes } from "./routes/managers";
import { MULTIPART_FILE_LIMIT, profileRoutes } from "./routes/profile";
import { reminderRoutes } from "./routes/reminders";
import { roomRoutes } from "./routes/rooms";
import { staffRoutes } from "./routes/staff";
import { tenantRoutes } from "./routes/tenants";
import { ensureUploadDirs } from "./util/files";

export type { ServerOptions } from "./config";

declare module "fastify" {
  interface FastifyInstance {
    ctx: Ctx;
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(opts.dataDir);
  const ctx = createContext(opts, db);
  ensureUploadDirs(ctx);

  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  app.decorate("ctx", ctx);
  app.addHook("onClose", async () => db.close());

  installHttp(app, ctx);
  installAuthGuard(app, ctx);
  await app.register(multipart, { limits: { fileSize: MULTIPART_FILE_LIMIT, files: 2, fields: 10, parts: 12 } });

  app.get("/api/health", { config: { public: true } }, async () => ({ ok: true, devMode: opts.devMode }));
  authRoutes(app, ctx);
  profileRoutes(app, ctx);
  branchRoutes(app, ctx);
  reminderRoutes(app, ctx);
  dashboardRoutes(app, ctx);
  managerRoutes(app, ctx);
  roomRoutes(app, ctx);
  staffRoutes(app, ctx);
  groceryRoutes(app, ctx);
  tenantRoutes(app, ctx);
  invoiceRoutes(app, ctx);
  if (opts.devMode) devRoutes(app, ctx);
  return app;
}
