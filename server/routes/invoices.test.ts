/*
 * Drives the invoice list, update and delete routes over HTTP against one server and checks both
 * the answer and the rows left in the database. Each test seeds its own account through ledger,
 * which writes an invoice of 900 with 500 paid and hands back body, a builder for a valid edit
 * form. The requests then go through s.req with that account's token, while stored and ledgerRows
 * read the tables directly. That second look shows that a refused request left the row alone and
 * that a delete took the payments with it.
 */
import { addInvoice, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  // One server and one database serve all the tests here, so rows pile up from test to test. Tests
  // stay apart only because each signs up under its own email.
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Gives the whole row, so comparing two reads covers every column; undefined means the row is
 * gone.
 */
const stored = (id: number) =>
  db(s).prepare("SELECT * FROM invoices WHERE id = ?").get(id) as Record<string, unknown> | undefined;
/**
 * Adds the counts of two tables, which is why the id is bound twice. The single payment seeded by
 * ledger is expected to count as 2, and 0 means both tables are empty for this invoice.
 */
const ledgerRows = (id: number) =>
  (
    db(s)
      .prepare(
        "SELECT (SELECT COUNT(*) FROM invoice_settlements WHERE invoice_id = ?) + (SELECT COUNT(*) FROM payments WHERE invoice_id = ?) AS n",
      )
      .get(id, id) as { n: number }
  ).n;

/** An account with a branch whose first tenant owes 900 with 500 paid. */
async function ledger(email: string) {
  const a = await account(s, email);
  const f = fixtureBranch(s, a.userId);
  // Written straight to the database rather than through the route. Amounts here are in paisa, so
  // 90000 is the 900.00 that the API answers.
  const partial = addInvoice(
    db(s),
    {
      branch_id: f.branchId,
      student_id: f.t1,
      student_name: "Ali Khan",
      room_name: "A-101",
      type: "monthly_rent",
      amount_paisa: 90000,
      generated_date: "2026-01-05",
    },
    [{ amount_paisa: 50000, on: "2026-01-10" }],
  );
  // The form carries the amount as text in whole units: "900" is read as 90000 paisa. The change
  // is spread last, so a test overrides one field and keeps the rest valid.
  const body = (change: Record<string, unknown> = {}) => ({
    student_id: f.t1,
    type: "monthly_rent",
    amount: "900",
    due_date: "2026-02-04",
    generated_date: "2026-01-05",
    description: "",
    branch_id: f.branchId,
    invoice_type: "student",
    ...change,
  });
  return { a, f, partial, body };
}

describe("invoice list", () => {
  test("lists one branch's invoices newest billing day first, with figures and the joined tenant", async () => {
    const { a, f, partial } = await ledger("inv-list@example.com");
    // 1550 paisa has a fractional part, so the answer "15.50" shows that the last two digits and
    // the trailing zero survive formatting.
    const older = addInvoice(db(s), {
      branch_id: f.branchId,
      student_id: f.t2,
      student_name: "Sara Ahmed",
      type: "Room Rent",
      amount_paisa: 1550,
      generated_date: "2025-12-01",
    });
    // Shares its billing day with the seeded invoice but is added later. It must come first, so
    // ties within a day are settled by the higher id.
    const sameDay = addInvoice(db(s), {
      branch_id: f.branchId,
      student_id: f.t2,
      student_name: "Sara Ahmed",
      type: "miscellaneous",
      amount_paisa: 100,
      generated_date: "2026-01-05",
    });
    const r = await s.req("GET", `/api/invoices?branch_id=${f.branchId}&invoice_type=student`, { token: a.token });
    expect(r.status).toBe(200);
    expect(r.body.invoices.map((i: { id: number }) => i.id)).toEqual([sameDay, partial, older]);
    // The figures follow from the seeded payment: 90000 - 50000 = 40000 paisa, answered as
    // "400.00", and something paid but not all gives partially_paid.
    expect(r.body.invoices[1]).toMatchObject({
      amount: "900.00",
      paid_amount: "500.00",
      remaining_amount: "400.00",
      status: "partially_paid",
      student_name: "Ali Khan",
      tenant: { id: f.t1, name: "Ali Khan", room_name: "A-101" },
    });
    expect(r.body.invoices[2].amount).toBe("15.50");
  });

  test("invoice_type filters; no branch_id lists every branch of the account and nobody else's", async () => {
    const { a, f, partial } = await ledger("inv-all-a@example.com");
    const g = fixtureBranch(s, a.userId, "Clifton");
    const other = addInvoice(db(s), {
      branch_id: g.branchId,
      student_id: g.t1,
      student_name: "Ali Khan",
      type: "Room Rent",
      amount_paisa: 100,
      generated_date: "2026-01-01",
    });
    // The kind is set by SQL after the insert, which gives this account one staff invoice in a
    // second branch beside the student invoice in the first.
    db(s).prepare("UPDATE invoices SET invoice_type = 'staff' WHERE id = ?").run(other);
    // A second account with an invoice of its own; the lists below are compared exactly, so its id
    // would show if the account scope leaked.
    await ledger("inv-all-b@example.com");
    const ids = async (q: string) =>
      (await s.req("GET", `/api/invoices${q}`, { token: a.token })).body.invoices.map((i: { id: number }) => i.id);
    // The order runs across branches by billing day: 5 January in the first branch comes before 1
    // January in the second.
    expect(await ids("")).toEqual([partial, other]);
    expect(await ids("?invoice_type=student")).toEqual([partial]);
    // The staff invoice sits in the other branch, so the list is empty only if both filters apply
    // together.
    expect(await ids(`?branch_id=${f.branchId}&invoice_type=staff`)).toEqual([]);
  });

  test("another account's branch answers 404 and shows none of its invoices", async () => {
    const { f } = await ledger("inv-foreign-owner@example.com");
    const b = await account(s, "inv-foreign-reader@example.com");
    const r = await s.req("GET", `/api/invoices?branch_id=${f.branchId}&invoice_type=student`, { token: b.token });
    expect([r.status, r.body]).toEqual([404, { error: "Branch not found", message: "Branch not found" }]);
    // Without a branch_id there is nothing to refuse: an account with no invoices gets an empty
    // list, not a 404.
    expect((await s.req("GET", "/api/invoices", { token: b.token })).body).toEqual({ invoices: [] });
  });
});

describe("invoice update", () => {
  // Each row sets a new amount against the 500 already paid. With 400 the difference is -100,
  // which is answered as "0.00" remaining and advance_paid; with 500 nothing is left; with 1200 it
  // is 1200 - 500 = 700.
  test.each([
    ["400", "advance_paid", "0.00"],
    ["500", "paid", "0.00"],
    ["1200", "partially_paid", "700.00"],
  ])("amount %s with 500 paid: %s, %s remaining, the ledger kept", async (amount, status, remaining) => {
    const { a, partial, body } = await ledger(`inv-put-${amount}@example.com`);
    const r = await s.req("PUT", `/api/invoices/${partial}`, { token: a.token, body: body({ amount }) });
    expect(r.status).toBe(200);
    expect(r.body.invoice).toMatchObject({ paid_amount: "500.00", remaining_amount: remaining, status });
    // The status is also kept on the row, so it must be worked out again when the amount changes,
    // while paid_paisa stays at 50000.
    expect(stored(partial)).toMatchObject({ paid_paisa: 50000, status });
    expect(ledgerRows(partial)).toBe(2);
  });

  test("replaces the form's fields; names are copied again only when the tenant changes", async () => {
    const { a, f, partial, body } = await ledger("inv-put-fields@example.com");
    // Renames the tenant behind the invoice's back, so that a needless second copy of the name
    // would show up as "Ali Raza".
    db(s).prepare("UPDATE tenants SET name = 'Ali Raza' WHERE id = ?").run(f.t1);
    // The tenant is unchanged, so the copied name stays. An empty due date is stored as null and
    // the description loses its outer blanks.
    const same = await s.req("PUT", `/api/invoices/${partial}`, {
      token: a.token,
      body: body({ type: "Room Rent", due_date: "", generated_date: "2026-01-07", description: " late " }),
    });
    expect(same.body.invoice).toMatchObject({
      student_name: "Ali Khan",
      type: "Room Rent",
      due_date: null,
      generated_date: "2026-01-07",
      description: "late",
    });
    const moved = await s.req("PUT", `/api/invoices/${partial}`, { token: a.token, body: body({ student_id: f.t2 }) });
    expect(moved.body.invoice).toMatchObject({ student_id: f.t2, student_name: "Sara Ahmed", room_name: "A-101" });
  });

  test("an invoice whose tenant was deleted can still be edited", async () => {
    const { a, f, partial, body } = await ledger("inv-put-gone@example.com");
    // Deleting the tenant leaves the invoice in place. The edit still sends the deleted tenant's
    // id, which is accepted because it is the one the invoice already has; a different unknown id
    // is refused with 404, as a case below shows.
    expect((await s.req("DELETE", `/api/tenants/${f.t1}`, { token: a.token })).status).toBe(200);
    const r = await s.req("PUT", `/api/invoices/${partial}`, { token: a.token, body: body({ amount: "950.50" }) });
    expect(r.status).toBe(200);
    expect(r.body.invoice).toMatchObject({ student_name: "Ali Khan", tenant: null, amount: "950.50" });
  });

  // The ids of the second branch and its tenant are not known when this table is built, so "other"
  // and "other-branch" hold their places until the test runs.
  test.each([
    [{ branch_id: "other" }, 409, "This record belongs to another branch. Reload and try again."],
    [{ amount: "1,000" }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: "0.00" }, 400, "Amount must be greater than 0"],
    [{ type: "" }, 400, "Invoice type is required"],
    [{ due_date: "2026-02-30" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    [{ student_id: "other-branch" }, 400, "This tenant belongs to another branch"],
    [{ student_id: 987654 }, 404, "Tenant not found"],
    [{ description: "x".repeat(501) }, 400, "Description must be at most 500 characters."],
  ])("refuses %j and changes nothing", async (change, status, sentence) => {
    // The status and the sentence length together make the email different for each row.
    const { a, partial, body } = await ledger(`inv-put-refuse-${status}-${sentence.length}@example.com`);
    const g = fixtureBranch(s, a.userId, "Clifton");
    // Swaps the placeholders for real ids. The result is spread after the amount "1" in the
    // request, so rows that test the amount replace it with their own.
    const resolved = Object.fromEntries(
      Object.entries(change).map(([k, v]) => [k, v === "other" ? g.branchId : v === "other-branch" ? g.t1 : v]),
    );
    const before = stored(partial);
    // The body also changes the amount, so a half-written refusal would show.
    const r = await s.req("PUT", `/api/invoices/${partial}`, {
      token: a.token,
      body: body({ amount: "1", ...resolved }),
    });
    expect([r.status, r.body]).toEqual([status, { error: sentence, message: sentence }]);
    expect(stored(partial)).toEqual(before);
  });

  // A negative id, zero, text and a real id of another account must all get the same answer, so
  // the reply does not tell whether a foreign invoice exists.
  test.each(["-1767225600000", "0", "abc", "foreign"])("an invoice id %s answers 404", async (raw) => {
    const { a, partial, body } = await ledger(`inv-put-404-${raw}@example.com`);
    const theirs = await ledger(`inv-put-404-theirs-${raw}@example.com`);
    const id = raw === "foreign" ? String(theirs.partial) : raw;
    const r = await s.req("PUT", `/api/invoices/${id}`, { token: a.token, body: body() });
    expect([r.status, r.body.error]).toEqual([404, "Invoice not found"]);
    expect(stored(theirs.partial)).toMatchObject({ amount_paisa: 90000 });
    expect(stored(partial)).toMatchObject({ amount_paisa: 90000 });
  });
});

describe("invoice delete", () => {
  test("removes the invoice with its ledger rows and payments", async () => {
    const { a, partial } = await ledger("inv-del@example.com");
    const r = await s.req("DELETE", `/api/invoices/${partial}`, { token: a.token });
    expect([r.status, r.body]).toEqual([200, { success: true }]);
    expect(stored(partial)).toBeUndefined();
    expect(ledgerRows(partial)).toBe(0);
    // A repeated delete is not treated as a success: the row is gone, so the id now reads as
    // unknown.
    const again = await s.req("DELETE", `/api/invoices/${partial}`, { token: a.token });
    expect([again.status, again.body.error]).toEqual([404, "Invoice not found"]);
  });

  test("another account's invoice or a temporary id answers 404 and stays", async () => {
    const { partial } = await ledger("inv-del-owner@example.com");
    const b = await account(s, "inv-del-other@example.com");
    // The first id is real but belongs to the other account; the second is negative and matches no
    // stored invoice.
    for (const id of [String(partial), "-1767225600000"]) {
      const r = await s.req("DELETE", `/api/invoices/${id}`, { token: b.token });
      expect([r.status, r.body.error]).toEqual([404, "Invoice not found"]);
    }
    expect(stored(partial)).toBeDefined();
  });
});
