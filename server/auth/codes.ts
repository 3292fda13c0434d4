// Six-digit one-time codes: hashed at rest, valid 10 minutes, single use, 5 wrong tries,
// and a new code voids the previous one for the same purpose and address.
import type { Ctx } from "../context";
import { hashSecret, sixDigitCode, verifySecret } from "./secrets";
import type { MessageKind } from "../dev/state";
import { HttpError } from "../http/errors";
import { moment, preciseMoment } from "../util/time";

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_WRONG_TRIES = 5;
/** At most this many codes per purpose and address within the window. */
export const CODE_REQUESTS_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY = "Too many attempts. Please wait a moment and try again.";

export type Purpose = MessageKind;

interface CodeRow {
  id: number;
  code_hash: string;
  attempts: number;
  expires_at: string;
  full_name: string | null;
  hostel_name: string | null;
}

const column = (purpose: Purpose) => (purpose === "phone" ? "phone" : "email");

export function issueCode(
  ctx: Ctx,
  purpose: Purpose,
  address: string,
  names: { fullName?: string | null; hostelName?: string | null } = {},
  /** The address as the person typed it (trimmed), for the outbox. */
  deliverTo: string = address,
): void {
  const col = column(purpose);
  const now = ctx.now();
  const recent = ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM one_time_codes WHERE purpose = ? AND ${col} = ? AND created_at > ?`)
    .get(purpose, address, preciseMoment(now - CODE_WINDOW_MS)) as { n: number };
  if (recent.n >= CODE_REQUESTS_PER_WINDOW) throw new HttpError(429, TOO_MANY);

  ctx.db
    .prepare(`UPDATE one_time_codes SET consumed_at = ? WHERE purpose = ? AND ${col} = ? AND consumed_at IS NULL`)
    .run(preciseMoment(now), purpose, address);
  const code = sixDigitCode();
  ctx.db
    .prepare(
      `INSERT INTO one_time_codes (purpose, ${col}, code_hash, full_name, hostel_name, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      purpose,
      address,
      hashSecret(code),
      names.fullName ?? null,
      names.hostelName ?? null,
      preciseMoment(now + CODE_TTL_MS),
      preciseMoment(now),
    );
  // Without development mode nothing is delivered: the code reaches nobody.
  if (ctx.devMode) ctx.dev.outbox.push({ to: deliverTo, kind: purpose, code, sent_at: moment(now) });
}

export type CodeCheck =
  { status: "none" } | { status: "invalid" } | { status: "ok"; fullName: string | null; hostelName: string | null };

/**
 * Checks a code against the pending one and consumes it on success. A wrong try is
 * counted, so call this inside a transaction that commits even when the answer is a refusal.
 */
export function checkCode(ctx: Ctx, purpose: Purpose, address: string, code: unknown): CodeCheck {
  const row = ctx.db
    .prepare(
      `SELECT id, code_hash, attempts, expires_at, full_name, hostel_name FROM one_time_codes
       WHERE purpose = ? AND ${column(purpose)} = ? AND consumed_at IS NULL ORDER BY id DESC LIMIT 1`,
    )
    .get(purpose, address) as CodeRow | undefined;
  if (!row) return { status: "none" };
  const now = preciseMoment(ctx.now());
  if (row.expires_at <= now || row.attempts >= MAX_WRONG_TRIES) return { status: "invalid" };
  if (typeof code !== "string" || code.trim() === "" || !verifySecret(code.trim(), row.code_hash)) {
    ctx.db.prepare("UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?").run(row.id);
    return { status: "invalid" };
  }
  ctx.db.prepare("UPDATE one_time_codes SET consumed_at = ? WHERE id = ?").run(now, row.id);
  return { status: "ok", fullName: row.full_name, hostelName: row.hostel_name };
}
