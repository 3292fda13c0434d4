// The dashboard computes the same figures from the grouped answer as from the full records
// of the range: on the large account and on the cases where grouping could change a sum.
import { computeDashboardFigures, topFour, type DashboardFigures } from "@/features/dashboard/dashboardFigures";

import { addExpense, addPurchase, addRoom, addRoomType } from "../db/rows";
import { invoicesByGeneratedDate, purchaseTotalPaisa, spentExpenses } from "../records/money";
import { roomRows } from "../records/room";
import { listScope } from "../records/scope";
import { tenantRows } from "../records/tenant";
import { seedDemo } from "../seed";
import { addInvoice, addTenant, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";
import { paisaText } from "../util/money";
import { monthBounds } from "../util/time";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/** The old answer: every record of the range, whole. */
function fullRecords(userId: string, query: Record<string, string>) {
  // Reads through the record functions directly, without HTTP. A bound missing from the query
  // stays undefined and is handed on like that.
  const ctx = s.app.ctx;
  const scope = listScope(ctx, userId, query);
  const { from, to } = query;
  return {
    invoices: invoicesByGeneratedDate(ctx, userId, scope, from, to),
    expenses: spentExpenses(ctx, userId, scope, from, to),
    rooms: [...roomRows(ctx, userId, scope)],
    tenants: [...tenantRows(ctx, userId, scope)],
    groceries: { totalCost: paisaText(purchaseTotalPaisa(ctx, userId, scope, from, to)) },
  };
}

/** Every figure the dashboard shows, the top-four lists in their order. */
function shown(f: DashboardFigures | null) {
  // Without this throw, two null results would compare as equal and the test would pass without
  // checking a figure.
  if (!f) throw new Error("no figures");
  // The two breakdowns are taken out and compared as top-four lists. Those are arrays, so toEqual
  // also checks the order, which it ignores for the keys of plain objects.
  const { iByType, eBycat, ...plain } = f;
  return { ...plain, incomeTop: topFour(iByType, f.income), expenseTop: topFour(eBycat, f.expenses) };
}

async function expectSameFigures(token: string, userId: string, query: Record<string, string>) {
  const r = await s.req("GET", `/api/dashboard/stats?${new URLSearchParams(query)}`, { token });
  expect(r.status).toBe(200);
  const full = fullRecords(userId, query);
  // Both sides run through the same dashboard function, so a difference can only come from the
  // data it was given: the grouped answer or the full records.
  expect(shown(computeDashboardFigures(r.body))).toEqual(shown(computeDashboardFigures(full)));
  return { answer: r.body, full };
}

describe("the large account", () => {
  let token: string;
  let userId: string;
  let branchId: string;
  beforeAll(async () => {
    // Seeding writes to the database directly and gives no session, so the sign-in below is needed
    // to get a token.
    const seeded = seedDemo(db(s), { size: "large", email: "large@example.com", password: "Large@1234" });
    userId = seeded.userId;
    const r = await s.req("POST", "/api/auth/signin", { body: { email: "large@example.com", password: "Large@1234" } });
    token = r.body.session.access_token;
    // Index 3 needs a seed with at least four branches. The id is made a string because the
    // queries hold only strings.
    branchId = String((await s.req("GET", "/api/branches", { token })).body.branches[3].id);
  });

  const today = new Date();
  const month = monthBounds(
    `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`,
  );
  // The queries are functions because this table is built while the tests are being collected,
  // before beforeAll has set branchId. A plain object would capture undefined.
  test.each([
    ["all branches, all time", () => ({})],
    ["all branches, this month", () => ({ from: month.from, to: month.to })],
    ["one branch, all time", () => ({ branch_id: branchId })],
    ["one branch, this month", () => ({ branch_id: branchId, from: month.from, to: month.to })],
    ["all branches, one bound", () => ({ from: month.from })],
  ])("%s", async (_label, query) => {
    const { answer, full } = await expectSameFigures(token, userId, query());
    // Proves that the answer really is grouped. If the route returned every invoice, the figures
    // would match trivially.
    expect(full.invoices.length).toBeGreaterThan(answer.invoices.length);
  });

  test("the all-time answer for 50,000 invoices stays small", async () => {
    const r = await s.req("GET", "/api/dashboard/stats", { token });
    // Checks the size of the data first, so that the limit below means something: 200 * 1024 =
    // 204,800 characters for 50,000 invoices is about 4 per invoice, which rules out listing them
    // one by one.
    expect(fullRecords(userId, {}).invoices.length).toBeGreaterThanOrEqual(50_000);
    expect(JSON.stringify(r.body).length).toBeLessThan(200 * 1024);
  });
});

test("partly and over-paid invoices, expenses without a category, rooms in maintenance, every tenant status", async () => {
  const a = await account(s, `figures${Math.random()}@example.com`);
  const one = fixtureBranch(s, a.userId, "One");
  const two = fixtureBranch(s, a.userId, "Two");
  const d = db(s);
  const typeId = addRoomType(d, { branch_id: one.branchId, name: "Twin", capacity: 2 });
  addRoom(d, {
    branch_id: one.branchId,
    room_type_id: typeId,
    name: "M-1",
    block: "M",
    capacity: 2,
    status: "Maintenance",
  });
  for (const status of ["Inactive", "Left", "Active"])
    addTenant(d, { branch_id: two.branchId, name: status, phone: "1", starting_date: "2026-01-01", status });
  // Each number in paid becomes a settlement of its own on the invoice's day; an empty list leaves
  // the invoice unpaid.
  const inv = (branchId: number, student: number, type: string, day: string, amount: number, paid: number[] = []) =>
    addInvoice(
      d,
      { branch_id: branchId, student_id: student, student_name: "x", type, amount_paisa: amount, generated_date: day },
      paid.map((p) => ({ amount_paisa: p, on: day })),
    );
  // Two types with equal income: the first billed keeps first place, as with the full records
  // (not the alphabetical order a grouping would give).
  inv(two.branchId, two.t1, "security_deposit", "2026-03-02", 100_000, [40_000]);
  inv(one.branchId, one.t1, "monthly_rent", "2026-03-03", 100_000, [40_000]);
  inv(one.branchId, one.t1, "monthly_rent", "2026-03-04", 150_033, [50_011, 11]);
  // Overpaid by 20,000, which is where grouping can go wrong. Branch one's rent is billed at
  // 350,033 and paid at 210,022, a plain difference of 140,011. Counting only what is still open
  // per invoice gives 60,000 + 100,011 = 160,011.
  inv(one.branchId, one.t2, "monthly_rent", "2026-03-05", 100_000, [120_000]);
  inv(one.branchId, one.t2, "", "2026-03-06", 99_999);
  // Paid 40,000, the same as the security deposit, though "mess_fee" sorts before
  // "security_deposit". Its day is also the last one of the March range used below.
  inv(two.branchId, two.t2, "mess_fee", "2026-03-31", 40_000, [40_000]);
  const exp = (branchId: number, day: string, amount: number, extra = {}) =>
    addExpense(d, { branch_id: branchId, description: "x", amount_paisa: amount, date: day, ...extra });
  exp(one.branchId, "2026-03-01", 10_010, { expense_category_id: 2 });
  exp(two.branchId, "2026-03-02", 5_005, { expense_category_id: null, is_salary_payment: 1 });
  exp(one.branchId, "2026-03-03", 7, { expense_category_id: null });
  // Ties with the 10,010 in category 2, so the order of the expense list is tested as well.
  exp(one.branchId, "2026-03-04", 10_010, { expense_category_id: 5 });
  // Shares category 2 with a counted expense: if just one of the two sides included this cancelled
  // row, that category would read 109,010 there and 10,010 on the other.
  exp(one.branchId, "2026-03-05", 99_000, { expense_category_id: 2, status: "cancelled" });
  addPurchase(d, { branch_id: two.branchId, date: "2026-03-10", amount_paisa: 3_333 });

  // The bounds cut through the rows above. Up to 2026-03-03, for instance, only the deposit and
  // one rent invoice remain, each with 40,000 paid, which makes another tie.
  const cases: Record<string, string>[] = [
    {},
    { from: "2026-03-01", to: "2026-03-31" },
    { from: "2026-03-04" },
    { to: "2026-03-03" },
    { branch_id: String(one.branchId) },
    { branch_id: String(two.branchId), from: "2026-03-01", to: "2026-03-31" },
    // An empty range: nothing billed or spent, the rooms and tenants still counted.
    { from: "2026-05-01", to: "2026-05-31" },
  ];
  for (const query of cases) await expectSameFigures(a.token, a.userId, query);

  const { answer } = await expectSameFigures(a.token, a.userId, { branch_id: String(one.branchId) });
  // toContainEqual compares the whole entry, so the answer must carry just status and capacity for
  // these rooms, without name or block.
  expect(answer.rooms).toContainEqual({ status: "Maintenance", capacity: 2 });
  // Fixed numbers, because two sides that are wrong in the same way would still agree. Of 10 beds,
  // 2 are in maintenance and 2 are taken by active tenants, which leaves 10 - 2 - 2 = 6 free.
  expect(computeDashboardFigures(answer)).toMatchObject({ maint: 2, beds: 10, active: 2, free: 6 });
});
