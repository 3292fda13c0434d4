// Transport conventions shared by every route: JSON parsing, CORS, error and not-found
// answers, development faults and counters, and failure logging.
import type { Socket } from "node:net";

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { Ctx } from "../ctx";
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
  FST_ERR_BAD_URL: "This address is not valid.",
  FST_ERR_MAX_PARAM_LENGTH: "This address is too long.",
};

const UNREADABLE = "The request could not be read. Please check it and try again.";
const UPLOAD_UNREADABLE = "The upload could not be read.";

/** Bad percent-encoding and over-long path parameters, refused before any route runs; the path is never echoed. */
export function frameworkError(err: FastifyError, _req: FastifyRequest, reply: FastifyReply): void {
  const status = err.code === "FST_ERR_MAX_PARAM_LENGTH" ? 414 : 400;
  sendError(reply, status, FRAMEWORK_SENTENCES[err.code] ?? UNREADABLE);
}

/** Requests the HTTP parser itself refuses (headers too large, a body that never arrives, garbage). */
export function clientErrorHandler(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === "ECONNRESET" || socket.destroyed) return;
  const [status, reason, sentence] =
    err.code === "ERR_HTTP_REQUEST_TIMEOUT"
      ? [408, "Request Timeout", "The request took too long to arrive. Please try again."]
      : err.code === "HPE_HEADER_OVERFLOW"
        ? [431, "Request Header Fields Too Large", "The request headers are too large."]
        : [400, "Bad Request", UNREADABLE];
  const body = JSON.stringify(errorBody(sentence));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** The multipart reader's own failures (a cut-off or malformed form) carry no status of their own. */
function isMultipartFault(req: FastifyRequest, err: Error): boolean {
  return (
    typeof req.isMultipart === "function" &&
    req.isMultipart() &&
    /multipart|boundary|unexpected end|terminated early|malformed|part header/i.test(err.message)
  );
}

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/i;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:[0-9]{1,5})?$/i;

function decodedPath(url: string): string {
  const path = url.split("?")[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The development hooks answer only the developer's own machine: a request addressed to a
 * local host name, from no web page or from an app page served on localhost. Any other page in
 * the developer's browser gets no answer it could read.
 */
export function devRequestAllowed(req: FastifyRequest): boolean {
  const host = req.headers.host ?? "";
  const origin = req.headers.origin;
  return LOCAL_HOST.test(host) && (origin === undefined || LOCAL_ORIGIN.test(origin));
}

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
  app.removeContentTypeParser("text/plain");
  const parser = (_req: FastifyRequest, body: string, done: (err: Error | null, body?: unknown) => void) => {
    try {
      done(null, parseJsonText(body));
    } catch (err) {
      done(err as Error);
    }
  };
  app.addContentTypeParser("application/json", { parseAs: "string" }, parser);
  // Any other declared type is no JSON: an empty body means no body, anything else is refused.
  // (A form or text/plain body needs no preflight, so reading it as JSON would let any page post.)
  app.addContentTypeParser("*", { parseAs: "string" }, (_req, body: string, done) => {
    if (body.trim() === "") done(null, undefined);
    else done(new HttpError(400, FRAMEWORK_SENTENCES.FST_ERR_CTP_INVALID_MEDIA_TYPE));
  });

  // CORS: any origin, the three request headers, the five methods; a list's entity tag is
  // readable, so the app can ask it again conditionally. Preflights end here. The development
  // hooks are the exception: only a local app origin, echoed, never "*".
  app.addHook("onRequest", async (req, reply) => {
    if (decodedPath(req.url).startsWith("/__dev/")) {
      if (!ctx.devMode || !devRequestAllowed(req)) return sendError(reply, 404, UNKNOWN_ADDRESS);
      if (req.headers.origin) {
        reply.header("Access-Control-Allow-Origin", req.headers.origin);
        reply.header("Vary", "Origin");
      }
    } else {
      reply.header("Access-Control-Allow-Origin", "*");
    }
    reply.header("Access-Control-Allow-Headers", "Authorization, Content-Type, If-None-Match");
    reply.header("Access-Control-Expose-Headers", "ETag");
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

  // A refusal is the client's affair (debug level); a failure of the server is always printed.
  app.addHook("onResponse", async (req, reply) => {
    if (reply.statusCode >= 400) {
      const where = routeKey(req) ?? `${req.method} (unknown path)`;
      const line = `${where} -> ${reply.statusCode} ${req.failure ?? ""}`.trim();
      if (reply.statusCode >= 500) ctx.log(line);
      else ctx.debug(line);
    }
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return sendError(reply, err.status, err.message);
    if (typeof err.statusCode !== "number" && isMultipartFault(req, err))
      return sendError(reply, 400, UPLOAD_UNREADABLE);
    const status = typeof err.statusCode === "number" ? err.statusCode : 500;
    if (status >= 400 && status < 500) {
      const known = [400, 401, 404, 409, 429].includes(status) ? status : 400;
      return sendError(reply, known, FRAMEWORK_SENTENCES[err.code] ?? UNREADABLE);
    }
    ctx.log(`${routeKey(req) ?? req.method} failed: ${err.message}`);
    return sendError(reply, 500, SERVER_FAULT);
  });

  app.setNotFoundHandler((_req, reply) => sendError(reply, 404, UNKNOWN_ADDRESS));
}
