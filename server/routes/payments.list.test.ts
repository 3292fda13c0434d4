// The payment records' listing and the default method, held through HTTP alone.
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Counts across the whole file, because the server is shared: each setUp call gets a new address
 * and so its own account.
 */
let accounts = 0;
async function setUp() {
  const a = await account(s, `p-list${++accounts}@example.com`);
  const f = fixtureBranch(s, a.userId);
  // The default is the account's first branch; passing another fixture branch bills that branch's
  // tenant instead.
  const invoice = async (branch = f) => {
    const r = await s.req("POST", "/api/invoices", {
      token: a.token,
      body: { student_id: branch.t1, type: "monthly_rent", amount: "900", branch_id: branch.branchId },
    });
    expect(r.status).toBe(201);
    return r.body.invoice.id as number;
  };
  // extra is spread last so a test can replace a default. Passing method as undefined removes
  // "cash" in this way, which the absent-method case depends on.
  const pay = async (invoiceId: number, date: string, extra: Record<string, unknown> = {}) => {
    const r = await s.req("POST", "/api/payments", {
      token: a.token,
      body: { invoice_id: invoiceId, amount: 100, method: "cash", date, notes: "n", ...extra },
    });
    expect(r.status).toBe(201);
    return r.body.payment as { id: number; method: string };
  };
  // ids is null for a refusal, since an error answer has no payments list to map over.
  const listed = async (query: string) => {
    const r = await s.req("GET", `/api/payments${query}`, { token: a.token });
    return {
      status: r.status,
      body: r.body,
      ids: r.status === 200 ? r.body.payments.map((p: { id: number }) => p.id) : null,
    };
  };
  return { a, f, invoice, pay, listed };
}

describe("GET /api/payments", () => {
  test("invoice_id lists that invoice's payments newest first; without it, every payment of the account", async () => {
    const { a, invoice, pay, listed } = await setUp();
    const g = fixtureBranch(s, a.userId, "Clifton");
    const first = await invoice();
    const second = await invoice(g);
    // The payments are made out of date order, and p1 and p4 share a day. Neither creation order
    // nor date alone gives the expected list: on an equal date, the later record comes first.
    const p1 = await pay(first, "2026-02-01");
    const p2 = await pay(second, "2026-02-03");
    const p3 = await pay(first, "2026-02-05");
    const p4 = await pay(first, "2026-02-01");
    // Another account's payments never show.
    const other = await setUp();
    await other.pay(await other.invoice(), "2026-02-04");

    expect((await listed(`?invoice_id=${first}`)).ids).toEqual([p3.id, p4.id, p1.id]);
    expect((await listed(`?invoice_id=${second}`)).ids).toEqual([p2.id]);
    expect((await listed("")).ids).toEqual([p3.id, p2.id, p4.id, p1.id]);
    // An empty invoice_id counts as no filter, not as an unknown invoice.
    expect((await listed("?invoice_id=")).ids).toEqual([p3.id, p2.id, p4.id, p1.id]);
    const one = await listed(`?invoice_id=${second}`);
    expect(one.body.payments[0]).toMatchObject({ invoice_id: second, branch_id: g.branchId, amount: "100.00" });
  });

  // The "foreign" row is swapped for a real id inside the test, because the other account's
  // invoice does not exist until then.
  test.each([
    ["an unknown invoice", "987654"],
    ["a temporary id", "-1767225600000"],
    ["text", "abc"],
    ["another account's invoice", "foreign"],
  ])("invoice_id of %s answers 404", async (_what, raw) => {
    const { listed } = await setUp();
    const other = await setUp();
    const theirs = await other.invoice();
    // The other invoice is given a payment, so a missing ownership check would return a row
    // instead of passing as an empty list.
    await other.pay(theirs, "2026-02-01");
    const r = await listed(`?invoice_id=${raw === "foreign" ? theirs : raw}`);
    expect([r.status, r.body]).toEqual([404, { error: "Invoice not found", message: "Invoice not found" }]);
  });
});

describe("POST /api/payments method", () => {
  // The label and the value sent come first, then the method expected in storage. Blank text falls
  // back to cash just as a missing value does.
  test.each([
    ["absent", undefined, "cash"],
    ["null", null, "cash"],
    ["empty", "", "cash"],
    ["blanks", "  ", "cash"],
    ["given", "bank_transfer", "bank_transfer"],
  ])("a method %s (%p) is stored as %p", async (_what, method, stored) => {
    const { invoice, pay, listed } = await setUp();
    const id = await invoice();
    const p = await pay(id, "2026-02-01", { method });
    expect(p.method).toBe(stored);
    // Checked again through the listing, so the default must be stored and not merely filled in
    // for the create's answer.
    expect((await listed(`?invoice_id=${id}`)).body.payments[0].method).toBe(stored);
  });
});
