/*
 * Creates invoices over HTTP on one shared server and checks what is stored, filled in or refused.
 * Each test signs in, takes a fixture branch with its tenants and posts a body. Accepted invoices
 * are judged by the answer, while refusals in the table are followed by a direct count in the
 * database. That count is kept to a branch, so invoices left by other tests do not disturb it.
 */
import { db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Asks the table itself and not the API, so it also works for a branch that the test's account may
 * not read.
 */
const count = (branchId: number) =>
  (db(s).prepare("SELECT COUNT(*) AS n FROM invoices WHERE branch_id = ?").get(branchId) as { n: number }).n;

describe("invoice create", () => {
  test("an admission invoice starts unpaid with its typed names, whatever status it names", async () => {
    const a = await account(s, "inv-admit@example.com");
    const f = fixtureBranch(s, a.userId);
    // The body claims to be paid and has a space after the name. The answer must be unpaid with
    // nothing paid and the full 15000.50 remaining, and the name must be trimmed.
    const r = await s.req("POST", "/api/invoices", {
      token: a.token,
      body: {
        branch_id: f.branchId,
        student_id: f.t1,
        student_name: "Ali Khan ",
        room_name: "A-101",
        amount: 15000.5,
        type: "Room Rent",
        status: "paid",
        due_date: "2026-02-04",
        generated_date: "2026-01-05",
        description: "Monthly rent for A-101 - First payment",
        invoice_type: "student",
      },
    });
    expect(r.status).toBe(201);
    expect(r.body.invoice).toMatchObject({
      branch_id: f.branchId,
      student_id: f.t1,
      student_name: "Ali Khan",
      room_name: "A-101",
      tenant: { id: f.t1, name: "Ali Khan", room_name: "A-101" },
      amount: "15000.50",
      paid_amount: "0.00",
      remaining_amount: "15000.50",
      status: "unpaid",
      type: "Room Rent",
      invoice_type: "student",
      due_date: "2026-02-04",
      generated_date: "2026-01-05",
      staff_id: null,
    });
    expect(typeof r.body.invoice.id).toBe("number");
  });

  test("the invoice form's body takes the tenant's names, today and the defaults", async () => {
    const a = await account(s, "inv-form@example.com");
    const f = fixtureBranch(s, a.userId);
    // Leaves out the names, the dates and the invoice type, and sends the amount as text with a
    // leading space. The names come from the tenant; a missing due date becomes null, while the
    // empty description stays an empty string.
    const r = await s.req("POST", "/api/invoices", {
      token: a.token,
      body: { branch_id: f.branchId, student_id: f.t2, amount: " 900", type: "monthly_rent", description: "" },
    });
    expect(r.status).toBe(201);
    // The expected day is taken from the server's own context, so it agrees with the clock that
    // the route is meant to use.
    expect(r.body.invoice).toMatchObject({
      student_name: "Sara Ahmed",
      room_name: "A-101",
      amount: "900.00",
      due_date: null,
      description: "",
      invoice_type: "student",
      generated_date: s.app.ctx.today(),
    });
  });

  // Each row changes one field of a valid body. A missing tenant is a 404 like an unknown one,
  // whereas a missing branch is a 400. Text zero is a readable amount and so gets its own
  // sentence, while a negative one is refused as no amount at all.
  test.each([
    [{ branch_id: undefined }, 400, "Select a branch first"],
    [{ branch_id: 987654 }, 404, "Branch not found"],
    [{ student_id: undefined }, 404, "Tenant not found"],
    [{ student_id: 987654 }, 404, "Tenant not found"],
    [{ amount: "1,000" }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: "abc" }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: null }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: -3 }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: "0" }, 400, "Amount must be greater than 0"],
    [{ type: " " }, 400, "Invoice type is required"],
    [{ due_date: "2026-13-01" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    [{ generated_date: "yesterday" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
  ])("refuses %j and writes nothing", async (change, status, sentence) => {
    const a = await account(s, "inv-refuse@example.com");
    // The account's address is the same for all rows, but each row counts invoices by the id of
    // the branch made here.
    const f = fixtureBranch(s, a.userId, `Inv ${sentence}`);
    const body = { branch_id: f.branchId, student_id: f.t1, amount: "900", type: "monthly_rent", ...change };
    const r = await s.req("POST", "/api/invoices", { token: a.token, body });
    expect([r.status, r.body]).toEqual([status, { error: sentence, message: sentence }]);
    expect(count(f.branchId)).toBe(0);
  });

  test("a tenant of another branch is 400; another account's branch or tenant is 404", async () => {
    const a = await account(s, "inv-own-a@example.com");
    const b = await account(s, "inv-own-b@example.com");
    const f = fixtureBranch(s, a.userId);
    const g = fixtureBranch(s, a.userId, "Clifton");
    const theirs = fixtureBranch(s, b.userId);
    // Always posts as the first account, so just the owner of the branch and of the tenant varies.
    const post = (branch_id: number, student_id: number) =>
      s.req("POST", "/api/invoices", {
        token: a.token,
        body: { branch_id, student_id, amount: 100, type: "Room Rent" },
      });
    // Both belong to the caller, so nothing has to be hidden and the sentence can name the
    // mismatch.
    const wrong = await post(f.branchId, g.t1);
    expect([wrong.status, wrong.body.error]).toEqual([400, "This tenant belongs to another branch"]);
    // Branch and tenant are both foreign here, and the branch is the one reported.
    expect((await post(theirs.branchId, theirs.t1)).body.error).toBe("Branch not found");
    // A foreign tenant in the caller's own branch is answered as unknown, not as belonging to
    // another branch, which would confirm that it exists.
    expect((await post(f.branchId, theirs.t1)).body.error).toBe("Tenant not found");
    expect(count(theirs.branchId)).toBe(0);
  });
});
