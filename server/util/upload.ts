// A file part on its way in: its first bytes say what it is, its size is counted as it streams
// to a temporary file under the data folder, and it is refused at the first byte too many. Only
// an accepted part is moved into place; a refused or failed one leaves nothing behind.
import { open, rename, rm, type FileHandle } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import { join } from "node:path";
import type { Readable } from "node:stream";

import type { FastifyMultipartBaseOptions, Multipart } from "@fastify/multipart";

import { SNIFF_BYTES, type Sniffed } from "./sniff";
import { randomFileStem } from "../auth/secrets";

export interface FileRule {
  maxBytes: number;
  /** What the leading bytes are, or null when they are not taken. */
  sniff(head: Buffer): Sniffed | null;
}

/** A part taken whole; its bytes lie at `path` until kept or dropped. */
export interface Received {
  path: string;
  size: number;
  kind: Sniffed;
}

export type Refusal = "empty" | "not-allowed" | "too-large";

export const isRefusal = (r: Received | Refusal | null): r is Refusal => typeof r === "string";

/** For req.parts(): the routes' own limits answer, so the parser's cap never throws for a part they skip. */
export const PART_OPTIONS: FastifyMultipartBaseOptions = { throwFileSizeLimit: false };

/** Takes a part's chunks into one temporary file, refusing as soon as the bytes say so. */
class Intake {
  size = 0;
  kind: Sniffed | null = null;
  private head = Buffer.alloc(0);
  private out: FileHandle | null = null;

  constructor(
    readonly path: string,
    private readonly rule: FileRule,
  ) {}

  async take(chunk: Buffer): Promise<Refusal | null> {
    this.size += chunk.length;
    let bytes = chunk;
    if (!this.kind) {
      this.head = Buffer.concat([this.head, chunk]);
      if (this.head.length < SNIFF_BYTES) return null;
      this.kind = this.rule.sniff(this.head);
      if (!this.kind) return "not-allowed";
      bytes = this.head;
      this.head = Buffer.alloc(0);
    }
    if (this.size > this.rule.maxBytes) return "too-large";
    await this.write(bytes);
    return null;
  }

  /** The part ended: a short one is judged on what came. */
  async end(): Promise<Refusal | null> {
    if (this.size === 0) return "empty";
    if (!this.kind) {
      this.kind = this.rule.sniff(this.head);
      if (!this.kind) return "not-allowed";
      if (this.size > this.rule.maxBytes) return "too-large";
      await this.write(this.head);
    }
    const out = this.out;
    this.out = null;
    await out?.close();
    return null;
  }

  async remove(): Promise<void> {
    const out = this.out;
    this.out = null;
    await out?.close().catch(() => undefined);
    await rm(this.path, { force: true });
  }

  private async write(bytes: Buffer): Promise<void> {
    this.out ??= await open(this.path, "wx", 0o600);
    for (let done = 0; done < bytes.length;) done += (await this.out.write(bytes, done)).bytesWritten;
  }
}

async function consume(file: Readable, intake: Intake, early: (r: Refusal) => void): Promise<Received | Refusal> {
  let refusal: Refusal | null = null;
  try {
    for await (const chunk of file as AsyncIterable<Buffer>) {
      if (refusal) continue; // the rest of a refused part is read and dropped
      refusal = await intake.take(chunk);
      if (refusal) {
        await intake.remove();
        early(refusal);
      }
    }
    if (refusal) return refusal;
    refusal = await intake.end();
    if (refusal) {
      await intake.remove();
      return refusal;
    }
    return { path: intake.path, size: intake.size, kind: intake.kind! };
  } catch (err) {
    await intake.remove();
    throw err;
  }
}

/**
 * Streams one file part into `tmpDir`. A refusal is answered at once, its temporary file already
 * gone, while the rest of the part keeps being read and dropped (so that later parts still come).
 */
export function receiveFile(file: Readable, tmpDir: string, rule: FileRule): Promise<Received | Refusal> {
  const intake = new Intake(join(tmpDir, `${randomFileStem()}.part`), rule);
  return new Promise((resolve, reject) => {
    consume(file, intake, resolve).then(resolve, reject);
  });
}

/** Moves an accepted part to its place; on failure its temporary file goes. */
export async function keepUpload(r: Received, dest: string): Promise<void> {
  try {
    await rename(r.path, dest);
  } catch (err) {
    await dropUpload(r);
    throw err;
  }
}

export async function dropUpload(r: Received | Refusal | null): Promise<void> {
  if (r && !isRefusal(r)) await rm(r.path, { force: true });
}

/** A part nobody asked for: its bytes are read and dropped. */
export function skipPart(part: Multipart): void {
  if (part.type === "file") part.file.resume();
}

/**
 * Once the answer is decided, the rest of the body is read and dropped without being parsed, so
 * that the client still gets the answer, early, on a connection it can reuse.
 */
export function discardRest(raw: IncomingMessage): void {
  if (raw.readableEnded) return;
  raw.unpipe();
  raw.resume();
}
