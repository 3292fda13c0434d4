/*
 * Checks the manager routes, and the edit rules they share with the staff routes, by sending HTTP
 * requests to one running server. Tests usually put rows straight into the database with the add
 * helpers, act through s.req with an account's token, then compare both the answer and the stored
 * rows. The second group runs several of its tests once per kind, so a rule changed for managers
 * but not for staff members fails there. Amounts are whole paisa in the database and decimal text
 * in the answers, so 2,200,000 paisa reads as "22000.00".
 */
import { addBranch, addManager, addStaff } from "../db/rows";
import { db } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";
import { dayOf } from "../util/time";

/**
 * One server serves the whole file, so rows left by an earlier test are still there for later
 * ones. Queries that must see one test's data filter by id or by account.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Taken once when the file loads, so the rows, the requests and the expected values of a test
 * carry the same day.
 */
const today = dayOf(Date.now());

// These tests cover what is particular to managers: the branch name on a single record, the fixed
// role, and what a delete clears or keeps.
describe("manager records", () => {
  test("one manager carries the name of its own branch, else of the first branch that names it", async () => {
    const a = await account(s, "mgr-one@example.com");
    const d = db(s);
    const first = addBranch(d, { owner_id: a.userId, name: "First", location: "L" });
    const second = addBranch(d, { owner_id: a.userId, name: "Second", location: "L" });
    const linked = addManager(d, { owner_id: a.userId, name: "Linked", join_date: today, current_branch_id: second });
    const named = addManager(d, { owner_id: a.userId, name: "Named", join_date: today });
    const loose = addManager(d, { owner_id: a.userId, name: "Loose", join_date: today });
    // The order matters. This names "Named" on both branches, then the next statement takes the
    // first branch over for "Linked". The end state is First run by Linked and Second run by
    // Named.
    d.prepare("UPDATE branches SET manager_staff_id = ? WHERE id IN (?, ?)").run(named, second, first);
    d.prepare("UPDATE branches SET manager_staff_id = ? WHERE id = ?").run(linked, first);

    const names = [];
    for (const id of [linked, named, loose]) {
      const r = await s.req("GET", `/api/managers/${id}`, { token: a.token });
      expect(r.status).toBe(200);
      names.push([r.body.manager.name, r.body.manager.role, r.body.manager.branch_name]);
    }
    // Linked answers "Second", its own current branch, although First names it as manager. Named
    // has no branch of its own, so the name comes from the branch that points to it. Loose has
    // neither and gets null.
    expect(names).toEqual([
      ["Linked", "Manager", "Second"],
      ["Named", "Manager", "Second"],
      ["Loose", "Manager", null],
    ]);
  });

  test("the edit keeps the role Manager, merges only the fields present and leaves branch links alone", async () => {
    const a = await account(s, "mgr-edit@example.com");
    const d = db(s);
    const b = addBranch(d, { owner_id: a.userId, name: "B", location: "L" });
    const m = addManager(d, {
      owner_id: a.userId,
      name: "Sara",
      phone: "+92300",
      shift: "Day",
      salary_paisa: 2_000_000,
      join_date: "2026-01-02",
      current_branch_id: b,
    });
    // Each field tests a different rule: the padded name is trimmed, the empty phone clears the
    // stored one, and the role "Cook" is accepted in the body but has no effect.
    const r = await s.req("PATCH", `/api/managers/${m}`, {
      token: a.token,
      body: {
        name: " Sara Khan ",
        phone: "",
        email: "sara@example.com",
        role: "Cook",
        shift: "Rotating",
        salary: 25000.5,
      },
    });
    expect(r.status).toBe(200);
    // The last three values were not in the request, so they show that an edit leaves absent
    // fields alone. The salary 25000.5 comes back with two decimals.
    expect(r.body.manager).toMatchObject({
      name: "Sara Khan",
      phone: null,
      email: "sara@example.com",
      role: "Manager",
      shift: "Rotating",
      salary: "25000.50",
      status: "Active",
      join_date: "2026-01-02",
      current_branch_id: b,
    });
  });

  test("delete clears the branches it runs and its links, and keeps its payments", async () => {
    const a = await account(s, "mgr-delete@example.com");
    const d = db(s);
    const b = addBranch(d, { owner_id: a.userId, name: "B", location: "L" });
    const m = addManager(d, { owner_id: a.userId, name: "Sara", join_date: today, current_branch_id: b });
    // Both the manager's id and the copied name are set on the branch, because the delete has to
    // clear both columns.
    d.prepare("UPDATE branches SET manager_staff_id = ?, manager = 'Sara' WHERE id = ?").run(m, b);
    d.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('manager', ?, ?, 0)",
    ).run(m, b);
    // A staff member of the branch keeps its own links.
    const st = addStaff(d, { owner_id: a.userId, name: "Cook", role: "Cook", join_date: today, branch_id: b }, [b]);
    // A manager's payment keeps the manager's id in staff_id, the column staff members use too.
    // That is workable only while the two kinds never share an id, which a later test holds.
    d.prepare(
      `INSERT INTO staff_payments (owner_id, staff_id, branch_id, amount_paisa, month_year, payment_date, payment_method, created_at)
       VALUES (?, ?, ?, 100, '2026-01', '2026-01-05', 'Cash', '2026-01-05T00:00:00Z')`,
    ).run(a.userId, m, b);

    expect((await s.req("DELETE", `/api/managers/${m}`, { token: a.token })).body).toEqual({ success: true });
    expect((await s.req("GET", `/api/managers/${m}`, { token: a.token })).status).toBe(404);
    // Read through the API after the delete: the branch itself must survive, with no manager id
    // and no manager name left on it.
    const branch = (await s.req("GET", `/api/branches/${b}`, { token: a.token })).body.branch;
    expect([branch.manager_staff_id, branch.manager]).toEqual([null, null]);
    const links = d.prepare("SELECT member_kind, member_id FROM member_branches WHERE branch_id = ?").all(b);
    // Only the manager's link row is gone. The staff member's row for the same branch remains, so
    // the delete must not clear links by branch alone.
    expect(links).toEqual([{ member_kind: "staff", member_id: st }]);
    // The payment outlives the person it was made to, so past payments still count after a manager
    // is deleted.
    expect(d.prepare("SELECT COUNT(*) AS n FROM staff_payments WHERE staff_id = ?").get(m)).toEqual({ n: 1 });
    expect((await s.req("GET", "/api/staff", { token: a.token })).body.staff.map((x: { id: number }) => x.id)).toEqual([
      st,
    ]);
  });
});

describe("managers and staff members share their edit rules", () => {
  // The first word serves as both the URL segment and the table name in the SQL below; the second
  // is the property that holds the record in an answer.
  const kinds = [
    ["managers", "manager"],
    ["staff", "staff"],
  ] as const;

  test.each(kinds)(
    "/api/%s: the salary payment marks the member paid; the total is the server's sum of recorded payments",
    async (path, key) => {
      const a = await account(s, `pay-${key}@example.com`);
      const d = db(s);
      const id =
        key === "manager"
          ? addManager(d, { owner_id: a.userId, name: "P", join_date: today, total_paid_paisa: 4_400_000 })
          : addStaff(d, { owner_id: a.userId, name: "P", role: "Cook", join_date: today, total_paid_paisa: 4_400_000 });
      // The first seven characters of a yyyy-MM-dd day give its yyyy-MM month.
      const month = today.slice(0, 7);
      // Two phones that loaded the roster at 44,000 each pay 22,000 and send 66,000 as the new total;
      // both member updates arrive before either payment record.
      for (let phone = 0; phone < 2; phone++) {
        // The body claims a new total of 66,000, but both answers must still say 44,000.00.
        // Marking a member paid stores the status and the last payment; it does not store the
        // total the phone worked out.
        const r = await s.req("PATCH", `/api/${path}/${id}`, {
          token: a.token,
          body: {
            salary_status: "Paid",
            total_paid: 66000,
            last_payment_date: today,
            last_payment_amount: 22000,
            last_payment_month: month,
          },
        });
        expect(r.status).toBe(200);
        expect(r.body[key]).toMatchObject({
          salary_status: "Paid",
          total_paid: "44000.00",
          last_payment_date: today,
          last_payment_amount: "22000.00",
          last_payment_month: month,
        });
      }
      // Only these records move the total: 44,000 + 22,000 + 22,000 = 88,000, or 8,800,000 paisa.
      // Trusting either phone's figure would have left 66,000 and lost one payment.
      for (let phone = 0; phone < 2; phone++) {
        const record = await s.req("POST", "/api/staff/payments", {
          token: a.token,
          body: { staff_id: id, amount: 22000, month_year: month, payment_date: today, payment_method: "Cash" },
        });
        expect(record.status).toBe(201);
      }
      const row = d.prepare(`SELECT total_paid_paisa FROM ${path} WHERE id = ?`).get(id);
      expect(row).toEqual({ total_paid_paisa: 8_800_000 });
    },
  );

  test.each(kinds)(
    "/api/%s: a person left without a branch is given one again and can then be paid",
    async (path, key) => {
      const a = await account(s, `relink-${key}@example.com`);
      const d = db(s);
      const gone = addBranch(d, { owner_id: a.userId, name: "Gone", location: "L" });
      const kept = addBranch(d, { owner_id: a.userId, name: "Kept", location: "L" });
      // The same body goes to both resources, so it carries assigned_branches for managers as
      // well, whose answers are expected to list none.
      const made = await s.req("POST", `/api/${path}`, {
        token: a.token,
        body: {
          name: "P",
          role: "Cook",
          phone: "+923001234567",
          salary: 100,
          branch_id: gone,
          assigned_branches: [gone],
        },
      });
      const id = made.body[key].id;
      // Deleting the only linked branch leaves the person in place but without a branch, which is
      // the state this test needs.
      expect((await s.req("DELETE", `/api/branches/${gone}`, { token: a.token })).status).toBe(200);
      const salary = {
        staff_id: id,
        date: today,
        description: "Salary payment for P",
        amount: 100,
        payment_method: "Cash",
        vendor: "P",
        status: "completed",
        is_salary_payment: true,
        salary_month: today.slice(0, 7),
      };
      // With no branch in the request and none left on the person, the salary expense is refused.
      // The same body with a branch is accepted at the end.
      const unpaid = await s.req("POST", "/api/expenses", { token: a.token, body: { ...salary, branch_id: null } });
      expect(unpaid.status).toBe(400);

      // A staff member's main branch must also be the first assigned one, so both are sent
      // together. A manager needs only the main branch.
      const links = key === "manager" ? { branch_id: kept } : { branch_id: kept, assigned_branches: [kept] };
      const r = await s.req("PATCH", `/api/${path}/${id}`, { token: a.token, body: { name: "P", ...links } });
      expect(r.status).toBe(200);
      const link = key === "manager" ? "current_branch_id" : "branch_id";
      expect(r.body[key]).toMatchObject({ [link]: kept, assigned_branches: key === "manager" ? [] : [kept] });
      // The branch filter must find the person again, which shows the new link is used by the list
      // and not just echoed by the edit.
      const listed = (await s.req("GET", `/api/${path}?branch_id=${kept}`, { token: a.token })).body;
      expect(listed[key === "manager" ? "managers" : "staff"].map((m: { id: number }) => m.id)).toEqual([id]);
      const paid = await s.req("POST", "/api/expenses", { token: a.token, body: { ...salary, branch_id: kept } });
      expect(paid.status).toBe(201);
    },
  );

  // Each row builds its body from three ids: b and c belong to the account under test, x to
  // another account. They exist only once the test runs, hence the functions.
  test.each([
    ["another account's branch", (b: number, x: number) => ({ branch_id: x }), 404, "Branch not found"],
    [
      "an unknown assigned branch",
      (b: number) => ({ branch_id: b, assigned_branches: [b, 987654] }),
      404,
      "Branch not found",
    ],
    [
      "a main branch that is not the first assigned",
      (b: number, _x: number, c: number) => ({ branch_id: b, assigned_branches: [c, b] }),
      400,
      "The main branch must be the first of the assigned branches.",
    ],
  ])("a staff member's new branch links refuse %s and change nothing", async (_label, body, status, sentence) => {
    // The rows share one server, and the random part gives each of them its own pair of accounts.
    const a = await account(s, `relink-refuse-${Math.random()}@example.com`);
    const other = await account(s, `relink-other-${Math.random()}@example.com`);
    const d = db(s);
    const b = addBranch(d, { owner_id: a.userId, name: "B", location: "L" });
    const c = addBranch(d, { owner_id: a.userId, name: "C", location: "L" });
    const x = addBranch(d, { owner_id: other.userId, name: "X", location: "L" });
    const st = addStaff(d, { owner_id: a.userId, name: "Kept", role: "Cook", join_date: today });
    // A valid new name travels with the bad links. Finding the old name afterwards proves the edit
    // is all or nothing.
    const r = await s.req("PATCH", `/api/staff/${st}`, { token: a.token, body: { name: "Renamed", ...body(b, x, c) } });
    expect([r.status, r.body.error]).toEqual([status, sentence]);
    expect(d.prepare("SELECT name, branch_id FROM staff WHERE id = ?").get(st)).toEqual({
      name: "Kept",
      branch_id: null,
    });
    // No link row may remain either. In the unknown-branch case the list starts with a valid
    // branch, so a write made before the whole list was checked would show here.
    expect(d.prepare("SELECT COUNT(*) AS n FROM member_branches WHERE member_id = ?").get(st)).toEqual({ n: 0 });
  });

  // Each entry holds a label, the fields to send, and the expected status and sentence. The
  // sentences are compared in full, so a changed wording must be changed here too.
  const refusals: [string, Record<string, unknown>, number, string][] = [
    ["a blank name", { name: "  " }, 400, "Name is required"],
    ["a negative salary", { salary: -5 }, 400, "Salary must be 0 or more"],
    ["a salary in text with a comma", { salary: "1,500" }, 400, "Salary must be 0 or more"],
    ["a null paid total", { total_paid: null }, 400, "Amount must be a number"],
    ["a negative payment", { last_payment_amount: -1 }, 400, "Amount must be a number"],
    ["an impossible day", { last_payment_date: "2026-02-30" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    ["month 13", { last_payment_month: "2026-13" }, 400, "Month must be yyyy-MM"],
    ["an unknown salary status", { salary_status: "Late" }, 400, "Salary status must be Paid or Unpaid."],
    ["a name of 101 characters", { name: "n".repeat(101) }, 400, "Name must be at most 100 characters."],
    ["a control character in the role", { role: "Cook\u0007" }, 400, "Role contains characters that are not allowed."],
  ];
  // Pairs each kind with each refusal, 2 × 10 = 20 cases, so both resources must answer with the
  // same sentence.
  test.each(kinds.flatMap(([path, key]) => refusals.map((r) => [path, key, ...r] as const)))(
    "/api/%s refuses %s",
    async (path, key, _label, body, status, sentence) => {
      const a = await account(s, `refuse-${key}@example.com`);
      const d = db(s);
      const id =
        key === "manager"
          ? addManager(d, { owner_id: a.userId, name: "Kept", join_date: today, salary_paisa: 100 })
          : addStaff(d, { owner_id: a.userId, name: "Kept", role: "Cook", join_date: today, salary_paisa: 100 });
      // A valid salary of 9 goes along unless the case brings its own, since body is spread last.
      // If the edit were applied in part, the stored 100 paisa would become 900.
      const r = await s.req("PATCH", `/api/${path}/${id}`, { token: a.token, body: { salary: 9, ...body } });
      expect([r.status, r.body.error]).toEqual([status, sentence]);
      const row = d.prepare(`SELECT name, salary_paisa FROM ${path} WHERE id = ?`).get(id);
      expect(row).toEqual({ name: "Kept", salary_paisa: 100 });
    },
  );

  test("managers and staff members never share an id, however they are created", async () => {
    const a = await account(s, "twins@example.com");
    const d = db(s);
    // Rows come from the helpers first, then from the API, then from the helpers again, so ids
    // handed out by either way are tested against the other.
    const ids = [
      addManager(d, { owner_id: a.userId, name: "M1", join_date: today }),
      addStaff(d, { owner_id: a.userId, name: "S1", role: "Cook", join_date: today }),
    ];
    // Listing the kinds twice alternates manager, staff, manager, staff. With the two rows before
    // and the two after, eight ids are compared.
    for (const [path, key] of [...kinds, ...kinds]) {
      const r = await s.req("POST", `/api/${path}`, {
        token: a.token,
        body: { name: `${key} made`, role: "Cook", phone: "+923001234567", salary: 100 },
      });
      ids.push(r.body[key].id);
    }
    ids.push(addStaff(d, { owner_id: a.userId, name: "S2", role: "Cook", join_date: today }));
    ids.push(addManager(d, { owner_id: a.userId, name: "M2", join_date: today }));
    expect(new Set(ids).size).toBe(ids.length);
    // The join has no owner filter, so it looks for a shared id across the whole of both tables
    // and not just among this test's people.
    expect(d.prepare("SELECT COUNT(*) AS n FROM managers m JOIN staff st ON st.id = m.id").get()).toEqual({ n: 0 });
  });

  test("another account's managers and staff members are invisible and untouchable", async () => {
    const a = await account(s, "owner-a@example.com");
    const b = await account(s, "owner-b@example.com");
    const d = db(s);
    const branch = addBranch(d, { owner_id: a.userId, name: "A", location: "L" });
    const m = addManager(d, { owner_id: a.userId, name: "Secret M", join_date: today, current_branch_id: branch });
    const st = addStaff(d, { owner_id: a.userId, name: "Secret S", role: "Cook", join_date: today, branch_id: branch });

    // Without a filter, B gets a normal answer with A's people absent. Asking for A's branch by id
    // is refused instead of giving an empty list.
    for (const path of ["/api/managers", "/api/staff", "/api/staff-lite"]) {
      const r = await s.req("GET", path, { token: b.token });
      // Searching the whole answer as text catches a leaked name in whichever field it appears.
      // The path is in the array so that a failure shows which list it was.
      expect([path, r.status, JSON.stringify(r.body).includes("Secret")]).toEqual([path, 200, false]);
      const scoped = await s.req("GET", `${path}?branch_id=${branch}`, { token: b.token });
      expect([scoped.status, scoped.body.error]).toEqual([404, "Branch not found"]);
    }
    const tries: [string, string, string][] = [
      ["GET", `/api/managers/${m}`, "Manager not found"],
      ["PATCH", `/api/managers/${m}`, "Manager not found"],
      ["DELETE", `/api/managers/${m}`, "Manager not found"],
      ["PATCH", `/api/staff/${st}`, "Staff member not found"],
      ["DELETE", `/api/staff/${st}`, "Staff member not found"],
    ];
    // The sentence is the ordinary not-found one, so the answer does not reveal that the id exists
    // in another account.
    for (const [method, path, sentence] of tries) {
      const r = await s.req(method, path, { token: b.token, body: method === "PATCH" ? { name: "Mine" } : undefined });
      expect([method, path, r.status, r.body.error]).toEqual([method, path, 404, sentence]);
    }
    // B cannot hand A's branch to its own people either.
    const made = await s.req("POST", "/api/managers", { token: b.token, body: { name: "X", branch_id: branch } });
    expect([made.status, made.body.error]).toEqual([404, "Branch not found"]);
    // Read back with A's own token after B's rename and delete attempts, to show that neither took
    // effect.
    expect((await s.req("GET", `/api/managers/${m}`, { token: a.token })).body.manager.name).toBe("Secret M");
  });
});
