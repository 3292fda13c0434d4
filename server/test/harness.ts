// A real server on 127.0.0.1 with its own temporary data folder, and a small HTTP client.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { FastifyInstance } from "fastify";

import { buildServer } from "../app";

export interface Answer<T = any> {
  /**
   * `T` defaults to `any` and is not checked at run time: the parsed reply is typed as whatever
   * the caller names. `body` is null for an empty reply and plain text when the reply is not JSON.
   */
  status: number;
  body: T;
  headers: Headers;
}

export interface TestServer {
  url: string;
  app: FastifyInstance;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  /**
   * When both `raw` and `body` are given, `raw` wins. `contentType` counts only together with
   * `raw`; a `body` is sent as JSON whatever it says.
   */
  req<T = any>(
    method: string,
    path: string,
    opts?: { body?: unknown; token?: string; raw?: string; contentType?: string },
  ): Promise<Answer<T>>;
  close(): Promise<void>;
}

export async function startServer(
  opts: {
    accessTokenTtlS?: number;
    devMode?: boolean;
    startMs?: number;
    log?: boolean;
    /** "debug" also prints refused requests. */
    logLevel?: "debug" | "info";
    /** The account endpoints' per-address limits; off unless a test is about them. */
    rateLimits?: boolean;
    requestTimeoutMs?: number;
    connectionTimeoutMs?: number;
  } = {},
): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "dormivanta-test-"));
  // The clock is kept as a distance from real time, so it goes on ticking after the start. With
  // `startMs` one hour in the past, `offset` begins at -3600000 and `now()` stays an hour behind
  // until `advance` is called.
  let offset = opts.startMs !== undefined ? opts.startMs - Date.now() : 0;
  const app = await buildServer({
    dataDir,
    devMode: opts.devMode ?? true,
    accessTokenTtlS: opts.accessTokenTtlS ?? 3600,
    // This closure reads `offset` afresh on each call, which is how a later `advance` reaches a
    // server that is already built.
    now: () => Date.now() + offset,
    log: opts.log ?? false,
    logLevel: opts.logLevel,
    rateLimits: opts.rateLimits ?? false,
    requestTimeoutMs: opts.requestTimeoutMs,
    connectionTimeoutMs: opts.connectionTimeoutMs,
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side. The real
  // number exists only after listening, hence the address is read below this line.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    url,
    app,
    advance(ms) {
      offset += ms;
    },
    async req(method, path, o = {}) {
      const headers: Record<string, string> = {};
      let payload: string | undefined;
      // Raw text goes out untouched, which lets a test send malformed JSON or another content
      // type.
      if (o.raw !== undefined) {
        payload = o.raw;
        headers["Content-Type"] = o.contentType ?? "application/json";
      } else if (o.body !== undefined) {
        payload = JSON.stringify(o.body);
        headers["Content-Type"] = "application/json";
      }
      if (o.token) headers.Authorization = `Bearer ${o.token}`;
      const res = await fetch(url + path, { method, headers, body: payload });
      const text = await res.text();
      // The text is the fallback value: when `JSON.parse` throws, the assignment never happens and
      // `body` keeps it.
      let body: any = text;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        /* not JSON */
      }
      return { status: res.status, body, headers: res.headers };
    },
    async close() {
      // The app is closed before its data folder is deleted, so the folder does not vanish under a
      // running server.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A confirmed account with a session, through the development hook. */
export async function account(
  s: TestServer,
  email: string,
): Promise<{ token: string; refresh: string; userId: string }> {
  const r = await s.req("POST", "/__dev/session", { body: { email } });
  // Failing here shows the status at once, instead of a confusing read of `session` on an error
  // body.
  if (r.status !== 200) throw new Error(`dev session: ${r.status}`);
  return { token: r.body.session.access_token, refresh: r.body.session.refresh_token, userId: r.body.user.id };
}

export async function latestCode(s: TestServer, to: string, kind?: string): Promise<string> {
  // Encoding matters for phone numbers: an unencoded "+" in a query is commonly decoded as a
  // space.
  const r = await s.req<{ to: string; kind: string; code: string }[]>(
    "GET",
    `/__dev/outbox?to=${encodeURIComponent(to)}`,
  );
  const list = r.body.filter((m) => !kind || m.kind === kind);
  if (!list.length) throw new Error(`no message to ${to}`);
  // Taking the last entry as the newest relies on the outbox listing messages oldest first.
  return list[list.length - 1].code;
}
