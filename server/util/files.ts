import { mkdirSync, rmSync, unlinkSync } from "node:fs";
import { join } from "node:path";

import type { Ctx } from "../ctx";

export type UploadFolder = "avatars" | "id-cards";

/** Stored names are hex with an extension; anything else never reaches the disk. */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|heic|pdf)$/;

export function uploadPath(ctx: Ctx, folder: UploadFolder, name: string): string | null {
  if (!STORED_NAME.test(name)) return null;
  return join(ctx.uploadsDir, folder, name);
}

/** Where uploads stream to until they are accepted. */
export const uploadTmpDir = (ctx: Ctx): string => join(ctx.uploadsDir, "tmp");

/** The upload folders; what a stopped server left half-received is removed. */
export function ensureUploadDirs(ctx: Ctx): void {
  mkdirSync(join(ctx.uploadsDir, "avatars"), { recursive: true });
  mkdirSync(join(ctx.uploadsDir, "id-cards"), { recursive: true });
  rmSync(uploadTmpDir(ctx), { recursive: true, force: true });
  mkdirSync(uploadTmpDir(ctx), { recursive: true });
}

export function folderOfKind(kind: string): UploadFolder {
  return kind === "avatar" ? "avatars" : "id-cards";
}

export function removeStoredFile(ctx: Ctx, folder: UploadFolder, name: string): void {
  const p = uploadPath(ctx, folder, name);
  if (!p) return;
  try {
    unlinkSync(p);
  } catch {
    /* already gone */
  }
}

/** The rows of files that a delete is about to remove, so that their bytes go too. */
export function filesOf(ctx: Ctx, where: string, ...params: unknown[]): { name: string; kind: string }[] {
  return ctx.db.prepare(`SELECT name, kind FROM files WHERE ${where}`).all(...params) as {
    name: string;
    kind: string;
  }[];
}

export function removeFiles(ctx: Ctx, files: { name: string; kind: string }[]): void {
  for (const f of files) removeStoredFile(ctx, folderOfKind(f.kind), f.name);
}

export function removeAllUploads(ctx: Ctx): void {
  rmSync(ctx.uploadsDir, { recursive: true, force: true });
  ensureUploadDirs(ctx);
}
