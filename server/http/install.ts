// Transport conventions shared by every route: JSON parsing, CORS, error and not-found
// answers, development faults and counters, and failure logging.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { Ctx } from "../context";
import { HttpError, INJECTED_FAULT, SERVER_FAULT, UNKNOWN_ADDRESS, errorBody } from "./errors";

declare module "fastify" {
  interface FastifyRequest {
    /** The sentence of a refusal, kept for the log line. */
    failure?: string;
    faultDelayMs?: number;
  }
}

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  reply.request.failure = message;
  return reply.code(status).header("content-type", "application/json; charset=utf-8").send(errorBody(message));
}

/** Fastify's own 4xx codes that have a sentence of their own. */
const FRAMEWORK_SENTENCES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: "The request is too large.",
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "This kind of request body is not supported.",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: "The request body could not be read.",
  FST_INVALID_MULTIPART_CONTENT_TYPE: "The upload could not be read.",
  FST_PARTS_LIMIT: "The upload has too many parts.",
  FST_FILES_LIMIT: "The upload has too many files.",
  FST_FIELDS_LIMIT: "The upload has too many fields.",
  FST_REQ_FILE_TOO_LARGE: "The file is too large.",
};

function parseJsonText(text: string): unknown {
  if (text.trim() === "") return undefined; // an empty body with a JSON type means no body
  try {
    // Keys that could reach an object's prototype are dropped on the way in.
    return JSON.parse(text, (key, value) => (key === "__proto__" || key === "constructor" ? undefined : value));
  } catch {
    throw new HttpError(400, "The request body is not valid JSON.");
  }
}

export function routeKey(req: FastifyRequest): string | null {
  if (req.is404 || !req.routeOptions.url) return null;
  return `${req.method} ${req.routeOptions.url}`;
}

export function installHttp(app: FastifyInstance, ctx: Ctx): void {
  app.removeContentTypeParser("application/json");
  const parser = (_req: FastifyRequest, body: string, done: (err: Error | null, body?: unknown) => void) => {
    try {
      done(null, parseJsonText(body));
    } catch (err) {
      done(err as Error);
    }
  };
  app.addContentTypeParser("application/json", { parseAs: "string" }, parser);
  // Other declared types (text/plain from a hand-made request, say) are read as JSON as well.
  app.addContentTypeParser("*", { parseAs: "string" }, parser);

  // CORS: any origin, the two request headers, the five methods. Preflights end here.
  app.addHook("onRequest", async (req, reply) => {
    reply.header("Access-Control-Allow-Origin", "*");
    reply.header("Access-Control-Allow-Headers", "Authorization, Content-Type");
    reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, PATCH, DELETE");
    if (req.method === "OPTIONS") {
      reply.header("Access-Control-Max-Age", "600");
      return reply.code(204).send();
    }
  });

  if (ctx.devMode) {
    app.addHook("onRequest", async (req, reply) => {
      const key = routeKey(req);
      if (key && !key.includes(" /__dev/")) ctx.dev.count(key);
      const path = req.url.split("?")[0];
      const fault = ctx.dev.takeFault(req.method, path);
      if (!fault) return;
      if (fault.status !== null) {
        if (fault.delayMs > 0) await sleep(fault.delayMs);
        return sendError(reply, fault.status, INJECTED_FAULT);
      }
      req.faultDelayMs = fault.delayMs;
    });
    app.addHook("onSend", async (req) => {
      if (req.faultDelayMs) await sleep(req.faultDelayMs);
    });
  }

  app.addHook("onResponse", async (req, reply) => {
    if (reply.statusCode >= 400) {
      const where = routeKey(req) ?? `${req.method} (unknown path)`;
      ctx.log(`${where} -> ${reply.statusCode} ${req.failure ?? ""}`.trim());
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return sendError(reply, err.status, err.message);
    const status = typeof err.statusCode === "number" ? err.statusCode : 500;
    if (status >= 400 && status < 500) {
      const known = [400, 401, 404, 409, 429].includes(status) ? status : 400;
      return sendError(
        reply,
        known,
        FRAMEWORK_SENTENCES[err.code] ?? "The request could not be read. Please check it and try again.",
      );
    }
    ctx.log(`${routeKey(req) ?? req.method} failed: ${err.message}`);
    return sendError(reply, 500, SERVER_FAULT);
  });

  app.setNotFoundHandler((_req, reply) => sendError(reply, 404, UNKNOWN_ADDRESS));
}
