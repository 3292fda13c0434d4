// The tables behind the development hooks (routes/dev.ts).
import { randomUUID } from "node:crypto";

import { userByEmail, userById, type UserRow } from "../auth/users";
import type { Ctx } from "../ctx";
import { moment } from "../util/time";

/** A confirmed account of the address: made with the names given when there is none. */
export function confirmedAccount(ctx: Ctx, email: string, fullName: string, hostelName: string): UserRow {
  const now = moment(ctx.now());
  const u = userByEmail(ctx, email);
  if (!u) {
    const id = randomUUID();
    ctx.db
      .prepare(
        `INSERT INTO users (id, email, full_name, hostel_name, email_confirmed_at, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, email, fullName, hostelName, now, now, now);
    return userById(ctx, id)!;
  }
  if (u.email_confirmed_at) return u;
  ctx.db.prepare("UPDATE users SET email_confirmed_at = ?, updated_at = ? WHERE id = ?").run(now, now, u.id);
  return userById(ctx, u.id)!;
}

/** The support requests an account sent, newest first. */
export function supportRequestsOf(ctx: Ctx, ownerId: string) {
  return ctx.db
    .prepare(
      `SELECT issue_type, subject, description, contact_email, platform, device, os, created_at
       FROM support_requests WHERE owner_id = ? ORDER BY id DESC`,
    )
    .all(ownerId);
}

/** Every access token issued so far stops working. */
export function expireAccessTokens(ctx: Ctx): void {
  ctx.db.prepare("UPDATE sessions SET access_expires_at = '1970-01-01T00:00:00.000Z'").run();
}
