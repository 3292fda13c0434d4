// Answers that grow with the account: entity tags, compression, and a client that never reads.
import { connect, type Socket } from "node:net";

import { HeavyGate } from "./heavyGate";
import { addInvoice, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * One server serves every test here, so a clock moved on or a gate replaced by one test stays that
 * way for those after it.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());

let n = 0;
/**
 * The counter is shared by the tests, so each call names a new account (streamed1, then streamed2)
 * and the invoice counts of one test cannot leak into another.
 */
const fresh = () => `streamed${++n}@example.com`;

/**
 * Resolves once the headers arrive, with the body still unread. The caller's headers are spread
 * last, so they would win over the Authorization set here.
 */
const get = (path: string, token: string, headers: Record<string, string> = {}) =>
  fetch(s.url + path, { headers: { Authorization: `Bearer ${token}`, ...headers } });

function manyInvoices(branchId: number, tenantId: number, count: number): void {
  // One transaction around the loop means one commit for all the rows, which matters at 40,000 of
  // them.
  db(s).transaction(() => {
    for (let i = 0; i < count; i++) {
      addInvoice(db(s), {
        branch_id: branchId,
        student_id: tenantId,
        student_name: "Ali Khan",
        type: "Monthly Rent",
        amount_paisa: 1_500_000,
        generated_date: "2026-03-01",
        description: "A description long enough to make every record of this list a few hundred bytes long",
      });
    }
  })();
}

describe("entity tags", () => {
  test("an unchanged list asked again is a 304 without a body; a write, a new day or another account reads it again", async () => {
    const email = fresh();
    const a = await account(s, email);
    const { branchId, t1 } = fixtureBranch(s, a.userId);
    manyInvoices(branchId, t1, 3);
    const path = `/api/invoices?branch_id=${branchId}`;

    const first = await get(path, a.token);
    expect(first.status).toBe(200);
    expect((await first.json()).invoices).toHaveLength(3);
    const tag = first.headers.get("etag")!;
    // The W/ prefix marks a weak tag: it vouches for equivalent content, not for identical bytes.
    expect(tag).toMatch(/^W\/".+"$/);
    // no-cache still lets the client keep the answer but makes it ask again before each use, which
    // is what brings If-None-Match back; private keeps shared caches from storing it.
    expect(first.headers.get("cache-control")).toBe("private, no-cache");

    const again = await get(path, a.token, { "If-None-Match": tag });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");

    manyInvoices(branchId, t1, 1);
    const changed = await get(path, a.token, { "If-None-Match": tag });
    expect(changed.status).toBe(200);
    expect((await changed.json()).invoices).toHaveLength(4);
    const tag2 = changed.headers.get("etag")!;

    // The tag is made from the day as well as the data, so tag2 has to stop matching once the date
    // changes.
    s.advance(24 * 3600 * 1000);
    const nextDay = await account(s, email);
    expect((await get(path, nextDay.token, { "If-None-Match": tag2 })).status).toBe(200);

    // The same address for another account never matches the first account's tag.
    const b = await account(s, fresh());
    // Asked without a branch_id, so both accounts use the very same path and only the user behind
    // the token differs.
    const all = await get("/api/invoices", nextDay.token);
    const theirs = await get("/api/invoices", b.token, { "If-None-Match": all.headers.get("etag")! });
    expect(theirs.status).toBe(200);
    expect((await theirs.json()).invoices).toEqual([]);
  });
});

describe("compression", () => {
  test("a list is compressed when the client accepts it and reads the same", async () => {
    const a = await account(s, fresh());
    const { branchId, t1 } = fixtureBranch(s, a.userId);
    manyInvoices(branchId, t1, 200);
    // Set explicitly because fetch otherwise sends an Accept-Encoding of its own; the packed
    // answer below is decompressed by fetch before json() sees it.
    const plain = await get(`/api/invoices?branch_id=${branchId}`, a.token, { "Accept-Encoding": "identity" });
    const packed = await get(`/api/invoices?branch_id=${branchId}`, a.token, { "Accept-Encoding": "gzip" });
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(packed.headers.get("content-encoding")).toBe("gzip");
    expect(await packed.json()).toEqual(await plain.json());
  });
});

/** Sends a GET and never reads the answer. */
function notReading(path: string, token: string): Promise<Socket> {
  const { port } = new URL(s.url);
  return new Promise((resolve) => {
    const sock = connect(Number(port), "127.0.0.1", () => {
      sock.write(`GET ${path} HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${token}\r\n\r\n`);
      // Resolves when the request is written, not when the server has taken it up, so callers poll
      // the gate before relying on a held place.
      resolve(sock);
    });
    // Runs before the connect callback can, so the socket never starts reading: the buffers fill
    // up and the server's stream stalls with its place still taken.
    sock.pause();
  });
}

/**
 * Polls every 25 ms for up to 200 rounds, about 5 seconds, then checks once more so that a
 * condition never met fails the test.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((ok) => setTimeout(ok, 25));
  expect(check()).toBe(true);
}

describe("a client that never reads", () => {
  test("holds back only its own answer: others are served, and its place comes back when it goes", async () => {
    const a = await account(s, fresh());
    const { branchId, t1 } = fixtureBranch(s, a.userId);
    // Far more than the socket buffers hold, so the answer cannot be written out whole.
    manyInvoices(branchId, t1, 40_000);
    const sock = await notReading(`/api/invoices?branch_id=${branchId}`, a.token);
    await until(() => s.app.ctx.heavyReads.inUse(a.userId) === 1);

    const light = await get("/api/branches", a.token);
    expect(light.status).toBe(200);
    await light.arrayBuffer();
    // Takes a second place beside the stalled one and gives it back when its stream closes, so the
    // count below is 1 again.
    const whole = await get(`/api/invoices?branch_id=${branchId}`, a.token);
    expect((await whole.json()).invoices).toHaveLength(40_000);
    expect(s.app.ctx.heavyReads.inUse(a.userId)).toBe(1);

    // Dropping the connection closes the stream on the server, and its close event is what
    // releases the place.
    sock.destroy();
    await until(() => s.app.ctx.heavyReads.inUse(a.userId) === 0);
  });

  test("an account that piles up answers it never reads gets a sentence, not the server's memory", async () => {
    const a = await account(s, fresh());
    const { branchId, t1 } = fixtureBranch(s, a.userId);
    manyInvoices(branchId, t1, 40_000);
    // A short queue keeps the test small; the server's own is longer.
    s.app.ctx.heavyReads = new HeavyGate(4, 8, 120_000);
    const socks = await Promise.all(
      Array.from({ length: 4 }, () => notReading(`/api/invoices?branch_id=${branchId}`, a.token)),
    );
    // All 4 places must be held before more requests go out; otherwise one of those could get a
    // place instead of queueing.
    await until(() => s.app.ctx.heavyReads.inUse(a.userId) === 4);
    // Left unawaited, since none can be answered while the silent clients hold the places. With 4
    // held and 8 waiting, the next request is the thirteenth and finds no room.
    const queued = Array.from({ length: 8 }, () => get(`/api/invoices?branch_id=${branchId}`, a.token));
    const refused = await get(`/api/invoices?branch_id=${branchId}`, a.token);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({
      error: "Too many requests at once. Please wait a moment and try again.",
      message: "Too many requests at once. Please wait a moment and try again.",
    });
    // Once the silent clients go, the queued requests are answered in full.
    for (const sock of socks) sock.destroy();
    for (const r of await Promise.all(queued)) {
      expect(r.status).toBe(200);
      expect((await r.json()).invoices).toHaveLength(40_000);
    }
  });
});
