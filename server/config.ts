// Settings of the local API, read once from the environment at start-up.
export interface ServerOptions {
  dataDir: string;
  devMode: boolean;
  accessTokenTtlS: number;
  refreshTokenTtlS?: number;
  /** The clock in milliseconds; tests replace it to move time forward. */
  now?: () => number;
  /** false keeps the server silent (tests). */
  log?: boolean;
  /** "debug" also prints every refused request (4xx); by default only failures are printed. */
  logLevel?: "debug" | "info";
  /** Per-address request limits on the account endpoints; on unless set to false. */
  rateLimits?: boolean;
  /** How long a request may take to arrive, headers and body (default 30 s). */
  requestTimeoutMs?: number;
  /** How long a connection may stay silent (default 60 s). */
  connectionTimeoutMs?: number;
}

/** Account endpoints: requests per client address per minute. */
export const AUTH_RATE_LIMITS = {
  signin: 30,
  signup: 10,
  sendCode: 10,
  checkCode: 30,
  reset: 10,
  refresh: 60,
} as const;

function positive(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw !== undefined && raw.trim() !== "" && Number.isFinite(n) && n > 0 ? n : fallback;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv): ServerOptions & { port: number } {
  return {
    port: positive(env.PORT, 8787),
    dataDir: env.DATA_DIR && env.DATA_DIR.trim() !== "" ? env.DATA_DIR : ".data",
    devMode: env.DEV_MODE === "1",
    accessTokenTtlS: positive(env.ACCESS_TOKEN_TTL_S, 3600),
    refreshTokenTtlS: positive(env.REFRESH_TOKEN_TTL_S, 2592000),
    rateLimits: env.AUTH_RATE_LIMITS !== "off",
    logLevel: env.LOG_LEVEL === "debug" ? "debug" : "info",
  };
}
