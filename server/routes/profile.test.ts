/*
 * Drives the profile, avatar and development-hook routes over real HTTP, with one server shared by
 * the whole file. A test makes the accounts it needs, sends JSON through s.req or a multipart form
 * through upload, and judges the status, body and headers that come back. Accounts, counters and
 * the outbox live in that shared server, so a test that depends on a clean state resets it first.
 * Tests that need other start options run a second server and close it themselves.
 */
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * The PNG signature followed by 40 filler bytes. It is accepted as a photo although no picture
 * could be decoded from it, because the type is judged by the leading bytes. JPEG below works the
 * same way with its own marker.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40, 7)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(40, 1)]);

/**
 * Uses fetch directly so that FormData can set the multipart Content-Type with its boundary;
 * setting that header by hand would lose the boundary. The file name is photo.jpg whatever the
 * bytes are, so a stored .png address shows that the name sent does not choose the extension.
 */
async function upload(token: string, bytes: Buffer, type: string, field = "avatar") {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type }), "photo.jpg");
  const res = await fetch(`${s.url}/api/auth/update-avatar`, {
    method: "POST",
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}

test("a profile is read by its own account only; another account's is 404 as if absent", async () => {
  const a = await account(s, "profile-a@example.com");
  const b = await account(s, "profile-b@example.com");
  const own = await s.req("GET", `/api/profile/${a.userId}`, { token: a.token });
  expect(own.status).toBe(200);
  expect(own.body).toMatchObject({ id: a.userId });
  // The bearer is valid here, so the 404 comes from the mismatch of ids and not from a missing
  // session.
  const other = await s.req("GET", `/api/profile/${a.userId}`, { token: b.token });
  expect([other.status, other.body.error]).toEqual([404, "Profile not found"]);
});

describe("avatar upload", () => {
  test("a photo gets a fresh unguessable address, served without a bearer with its real type", async () => {
    const a = await account(s, "photo@example.com");
    // The declared type only has to begin with "image/". The type served further down is
    // image/jpeg, which comes from the bytes and not from this label.
    const first = await upload(a.token, JPEG, "image/jpg");
    expect(first.status).toBe(200);
    expect(first.body.avatar_url).toMatch(/^\/uploads\/avatars\/[0-9a-f]{32}\.jpg$/);

    // A plain fetch without an Authorization header, as an image loader would send it.
    const served = await fetch(s.url + first.body.avatar_url);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await served.arrayBuffer()).equals(JPEG)).toBe(true);

    const second = await upload(a.token, PNG, "image/PNG");
    expect(second.body.avatar_url).toMatch(/\.png$/);
    expect((await fetch(s.url + first.body.avatar_url)).status).toBe(404); // the old photo is gone

    // The address is read back in two places, the session's user and the profile, and both must
    // have moved on to the second photo.
    const me = await s.req("GET", "/api/auth/user", { token: a.token });
    expect(me.body.user.user_metadata.avatar_url).toBe(second.body.avatar_url);
    const profile = await s.req("GET", `/api/profile/${a.userId}`, { token: a.token });
    expect(profile.body.avatar_url).toBe(second.body.avatar_url);
  });

  // Each row breaks one condition and keeps the others good: the field name, the declared type,
  // the bytes, the size. The last row keeps a valid JPEG start, so only its length of 44 +
  // 5,242,880 = 5,242,924 bytes can refuse it.
  test.each([
    ["no avatar part", JPEG, "image/jpeg", "picture", "No photo received"],
    ["a declared non-image", JPEG, "application/pdf", "avatar", "The file is not an image"],
    [
      "image bytes that are not an image",
      Buffer.from("<svg onload=alert(1)>"),
      "image/svg+xml",
      "avatar",
      "The file is not an image",
    ],
    [
      "more than 5 MB",
      Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]),
      "image/jpeg",
      "avatar",
      "The photo is too large",
    ],
  ])("%s is refused with 400", async (_name, bytes, type, field, sentence) => {
    const a = await account(s, "refuse@example.com");
    const r = await upload(a.token, bytes, type, field);
    expect(r.status).toBe(400);
    expect(r.body.error).toBe(sentence);
  });

  // The encoded slashes keep the first name within one path segment, so it reaches the name
  // parameter whole. The third has a good extension but a short stem, the last a full 32-digit
  // stem with an extension no photo gets.
  test.each(["..%2F..%2Fdormivanta.sqlite", "%2E%2E", "abc.jpg", "0123456789abcdef0123456789abcdef.exe"])(
    "the address %s serves nothing",
    async (name) => {
      const r = await fetch(`${s.url}/uploads/avatars/${name}`);
      expect(r.status).toBe(404);
    },
  );
});

describe("development hooks", () => {
  test("a fault fails the next matching request without running it; counters see every routed request", async () => {
    // Earlier tests in this file also ask for /api/auth/user, so the counters have to restart here
    // for the final count to be 2.
    await s.req("POST", "/__dev/reset");
    // The method is matched whatever its case, and times: 1 uses the fault up on the next session
    // request, so later ones go through.
    await s.req("POST", "/__dev/faults", { body: { method: "post", path: "/__dev/session", status: 503, times: 1 } });
    const failed = await s.req("POST", "/__dev/session", { body: { email: "late@example.com" } });
    expect(failed.status).toBe(503);
    expect(failed.body.error).toBe("The server could not complete this request. Please try again.");
    const a = await account(s, "late@example.com");

    // A fault without a status only delays: the request still runs and answers 200. The query
    // string in the next call does not stop the path from matching.
    await s.req("POST", "/__dev/faults", { body: { method: "GET", path: "/api/auth/user", delay_ms: 150 } });
    const started = Date.now();
    expect((await s.req("GET", "/api/auth/user?x=1", { token: a.token })).status).toBe(200);
    // The limit is 10 ms under the delay of 150, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await s.req("GET", "/api/auth/user");

    const stats = await s.req("GET", "/__dev/stats");
    // One delayed request with a query string and one refused for want of a token: both count,
    // under the same key.
    expect(stats.body["GET /api/auth/user"]).toBe(2);
  });

  test("reset empties the accounts and the outbox", async () => {
    await s.req("POST", "/api/auth/signup", {
      body: { email: "r@example.com", password: "secret1", fullName: "R", hostelName: "H" },
    });
    // Shows that the outbox held something, without which the empty list after the reset would
    // prove nothing.
    expect((await s.req("GET", "/__dev/outbox")).body.length).toBeGreaterThan(0);
    await s.req("POST", "/__dev/reset");
    expect((await s.req("GET", "/__dev/outbox")).body).toEqual([]);
    expect(
      (await s.req("POST", "/api/auth/signin", { body: { email: "r@example.com", password: "secret1" } })).status,
    ).toBe(404);
  });

  test("without development mode the hooks do not exist", async () => {
    const plain = await startServer({ devMode: false });
    try {
      expect((await plain.req("GET", "/__dev/outbox")).status).toBe(404);
      expect((await plain.req("POST", "/__dev/session", { body: { email: "x@example.com" } })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  test("by default a refused request prints nothing", async () => {
    const lines: string[] = [];
    // Replaced before the server starts, so a line printed during the start would also fail the
    // test.
    const spy = jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      lines.push(args.join(" "));
    });
    const quiet = await startServer({ log: true });
    try {
      await quiet.req("POST", "/api/auth/signin", { body: { email: "nobody@example.com", password: "x" } });
      await quiet.req("GET", "/api/branches");
      expect(lines).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise console.log would stay silenced for the
      // tests that follow.
      spy.mockRestore();
      await quiet.close();
    }
  });

  test("the server's log lines never carry a code, a password or a token", async () => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      lines.push(args.join(" "));
    });
    // The debug level prints the most: every refused request as well.
    const loud = await startServer({ log: true, logLevel: "debug" });
    try {
      const email = "loud@example.com";
      await loud.req("POST", "/api/auth/signup", {
        body: { email, password: "Sup3r-secret", fullName: "L", hostelName: "H" },
      });
      const code = (await loud.req("GET", "/__dev/outbox")).body[0].code;
      // Guarantees a wrong code: a real code of 123456 is met with 000000, and a real code of
      // 000000 with 111111.
      await loud.req("POST", "/api/auth/verify-otp", {
        body: { email, code: "000000" === code ? "111111" : "000000" },
      });
      // The right code opens a session, whose two tokens join the list of secrets searched for
      // below.
      const v = await loud.req("POST", "/api/auth/verify-otp", { body: { email, code } });
      await loud.req("POST", "/api/auth/signin", { body: { email, password: "wrong-Sup3r" } });
      await loud.req("POST", "/api/auth/refresh", { body: { refresh_token: "bogus-refresh" } });
      const all = lines.join("\n");
      // Proves that the refusals were logged. With no output at all, the checks below would pass
      // without testing anything.
      expect(all).toMatch(/401/);
      for (const secret of [
        code,
        "Sup3r-secret",
        "wrong-Sup3r",
        "bogus-refresh",
        v.body.session.access_token,
        v.body.session.refresh_token,
      ]) {
        expect(all).not.toContain(secret);
      }
    } finally {
      spy.mockRestore();
      await loud.close();
    }
  });
});
