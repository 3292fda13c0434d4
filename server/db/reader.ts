// Reads that can take long on the largest account run on a worker thread with its own
// read-only connection (WAL lets it read beside the writer), so the event loop stays free.
// A database kept in memory has no file to share and is read in place.
import { join } from "node:path";
import { Worker } from "node:worker_threads";

import type { DB } from "./open";

export interface Query {
  sql: string;
  params: unknown[];
}

export interface Reader {
  /** The rows of each statement, read in one snapshot. */
  readAll(queries: Query[]): Promise<unknown[][]>;
  close(): Promise<void>;
}

type Pending = { resolve: (rows: unknown[][]) => void; reject: (err: Error) => void };

export function createReader(db: DB): Reader {
  const inPlace = (queries: Query[]) => db.transaction(() => queries.map((q) => db.prepare(q.sql).all(...q.params)))();
  if (db.memory) {
    return { readAll: async (queries) => inPlace(queries), close: async () => {} };
  }

  let worker: Worker | null = null;
  let next = 0;
  const pending = new Map<number, Pending>();
  const failAll = (err: Error) => {
    for (const p of pending.values()) p.reject(err);
    pending.clear();
    worker = null;
  };
  const start = () => {
    const w = new Worker(join(__dirname, "readWorker.cjs"), { workerData: { file: db.name } });
    w.on("message", (m: { id: number; rows?: unknown[][]; error?: string }) => {
      const p = pending.get(m.id);
      if (!p) return;
      pending.delete(m.id);
      if (m.error !== undefined) p.reject(new Error(m.error));
      else p.resolve(m.rows!);
    });
    w.on("error", failAll);
    w.on("exit", () => {
      if (worker === w) failAll(new Error("The read worker stopped"));
    });
    // Waiting reads keep it alive; an idle worker never holds the process open.
    w.unref();
    return w;
  };

  return {
    readAll(queries) {
      worker ??= start();
      const id = next++;
      return new Promise((resolve, reject) => {
        pending.set(id, { resolve, reject });
        worker!.postMessage({ id, queries });
      });
    },
    async close() {
      const w = worker;
      worker = null;
      if (w) await w.terminate();
    },
  };
}
