// Test tool: a tiny HTTP fake installed as the adapter of both axios instances, so tests run
// the real client (interceptors, refresh) against scripted answers.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";

import { httpClient, refreshClient } from "@/services/apiClient";

/** What the fake server saw of one request. */
export interface Seen {
  method: string;
  url: string;
  auth: string | null;
  timeout: number | undefined;
  data: unknown;
  /** The request's headers as sent (after every interceptor). */
  headers: Record<string, unknown>;
}

export type Reply =
  | { status: number; data?: unknown; headers?: Record<string, string>; delay?: Promise<unknown> }
  | { fail: "timeout" | "network"; delay?: Promise<unknown> };

export type Handler = (req: Seen) => Reply;

/** A tiny HTTP fake behind both axios instances: routes by "METHOD /path", records every request. */
export function fakeServer(routes: Record<string, Handler>) {
  const seen: Seen[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers);
    const req: Seen = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      auth: (headers.get("Authorization") as string | undefined) ?? null,
      timeout: config.timeout,
      data: typeof config.data === "string" ? JSON.parse(config.data) : config.data,
      headers: headers.toJSON(),
    };
    seen.push(req);
    const handler = routes[`${req.method} ${req.url}`];
    if (!handler) throw new Error(`no route for ${req.method} ${req.url}`);
    const reply = handler(req);
    if (reply.delay) await reply.delay;
    if ("fail" in reply) {
      throw reply.fail === "timeout"
        ? new AxiosError("timeout of 15000ms exceeded", AxiosError.ECONNABORTED, config)
        : new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: reply.status === 304 ? "" : (reply.data ?? {}),
      status: reply.status,
      statusText: "",
      headers: AxiosHeaders.from(reply.headers ?? {}),
      config,
    };
    // As a real adapter settles: the request's own rule says which statuses are answers.
    const accepted = config.validateStatus;
    if (!accepted || accepted(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  httpClient.defaults.adapter = adapter;
  refreshClient.defaults.adapter = adapter;
  return {
    seen,
    refreshes: () => seen.filter((r) => r.url === "/api/auth/refresh"),
  };
}

/** Lets queued promise steps run (token reads, interceptors) without a real timer. */
export const flush = async (rounds = 20) => {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
};
