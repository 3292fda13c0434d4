/*
 * Tests secret hashing and the sliding-window record of failed sign-ins. Some stored hashes are
 * built by hand with `scryptSync`, so `verifySecret` meets keys it did not derive itself, and the
 * failure tests pass in their own times, so no clock is involved.
 */
import { scryptSync } from "node:crypto";

import { FailureRecord } from "./failures";
import { hashSecret, verifySecret } from "./secrets";

describe("password hashes", () => {
  test("a new hash names its cost parameters and verifies only its own secret", async () => {
    const h = await hashSecret("secret1");
    expect(h).toMatch(/^scrypt\$16384\$8\$1\$[\w-]+\$[\w-]+$/);
    expect(await verifySecret("secret1", h)).toBe(true);
    expect(await verifySecret("secret2", h)).toBe(false);
  });

  test("a hash of the older form (salt and key only) still verifies", async () => {
    const salt = Buffer.from("0123456789abcdef");
    // Three-part hashes are checked with `SCRYPT_PARAMS`, so this also ties those values to Node's
    // defaults, which `scryptSync` uses here.
    const old = `scrypt$${salt.toString("base64url")}$${scryptSync("secret1", salt, 32).toString("base64url")}`;
    expect(await verifySecret("secret1", old)).toBe(true);
    expect(await verifySecret("nope", old)).toBe(false);
  });

  test("raised parameters in a stored hash are honoured", async () => {
    const salt = Buffer.from("fedcba9876543210");
    // The table takes 128 × 32768 × 8 bytes = 32 MiB, already Node's whole default `maxmem`, so
    // the limit is raised.
    const key = scryptSync("secret1", salt, 32, { N: 32768, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
    const stored = `scrypt$32768$8$1$${salt.toString("base64url")}$${key.toString("base64url")}`;
    expect(await verifySecret("secret1", stored)).toBe(true);
  });

  // Malformed input must answer false, not throw: among these, N = 3 is no power of two and
  // 4194304 (2^22) exceeds the cap of 2^20.
  test.each([null, "", "bcrypt$x$y", "scrypt$3$8$1$c2FsdA$a2V5", "scrypt$4194304$8$1$c2FsdA$a2V5", "scrypt$$"])(
    "%p verifies nothing",
    async (stored) => {
      expect(await verifySecret("secret1", stored)).toBe(false);
    },
  );
});

describe("the sign-in failure record", () => {
  test("counts within the window, forgets after it, and holds at most its cap of addresses", () => {
    const r = new FailureRecord(1000, 3, 2);
    r.note("a", 0);
    r.note("a", 10);
    r.note("a", 20);
    expect(r.blocked("a", 30)).toBe(true);
    // The window now starts after 15, so the failures at 0 and 10 are gone and 20 remains.
    expect(r.count("a", 1015)).toBe(1);
    expect(r.blocked("a", 1015)).toBe(false);

    r.note("b", 1100);
    r.note("c", 1200); // "a" failed least recently: it goes
    expect(r.size).toBe(2);
    expect(r.count("a", 1200)).toBe(0);
    expect(r.count("b", 1200)).toBe(1);
  });

  test("an address never keeps more moments than the limit needs", () => {
    const r = new FailureRecord(1000, 3, 10);
    for (let t = 0; t < 100; t++) r.note("a", t);
    expect(r.count("a", 100)).toBe(3);
  });
});
