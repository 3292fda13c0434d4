// The profile, the avatar upload and the public address of stored avatars.
import { readFile } from "node:fs/promises";

import type { FastifyInstance, FastifyRequest } from "fastify";

import { UPLOAD_MAX } from "../../config/limits";
import { randomFileStem } from "../auth/secrets";
import { userById } from "../auth/users";
import type { Ctx } from "../context";
import { HttpError, SESSION_EXPIRED, badRequest, notFound } from "../http/errors";
import { sendError } from "../http/install";
import { removeStoredFile, uploadPath, uploadTmpDir } from "../util/files";
import { sniffImage } from "../util/sniff";
import { moment } from "../util/time";
import {
  PART_OPTIONS,
  discardRest,
  dropUpload,
  isRefusal,
  keepUpload,
  receiveFile,
  skipPart,
  type Received,
  type Refusal,
} from "../util/upload";

const T = {
  noPhoto: "No photo received",
  notImage: "The file is not an image",
  tooLarge: "The photo is too large",
};

const REFUSED: Record<Refusal, string> = { empty: T.noPhoto, "not-allowed": T.notImage, "too-large": T.tooLarge };

/** The `avatar` part, streamed to a temporary file; any other part is read and dropped. */
async function readPhoto(req: FastifyRequest, tmpDir: string): Promise<Received & { filename: string }> {
  let got: Received | Refusal | null = null;
  let filename = "";
  try {
    for await (const part of req.parts(PART_OPTIONS)) {
      if (part.type !== "file" || part.fieldname !== "avatar" || got) {
        skipPart(part);
        continue;
      }
      const declaredImage = (part.mimetype ?? "").toLowerCase().startsWith("image/");
      filename = part.filename;
      got = await receiveFile(part.file, tmpDir, {
        maxBytes: UPLOAD_MAX.avatarBytes,
        sniff: (head) => (declaredImage ? sniffImage(head) : null),
      });
      // Nothing else in the form can change a refusal: it is answered before the rest arrives.
      if (isRefusal(got)) break;
    }
  } catch (err) {
    await dropUpload(got);
    throw err;
  } finally {
    discardRest(req.raw);
  }
  if (!got) throw badRequest(T.noPhoto);
  if (isRefusal(got)) throw badRequest(REFUSED[got]);
  return { ...got, filename };
}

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
    const file = await readPhoto(req, uploadTmpDir(ctx));
    const { kind } = file;

    const name = `${randomFileStem()}.${kind.ext}`;
    await keepUpload(file, uploadPath(ctx, "avatars", name)!);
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
          .run(name, req.userId, kind.mime, file.filename ?? null, file.size, now);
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
