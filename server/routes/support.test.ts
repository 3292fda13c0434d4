/*
 * Sends support requests to one shared server and checks the stored row for a good request and the
 * sentence for each refused one. Both tests start from the same valid body; the refusals replace
 * one field of it at a time, so the expected sentence can come only from that field.
 */
import { db } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

const good = {
  issueType: "question",
  subject: "Rent",
  description: "How do I print a slip?",
  contactEmail: "owner@example.com",
  deviceInfo: { platform: "android", device: "Pixel 8", os: "Android 15" },
};

test("a request is stored for the signed-in account with the phone's description", async () => {
  const a = await account(s, "support@example.com");
  const r = await s.req("POST", "/api/support/submit", { token: a.token, body: good });
  expect(r.status).toBe(201);
  expect(r.body).toEqual({ success: true, id: expect.any(Number) });
  // Read from the table because the answer holds just an id. The owner comes from the token, as
  // the body names no account, and the parts of deviceInfo are spread over three columns.
  const row = db(s).prepare("SELECT * FROM support_requests WHERE id = ?").get(r.body.id);
  expect(row).toMatchObject({
    owner_id: a.userId,
    issue_type: "question",
    subject: "Rent",
    description: "How do I print a slip?",
    contact_email: "owner@example.com",
    platform: "android",
    device: "Pixel 8",
    os: "Android 15",
  });
  // The same body without a token is refused, since a request has to belong to an account.
  expect((await s.req("POST", "/api/support/submit", { body: good })).status).toBe(401);
});

// Lengths count after trimming: five blanks leave 0 characters, under the 3 a subject needs, and
// "Too short" has 9 where a description needs 10. The number 12345 is refused for its type, not
// turned into five characters. The long subject is one over the cap of 150.
test.each<[string, Record<string, unknown>, string]>([
  ["an unknown type", { issueType: "complaint" }, "Please choose an issue type."],
  ["a short subject", { subject: "Hi" }, "Subject must be at least 3 characters."],
  ["a subject of blanks", { subject: "     " }, "Subject must be at least 3 characters."],
  ["a subject that is no text", { subject: 12345 }, "Subject must be at least 3 characters."],
  ["a short description", { description: "Too short" }, "Description must be at least 10 characters."],
  ["a description of blanks", { description: " ".repeat(20) }, "Description must be at least 10 characters."],
  ["device information that is no object", { deviceInfo: "Pixel" }, "Device information is not valid."],
  ["a device name that is no text", { deviceInfo: { device: 7 } }, "Device information is not valid."],
  ["a subject over the cap", { subject: "x".repeat(151) }, "Subject must be at most 150 characters."],
  ["a control character", { subject: "Rent\u0007" }, "Subject contains characters that are not allowed."],
])("%s is refused", async (_n, change, sentence) => {
  const a = await account(s, "support-refused@example.com");
  // The spread is shallow, so a case's deviceInfo replaces the whole object, not just its device.
  const r = await s.req("POST", "/api/support/submit", { token: a.token, body: { ...good, ...change } });
  expect([r.status, r.body.error]).toEqual([400, sentence]);
});
