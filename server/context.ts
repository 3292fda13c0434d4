import { join } from "node:path";

import type { ServerOptions } from "./config";
import type { DB } from "./db/open";
import { DevState } from "./dev/state";
import { dayOf } from "./util/time";

/** What every route module shares: the database, the clock, the settings and the in-memory state. */
export interface Ctx {
  db: DB;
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
  /** Failed sign-ins per address: moments of the failures within the window. */
  signinFailures: Map<string, number[]>;
  log: (line: string) => void;
  /** One transaction around a write: refused input never half-writes. */
  tx: <T>(fn: () => T) => T;
}

export function createContext(opts: ServerOptions, db: DB): Ctx {
  const now = opts.now ?? (() => Date.now());
  const settings = { accessTokenTtlS: opts.accessTokenTtlS, refreshTokenTtlS: opts.refreshTokenTtlS ?? 2592000 };
  const quiet = opts.log === false;
  return {
    db,
    dataDir: opts.dataDir,
    uploadsDir: join(opts.dataDir, "uploads"),
    devMode: opts.devMode,
    settings,
    initialSettings: { ...settings },
    now,
    today: () => dayOf(now()),
    dev: new DevState(),
    signinFailures: new Map(),
    log: (line) => {
      if (!quiet) console.log(`[api] ${line}`);
    },
    tx: (fn) => db.transaction(fn)(),
  };
}
