// A staff member's life in a browser, on the seeded demo account: added, edited, paid (the
// payment in the history, on the Expenses tab and in the dashboard's expenses), then deleted.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { escaped, nameBegins, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
// Sheets and the confirmation slide or fade in: they settle before a screenshot.
import { settled as settle } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };
/**
 * A fixed name, by which the API lookup, the card's menu and the expense are all found. If a run
 * stops before the deletion, the member stays and the next run fails at its first check for the
 * name.
 */
const NAME = "Browser Test Cook";

async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

const pad = (n) => String(n).padStart(2, "0");
/**
 * Built from local date parts, because toISOString would give the UTC day, which can be the day
 * before or after. getMonth counts from 0, so 5 March 2025 needs the + 1 to become "2025-03-05".
 */
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Day 0 of the next month is the last day of this one, so February 2024 ends at "2024-02-29". In
 * December the month index 12 carries over into the next year, and day 0 comes back to 31
 * December.
 */
const thisMonth = () => {
  const now = new Date();
  return {
    from: day(new Date(now.getFullYear(), now.getMonth(), 1)),
    to: day(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
};
/**
 * Amounts arrive as strings or not at all, and are summed as whole hundredths to avoid decimal
 * drift: "22500.00" gives 2250000 and a missing value 0. Rounding is needed because 0.29 * 100 is
 * slightly below 29.
 */
const paisa = (v) => Math.round(Number(v ?? 0) * 100);
/**
 * Has to give the same text as the dashboard, since its result is searched for in a label: 1250000
 * gives "Rs 1.25M", 22500 gives "Rs 22.5k" and 950 gives "Rs 950".
 */
const fmt = (a) =>
  a >= 1_000_000
    ? `Rs ${(a / 1_000_000).toFixed(2)}M`
    : a >= 1_000
      ? `Rs ${(a / 1_000).toFixed(1)}k`
      : `Rs ${Math.round(a)}`;

/** The dashboard's expenses figure for this month, from the API's own statistics. */
async function monthExpenses(token) {
  const r = await api("GET", `/api/dashboard/stats?${new URLSearchParams(thisMonth())}`, { token });
  assert.equal(r.status, 200);
  // The figure is the sum of the expenses plus the groceries' total, which counts as 0 when it is
  // absent. The division by 100 comes last, so the adding is done in whole numbers.
  return (r.body.expenses.reduce((s, e) => s + paisa(e.amount), 0) + paisa(r.body.groceries?.totalCost)) / 100;
}

const dialog = (page) => page.getByRole("dialog");
const visible = (locator) => locator.filter({ visible: true });
/**
 * Compares the whole aria-label attribute, not the text shown. The label goes into the selector
 * unescaped, so it must not contain a double quote.
 */
const labelled = (page, label) => visible(page.locator(`[aria-label="${label}"]`));
/**
 * Screens have tabs of their own, such as "Expenses" under Finance. Only the tab list that also
 * holds "More" is searched, so a screen's tab can't be taken for one of the app's main tabs.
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

/** The More tab keeps its stack: it comes back to the staff screen when that was left open. */
async function openStaff(page) {
  await frameTab(page, "More").click();
  await page.waitForURL((u) => u.pathname.startsWith("/more"));
  // The staff row is there to click only at the top of the stack. When the staff screen was left
  // open the path is already "/more/staff", and only the heading is waited for.
  if (new URL(page.url()).pathname === "/more") {
    await visible(page.getByRole("button", { name: nameBegins("Staff") })).click();
    await page.waitForURL((u) => u.pathname === "/more/staff");
  }
  await page.getByText("ROSTER · STAFF").waitFor();
}

/**
 * The menu is found by the member's name, so exactly one member may carry it.
 */
async function menuRow(page, row) {
  await page.getByRole("button", { name: `Actions for ${NAME}`, exact: true }).click();
  await page.getByRole("menuitem", { name: row, exact: true }).click();
}

test("a staff member is added, edited, paid (history, Expenses tab, dashboard) and deleted", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const branch = (await api("GET", "/api/branches", { token })).body.branches[0];
  // Asks the API anew at each call and gives undefined when no member has the name, which both the
  // first check and the last one rely on.
  const findMember = async () => (await api("GET", "/api/staff", { token })).body.staff.find((m) => m.name === NAME);
  assert.equal(await findMember(), undefined, "no member of the test's name yet");
  // Read before anything is paid, to be compared with a second reading after the payment. Each
  // reading asks for the month current at that time, so both must fall in the same month.
  const expensesBefore = await monthExpenses(token);

  await withApp("members", {}, async (app) => {
    const { page, pageErrors } = app;
    // The dashboard's figures are loaded first, so the payment must make them load again.
    await openSignedIn(app, session, "/dashboard");
    await labelled(page, `EXPENSES ${fmt(expensesBefore)}`).waitFor();
    await openStaff(page);

    // Add.
    await page.getByRole("button", { name: "Add Staff", exact: true }).click();
    // `dialog(page)` is evaluated at each use, so `add`, `edit`, `details`, `pay` and `history`
    // all mean whichever dialog is open at that moment. With two open at once, a strict call would
    // fail.
    const add = dialog(page);
    await add.getByRole("heading", { name: "Add Staff Member", exact: true }).waitFor();
    await add.getByRole("radio", { name: "Cook", exact: true }).click();
    await add.getByLabel("Full Name", { exact: true }).fill(NAME);
    await add.getByLabel("Phone", { exact: true }).fill("+923001112223");
    await add.getByLabel("Monthly Salary (Rs)", { exact: true }).fill("21000");
    await add.getByRole("checkbox", { name: branch.name, exact: true }).click();
    await add.getByText("1 selected").waitFor();
    await add.getByText("SUMMARY").waitFor();
    await settle(page);
    await screenshot(page, "members-add");
    // The wheel scrolls what lies under the pointer, so the pointer has to be moved over the sheet
    // first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 800);
    await settle(page);
    await screenshot(page, "members-add-summary");
    await add.getByRole("button", { name: "Add Staff Member", exact: true }).click();
    await page.getByText("Staff member added!").waitFor();
    const added = await findMember();
    assert.ok(added, "the member is stored");
    // The API gives the salary as a string with two decimals, and the strict comparison would
    // refuse the number 21000.
    assert.deepEqual(
      { role: added.role, salary: added.salary, branch_id: added.branch_id, assigned: added.assigned_branches },
      { role: "Cook", salary: "21000.00", branch_id: branch.id, assigned: [branch.id] },
    );
    const card = page.getByTestId(`member-s-${added.id}`);
    await card.waitFor();

    // Edit.
    await menuRow(page, "Edit");
    const edit = dialog(page);
    await edit.getByText("Edit Staff", { exact: true }).waitFor();
    await edit.getByLabel("Monthly Salary (Rs)", { exact: true }).fill("22500");
    await edit.getByRole("radio", { name: "Rotating", exact: true }).click();
    await edit.getByRole("button", { name: "Save Changes", exact: true }).click();
    await page.getByText("Staff updated!").waitFor();
    // The sheet must be gone before the card is clicked, so that the next dialog found is the
    // details sheet and not this one.
    await dialog(page).waitFor({ state: "detached" });
    const edited = await findMember();
    assert.equal(edited.salary, "22500.00");
    assert.equal(edited.shift, "Rotating");

    // The details show the reloaded member, without payments yet.
    // A member's card is named in the browser by what it shows: initials, name, role...
    await page.getByRole("button", { name: new RegExp(`^(\\S+\\s)?${escaped(NAME)}\\s`) }).click();
    const details = dialog(page);
    await details.getByText("Staff Details", { exact: true }).waitFor();
    await details.getByText("No payment records yet").waitFor();
    await labelled(page, "Monthly Salary Rs 22,500").waitFor();
    await settle(page);
    await screenshot(page, "members-details");

    // Pay from the details sheet: this month, the full salary.
    await details.getByRole("button", { name: "Pay Salary", exact: true }).click();
    const pay = dialog(page);
    await pay.getByText("Total Paid: Rs 0").waitFor();
    // The amount is filled in from the edited salary, without a thousands separator, so the 21000
    // entered first would fail here.
    assert.equal(await pay.getByLabel("Amount (Rs) *", { exact: true }).inputValue(), "22500");
    // Taken from the form in the shape "2025-03" and used again below to find the payment's month
    // and the expense's text.
    const month = await pay.getByLabel("Month *", { exact: true }).inputValue();
    assert.equal(month, day(new Date()).slice(0, 7));
    await pay.getByRole("radio", { name: "Bank Transfer", exact: true }).click();
    await pay.getByLabel("Notes (Optional)", { exact: true }).fill("Paid by the browser test");
    await settle(page);
    await screenshot(page, "members-salary");
    await pay.getByRole("button", { name: "Pay Salary", exact: true }).click();
    await page.getByText("Salary paid!").waitFor();
    await dialog(page).waitFor({ state: "detached" });
    await card.getByText("PAID", { exact: true }).waitFor();
    const paid = await findMember();
    assert.equal(paid.salary_status, "Paid");
    assert.equal(paid.total_paid, "22500.00");

    // The history.
    await menuRow(page, "Payment History");
    const history = dialog(page);
    await history.getByText("Payment History", { exact: true }).waitFor();
    await history.getByText("Rs 22,500").waitFor();
    await history.getByText("Method: Bank Transfer").waitFor();
    await history.getByText("Paid by the browser test").waitFor();
    await settle(page);
    await screenshot(page, "members-history");
    const records = (await api("GET", `/api/staff/payments?staff_id=${added.id}&limit=100`, { token })).body.payments;
    // Exactly one record: the single press of "Pay Salary" must not have stored the payment twice.
    assert.equal(records.length, 1);
    assert.deepEqual(
      { amount: records[0].amount, month: records[0].month_year, branch: records[0].branch_id },
      { amount: "22500.00", month, branch: branch.id },
    );
    // More than one visible button can be named "Close", so the last in document order is pressed.
    await visible(page.getByRole("button", { name: "Close", exact: true }))
      .last()
      .click();
    await dialog(page).waitFor({ state: "detached" });

    // The Expenses tab lists it as a salary expense, without a category.
    await goTab(page, "Finance", "/financials");
    await page.getByRole("tab", { name: "Expenses", exact: true }).click();
    await visible(page.getByText(`Salary payment for ${NAME} - ${month}`, { exact: true }))
      .first()
      .waitFor();
    await settle(page);
    await screenshot(page, "members-expenses");
    // The expense is found by its vendor, which is the member's name. The staff id compared below
    // ties it to this very member.
    const expense = (await api("GET", `/api/expenses?branch_id=${branch.id}`, { token })).body.expenses.find(
      (e) => e.vendor === NAME,
    );
    assert.deepEqual(
      {
        salary: expense.is_salary_payment,
        category: expense.expense_categories,
        method: expense.payment_method,
        amount: expense.amount,
        staff: expense.staff_id,
      },
      { salary: true, category: null, method: "Bank Transfer", amount: "22500.00", staff: added.id },
    );

    // The dashboard's expenses grew by the salary.
    const expensesAfter = await monthExpenses(token);
    // 22,500 rupees are 2,250,000 hundredths. Rounding removes the noise of subtracting decimals,
    // and the equality also requires that no other expense of this month was added or removed
    // meanwhile.
    assert.equal(Math.round((expensesAfter - expensesBefore) * 100), 2_250_000);
    await goTab(page, "Dashboard", "/dashboard");
    // The old label can't pass for the new one: the short forms move in steps of 100 (k) and
    // 10,000 (M), both smaller than the 22,500 added.
    await labelled(page, `EXPENSES ${fmt(expensesAfter)}`).waitFor();

    // Delete.
    await openStaff(page);
    await card.waitFor();
    await menuRow(page, "Delete");
    await page.getByText(`Are you sure you want to delete "${NAME}"? This action cannot be undone.`).waitFor();
    // The menu's row has the role menuitem, so a button named exactly "Delete" is the one in the
    // confirmation.
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByText("Staff member removed").waitFor();
    await card.waitFor({ state: "detached" });
    assert.equal(await findMember(), undefined);
    assert.deepEqual(pageErrors, []);
  });
});
