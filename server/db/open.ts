import { mkdirSync } from "node:fs";
import { join } from "node:path";

import Database from "better-sqlite3";

import { BUILT_IN_CATEGORIES_SQL, migrations } from "./migrations";
import type { DB } from "./types";

export type { DB } from "./types";

export function migrate(db: DB): void {
  db.exec(
    "CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)",
  );
  const done = new Set(
    (db.prepare("SELECT version FROM schema_migrations").all() as { version: number }[]).map((r) => r.version),
  );
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    if (done.has(m.version)) continue;
    // The schema change and its record commit together: if m.sql or m.run throws, both roll back
    // and the version stays unrecorded.
    db.transaction(() => {
      db.exec(m.sql);
      m.run?.(db);
      db.prepare("INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)").run(
        m.version,
        m.name,
        new Date().toISOString(),
      );
    })();
  }
}

/** Opens (and creates) the database file in `dataDir`, with WAL and foreign keys, and migrates it. */
export function openDatabase(dataDir: string): DB {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, "dormivanta.sqlite"));
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("synchronous = NORMAL");
  migrate(db);
  return db;
}

/** Every table emptied and the built-in categories seeded again (development reset). */
export function emptyDatabase(db: DB): void {
  const tables = (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
      )
      .all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      for (const t of tables) db.exec(`DELETE FROM "${t}"`);
      db.exec("DELETE FROM sqlite_sequence");
      db.exec(BUILT_IN_CATEGORIES_SQL);
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
}
