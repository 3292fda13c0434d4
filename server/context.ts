import { join } from "node:path";

import { FailureRecord } from "./auth/failures";
import type { ServerOptions } from "./config";
import type { DB } from "./db/open";
import { createReadPool, type ReadPool } from "./db/readPool";
import { DevState } from "./dev/state";
import { HeavyGate } from "./http/heavyGate";
import { dayOf } from "./util/time";

export const SIGNIN_WINDOW_MS = 15 * 60 * 1000;
export const SIGNIN_MAX_FAILURES = 10;
/** Addresses held in the failure record at most; beyond it the least recently failed is forgotten. */
export const SIGNIN_MAX_ADDRESSES = 10_000;

/** What every route module shares: the database, the clock, the settings and the in-memory state. */
export interface Ctx {
  db: DB;
  /** The read workers: lists, search and figures that grow with the account. */
  reads: ReadPool;
  /** A few answers that grow with the account at a time, per account. */
  heavyReads: HeavyGate;
  dataDir: string;
  uploadsDir: string;
  devMode: boolean;
  settings: { accessTokenTtlS: number; refreshTokenTtlS: number };
  /** The values the settings had at start-up (the development reset restores them). */
  initialSettings: { accessTokenTtlS: number; refreshTokenTtlS: number };
  now: () => number;
  /** The server's calendar day in its time zone. */
  today: () => string;
  dev: DevState;
  /** Failed sign-ins per address within the window (bounded in size). */
  signinFailures: FailureRecord;
  /** Part of every rate-limit key; the development reset moves it on, so counts start over. */
  rateLimitEpoch: number;
  log: (line: string) => void;
  /** A line for the debug level only (refused requests). */
  debug: (line: string) => void;
  /** One transaction around a write: refused input never half-writes. */
  tx: <T>(fn: () => T) => T;
}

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
    tx: (fn) => db.transaction(fn)(),
  };
}
