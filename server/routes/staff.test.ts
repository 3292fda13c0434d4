/*
 * Drives the staff member routes over HTTP against one server that is started once and shared by
 * the whole run. Rows a test needs beforehand are written straight into that server's database,
 * and the answers, or the tables themselves, are then checked. Since the database is shared, each
 * test signs in under its own email and looks only at what its account owns. That is why exact id
 * lists and counts hold whatever the other tests have stored.
 */
import { addBranch, addManager, addStaff } from "../db/rows";
import { db } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";
import { dayOf } from "../util/time";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Taken once on loading. The first test sends no join_date and expects the server to fill in this
 * day.
 */
const today = dayOf(Date.now());
const ids = (list: { id: number }[]) => list.map((x) => x.id);

// The name and phone are sent with blanks around them and come back trimmed. The salary goes in as
// the number 18000 and comes back as the text "18000.00". Branch two was added after branch one
// but is ticked first, so an answer sorted by id would fail here.
test("the add form's staff member is stored with its branches in the order ticked and the defaults", async () => {
  const a = await account(s, "staff-add@example.com");
  const d = db(s);
  const one = addBranch(d, { owner_id: a.userId, name: "One", location: "L" });
  const two = addBranch(d, { owner_id: a.userId, name: "Two", location: "L" });
  const r = await s.req("POST", "/api/staff", {
    token: a.token,
    body: {
      name: " Ahmed ",
      email: null,
      phone: " +923001112223 ",
      role: "Cook",
      department: "Hostel",
      shift: "Night",
      salary: 18000,
      status: "Active",
      salary_status: "Unpaid",
      assigned_branches: [two, one],
      branch_id: two,
    },
  });
  expect(r.status).toBe(201);
  expect(r.body.staff).toMatchObject({
    name: "Ahmed",
    email: null,
    phone: "+923001112223",
    role: "Cook",
    department: "Hostel",
    shift: "Night",
    salary: "18000.00",
    total_paid: "0.00",
    status: "Active",
    salary_status: "Unpaid",
    join_date: today,
    branch_id: two,
    assigned_branches: [two, one],
    last_payment_date: null,
  });
  // The manager rows in these tests use current_branch_id; a staff member's answer gives the main
  // branch as branch_id alone.
  expect(r.body.staff).not.toHaveProperty("current_branch_id");
});

// The second entry of a case is a function because branch ids exist only once the test has added
// the branches. In the first case the main branch is one while the list starts with two, so the
// pair contradicts itself and is refused with 400; an id that matches no branch gives 404 instead.
test.each([
  [
    "a main branch that is not the first ticked",
    (one: number, two: number) => ({ branch_id: one, assigned_branches: [two, one] }),
    400,
    "The main branch must be the first of the assigned branches.",
  ],
  ["an unknown assigned branch", () => ({ assigned_branches: [999999] }), 404, "Branch not found"],
  [
    "assigned branches that are no list",
    () => ({ assigned_branches: 3 }),
    400,
    "Assigned branches must be a list of branch ids.",
  ],
  ["an unknown status", () => ({ status: "Away" }), 400, "Status must be Active, On Leave or Inactive."],
  ["a salary in words", () => ({ salary: "ten" }), 400, "Salary must be 0 or more"],
])("adding refuses %s and writes nothing", async (_label, extra, status, sentence) => {
  const a = await account(s, "staff-refuse@example.com");
  const d = db(s);
  const one = addBranch(d, { owner_id: a.userId, name: "One", location: "L" });
  const two = addBranch(d, { owner_id: a.userId, name: "Two", location: "L" });
  // The case's fields are spread last, so they override the valid ones and are the only reason for
  // a refusal.
  const r = await s.req("POST", "/api/staff", {
    token: a.token,
    body: { name: "N", role: "Cook", salary: 1, ...extra(one, two) },
  });
  expect([r.status, r.body.error]).toEqual([status, sentence]);
  // The count is taken in the table rather than through the list route, so a row left behind by a
  // refused request would show.
  expect(d.prepare("SELECT COUNT(*) AS n FROM staff WHERE owner_id = ?").get(a.userId)).toEqual({ n: 0 });
});

test("a branch's list holds its own and its assigned staff; the light list is by name and leaves managers out", async () => {
  const a = await account(s, "staff-scope@example.com");
  const d = db(s);
  const one = addBranch(d, { owner_id: a.userId, name: "One", location: "L" });
  const two = addBranch(d, { owner_id: a.userId, name: "Two", location: "L" });
  // Tied to branch one by branch_id alone, with no assigned list passed.
  const own = addStaff(d, { owner_id: a.userId, name: "zara", role: "Cook", join_date: today, branch_id: one });
  // The main branch is two, so this person reaches branch one's list only through the assigned
  // branches.
  const assigned = addStaff(d, { owner_id: a.userId, name: "Bilal", role: null, join_date: today, branch_id: two }, [
    two,
    one,
  ]);
  const elsewhere = addStaff(d, { owner_id: a.userId, name: "Adil", join_date: today, branch_id: two });
  // Aaron runs in branch one and would sort ahead of Bilal, so the light list below shows that
  // managers are dropped.
  addManager(d, { owner_id: a.userId, name: "Aaron", join_date: today, current_branch_id: one });

  expect(ids((await s.req("GET", `/api/staff?branch_id=${one}`, { token: a.token })).body.staff)).toEqual([
    own,
    assigned,
  ]);
  // The full list is in id order, which is the order of adding, and has no branch filter; the
  // light list of the same people starts with Adil.
  expect(ids((await s.req("GET", "/api/staff", { token: a.token })).body.staff)).toEqual([own, assigned, elsewhere]);
  expect((await s.req("GET", `/api/staff-lite?branch_id=${one}`, { token: a.token })).body).toEqual({
    staff: [
      { id: assigned, name: "Bilal" },
      { id: own, name: "zara" },
    ],
  });
  expect(
    (await s.req("GET", "/api/staff-lite", { token: a.token })).body.staff.map((x: { name: string }) => x.name),
  ).toEqual(["Adil", "Bilal", "zara"]);
});

test("a staff member's role is free text after an edit, and may be emptied", async () => {
  const a = await account(s, "staff-role@example.com");
  const st = addStaff(db(s), { owner_id: a.userId, name: "N", role: "Cook", join_date: today });
  const edited = await s.req("PATCH", `/api/staff/${st}`, { token: a.token, body: { role: "Manager" } });
  expect(edited.body.staff.role).toBe("Manager");
  // Writing "Manager" as the role does not turn the person into a manager: the managers' list
  // stays empty.
  expect((await s.req("GET", "/api/managers", { token: a.token })).body.managers).toEqual([]);
  const emptied = await s.req("PATCH", `/api/staff/${st}`, { token: a.token, body: { role: "" } });
  // An emptied role is stored as null, not as an empty text.
  expect(emptied.body.staff.role).toBeNull();
});

test("deleting a staff member clears the branch it runs and keeps the others' managers", async () => {
  const a = await account(s, "staff-delete@example.com");
  const d = db(s);
  const solo = addStaff(d, { owner_id: a.userId, name: "Solo", role: "Cook", join_date: today });
  const m = addManager(d, { owner_id: a.userId, name: "Manager", join_date: today });
  const other = addStaff(d, { owner_id: a.userId, name: "Other", role: "Cook", join_date: today });
  // Sets both the manager's id and the copied name on the branch, since a delete has to clear the
  // two together.
  const ranBy = (id: number, name: string) =>
    addBranch(d, { owner_id: a.userId, name: `${name}'s`, location: "L", manager_staff_id: id, manager: name });
  const ranBySolo = ranBy(solo, "Solo");
  const ranByManager = ranBy(m, "Manager");

  expect((await s.req("DELETE", `/api/staff/${solo}`, { token: a.token })).status).toBe(200);
  // Other runs no branch, so this delete must leave every branch row as it is.
  expect((await s.req("DELETE", `/api/staff/${other}`, { token: a.token })).status).toBe(200);
  const managerOf = (id: number) => d.prepare("SELECT manager_staff_id, manager FROM branches WHERE id = ?").get(id);
  // The branch itself outlives its manager; only the two columns are emptied.
  expect(managerOf(ranBySolo)).toEqual({ manager_staff_id: null, manager: null });
  expect(managerOf(ranByManager)).toEqual({ manager_staff_id: m, manager: "Manager" });
});

// Text, a negative number and a fraction are all answered with 404 rather than 400. The word
// "payments" lands here because the fixed payments path takes GET and POST only, so PATCH and
// DELETE fall to the :id routes.
test.each([
  ["PATCH", "/api/staff/payments"],
  ["DELETE", "/api/staff/payments"],
  ["PATCH", "/api/staff/-1767225600000"],
  ["DELETE", "/api/staff/1.5"],
])("%s %s names no staff member", async (method, path) => {
  const a = await account(s, "staff-paths@example.com");
  // The PATCH carries a valid change, so the path alone accounts for the 404.
  const r = await s.req(method, path, { token: a.token, body: method === "PATCH" ? { name: "X" } : undefined });
  expect(r.status).toBe(404);
});
