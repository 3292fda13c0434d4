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
}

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
  };
}
