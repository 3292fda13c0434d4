// Six-digit one-time codes: hashed at rest, valid 10 minutes, single use, 5 wrong tries,
// and a new code voids the previous one for the same purpose and address.
import type { Ctx } from "../ctx";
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

export interface FreshCode {
  code: string;
  hash: string;
}

/** A new code with its hash, made before the transaction that stores it (hashing is asynchronous). */
export async function freshCode(): Promise<FreshCode> {
  const code = sixDigitCode();
  return { code, hash: await hashSecret(code) };
}

export function issueCode(
  ctx: Ctx,
  fresh: FreshCode,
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
  const { code } = fresh;
  ctx.db
    .prepare(
      `INSERT INTO one_time_codes (purpose, ${col}, code_hash, full_name, hostel_name, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      purpose,
      address,
      fresh.hash,
      names.fullName ?? null,
      names.hostelName ?? null,
      preciseMoment(now + CODE_TTL_MS),
      preciseMoment(now),
    );
  // Without development mode nothing is delivered: the code reaches nobody.
  if (ctx.devMode) ctx.dev.outbox.push({ to: deliverTo, kind: purpose, code, sent_at: moment(now) });
}

/**
 * Checks a code against the pending one and consumes it on success. A try is counted before
 * the (asynchronous) comparison, so parallel guesses cannot get past the limit; a right code
 * is consumed, which ends it anyway. `within` runs in the same transaction as the consumption,
 * so that what a right code unlocks is written together with it.
 */
export async function checkCode<T>(
  ctx: Ctx,
  purpose: Purpose,
  address: string,
  code: unknown,
  within: (names: { fullName: string | null; hostelName: string | null }) => T,
): Promise<{ status: "none" } | { status: "invalid" } | { status: "ok"; value: T }> {
  const row = ctx.tx(() => {
    const found = ctx.db
      .prepare(
        `SELECT id, code_hash, attempts, expires_at, full_name, hostel_name FROM one_time_codes
         WHERE purpose = ? AND ${column(purpose)} = ? AND consumed_at IS NULL ORDER BY id DESC LIMIT 1`,
      )
      .get(purpose, address) as CodeRow | undefined;
    if (!found) return "none" as const;
    if (found.expires_at <= preciseMoment(ctx.now()) || found.attempts >= MAX_WRONG_TRIES) return "invalid" as const;
    ctx.db.prepare("UPDATE one_time_codes SET attempts = attempts + 1 WHERE id = ?").run(found.id);
    return found;
  });
  if (row === "none") return { status: "none" };
  if (row === "invalid") return { status: "invalid" };
  const right = typeof code === "string" && code.trim() !== "" && (await verifySecret(code.trim(), row.code_hash));
  if (!right) return { status: "invalid" };
  return ctx.tx(() => {
    // Consumed meanwhile by a parallel right answer, or voided by a new code: nothing to unlock.
    const taken = ctx.db
      .prepare("UPDATE one_time_codes SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL")
      .run(preciseMoment(ctx.now()), row.id);
    if (taken.changes === 0) return { status: "invalid" as const };
    return { status: "ok" as const, value: within({ fullName: row.full_name, hostelName: row.hostel_name }) };
  });
}
