// The Finance tab's payments and expenses in a browser on the seeded demo account: a partial
// then a full payment move the card's status and the dashboard's income; an expense is added,
// edited and deleted through its form; a category is added and deleted in the manager. Each
// write is checked through the API.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { nameBegins, nameStarts, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

/**
 * Both tests sign in with this one account, so they share its branches and whatever rows earlier
 * runs have left in them. Expected figures are therefore measured against a starting value read at
 * run time, not written in as constants.
 */
const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * Returns the whole session because it is used in two ways: `openSignedIn` takes the object
 * itself, while direct API calls take only its `access_token`.
 */
async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

const pad = (n) => String(n).padStart(2, "0");
/**
 * Builds the date from local calendar parts. `toISOString` would give the UTC date, which can be a
 * day off around midnight. `getMonth` counts from 0, hence the + 1.
 */
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const now = new Date();
/**
 * Day 0 of the next month is the last day of this one, and this holds in December too: month 12
 * rolls over to January of the next year, whose day 0 is 31 December. The range is fixed when the
 * module loads.
 */
const THIS_MONTH = {
  from: day(new Date(now.getFullYear(), now.getMonth(), 1)),
  to: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
};
/**
 * Turns a decimal string into whole hundredths so that sums stay exact. The rounding matters:
 * "19.99" times 100 is 1998.9999999999998 in floating point, and becomes 1999.
 */
const paisa = (text) => Math.round(Number(text) * 100);
/**
 * Takes hundredths, unlike `fmt`, which takes whole rupees. Trailing zeros are dropped, so 300050
 * gives 3,000.5 under English grouping; the grouping follows the default locale of the Node
 * process.
 */
const rs = (p) => `Rs ${new Intl.NumberFormat().format(p / 100)}`;

// The dashboard's short money form.
function fmt(a) {
  // The larger limit has to be tested first, as a million also passes the thousand check.
  // 1,250,000 gives "Rs 1.25M", 140,000 gives "Rs 140.0k" and 950 gives "Rs 950".
  if (a >= 1_000_000) return `Rs ${(a / 1_000_000).toFixed(2)}M`;
  if (a >= 1_000) return `Rs ${(a / 1_000).toFixed(1)}k`;
  return `Rs ${Math.round(a)}`;
}

/**
 * Adds up `paid_amount` over the invoices in the stats reply, so a part payment counts for the
 * part paid. The sum runs in hundredths and is divided once at the end; no invoices gives 0.
 */
async function monthIncome(token, branchId) {
  const q = new URLSearchParams({ branch_id: String(branchId), ...THIS_MONTH }).toString();
  const r = await api("GET", `/api/dashboard/stats?${q}`, { token });
  assert.equal(r.status, 200);
  return r.body.invoices.reduce((s, i) => s + paisa(i.paid_amount), 0) / 100;
}

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped first.
 */
const visible = (locator) => locator.filter({ visible: true });
const labelled = (page, label) => visible(page.locator(`[aria-label="${label}"]`));
/**
 * Takes the last match in document order. A button that opens a form can carry the same name as
 * the one that submits it, as "Add Expense" does, and the submit button is the later one.
 */
const last = (page, name) => page.getByRole("button", { name, exact: true }).last();
/**
 * The Finance screen has tabs of its own, such as "Expenses". Requiring a "More" tab in the list
 * singles out the app's main navigation.
 */
const frameTab = (page, label) =>
  page
    .getByRole("tablist")
    .filter({ has: page.getByRole("tab", { name: "More", exact: true }) })
    .getByRole("tab", { name: label, exact: true });

async function goTab(page, label, path) {
  await frameTab(page, label).click();
  await page.waitForURL((u) => u.pathname === path);
}

/**
 * Leaves the page on Finance with one branch chosen in place of "All Branches", so the figures on
 * screen can be compared with API reads limited to that branch. Waiting for the sheet to detach
 * keeps it from covering later clicks.
 */
async function openFinance(app, session, branchName) {
  const { page } = app;
  await openSignedIn(app, session, "/financials");
  await page.getByText("FINANCIAL · LEDGER").waitFor();
  await visible(page.getByRole("button", { name: "All Branches", exact: true })).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("Select Branch").waitFor();
  await sheet.getByRole("button", { name: nameBegins(branchName) }).click();
  await sheet.waitFor({ state: "detached" });
}

test("a partial then a full payment change the card's status and the dashboard's income", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const branch = (await api("GET", "/api/branches", { token })).body.branches[0];
  const tenant = (await api("GET", `/api/tenants?branch_id=${branch.id}`, { token })).body.tenants[0];
  // A fresh invoice gives the test a known id and a known balance of 100,000.
  const raised = await api("POST", "/api/invoices", {
    token,
    body: {
      student_id: tenant.id,
      type: "miscellaneous",
      amount: "100000",
      due_date: day(now),
      generated_date: day(now),
      description: "Browser payment test",
      branch_id: branch.id,
      invoice_type: "student",
    },
  });
  assert.equal(raised.status, 201);
  const id = raised.body.invoice.id;
  // Reads the invoice again on each call, so every check sees what is stored at that moment.
  const stored = async () =>
    (await api("GET", `/api/invoices?branch_id=${branch.id}`, { token })).body.invoices.find((i) => i.id === id);
  // The baseline must be read before any payment is made, since both later income checks build on
  // it.
  const income0 = await monthIncome(token, branch.id);

  await withApp("expenses-payments", {}, async (app) => {
    const { page } = app;
    await openFinance(app, session, branch.name);
    await goTab(page, "Dashboard", "/dashboard");
    await labelled(page, `Total revenue ${fmt(income0)}`).waitFor();
    await goTab(page, "Finance", "/financials");

    // Locators are looked up again at each use, so `card` and `amount` still work after the trips
    // to the dashboard and back.
    const card = page.getByTestId(`invoice-${id}`);
    await card.getByRole("button", { name: /^Pay the invoice of / }).click();
    const amount = page.getByLabel("AMOUNT (Rs)", { exact: true });
    // The sheet starts with the full balance filled in, as plain digits without grouping.
    assert.equal(await amount.inputValue(), "100000");
    await page.getByText("Will be marked Paid").waitFor();
    // The comma checks that grouped input is parsed: 100,000 less 40,000 must leave the 60,000
    // shown in the preview.
    await amount.fill("40,000");
    await page.getByText("Partially paid · Rs 60,000 left").waitFor();
    await settled(page);
    await screenshot(page, "expenses-payment-sheet");
    await last(page, "Record Payment").click();
    await page.getByText("Rs 40,000 recorded").waitFor();
    await card.getByText("PARTIAL", { exact: true }).waitFor();
    const partial = await stored();
    assert.deepEqual(
      [partial.status, partial.paid_amount, partial.remaining_amount],
      ["partially_paid", "40000.00", "60000.00"],
    );

    await goTab(page, "Dashboard", "/dashboard");
    const income1 = await monthIncome(token, branch.id);
    // Compared in hundredths: 40,000 times 100 is 4,000,000. Rounding removes any floating-point
    // residue from the subtraction.
    assert.equal(Math.round((income1 - income0) * 100), 4_000_000);
    await labelled(page, `Total revenue ${fmt(income1)}`).waitFor();

    await goTab(page, "Finance", "/financials");
    await card.getByRole("button", { name: /^Pay the invoice of / }).click();
    // The suggested amount is now the remaining balance, not the invoice total.
    assert.equal(await amount.inputValue(), "60000");
    await page.getByText("Will be marked Paid").waitFor();
    await last(page, "Record Payment").click();
    await page.getByText("Rs 60,000 recorded").waitFor();
    await card.getByText("PAID", { exact: true }).waitFor();
    const paid = await stored();
    assert.deepEqual([paid.status, paid.paid_amount, paid.remaining_amount], ["paid", "100000.00", "0.00"]);
    const records = (await api("GET", `/api/payments?invoice_id=${id}`, { token })).body.payments;
    // The default sort compares each row as text, so the 40000.00 row comes first whatever order
    // the API returns.
    assert.deepEqual(records.map((p) => [p.amount, p.method, p.notes]).sort(), [
      ["40000.00", "cash", `Payment for invoice #${id}`],
      ["60000.00", "cash", `Payment for invoice #${id}`],
    ]);

    await goTab(page, "Dashboard", "/dashboard");
    // The expected figure is worked out from the baseline plus both payments, without asking the
    // API again.
    await labelled(page, `Total revenue ${fmt(income0 + 100_000)}`).waitFor();
    assert.deepEqual(app.pageErrors, []);
  });
});

// Order matters here: the category must exist before the expense can pick it, and the expense is
// removed before its category. Both are deleted at the end, which brings the expense count back to
// where it began.
test("an expense is added, edited and deleted, and a category added and deleted", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const branch = (await api("GET", "/api/branches", { token })).body.branches[0];
  const expenses = async () => (await api("GET", `/api/expenses?branch_id=${branch.id}`, { token })).body.expenses;
  const categories = async () =>
    (await api("GET", `/api/expense-categories?branch_id=${branch.id}`, { token })).body.categories;
  const seeded = await expenses();
  assert.ok(seeded.length > 3, "the seeded branch has expenses");
  const total = seeded.reduce((s, e) => s + paisa(e.amount), 0);
  // The count is part of the exact text, so waiting for this heading also waits for the list to
  // reflect a write.
  const heading = (page, n) => page.getByText(`Expenses (${n})`, { exact: true });

  await withApp("expenses", {}, async (app) => {
    const { page } = app;
    await openFinance(app, session, branch.name);
    await page.getByRole("tab", { name: "Expenses", exact: true }).click();
    await heading(page, seeded.length).waitFor();
    await page.getByLabel(`Total Spent ${rs(total)}`, { exact: true }).waitFor();
    // A salary payment's expense lists without a category.
    assert.ok(seeded.some((e) => e.is_salary_payment && e.expense_categories === null));
    await page.getByText("Uncategorized · ", { exact: false }).first().waitFor();
    await settled(page);
    await screenshot(page, "expenses-tab");

    // A category of the branch's own.
    await page.getByRole("button", { name: "Categories", exact: true }).click();
    await page.getByText("Manage expense categories").waitFor();
    await page.getByPlaceholder("Category name").fill("Browser Laundry");
    await page.getByPlaceholder("Description (optional)").fill("Washing and ironing");
    await last(page, "Add Category").click();
    await page.getByText("Category created").waitFor();
    await page.getByRole("button", { name: "Delete category Browser Laundry" }).waitFor();
    // The stored id is needed later, to check that the expense points at this very category.
    const cat = (await categories()).find((c) => c.name === "Browser Laundry");
    assert.ok(cat, "the category is stored");
    assert.equal(cat.description, "Washing and ironing");
    await settled(page);
    await screenshot(page, "expenses-categories");
    await last(page, "Close").click();
    await page.getByText("Manage expense categories").waitFor({ state: "detached" });

    // An expense in it, typed with a grouping comma.
    await page.getByRole("button", { name: "Add Expense", exact: true }).click();
    await page.getByText("Record a new expense").waitFor();
    await page.getByRole("button", { name: nameStarts("Category") }).click();
    await last(page, "Browser Laundry").click();
    // The option list must be gone before the next field is filled.
    await page.getByRole("button", { name: "Close list" }).waitFor({ state: "detached" });
    await page.getByLabel("Description", { exact: true }).fill("Browser test expense");
    await page.getByLabel("Amount", { exact: true }).fill("2,500");
    await page.getByRole("button", { name: nameStarts("Payment Method") }).click();
    await last(page, "UPI").click();
    await page.getByRole("button", { name: "Close list" }).waitFor({ state: "detached" });
    await page.getByLabel("Vendor", { exact: true }).fill("Clean Co");
    await settled(page);
    await screenshot(page, "expenses-form");
    await last(page, "Add Expense").click();
    await page.getByText("Expense added").waitFor();
    await heading(page, seeded.length + 1).waitFor();
    const created = (await expenses()).find((e) => e.description === "Browser test expense");
    assert.ok(created, "the expense is stored");
    // The typed "2,500" is stored as "2500.00" and the "UPI" choice as "upi". The status was never
    // set in the form, and the category comes back as a nested id and name.
    assert.deepEqual(
      [created.amount, created.payment_method, created.status, created.vendor, created.expense_categories],
      ["2500.00", "upi", "completed", "Clean Co", { id: cat.id, name: "Browser Laundry" }],
    );

    // Edit it.
    const card = page.getByTestId(`expense-${created.id}`);
    await card.getByRole("button", { name: "Actions for the expense Browser test expense" }).click();
    await page.getByRole("menuitem", { name: "Edit" }).click();
    await page.getByText("Update expense details").waitFor();
    await page.getByLabel("Amount", { exact: true }).fill("3000.50");
    await last(page, "Update Expense").click();
    await page.getByText("Expense updated").waitFor();
    // The card drops the trailing zero that the stored "3000.50" keeps.
    await card.getByText("Rs 3,000.5").waitFor();
    const edited = (await expenses()).find((e) => e.id === created.id);
    // The vendor was not touched in the edit, so this also checks that saving keeps the other
    // fields.
    assert.deepEqual([edited.amount, edited.vendor], ["3000.50", "Clean Co"]);

    // Delete it after the question.
    await card.getByRole("button", { name: "Actions for the expense Browser test expense" }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.getByText('Delete "Browser test expense"? This cannot be undone.').waitFor();
    await last(page, "Delete").click();
    await page.getByText("Expense deleted").waitFor();
    await heading(page, seeded.length).waitFor();
    assert.equal(
      (await expenses()).some((e) => e.id === created.id),
      false,
      "the expense is gone",
    );

    // Delete the category, after its question.
    await page.getByRole("button", { name: "Categories", exact: true }).click();
    await page.getByRole("button", { name: "Delete category Browser Laundry" }).click();
    await page.getByText("Delete Category", { exact: true }).waitFor();
    await last(page, "Delete").click();
    await page.getByText("Category deleted").waitFor();
    // Waiting for the row to leave the manager comes before the API read, so the screen and the
    // stored list are both checked.
    await page.getByRole("button", { name: "Delete category Browser Laundry" }).waitFor({ state: "detached" });
    assert.equal(
      (await categories()).some((c) => c.name === "Browser Laundry"),
      false,
      "the category is gone",
    );
    assert.deepEqual(app.pageErrors, []);
  });
});
