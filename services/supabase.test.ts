/*
 * Checks the hosted client's session storage against a fake secure store whose backing map is
 * exposed, so the tests can inspect the raw keys as well as the values read back. The map is
 * emptied before each test. Together they cover splitting, replacing, removing and a damaged
 * value.
 */
import { secureSessionStorage, splitByBytes, supabase } from "./supabase";

const SecureStore = require("expo-secure-store");
const store: Map<string, string> = SecureStore.__store;

beforeEach(() => store.clear());

test("the hosted client keeps its session in the secure key store", () => {
  // The client reads its options back on its auth object.
  const auth = supabase.auth as unknown as {
    storage: unknown;
    persistSession: boolean;
    autoRefreshToken: boolean;
    detectSessionInUrl: boolean;
  };
  expect(auth.storage).toBe(secureSessionStorage);
  expect(auth).toMatchObject({ persistSession: true, autoRefreshToken: true, detectSessionInUrl: false });
});

// Pieces hold at most 2048 - 96 = 1952 bytes. The JSON text is 5008 bytes, giving 1952 + 1952 +
// 1104; 1500 two-byte characters make 3000 bytes, giving 1952 + 1048.
test.each([
  ["a short value is stored as it is", "x".repeat(100), 1],
  ["a long value is split below the store's limit", JSON.stringify({ t: "a".repeat(5000) }), 3],
  ["multi-byte text is split by bytes", "é".repeat(1500), 2],
])("%s and read back whole", async (_, value, pieces) => {
  await secureSessionStorage.setItem("sb-auth-token", value);
  await expect(secureSessionStorage.getItem("sb-auth-token")).resolves.toBe(value);
  for (const v of store.values()) expect(Buffer.byteLength(v, "utf8")).toBeLessThanOrEqual(2048);
  // A split value has one key more than its pieces, for the count.
  expect([...store.keys()].filter((k) => k.startsWith("sb-auth-token")).length).toBe(pieces === 1 ? 1 : pieces + 1);
});

test("a shorter value replaces a split one without leaving pieces behind, and remove clears all", async () => {
  await secureSessionStorage.setItem("k", "z".repeat(9000));
  // 9000 bytes took five pieces and 3000 take two, so k.2 to k.4 must be deleted.
  await secureSessionStorage.setItem("k", "z".repeat(3000));
  await expect(secureSessionStorage.getItem("k")).resolves.toBe("z".repeat(3000));
  expect([...store.keys()].sort()).toEqual(["k.0", "k.1", "k.chunks"]);
  await secureSessionStorage.setItem("k", "small");
  expect([...store.keys()]).toEqual(["k"]);
  await secureSessionStorage.removeItem("k");
  expect(store.size).toBe(0);
  await expect(secureSessionStorage.getItem("k")).resolves.toBeNull();
});

test("a missing piece reads as no session rather than a broken one", async () => {
  await secureSessionStorage.setItem("k", "q".repeat(5000));
  // The count still says three, so the read meets the gap and gives null.
  store.delete("k.1");
  await expect(secureSessionStorage.getItem("k")).resolves.toBeNull();
});

test("splitByBytes never cuts a character in two", () => {
  // Each pair takes 1 + 4 bytes, so 20 pairs fill a piece of 100.
  const text = "a😀".repeat(700);
  const pieces = splitByBytes(text, 100);
  expect(pieces.join("")).toBe(text);
  for (const p of pieces) {
    expect(Buffer.byteLength(p, "utf8")).toBeLessThanOrEqual(100);
    // A piece starting with a low surrogate or ending with a high one would mean a split emoji.
    expect(p).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
  }
});
