import { AxiosError, create, isAxiosError, isCancel, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";

import { API_BASE_URL } from "@/config";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { storedAnswers } from "./answerStore";
import { conditionalReads } from "./conditionalReads";
import { clearTokens, getAccessToken, getRefreshToken, storeTokens } from "./tokenStore";
import { isSession, type Session } from "./types";

/** A key store that cannot delete leaves the tokens; the request's own failure still goes up. */
const tokensKept = (failure: unknown) => logger.warn("Clear tokens failed:", getErrorMessage(failure));

const TIMEOUT_MS = 15000;

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean };

/** The instance every request of the app goes through. */
export const httpClient = create({
  baseURL: API_BASE_URL,
  headers: { "Content-Type": "application/json" },
  timeout: TIMEOUT_MS,
});

/**
 * The token refresh goes around `httpClient`: no bearer, no refresh-on-401. It has its own
 * time-out so that a refresh that never answers cannot hold every waiting request forever.
 */
export const refreshClient = create({
  baseURL: API_BASE_URL,
  headers: { "Content-Type": "application/json" },
  timeout: TIMEOUT_MS,
});

/** The failure given to waiting callers when the refresh answered without a new session. */
export class SessionRefreshError extends Error {
  constructor() {
    super("Your session has expired. Please sign in again.");
    this.name = "SessionRefreshError";
  }
}

/**
 * Our own wording for failures that got no answer; the account service shows it as the
 * fallback text. The error stays an axios error without a response.
 */
function describeNoAnswer(error: AxiosError): never {
  if (!error.response && isAxiosError(error) && !isCancel(error)) {
    const timedOut = error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT;
    error.message = timedOut
      ? "The server took too long to answer. Please try again."
      : "Could not reach the server. Please check your connection and try again.";
  }
  throw error;
}
refreshClient.interceptors.response.use(undefined, describeNoAnswer);

// Refresh state, one for the whole process. Changed only between awaits, so no lock.
let refreshing = false;
let waiting: { resume: () => void; fail: (reason: unknown) => void }[] = [];

function settleWaiting(failure?: unknown): void {
  const held = waiting;
  waiting = [];
  for (const w of held) {
    if (failure === undefined) w.resume();
    else w.fail(failure);
  }
}

const reads = conditionalReads(httpClient, storedAnswers);

// Read the token on every send (first sends and re-sends alike): nothing is cached in memory.
// The kept answers belong to the bearer, so the read's tag is chosen after it is set.
httpClient.interceptors.request.use(async (config) => {
  const token = await getAccessToken();
  if (token) config.headers.set("Authorization", `Bearer ${token}`);
  else config.headers.delete("Authorization");
  return reads.request(config);
});

// Before the refresh step: a re-sent request has passed through here in its own chain.
httpClient.interceptors.response.use(reads.response);

async function refreshSession(refreshToken: string): Promise<Session> {
  const answer = (
    await refreshClient.post<{ session?: Session | null }>("/api/auth/refresh", { refresh_token: refreshToken })
  ).data;
  const session = answer && typeof answer === "object" ? answer.session : null;
  if (!isSession(session)) {
    throw new SessionRefreshError();
  }
  await storeTokens(session.access_token, session.refresh_token);
  return session;
}

/**
 * Holds a request until the refresh under way ends. Held requests are not marked: a second
 * 401 after the refresh is handled like a first. Each is sent again the moment it is
 * released, so they go in join order, before the starter.
 */
function hold(config: RetryConfig): Promise<AxiosResponse> {
  return new Promise((resolve, reject) =>
    waiting.push({ resume: () => resolve(httpClient.request(config)), fail: reject }),
  );
}

httpClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  if (!error.response) describeNoAnswer(error);
  const config = error.config as RetryConfig | undefined;
  // Time-outs, network failures and other statuses pass unchanged; so does a re-sent starter.
  if (!config || error.response?.status !== 401 || config._retry) throw error;

  if (refreshing) return hold(config);

  // A 401 for a token that is no longer the stored one (a refresh ended while this request
  // was under way) is sent again with the stored token: that expiry has had its refresh.
  const sentWith = config.headers.get("Authorization") ?? null;
  const stored = await getAccessToken();
  if (refreshing) return hold(config);
  if (stored && sentWith !== `Bearer ${stored}`) return httpClient.request(config);

  config._retry = true;
  // Set before the token read, so a 401 arriving during that read is already held.
  refreshing = true;
  let refreshToken: string | null;
  try {
    refreshToken = await getRefreshToken();
  } catch (readFailure) {
    // The key store itself failed: nobody may stay held, but the tokens are left alone.
    refreshing = false;
    settleWaiting(readFailure);
    throw readFailure;
  }

  if (!refreshToken) {
    refreshing = false;
    settleWaiting(error);
    await clearTokens().catch(tokensKept);
    throw error;
  }

  try {
    const session = await refreshSession(refreshToken);
    config.headers.set("Authorization", `Bearer ${session.access_token}`);
    if (sentWith) storedAnswers.follow(String(sentWith), `Bearer ${session.access_token}`);
  } catch (refreshFailure) {
    // Held requests fail in the same step that ends the refresh, before the tokens go.
    refreshing = false;
    settleWaiting(refreshFailure);
    await clearTokens().catch(tokensKept);
    throw refreshFailure;
  }
  refreshing = false;
  settleWaiting();
  return httpClient.request(config);
});

export type QueryValue = string | number | boolean | undefined;

export interface RequestOptions {
  /** Appended to the address as a query string. */
  params?: Record<string, QueryValue>;
  /**
   * Replace the defaults for this request. Uploads pass "Content-Type": "multipart/form-data"
   * with a FormData body, which is then sent as multipart rather than turned into JSON.
   */
  headers?: Record<string, string>;
}

const body = <T>(r: AxiosResponse<T>): T => r.data;

/** The one HTTP client of the app. Paths are relative to API_BASE_URL; each call gives the answer's body. */
export const apiClient = {
  get: <T = unknown>(path: string, opts?: RequestOptions) => httpClient.get<T>(path, opts).then(body),
  delete: <T = unknown>(path: string, opts?: RequestOptions) => httpClient.delete<T>(path, opts).then(body),
  post: <T = unknown>(path: string, data?: unknown, opts?: RequestOptions) =>
    httpClient.post<T>(path, data, opts).then(body),
  put: <T = unknown>(path: string, data?: unknown, opts?: RequestOptions) =>
    httpClient.put<T>(path, data, opts).then(body),
  patch: <T = unknown>(path: string, data?: unknown, opts?: RequestOptions) =>
    httpClient.patch<T>(path, data, opts).then(body),
};

export default apiClient;
