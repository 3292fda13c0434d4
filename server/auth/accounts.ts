// The account tables behind /api/auth/: sign-ups, confirmations, password resets and
// changes, profile names, and an account's removal.
import { randomUUID } from "node:crypto";

import { randomToken, tokenHash } from "./secrets";
import { revokeAllSessions } from "./sessions";
import { userByEmail, userById, type UserRow } from "./users";
import type { Ctx } from "../ctx";
import { conflict } from "../http/errors";
import { filesOf } from "../util/files";
import { moment, preciseMoment } from "../util/time";

const RESET_TTL_MS = 15 * 60 * 1000;

export interface SignupDetails {
  email: string;
  passwordHash: string;
  fullName: string;
  hostelName: string;
}

/**
 * The account a sign-up names: a new one, or one never confirmed, which starts over with the new
 * details. A confirmed address is 409.
 */
export function signupAccount(ctx: Ctx, d: SignupDetails): UserRow {
  const now = moment(ctx.now());
  const existing = userByEmail(ctx, d.email);
  if (existing?.email_confirmed_at) {
    throw conflict("An account with this email already exists. Please sign in instead.");
  }
  if (existing) {
    ctx.db
      .prepare("UPDATE users SET password_hash = ?, full_name = ?, hostel_name = ?, updated_at = ? WHERE id = ?")
      .run(d.passwordHash, d.fullName, d.hostelName, now, existing.id);
    return userById(ctx, existing.id)!;
  }
  const id = randomUUID();
  ctx.db
    .prepare(
      `INSERT INTO users (id, email, password_hash, full_name, hostel_name, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, d.email, d.passwordHash, d.fullName, d.hostelName, now, now);
  return userById(ctx, id)!;
}

/** Marks an address confirmed (the first confirmation counts); answers the account, if any. */
export function confirmEmail(ctx: Ctx, email: string): UserRow | undefined {
  const user = userByEmail(ctx, email);
  if (!user) return undefined;
  const now = moment(ctx.now());
  ctx.db
    .prepare("UPDATE users SET email_confirmed_at = COALESCE(email_confirmed_at, ?), updated_at = ? WHERE id = ?")
    .run(now, now, user.id);
  return userById(ctx, user.id)!;
}

/** The account of a phone number, made with the names its code was sent with when there is none. */
export function phoneAccount(
  ctx: Ctx,
  phone: string,
  names: { fullName: string | null; hostelName: string | null },
): UserRow {
  const user = ctx.db.prepare("SELECT * FROM users WHERE phone = ?").get(phone) as UserRow | undefined;
  if (user) return user;
  const id = randomUUID();
  const now = moment(ctx.now());
  ctx.db
    .prepare(
      `INSERT INTO users (id, email, phone, full_name, hostel_name, created_at, updated_at)
       VALUES (?, '', ?, ?, ?, ?, ?)`,
    )
    .run(id, phone, names.fullName ?? "", names.hostelName ?? "", now, now);
  return userById(ctx, id)!;
}

/** A reset token for the account of an address (null when there is none), valid a quarter of an hour. */
export function issueResetToken(ctx: Ctx, email: string): string | null {
  const user = userByEmail(ctx, email);
  if (!user) return null;
  const resetToken = randomToken();
  ctx.db
    .prepare("INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)")
    .run(tokenHash(resetToken), user.id, preciseMoment(ctx.now() + RESET_TTL_MS));
  return resetToken;
}

/** Reset and refresh tokens are 43 characters; anything far longer names nothing. */
export const TOKEN_MAX = 200;

interface ResetToken {
  token_hash: string;
  user_id: string;
}

/** An unused, unexpired reset token, or undefined. */
export function liveResetToken(ctx: Ctx, token: unknown): ResetToken | undefined {
  if (typeof token !== "string" || token === "" || token.length > TOKEN_MAX) return undefined;
  return ctx.db
    .prepare("SELECT token_hash, user_id FROM reset_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?")
    .get(tokenHash(token), preciseMoment(ctx.now())) as ResetToken | undefined;
}

/** Sets a new password through a reset token, spends the token and ends every session. */
export function resetPassword(ctx: Ctx, token: ResetToken, passwordHash: string): void {
  const now = moment(ctx.now());
  ctx.db
    .prepare(
      "UPDATE users SET password_hash = ?, email_confirmed_at = COALESCE(email_confirmed_at, ?), updated_at = ? WHERE id = ?",
    )
    .run(passwordHash, now, now, token.user_id);
  ctx.db.prepare("UPDATE reset_tokens SET used_at = ? WHERE token_hash = ?").run(now, token.token_hash);
  revokeAllSessions(ctx, token.user_id);
}

/** Sets a new password and ends every session but `keepSessionId`. */
export function changePassword(ctx: Ctx, userId: string, passwordHash: string, keepSessionId?: string): void {
  ctx.db
    .prepare("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?")
    .run(passwordHash, moment(ctx.now()), userId);
  revokeAllSessions(ctx, userId, keepSessionId);
}

/** Changes the names given of an account. */
export function renameAccount(ctx: Ctx, userId: string, names: { fullName?: string; hostelName?: string }): void {
  const sets: string[] = [];
  const values: unknown[] = [];
  if (names.fullName !== undefined) {
    sets.push("full_name = ?");
    values.push(names.fullName);
  }
  if (names.hostelName !== undefined) {
    sets.push("hostel_name = ?");
    values.push(names.hostelName);
  }
  if (!sets.length) return;
  ctx.db
    .prepare(`UPDATE users SET ${sets.join(", ")}, updated_at = ? WHERE id = ?`)
    .run(...values, moment(ctx.now()), userId);
}

/** Removes an account with everything it owns; answers its stored files, to be removed after. */
export function deleteAccount(ctx: Ctx, user: UserRow): ReturnType<typeof filesOf> {
  const owned = filesOf(ctx, "owner_id = ?", user.id);
  if (user.email) ctx.db.prepare("DELETE FROM one_time_codes WHERE email = ?").run(user.email);
  if (user.phone) ctx.db.prepare("DELETE FROM one_time_codes WHERE phone = ?").run(user.phone);
  // Sessions, reset tokens, branches with every branch-owned record, members, payments,
  // support requests and file rows all go by their foreign keys.
  ctx.db.prepare("DELETE FROM users WHERE id = ?").run(user.id);
  return owned;
}
