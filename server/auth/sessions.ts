/*
 * Opens, looks up, rotates and revokes sessions, each a row holding only the hashes of its current
 * tokens; the raw pair leaves once, in the answer. Rotation overwrites the pair in the same row
 * and files the used refresh token as spent. A refresh token that matches no live session is
 * looked up among the spent ones, which leads to a new session in the family, to the family's end
 * or to nothing. Expiries are compared as strings, so `preciseMoment` must write both sides.
 */
import { randomUUID } from "node:crypto";

import type { Ctx } from "../ctx";
import { randomToken, tokenHash } from "./secrets";
import { moment, preciseMoment } from "../util/time";

/**
 * Both expiry fields are in seconds: `expires_in` is a duration, `expires_at` a Unix time.
 */
export interface SessionAnswer {
  access_token: string;
  refresh_token: string;
  token_type: "bearer";
  expires_in: number;
  expires_at: number;
}

/**
 * Writes nothing; the caller stores the hashes and returns `answer`. With a ttl of 3600 and now at
 * 1700000000500 ms, `expires_at` is rounded down to 1700003600.
 */
function pair(ctx: Ctx) {
  const now = ctx.now();
  const access = randomToken();
  const refresh = randomToken();
  const ttl = ctx.settings.accessTokenTtlS;
  return {
    access,
    refresh,
    accessHash: tokenHash(access),
    refreshHash: tokenHash(refresh),
    accessExpires: preciseMoment(now + ttl * 1000),
    refreshExpires: preciseMoment(now + ctx.settings.refreshTokenTtlS * 1000),
    answer: {
      access_token: access,
      refresh_token: refresh,
      token_type: "bearer" as const,
      expires_in: Math.round(ttl),
      expires_at: Math.floor((now + ttl * 1000) / 1000),
    },
  };
}

/** A new session; `family` names the first session of the sign-in it continues, if any. */
export function openSession(ctx: Ctx, userId: string, family: string | null = null): SessionAnswer {
  // A session opened with a null family heads its own: later lookups fall back to its id.
  const p = pair(ctx);
  ctx.db
    .prepare(
      `INSERT INTO sessions (id, user_id, access_token_hash, access_expires_at, refresh_token_hash, refresh_expires_at, created_at, family_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      randomUUID(),
      userId,
      p.accessHash,
      p.accessExpires,
      p.refreshHash,
      p.refreshExpires,
      moment(ctx.now()),
      family,
    );
  return p.answer;
}

/** The account of a live access token, or null. */
export function userIdForAccessToken(ctx: Ctx, token: string): string | null {
  const row = ctx.db
    .prepare(
      "SELECT user_id FROM sessions WHERE access_token_hash = ? AND revoked_at IS NULL AND access_expires_at > ?",
    )
    .get(tokenHash(token), preciseMoment(ctx.now())) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

/**
 * Matches revoked and expired rows too, so a result tells which session a token belongs to, not
 * that it is live.
 */
export function sessionIdForAccessToken(ctx: Ctx, token: string): string | null {
  const row = ctx.db.prepare("SELECT id FROM sessions WHERE access_token_hash = ?").get(tokenHash(token)) as
    { id: string } | undefined;
  return row?.id ?? null;
}

/** How long a refresh token just rotated away still answers: two tabs refreshing at once both go on. */
export const REFRESH_GRACE_MS = 10_000;

/**
 * `live` describes the session, not the token, and arrives as 0 or 1 because SQL computes it.
 */
interface SpentToken {
  session_id: string;
  spent_at: string | null;
  family: string;
  live: 0 | 1;
}

/**
 * Rotates the pair of a live refresh token; the used one stops working at once. Shown again
 * within the grace window, it opens a new session of the same family (the pair issued first
 * stays valid). Shown again later, it is a copy in someone else's hands and ends the whole
 * family, so no holder keeps a working pair.
 */
export function rotateSession(ctx: Ctx, refreshToken: string): { userId: string; session: SessionAnswer } | null {
  const hash = tokenHash(refreshToken);
  const now = preciseMoment(ctx.now());
  const row = ctx.db
    .prepare(
      "SELECT id, user_id, refresh_expires_at FROM sessions WHERE refresh_token_hash = ? AND revoked_at IS NULL AND refresh_expires_at > ?",
    )
    .get(hash, now) as { id: string; user_id: string; refresh_expires_at: string } | undefined;
  // No match can mean rotated away, expired, revoked or never issued; the spent tokens tell the
  // first case apart.
  if (!row) return reuseOfSpent(ctx, hash, now);
  const p = pair(ctx);
  // The row keeps its id, so family links survive, and the old access token stops working together
  // with the refresh token.
  ctx.db
    .prepare(
      `UPDATE sessions SET access_token_hash = ?, access_expires_at = ?, refresh_token_hash = ?, refresh_expires_at = ?
       WHERE id = ?`,
    )
    .run(p.accessHash, p.accessExpires, p.refreshHash, p.refreshExpires, row.id);
  ctx.db.prepare("DELETE FROM spent_refresh_tokens WHERE expires_at <= ?").run(now);
  // Keeps the used token's own expiry, not the new pair's: reuse needs to be recognised only as
  // long as that token could have lived.
  ctx.db
    .prepare(
      "INSERT OR IGNORE INTO spent_refresh_tokens (token_hash, session_id, expires_at, spent_at) VALUES (?, ?, ?, ?)",
    )
    .run(hash, row.id, row.refresh_expires_at, now);
  return { userId: row.user_id, session: p.answer };
}

function reuseOfSpent(ctx: Ctx, hash: string, now: string): { userId: string; session: SessionAnswer } | null {
  const spent = ctx.db
    .prepare(
      `SELECT t.session_id, t.spent_at, COALESCE(s.family_id, s.id) AS family,
              (s.revoked_at IS NULL AND s.refresh_expires_at > ?) AS live
       FROM spent_refresh_tokens t JOIN sessions s ON s.id = t.session_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(now, hash, now) as SpentToken | undefined;
  if (!spent) return null;
  const graceFrom = preciseMoment(ctx.now() - REFRESH_GRACE_MS);
  // Spent at 12:00:00 and shown at 12:00:08, the grace starts at 11:59:58 and a session opens; at
  // 12:00:12 it starts at 12:00:02 and the family ends. A session no longer live, or a missing
  // `spent_at`, gets no grace.
  if (spent.live && spent.spent_at !== null && spent.spent_at > graceFrom) {
    const { user_id } = ctx.db.prepare("SELECT user_id FROM sessions WHERE id = ?").get(spent.session_id) as {
      user_id: string;
    };
    return { userId: user_id, session: openSession(ctx, user_id, spent.family) };
  }
  revokeFamily(ctx, spent.family);
  return null;
}

function revokeFamily(ctx: Ctx, family: string): void {
  // The first session is found by its id, the later ones by `family_id`; rows already revoked keep
  // their original moment.
  ctx.db
    .prepare("UPDATE sessions SET revoked_at = ? WHERE (id = ? OR family_id = ?) AND revoked_at IS NULL")
    .run(moment(ctx.now()), family, family);
}

export function revokeSession(ctx: Ctx, sessionId: string): void {
  ctx.db
    .prepare("UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL")
    .run(moment(ctx.now()), sessionId);
}

export function revokeAllSessions(ctx: Ctx, userId: string, exceptSessionId?: string): void {
  // A missing exception must not reach the query as null, since `id <> NULL` holds for no row and
  // nothing would be revoked.
  ctx.db
    .prepare("UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND id <> ?")
    .run(moment(ctx.now()), userId, exceptSessionId ?? "");
}

/**
 * The scheme matches in any case: "bearer abc" gives "abc", while "Bearer a b" gives null.
 */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : null;
}
