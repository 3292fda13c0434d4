import type { Readable } from "node:stream";

// Messages between the server and its read workers. A stream is pulled: the worker sends one
// chunk per `more`, so an answer nobody reads stops being produced.
export interface Query {
  sql: string;
  params: unknown[];
}

/** What a named read may use: a read-only connection and the server's clock. */
export interface ReadArgs {
  ownerId: string;
  [key: string]: unknown;
}

export type ToWorker =
  | { type: "all"; id: number; queries: Query[] }
  | { type: "open"; id: number; read: string; args: ReadArgs; now: number }
  | { type: "more"; id: number }
  | { type: "close"; id: number };

export type FromWorker =
  { id: number; rows: unknown[][] } | { id: number; chunk: string; done: boolean } | { id: number; error: string };

/** A chunk is sent once its text reaches this length (or the answer ends). */
export const CHUNK_CHARS = 64 * 1024;

/** The read workers as the routes see them. */
export interface ReadPool {
  /** The rows of each statement, read in one snapshot. */
  readAll(queries: Query[]): Promise<unknown[][]>;
  /** A named read as JSON text, produced as fast as it is consumed; ready once its first chunk is. */
  stream(read: string, args: ReadArgs, now: number): Promise<Readable>;
  close(): Promise<void>;
}
