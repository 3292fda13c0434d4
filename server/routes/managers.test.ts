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

const today = dayOf(Date.now());

/** A staff member stored under a chosen id, so that the two id spaces can be made to meet. */
function staffWithId(id: number, ownerId: string, name: string): number {
  db(s)
    .prepare(
      "INSERT INTO staff (id, owner_id, name, role, join_date, created_at, updated_at) VALUES (?, ?, ?, 'Cook', ?, ?, ?)",
    )
    .run(id, ownerId, name, today, today, today);
  return id;
}

describe("manager records", () => {
  test("one manager carries the name of its own branch, else of the first branch that names it", async () => {
    const a = await account(s, "mgr-one@example.com");
    const d = db(s);
    const first = addBranch(d, { owner_id: a.userId, name: "First", location: "L" });
    const second = addBranch(d, { owner_id: a.userId, name: "Second", location: "L" });
    const linked = addManager(d, { owner_id: a.userId, name: "Linked", join_date: today, current_branch_id: second });
    const named = addManager(d, { owner_id: a.userId, name: "Named", join_date: today });
    const loose = addManager(d, { owner_id: a.userId, name: "Loose", join_date: today });
    d.prepare("UPDATE branches SET manager_staff_id = ? WHERE id IN (?, ?)").run(named, second, first);
    d.prepare("UPDATE branches SET manager_staff_id = ? WHERE id = ?").run(linked, first);

    const names = [];
    for (const id of [linked, named, loose]) {
      const r = await s.req("GET", `/api/managers/${id}`, { token: a.token });
      expect(r.status).toBe(200);
      names.push([r.body.manager.name, r.body.manager.role, r.body.manager.branch_name]);
    }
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
    d.prepare("UPDATE branches SET manager_staff_id = ?, manager = 'Sara' WHERE id = ?").run(m, b);
    d.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('manager', ?, ?, 0)",
    ).run(m, b);
    // A staff member with the same id keeps its own links.
    staffWithId(m, a.userId, "Twin");
    d.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('staff', ?, ?, 0)",
    ).run(m, b);
    d.prepare(
      `INSERT INTO staff_payments (owner_id, staff_id, branch_id, amount_paisa, month_year, payment_date, payment_method, created_at)
       VALUES (?, ?, ?, 100, '2026-01', '2026-01-05', 'Cash', '2026-01-05T00:00:00Z')`,
    ).run(a.userId, m, b);

    expect((await s.req("DELETE", `/api/managers/${m}`, { token: a.token })).body).toEqual({ success: true });
    expect((await s.req("GET", `/api/managers/${m}`, { token: a.token })).status).toBe(404);
    const branch = (await s.req("GET", `/api/branches/${b}`, { token: a.token })).body.branch;
    expect([branch.manager_staff_id, branch.manager]).toEqual([null, null]);
    const links = d.prepare("SELECT member_kind FROM member_branches WHERE member_id = ?").all(m);
    expect(links).toEqual([{ member_kind: "staff" }]);
    expect(d.prepare("SELECT COUNT(*) AS n FROM staff_payments WHERE staff_id = ?").get(m)).toEqual({ n: 1 });
    expect((await s.req("GET", "/api/staff", { token: a.token })).body.staff.map((x: { id: number }) => x.id)).toEqual([
      m,
    ]);
  });
});

describe("managers and staff members share their edit rules", () => {
  const kinds = [
    ["managers", "manager"],
    ["staff", "staff"],
  ] as const;

  test.each(kinds)("/api/%s: the salary payment stores the new total as sent", async (path, key) => {
    const a = await account(s, `pay-${key}@example.com`);
    const d = db(s);
    const id =
      key === "manager"
        ? addManager(d, { owner_id: a.userId, name: "P", join_date: today, total_paid_paisa: 500_000 })
        : addStaff(d, { owner_id: a.userId, name: "P", role: "Cook", join_date: today, total_paid_paisa: 500_000 });
    const month = today.slice(0, 7);
    const r = await s.req("PATCH", `/api/${path}/${id}`, {
      token: a.token,
      body: {
        salary_status: "Paid",
        total_paid: 8000,
        last_payment_date: today,
        last_payment_amount: 3000,
        last_payment_month: month,
      },
    });
    expect(r.status).toBe(200);
    expect(r.body[key]).toMatchObject({
      salary_status: "Paid",
      total_paid: "8000.00",
      last_payment_date: today,
      last_payment_amount: "3000.00",
      last_payment_month: month,
    });
  });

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
  test.each(kinds.flatMap(([path, key]) => refusals.map((r) => [path, key, ...r] as const)))(
    "/api/%s refuses %s",
    async (path, key, _label, body, status, sentence) => {
      const a = await account(s, `refuse-${key}@example.com`);
      const d = db(s);
      const id =
        key === "manager"
          ? addManager(d, { owner_id: a.userId, name: "Kept", join_date: today, salary_paisa: 100 })
          : addStaff(d, { owner_id: a.userId, name: "Kept", role: "Cook", join_date: today, salary_paisa: 100 });
      const r = await s.req("PATCH", `/api/${path}/${id}`, { token: a.token, body: { salary: 9, ...body } });
      expect([r.status, r.body.error]).toEqual([status, sentence]);
      const row = d.prepare(`SELECT name, salary_paisa FROM ${path} WHERE id = ?`).get(id);
      expect(row).toEqual({ name: "Kept", salary_paisa: 100 });
    },
  );

  test("a manager and a staff member with the same id are edited and deleted apart", async () => {
    const a = await account(s, "twins@example.com");
    const d = db(s);
    const m = addManager(d, { owner_id: a.userId, name: "Manager Twin", join_date: today });
    staffWithId(m, a.userId, "Staff Twin");
    await s.req("PATCH", `/api/staff/${m}`, { token: a.token, body: { name: "Staff Renamed" } });
    expect((await s.req("GET", `/api/managers/${m}`, { token: a.token })).body.manager.name).toBe("Manager Twin");
    await s.req("DELETE", `/api/staff/${m}`, { token: a.token });
    expect((await s.req("GET", `/api/managers/${m}`, { token: a.token })).status).toBe(200);
    expect((await s.req("GET", "/api/staff", { token: a.token })).body.staff).toEqual([]);
  });

  test("another account's managers and staff members are invisible and untouchable", async () => {
    const a = await account(s, "owner-a@example.com");
    const b = await account(s, "owner-b@example.com");
    const d = db(s);
    const branch = addBranch(d, { owner_id: a.userId, name: "A", location: "L" });
    const m = addManager(d, { owner_id: a.userId, name: "Secret M", join_date: today, current_branch_id: branch });
    const st = addStaff(d, { owner_id: a.userId, name: "Secret S", role: "Cook", join_date: today, branch_id: branch });

    for (const path of ["/api/managers", "/api/staff", "/api/staff-lite"]) {
      const r = await s.req("GET", path, { token: b.token });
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
    for (const [method, path, sentence] of tries) {
      const r = await s.req(method, path, { token: b.token, body: method === "PATCH" ? { name: "Mine" } : undefined });
      expect([method, path, r.status, r.body.error]).toEqual([method, path, 404, sentence]);
    }
    // B cannot hand A's branch to its own people either.
    const made = await s.req("POST", "/api/managers", { token: b.token, body: { name: "X", branch_id: branch } });
    expect([made.status, made.body.error]).toEqual([404, "Branch not found"]);
    expect((await s.req("GET", `/api/managers/${m}`, { token: a.token })).body.manager.name).toBe("Secret M");
  });
});
