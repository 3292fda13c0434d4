// The profile's photo: one avatar file row per account, and its public address on the account.
import type { Ctx } from "../ctx";
import { moment } from "../util/time";

export interface AvatarFile {
  name: string;
  mime: string;
  originalName: string | null;
  size: number;
  url: string;
}

/** Makes `file` the account's avatar; answers the names of the files it replaces. */
export function replaceAvatar(ctx: Ctx, ownerId: string, file: AvatarFile): string[] {
  const old = (
    ctx.db.prepare("SELECT name FROM files WHERE owner_id = ? AND kind = 'avatar'").all(ownerId) as { name: string }[]
  ).map((r) => r.name);
  ctx.db.prepare("DELETE FROM files WHERE owner_id = ? AND kind = 'avatar'").run(ownerId);
  const now = moment(ctx.now());
  ctx.db
    .prepare(
      `INSERT INTO files (name, owner_id, tenant_id, kind, mime_type, original_name, size_bytes, created_at)
       VALUES (?, ?, NULL, 'avatar', ?, ?, ?, ?)`,
    )
    .run(file.name, ownerId, file.mime, file.originalName, file.size, now);
  ctx.db.prepare("UPDATE users SET avatar_url = ?, updated_at = ? WHERE id = ?").run(file.url, now, ownerId);
  return old;
}

/** The stored type of an avatar by its file name, or undefined when none goes by it. */
export function avatarType(ctx: Ctx, name: string): string | undefined {
  const row = ctx.db.prepare("SELECT mime_type FROM files WHERE name = ? AND kind = 'avatar'").get(name) as
    { mime_type: string } | undefined;
  return row?.mime_type;
}
