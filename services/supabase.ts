import { createClient, type SupportedStorage } from "@supabase/supabase-js";

import { SUPABASE_ANON_KEY, SUPABASE_URL } from "@/config";

import { deleteItem, getItem, MAX_VALUE_BYTES, setItem } from "./secureStorage";

// Room for the store's own bookkeeping below its per-value limit.
const CHUNK_BYTES = MAX_VALUE_BYTES - 96;

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(value: string, limit: number): string[] {
  const pieces: string[] = [];
  let current = "";
  let bytes = 0;
  for (const ch of value) {
    const size = utf8Bytes(ch.codePointAt(0) ?? 0);
    if (bytes + size > limit && current) {
      pieces.push(current);
      current = "";
      bytes = 0;
    }
    current += ch;
    bytes += size;
  }
  pieces.push(current);
  return pieces;
}

const countKey = (key: string) => `${key}.chunks`;
const chunkKey = (key: string, i: number) => `${key}.${i}`;

async function chunkCount(key: string): Promise<number> {
  const n = Number.parseInt((await getItem(countKey(key))) ?? "", 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

async function deleteChunks(key: string, from: number, count: number): Promise<void> {
  for (let i = from; i < count; i++) await deleteItem(chunkKey(key, i));
}

/**
 * The hosted client's session copy lives in the secure key store, never in the plain
 * key-value store. A value above the store's size limit is kept as numbered pieces plus a
 * count; the count is written last, so a half-written value is never read as whole.
 */
export const secureSessionStorage: SupportedStorage = {
  async getItem(key) {
    const count = await chunkCount(key);
    if (count === 0) return getItem(key);
    const pieces: string[] = [];
    for (let i = 0; i < count; i++) {
      const piece = await getItem(chunkKey(key, i));
      if (piece === null) return null;
      pieces.push(piece);
    }
    return pieces.join("");
  },
  async setItem(key, value) {
    const previous = await chunkCount(key);
    const pieces = splitByBytes(value, CHUNK_BYTES);
    if (pieces.length === 1) {
      await setItem(key, value);
      if (previous > 0) await deleteItem(countKey(key));
      await deleteChunks(key, 0, previous);
      return;
    }
    if (previous > 0) await deleteItem(countKey(key));
    for (let i = 0; i < pieces.length; i++) await setItem(chunkKey(key, i), pieces[i]);
    await setItem(countKey(key), String(pieces.length));
    await deleteItem(key);
    await deleteChunks(key, pieces.length, previous);
  },
  async removeItem(key) {
    const count = await chunkCount(key);
    await deleteItem(key);
    await deleteItem(countKey(key));
    await deleteChunks(key, 0, count);
  },
};

// Sign-out calls this client on every logout, so it must exist even in a build made without
// the service's key; its calls then fail at the service and are handled by their callers.
const anonKey = SUPABASE_ANON_KEY || "anon-key-not-configured";

/** The hosted authentication client that exchanges Google identity tokens for sessions. */
export const supabase = createClient(SUPABASE_URL, anonKey, {
  auth: {
    storage: secureSessionStorage,
    persistSession: true,
    autoRefreshToken: true,
    detectSessionInUrl: false,
  },
});
