/*
 * Exercises the branch routes over HTTP against one running server, from the list and its figures
 * through create, edit and delete. A test signs in an account, often puts rows straight into the
 * database with the fixture helpers, sends requests with that account's token and checks the
 * answer. Where the answer can't show the effect, it reads the tables or the upload folder
 * instead. Server and database are shared by the tests, so they are kept apart by account: a new
 * test needs its own email address, or branches left by another test turn up in its lists.
 */
import { existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { addExpense, addManager, addPurchase, addStaff } from "../db/rows";
import { addGrocery, addInvoice, addMaintenance, addTenant, db, fixtureBranch } from "../test/fixtures";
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
/**
 * The day before this month starts, so the last day of the previous month: for 2026-03-15 the
 * month begins on 2026-03-01 and this gives 2026-02-28. Rows dated with it sit just outside the
 * monthly figures.
 */
const lastMonthDay = shiftDay(monthBounds(today).from, -1);

describe("branch list and figures", () => {
  test("figures come from the stored tenants, rooms, ledger, expenses and purchases of this month", async () => {
    const a = await account(s, "figures@example.com");
    const f = fixtureBranch(s, a.userId);
    const d = db(s);
    // A tenant who has left must not count. The branch now stores three tenants, yet the answer
    // below expects 2 students and an occupancy of 2 / 8 = 25 percent.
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
    // Revenue follows the day of each settlement, not the date of the invoice. The 200,050 paisa
    // paid today become "2000.50"; the 100,000 paid last month stay out although the invoice
    // itself is dated today.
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
    // Grocery purchases count as expenses: 30,000 + 5,000 = 35,000 paisa, the "350.00" expected
    // below. The cancelled 10,000 and last month's 77,700 would each change that sum if they
    // slipped in.
    addPurchase(d, { branch_id: f.branchId, date: today, amount_paisa: 5_000 });
    const other = fixtureBranch(s, a.userId, "Clifton");

    const r = await s.req("GET", "/api/branches", { token: a.token });
    expect(r.status).toBe(200);
    // The order matters here: toEqual on an array compares by position, and the later checks rely
    // on index 0 and index 1 being these two branches.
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
    // toEqual instead of toMatchObject, so a computed figure or other extra field in the lite
    // answer fails the test.
    expect(lite.body.branches[1]).toEqual({
      id: other.branchId,
      name: "Clifton",
      location: "Lahore",
      status: "Active",
    });

    const one = await s.req("GET", `/api/branches/${f.branchId}`, { token: a.token });
    // The single route and the list must give the same record, figures included, so a field added
    // to one of them has to reach the other.
    expect(one.body.branch).toEqual(r.body.branches[0]);
  });

  test("another account's branch, an unknown id and a temporary negative id are all 404", async () => {
    const a = await account(s, "own-a@example.com");
    const b = await account(s, "own-b@example.com");
    const f = fixtureBranch(s, a.userId);
    expect((await s.req("GET", "/api/branches", { token: b.token })).body.branches).toEqual([]);
    // The first id exists but belongs to the other account. It gets the same status and sentence
    // as ids that match nothing, so the answer doesn't reveal that the branch exists.
    for (const path of [`/api/branches/${f.branchId}`, "/api/branches/999999", "/api/branches/-1767225600000"]) {
      const r = await s.req("GET", path, { token: b.token });
      expect(r.status).toBe(404);
      expect(r.body.error).toBe("Branch not found");
    }
    expect(
      (await s.req("PATCH", `/api/branches/${f.branchId}`, { token: b.token, body: { name: "Mine" } })).status,
    ).toBe(404);
    expect((await s.req("DELETE", `/api/branches/${f.branchId}`, { token: b.token })).status).toBe(404);
    // Asked with the owner's token after the refused edit and delete: the branch must still be
    // there under its old name, which the 404 alone would not prove.
    expect((await s.req("GET", `/api/branches/${f.branchId}`, { token: a.token })).body.branch.name).toBe("Gulberg");
  });
});

describe("branch writes", () => {
  test("create copies the manager's current name and links a manager without a branch", async () => {
    const a = await account(s, "create@example.com");
    const m = addManager(db(s), { owner_id: a.userId, name: "Sara Khan", join_date: today });
    // The untidy values are deliberate: surrounding spaces must be trimmed and an empty phone must
    // be stored as null. "Typed Name" competes with the name in the managers table, and the stored
    // one has to win.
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
    // The link lives on the manager's row and is not part of the branch answer, so it is read from
    // the table.
    const link = db(s).prepare("SELECT current_branch_id FROM managers WHERE id = ?").get(m) as {
      current_branch_id: number;
    };
    expect(link.current_branch_id).toBe(r.body.branch.id);
  });

  test("a manager who already runs a branch is named on the new one but stays linked to the first", async () => {
    const a = await account(s, "create-linked@example.com");
    const first = fixtureBranch(s, a.userId);
    const m = addManager(db(s), {
      owner_id: a.userId,
      name: "Sara Khan",
      join_date: today,
      current_branch_id: first.branchId,
    });
    const r = await s.req("POST", "/api/branches", {
      token: a.token,
      body: { name: "Second", location: "Lahore", manager_staff_id: m },
    });
    expect(r.status).toBe(201);
    expect(r.body.branch).toMatchObject({ manager_staff_id: m, manager: "Sara Khan" });
    const link = db(s).prepare("SELECT current_branch_id FROM managers WHERE id = ?").get(m) as {
      current_branch_id: number;
    };
    // The link is set on create only while it is empty. Overwriting it here would silently move
    // the manager away from the first branch.
    expect(link.current_branch_id).toBe(first.branchId);
  });

  // Two capacity sentences meet in this table. 1e308 passes as a whole number but lies beyond the
  // safe integers, so it gets the "whole number" sentence; 1e9 is a safe integer above the limit,
  // so it gets the "at most" one. A null capacity is refused, while an absent one is allowed. The
  // last row has a valid form but an unknown manager, hence 404 instead of 400.
  test.each<[Record<string, unknown>, number, string]>([
    [{ location: "L" }, 400, "Branch name is required."],
    [{ name: " ", location: "L" }, 400, "Branch name is required."],
    [{ name: "N", location: "" }, 400, "Location is required."],
    ...[-1, null, "12", 2.5, 1e308].map((capacity): [Record<string, unknown>, number, string] => [
      { name: "N", location: "L", capacity },
      400,
      "Capacity must be a whole number of 0 or more",
    ]),
    [{ name: "N", location: "L", capacity: 1e9 }, 400, "Capacity must be at most 100000."],
    [{ name: "N", location: "L", status: "Closed" }, 400, "Status must be Active, Inactive or Under Maintenance."],
    [{ name: "N", location: "L", manager_staff_id: 987654 }, 404, "Manager not found"],
  ])("create refuses %j", async (body, status, sentence) => {
    const a = await account(s, "refuse-branch@example.com");
    const r = await s.req("POST", "/api/branches", { token: a.token, body });
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(sentence);
    // A refused create must leave no row behind. This matters most for the unknown manager, which
    // is a matter of stored data and not of the form's shape.
    expect((await s.req("GET", "/api/branches", { token: a.token })).body.branches).toEqual([]);
  });

  test.each([
    ["a name over 100 characters", { name: "x".repeat(101) }, "Branch name must be at most 100 characters."],
    ["a control character", { name: "N\u0000" }, "Branch name contains characters that are not allowed."],
    ["a line break in the name", { name: "N\nM" }, "Branch name contains characters that are not allowed."],
    ["a lone surrogate", { phone: "\ud800" }, "Phone contains characters that are not allowed."],
  ])("create refuses %s", async (_label, body, sentence) => {
    const a = await account(s, "refuse-text@example.com");
    // The case is spread last, so it replaces the valid name or adds a phone, and the rest of the
    // body stays acceptable. The refusal can then come only from the field under test.
    const r = await s.req("POST", "/api/branches", { token: a.token, body: { name: "N", location: "L", ...body } });
    expect([r.status, r.body.error]).toEqual([400, sentence]);
  });

  test("a location may hold several lines", async () => {
    const a = await account(s, "lines@example.com");
    const r = await s.req("POST", "/api/branches", {
      token: a.token,
      body: { name: "N", location: "Street 5\nBlock D" },
    });
    // Status and location are compared together, and the optional chaining keeps a refused request
    // from throwing first: a failure then shows the status that came back.
    expect([r.status, r.body.branch?.location]).toEqual([201, "Street 5\nBlock D"]);
  });

  test("edit merges the fields present; a staff member's id is the form's fallback", async () => {
    const a = await account(s, "edit@example.com");
    const f = fixtureBranch(s, a.userId);
    const staff = addStaff(db(s), { owner_id: a.userId, name: "Cook Ahmed", role: "Cook", join_date: today });
    // The id sent as manager_staff_id belongs to a staff row here, and the name is taken from that
    // row. The null in manager must not clear it, and the name left out of the body must stay
    // "Gulberg".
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
    // An explicit null is a change, unlike an absent field: it clears the id and the copied name
    // together, so no name is left without its person.
    const cleared = await s.req("PATCH", `/api/branches/${f.branchId}`, {
      token: a.token,
      body: { manager_staff_id: null },
    });
    expect(cleared.body.branch).toMatchObject({ manager_staff_id: null, manager: null });
    // Leaving the name out of an edit is fine, but sending a blank one is not: a present field
    // meets the same rule as on create.
    expect((await s.req("PATCH", `/api/branches/${f.branchId}`, { token: a.token, body: { name: "  " } })).status).toBe(
      400,
    );
    const half = await s.req("PATCH", `/api/branches/${f.branchId}`, { token: a.token, body: { capacity: 10.5 } });
    expect([half.status, half.body.error]).toEqual([400, "Capacity must be a whole number of 0 or more"]);
  });

  test("an edit that keeps the manager id keeps the manager's current name, whatever name the body carries", async () => {
    const a = await account(s, "keep-name@example.com");
    const d = db(s);
    const m = addManager(d, { owner_id: a.userId, name: "Sara Khan", join_date: today });
    // A staff member with the same id must not lend its name: the two id spaces are separate.
    d.prepare(
      "INSERT INTO staff (id, owner_id, name, role, join_date, created_at, updated_at) VALUES (?, ?, 'Cook Twin', 'Cook', ?, ?, ?)",
    ).run(m, a.userId, today, today, today);
    const f = fixtureBranch(s, a.userId);
    // Plants an outdated copy of the name on the branch, and the next statement renames the
    // manager. Three names are now possible: "Old Copy" on the branch, "Cook Twin" in staff and
    // "Sara Ahmed" in managers. Only the last may come back.
    d.prepare("UPDATE branches SET manager_staff_id = ?, manager = 'Old Copy' WHERE id = ?").run(m, f.branchId);
    d.prepare("UPDATE managers SET name = 'Sara Ahmed' WHERE id = ?").run(m);
    const r = await s.req("PATCH", `/api/branches/${f.branchId}`, {
      token: a.token,
      body: {
        name: "Gulberg",
        location: "Lahore",
        capacity: 8,
        phone: "+923001234567",
        email: null,
        status: "Active",
        manager_staff_id: m,
        manager: null,
      },
    });
    expect(r.status).toBe(200);
    expect(r.body.branch).toMatchObject({ phone: "+923001234567", manager_staff_id: m, manager: "Sara Ahmed" });
  });

  test.each([
    [{ capacity: -1 }, 400, "Capacity must be a whole number of 0 or more"],
    [{ location: " " }, 400, "Location is required."],
    [{ status: "Open" }, 400, "Status must be Active, Inactive or Under Maintenance."],
    [{ manager_staff_id: 987654 }, 404, "Manager not found"],
  ])("edit refuses %j and changes nothing", async (body, status, sentence) => {
    const a = await account(s, "edit-refuse@example.com");
    const f = fixtureBranch(s, a.userId);
    // A valid new name travels with each bad field. If the route wrote field by field before
    // checking them all, "Renamed" would show up in the final read.
    const r = await s.req("PATCH", `/api/branches/${f.branchId}`, {
      token: a.token,
      body: { name: "Renamed", ...body },
    });
    expect(r.status).toBe(status);
    expect(r.body.error).toBe(sentence);
    expect((await s.req("GET", `/api/branches/${f.branchId}`, { token: a.token })).body.branch.name).toBe("Gulberg");
  });

  // Three branches get the same contents: one to delete, one of the same owner and one of another
  // account. A delete that filters too widely, by owner or not at all, then shows up as lost rows
  // in one of the last two.
  test("delete removes the branch with everything it holds, unlinks the people, and leaves the other branches whole", async () => {
    const a = await account(s, "cascade@example.com");
    const other = await account(s, "cascade-other@example.com");
    const d = db(s);
    const gone = fixtureBranch(s, a.userId, "Gone");
    const kept = fixtureBranch(s, a.userId, "Kept");
    const foreign = fixtureBranch(s, other.userId, "Foreign");

    const fill = (f: ReturnType<typeof fixtureBranch>, ownerId: string, tag: string) => {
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
      const cat = Number(
        d
          .prepare("INSERT INTO expense_categories (branch_id, name, created_at) VALUES (?, ?, ?)")
          .run(f.branchId, `Own ${tag}`, "2026-01-01T00:00:00Z").lastInsertRowid,
      );
      addExpense(d, {
        branch_id: f.branchId,
        description: "Power",
        amount_paisa: 500,
        date: today,
        expense_category_id: cat,
      });
      addGrocery(d, { branch_id: f.branchId, name: "Rice", unit: "kg", current_stock: 5, min_stock: 1 });
      addPurchase(d, { branch_id: f.branchId, date: today, amount_paisa: 700 });
      addMaintenance(d, {
        branch_id: f.branchId,
        title: "Tap",
        room_id: f.roomA,
        priority: "High",
        date: today,
        requester_id: f.t1,
      });
      // Repeats the tag to a name of 32 characters, so tag "a" gives 32 times "a" plus ".png".
      // Different one-letter tags keep the three branches' files apart.
      const file = `${tag.repeat(32).slice(0, 32)}.png`;
      d.prepare(
        "INSERT INTO files (name, owner_id, tenant_id, kind, mime_type, size_bytes, created_at) VALUES (?, ?, ?, 'student', 'image/png', 3, ?)",
      ).run(file, ownerId, f.t1, "2026-01-01T00:00:00Z");
      // The row and a real file are both needed, since the delete has to clear the database and
      // the disk.
      writeFileSync(join(s.app.ctx.uploadsDir, "id-cards", file), "png");
      return file;
    };
    const goneFile = fill(gone, a.userId, "a");
    const keptFile = fill(kept, a.userId, "b");
    const foreignFile = fill(foreign, other.userId, "c");

    const m = addManager(d, { owner_id: a.userId, name: "M", join_date: today, current_branch_id: gone.branchId });
    d.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('manager', ?, ?, 0)",
    ).run(m, gone.branchId);
    // The staff member's own branch is the one to be deleted, but the assignments cover both.
    // After the delete the person must remain, without an own branch and with only the kept
    // assignment.
    const st = addStaff(
      d,
      { owner_id: a.userId, name: "S", role: "Cook", join_date: today, branch_id: gone.branchId },
      [gone.branchId, kept.branchId],
    );
    // A payment already made is history of the owner's account: the row must outlive the branch
    // and merely lose its branch_id.
    const pay = Number(
      d
        .prepare(
          `INSERT INTO staff_payments (owner_id, staff_id, branch_id, amount_paisa, month_year, payment_date, payment_method, created_at)
           VALUES (?, ?, ?, 100, '2026-01', '2026-01-05', 'Cash', '2026-01-05T00:00:00Z')`,
        )
        .run(a.userId, st, gone.branchId).lastInsertRowid,
    );

    const tables = [
      "rooms",
      "room_types",
      "tenants",
      "invoices",
      "invoice_settlements",
      "payments",
      "expenses",
      "expense_categories",
      "groceries",
      "grocery_purchases",
      "maintenance_requests",
      "member_branches",
    ];
    // A table name can't be bound as a statement parameter, so it is put into the text. It comes
    // only from the fixed list above; the branch id is bound.
    const countIn = (table: string, branchId: number) =>
      (d.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE branch_id = ?`).get(branchId) as { n: number }).n;
    // Must be counted before the delete request, because these numbers are what the surviving
    // branches are compared with afterwards.
    const before = tables.map((t) => [countIn(t, kept.branchId), countIn(t, foreign.branchId)]);

    const r = await s.req("DELETE", `/api/branches/${gone.branchId}`, { token: a.token });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ success: true });

    // Each count is paired with its table name, so a failing comparison says which table still
    // holds rows.
    expect(tables.map((t) => [t, countIn(t, gone.branchId)])).toEqual(tables.map((t) => [t, 0]));
    expect(tables.map((t) => [countIn(t, kept.branchId), countIn(t, foreign.branchId)])).toEqual(before);
    expect(d.prepare("SELECT COUNT(*) AS n FROM files WHERE name = ?").get(goneFile)).toEqual({ n: 0 });
    const onDisk = (name: string) => existsSync(join(s.app.ctx.uploadsDir, "id-cards", name));
    expect([onDisk(goneFile), onDisk(keptFile), onDisk(foreignFile)]).toEqual([false, true, true]);

    expect(d.prepare("SELECT current_branch_id FROM managers WHERE id = ?").get(m)).toEqual({
      current_branch_id: null,
    });
    expect(d.prepare("SELECT branch_id FROM staff WHERE id = ?").get(st)).toEqual({ branch_id: null });
    expect(d.prepare("SELECT branch_id FROM staff_payments WHERE id = ?").get(pay)).toEqual({ branch_id: null });
    // The person is still found under the kept branch although the staff row's own branch_id is
    // now null, so this list must go by the assignments too.
    const staff = await s.req("GET", `/api/staff?branch_id=${kept.branchId}`, { token: a.token });
    expect(
      staff.body.staff.map((x: { id: number; assigned_branches: number[] }) => [x.id, x.assigned_branches]),
    ).toEqual([[st, [kept.branchId]]]);

    // Lists that keep sending the deleted id answer 404 "Branch not found".
    for (const path of [
      `/api/branches/${gone.branchId}`,
      `/api/staff?branch_id=${gone.branchId}`,
      `/api/managers?branch_id=${gone.branchId}`,
    ]) {
      const again = await s.req("GET", path, { token: a.token });
      expect([again.status, again.body.error]).toEqual([404, "Branch not found"]);
    }
    expect(
      (await s.req("GET", "/api/branches", { token: a.token })).body.branches.map((b: { name: string }) => b.name),
    ).toEqual(["Kept"]);
  });
});
