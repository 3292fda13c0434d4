// What a stranger on the network can send: broken framing, oversized parts, slow bodies,
// floods. Every refusal has the usual body and never echoes what was sent.
import { connect } from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  // The 400 ms request limit keeps the slow-body test short. The connection limit of 5000 ms lies
  // above that test's bound of 4000 ms, so it cannot be what makes the test pass.
  s = await startServer({ requestTimeoutMs: 400, connectionTimeoutMs: 5000 });
});
afterAll(async () => {
  await s.close();
});

/** Sends raw bytes and reads everything until the server closes or answers. */
function raw(bytes: string, opts: { keepOpenMs?: number } = {}): Promise<{ status: number; body: any; text: string }> {
  // The bytes go over a plain TCP socket because an HTTP client would not send framing this
  // broken.
  const { port } = new URL(s.url);
  return new Promise((ok, fail) => {
    const socket = connect(Number(port), "127.0.0.1");
    let text = "";
    // Reads whatever has arrived. Without a status line the status is 0, and a body that is not
    // JSON stays text, so a bad answer shows up in the expectations instead of as a parse error
    // here.
    const done = () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      // Everything after the first blank line is the body; joining the pieces again keeps blank
      // lines inside it.
      const bodyText = text.split("\r\n\r\n").slice(1).join("\r\n\r\n");
      let body: any = bodyText;
      try {
        body = JSON.parse(bodyText);
      } catch {
        /* not JSON */
      }
      ok({ status, body, text });
    };
    socket.on("data", (d) => {
      text += d.toString("utf8");
      // keepOpenMs works as a switch, not as a duration: with a non-zero value the answer is not
      // cut short here, and the promise waits until the connection closes.
      if (/\r\n\r\n/.test(text) && !opts.keepOpenMs) {
        // Without a Content-Length this is -1 and reading goes on until the close. The header
        // counts bytes, so the body is measured in bytes as well.
        const len = Number(/content-length: (\d+)/i.exec(text)?.[1] ?? -1);
        const body = text.split("\r\n\r\n").slice(1).join("\r\n\r\n");
        if (len >= 0 && Buffer.byteLength(body) >= len) {
          // Destroying the socket also fires "close", which calls done again; resolving a settled
          // promise a second time has no effect.
          socket.destroy();
          done();
        }
      }
    });
    socket.on("close", done);
    socket.on("error", fail);
    socket.write(bytes);
  });
}

// The flag is set while Node is already running, so the current global object has no gc. A context
// created afterwards does, which is why the function is fetched from a new one.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/**
 * The usual refusal carries one sentence under both names. Comparing with toEqual also fails on an
 * extra field, such as one repeating the input.
 */
const body = (sentence: string) => ({ error: sentence, message: sentence });

describe("framing the framework would otherwise answer itself", () => {
  test.each([
    ["bad percent-encoding", "/api/rooms/%E0%A4%A", 400, "This address is not valid."],
    ["an over-long path id", `/api/rooms/${"9".repeat(500)}`, 414, "This address is too long."],
  ])("%s answers the usual body without the path", async (_what, path, status, sentence) => {
    const r = await s.req("GET", path);
    expect(r.status).toBe(status);
    expect(r.body).toEqual(body(sentence));
  });

  test("over-long headers answer 431 with the usual body", async () => {
    // 40,000 characters in one header go far beyond Node's default limit of 16 KiB for all headers
    // together.
    const r = await raw(`GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Junk: ${"a".repeat(40_000)}\r\n\r\n`);
    expect(r.status).toBe(431);
    expect(r.body).toEqual(body("The request headers are too large."));
  });

  test("garbage instead of a request line answers 400 with the usual body", async () => {
    const r = await raw("\u0001\u0002 not http at all\r\n\r\n");
    expect(r.status).toBe(400);
    expect(r.body).toEqual(body("The request could not be read. Please check it and try again."));
  });

  test("a body that never arrives is let go after the request time-out with 408", async () => {
    const started = Date.now();
    // Announces 100 bytes but sends one, so the server is left waiting for the other 99.
    const r = await raw(
      "POST /api/auth/signin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{",
      { keepOpenMs: 1 },
    );
    // Ten times the request limit: loose enough for a slow machine, yet still below the connection
    // limit.
    expect(Date.now() - started).toBeLessThan(4000);
    expect(r.status).toBe(408);
    expect(r.body).toEqual(body("The request took too long to arrive. Please try again."));
  });
});

describe("bodies", () => {
  // Both payloads hold complete sign-in details. Had they been read, the unknown address would
  // have led to a 404, so the 400 shows that the content type decided.
  test.each([
    ["text/plain", '{"email":"a@b.co","password":"x"}'],
    ["application/x-www-form-urlencoded", "email=a%40b.co&password=x"],
  ])("a %s body is never read as JSON", async (type, payload) => {
    const r = await s.req("POST", "/api/auth/signin", { raw: payload, contentType: type });
    expect(r.status).toBe(400);
    expect(r.body).toEqual(body("This kind of request body is not supported."));
  });

  test("an over-large JSON body is refused with the contract's 400, not echoed", async () => {
    const r = await s.req("POST", "/api/auth/signin", { raw: JSON.stringify({ email: "x".repeat(2_000_000) }) });
    expect(r.status).toBe(400);
    expect(r.body).toEqual(body("The request is too large."));
  });

  // The first form breaks off inside the file, the second has a part with an empty header block,
  // and the third never contains the boundary its header announces.
  test.each([
    [
      "a cut-off form",
      '--XyZ\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nabc',
    ],
    ["a part without headers", "--XyZ\r\n\r\n\r\n--XyZ--\r\n"],
    ["no boundary at all", "just bytes"],
  ])("malformed multipart to the avatar upload (%s) is 400, not 500", async (_what, payload) => {
    // A valid token makes sure the refusal is about the form and not about a missing sign-in. The
    // random address keeps the cases from clashing on the shared server.
    const { token } = await account(s, `mp${Math.random()}@example.com`);
    const res = await fetch(`${s.url}/api/auth/update-avatar`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "multipart/form-data; boundary=XyZ" },
      body: payload,
    });
    expect(res.status).toBe(400);
    const b = await res.json();
    expect(b.error).toBe(b.message);
    // The forms break at different points, so either sentence is accepted, but no other text.
    expect(["The upload could not be read.", "No photo received"]).toContain(b.error);
  });
});

describe("over-long and unsafe fields", () => {
  // An unknown address that passes the checks is answered 404, so 400 here means the length was
  // judged first. The 900,000-character e-mail is refused with the sentence for invalid details,
  // not the one for an over-large body.
  test.each([
    ["a 1 MB e-mail to sign-in", "/api/auth/signin", { email: `${"a".repeat(900_000)}@x.co`, password: "secret1" }],
    ["a 2,000-character password to sign-in", "/api/auth/signin", { email: "a@b.co", password: "p".repeat(2000) }],
    [
      "an over-long e-mail to sign-up",
      "/api/auth/signup",
      { email: `${"a".repeat(300)}@x.co`, password: "secret1", fullName: "A", hostelName: "B" },
    ],
  ])("%s is refused before any lookup", async (_what, path, payload) => {
    const r = await s.req("POST", path, { body: payload });
    expect(r.status).toBe(400);
    expect(r.body).toEqual(body("Invalid details. Please check your information."));
  });

  // 101 characters is one past the maximum of 100. The number 42 gets the sentence for a missing
  // name, as it is not text at all.
  test.each([
    ["NUL", "Ali\u0000Khan", "Full name contains characters that are not allowed."],
    ["a terminal escape", "Ali\u001b[31mKhan", "Full name contains characters that are not allowed."],
    ["a right-to-left override", "Ali\u202eKhan", "Full name contains characters that are not allowed."],
    ["a lone surrogate", "Ali\ud800Khan", "Full name contains characters that are not allowed."],
    ["101 characters", "a".repeat(101), "Full name must be at most 100 characters."],
    ["a number", 42, "Please enter your full name."],
  ])("a full name with %s is refused with 400", async (_what, fullName, sentence) => {
    const r = await s.req("POST", "/api/auth/signup", {
      body: { email: `n${Math.random()}@example.com`, password: "secret1", fullName, hostelName: "Green" },
    });
    expect(r.status).toBe(400);
    expect(r.body).toEqual(body(sentence));
  });
});

describe("the sign-in failure record", () => {
  test("10,000 sign-ins with made-up addresses keep it bounded and the heap flat", async () => {
    // Earlier tests on this shared server may have left entries, so growth is measured from here.
    const before = s.app.ctx.signinFailures.size;
    // Collecting before both measurements keeps leftover garbage out of the difference.
    gc();
    const heapBefore = process.memoryUsage().heapUsed;
    const long = "x".repeat(200);
    // 100 batches of 100 make the 10,000 requests; waiting for each batch keeps at most 100 under
    // way at once.
    for (let batch = 0; batch < 100; batch++) {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          s.req("POST", "/api/auth/signin", { body: { email: `${long}${batch}-${i}@a.co`, password: "secret1" } }),
        ),
      );
    }
    // Every one of them was an unknown address: 404 each, each noted.
    expect(s.app.ctx.signinFailures.size).toBeLessThanOrEqual(10_000);
    // Without this the upper bound would also hold if nothing had been noted.
    expect(s.app.ctx.signinFailures.size).toBeGreaterThan(before);
    gc();
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(32 * 1024 * 1024);
    // An address longer than any real one is refused before it could be noted.
    const huge = await s.req("POST", "/api/auth/signin", {
      body: { email: `${"y".repeat(1_000_000)}@a.co`, password: "x" },
    });
    expect(huge.status).toBe(400);
    // A count of 0 shows that the refused address left no entry behind.
    expect(s.app.ctx.signinFailures.count(`${"y".repeat(1_000_000)}@a.co`, Date.now())).toBe(0);
  }, 60_000);
});

describe("rate limits on the account endpoints", () => {
  let limited: TestServer;
  beforeAll(async () => {
    // Limits are switched on for a server of their own, so the attempts used up here do not count
    // against the other tests.
    limited = await startServer({ rateLimits: true });
  });
  afterAll(async () => {
    await limited.close();
  });

  test("an address that signs up too often is answered 429 with the contract's sentence, and a reset starts over", async () => {
    const statuses: number[] = [];
    // Attempts 0 to 9 answer 201, and 10 and 11 answer 429. Each uses a new e-mail, so the limit
    // cannot depend on the account.
    for (let i = 0; i < 12; i++) {
      const r = await limited.req("POST", "/api/auth/signup", {
        body: { email: `flood${i}@example.com`, password: "secret1", fullName: "A", hostelName: "B" },
      });
      statuses.push(r.status);
      if (r.status === 429) expect(r.body).toEqual(body("Too many attempts. Please wait a moment and try again."));
    }
    expect(statuses.slice(0, 10).every((x) => x === 201)).toBe(true);
    expect(statuses.slice(10)).toEqual([429, 429]);
    // Other endpoints keep their own count.
    expect((await limited.req("POST", "/api/auth/signin", { body: { email: "a@b.co", password: "x" } })).status).toBe(
      404,
    );
    // The next test needs this reset too: the sign-in just above has already used one attempt of
    // that endpoint's count.
    await limited.req("POST", "/__dev/reset");
    const after = await limited.req("POST", "/api/auth/signup", {
      body: { email: "again@example.com", password: "secret1", fullName: "A", hostelName: "B" },
    });
    expect(after.status).toBe(201);
  });

  test("sign-in is limited per address beyond the per-account failure count", async () => {
    const answers = [];
    // One request more than the 30 let through. Each e-mail appears once, so no single account
    // gathers enough failures to matter.
    for (let i = 0; i < 31; i++) {
      answers.push(
        (await limited.req("POST", "/api/auth/signin", { body: { email: `u${i}@b.co`, password: "x" } })).status,
      );
    }
    // The reset above started the count again; 30 a minute are answered, then 429.
    expect(answers.slice(0, 29).every((x) => x === 404)).toBe(true);
    // The two slices cover answers 1 to 29 and the 31st; the thirtieth is checked by neither.
    expect(answers.slice(-1)).toEqual([429]);
  });
});

describe("development hooks", () => {
  // Node's fetch lets the caller set Origin, which a browser would not, so one helper can play
  // each kind of page.
  const hook = (headers: Record<string, string>) =>
    fetch(`${s.url}/__dev/outbox`, { headers }).then(async (r) => ({
      status: r.status,
      cors: r.headers.get("access-control-allow-origin"),
      body: await r.json(),
    }));

  // The second origin is plain http with a port, just like the accepted local one, so the host
  // name has to make the difference.
  test.each([
    ["a foreign web page", { Origin: "https://evil.example" }],
    ["a page on another host name that points here", { Origin: "http://rebound.example:8787" }],
    ["a null origin (a sandboxed frame or a file)", { Origin: "null" }],
  ])("%s gets 404 and no CORS header", async (_what, headers) => {
    const r = await hook(headers);
    // The hooks answer with the same status and sentence as an unknown address, so the reply does
    // not reveal that they exist.
    expect(r.status).toBe(404);
    expect(r.cors).toBeNull();
    expect(r.body).toEqual(body("There is nothing at this address."));
  });

  test("the app's own local origin gets its origin echoed, never *", async () => {
    const r = await hook({ Origin: "http://localhost:8081" });
    expect(r.status).toBe(200);
    expect(r.cors).toBe("http://localhost:8081");
    // The API itself stays open to any origin, as the contract says.
    const api = await fetch(`${s.url}/api/health`, { headers: { Origin: "https://evil.example" } });
    // This is the same foreign origin that the hooks turn away, so the two rules are shown to be
    // separate.
    expect(api.headers.get("access-control-allow-origin")).toBe("*");
  });

  test("a request addressed to another host name is refused", async () => {
    const r = await raw("GET /__dev/outbox HTTP/1.1\r\nHost: rebound.example\r\n\r\n");
    expect(r.status).toBe(404);
  });

  test("without development mode the hooks are 404 for everyone", async () => {
    // Development mode is chosen at start, so this needs a second server; the finally block closes
    // it even when an expectation fails.
    const prod = await startServer({ devMode: false });
    try {
      const r = await prod.req("GET", "/__dev/outbox");
      expect(r.status).toBe(404);
      expect(r.body).toEqual(body("There is nothing at this address."));
    } finally {
      await prod.close();
    }
  });
});
