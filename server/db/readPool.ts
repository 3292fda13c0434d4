// Reads that grow with the account run on a small pool of worker threads, each with its own
// read-only connections (WAL lets them read beside the writer), so the event loop stays free
// for everyone else. A database kept in memory has no file to share and is read in place.
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { Readable } from "node:stream";
import { Worker } from "node:worker_threads";

import { CHUNK_CHARS, type FromWorker, type ReadPool, type ToWorker } from "./readProtocol";
import type { DB } from "./types";
import { READS } from "../records/reads";
import { dayOf } from "../util/time";

export type { Query, ReadArgs, ReadPool } from "./readProtocol";

/** One worker per core beyond the one the event loop runs on, at most four: reads are short. */
export function poolSize(cores = availableParallelism()): number {
  return Math.max(1, Math.min(4, cores - 1));
}

type Listener = (m: FromWorker) => void;

interface Slot {
  worker: Worker | null;
  load: number;
  listeners: Map<number, Listener>;
}

export function createReadPool(db: DB, size = poolSize()): ReadPool {
  if (db.memory) return inPlacePool(db);
  const slots: Slot[] = Array.from({ length: size }, () => ({ worker: null, load: 0, listeners: new Map() }));
  let next = 0;

  const fail = (slot: Slot, w: Worker, err: Error) => {
    if (slot.worker !== w) return;
    slot.worker = null;
    const waiting = [...slot.listeners.entries()];
    slot.listeners.clear();
    for (const [id, listener] of waiting) listener({ id, error: err.message });
  };
  const start = (slot: Slot) => {
    const w = new Worker(join(__dirname, "readWorker.cjs"), { workerData: { file: db.name } });
    w.on("message", (m: FromWorker) => slot.listeners.get(m.id)?.(m));
    w.on("error", (err) => fail(slot, w, err));
    w.on("exit", () => fail(slot, w, new Error("A read worker stopped")));
    // Waiting reads keep it alive; an idle worker never holds the process open.
    w.unref();
    return w;
  };
  /** The least busy worker, started on first use. */
  const pick = (): Slot => {
    const slot = slots.reduce((best, s) => (s.load < best.load ? s : best), slots[0]);
    slot.worker ??= start(slot);
    return slot;
  };
  const send = (slot: Slot, m: ToWorker) => slot.worker?.postMessage(m);

  return {
    readAll(queries) {
      const slot = pick();
      const id = next++;
      slot.load++;
      return new Promise((resolve, reject) => {
        slot.listeners.set(id, (m) => {
          slot.listeners.delete(id);
          slot.load--;
          if ("error" in m) reject(new Error(m.error));
          else resolve((m as { rows: unknown[][] }).rows);
        });
        send(slot, { type: "all", id, queries });
      });
    },
    stream(read, args, now) {
      const slot = pick();
      const id = next++;
      slot.load++;
      const stream = new PulledStream(
        () => send(slot, { type: "more", id }),
        () => send(slot, { type: "close", id }),
        () => {
          if (slot.listeners.delete(id)) slot.load--;
        },
      );
      slot.listeners.set(id, (m) => stream.accept(m));
      send(slot, { type: "open", id, read, args, now });
      return stream.ready;
    },
    async close() {
      await Promise.all(
        slots.map((s) => {
          const w = s.worker;
          s.worker = null;
          return w?.terminate();
        }),
      );
    },
  };
}

/** A stream that asks its worker for the next chunk only when the reader wants more. */
class PulledStream extends Readable {
  readonly ready: Promise<Readable>;
  private asked = true;
  private ended = false;
  private settle!: { resolve: (s: Readable) => void; reject: (e: Error) => void };

  constructor(
    private readonly more: () => void,
    private readonly abandon: () => void,
    private readonly release: () => void,
  ) {
    super({ highWaterMark: CHUNK_CHARS * 2 });
    this.ready = new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  accept(m: FromWorker): void {
    this.asked = false;
    if ("error" in m) {
      this.ended = true;
      this.release();
      this.settle.reject(new Error(m.error));
      this.destroy(new Error(m.error));
      return;
    }
    const { chunk, done } = m as { chunk: string; done: boolean };
    if (done) {
      this.ended = true;
      this.release();
    }
    this.settle.resolve(this);
    if (chunk) this.push(chunk);
    if (done) this.push(null);
  }

  override _read(): void {
    if (this.asked || this.ended) return;
    this.asked = true;
    this.more();
  }

  override _destroy(err: Error | null, cb: (err?: Error | null) => void): void {
    if (!this.ended) {
      this.ended = true;
      this.abandon();
      this.release();
    }
    cb(err);
  }
}

function inPlacePool(db: DB): ReadPool {
  return {
    readAll: async (queries) => db.transaction(() => queries.map((q) => db.prepare(q.sql).all(...q.params)))(),
    async stream(read, args, now) {
      const text = [...READS[read]({ db, now: () => now, today: () => dayOf(now) }, args)].join("");
      return Readable.from([text]);
    },
    close: async () => {},
  };
}
