/*
 * Checks the expense and expense category routes over HTTP against one server that the whole file
 * shares. The branch helper gives a test its own account, branch and valid form, and the tests
 * change that form a little to reach one rule at a time. Some rows are written straight into the
 * database where no route is under test. Since nothing is cleared between tests, counts and lists
 * hold only because they are limited to the account or branch just made.
 */
import { addExpense, addManager } from "../db/rows";
import { db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

let n = 0;
/**
 * The counter makes a new address on each call, so a test that calls this twice gets two separate
 * owners, which is what the ownership tests need.
 */
async function branch() {
  n += 1;
  const a = await account(s, `exp-${n}@example.com`);
  const f = fixtureBranch(s, a.userId);
  // A body that the create route accepts as it stands. The change is spread last, so it overrides
  // the defaults, and a null in it is sent as null instead of falling back.
  const form = (change: Record<string, unknown> = {}) => ({
    expense_category_id: 1,
    description: "Electricity bill",
    amount: "1500.50",
    date: "2026-01-05",
    payment_method: "bank_transfer",
    status: "completed",
    vendor: "",
    notes: "",
    branch_id: f.branchId,
    ...change,
  });
  return { a, f, form };
}

describe("expenses", () => {
  test("a salary expense lists without a category, newest day first, with the others", async () => {
    const { a, f } = await branch();
    const member = addManager(db(s), { owner_id: a.userId, name: "Bilal Shah", join_date: "2025-01-01" });
    const bill = addExpense(db(s), {
      branch_id: f.branchId,
      expense_category_id: 3,
      description: "Vegetables",
      amount_paisa: 250000,
      date: "2026-01-03",
    });
    // Sent through the route without a category or notes, and with the amount as a number, not as
    // text. Its day is one later than the bill's, which puts it first in the list.
    const salary = await s.req("POST", "/api/expenses", {
      token: a.token,
      body: {
        branch_id: f.branchId,
        staff_id: member,
        date: "2026-01-04",
        description: "Salary payment for Bilal Shah - 2025-12",
        amount: 45000,
        payment_method: "Cash",
        vendor: "Bilal Shah",
        status: "completed",
        is_salary_payment: true,
        salary_month: "2025-12",
      },
    });
    expect(salary.status).toBe(201);
    const r = await s.req("GET", `/api/expenses?branch_id=${f.branchId}`, { token: a.token });
    expect(r.body.expenses.map((e: { id: number }) => e.id)).toEqual([salary.body.expense.id, bill]);
    // The number 45000 comes back as text with two decimals. Notes that were never sent read as
    // null, whereas an empty text that was sent stays empty, as the next test shows.
    expect(r.body.expenses[0]).toMatchObject({
      amount: "45000.00",
      payment_method: "Cash",
      vendor: "Bilal Shah",
      status: "completed",
      expense_category_id: null,
      expense_categories: null,
      staff_id: member,
      is_salary_payment: true,
      salary_month: "2025-12",
      notes: null,
    });
    expect(r.body.expenses[1].expense_categories).toEqual({ id: 3, name: "Groceries" });
  });

  test("create answers the stored record; PUT replaces what it is given and keeps the rest", async () => {
    const { a, f, form } = await branch();
    const created = await s.req("POST", "/api/expenses", { token: a.token, body: form() });
    expect(created.status).toBe(201);
    expect(created.body.expense).toMatchObject({
      amount: "1500.50",
      vendor: "",
      notes: "",
      branch_id: f.branchId,
      expense_categories: { id: 1, name: "Utilities" },
      is_salary_payment: false,
    });
    const id = created.body.expense.id;
    // Three fields are given: the amount is rewritten as "99.00", the status changes, and the null
    // category clears the stored one. Description and payment method are not in the body and must
    // survive.
    const put = await s.req("PUT", `/api/expenses/${id}`, {
      token: a.token,
      body: { amount: "99", status: "pending", expense_category_id: null },
    });
    expect(put.status).toBe(200);
    expect(put.body.expense).toMatchObject({
      amount: "99.00",
      status: "pending",
      description: "Electricity bill",
      payment_method: "bank_transfer",
      expense_categories: null,
    });
    expect((await s.req("DELETE", `/api/expenses/${id}`, { token: a.token })).body).toEqual({ success: true });
    expect((await s.req("GET", `/api/expenses?branch_id=${f.branchId}`, { token: a.token })).body.expenses).toEqual([]);
  });

  // Each row breaks the valid form and names the sentence expected. The first two both lack a
  // branch and differ by the salary flag, which selects the longer sentence. "1,500" must be
  // refused, not read as 1 or 1500, and "Completed" shows that a status is matched by exact case.
  test.each([
    [{ branch_id: null }, 400, "Select a branch first"],
    [
      { branch_id: null, is_salary_payment: true },
      400,
      "Select a branch first: this person has no branch of their own.",
    ],
    [{ description: "  " }, 400, "Description is required"],
    [{ amount: "1,500" }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: null }, 400, "Enter the amount as a number, e.g. 1500 or 1500.50"],
    [{ amount: "0" }, 400, "Amount must be greater than 0"],
    [{ date: "2026-02-30" }, 400, "Date must be a valid date (yyyy-MM-dd)"],
    [{ status: "Completed" }, 400, "Status must be completed, pending or cancelled."],
    [{ payment_method: "" }, 400, "Payment method is required"],
    [{ salary_month: "2026-13" }, 400, "Month must be yyyy-MM"],
    [{ expense_category_id: -1767225600000 }, 404, "Category not found"],
    [{ staff_id: 999999 }, 404, "Staff member not found"],
  ])("create refuses %j", async (change, status, sentence) => {
    const { a, f, form } = await branch();
    const r = await s.req("POST", "/api/expenses", { token: a.token, body: form(change) });
    // Compared with toEqual, so the body must hold these two keys and no others, both with the
    // same sentence.
    expect([r.status, r.body]).toEqual([status, { error: sentence, message: sentence }]);
    // Counts in the table itself, since a refusal must leave no row behind. This matters most for
    // the category and staff cases, which are refused inside the transaction, after the form's own
    // fields have passed. The branch is new for each case, so the count starts at 0.
    const count = db(s).prepare("SELECT COUNT(*) AS c FROM expenses WHERE branch_id = ?").get(f.branchId) as {
      c: number;
    };
    expect(count.c).toBe(0);
  });

  test("ownership: foreign expenses, branches and categories are absent; another branch's category is refused", async () => {
    const mine = await branch();
    const other = await branch();
    const second = fixtureBranch(s, mine.a.userId, "Clifton");
    // This category belongs to the same account but to its second branch. That separates the two
    // rules: what another account owns is absent (404), while the account's own category in the
    // wrong branch is refused with a reason (400).
    const cat = await s.req("POST", "/api/expense-categories", {
      token: mine.a.token,
      body: { name: "Laundry", branch_id: second.branchId },
    });
    const theirs = await s.req("POST", "/api/expenses", { token: other.a.token, body: other.form() });
    const id = theirs.body.expense.id;
    const t = mine.a.token;
    expect((await s.req("PUT", `/api/expenses/${id}`, { token: t, body: { amount: "5" } })).status).toBe(404);
    expect((await s.req("DELETE", `/api/expenses/${id}`, { token: t })).status).toBe(404);
    // A negative id is read as an ordinary id that matches nothing, so it gets the same sentence
    // as a missing expense.
    expect((await s.req("DELETE", "/api/expenses/-5", { token: t })).body.error).toBe("Expense not found");
    expect((await s.req("GET", `/api/expenses?branch_id=${other.f.branchId}`, { token: t })).status).toBe(404);
    const wrong = await s.req("POST", "/api/expenses", {
      token: t,
      body: mine.form({ expense_category_id: cat.body.category.id }),
    });
    expect([wrong.status, wrong.body.error]).toEqual([400, "This category belongs to another branch."]);
    const mine1 = await s.req("POST", "/api/expenses", { token: t, body: mine.form() });
    // Both branches belong to this account, so the refusal is not about ownership: an update may
    // not move an expense at all.
    const moved = await s.req("PUT", `/api/expenses/${mine1.body.expense.id}`, {
      token: t,
      body: { branch_id: second.branchId },
    });
    expect([moved.status, moved.body.error]).toEqual([
      409,
      "This record belongs to another branch. Reload and try again.",
    ]);
    // Without a branch the list covers the account's branches. The one left is mine1, which shows
    // that the refused create stored nothing and that the other account's expense stays out.
    expect((await s.req("GET", "/api/expenses", { token: t })).body.expenses).toHaveLength(1);
  });
});

describe("expense categories", () => {
  test("lists the five built-in categories first, then the branch's own; names are unique ignoring case", async () => {
    const { a, f } = await branch();
    const add = (body: Record<string, unknown>) => s.req("POST", "/api/expense-categories", { token: a.token, body });
    const laundry = await add({ name: "  Laundry ", description: "", branch_id: f.branchId });
    expect(laundry.status).toBe(201);
    // The name is trimmed before it is stored, and an empty description becomes null, unlike an
    // expense's empty notes.
    expect(laundry.body.category).toMatchObject({ name: "Laundry", description: null, branch_id: f.branchId });
    // "laundry" clashes with the branch's own category and "GROCERIES" with a built-in one, so
    // both kinds take part in the comparison.
    for (const name of ["laundry", "GROCERIES"]) {
      const r = await add({ name, branch_id: f.branchId });
      expect([r.status, r.body.error]).toEqual([409, "A category with this name already exists"]);
    }
    expect((await add({ name: " ", branch_id: f.branchId })).body.error).toBe("Category name is required");
    expect((await add({ name: "Rent" })).body.error).toBe("Select a branch first");
    const list = await s.req("GET", `/api/expense-categories?branch_id=${f.branchId}`, { token: a.token });
    expect(list.body.categories.map((c: { name: string }) => c.name)).toEqual([
      "Utilities",
      "Maintenance",
      "Groceries",
      "Staff Salary",
      "Miscellaneous",
      "Laundry",
    ]);
  });

  test("deleting a category keeps its expenses without one; built-in and foreign ones are refused", async () => {
    const { a, f, form } = await branch();
    const other = await branch();
    const cat = await s.req("POST", "/api/expense-categories", {
      token: a.token,
      body: { name: "Laundry", branch_id: f.branchId },
    });
    const catId = cat.body.category.id;
    // The expense must point at the category before the delete, or the null at the end would prove
    // nothing.
    const exp = await s.req("POST", "/api/expenses", { token: a.token, body: form({ expense_category_id: catId }) });
    expect(exp.body.expense.expense_categories).toEqual({ id: catId, name: "Laundry" });
    const foreign = await s.req("DELETE", `/api/expense-categories/${catId}`, { token: other.a.token });
    expect([foreign.status, foreign.body.error]).toEqual([404, "Category not found"]);
    const builtIn = await s.req("DELETE", "/api/expense-categories/3", { token: a.token });
    expect([builtIn.status, builtIn.body.error]).toEqual([409, "Built-in categories cannot be deleted."]);
    // This succeeds only if the other account's attempt above left the category in place.
    expect((await s.req("DELETE", `/api/expense-categories/${catId}`, { token: a.token })).status).toBe(200);
    const after = await s.req("GET", `/api/expenses?branch_id=${f.branchId}`, { token: a.token });
    // The expense is still listed; it has lost its category but was not deleted with it.
    expect(after.body.expenses[0]).toMatchObject({ expense_category_id: null, expense_categories: null });
  });
});

describe("the built-in categories' boundary", () => {
  // 1 and 5 are the two ends of the built-in ids and 6 is the first id past them. A new account
  // owns no category, so 6 is answered as not found whether or not another test has created it.
  test.each([
    [1, 409, "Built-in categories cannot be deleted."],
    [5, 409, "Built-in categories cannot be deleted."],
    [6, 404, "Category not found"],
  ])("deleting category %i answers %i", async (id, status, sentence) => {
    const { a } = await branch();
    const r = await s.req("DELETE", `/api/expense-categories/${id}`, { token: a.token });
    expect([r.status, r.body.error]).toEqual([status, sentence]);
  });

  test("the first category of the account's own is not built in and can be deleted", async () => {
    const { a, f } = await branch();
    const cat = await s.req("POST", "/api/expense-categories", {
      token: a.token,
      body: { name: "Repairs", branch_id: f.branchId },
    });
    const id = cat.body.category.id;
    // Ids up to 5 are refused as built in, so an account's own category must start above them to
    // be deletable.
    expect(id).toBeGreaterThan(5);
    expect((await s.req("DELETE", `/api/expense-categories/${id}`, { token: a.token })).status).toBe(200);
  });
});
