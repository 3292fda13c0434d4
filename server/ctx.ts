import type { FailureRecord } from "./auth/failures";
import type { ReadPool } from "./db/readProtocol";
import type { DB } from "./db/types";
import type { DevState } from "./dev/state";
import type { HeavyGate } from "./http/heavyGate";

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
