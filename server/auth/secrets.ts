import { createHash, randomBytes, randomInt, scrypt, scryptSync, timingSafeEqual } from "node:crypto";

// Passwords and one-time codes: scrypt with a random salt per value, computed on the thread
// pool so that hashing never holds the event loop. A hash carries its own cost parameters
// (`scrypt$N$r$p$salt$key`), so they can be raised later without locking anyone out; the
// older `scrypt$salt$key` form used Node's defaults and still verifies.
const KEY_LEN = 32;
export const SCRYPT_PARAMS = { N: 16384, r: 8, p: 1 };
/** The most a stored hash may ask for, so that a tampered row cannot make one check take forever. */
const MAX_N = 1 << 20;
const MAX_RP = 16;

function derive(secret: string, salt: Buffer, len: number, p: { N: number; r: number; p: number }): Promise<Buffer> {
  const maxmem = 256 * p.N * p.r + 1024 * 1024;
  return new Promise((ok, fail) =>
    scrypt(secret, salt, len, { N: p.N, r: p.r, p: p.p, maxmem }, (err, key) => (err ? fail(err) : ok(key))),
  );
}

export async function hashSecret(secret: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p } = SCRYPT_PARAMS;
  const key = await derive(secret, salt, KEY_LEN, SCRYPT_PARAMS);
  return `scrypt$${N}$${r}$${p}$${salt.toString("base64url")}$${key.toString("base64url")}`;
}

/** The same hash computed in place, for the seed script, which runs before any request. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16);
  const { N, r, p } = SCRYPT_PARAMS;
  const key = scryptSync(secret, salt, KEY_LEN, { N, r, p });
  return `scrypt$${N}$${r}$${p}$${salt.toString("base64url")}$${key.toString("base64url")}`;
}

interface Parsed {
  params: { N: number; r: number; p: number };
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string): Parsed | null {
  const parts = stored.split("$");
  if (parts[0] !== "scrypt") return null;
  if (parts.length === 3) {
    const [, salt, key] = parts;
    if (!salt || !key) return null;
    return { params: SCRYPT_PARAMS, salt: Buffer.from(salt, "base64url"), key: Buffer.from(key, "base64url") };
  }
  if (parts.length !== 6) return null;
  const [N, r, p] = parts.slice(1, 4).map((x) => (/^[1-9][0-9]{0,7}$/.test(x) ? Number(x) : NaN));
  const [salt, key] = parts.slice(4);
  const powerOfTwo = N > 1 && (N & (N - 1)) === 0;
  if (!powerOfTwo || N > MAX_N || !(r <= MAX_RP) || !(p <= MAX_RP) || !salt || !key) return null;
  return { params: { N, r, p }, salt: Buffer.from(salt, "base64url"), key: Buffer.from(key, "base64url") };
}

export async function verifySecret(secret: string, stored: string | null | undefined): Promise<boolean> {
  const parsed = stored ? parseHash(stored) : null;
  if (!parsed || parsed.key.length === 0 || parsed.key.length > 128) return false;
  const actual = await derive(secret, parsed.salt, parsed.key.length, parsed.params);
  return timingSafeEqual(actual, parsed.key);
}

/** Opaque bearer and refresh tokens: 32 random bytes, base64url. */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Tokens are looked up by this hash; the token itself is never stored. */
export function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, "0");
}

/** 128 random bits, hex: the unguessable part of an upload's address. */
export function randomFileStem(): string {
  return randomBytes(16).toString("hex");
}
