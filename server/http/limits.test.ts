// The local API refuses each text field one character past the length in config/limits.ts (the
// length the app's fields stop at), and takes it at exactly that length.
import { TEXT_MAX } from "../../config/limits";
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * Filled once in `beforeAll` and shared by the tests below, so records created by one test stay on
 * the server for the next.
 */
let s: TestServer;
let token: string;
let f: ReturnType<typeof fixtureBranch>;
beforeAll(async () => {
  s = await startServer();
  // The account comes before the fixture, because the fixture branch is made for this user's id.
  const a = await account(s, "limits@example.com");
  token = a.token;
  f = fixtureBranch(s, a.userId);
});
afterAll(async () => {
  await s.close();
});

/**
 * In order: the test's name, the path posted to, a builder that puts the text into an otherwise
 * complete body, the limit, and the label that opens the refusal.
 */
type Case = [string, string, (text: string) => Record<string, unknown>, number, string];

/**
 * The table is built while the file loads, before `beforeAll` has set `f`. The ids are therefore
 * read inside the builders, which run during a test; reading `f.branchId` directly in a row would
 * throw.
 */
const cases: Case[] = [
  ["branch name", "/api/branches", (t) => ({ name: t, location: "Lahore" }), TEXT_MAX.branchName, "Branch name"],
  ["branch location", "/api/branches", (t) => ({ name: "B", location: t }), TEXT_MAX.location, "Location"],
  ["manager name", "/api/managers", (t) => ({ name: t }), TEXT_MAX.memberName, "Name"],
  ["staff shift", "/api/staff", (t) => ({ name: "S", shift: t }), TEXT_MAX.shift, "Shift"],
  [
    "room name",
    "/api/rooms",
    (t) => ({ name: t, block: "A", room_type_id: f.typeId, branch_id: f.branchId, capacity: 4 }),
    TEXT_MAX.roomName,
    "Room name",
  ],
  [
    "tenant father's name",
    "/api/tenants",
    (t) => ({ branch_id: f.branchId, name: "T", phone: "0300", starting_date: "2026-01-05", father_name: t }),
    TEXT_MAX.fatherName,
    "Father's name",
  ],
  [
    "grocery supplier",
    "/api/groceries",
    (t) => ({ branch_id: f.branchId, name: "Rice", unit: "kg", supplier: t }),
    TEXT_MAX.supplier,
    "Supplier",
  ],
];

test.each(cases)("%s: taken at its length, refused one past it", async (_what, path, body, max, label) => {
  // A run of "x" has nothing to trim, so the length sent is the length measured.
  const at = await s.req("POST", path, { token, body: body("x".repeat(max)) });
  expect(at.status).toBe(201);
  const over = await s.req("POST", path, { token, body: body("x".repeat(max + 1)) });
  // The whole sentence is compared, so a 400 caused by another field would not pass.
  expect([over.status, over.body.error]).toEqual([400, `${label} must be at most ${max} characters.`]);
});

test.each([
  ["a number", 12345, "Phone must be text."],
  ["an object", { n: 1 }, "Phone must be text."],
])("a branch phone that is %s is refused, never stored as null", async (_what, phone, sentence) => {
  // Name and location are good, which leaves the phone as the reason for the refusal.
  const r = await s.req("POST", "/api/branches", { token, body: { name: "B", location: "L", phone } });
  expect([r.status, r.body.error]).toEqual([400, sentence]);
});
