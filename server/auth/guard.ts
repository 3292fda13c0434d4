// Every /api/ route needs a live access token unless it is declared public.
import type { FastifyInstance } from "fastify";

import type { Ctx } from "../ctx";
import { bearerToken, userIdForAccessToken } from "./sessions";
import { SESSION_EXPIRED } from "../http/errors";
import { sendError } from "../http/install";

declare module "fastify" {
  interface FastifyContextConfig {
    public?: boolean;
  }
  interface FastifyRequest {
    userId: string;
  }
}

export function installAuthGuard(app: FastifyInstance, ctx: Ctx): void {
  app.decorateRequest("userId", "");
  app.addHook("onRequest", async (req, reply) => {
    // Decided by the matched route, not the raw address: "/%61pi/branches" reaches the
    // same handler as "/api/branches" and must need the same token.
    const route = req.routeOptions.url;
    if (req.is404 || !route || !route.startsWith("/api/") || req.routeOptions.config.public) return;
    const token = bearerToken(req.headers.authorization);
    const userId = token ? userIdForAccessToken(ctx, token) : null;
    if (!userId) return sendError(reply, 401, SESSION_EXPIRED);
    req.userId = userId;
  });
}
