/*
 * Drives the identity document routes over real HTTP, with one server shared by every test here.
 * Tests that need a tenant take one from a fixture branch of a newly requested account, send a
 * multipart form through `upload`, and keep the address from the answer. That address is then
 * followed three ways: in the tenant as read back, at its public URL, and on disk through
 * `storedFile`. Refusals are checked for their exact sentence, and where a tenant exists, for
 * having left its documents as they were.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

import { db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
// Both helpers below read `s` when they are called, not when they are defined, so it only has to
// be set before the first test runs.
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Eight leading bytes and 40 of filler, 48 in all. The route judges a file by its head, so this
 * passes as an image without being a picture that could be shown.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(40, 7)]);
const PDF = Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(40, 32)]);

/**
 * Each part is optional so that a case can leave it out. `field` renames the file's part, and
 * `mime` is only what the sender claims, which may disagree with `bytes`.
 */
interface Parts {
  tenant_id?: string;
  type?: string;
  file?: { bytes: Buffer; mime: string; name: string; field?: string };
}

/**
 * The text parts are appended before the file. In that order the route can settle the type and the
 * tenant before it receives any file bytes. The answer is parsed as JSON whatever its status, so
 * refusals must be JSON too.
 */
async function upload(token: string, p: Parts) {
  const form = new FormData();
  // Compared with undefined and not by truthiness: a missing part and an empty one are different
  // requests.
  if (p.tenant_id !== undefined) form.append("tenant_id", p.tenant_id);
  if (p.type !== undefined) form.append("type", p.type);
  if (p.file) {
    form.append(p.file.field ?? "idCard", new Blob([new Uint8Array(p.file.bytes)], { type: p.file.mime }), p.file.name);
  }
  // No Content-Type is set by hand. fetch writes it from the form together with the multipart
  // boundary, and without that boundary the server could not split the parts.
  const res = await fetch(`${s.url}/api/tenants/upload-id-card`, {
    method: "POST",
    body: form,
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Maps a public address to its file: `/uploads/id-cards/ab.png` gives `ab.png` inside the
 * `id-cards` folder. Looking at the disk matters because the address answers 404 as soon as the
 * record is gone, even if the file were left behind.
 */
const storedFile = (url: string) => join(s.app.ctx.uploadsDir, "id-cards", url.split("/").pop()!);

describe("identity document upload", () => {
  test("an image and a PDF become the two documents, served by unguessable names with their real type", async () => {
    const a = await account(s, "docs@example.com");
    const f = fixtureBranch(s, a.userId);
    const student = await upload(a.token, {
      tenant_id: String(f.t1),
      type: "student",
      file: { bytes: PNG, mime: "image/png", name: "cnic front.png" },
    });
    expect(student.status).toBe(201);
    expect(student.body.url).toMatch(/^\/uploads\/id-cards\/[0-9a-f]{32}\.png$/);
    expect(student.body.id_card_url).toBe(student.body.url);

    // The picker gave no type: the bytes decide.
    const parent = await upload(a.token, {
      tenant_id: String(f.t1),
      type: "parent",
      file: { bytes: PDF, mime: "application/octet-stream", name: "father.pdf" },
    });
    // The generic declared type passes the first check, and the extension then comes from the
    // sniffed kind, not from the sender's `father.pdf`.
    expect(parent.status).toBe(201);
    expect(parent.body.parent_id_card_url).toMatch(/\.pdf$/);

    // Read only after both uploads, so it also shows that the parent's document did not overwrite
    // the student's.
    const t = (await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token })).body.tenant;
    expect(t).toMatchObject({
      id_card_url: student.body.url,
      id_card_file_name: "cnic front.png",
      parent_id_card_url: parent.body.url,
      parent_id_card_file_name: "father.pdf",
    });

    // Sent without an Authorization header, because this address must open without one.
    const served = await fetch(s.url + parent.body.url);
    expect(served.status).toBe(200);
    // The type recorded from the bytes is served, not the `application/octet-stream` the upload
    // declared.
    expect(served.headers.get("content-type")).toBe("application/pdf");
    expect(served.headers.get("content-disposition")).toBe("inline");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await served.arrayBuffer()).equals(PDF)).toBe(true);
  });

  test("a new upload replaces the document of that type and deletes the old file", async () => {
    const a = await account(s, "replace@example.com");
    const f = fixtureBranch(s, a.userId);
    const first = await upload(a.token, {
      tenant_id: String(f.t1),
      type: "student",
      file: { bytes: PNG, mime: "image/png", name: "a.png" },
    });
    const second = await upload(a.token, {
      tenant_id: String(f.t1),
      type: "student",
      file: { bytes: PDF, mime: "application/pdf", name: "b.pdf" },
    });
    // Each upload gets a fresh random name, so an old address never starts showing the new
    // document.
    expect(second.body.url).not.toBe(first.body.url);
    expect(existsSync(storedFile(first.body.url))).toBe(false);
    expect((await fetch(s.url + first.body.url)).status).toBe(404);
    // Two uploads of the same type leave one row: the record is replaced, not added to.
    expect(db(s).prepare("SELECT COUNT(*) AS n FROM files WHERE tenant_id = ?").get(f.t1)).toEqual({ n: 1 });
  });

  // Each case gives the parts, the status and the sentence. The oversized file is 49 + 10 × 1024 ×
  // 1024 = 10,485,809 bytes and starts as a valid PDF, so size is its only fault. The PDF declared
  // as HTML shows that good bytes do not rescue a refused declared type.
  test.each([
    ["no file part", { type: "student" }, 400, "Please choose a file to upload."],
    [
      "a file under another part name",
      { type: "student", file: { bytes: PNG, mime: "image/png", name: "a.png", field: "file" } },
      400,
      "Please choose a file to upload.",
    ],
    [
      "a type other than the two",
      { type: "mother", file: { bytes: PNG, mime: "image/png", name: "a.png" } },
      400,
      "Document type must be student or parent.",
    ],
    [
      "markup declared as an image",
      { type: "student", file: { bytes: Buffer.from("<svg onload=alert(1)>"), mime: "image/svg+xml", name: "x.svg" } },
      400,
      "Only images and PDF files can be uploaded.",
    ],
    [
      "a PDF declared as HTML",
      { type: "student", file: { bytes: PDF, mime: "text/html", name: "x.html" } },
      400,
      "Only images and PDF files can be uploaded.",
    ],
    [
      "more than 10 MB",
      {
        type: "parent",
        file: { bytes: Buffer.concat([PDF, Buffer.alloc(10 * 1024 * 1024)]), mime: "application/pdf", name: "big.pdf" },
      },
      400,
      "The file is too large (at most 10 MB).",
    ],
  ])("%s is refused", async (_name, parts: Parts, status, sentence) => {
    const a = await account(s, "refuse-doc@example.com");
    const f = fixtureBranch(s, a.userId);
    // The tenant is a real one of this account, so the refusal can only come from the parts of the
    // case.
    const r = await upload(a.token, { tenant_id: String(f.t2), ...parts });
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ error: sentence, message: sentence });
    const t = (await s.req("GET", `/api/tenants/${f.t2}`, { token: a.token })).body.tenant;
    // An absent field and a null one both count as no document here.
    expect(t.id_card_url ?? null).toBeNull();
    expect(t.parent_id_card_url ?? null).toBeNull();
  });

  // The type and file are valid in all three cases, which leaves the tenant as the only reason to
  // refuse. With undefined, `upload` sends no `tenant_id` part at all.
  test.each([
    ["missing", undefined],
    ["unknown", "999999"],
    ["not a number", "1 OR 1=1"],
  ])("a %s tenant answers 404", async (_name, tenantId) => {
    const a = await account(s, "nobody-doc@example.com");
    const r = await upload(a.token, {
      tenant_id: tenantId,
      type: "student",
      file: { bytes: PNG, mime: "image/png", name: "a.png" },
    });
    expect(r.status).toBe(404);
    expect(r.body.error).toBe("Tenant not found");
  });

  test("another account's tenant is absent for upload and removal, and keeps its document", async () => {
    const owner = await account(s, "owner-doc@example.com");
    const other = await account(s, "other-doc@example.com");
    const f = fixtureBranch(s, owner.userId);
    const mine = await upload(owner.token, {
      tenant_id: String(f.t1),
      type: "student",
      file: { bytes: PNG, mime: "image/png", name: "a.png" },
    });
    const theirs = await upload(other.token, {
      tenant_id: String(f.t1),
      type: "student",
      file: { bytes: PDF, mime: "application/pdf", name: "b.pdf" },
    });
    // The same answer as for a tenant that does not exist, so an account cannot learn which ids
    // others use.
    expect(theirs.status).toBe(404);
    const del = await s.req("DELETE", `/api/tenants/upload-id-card?tenant_id=${f.t1}&type=student`, {
      token: other.token,
    });
    expect(del.status).toBe(404);
    // Checked after both attempts: neither the upload nor the removal touched the owner's file.
    expect((await fetch(s.url + mine.body.url)).status).toBe(200);
  });

  test("uploading needs a signed-in owner", async () => {
    const r = await upload("not-a-token", { tenant_id: "1", type: "student" });
    // The form has no file either, yet the answer is 401 and not 400: the token is judged before
    // the form.
    expect(r.status).toBe(401);
  });
});

describe("identity document removal", () => {
  test("clears that document's address and name and deletes its file; the other document stays", async () => {
    const a = await account(s, "remove-doc@example.com");
    const f = fixtureBranch(s, a.userId);
    const student = await upload(a.token, {
      tenant_id: String(f.t1),
      type: "student",
      file: { bytes: PNG, mime: "image/png", name: "a.png" },
    });
    const parent = await upload(a.token, {
      tenant_id: String(f.t1),
      type: "parent",
      file: { bytes: PDF, mime: "application/pdf", name: "b.pdf" },
    });
    const r = await s.req("DELETE", `/api/tenants/upload-id-card?tenant_id=${f.t1}&type=student`, { token: a.token });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ success: true });
    const t = (await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token })).body.tenant;
    expect(t.id_card_url).toBeNull();
    expect(t.id_card_file_name).toBeNull();
    // Both documents were stored first, so this proves the removal was limited to the type asked
    // for.
    expect(t.parent_id_card_url).toBe(parent.body.url);
    expect(existsSync(storedFile(student.body.url))).toBe(false);

    // Nothing stored is still a success.
    const again = await s.req("DELETE", `/api/tenants/upload-id-card?tenant_id=${f.t1}&type=student`, {
      token: a.token,
    });
    expect(again.status).toBe(200);
  });

  test.each([
    ["a bad type", "type=mother", 400, "Document type must be student or parent."],
    ["an unknown tenant", "tenant_id=999999&type=parent", 404, "Tenant not found"],
  ])("%s is refused", async (_name, query, status, sentence) => {
    const a = await account(s, "remove-refuse@example.com");
    const f = fixtureBranch(s, a.userId);
    // A case that names only a type gets a real tenant added, as in `tenant_id=5&type=mother`, so
    // the type is the only fault. The other case brings its own unknown tenant.
    const q = query.startsWith("type") ? `tenant_id=${f.t1}&${query}` : query;
    const r = await s.req("DELETE", `/api/tenants/upload-id-card?${q}`, { token: a.token });
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(sentence);
  });

  test("deleting the tenant deletes its documents' files", async () => {
    const a = await account(s, "gone-doc@example.com");
    const f = fixtureBranch(s, a.userId);
    const up = await upload(a.token, {
      tenant_id: String(f.t2),
      type: "parent",
      file: { bytes: PDF, mime: "application/pdf", name: "b.pdf" },
    });
    // This goes through the general tenant route, which must remove the document files along with
    // the tenant.
    expect((await s.req("DELETE", `/api/tenants/${f.t2}`, { token: a.token })).status).toBe(200);
    expect(existsSync(storedFile(up.body.url))).toBe(false);
    expect((await fetch(s.url + up.body.url)).status).toBe(404);
  });

  // The slashes in the first address are encoded so that it stays one path segment. Written
  // plainly, the dots would be resolved by the URL parser before the request was sent.
  test.each(["..%2F..%2Fdormivanta.sqlite", "abc.pdf", "0123456789abcdef0123456789abcdef.exe"])(
    "the address %s serves nothing",
    async (name) => {
      expect((await fetch(`${s.url}/uploads/id-cards/${name}`)).status).toBe(404);
    },
  );
});

describe("the upload's answer", () => {
  test.each([
    ["student", "id_card_url", "id_card_file_name"],
    ["parent", "parent_id_card_url", "parent_id_card_file_name"],
  ])("a %s document answers the address at the top and the tenant as now stored", async (type, urlField, nameField) => {
    const a = await account(s, `answer-${type}@example.com`);
    const f = fixtureBranch(s, a.userId);
    const r = await upload(a.token, {
      tenant_id: String(f.t2),
      type,
      file: { bytes: PNG, mime: "image/png", name: "card.png" },
    });
    expect(r.status).toBe(201);
    // Both lists are sorted because key order does not matter, but the set must match exactly: the
    // other type's address field may not appear at the top level.
    expect(Object.keys(r.body).sort()).toEqual(["file_name", "tenant", "url", urlField].sort());
    expect(r.body[urlField]).toBe(r.body.url);
    expect(r.body.tenant).toMatchObject({
      id: f.t2,
      name: "Sara Ahmed",
      [urlField]: r.body.url,
      [nameField]: "card.png",
    });
    const stored = await s.req("GET", `/api/tenants/${f.t2}`, { token: a.token });
    // The tenant in the answer equals a fresh read, so a client can show it without asking again.
    expect(r.body.tenant).toEqual(stored.body.tenant);
  });
});
