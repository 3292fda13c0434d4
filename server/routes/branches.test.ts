import { addExpense, addManager, addPurchase, addStaff } from "../db/rows";
import { addInvoice, addTenant, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";
import { dayOf, monthBounds, shiftDay } from "../util/time";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

const today = dayOf(Date.now());
const lastMonthDay = shiftDay(monthBounds(today).from, -1);

describe("branch list and figures", () => {
  test("figures come from the stored tenants, rooms, ledger, expenses and purchases of this month", async () => {
    const a = await account(s, "figures@example.com");
    const f = fixtureBranch(s, a.userId);
    const d = db(s);
    addTenant(d, {
      branch_id: f.branchId,
      name: "Gone",
      phone: "1",
      starting_date: today,
      status: "Left",
      room_id: f.roomB,
    });
    const base = {
      branch_id: f.branchId,
      student_id: f.t1,
      student_name: "Ali Khan",
      type: "Room Rent",
      generated_date: today,
    };
    addInvoice(d, { ...base, amount_paisa: 500_000 }, [
      { amount_paisa: 200_050, on: today },
      { amount_paisa: 100_000, on: lastMonthDay },
    ]);
    addExpense(d, {
      branch_id: f.branchId,
      description: "Power",
      amount_paisa: 30_000,
      date: today,
      expense_category_id: 1,
    });
    addExpense(d, {
      branch_id: f.branchId,
      description: "Void",
      amount_paisa: 10_000,
      date: today,
      status: "cancelled",
    });
    addExpense(d, { branch_id: f.branchId, description: "Old", amount_paisa: 77_700, date: lastMonthDay });
    addPurchase(d, { branch_id: f.branchId, date: today, amount_paisa: 5_000 });
    const other = fixtureBranch(s, a.userId, "Clifton");

    const r = await s.req("GET", "/api/branches", { token: a.token });
    expect(r.status).toBe(200);
    expect(r.body.branches.map((b: { id: number }) => b.id)).toEqual([f.branchId, other.branchId]);
    expect(r.body.branches[0]).toMatchObject({
      id: f.branchId,
      name: "Gulberg",
      location: "Lahore",
      status: "Active",
      capacity: 8,
      students: 2,
      rooms: 2,
      monthly_revenue: "2000.50",
      monthly_expenses: "350.00",
      occupancy_rate: 25,
    });

    const lite = await s.req("GET", "/api/branches?lite=true", { token: a.token });
    expect(lite.body.branches[1]).toEqual({
      id: other.branchId,
      name: "Clifton",
      location: "Lahore",
      status: "Active",
    });

    const one = await s.req("GET", `/api/branches/${f.branchId}`, { token: a.token });
    expect(one.body.branch).toEqual(r.body.branches[0]);
  });

  test("another account's branch, an unknown id and a temporary negative id are all 404", async () => {
    const a = await account(s, "own-a@example.com");
    const b = await account(s, "own-b@example.com");
    const f = fixtureBranch(s, a.userId);
    expect((await s.req("GET", "/api/branches", { token: b.token })).body.branches).toEqual([]);
    for (const path of [`/api/branches/${f.branchId}`, "/api/branches/999999", "/api/branches/-1767225600000"]) {
      const r = await s.req("GET", path, { token: b.token });
      expect(r.status).toBe(404);
      expect(r.body.error).toBe("Branch not found");
    }
    expect(
      (await s.req("PATCH", `/api/branches/${f.branchId}`, { token: b.token, body: { name: "Mine" } })).status,
    ).toBe(404);
    expect((await s.req("DELETE", `/api/branches/${f.branchId}`, { token: b.token })).status).toBe(404);
    expect((await s.req("GET", `/api/branches/${f.branchId}`, { token: a.token })).body.branch.name).toBe("Gulberg");
  });
});

describe("branch writes", () => {
  test("create copies the manager's current name and links a manager without a branch", async () => {
    const a = await account(s, "create@example.com");
    const m = addManager(db(s), { owner_id: a.userId, name: "Sara Khan", join_date: today });
    const r = await s.req("POST", "/api/branches", {
      token: a.token,
      body: {
        name: "  Gulberg  ",
        location: " Lahore ",
        phone: "",
        email: null,
        status: "Active",
        capacity: 10,
        manager_staff_id: m,
        manager: "Typed Name",
      },
    });
    expect(r.status).toBe(201);
    expect(r.body.branch).toMatchObject({
      name: "Gulberg",
      location: "Lahore",
      phone: null,
      email: null,
      capacity: 10,
      manager_staff_id: m,
      manager: "Sara Khan",
      established_date: today,
      students: 0,
      rooms: 0,
      monthly_revenue: "0.00",
      occupancy_rate: 0,
    });
    const link = db(s).prepare("SELECT current_branch_id FROM managers WHERE id = ?").get(m) as {
      current_branch_id: number;
    };
    expect(link.current_branch_id).toBe(r.body.branch.id);
  });

  test.each<[Record<string, unknown>, number, string]>([
    [{ location: "L" }, 400, "Branch name is required."],
    [{ name: " ", location: "L" }, 400, "Branch name is required."],
    [{ name: "N", location: "" }, 400, "Location is required."],
    ...[-1, null, "12", 2.5, 1e308].map((capacity): [Record<string, unknown>, number, string] => [
      { name: "N", location: "L", capacity },
      400,
      "Capacity must be a whole number of 0 or more",
    ]),
    [{ name: "N", location: "L", status: "Closed" }, 400, "Status must be Active, Inactive or Under Maintenance."],
    [{ name: "N", location: "L", manager_staff_id: 987654 }, 404, "Manager not found"],
  ])("create refuses %j", async (body, status, sentence) => {
    const a = await account(s, "refuse-branch@example.com");
    const r = await s.req("POST", "/api/branches", { token: a.token, body });
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(sentence);
    expect((await s.req("GET", "/api/branches", { token: a.token })).body.branches).toEqual([]);
  });

  test("edit merges the fields present; a staff member's id is the form's fallback", async () => {
    const a = await account(s, "edit@example.com");
    const f = fixtureBranch(s, a.userId);
    const staff = addStaff(db(s), { owner_id: a.userId, name: "Cook Ahmed", role: "Cook", join_date: today });
    const r = await s.req("PATCH", `/api/branches/${f.branchId}`, {
      token: a.token,
      body: { capacity: 12, status: "Under Maintenance", manager_staff_id: staff, manager: null },
    });
    expect(r.status).toBe(200);
    expect(r.body.branch).toMatchObject({
      name: "Gulberg",
      capacity: 12,
      status: "Under Maintenance",
      manager_staff_id: staff,
      manager: "Cook Ahmed",
    });
    const cleared = await s.req("PATCH", `/api/branches/${f.branchId}`, {
      token: a.token,
      body: { manager_staff_id: null },
    });
    expect(cleared.body.branch).toMatchObject({ manager_staff_id: null, manager: null });
    expect((await s.req("PATCH", `/api/branches/${f.branchId}`, { token: a.token, body: { name: "  " } })).status).toBe(
      400,
    );
    const half = await s.req("PATCH", `/api/branches/${f.branchId}`, { token: a.token, body: { capacity: 10.5 } });
    expect([half.status, half.body.error]).toEqual([400, "Capacity must be a whole number of 0 or more"]);
  });

  test("delete removes the branch with its records and unlinks its manager", async () => {
    const a = await account(s, "delete@example.com");
    const f = fixtureBranch(s, a.userId);
    const d = db(s);
    const m = addManager(d, { owner_id: a.userId, name: "M", join_date: today, current_branch_id: f.branchId });
    addInvoice(
      d,
      {
        branch_id: f.branchId,
        student_id: f.t1,
        student_name: "Ali",
        type: "Rent",
        amount_paisa: 100,
        generated_date: today,
      },
      [{ amount_paisa: 100, on: today }],
    );
    expect((await s.req("DELETE", `/api/branches/${f.branchId}`, { token: a.token })).body).toEqual({ success: true });
    for (const table of ["rooms", "room_types", "tenants", "invoices", "invoice_settlements"]) {
      expect(
        (d.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE branch_id = ?`).get(f.branchId) as { n: number }).n,
      ).toBe(0);
    }
    expect(
      (d.prepare("SELECT current_branch_id FROM managers WHERE id = ?").get(m) as { current_branch_id: null })
        .current_branch_id,
    ).toBeNull();
    expect((await s.req("GET", `/api/branches/${f.branchId}`, { token: a.token })).status).toBe(404);
  });
});
