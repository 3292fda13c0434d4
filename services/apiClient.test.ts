/*
 * Drives the HTTP client against a fake server to pin down how it attaches the bearer, how it
 * recovers from a 401, and which failures it passes on untouched. On a 401 one request starts the
 * refresh, others that fail meanwhile are held, and all are sent again with the new token or
 * rejected with the refresh's failure. Gates made with deferred hold chosen replies back and flush
 * lets pending work advance, which fixes the order in which the 401s arrive. Each test begins with
 * the old token pair, which the protected routes refuse.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from "axios";

import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, flush, type Handler, type Reply } from "@/test/fakeHttp";

import { apiClient, httpClient, SessionRefreshError } from "./apiClient";
import { getAccessToken, getRefreshToken, storeTokens, clearTokens } from "./tokenStore";

const NEW_SESSION = { session: { access_token: "access-new", refresh_token: "refresh-new" } };

/** A protected route: 200 with the new token, else 401. */
const protectedRoute =
  (name: string, delay?: Promise<unknown>): Handler =>
  (req) =>
    req.auth === "Bearer access-new"
      ? { status: 200, data: { name } }
      : { status: 401, data: { error: "expired" }, delay };

/**
 * Undefined when the failure carries no response, as with a timeout or a SessionRefreshError.
 */
const statusOf = (e: unknown) => (e as AxiosError).response?.status;

beforeEach(async () => {
  await clearTokens();
  await storeTokens("access-old", "refresh-old");
});

describe("bearer header", () => {
  test("read from the key store on every send; none without a token", async () => {
    const server = fakeServer({ "GET /api/x": () => ({ status: 200, data: { ok: true } }) });
    await expect(apiClient.get("/api/x")).resolves.toEqual({ ok: true });
    // Only the stored token changes here. The next send must pick it up, which a bearer remembered
    // by the client would not do.
    await storeTokens("access-2", "refresh-old");
    await apiClient.get("/api/x");
    await clearTokens();
    await apiClient.get("/api/x");
    expect(server.seen.map((r) => r.auth)).toEqual(["Bearer access-old", "Bearer access-2", null]);
    expect(server.seen[0].timeout).toBe(15000);
  });

  test("query parameters are appended and a multipart body is not turned into JSON", async () => {
    let sent: InternalAxiosRequestConfig | undefined;
    httpClient.defaults.adapter = async (config) => {
      sent = config;
      return { data: { ok: true }, status: 200, statusText: "", headers: {}, config };
    };
    await apiClient.get("/api/dashboard/stats", { params: { branch_id: 3, from: "2024-01-01", to: undefined } });
    // The adapter receives the parameters still as an object. Axios leaves out undefined values
    // when the address is built, so callers may pass unset filters.
    expect(sent?.params).toEqual({ branch_id: 3, from: "2024-01-01", to: undefined });

    const form = new FormData();
    form.append("tenant_id", "7");
    await apiClient.post("/api/tenants/upload-id-card", form, { headers: { "Content-Type": "multipart/form-data" } });
    // Identity shows that the form went through unserialised; turned into JSON it would have
    // arrived as a string.
    expect(sent?.data).toBe(form);
    expect(String(AxiosHeaders.from(sent?.headers).get("Content-Type"))).toMatch(/^multipart\/form-data/);
  });
});

describe("refresh on 401", () => {
  test("three near-simultaneous 401s make one refresh; all re-sent with the new pair, the held ones in join order", async () => {
    // The refresh is held open so that the other requests can join it, and b's 401 is held
    // separately so that it arrives after c's.
    const refreshGate = deferred();
    const bLate = deferred();
    const server = fakeServer({
      "GET /api/a": protectedRoute("a"),
      // b's 401 arrives after c's, so b joins the waiting list second.
      "GET /api/b": protectedRoute("b", bLate.promise),
      "GET /api/c": protectedRoute("c"),
      "POST /api/auth/refresh": () => ({ status: 200, data: NEW_SESSION, delay: refreshGate.promise }),
    });

    const results = Promise.all([apiClient.get("/api/a"), apiClient.get("/api/b"), apiClient.get("/api/c")]);
    // After this flush a has started the refresh and c is waiting. Releasing b's 401 before the
    // next flush adds b behind c.
    await flush();
    bLate.resolve();
    await flush();
    refreshGate.resolve();

    await expect(results).resolves.toEqual([{ name: "a" }, { name: "b" }, { name: "c" }]);
    expect(server.refreshes()).toHaveLength(1);
    const refresh = server.refreshes()[0];
    // The refresh goes out without a bearer; the refresh token in its body is what identifies the
    // session.
    expect(refresh.auth).toBeNull();
    expect(refresh.data).toEqual({ refresh_token: "refresh-old" });
    expect(refresh.timeout).toBe(15000);

    // The held requests go again first, in the order they joined; the starter after them.
    const resent = server.seen.filter((r) => r.auth === "Bearer access-new").map((r) => r.url);
    // Join order decides this, not call order: c joined before b, and a, which started the
    // refresh, goes last.
    expect(resent).toEqual(["/api/c", "/api/b", "/api/a"]);
    expect(await getAccessToken()).toBe("access-new");
    expect(await getRefreshToken()).toBe("refresh-new");
  });

  test("the request that started a refresh and answers 401 again goes to its caller; no second refresh", async () => {
    const server = fakeServer({
      "POST /api/auth/signin": () => ({ status: 401, data: { error: "Incorrect email or password." } }),
      "POST /api/auth/refresh": () => ({ status: 200, data: NEW_SESSION }),
    });
    const failure = await apiClient.post("/api/auth/signin", { email: "a@b.c", password: "pw" }).catch((e) => e);
    // The caller sees the 401 of the second send. Starting another refresh for it would loop for
    // as long as the route keeps refusing, as it does with a wrong password.
    expect(statusOf(failure)).toBe(401);
    expect(server.refreshes()).toHaveLength(1);
    expect(server.seen.filter((r) => r.url === "/api/auth/signin").map((r) => r.auth)).toEqual([
      "Bearer access-old",
      "Bearer access-new",
    ]);
    // The refresh itself succeeded, so the new pair stays stored even though the request failed.
    expect(await getAccessToken()).toBe("access-new");
  });

  test("a 401 for the old token that arrives after the refresh ended is sent again with the new one, no second refresh", async () => {
    const lateGate = deferred();
    const server = fakeServer({
      "GET /api/a": protectedRoute("a"),
      "GET /api/late": protectedRoute("late", lateGate.promise),
      "POST /api/auth/refresh": () => ({ status: 200, data: NEW_SESSION }),
    });
    // Sent with the old token but not awaited: its 401 is held back until the refresh started by
    // the other request has finished.
    const late = apiClient.get("/api/late");
    await expect(apiClient.get("/api/a")).resolves.toEqual({ name: "a" });
    expect(await getAccessToken()).toBe("access-new");
    lateGate.resolve();
    await expect(late).resolves.toEqual({ name: "late" });
    // The late 401 answers a token that has already been replaced, so sending the request again is
    // enough.
    expect(server.refreshes()).toHaveLength(1);
    expect(server.seen.filter((r) => r.url === "/api/late").map((r) => r.auth)).toEqual([
      "Bearer access-old",
      "Bearer access-new",
    ]);
  });

  test("a held request that answers 401 again starts a refresh of its own", async () => {
    const refreshGate = deferred();
    // Counts b's sends: the first fails with the old token, the second fails after the shared
    // refresh, and the third succeeds after b's own refresh.
    let bSends = 0;
    let refreshCount = 0;
    const server = fakeServer({
      "GET /api/a": protectedRoute("a"),
      "GET /api/b": () => (++bSends === 3 ? { status: 200, data: { name: "b" } } : { status: 401 }),
      "POST /api/auth/refresh": () =>
        ++refreshCount === 1
          ? { status: 200, data: NEW_SESSION, delay: refreshGate.promise }
          : { status: 200, data: { session: { access_token: "access-3", refresh_token: "refresh-3" } } },
    });
    const both = Promise.all([apiClient.get("/api/a"), apiClient.get("/api/b")]);
    await flush();
    refreshGate.resolve();
    await expect(both).resolves.toEqual([{ name: "a" }, { name: "b" }]);
    // The second refresh uses the token delivered by the first, which shows that the new pair was
    // stored before b went again.
    expect(server.refreshes().map((r) => r.data)).toEqual([
      { refresh_token: "refresh-old" },
      { refresh_token: "refresh-new" },
    ]);
  });

  test("no refresh token: no refresh request, both tokens deleted, the caller gets its 401", async () => {
    await clearTokens();
    await storeTokens("access-old", "");
    const server = fakeServer({ "GET /api/a": () => ({ status: 401 }) });
    const failure = await apiClient.get("/api/a").catch((e) => e);
    // The caller gets the 401 of its own request, since no refresh took place that could have
    // failed in its stead.
    expect(statusOf(failure)).toBe(401);
    expect(server.refreshes()).toHaveLength(0);
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
  });

  test.each([
    [
      "answers without a session",
      { status: 200, data: { user: { id: 1 } } },
      (e: unknown) => e instanceof SessionRefreshError,
    ],
    [
      "answers tokens that are not text",
      { status: 200, data: { session: { access_token: 5, refresh_token: null } } },
      (e: unknown) => e instanceof SessionRefreshError,
    ],
    ["is refused", { status: 401, data: { error: "expired" } }, (e: unknown) => statusOf(e) === 401],
    ["times out", { fail: "timeout" as const }, (e: unknown) => (e as AxiosError).code === AxiosError.ECONNABORTED],
  ])(
    "a refresh that %s fails every waiting caller with its failure and deletes both tokens",
    async (_, reply, isTheFailure) => {
      // Signs a user in on the app store first, so that the check further down can tell whether
      // the client changed it.
      useAppStore.setState({ user: { id: "u1", email: "owner@example.com" }, isAuthenticated: true });
      const refreshGate = deferred();
      const server = fakeServer({
        "GET /api/a": protectedRoute("a"),
        "GET /api/b": protectedRoute("b"),
        "POST /api/auth/refresh": () => ({ ...reply, delay: refreshGate.promise }) as Reply,
      });
      const outcomes = Promise.allSettled([apiClient.get("/api/a"), apiClient.get("/api/b")]);
      // Both 401s arrive while the refresh is held, so b is waiting on a's refresh and does not
      // start its own.
      await flush();
      refreshGate.resolve();
      const [a, b] = await outcomes;
      expect(a.status).toBe("rejected");
      expect(b.status).toBe("rejected");
      expect(isTheFailure((a as PromiseRejectedResult).reason)).toBe(true);
      // Both callers get the very same error object: a single failure is handed to everyone
      // waiting.
      expect((b as PromiseRejectedResult).reason).toBe((a as PromiseRejectedResult).reason);
      expect(server.refreshes()).toHaveLength(1);
      expect(await getAccessToken()).toBeNull();
      expect(await getRefreshToken()).toBeNull();
      // The client never touches the app store: the user stays signed in on screen.
      expect(useAppStore.getState()).toMatchObject({ isAuthenticated: true, user: { id: "u1" } });

      // The refresh state is free again: the next request is sent and fails on its own.
      const next = await apiClient.get("/api/a").catch((e) => e);
      expect(statusOf(next)).toBe(401);
      // The tokens are gone, so this request went out without a bearer. That it settles at all
      // shows it was not queued behind the finished refresh.
      expect(server.seen.at(-1)?.auth).toBeNull();
    },
  );

  test.each([
    ["timeout", "The server took too long to answer. Please try again."],
    ["network", "Could not reach the server. Please check your connection and try again."],
  ] as const)("a %s failure never starts a refresh and carries our wording", async (kind, wording) => {
    const server = fakeServer({ "GET /api/a": () => ({ fail: kind }) });
    const failure = await apiClient.get("/api/a").catch((e) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toBeUndefined();
    // For a failure without a response, accountService falls back to the error's message, so this
    // wording can reach the user's screen as it stands.
    expect((failure as AxiosError).message).toBe(wording);
    expect(server.refreshes()).toHaveLength(0);
    // A server that could not be reached says nothing about the session, so the tokens are kept.
    expect(await getAccessToken()).toBe("access-old");
  });

  test("other statuses pass to the caller unchanged", async () => {
    const server = fakeServer({ "GET /api/a": () => ({ status: 404, data: { error: "Not found" } }) });
    const failure = await apiClient.get("/api/a").catch((e) => e);
    expect(statusOf(failure)).toBe(404);
    expect((failure as AxiosError).response?.data).toEqual({ error: "Not found" });
    // A single request was seen in total: a 404 leads to neither a refresh nor a second send.
    expect(server.seen).toHaveLength(1);
  });
});
