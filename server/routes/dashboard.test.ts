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

const idsOf = (list: { id: number }[]) => list.map((x) => x.id);

test("one branch over a range: both edges included, other branches and accounts left out", async () => {
  const f = await fixture();
  const r = await stats(f.a.token, `?branch_id=${f.one.branchId}&from=2026-03-01&to=2026-03-31`);
  expect(r.status).toBe(200);
  expect(Object.keys(r.body).sort()).toEqual(["expenses", "groceries", "invoices", "rooms", "tenants"]);
  expect(idsOf(r.body.invoices)).toEqual([f.ids.first, f.ids.last]);
  expect(r.body.invoices[0]).toMatchObject({
    amount: "1500.50",
    paid_amount: "500.00",
    remaining_amount: "1000.50",
    status: "partially_paid",
    type: "Room Rent",
  });
  expect(r.body.invoices[1]).toMatchObject({ status: "paid", remaining_amount: "0.00" });
  expect(idsOf(r.body.expenses)).toEqual([f.e.first, f.e.salary]);
  expect(r.body.expenses[0]).toMatchObject({ amount: "100.00", expense_category_id: 1 });
  expect(r.body.expenses[1]).toMatchObject({ expense_category_id: null, is_salary_payment: true });
  expect(r.body.groceries).toEqual({ totalCost: "123.50" });
  // Rooms and tenants of the branch whatever the dates, every status.
  expect(idsOf(r.body.rooms)).toEqual([f.one.roomA, f.one.roomB]);
  expect(r.body.rooms[0]).toMatchObject({ capacity: 4, status: "Occupied", occupied_beds: 2 });
  expect(r.body.tenants.map((t: { status: string }) => t.status)).toEqual(["Active", "Active", "Left"]);
});

test("all branches: the account's branches only; one bound alone leaves the other side open", async () => {
  const f = await fixture();
  const all = await stats(f.a.token, "?from=2026-03-01&to=2026-03-31");
  expect(idsOf(all.body.invoices)).toEqual([f.ids.first, f.ids.last, f.ids.otherBranch]);
  expect(idsOf(all.body.expenses)).toEqual([f.e.first, f.e.salary, f.e.otherBranch]);
  expect(all.body.groceries.totalCost).toBe("133.50");
  expect(all.body.rooms).toHaveLength(4);

  const since = await stats(f.a.token, `?branch_id=${f.one.branchId}&from=2026-03-31`);
  expect(idsOf(since.body.invoices)).toEqual([f.ids.last, f.ids.after]);
  const everything = await stats(f.a.token, `?branch_id=${f.one.branchId}`);
  expect(idsOf(everything.body.invoices)).toEqual([f.ids.before, f.ids.first, f.ids.last, f.ids.after]);

  const theirs = await stats(f.b.token, "");
  expect(idsOf(theirs.body.invoices)).toEqual([f.ids.foreign]);
  const peek = await stats(f.b.token, `?branch_id=${f.one.branchId}`);
  expect(peek.status).toBe(404);
  expect(peek.body.error).toBe("Branch not found");
});

test.each([
  ["?from=2026-02-30", "Date must be a valid date (yyyy-MM-dd)"],
  ["?to=03/31/2026", "Date must be a valid date (yyyy-MM-dd)"],
  ["?from=2026-04-01&to=2026-03-31", "The start date must not be after the end date."],
])("%s is refused", async (query, sentence) => {
  const a = await account(s, "stats-bad@example.com");
  const r = await stats(a.token, query);
  expect(r.status).toBe(400);
  expect(r.body.error).toBe(sentence);
});
