import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from "node:crypto";

// Passwords and one-time codes: scrypt with a random salt per value.
const KEY_LEN = 32;

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(secret, salt, KEY_LEN);
  return `scrypt$${salt.toString("base64url")}$${key.toString("base64url")}`;
}

export function verifySecret(secret: string, stored: string | null | undefined): boolean {
  if (!stored) return false;
  const [scheme, saltText, keyText] = stored.split("$");
  if (scheme !== "scrypt" || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, "base64url");
  const actual = scryptSync(secret, Buffer.from(saltText, "base64url"), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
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
