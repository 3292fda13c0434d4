// One read worker: read-only connections to the server's database. Statements of one `all`
// run in one snapshot; each open stream has a connection of its own, because a statement
// being stepped through keeps its connection busy until it ends.
import { parentPort, workerData } from "node:worker_threads";

import Database from "better-sqlite3";

import { CHUNK_CHARS, type FromWorker, type ToWorker } from "./readProtocol";
import { prepareReadConnection, READS } from "../records/reads";
import { dayOf } from "../util/time";

type DB = Database.Database;
const port = parentPort!;
const file: string = workerData.file;
const IDLE_KEPT = 4;

function connect(): DB {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  db.pragma("busy_timeout = 5000");
  // Mapped pages come back from the file without a copy; a small page cache per connection
  // keeps many open streams cheap.
  db.pragma("mmap_size = 268435456");
  db.pragma("cache_size = -2048");
  prepareReadConnection(db);
  return db;
}

const idle: DB[] = [];
const take = () => idle.pop() ?? connect();
const give = (db: DB) => (idle.length < IDLE_KEPT ? idle.push(db) : db.close());

const main = connect();
const statements = new Map<string, Database.Statement>();
const prepared = (sql: string) => {
  let st = statements.get(sql);
  if (!st) statements.set(sql, (st = main.prepare(sql)));
  return st;
};
const readAll = main.transaction((queries: { sql: string; params: unknown[] }[]) =>
  queries.map((q) => prepared(q.sql).all(...q.params)),
);

const streams = new Map<number, { db: DB; it: Iterator<string> }>();

function end(id: number): void {
  const s = streams.get(id);
  if (!s) return;
  streams.delete(id);
  // Ends the statement under way before the connection is reused.
  s.it.return?.();
  give(s.db);
}

function nextChunk(id: number): FromWorker {
  const s = streams.get(id);
  if (!s) return { id, chunk: "", done: true };
  const parts: string[] = [];
  let size = 0;
  while (size < CHUNK_CHARS) {
    const r = s.it.next();
    if (r.done) {
      end(id);
      return { id, chunk: parts.join(""), done: true };
    }
    parts.push(r.value);
    size += r.value.length;
  }
  return { id, chunk: parts.join(""), done: false };
}

function handle(m: ToWorker): FromWorker | null {
  switch (m.type) {
    case "all":
      return { id: m.id, rows: readAll(m.queries) };
    case "open": {
      const read = READS[m.read];
      if (!read) throw new Error(`No read named ${m.read}`);
      const db = take();
      const now = m.now;
      streams.set(m.id, { db, it: read({ db, now: () => now, today: () => dayOf(now) }, m.args)[Symbol.iterator]() });
      return nextChunk(m.id);
    }
    case "more":
      return nextChunk(m.id);
    case "close":
      end(m.id);
      return null;
  }
}

port.on("message", (m: ToWorker) => {
  try {
    const answer = handle(m);
    if (answer) port.postMessage(answer);
  } catch (err) {
    end(m.id);
    port.postMessage({ id: m.id, error: String((err as Error)?.message ?? err) } satisfies FromWorker);
  }
});
