/*
 * Tests the two separate ways payments reach the server. A PATCH on an invoice settles it: the
 * amount is added to its paid total and to the settlement ledger, and the status follows from the
 * sum. A POST to /api/payments only stores a record and leaves the invoice as it was. Each test
 * sets up an account with owing, sends requests with its token, then checks the answer against the
 * ledger or the stored row. Requests carry whole units and the database holds paisa, so 900 is
 * stored as 90000.
 */
import { addInvoice, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/** An account with a branch whose first tenant owes `amountPaisa`, with `paidPaisa` paid. */
async function owing(email: string, amountPaisa = 90000, paidPaisa = 0) {
  const a = await account(s, email);
  const f = fixtureBranch(s, a.userId);
  // An earlier payment becomes one settlement row. With nothing paid the list is empty, not a row
  // of 0, so the ledger counts below start from zero.
  const id = addInvoice(
    db(s),
    {
      branch_id: f.branchId,
      student_id: f.t1,
      student_name: "Ali Khan",
      type: "monthly_rent",
      amount_paisa: amountPaisa,
      generated_date: "2026-01-05",
    },
    paidPaisa ? [{ amount_paisa: paidPaisa, on: "2026-01-10" }] : [],
  );
  return { a, f, id };
}

/**
 * SUM over no rows gives NULL, so COALESCE turns an unpaid invoice into 0. n is the total in paisa
 * and c the number of settlements.
 */
const ledgerTotal = (id: number) =>
  db(s)
    .prepare("SELECT COALESCE(SUM(amount_paisa), 0) AS n, COUNT(*) AS c FROM invoice_settlements WHERE invoice_id = ?")
    .get(id) as { n: number; c: number };

describe("recording a payment (PATCH /api/invoices/:id)", () => {
  // The phone's status is only a claim. With 90000 owed and 950 paid, it says "paid" but 95000
  // exceeds the bill, so "advance_paid" is stored and the remaining amount stops at 0.00.
  test.each([
    // paid before, this payment, the phone's status, stored status, paid, remaining
    [0, 900, "paid", "paid", "900.00", "0.00"],
    [30000, 200, "partially_paid", "partially_paid", "500.00", "400.00"],
    [0, 950, "paid", "advance_paid", "950.00", "0.00"],
    [90000, 900, "paid", "advance_paid", "1800.00", "0.00"],
    [0, 0.1, "partially_paid", "partially_paid", "0.10", "899.90"],
  ])("with %i paisa paid, paying %p", async (before, pay, phone, status, paid, remaining) => {
    const { a, id } = await owing(`pay-${before}-${pay}@example.com`, 90000, before);
    // paid_amount is this payment, not the new total: 30000 already paid plus 200 × 100 gives
    // 50000, answered as 500.00 with 400.00 remaining.
    const r = await s.req("PATCH", `/api/invoices/${id}`, {
      token: a.token,
      body: { status: phone, paid_amount: pay },
    });
    expect(r.status).toBe(200);
    expect(r.body.invoice).toMatchObject({ status, paid_amount: paid, remaining_amount: remaining, amount: "900.00" });
    // The list answers the same figures the change did.
    const list = await s.req("GET", "/api/invoices?invoice_type=student", { token: a.token });
    expect(list.body.invoices[0]).toMatchObject({ status, paid_amount: paid });
    // The ledger must equal the whole paid total, including what was paid before. Rounding removes
    // the floating-point error of multiplying by 100.
    expect(ledgerTotal(id).n).toBe(Math.round(Number(paid) * 100));
  });

  test("50 payments sent at once are all counted", async () => {
    // The bill is 10,000,000 paisa and the fifty payments add up to 173,725, so the invoice stays
    // partly paid throughout.
    const { a, id } = await owing("pay-concurrent@example.com", 100_000_00);
    const amounts = Array.from({ length: 50 }, (_, i) => 10 + i + (i % 3) * 0.25);
    // All the requests are started before any answer is awaited. If two of them read the same old
    // total and both wrote back, a payment would be lost.
    const answers = await Promise.all(
      amounts.map((paid_amount) =>
        s.req("PATCH", `/api/invoices/${id}`, { token: a.token, body: { status: "partially_paid", paid_amount } }),
      ),
    );
    expect(answers.map((r) => r.status)).toEqual(amounts.map(() => 200));
    // Each amount is rounded to paisa before adding, so the expected sum is built from whole
    // numbers.
    const sentPaisa = amounts.reduce((n, v) => n + Math.round(v * 100), 0);
    const stored = db(s).prepare("SELECT paid_paisa FROM invoices WHERE id = ?").get(id) as { paid_paisa: number };
    expect(stored.paid_paisa).toBe(sentPaisa);
    // The total on the invoice and the ledger rows are checked separately, since either could miss
    // a payment while the other is right.
    expect(ledgerTotal(id)).toEqual({ n: sentPaisa, c: 50 });
  });

  // A missing or null amount asks for one. Zero, negative, non-numeric and far too large values
  // share the other sentence.
  test.each([
    [{}, 400, "Enter the amount paid."],
    [{ paid_amount: null }, 400, "Enter the amount paid."],
    [{ paid_amount: 0 }, 400, "Amount must be greater than 0"],
    [{ paid_amount: -5 }, 400, "Amount must be greater than 0"],
    [{ paid_amount: "abc" }, 400, "Amount must be greater than 0"],
    [{ paid_amount: 2_000_000_000 }, 400, "Amount must be greater than 0"],
  ])("refuses %j and changes nothing", async (body, status, sentence) => {
    // The lengths of the body and the sentence differ between the rows, which gives each case its
    // own account.
    const { a, id } = await owing(`pay-refused-${JSON.stringify(body).length}-${sentence.length}@example.com`);
    const r = await s.req("PATCH", `/api/invoices/${id}`, { token: a.token, body });
    expect([r.status, r.body]).toEqual([status, { error: sentence, message: sentence }]);
    expect(ledgerTotal(id).c).toBe(0);
  });

  test("a temporary, unknown or foreign invoice answers 404", async () => {
    const { id } = await owing("pay-owner@example.com");
    const b = await account(s, "pay-stranger@example.com");
    // All three get the same answer, so a stranger cannot tell an existing invoice of another
    // account from an unknown one.
    for (const path of [`/api/invoices/${id}`, "/api/invoices/-1767225600000", "/api/invoices/999999"]) {
      const r = await s.req("PATCH", path, { token: b.token, body: { paid_amount: 10 } });
      expect([path, r.status, r.body.error]).toEqual([path, 404, "Invoice not found"]);
    }
    expect(ledgerTotal(id).c).toBe(0);
  });
});

describe("payment records (POST /api/payments)", () => {
  // The student_id sent is deliberately wrong: the stored tenant comes from the invoice. Notes
  // made only of blanks are kept as typed.
  test("stores the record with the invoice's tenant and branch and never changes the invoice", async () => {
    const { a, f, id } = await owing("rec-store@example.com");
    const r = await s.req("POST", "/api/payments", {
      token: a.token,
      body: {
        invoice_id: id,
        student_id: 12345,
        branch_id: f.branchId,
        amount: 200,
        method: "cash",
        date: "2026-02-01",
        notes: "  ",
      },
    });
    expect(r.status).toBe(201);
    expect(r.body.payment).toMatchObject({
      invoice_id: id,
      student_id: f.t1,
      branch_id: f.branchId,
      amount: "200.00",
      method: "cash",
      date: "2026-02-01",
      notes: "  ",
    });
    // The invoice still shows nothing paid after a record of 200, so a client that wants the debt
    // reduced must send the PATCH as well.
    const inv = await s.req("GET", `/api/invoices?branch_id=${f.branchId}`, { token: a.token });
    expect(inv.body.invoices[0]).toMatchObject({ paid_amount: "0.00", status: "unpaid" });
    const list = await s.req("GET", `/api/payments?invoice_id=${id}`, { token: a.token });
    expect(list.body.payments).toHaveLength(1);
  });

  test.each(["", "2026-02-30", "yesterday", undefined])("a date of %p is stored as today", async (date) => {
    const { a, id } = await owing(`rec-day-${String(date)}@example.com`);
    const r = await s.req("POST", "/api/payments", { token: a.token, body: { invoice_id: id, amount: 5, date } });
    expect(r.status).toBe(201);
    // Compared with the server's own idea of today, not a day worked out by the test.
    expect(r.body.payment.date).toBe(s.app.ctx.today());
  });

  // An invoice_id of 0 in a row means the caller's own invoice, whose id is known only at run
  // time. Those rows therefore fail on the branch or the amount, not on the invoice.
  test.each([
    ["a foreign invoice", (o: { id: number }) => ({ invoice_id: o.id, amount: 5 }), 404, "Invoice not found"],
    ["a temporary invoice id", () => ({ invoice_id: -17, amount: 5 }), 404, "Invoice not found"],
    [
      "a foreign branch",
      (o: { id: number; branchId: number }) => ({ invoice_id: 0, amount: 5, branch_id: o.branchId }),
      404,
      "Branch not found",
    ],
    ["an amount of 0", () => ({ invoice_id: 0, amount: 0 }), 400, "Amount must be greater than 0"],
  ])("refuses %s", async (_name, body, status, sentence) => {
    // Two accounts per case: one owns the foreign invoice and branch, the other sends the request.
    const other = await owing(`rec-other-${sentence.length}-${status}-${_name.length}@example.com`);
    const mine = await owing(`rec-mine-${sentence.length}-${status}-${_name.length}@example.com`);
    const sent = body({ id: other.id, branchId: other.f.branchId });
    if (sent.invoice_id === 0) sent.invoice_id = mine.id;
    const r = await s.req("POST", "/api/payments", { token: mine.a.token, body: sent });
    expect([r.status, r.body.error]).toEqual([status, sentence]);
  });
});

describe("the stored status after a payment", () => {
  // The answers derive the status from the paid total, but the reminders read the stored column.
  test.each([
    // paid before, this payment, stored status
    [0, 200, "partially_paid"],
    [30000, 600, "paid"],
    [0, 950, "advance_paid"],
  ])("with %i paisa paid, paying %p stores %p", async (before, pay, status) => {
    const { a, id } = await owing(`stored-${before}-${pay}@example.com`, 90000, before);
    // The phone says "paid" in every row, including the one where 200 of 900 is paid, so storing
    // its word would fail the first and last rows.
    const r = await s.req("PATCH", `/api/invoices/${id}`, {
      token: a.token,
      body: { status: "paid", paid_amount: pay },
    });
    expect(r.status).toBe(200);
    // Reads the column itself, because an answer with a derived status would look right even if
    // the stored one were stale.
    const row = db(s).prepare("SELECT status FROM invoices WHERE id = ?").get(id) as { status: string };
    expect(row.status).toBe(status);
  });
});
