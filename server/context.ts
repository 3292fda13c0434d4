/*
 * Builds the single context object that the route modules share, from the start-up options and an
 * open database. Defaults for the clock and the refresh lifetime are settled first, because later
 * fields close over them or copy them. Each call constructs its own failure record, gate and
 * development state.
 */
import { join } from "node:path";

import { FailureRecord } from "./auth/failures";
import type { ServerOptions } from "./config";
import type { Ctx } from "./ctx";
import { createReadPool } from "./db/readPool";
import type { DB } from "./db/types";
import { DevState } from "./dev/state";
import { HeavyGate } from "./http/heavyGate";
import { dayOf } from "./util/time";

/**
 * In milliseconds, as the clock is: 15 * 60 * 1000 = 900,000.
 */
export const SIGNIN_WINDOW_MS = 15 * 60 * 1000;
export const SIGNIN_MAX_FAILURES = 10;
/** Addresses held in the failure record at most; beyond it the least recently failed is forgotten. */
export const SIGNIN_MAX_ADDRESSES = 10_000;

export function createContext(opts: ServerOptions, db: DB): Ctx {
  const now = opts.now ?? (() => Date.now());
  const settings = { accessTokenTtlS: opts.accessTokenTtlS, refreshTokenTtlS: opts.refreshTokenTtlS ?? 2592000 };
  const quiet = opts.log === false;
  return {
    db,
    reads: createReadPool(db),
    heavyReads: new HeavyGate(),
    dataDir: opts.dataDir,
    uploadsDir: join(opts.dataDir, "uploads"),
    devMode: opts.devMode,
    settings,
    initialSettings: { ...settings },
    now,
    // Reads the injected clock, so a test that moves time forward moves the calendar day too.
    today: () => dayOf(now()),
    dev: new DevState(),
    signinFailures: new FailureRecord(SIGNIN_WINDOW_MS, SIGNIN_MAX_FAILURES, SIGNIN_MAX_ADDRESSES),
    rateLimitEpoch: 0,
    log: (line) => {
      if (!quiet) console.log(`[api] ${line}`);
    },
    debug: (line) => {
      if (!quiet && opts.logLevel === "debug") console.log(`[api] ${line}`);
    },
    // `transaction` returns a wrapped function, hence the second call; a throw inside `fn` rolls
    // everything back. `fn` must finish synchronously, since nothing awaits it.
    tx: (fn) => db.transaction(fn)(),
  };
}
