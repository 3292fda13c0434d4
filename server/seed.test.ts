/*
 * Seeds the demo account into a test server's database and then checks it mostly through HTTP, as
 * a signed-in user would see it. Each seeded day gets a server whose clock starts at the moment
 * given to the seed, so "today" means the same to both. The tests of one day share that server and
 * run in order, the last one replacing the account. The large size is checked by row counts in the
 * database, and the dice behind paid rents by a table of edge values.
 */
import { rentShare, seedDemo } from "./seed";
import { db } from "./test/fixtures";
import { startServer, type TestServer } from "./test/harness";
import { monthBounds, parseDay, shiftDay } from "./util/time";

/**
 * Amounts arrive as decimal text, hence the conversion. A missing key turns the sum into NaN,
 * which fails every "greater than" check that uses it.
 */
const sum = (list: Record<string, string>[], key: string) => list.reduce((n, x) => n + Number(x[key]), 0);

/**
 * Signs in with the built-in credentials, so DEMO_EMAIL and DEMO_PASSWORD must not be set to other
 * values while the tests run.
 */
async function signIn(s: TestServer) {
  const r = await s.req("POST", "/api/auth/signin", { body: { email: "demo@dormivanta.app", password: "Demo@1234" } });
  expect(r.status).toBe(200);
  expect(r.body.user.user_metadata).toMatchObject({ full_name: "Aisha Khan", hostel_name: "Dormivanta Demo" });
  return r.body.session.access_token as string;
}

// The first and the last day of a month are the edges where "This Month" could come out empty.
describe.each(["2026-03-01", "2026-03-31"])("the demo account seeded on %s", (day) => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    const startMs = parseDay(day).getTime() + 10 * 3600 * 1000;
    s = await startServer({ startMs });
    seedDemo(db(s), { now: startMs });
    token = await signIn(s);
  });
  afterAll(async () => {
    await s.close();
  });

  test("two branches whose figures, reminders and statistics all show content", async () => {
    const { branches } = (await s.req("GET", "/api/branches", { token })).body;
    expect(branches.map((b: { name: string }) => b.name)).toEqual(["Gulberg Residency", "Clifton Heights"]);
    for (const b of branches) {
      expect(b.students).toBeGreaterThan(5);
      expect(b.occupancy_rate).toBeGreaterThan(30);
      const rem = (await s.req("GET", `/api/reminders?branch_id=${b.id}`, { token })).body.reminders as {
        type: string;
      }[];
      // Sets drop repeats, so any number of reminders per kind is fine, but a missing or an
      // additional kind fails.
      expect(new Set(rem.map((x) => x.type))).toEqual(
        new Set(["overdue_payment", "low_stock", "maintenance_request", "maintenance", "warning"]),
      );
    }
    const thisMonth = monthBounds(day);
    // The day before the month's first lies in the month before: for March 2026 that is
    // 2026-02-28, whose bounds are those of February.
    const lastMonth = monthBounds(shiftDay(thisMonth.from, -1));
    for (const range of [thisMonth, lastMonth]) {
      const st = (await s.req("GET", `/api/dashboard/stats?from=${range.from}&to=${range.to}`, { token })).body;
      expect(sum(st.invoices, "paid_amount")).toBeGreaterThan(0);
      expect(sum(st.expenses, "amount")).toBeGreaterThan(0);
      expect(Number(st.groceries.totalCost)).toBeGreaterThan(0);
      const statuses = new Set(st.invoices.map((i: { status: string }) => i.status));
      expect([...statuses]).toEqual(expect.arrayContaining(["paid", "partially_paid", "unpaid"]));
    }
    // Nothing is dated after the seed's day.
    const after = (await s.req("GET", `/api/dashboard/stats?from=${shiftDay(day, 1)}`, { token })).body;
    expect(after).toMatchObject({ invoices: [], expenses: [], groceries: { totalCost: "0.00" } });
    expect((await s.req("GET", "/api/managers", { token })).body.managers.length).toBeGreaterThanOrEqual(2);
  });

  test("seeding again replaces the demo account instead of adding a second one", async () => {
    // This removes the user that `token` was issued to, so the test signs in anew and stays last
    // in the block.
    seedDemo(db(s), { now: parseDay(day).getTime() });
    const again = await signIn(s);
    expect((await s.req("GET", "/api/branches", { token: again })).body.branches).toHaveLength(2);
    expect((db(s).prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n).toBe(1);
  });
});

test("the large size: 20 branches, 2,000 tenants, 50,000 invoices", async () => {
  const s = await startServer();
  try {
    const r = seedDemo(db(s), { size: "large" });
    // 20 branches with 100 tenants and 25 monthly invoices each make exactly 50,000. The rows are
    // then counted as well, since the returned totals are only the seed's own tally.
    expect(r).toMatchObject({ branches: 20, tenants: 2000, invoices: 50000 });
    const count = (t: string) => (db(s).prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n;
    expect([count("branches"), count("tenants"), count("invoices")]).toEqual([20, 2000, 50000]);
    // The ledger holds every paid total.
    const drift = db(s)
      .prepare(
        "SELECT COUNT(*) AS n FROM invoices i WHERE paid_paisa <> (SELECT COALESCE(SUM(amount_paisa), 0) FROM invoice_settlements s WHERE s.invoice_id = i.id)",
      )
      .get() as { n: number };
    expect(drift.n).toBe(0);
  } finally {
    await s.close();
  }
}, 60_000);

// The rolls sit on or just beside the limits. A roll equal to a limit falls into the lower share:
// one month back, 0.69 pays in full but 0.7 pays half.
test.each([
  [true, 0, 0.99, 1],
  [false, 5, 0.5, 1],
  [false, 2, 0.97, 0.5],
  [false, 1, 0.69, 1],
  [false, 1, 0.7, 0.5],
  [false, 1, 0.85, 0],
  [false, 0, 0.44, 1],
  [false, 0, 0.45, 0.4],
  [false, 0, 0.65, 0],
])("rent share: settled %s, %i months back, roll %d → %d", (settled, back, roll, share) => {
  expect(rentShare(settled, back, roll)).toBe(share);
});
