// Both upload endpoints read their file part as it streams: refused at its first bytes or at the
// first byte over the limit, before the rest of the body is even sent, and leaving no file behind.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request, type ClientRequest } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { uploadTmpDir } from "./files";
import { buildServer } from "../app";
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * One server, account and tenant serve all the endpoint tests, so stored files pile up from test
 * to test. The tests therefore compare the upload folders with a listing taken beforehand, while
 * the temporary folder has to be empty again after each one.
 */
let s: TestServer;
let token: string;
let tenantId: number;
beforeAll(async () => {
  s = await startServer();
  const a = await account(s, "intake@example.com");
  token = a.token;
  tenantId = fixtureBranch(s, a.userId).t1;
});
afterAll(async () => {
  await s.close();
});

const MB = 1024 * 1024;
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Latin-1 writes \xe2 and \xe3 as one byte each; the default UTF-8 would turn each into two.
 */
const PDF_HEAD = Buffer.from("%PDF-1.4\n%\xe2\xe3\n", "latin1");
const MARKUP = Buffer.from("<svg onload=alert(1)></svg>");
/**
 * The head counts towards the size: sized(PNG_HEAD, 100) is 12 head bytes and 88 spaces. A size
 * below the head's length would make Buffer.alloc throw.
 */
const sized = (head: Buffer, bytes: number) => Buffer.concat([head, Buffer.alloc(bytes - head.length, 0x20)]);

interface Endpoint {
  name: string;
  path: string;
  field: string;
  folder: "avatars" | "id-cards";
  maxBytes: number;
  head: Buffer;
  ok: number;
  tooLarge: string;
  notAllowed: string;
  /** The text parts the endpoint needs, sent before the file. */
  fields: () => Record<string, string>;
}

const AVATAR: Endpoint = {
  name: "avatar",
  path: "/api/auth/update-avatar",
  field: "avatar",
  folder: "avatars",
  maxBytes: 5 * MB,
  head: JPEG_HEAD,
  ok: 200,
  tooLarge: "The photo is too large",
  notAllowed: "The file is not an image",
  fields: () => ({}),
};
const ID_CARD: Endpoint = {
  name: "identity document",
  path: "/api/tenants/upload-id-card",
  field: "idCard",
  folder: "id-cards",
  maxBytes: 10 * MB,
  head: PDF_HEAD,
  ok: 201,
  tooLarge: "The file is too large (at most 10 MB).",
  notAllowed: "Only images and PDF files can be uploaded.",
  // A function, because tenantId is still unset when this constant is built and gets its value in
  // beforeAll.
  fields: () => ({ tenant_id: String(tenantId), type: "student" }),
};
/**
 * Pairs, so that describe.each can print the name through %s and hand over the endpoint as the
 * second argument.
 */
const BOTH = [AVATAR, ID_CARD].map((e) => [e.name, e] as const);

const list = (dir: string) => readdirSync(dir).sort();
/**
 * Reads the folder anew on each call, which lets until() poll it.
 */
const tmp = () => list(uploadTmpDir(s.app.ctx));
const stored = (e: Endpoint) => list(join(s.app.ctx.uploadsDir, e.folder));

const BOUNDARY = "intake-test-boundary";
const textPart = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Ends right after the blank line that closes the part's headers, so whatever is written next is
 * file content.
 */
const fileStart = (name: string, mime: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="doc.bin"\r\nContent-Type: ${mime}\r\n\r\n`;
/**
 * The leading line break belongs to the delimiter, not to the file, so it adds nothing to the
 * part's size.
 */
const FORM_END = `\r\n--${BOUNDARY}--\r\n`;

interface Held {
  req: ClientRequest;
  answer: Promise<{ status: number; body: { error?: string } }>;
}

/** A multipart request written piece by piece, its body left open until the test ends it. */
function held(e: Endpoint, mime: string, first: Buffer): Held {
  // The promise's executor runs synchronously, so req is assigned before the writes below use it.
  let req!: ClientRequest;
  const answer = new Promise<{ status: number; body: { error?: string } }>((ok, fail) => {
    // No Content-Length is given, so Node sends the body in chunks and the server cannot learn its
    // size from the headers.
    req = request(
      s.url + e.path,
      {
        method: "POST",
        headers: { Authorization: `Bearer ${token}`, "Content-Type": `multipart/form-data; boundary=${BOUNDARY}` },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        // Resolves when the response ends, whether or not the request has been ended; this is what
        // lets a test see an early answer.
        res.on("end", () => ok({ status: res.statusCode!, body: JSON.parse(Buffer.concat(chunks).toString()) }));
      },
    );
    // Once the answer has arrived the promise is settled, and a later socket error changes
    // nothing.
    req.on("error", fail);
  });
  for (const [k, v] of Object.entries(e.fields())) req.write(textPart(k, v));
  req.write(fileStart(e.field, mime));
  req.write(first);
  return { req, answer };
}

function within<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`nothing within ${ms} ms`)), ms);
  });
  // The loser of the race is not cancelled, but the timer is cleared so that it does not keep
  // running after a quick answer.
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

/**
 * Checks first and sleeps after, up to 200 times 10 ms, so it gives up after roughly two seconds.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (check()) return;
    await new Promise((ok) => setTimeout(ok, 10));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/**
 * Sends a complete form with its parts in the given order. Content-Type is left out of the headers
 * because fetch must set it itself, with the boundary it generated.
 */
async function post(e: Endpoint, parts: [string, string | Blob][]) {
  const form = new FormData();
  for (const [k, v] of parts) {
    if (typeof v === "string") form.append(k, v);
    else form.append(k, v, "doc.bin");
  }
  const res = await fetch(s.url + e.path, {
    method: "POST",
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}

const blob = (bytes: Buffer, type: string) => new Blob([new Uint8Array(bytes)], { type });
/**
 * Matches each endpoint's head: JPEG for the avatar, PDF for the identity document.
 */
const declared = (e: Endpoint) => (e === AVATAR ? "image/jpeg" : "application/pdf");

describe.each(BOTH)("the %s upload", (_name, e) => {
  // For the avatar that is 5,242,881 bytes, with the closing boundary withheld. Intake.take()
  // refuses once the size exceeds maxBytes, and consume() removes the temporary file before it
  // reports the refusal, so the folder can be checked as soon as the answer is here.
  test("a part one byte over the limit is answered there, before the rest is sent, and leaves no file", async () => {
    const before = stored(e);
    const h = held(e, declared(e), sized(e.head, e.maxBytes + 1));
    const r = await within(h.answer, 5000);
    expect([r.status, r.body.error]).toEqual([400, e.tooLarge]);
    expect(tmp()).toEqual([]);
    expect(stored(e)).toEqual(before);
    // The rest of the body, more than the sockets' buffers hold, is still taken (and dropped).
    await within(
      new Promise<void>((ok) => h.req.end(Buffer.concat([Buffer.alloc(24 * MB), Buffer.from(FORM_END)]), ok)),
      5000,
    );
  });

  // A null in the bytes column stands for the endpoint's own accepted head, which leaves the
  // declared type as the sole reason for refusal.
  test.each([
    ["bytes that are no allowed type", MARKUP, "image/png"],
    ["allowed bytes under a refused declared type", null, "text/html"],
  ])("%s are refused at their first bytes, before the rest is sent", async (_what, bytes, mime) => {
    const before = stored(e);
    // take() gives no verdict until SNIFF_BYTES have come in. The 27 bytes of markup might fall
    // short of that while the part stays open, hence the 64 KB of padding.
    const h = held(e, mime, Buffer.concat([bytes ?? e.head, Buffer.alloc(64 * 1024, 0x20)]));
    const r = await within(h.answer, 5000);
    expect([r.status, r.body.error]).toEqual([400, e.notAllowed]);
    expect(tmp()).toEqual([]);
    expect(stored(e)).toEqual(before);
    await new Promise<void>((ok) => h.req.end(FORM_END, ok));
  });

  // The limit itself is allowed, since the comparison is a strict "greater than".
  test("a part of exactly the limit is taken whole", async () => {
    const bytes = sized(e.head, e.maxBytes);
    const r = await post(e, [...Object.entries(e.fields()), [e.field, blob(bytes, declared(e))]]);
    expect(r.status).toBe(e.ok);
    // The two endpoints name the stored file's address differently; its last path segment is the
    // file name on disk.
    const url: string = r.body.avatar_url ?? r.body.url;
    expect(readFileSync(join(s.app.ctx.uploadsDir, e.folder, url.split("/").pop()!)).equals(bytes)).toBe(true);
    expect(tmp()).toEqual([]);
  });

  test("a file under another part name, even past the parser's own cap, is dropped and the form still taken", async () => {
    const before = stored(e);
    const good = sized(PNG_HEAD, 2048);
    // The 13 MB part exceeds both endpoints' limits, yet it must not cause a refusal because its
    // field name is not the expected one.
    const r = await post(e, [
      ["scan", blob(sized(PNG_HEAD, 13 * MB), "image/png")],
      ...Object.entries(e.fields()),
      [e.field, blob(good, "image/png")],
    ]);
    expect(r.status).toBe(e.ok);
    // What is new in the folder must be the one good file, which shows that the skipped part was
    // not stored either.
    const added = stored(e).filter((n) => !before.includes(n));
    expect(added).toHaveLength(1);
    expect(readFileSync(join(s.app.ctx.uploadsDir, e.folder, added[0])).equals(good)).toBe(true);
    expect(tmp()).toEqual([]);
  });

  test("a client that goes away mid-upload leaves no temporary file", async () => {
    // An accepted head and a size well under both limits keep the part open, with its first bytes
    // already in a temporary file.
    const h = held(e, "image/png", Buffer.concat([PNG_HEAD, Buffer.alloc(256 * 1024)]));
    // Destroying the request rejects this promise; the handler keeps that from surfacing as an
    // unhandled rejection.
    h.answer.catch(() => undefined);
    // Without this wait the final check could pass on a folder that had never held the file.
    await until(() => tmp().length === 1, "the part is being received");
    h.req.destroy();
    await until(() => tmp().length === 0, "the temporary file is gone");
  });
});

describe("identity document parts in another order", () => {
  // Here the file arrives before its tenant is known, so it has to wait in the temporary folder
  // until the text parts have been read.
  test("a good file before the text parts is taken", async () => {
    const r = await post(ID_CARD, [
      ["idCard", blob(sized(PNG_HEAD, 100), "image/png")],
      ["type", "parent"],
      ["tenant_id", String(tenantId)],
    ]);
    expect(r.status).toBe(201);
    const t = (await s.req("GET", `/api/tenants/${tenantId}`, { token })).body.tenant;
    expect(t.parent_id_card_url).toBe(r.body.url);
    expect(tmp()).toEqual([]);
  });

  // A function, so that the 11 MB are allocated when a row runs and not while the table is built.
  const big = () => blob(sized(PDF_HEAD, 11 * MB), "application/pdf");
  // Each file here is refusable by itself. When a text part is wrong too, its error wins: the
  // oversized file with type "mother" gets the type sentence, not the size one. A null tenant
  // means the fixture's tenant.
  test.each([
    ["a file too large, then a bad type", big, "mother", null, 400, "Document type must be student or parent."],
    ["a file too large, then an unknown tenant", big, "parent", "999999", 404, "Tenant not found"],
    ["a file too large, then good text parts", big, "parent", null, 400, "The file is too large (at most 10 MB)."],
    ["markup, then good text parts", () => blob(MARKUP, "image/png"), "parent", null, 400, ID_CARD.notAllowed],
  ])("%s: the text parts' refusals still come first", async (_what, file, type, tenant, status, sentence) => {
    const before = stored(ID_CARD);
    const r = await post(ID_CARD, [
      ["idCard", file()],
      ["type", type],
      ["tenant_id", tenant ?? String(tenantId)],
    ]);
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ error: sentence, message: sentence });
    expect(stored(ID_CARD)).toEqual(before);
    expect(tmp()).toEqual([]);
  });
});

// Uses its own data folder, filled before the server is built, because the clean-up under test
// happens at start.
test("what a stopped server left half-received is removed when it starts", async () => {
  const dataDir = mkdtempSync(join(tmpdir(), "dormivanta-intake-"));
  const leftover = join(dataDir, "uploads", "tmp");
  mkdirSync(leftover, { recursive: true });
  writeFileSync(join(leftover, "0123456789abcdef0123456789abcdef.part"), "half");
  const app = await buildServer({ dataDir, devMode: false, accessTokenTtlS: 60, log: false, rateLimits: false });
  try {
    // Holds directly after buildServer resolves, so the clean-up must be finished by then. The
    // folder itself has to survive, or readdirSync would throw.
    expect(readdirSync(leftover)).toEqual([]);
  } finally {
    // Closed before its data folder is deleted from under it.
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
