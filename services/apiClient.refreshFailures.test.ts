/*
 * Checks what callers receive when a 401 calls for a refresh that cannot deliver a usable session,
 * either because the reply lacks one or because the refresh token cannot be read. Two requests are
 * sent together so that one starts the refresh while the other is held behind it. Both must settle
 * with the same outcome, and a failed read must not block requests made later.
 */
import * as SecureStore from "expo-secure-store";

import { TOKEN_KEYS } from "@/config";
import { fakeServer, type Handler } from "@/test/fakeHttp";
import { getErrorMessage } from "@/util/errorMessage";

import { apiClient } from "./apiClient";
import { clearTokens, getAccessToken, storeTokens } from "./tokenStore";

const getItem = SecureStore.getItemAsync as jest.Mock;

const protectedRoute =
  (name: string): Handler =>
  (req) =>
    req.auth === "Bearer access-new" ? { status: 200, data: { name } } : { status: 401, data: { error: "expired" } };

/** The promise's outcome, or a failure when it is still waiting after a second. */
function settledWithin<T>(promise: Promise<T>): Promise<T> {
  // The second promise can only reject, so a held request that is never released fails with a
  // clear message. The timer is cleared on either outcome so that it does not outlive the test.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error("still waiting after 1 s")), 1000);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

beforeEach(async () => {
  await clearTokens();
  await storeTokens("access-old", "refresh-old");
});

describe("refresh failures as callers see them", () => {
  test.each([
    ["answers no session", { status: 200, data: {} }],
    ["answers a session without tokens", { status: 200, data: { session: { access_token: "" } } }],
  ])("a refresh that %s gives every caller the session sentence", async (_name, reply) => {
    fakeServer({
      "GET /api/a": protectedRoute("a"),
      "GET /api/b": protectedRoute("b"),
      "POST /api/auth/refresh": () => reply,
    });
    const outcomes = await Promise.allSettled([apiClient.get("/api/a"), apiClient.get("/api/b")]);
    expect(outcomes.map((o) => (o.status === "rejected" ? getErrorMessage(o.reason) : "resolved"))).toEqual([
      "Your session has expired. Please sign in again.",
      "Your session has expired. Please sign in again.",
    ]);
  });

  test("a failed read of the refresh token fails the waiting callers, keeps the tokens, and frees later requests", async () => {
    const server = fakeServer({
      "GET /api/a": protectedRoute("a"),
      "GET /api/b": protectedRoute("b"),
      "POST /api/auth/refresh": () => ({
        status: 200,
        data: { session: { access_token: "access-new", refresh_token: "refresh-new" } },
      }),
    });
    const readFailure = new Error("Keychain unavailable");
    // The refresh token's first read fails; every other read goes to the store.
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    // The counter drops only on reads of the refresh key, because the key is compared first. The
    // first such read sees 1 and throws; the next sees 0 and goes to the store.
    let failures = 1;
    getItem.mockImplementation(async (key: string) => {
      if (key === TOKEN_KEYS.REFRESH && failures-- > 0) throw readFailure;
      return stored(key);
    });
    try {
      const [a, b] = await settledWithin(Promise.allSettled([apiClient.get("/api/a"), apiClient.get("/api/b")]));
      expect(a).toEqual({ status: "rejected", reason: readFailure });
      // b came in while a's refresh was starting: it was held, and is let go with the same failure.
      expect(b).toEqual({ status: "rejected", reason: readFailure });
      // The read failed before there was a token to send, so no refresh request went out. The
      // server has not refused the session, and the stored pair stays usable.
      expect(server.refreshes()).toHaveLength(0);
      expect(await getAccessToken()).toBe("access-old");

      // The next request is not held behind a refresh that never ran: it refreshes and answers.
      await expect(settledWithin(apiClient.get("/api/a"))).resolves.toEqual({ name: "a" });
      // The count covers the whole test, so this single refresh belongs to the retry.
      expect(server.refreshes()).toHaveLength(1);
    } finally {
      // The mock is shared by the tests in this file, so it is restored even when an assertion
      // above fails.
      getItem.mockImplementation(stored);
    }
  });
});
