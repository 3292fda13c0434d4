/*
 * Drives the maintenance routes over HTTP: create, list, edit by PUT, status move by PATCH, and
 * delete. Tests begin with setUp, which gives a fresh account with a branch and a staff member,
 * and newRequest builds a valid body that a test spoils in one place. Rows that only need to exist
 * are put straight into the database with addMaintenance; the outcome is read back through the
 * list route. One test also follows the reminders route, whose entries depend on the state of the
 * requests.
 */
import { addStaff } from "../db/rows";
import { addMaintenance, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Numbers the emails so that accounts on the shared server never collide; tests that need a
 * stranger draw from the same counter.
 */
let accounts = 0;
const freshAccount = () => account(s, `fixer${++accounts}@example.com`);

/** An account with a fixture branch and one staff member of it. */
async function setUp() {
  const a = await freshAccount();
  const f = fixtureBranch(s, a.userId);
  // The staff member is added to the database directly and can serve both as an assignee and as a
  // requester of type "staff".
  const staffId = addStaff(db(s), {
    owner_id: a.userId,
    name: "Bilal Ahmed",
    join_date: "2026-01-01",
    branch_id: f.branchId,
  });
  return { a, f, staffId };
}

/**
 * A complete, valid form for the given branch, with its first tenant as requester and nobody
 * assigned. The extras are spread last, so a field given as undefined replaces the default and
 * leaves the request without it.
 */
function newRequest(f: ReturnType<typeof fixtureBranch>, extra: Record<string, unknown> = {}) {
  return {
    branch_id: f.branchId,
    title: "Broken fan",
    room_id: f.roomA,
    priority: "High",
    status: "Open",
    date: "2026-04-02",
    requester_type: "Tenant",
    requester_id: f.t1,
    room_label: "A-101",
    requester: "Ali Khan",
    assigned_staff_id: null,
    assigned_to: null,
    description: null,
    ...extra,
  };
}

/**
 * Returns the requests in the order answered; without a query the list covers every branch of the
 * account.
 */
const list = async (token: string, query = "") =>
  (await s.req("GET", `/api/maintenance${query}`, { token })).body.maintenance as Record<string, unknown>[];

test("a request is created, listed by date then id descending, edited, moved and deleted", async () => {
  const { a, f, staffId } = await setUp();
  // The second branch holds the request with the latest date, so it must lead the account's list
  // and be missing from the first branch's.
  const other = fixtureBranch(s, a.userId, "Clifton");
  addMaintenance(db(s), {
    branch_id: other.branchId,
    title: "Elsewhere",
    room_id: other.roomA,
    priority: "Low",
    date: "2026-04-09",
    requester_id: other.t1,
  });

  const created = await s.req("POST", "/api/maintenance", {
    token: a.token,
    body: newRequest(f, { assigned_staff_id: staffId, assigned_to: "Bilal Ahmed", description: "Makes a noise" }),
  });
  expect(created.status).toBe(201);
  const id = created.body.maintenance.id;
  expect(created.body.maintenance).toMatchObject({
    branch_id: f.branchId,
    title: "Broken fan",
    room_label: "A-101",
    status: "Open",
    requester_type: "Tenant",
    requester_id: f.t1,
    requester: "Ali Khan",
    assigned_staff_id: staffId,
    assigned_to: "Bilal Ahmed",
    description: "Makes a noise",
  });
  await s.req("POST", "/api/maintenance", {
    token: a.token,
    body: newRequest(f, { title: "Later", date: "2026-04-05" }),
  });
  // Has the same date as the first request but a higher id, so it is listed ahead of it.
  await s.req("POST", "/api/maintenance", {
    token: a.token,
    body: newRequest(f, { title: "Same day", date: "2026-04-02" }),
  });

  expect((await list(a.token, `?branch_id=${f.branchId}`)).map((m) => m.title)).toEqual([
    "Later",
    "Same day",
    "Broken fan",
  ]);
  // Without a branch the dates are merged across branches: 9 April, 5 April, then the two of 2
  // April.
  expect((await list(a.token)).map((m) => m.title)).toEqual(["Elsewhere", "Later", "Same day", "Broken fan"]);

  // Moves the request to another room and another requester without sending either name. The body
  // does not mention an assignee or a description, so newRequest's nulls clear the ones set at
  // creation.
  const edited = await s.req("PUT", `/api/maintenance/${id}`, {
    token: a.token,
    body: newRequest(f, {
      title: "Fan fixed?",
      status: "In Progress",
      room_id: f.roomB,
      room_label: null,
      requester_type: "staff",
      requester_id: staffId,
      requester: null,
    }),
  });
  expect(edited.status).toBe(200);
  // Names sent as null are copied from their records; no assignee leaves no name.
  expect(edited.body.maintenance).toMatchObject({
    title: "Fan fixed?",
    status: "In Progress",
    room_id: f.roomB,
    room_label: "A-102",
    requester: "Bilal Ahmed",
    assigned_staff_id: null,
    assigned_to: null,
    description: null,
  });

  // A move sends the status alone, and the title from the edit must still be there afterwards.
  const moved = await s.req("PATCH", `/api/maintenance/${id}`, { token: a.token, body: { status: "Closed" } });
  expect(moved).toMatchObject({ status: 200, body: { maintenance: { id, status: "Closed", title: "Fan fixed?" } } });
  // Closed is not final: the request can be opened again.
  const back = await s.req("PATCH", `/api/maintenance/${id}`, { token: a.token, body: { status: "Open" } });
  expect(back.body.maintenance.status).toBe("Open");

  expect(await s.req("DELETE", `/api/maintenance/${id}`, { token: a.token })).toMatchObject({
    status: 200,
    body: { success: true },
  });
  expect((await list(a.token, `?branch_id=${f.branchId}`)).map((m) => m.title)).toEqual(["Later", "Same day"]);
  // The second delete finds no row and answers 404 rather than repeating the success.
  expect(await s.req("DELETE", `/api/maintenance/${id}`, { token: a.token })).toMatchObject({
    status: 404,
    body: { error: "Request not found", message: "Request not found" },
  });
});

// Each row spoils one part of a valid form and names the status and exact sentence expected. Bad
// or missing values give 400, while well-formed ids that match no record give 404. Choices are
// matched by exact case, so "high" and "tenant" are refused, and the title of 121 characters is
// one over its limit of 120.
test.each([
  ["a blank title", { title: "   " }, 400, "Title is required"],
  ["an unknown status", { status: "Done" }, 400, "Unknown status"],
  ["a priority in the wrong case", { priority: "high" }, 400, "Priority must be High, Medium or Low."],
  ["a requester type in the wrong case", { requester_type: "tenant" }, 400, "Requester type must be staff or Tenant."],
  ["an impossible day", { date: "2026-02-30" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
  ["no room", { room_id: null }, 400, "Please select a room"],
  ["an unknown room", { room_id: 999999 }, 404, "Room not found"],
  ["no requester", { requester_id: null }, 400, "Please select a requester"],
  ["an unknown tenant", { requester_id: 999999 }, 404, "Tenant not found"],
  ["an unknown staff requester", { requester_type: "staff", requester_id: 999999 }, 404, "Staff member not found"],
  ["an unknown assignee", { assigned_staff_id: 999999 }, 404, "Staff member not found"],
  ["no branch", { branch_id: undefined }, 400, "Select a branch first"],
  ["an unknown branch", { branch_id: 999999 }, 404, "Branch not found"],
  ["a title over the limit", { title: "x".repeat(121) }, 400, "Title must be at most 120 characters."],
  [
    "a control character in the description",
    { description: "a\u0000b" },
    400,
    "Description contains characters that are not allowed.",
  ],
])("a create with %s is refused and writes nothing", async (_, extra, status, sentence) => {
  const { a, f } = await setUp();
  const r = await s.req("POST", "/api/maintenance", { token: a.token, body: newRequest(f, extra) });
  expect(r).toMatchObject({ status, body: { error: sentence, message: sentence } });
  // The account is new, so an empty list proves that the refused create left no row.
  expect(await list(a.token)).toEqual([]);
});

// Two kinds of foreign record are told apart. One from another branch of the same account is
// refused with 400 and a sentence that says so; one from another account answers 404, as if it did
// not exist.
test("a room or tenant of another branch is refused; a foreign account's records are absent", async () => {
  const { a, f } = await setUp();
  const other = fixtureBranch(s, a.userId, "Clifton");
  const room = await s.req("POST", "/api/maintenance", {
    token: a.token,
    body: newRequest(f, { room_id: other.roomA }),
  });
  expect(room).toMatchObject({ status: 400, body: { error: "This room belongs to another branch." } });
  const tenant = await s.req("POST", "/api/maintenance", {
    token: a.token,
    body: newRequest(f, { requester_id: other.t1 }),
  });
  expect(tenant).toMatchObject({ status: 400, body: { error: "This tenant belongs to another branch." } });

  const stranger = await freshAccount();
  const theirs = fixtureBranch(s, stranger.userId, "Theirs");
  // Belongs to the first account and is the target of the stranger's requests below.
  const id = addMaintenance(db(s), {
    branch_id: f.branchId,
    title: "Mine",
    room_id: f.roomA,
    priority: "Low",
    date: "2026-04-01",
    requester_id: f.t1,
  });
  expect(await list(stranger.token)).toEqual([]);
  // Naming the owner's branch is refused outright, whereas the list without a branch is merely
  // empty.
  expect((await s.req("GET", `/api/maintenance?branch_id=${f.branchId}`, { token: stranger.token })).status).toBe(404);
  // The PUT body is valid for the stranger's own branch, so the request's id is the only thing
  // left to refuse.
  for (const [method, body] of [
    ["PUT", newRequest(theirs)],
    ["PATCH", { status: "Closed" }],
    ["DELETE", undefined],
  ] as const) {
    const r = await s.req(method, `/api/maintenance/${id}`, { token: stranger.token, body });
    expect(r).toMatchObject({ status: 404, body: { error: "Request not found" } });
  }
  // The stranger's own branch cannot borrow the owner's room either.
  const borrowed = await s.req("POST", "/api/maintenance", {
    token: stranger.token,
    body: newRequest(theirs, { room_id: f.roomA }),
  });
  expect(borrowed).toMatchObject({ status: 404, body: { error: "Room not found" } });
  // The owner still has exactly one request and it is still Open, so neither the stranger's move
  // to Closed nor the delete took effect, and the borrowed room created nothing.
  expect((await list(a.token)).map((m) => m.status)).toEqual(["Open"]);
});

test("an update checks its branch and the form's rules; a move takes a status alone", async () => {
  const { a, f } = await setUp();
  const other = fixtureBranch(s, a.userId, "Clifton");
  const id = addMaintenance(db(s), {
    branch_id: f.branchId,
    title: "Leak",
    room_id: f.roomA,
    priority: "Low",
    date: "2026-04-01",
    requester_id: f.t1,
  });

  // The form is valid for the other branch, but an edit cannot carry a request from one branch to
  // another; the mismatch is a conflict (409), not a bad field.
  const moved = await s.req("PUT", `/api/maintenance/${id}`, { token: a.token, body: newRequest(other) });
  expect(moved).toMatchObject({
    status: 409,
    body: { error: "This record belongs to another branch. Reload and try again." },
  });
  // The status is matched by exact case on an edit too: "closed" is not "Closed".
  const bad = await s.req("PUT", `/api/maintenance/${id}`, {
    token: a.token,
    body: newRequest(f, { status: "closed" }),
  });
  expect(bad).toMatchObject({ status: 400, body: { error: "Unknown status" } });
  const badMove = await s.req("PATCH", `/api/maintenance/${id}`, { token: a.token, body: { status: "Done" } });
  expect(badMove).toMatchObject({ status: 400, body: { error: "Unknown status" } });
  // A negative id belongs to no stored request, so even a valid status gets 404.
  expect(
    (await s.req("PATCH", "/api/maintenance/-1767225600000", { token: a.token, body: { status: "Open" } })).status,
  ).toBe(404);

  // After four refusals the row must read as it was seeded, in its first branch.
  const [stored] = await list(a.token);
  expect(stored).toMatchObject({ title: "Leak", status: "Open", branch_id: f.branchId });
});

test("the branch's reminders follow the requests: raised, closed, reopened and deleted", async () => {
  const { a, f } = await setUp();
  // The reminders list can hold other kinds too, so only ids that start with "maintenance:" are
  // kept; the rest of such an id is the request's own id.
  const reminderIds = async () =>
    (
      (await s.req("GET", `/api/reminders?branch_id=${f.branchId}`, { token: a.token })).body.reminders as {
        id: string;
      }[]
    )
      .map((r) => r.id)
      .filter((x) => x.startsWith("maintenance:"));

  const id = (await s.req("POST", "/api/maintenance", { token: a.token, body: newRequest(f) })).body.maintenance.id;
  expect(await reminderIds()).toEqual([`maintenance:${id}`]);
  // Closing the request takes its reminder away although the request itself remains.
  await s.req("PATCH", `/api/maintenance/${id}`, { token: a.token, body: { status: "Closed" } });
  expect(await reminderIds()).toEqual([]);
  // Any status tried here other than Closed has a reminder: In Progress brings it back under the
  // same id as before.
  await s.req("PATCH", `/api/maintenance/${id}`, { token: a.token, body: { status: "In Progress" } });
  expect(await reminderIds()).toEqual([`maintenance:${id}`]);
  await s.req("DELETE", `/api/maintenance/${id}`, { token: a.token });
  expect(await reminderIds()).toEqual([]);
});

test("an edit and a move stamp the request's updated_at; its created_at stays", async () => {
  const { a, f } = await setUp();
  const created = (await s.req("POST", "/api/maintenance", { token: a.token, body: newRequest(f) })).body.maintenance;
  // Moves the server's time on by 60,000 ms, so the next stamp is later than the one before.
  // Without this, two writes in quick succession could carry equal stamps and the strict
  // comparison would fail.
  s.advance(60_000);
  const edited = await s.req("PUT", `/api/maintenance/${created.id}`, {
    token: a.token,
    body: newRequest(f, { title: "Fan again" }),
  });
  expect(edited.body.maintenance.created_at).toBe(created.created_at);
  expect(edited.body.maintenance.updated_at > created.updated_at).toBe(true);
  s.advance(60_000);
  const moved = await s.req("PATCH", `/api/maintenance/${created.id}`, { token: a.token, body: { status: "Closed" } });
  // Compared with the edit's stamp rather than the creation's, so the move must have set a new one
  // itself.
  expect(moved.body.maintenance.updated_at > edited.body.maintenance.updated_at).toBe(true);
});
