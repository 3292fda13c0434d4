/*
 * Sends requests through the real client to a fake server that tags its lists, then checks which
 * If-None-Match each request carried and what the shared answer store holds afterwards. The store
 * is module-wide and outlives a single test, so deleting the tokens before each one is what
 * empties it. The groups cover reuse of an unchanged list, the session an answer belongs to, and
 * eviction at the caps. A tag in a request shows that an answer was still kept; a null shows that
 * the list was asked for in full.
 */
import type { AxiosError } from "axios";

import { storedAnswers, ANSWER_LIMITS } from "@/services/answerStore";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, flush, type Handler, type Seen } from "@/test/fakeHttp";

import { apiClient, httpClient } from "./apiClient";
import { clearTokens, storeTokens } from "./tokenStore";

const LIST = "/api/invoices?invoice_type=student";

/** A list the server tags by version: a matching If-None-Match is a 304 without a body. */
function taggedList(state: { version: number; rows: () => unknown }): Handler {
  // The version is read when a request arrives, so a test changes the list by raising
  // state.version. At version 1 a request carrying W/"v1" gets a 304 without rows, so the rows its
  // caller then sees can only come from the store.
  return (req) => {
    const etag = `W/"v${state.version}"`;
    if (req.headers["If-None-Match"] === etag) return { status: 304, headers: { ETag: etag } };
    return { status: 200, data: { invoices: state.rows() }, headers: { ETag: etag } };
  };
}

/**
 * Gives one entry for each request to the address, in the order seen, with null where no tag was
 * sent: [null, 'W/"v1"'] means a full read followed by a conditional one.
 */
const tagsSent = (seen: Seen[], url = LIST) =>
  seen.filter((r) => r.url === url).map((r) => (r.headers["If-None-Match"] as string | undefined) ?? null);

beforeEach(async () => {
  // Clearing has to come before storing: the other way round the test would start without a
  // bearer.
  await clearTokens();
  await storeTokens("access-a", "refresh-a");
});

describe("a list asked again", () => {
  test("unchanged: sent with its tag, the 304 answers the kept list as a 200, the same object", async () => {
    const state = { version: 1, rows: () => [{ id: 1 }] };
    const server = fakeServer({ [`GET ${LIST}`]: taggedList(state) });
    const first = await apiClient.get(LIST);
    // Goes through httpClient because apiClient resolves to the body alone, which would hide that
    // the 304 was turned into a 200.
    const again = await httpClient.get(LIST);
    expect(again.status).toBe(200);
    // Identity is checked, not equality: callers receive the kept object itself, so a caller that
    // changed it would change what later reads get.
    expect(again.data).toBe(first);
    await expect(apiClient.get(LIST)).resolves.toBe(first);
    expect(tagsSent(server.seen)).toEqual([null, 'W/"v1"', 'W/"v1"']);
  });

  test("changed: the new answer replaces the kept one and its tag is sent next", async () => {
    const state = { version: 1, rows: () => [{ id: state.version }] };
    const server = fakeServer({ [`GET ${LIST}`]: taggedList(state) });
    await apiClient.get(LIST);
    state.version = 2;
    await expect(apiClient.get(LIST)).resolves.toEqual({ invoices: [{ id: 2 }] });
    // This read sends the version 2 tag and gets a 304, so the row with id 2 comes from the entry
    // that replaced the first one.
    await expect(apiClient.get(LIST)).resolves.toEqual({ invoices: [{ id: 2 }] });
    expect(tagsSent(server.seen)).toEqual([null, 'W/"v1"', 'W/"v2"']);
  });

  test("an answer without a tag drops the kept one; other addresses, parameters and writes are never conditional", async () => {
    let tagged = true;
    const server = fakeServer({
      [`GET ${LIST}`]: () => ({ status: 200, data: { invoices: [] }, headers: tagged ? { ETag: 'W/"a"' } : undefined }),
      "GET /api/invoices": () => ({ status: 200, data: { invoices: [] }, headers: { ETag: 'W/"a"' } }),
      "POST /api/invoices": () => ({ status: 201, data: {}, headers: { ETag: 'W/"a"' } }),
    });
    await apiClient.get(LIST);
    tagged = false;
    await apiClient.get(LIST);
    await apiClient.get(LIST);
    await apiClient.get("/api/invoices", { params: { branch_id: 2 } });
    await apiClient.post("/api/invoices", {});
    await apiClient.post("/api/invoices", {});
    // The second read still sends the tag kept from the first. Its own answer has no tag, which
    // drops the entry, so the third read has nothing to send.
    expect(tagsSent(server.seen)).toEqual([null, 'W/"a"', null]);
    // These are the read with parameters and the two posts. The post is repeated because its first
    // answer carried a tag: a null on the second shows that answers to writes are not kept.
    expect(server.seen.filter((r) => r.url !== LIST).map((r) => r.headers["If-None-Match"] ?? null)).toEqual([
      null,
      null,
      null,
    ]);
  });

  test("a refreshed session keeps its lists: the request sent again after the refresh carries the tag", async () => {
    const list = taggedList({ version: 1, rows: () => [{ id: 1 }] });
    let expired = false;
    const server = fakeServer({
      // The old bearer works until the test sets expired. From then on only the refreshed token
      // reaches the tagged list.
      [`GET ${LIST}`]: (req) => (expired && req.auth === "Bearer access-a" ? { status: 401 } : list(req)),
      "POST /api/auth/refresh": () => ({
        status: 200,
        data: { session: { access_token: "access-b", refresh_token: "refresh-b" } },
      }),
    });
    const first = await apiClient.get(LIST);
    expired = true;
    await expect(apiClient.get(LIST)).resolves.toBe(first);
    // The sends are the first read, the conditional read refused with 401, and its repeat under
    // the new token. Had the store stayed tied to the old session, the last one would carry null
    // and download the list again.
    expect(server.seen.filter((r) => r.url === LIST).map((r) => [r.auth, r.headers["If-None-Match"] ?? null])).toEqual([
      ["Bearer access-a", null],
      ["Bearer access-a", 'W/"v1"'],
      ["Bearer access-b", 'W/"v1"'],
    ]);
  });
});

describe("whose answers", () => {
  // The version never changes in this group, so a tag sent by mistake would match and show up in
  // the recorded requests.
  const state = { version: 1, rows: () => [{ id: 1, of: "a" }] };

  test.each([
    ["the store's sign-out", () => useAppStore.getState().logout()],
    ["the tokens deleted after a failed refresh", () => clearTokens()],
  ])("%s empties the store: the same address is asked without a tag", async (_name, signOut) => {
    const server = fakeServer({ [`GET ${LIST}`]: taggedList(state) });
    await apiClient.get(LIST);
    // Confirms that a list was held before the sign-out; otherwise the empty store below would
    // prove nothing.
    expect(storedAnswers.size().entries).toBe(1);
    await signOut();
    expect(storedAnswers.size()).toEqual({ entries: 0, chars: 0 });
    // The same pair is stored again, so the missing tag is due to the emptied store and not to a
    // different session.
    await storeTokens("access-a", "refresh-a");
    await apiClient.get(LIST);
    expect(tagsSent(server.seen)).toEqual([null, null]);
  });

  test("an answer that arrives after the sign-out is not kept", async () => {
    const late = deferred();
    const server = fakeServer({
      [`GET ${LIST}`]: (req) => ({ ...taggedList(state)(req), delay: late.promise }),
    });
    const underWay = apiClient.get(LIST);
    // Lets the request reach the server before the tokens go, so that it belongs to the generation
    // the clearing ends.
    await flush();
    await clearTokens();
    late.resolve();
    await underWay;
    // The late answer was asked for in an earlier generation than the store's current one, so keep
    // returns before adding it.
    expect(storedAnswers.size().entries).toBe(0);
    await storeTokens("access-a", "refresh-a");
    await apiClient.get(LIST);
    expect(tagsSent(server.seen)).toEqual([null, null]);
  });

  test("another account's bearer never gets the first account's list, even from a server that answers 304", async () => {
    const server = fakeServer({
      [`GET ${LIST}`]: (req) =>
        req.auth === "Bearer access-a" ? taggedList(state)(req) : { status: 304, headers: { ETag: 'W/"v1"' } },
    });
    await apiClient.get(LIST);
    // The pair is replaced without clearTokens, so this relies on the store comparing sessions
    // rather than on a sign-out emptying it.
    await storeTokens("access-other", "refresh-other");
    const failure = (await apiClient.get(LIST).catch((e: unknown) => e)) as AxiosError;
    // With no answer kept for this session, the 304 reaches the caller as a failure instead of
    // being filled with the first account's rows.
    expect(failure.response?.status).toBe(304);
    expect(tagsSent(server.seen)).toEqual([null, null]);
  });
});

describe("the cap", () => {
  const blob = (chars: number) => "x".repeat(chars);

  test("past the entry cap the least recently used list is asked again in full", async () => {
    // Sets up one list more than the cap: with 64 entries allowed, lists 0 to 64, each with its
    // own tag.
    const server = fakeServer(
      Object.fromEntries(
        Array.from({ length: ANSWER_LIMITS.maxEntries + 1 }, (_, i) => [
          `GET /api/list/${i}`,
          taggedList({ version: i, rows: () => [] }),
        ]),
      ),
    );
    for (let i = 0; i < ANSWER_LIMITS.maxEntries; i++) await apiClient.get(`/api/list/${i}`);
    // Finding an entry moves it to the end of the map, so list 1 is now the oldest and is the one
    // evicted when the extra list arrives.
    await apiClient.get("/api/list/0"); // used again: now the newest
    await apiClient.get(`/api/list/${ANSWER_LIMITS.maxEntries}`);
    expect(storedAnswers.size().entries).toBe(ANSWER_LIMITS.maxEntries);
    await apiClient.get("/api/list/0");
    await apiClient.get("/api/list/1");
    expect(tagsSent(server.seen, "/api/list/0")).toEqual([null, 'W/"v0"', 'W/"v0"']);
    expect(tagsSent(server.seen, "/api/list/1")).toEqual([null, null]);
  });

  test("the characters kept stay under the cap; an answer larger than the whole cap is not kept", async () => {
    // Three blobs come to 3 × 11,184,810 = 33,554,430 characters, two below the cap of 33,554,432.
    // The JSON around each blob pushes the total over, so the third list evicts the first.
    const third = Math.floor(ANSWER_LIMITS.maxChars / 3);
    const server = fakeServer({
      "GET /api/a": taggedList({ version: 1, rows: () => blob(third) }),
      "GET /api/b": taggedList({ version: 1, rows: () => blob(third) }),
      "GET /api/c": taggedList({ version: 1, rows: () => blob(third) }),
      "GET /api/huge": taggedList({ version: 1, rows: () => blob(ANSWER_LIMITS.maxChars) }),
    });
    for (const p of ["/api/a", "/api/b", "/api/c"]) await apiClient.get(p);
    expect(storedAnswers.size().entries).toBe(2);
    expect(storedAnswers.size().chars).toBeLessThanOrEqual(ANSWER_LIMITS.maxChars);
    await apiClient.get("/api/huge");
    await apiClient.get("/api/huge");
    // List a was evicted when c arrived, so it is asked for without a tag. Keeping it again evicts
    // b, which leaves two entries: c and a.
    await apiClient.get("/api/a");
    expect(tagsSent(server.seen, "/api/huge")).toEqual([null, null]);
    expect(tagsSent(server.seen, "/api/a")).toEqual([null, null]);
    expect(storedAnswers.size().entries).toBe(2);
  });
});
