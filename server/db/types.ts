import type Database from "better-sqlite3";

/** The server's one writable connection. */
export type DB = Database.Database;
