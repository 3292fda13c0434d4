/*
 * Checks the dashboard statistics route over HTTP against one server that the whole file shares.
 * The fixture writes its rows straight into that server's database, with dates on and just outside
 * the edges of March 2026, and the tests then read them back through the stats helper with
 * different branches, ranges and accounts. Tests don't clear the database between them, so they
 * stay apart by using fresh accounts. Amounts go in as whole paisa and come back as text with two
 * decimals, so 150,050 is expected as "1500.50".
 */
import { addExpense, addPurchase } from "../db/rows";
import { addInvoice, addTenant, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

const stats = (token: string, query: string) => s.req("GET", `/api/dashboard/stats${query}`, { token });

/**
 * Builds two accounts: the first owns branches One and Two, the second owns Foreign. The random
 * part of the addresses lets several tests call this on the same server without meeting each
 * other's accounts. The amounts differ from row to row, so a wrong sum shows which row slipped in
 * or fell out.
 */
async function fixture() {
  const a = await account(s, `stats${Math.random()}@example.com`);
  const b = await account(s, `other${Math.random()}@example.com`);
  const one = fixtureBranch(s, a.userId, "One");
  const two = fixtureBranch(s, a.userId, "Two");
  const foreign = fixtureBranch(s, b.userId, "Foreign");
  const d = db(s);
  addTenant(d, {
    branch_id: one.branchId,
    name: "Left Tenant",
    phone: "1",
    starting_date: "2025-01-01",
    status: "Left",
  });
  // A paid value of 0 adds no payment at all; any other value becomes a single payment on the
  // billing day. The invoice's status is not given here: the tests expect it to follow from the
  // payments, as 50,000 of 150,050 reads "partially_paid".
  const inv = (branch: { branchId: number; t1: number }, day: string, amount: number, paid = 0) =>
    addInvoice(
      d,
      {
        branch_id: branch.branchId,
        student_id: branch.t1,
        student_name: "Ali Khan",
        type: "Room Rent",
        amount_paisa: amount,
        generated_date: day,
        due_date: day,
      },
      paid ? [{ amount_paisa: paid, on: day }] : [],
    );
  // For a March range, before and after lie one day outside, while first and last sit exactly on
  // the edges.
  const ids = {
    before: inv(one, "2026-02-28", 100_000),
    first: inv(one, "2026-03-01", 150_050, 50_000),
    last: inv(one, "2026-03-31", 200_000, 200_000),
    after: inv(one, "2026-04-01", 300_000),
    otherBranch: inv(two, "2026-03-15", 400_000),
    foreign: inv(foreign, "2026-03-15", 500_000),
  };
  const exp = (branchId: number, day: string, amount: number, extra = {}) =>
    addExpense(d, {
      branch_id: branchId,
      description: "x",
      amount_paisa: amount,
      date: day,
      expense_category_id: 1,
      ...extra,
    });
  const e = {
    first: exp(one.branchId, "2026-03-01", 10_000),
    salary: exp(one.branchId, "2026-03-31", 20_000, {
      expense_category_id: null,
      is_salary_payment: 1,
      staff_id: 3,
      payment_method: "Cash",
    }),
    cancelled: exp(one.branchId, "2026-03-10", 30_000, { status: "cancelled" }),
    after: exp(one.branchId, "2026-04-01", 40_000),
    otherBranch: exp(two.branchId, "2026-03-10", 50_000),
  };
  addPurchase(d, { branch_id: one.branchId, date: "2026-03-01", amount_paisa: 12_345 });
  addPurchase(d, { branch_id: one.branchId, date: "2026-03-31", amount_paisa: 5, status: "Pending" });
  addPurchase(d, { branch_id: one.branchId, date: "2026-04-01", amount_paisa: 99_999 });
  addPurchase(d, { branch_id: two.branchId, date: "2026-03-02", amount_paisa: 1_000 });
  return { a, b, one, two, foreign, ids, e };
}

const expenseSums = (list: { expense_category_id: number | null; amount: string }[]) =>
  list.map((x) => [x.expense_category_id, x.amount]);

test("one branch over a range: both edges included, other branches and accounts left out", async () => {
  const f = await fixture();
  const r = await stats(f.a.token, `?branch_id=${f.one.branchId}&from=2026-03-01&to=2026-03-31`);
  expect(r.status).toBe(200);
  expect(Object.keys(r.body).sort()).toEqual(["expenses", "groceries", "invoices", "rooms", "tenants"]);
  // One item per (type, status) with its sums: the partly paid invoice of the 1st and the paid one of the 31st.
  expect(r.body.invoices).toEqual([
    {
      type: "Room Rent",
      status: "partially_paid",
      amount: "1500.50",
      paid_amount: "500.00",
      remaining_amount: "1000.50",
    },
    { type: "Room Rent", status: "paid", amount: "2000.00", paid_amount: "2000.00", remaining_amount: "0.00" },
  ]);
  // Salary expenses (no category) count; the cancelled one does not.
  expect(expenseSums(r.body.expenses)).toEqual([
    [1, "100.00"],
    [null, "200.00"],
  ]);
  // 12,345 + 5 = 12,350 paisa. The pending purchase of the 31st counts, and the 99,999 of 1 April
  // does not.
  expect(r.body.groceries).toEqual({ totalCost: "123.50" });
  // Rooms and tenants of the branch whatever the dates, every status.
  expect(r.body.rooms).toEqual([
    { status: "Occupied", capacity: 4 },
    { status: "Vacant", capacity: 4 },
  ]);
  expect(r.body.tenants).toEqual([{ status: "Active" }, { status: "Active" }, { status: "Left" }]);
});

test("all branches: the account's branches only; one bound alone leaves the other side open", async () => {
  const f = await fixture();
  const all = await stats(f.a.token, "?from=2026-03-01&to=2026-03-31");
  // The 400,000 paisa of branch Two now appear as the unpaid group. The list is compared in order,
  // and unpaid comes last because its invoice was inserted last of the three, although its day
  // lies before the 31st.
  expect(all.body.invoices.map((g: { status: string; amount: string }) => [g.status, g.amount])).toEqual([
    ["partially_paid", "1500.50"],
    ["paid", "2000.00"],
    ["unpaid", "4000.00"],
  ]);
  // 10,000 from One and 50,000 from Two share category 1 and add up to 60,000 paisa.
  expect(expenseSums(all.body.expenses)).toEqual([
    [1, "600.00"],
    [null, "200.00"],
  ]);
  expect(all.body.groceries.totalCost).toBe("133.50");
  expect(all.body.rooms).toEqual([
    { status: "Occupied", capacity: 8 },
    { status: "Vacant", capacity: 8 },
  ]);
  // Three tenants in One, counting the one who left, and two in Two.
  expect(all.body.tenants).toHaveLength(5);

  const since = await stats(f.a.token, `?branch_id=${f.one.branchId}&from=2026-03-31`);
  expect(since.body.invoices.map((g: { status: string; amount: string }) => [g.status, g.amount])).toEqual([
    ["paid", "2000.00"],
    ["unpaid", "3000.00"],
  ]);
  // Without dates the invoices of 28 February and 1 April join in: 100,000 + 300,000 = 400,000
  // paisa unpaid.
  const everything = await stats(f.a.token, `?branch_id=${f.one.branchId}`);
  expect(everything.body.invoices.map((g: { status: string; amount: string }) => [g.status, g.amount])).toEqual([
    ["unpaid", "4000.00"],
    ["partially_paid", "1500.50"],
    ["paid", "2000.00"],
  ]);

  const theirs = await stats(f.b.token, "");
  expect(theirs.body.invoices).toEqual([
    { type: "Room Rent", status: "unpaid", amount: "5000.00", paid_amount: "0.00", remaining_amount: "5000.00" },
  ]);
  // A branch of another account answers like one that does not exist, so the reply doesn't reveal
  // that it is there.
  const peek = await stats(f.b.token, `?branch_id=${f.one.branchId}`);
  expect(peek.status).toBe(404);
  expect(peek.body.error).toBe("Branch not found");
});

test("an empty range answers every key, with the grocery total at zero", async () => {
  const f = await fixture();
  const r = await stats(f.a.token, `?branch_id=${f.one.branchId}&from=2030-01-01&to=2030-01-31`);
  expect(r.body).toMatchObject({ invoices: [], expenses: [], groceries: { totalCost: "0.00" } });
  // Rooms ignore the range, so both status groups are still present.
  expect(r.body.rooms).toHaveLength(2);
});

test.each([
  ["?from=2026-02-30", "Date must be a valid date (yyyy-MM-dd)"],
  ["?to=03/31/2026", "Date must be a valid date (yyyy-MM-dd)"],
  ["?from=2026-04-01&to=2026-03-31", "The start date must not be after the end date."],
])("%s is refused", async (query, sentence) => {
  // The first two queries fail while the day itself is read, and 30 February shows that the right
  // shape is not enough. The third has two valid days and fails when the route compares them.
  const a = await account(s, "stats-bad@example.com");
  const r = await stats(a.token, query);
  expect(r.status).toBe(400);
  expect(r.body.error).toBe(sentence);
});
