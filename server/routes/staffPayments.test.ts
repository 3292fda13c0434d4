/*
 * Checks salary payments from the request to the stored result: what is kept, how the list is
 * ordered and limited, what is refused, and how payments add up in a person's paid total. One
 * server serves the whole run, and payroll gives each test an account with a branch, a manager and
 * a staff member, plus two functions that post and list payments with that account's token. Tests
 * that need a second account call payroll twice, so each account's payments can be compared with
 * the other's.
 */
import { addBranch, addManager, addStaff } from "../db/rows";
import { db } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/** An account with a branch, a manager and a staff member. */
async function payroll(email: string) {
  // The manager and the staff member are both paid through the same staff_id field, so tests can
  // pass either id to pay.
  const a = await account(s, email);
  const d = db(s);
  const branch = addBranch(d, { owner_id: a.userId, name: "Gulberg", location: "L" });
  const manager = addManager(d, { owner_id: a.userId, name: "Sara", join_date: "2026-01-01" });
  const staff = addStaff(d, { owner_id: a.userId, name: "Ahmed", role: "Cook", join_date: "2026-01-01" });
  // The token is bound here, so p.pay and other.pay in one test act for different accounts without
  // passing it around.
  const pay = (body: Record<string, unknown>) => s.req("POST", "/api/staff/payments", { token: a.token, body });
  const list = (query: string) => s.req("GET", `/api/staff/payments${query}`, { token: a.token });
  return { a, branch, manager, staff, pay, list };
}

/**
 * A valid payment without a person or a branch. Each test adds the staff_id, and spreads its own
 * changes after this so that they win.
 */
const BODY = {
  amount: 25000,
  month_year: "2026-03",
  status: "paid",
  is_advance: false,
  payment_date: "2026-03-05",
  payment_method: "Bank Transfer",
  description: "Salary for 2026-03",
};

test("a payment is stored as sent and listed newest first, by day then id, at most limit", async () => {
  const p = await payroll("pay-list@example.com");
  const first = await p.pay({ ...BODY, staff_id: p.staff, branch_id: p.branch });
  expect(first.status).toBe(201);
  expect(first.body.staff_payment).toMatchObject({
    staff_id: p.staff,
    branch_id: p.branch,
    amount: "25000.00",
    month_year: "2026-03",
    status: "paid",
    is_advance: false,
    payment_date: "2026-03-05",
    payment_method: "Bank Transfer",
    description: "Salary for 2026-03",
  });
  // Defaults: no branch, "paid", not an advance, no description.
  const bare = await p.pay({
    staff_id: p.staff,
    amount: "100.50",
    month_year: "2026-04",
    payment_date: "2026-04-01",
    payment_method: "Cash",
  });
  // The amount was sent as the text "100.50" and comes back unchanged, while the number 25000
  // above comes back as "25000.00": both forms are accepted and answered with two decimals.
  expect(bare.body.staff_payment).toMatchObject({
    branch_id: null,
    status: "paid",
    is_advance: false,
    description: "",
    amount: "100.50",
  });
  // Shares its day, 2026-04-01, with the bare payment, so only the id can order the two.
  const sameDay = await p.pay({ ...BODY, staff_id: p.staff, payment_date: "2026-04-01" });

  const all = await p.list(`?staff_id=${p.staff}&limit=100`);
  expect(all.status).toBe(200);
  // The two April payments come before the one of 5 March, and between them the later id is first.
  expect(all.body.payments.map((x: { id: number }) => x.id)).toEqual([
    sameDay.body.staff_payment.id,
    bare.body.staff_payment.id,
    first.body.staff_payment.id,
  ]);
  // Three payments exist and two are asked for, so the limit really cuts the list.
  const five = await p.list(`?staff_id=${p.staff}&limit=2`);
  expect(five.body.payments).toHaveLength(2);
  // Without a limit, up to 100; a larger limit is capped, not refused.
  expect((await p.list(`?staff_id=${p.staff}`)).body.payments).toHaveLength(3);
  // Far above the cap, yet answered with 200.
  expect((await p.list(`?staff_id=${p.staff}&limit=100000`)).status).toBe(200);
});

test("each person's list holds that person's payments alone; another account sees none", async () => {
  const p = await payroll("pay-own@example.com");
  // Were the two ids equal, the separate lists below would prove nothing.
  expect(p.manager).not.toBe(p.staff);
  await p.pay({ ...BODY, staff_id: p.manager, amount: 60000 });
  await p.pay({ ...BODY, staff_id: p.staff, amount: 30000 });
  await p.pay({ ...BODY, staff_id: p.staff, amount: 30000, payment_date: "2026-03-06" });
  // Pairs each amount with its staff_id, so a payment listed under the wrong person shows up even
  // if the amount matches.
  const amounts = async (id: number) =>
    (await p.list(`?staff_id=${id}&limit=5`)).body.payments.map((x: { staff_id: number; amount: string }) => [
      x.staff_id,
      x.amount,
    ]);
  expect(await amounts(p.manager)).toEqual([[p.manager, "60000.00"]]);
  expect(await amounts(p.staff)).toEqual([
    [p.staff, "30000.00"],
    [p.staff, "30000.00"],
  ]);

  // A second account with one payment of its own. The first holds three, one for the manager and
  // two for the staff member, so a list that mixed accounts would give four.
  const other = await payroll("pay-other@example.com");
  await other.pay({ ...BODY, staff_id: other.staff });
  // The account's payments without a staff id: only its own.
  expect((await p.list("")).body.payments).toHaveLength(3);
  expect((await other.list("")).body.payments).toHaveLength(1);
});

test("payments recorded at the same time all add to the person's paid total", async () => {
  const p = await payroll("pay-total@example.com");
  const d = db(s);
  // Starts the total at 4400000 paisa, which is 44000.00, so that a payment which replaced the
  // total instead of adding to it would be noticed.
  d.prepare("UPDATE staff SET total_paid_paisa = 4400000 WHERE id = ?").run(p.staff);
  // The three requests are sent without waiting for one another. Two of them pay the same person:
  // 44000 + 22000 + 22000 gives 88000.00, and if one overwrote the other's update the total would
  // be 66000.00.
  const sent = await Promise.all([
    p.pay({ ...BODY, staff_id: p.staff, amount: 22000 }),
    p.pay({ ...BODY, staff_id: p.staff, amount: 22000 }),
    p.pay({ ...BODY, staff_id: p.manager, amount: "0.50" }),
  ]);
  expect(sent.map((r) => r.status)).toEqual([201, 201, 201]);
  const totals = async (path: string, key: string) =>
    (await s.req("GET", path, { token: p.a.token })).body[key].map((m: { total_paid: string }) => m.total_paid);
  expect(await totals("/api/staff", "staff")).toEqual(["88000.00"]);
  // The manager's half unit went to the manager alone, and did not reach the staff total.
  expect(await totals("/api/managers", "managers")).toEqual(["0.50"]);
  // A refused payment adds nothing.
  expect((await p.pay({ ...BODY, staff_id: p.staff, amount: 0 })).status).toBe(400);
  // The total is unchanged by the refused amount of 0.
  expect(await totals("/api/staff", "staff")).toEqual(["88000.00"]);
});

// Each case changes one field of a valid payment. A person or branch that cannot be found gives
// 404, and a value that cannot be read gives 400 with that field's sentence. A staff_id of
// undefined leaves the person out of the JSON body, and "1,500" shows that digit grouping is not
// read as money.
test.each([
  ["an unknown person", { staff_id: 999 }, 404, "Staff member not found"],
  ["a person given as text", { staff_id: "abc" }, 404, "Staff member not found"],
  ["no person", { staff_id: undefined }, 404, "Staff member not found"],
  ["another account's branch", { branch_id: -1 }, 404, "Branch not found"],
  ["an amount of 0", { amount: 0 }, 400, "Amount must be greater than 0"],
  ["a negative amount", { amount: -5 }, 400, "Amount must be greater than 0"],
  ["an amount that is no number", { amount: null }, 400, "Amount must be greater than 0"],
  ["a grouped amount", { amount: "1,500" }, 400, "Amount must be greater than 0"],
  ["a month out of range", { month_year: "2026-13" }, 400, "Month must be yyyy-MM"],
  ["an empty payment date", { payment_date: "" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
  ["a day that does not exist", { payment_date: "2026-02-30" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
  ["an empty method", { payment_method: " " }, 400, "Payment method is required"],
  ["an over-long description", { description: "x".repeat(501) }, 400, "Description must be at most 500 characters."],
  ["an advance flag that is no boolean", { is_advance: "yes" }, 400, "Invalid details. Please check your information."],
])("%s is refused and nothing is written", async (_name, change, status, sentence) => {
  // The random part gives each case fresh accounts, so the empty list at the end can only mean
  // that this request wrote nothing.
  const p = await payroll(`pay-refuse-${Math.random()}@example.com`);
  const other = await payroll(`pay-refuse-other-${Math.random()}@example.com`);
  const body: Record<string, unknown> = { ...BODY, staff_id: p.staff, ...change };
  // The branch id is not known when the case table is built, so -1 marks the place and is replaced
  // by a real branch that belongs to the other account.
  if (body.branch_id === -1) body.branch_id = other.branch;
  const r = await p.pay(body);
  expect(r.status).toBe(status);
  // An error carries its sentence under both error and message, and toEqual allows no further key.
  expect(r.body).toEqual({ error: sentence, message: sentence });
  expect((await p.list("")).body.payments).toEqual([]);
});

test("the list refuses another account's person and a limit that is no whole number; payments is no member id", async () => {
  const p = await payroll("pay-query@example.com");
  const other = await payroll("pay-query-other@example.com");
  await other.pay({ ...BODY, staff_id: other.staff });
  // Same numeric id in another account: still not this account's person once ids differ.
  const foreign = addStaff(db(s), { owner_id: other.a.userId, name: "Zed", join_date: "2026-01-01" });
  // Asking for another account's person is a 404, not an empty list, even though that id exists in
  // the table.
  expect((await p.list(`?staff_id=${foreign}`)).status).toBe(404);
  expect((await p.list(`?staff_id=${p.staff}&limit=abc`)).body.error).toBe(
    "Limit must be a whole number of 1 or more.",
  );
  // Digits alone are not enough: 0 passes as a number but is below the smallest limit of 1.
  expect((await p.list(`?staff_id=${p.staff}&limit=0`)).status).toBe(400);
  // Only GET and POST exist at the fixed path, so this PATCH is taken by the :id route, where
  // "payments" is no id.
  const patch = await s.req("PATCH", "/api/staff/payments", { token: p.a.token, body: { name: "x" } });
  expect(patch.status).toBe(404);
});
