// The profile, the avatar upload and the public address of stored avatars.
import { readFile, writeFile } from "node:fs/promises";

import type { FastifyInstance } from "fastify";

import { randomFileStem } from "../auth/secrets";
import { userById } from "../auth/users";
import type { Ctx } from "../context";
import { HttpError, SESSION_EXPIRED, badRequest, notFound } from "../http/errors";
import { sendError } from "../http/install";
import { removeStoredFile, uploadPath } from "../util/files";
import { sniffImage } from "../util/sniff";
import { moment } from "../util/time";

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
/** The parser stops above this; the handler's own check answers first. */
export const MULTIPART_FILE_LIMIT = 12 * 1024 * 1024;

const T = {
  noPhoto: "No photo received",
  notImage: "The file is not an image",
  tooLarge: "The photo is too large",
};

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get("/api/profile/:id", async (req) => {
    const { id } = req.params as { id: string };
    if (id !== req.userId) throw notFound("Profile not found");
    const u = userById(ctx, id);
    if (!u) throw notFound("Profile not found");
    return { id: u.id, full_name: u.full_name, avatar_url: u.avatar_url };
  });

  app.post("/api/auth/update-avatar", async (req) => {
    if (!req.isMultipart()) throw badRequest(T.noPhoto);
    let file: { bytes: Buffer; declared: string; filename: string } | null = null;
    try {
      for await (const part of req.parts()) {
        if (part.type === "file") {
          const bytes = await part.toBuffer();
          if (part.fieldname === "avatar" && !file)
            file = { bytes, declared: part.mimetype ?? "", filename: part.filename };
        }
      }
    } catch (err) {
      if ((err as { code?: string }).code === "FST_REQ_FILE_TOO_LARGE") throw badRequest(T.tooLarge);
      throw err;
    }
    if (!file || file.bytes.length === 0) throw badRequest(T.noPhoto);
    if (!file.declared.toLowerCase().startsWith("image/")) throw badRequest(T.notImage);
    if (file.bytes.length > AVATAR_MAX_BYTES) throw badRequest(T.tooLarge);
    const kind = sniffImage(file.bytes);
    if (!kind) throw badRequest(T.notImage);

    const name = `${randomFileStem()}.${kind.ext}`;
    const path = uploadPath(ctx, "avatars", name)!;
    await writeFile(path, file.bytes);
    const url = `/uploads/avatars/${name}`;
    let previous: string[] = [];
    try {
      previous = ctx.tx(() => {
        const user = userById(ctx, req.userId);
        if (!user) throw new HttpError(401, SESSION_EXPIRED);
        const old = (
          ctx.db.prepare("SELECT name FROM files WHERE owner_id = ? AND kind = 'avatar'").all(req.userId) as {
            name: string;
          }[]
        ).map((r) => r.name);
        ctx.db.prepare("DELETE FROM files WHERE owner_id = ? AND kind = 'avatar'").run(req.userId);
        const now = moment(ctx.now());
        ctx.db
          .prepare(
            `INSERT INTO files (name, owner_id, tenant_id, kind, mime_type, original_name, size_bytes, created_at)
             VALUES (?, ?, NULL, 'avatar', ?, ?, ?, ?)`,
          )
          .run(name, req.userId, kind.mime, file.filename ?? null, file.bytes.length, now);
        ctx.db.prepare("UPDATE users SET avatar_url = ?, updated_at = ? WHERE id = ?").run(url, now, req.userId);
        return old;
      });
    } catch (err) {
      removeStoredFile(ctx, "avatars", name);
      throw err;
    }
    for (const old of previous) removeStoredFile(ctx, "avatars", old);
    return { avatar_url: url };
  });

  // Image loaders send no bearer: the unguessable name is the only protection.
  app.get("/uploads/avatars/:name", async (req, reply) => {
    const { name } = req.params as { name: string };
    const path = uploadPath(ctx, "avatars", name);
    const row = path
      ? (ctx.db.prepare("SELECT mime_type FROM files WHERE name = ? AND kind = 'avatar'").get(name) as
          { mime_type: string } | undefined)
      : undefined;
    if (!path || !row) return sendError(reply, 404, "Photo not found");
    let bytes: Buffer;
    try {
      bytes = await readFile(path);
    } catch {
      return sendError(reply, 404, "Photo not found");
    }
    return reply.header("Content-Type", row.mime_type).header("X-Content-Type-Options", "nosniff").send(bytes);
  });
}
