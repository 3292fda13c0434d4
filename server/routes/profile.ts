// The profile, the avatar upload and the public address of stored avatars. The tables are
// behind records/profile.ts.
import { readFile } from "node:fs/promises";

import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";

import { UPLOAD_MAX } from "../../config/limits";
import { randomFileStem } from "../auth/secrets";
import { userById } from "../auth/users";
import type { Ctx } from "../ctx";
import { HttpError, SESSION_EXPIRED, badRequest, notFound } from "../http/errors";
import { sendError } from "../http/install";
import { F, params } from "../http/schema";
import { avatarType, replaceAvatar } from "../records/profile";
import { removeStoredFile, uploadPath, uploadTmpDir } from "../util/files";
import { sniffImage } from "../util/sniff";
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

/**
 * Keyed by the Refusal type, so a new kind of refusal does not compile until it has a sentence
 * here. An empty file reads the same as no file at all.
 */
const REFUSED: Record<Refusal, string> = { empty: T.noPhoto, "not-allowed": T.notImage, "too-large": T.tooLarge };

/** The `avatar` part, streamed to a temporary file; any other part is read and dropped. */
async function readPhoto(req: FastifyRequest, tmpDir: string): Promise<Received & { filename: string }> {
  // Null until an avatar file arrives, then either the received file or the reason it was refused.
  // The three outcomes are told apart after the loop.
  let got: Received | Refusal | null = null;
  let filename = "";
  try {
    for await (const part of req.parts(PART_OPTIONS)) {
      // The first avatar file wins: once got is set, a second one is skipped like any foreign
      // part. Skipped parts still have to be consumed, or the form parser would wait on them.
      if (part.type !== "file" || part.fieldname !== "avatar" || got) {
        skipPart(part);
        continue;
      }
      const declaredImage = (part.mimetype ?? "").toLowerCase().startsWith("image/");
      filename = part.filename;
      got = await receiveFile(part.file, tmpDir, {
        maxBytes: UPLOAD_MAX.avatarBytes,
        // Both the declared type and the leading bytes must say image. A PDF label on JPEG bytes
        // gives null here just as text labelled as an image does.
        sniff: (head) => (declaredImage ? sniffImage(head) : null),
      });
      // Nothing else in the form can change a refusal: it is answered before the rest arrives.
      if (isRefusal(got)) break;
    }
  } catch (err) {
    // Reading can fail after the file was received, for instance when the connection breaks in a
    // later part, and the temporary file would then have no owner.
    await dropUpload(got);
    throw err;
  } finally {
    // Runs after success, refusal and failure alike, since the break above leaves part of the
    // request body unread.
    discardRest(req.raw);
  }
  if (!got) throw badRequest(T.noPhoto);
  if (isRefusal(got)) throw badRequest(REFUSED[got]);
  return { ...got, filename };
}

const ByUser = params({ id: F.raw() });
const ByName = params({ name: F.raw() });

export function profileRoutes(fastify: FastifyInstance, ctx: Ctx): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();

  app.get("/api/profile/:id", { schema: { params: ByUser } }, async (req) => {
    const id = req.params.id as string;
    // Compared before any lookup and answered with the same sentence as a missing user, so the
    // reply does not reveal whether the other id exists.
    if (id !== req.userId) throw notFound("Profile not found");
    const u = userById(ctx, id);
    if (!u) throw notFound("Profile not found");
    return { id: u.id, full_name: u.full_name, avatar_url: u.avatar_url };
  });

  // The body is a multipart form, read part by part (readPhoto), never a JSON schema.
  app.post("/api/auth/update-avatar", async (req) => {
    if (!req.isMultipart()) throw badRequest(T.noPhoto);
    const file = await readPhoto(req, uploadTmpDir(ctx));
    const { kind } = file;

    // The extension comes from the sniffed kind. The client's own file name is only recorded as
    // originalName and never becomes part of a path.
    const name = `${randomFileStem()}.${kind.ext}`;
    // The file is put in place before the row that names it, so a committed row does not point at
    // a file still to come. If the transaction fails, the catch below removes it.
    await keepUpload(file, uploadPath(ctx, "avatars", name)!);
    const url = `/uploads/avatars/${name}`;
    let previous: string[] = [];
    try {
      previous = ctx.tx(() => {
        // Checked inside the transaction because the account can disappear while the photo is
        // still streaming in.
        if (!userById(ctx, req.userId)) throw new HttpError(401, SESSION_EXPIRED);
        const avatar = { name, mime: kind.mime, originalName: file.filename ?? null, size: file.size, url };
        return replaceAvatar(ctx, req.userId, avatar);
      });
    } catch (err) {
      removeStoredFile(ctx, "avatars", name);
      throw err;
    }
    // Old files go only after the commit. Removed earlier, they would be missing if the
    // transaction rolled back to the row that names them.
    for (const old of previous) removeStoredFile(ctx, "avatars", old);
    return { avatar_url: url };
  });

  // Image loaders send no bearer: the unguessable name is the only protection.
  app.get("/uploads/avatars/:name", { schema: { params: ByName } }, async (req, reply) => {
    const name = req.params.name as string;
    const path = uploadPath(ctx, "avatars", name);
    // A name that yields no path is not looked up, and one without a recorded type is not served
    // even if a file exists.
    const mime = path ? avatarType(ctx, name) : undefined;
    if (!path || !mime) return sendError(reply, 404, "Photo not found");
    let bytes: Buffer;
    try {
      // The row can outlive its file, or a new upload can remove the file between the lookup and
      // this read; either is a 404 and not a server error.
      bytes = await readFile(path);
    } catch {
      return sendError(reply, 404, "Photo not found");
    }
    return reply.header("Content-Type", mime).header("X-Content-Type-Options", "nosniff").send(bytes);
  });
}
