import type Database from "better-sqlite3";

/** What a read needs: a connection (read-only on a read worker) and the server's clock. */
export interface ReadCtx {
  db: Database.Database;
  now: () => number;
  today: () => string;
}
