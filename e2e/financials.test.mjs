// The Finance tab in a browser on the seeded demo account: the invoice list with its sums,
// search and chips, an invoice raised, edited and deleted through the screen (each checked
// through the API), and a save refused while all branches are shown.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { escaped, nameBegins, nameStarts, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * Signs in over the API and not through the screen, so a fault in the sign-in form cannot fail
 * these tests. The session it returns serves twice: its access token goes with the direct API
 * calls, and the whole object is handed to the browser by openFinance.
 */
async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

/**
 * Turns a decimal amount into whole paisa, so that sums and comparisons are exact: "1234.50"
 * becomes 123450. The rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating
 * point, which must count as 1999.
 */
const paisa = (text) => Math.round(Number(text) * 100);
/**
 * Takes paisa, not rupees, and drops trailing zeros: 123450 gives "Rs 1,234.5" under an English
 * locale. The grouping follows the default locale of the process running the tests, so the page
 * has to format in a matching one.
 */
const rs = (p) => `Rs ${new Intl.NumberFormat().format(p / 100)}`;
/**
 * For use inside a RegExp, where the decimal point of a bare "1,234.5" would match any character.
 */
const escapedRs = (p) => escaped(rs(p));

/** The overview's four figures over a list, as the screen must show them. */
function sums(invoices) {
  let total = 0;
  let collected = 0;
  let unpaid = 0;
  let advance = 0;
  for (const i of invoices) {
    total += paisa(i.amount);
    collected += paisa(i.paid_amount);
    // An open invoice counts with what remains of it, or with its full amount when nothing above
    // zero is recorded as remaining. A partly paid 500.00 with 200.00 left adds 20000 paisa; an
    // unpaid 500.00 with a remainder of 0.00 adds 50000.
    if (i.status === "unpaid" || i.status === "partially_paid") {
      unpaid += paisa(i.remaining_amount) > 0 ? paisa(i.remaining_amount) : paisa(i.amount);
    } else if (i.status === "advance_paid") advance += paisa(i.paid_amount) - paisa(i.amount);
  }
  // The floor of zero applies to the summed advance and not to single invoices: surpluses of 300
  // and -100 give 200, while 100 and -300 give 0.
  return { total, collected, unpaid, advance: Math.max(0, advance) };
}

/**
 * The session is placed before the route opens, and the ledger line shows that the screen has been
 * drawn, so callers can use its controls straight away.
 */
async function openFinance(app, session) {
  const { page } = app;
  await openSignedIn(app, session, "/financials");
  await page.getByText("FINANCIAL · LEDGER").waitFor();
}

/**
 * The switcher button is named by the current selection, so `current` must be exactly what it
 * shows at the time of the call. The last two waits make sure that the sheet is gone and the new
 * name is in place before a caller reads the list.
 */
async function chooseBranch(page, current, name) {
  await page.getByRole("button", { name: current, exact: true }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByText("Select Branch").waitFor();
  await sheet.getByRole("button", { name: nameBegins(name) }).click();
  await sheet.waitFor({ state: "detached" });
  await page.getByRole("button", { name, exact: true }).waitFor();
}

/**
 * The count is part of the exact text, so waiting for this heading is itself the check: a list
 * that does not reach n entries fails the test by timeout.
 */
const heading = (page, n) => page.getByText(`Invoices (${n})`, { exact: true });
// A button in the open sheet or list: drawn after the screen's own buttons of the same name.
const last = (page, name) => page.getByRole("button", { name, exact: true }).last();

/**
 * Expects the invoice form to be open already, and leaves it open with both pickers closed.
 */
async function pickTenantAndType(page, tenantLabel, typeLabel) {
  await page.getByRole("button", { name: nameStarts("Tenant") }).click();
  // The search takes the name without the room: "Ali (Room 3)" is typed as "Ali". A label with no
  // " (" is typed whole.
  await page.getByPlaceholder("Search tenant...").fill(tenantLabel.split(" (")[0]);
  // The full label, room included, is clicked, so a tenant of the same name in another room is not
  // taken by mistake.
  await last(page, tenantLabel).click();
  await page.getByRole("button", { name: nameStarts("Invoice Type") }).click();
  await last(page, typeLabel).click();
  // The list is gone only once its closing has ended; a picker opened sooner loses its focus to it.
  await page.getByRole("button", { name: "Close list" }).waitFor({ state: "detached" });
}

test("the Finance tab lists the branch's invoices with their sums, searches, filters, and raises, edits and deletes an invoice", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const branches = (await api("GET", "/api/branches", { token })).body.branches;
  const branch = branches[0];
  // Asks the server afresh on each call, with the branch and the invoice type that the screen's
  // list is compared with. The first answer is the baseline: the heading must show one more after
  // the creation and the same number again after the deletion.
  const listed = async () =>
    (await api("GET", `/api/invoices?branch_id=${branch.id}&invoice_type=student`, { token })).body.invoices;
  const seeded = await listed();
  assert.ok(seeded.length > 3, "the seeded branch has invoices");
  const tenants = (await api("GET", `/api/tenants?branch_id=${branch.id}`, { token })).body.tenants;
  // The rent must be above zero because the form is expected to fill it in as the amount, and the
  // room name is needed to build the label in the tenant picker.
  const tenant = tenants.find((t) => Number(t.room_rent) > 0 && t.room_name);

  await withApp("financials", {}, async (app) => {
    const { page } = app;
    await openFinance(app, session);
    // The expected figures cover one branch, while the screen starts on all of them, so the branch
    // has to be chosen before any count is compared.
    await chooseBranch(page, "All Branches", branch.name);
    await heading(page, seeded.length).waitFor();
    const s = sums(seeded);
    for (const [label, value] of [
      ["Total Invoiced", s.total],
      ["Collected", s.collected],
      ["Unpaid", s.unpaid],
      ["Advance", s.advance],
    ]) {
      // Caption and figure are matched as one label, such as "Collected Rs 1,500", so a correct
      // value under the wrong caption does not pass.
      await page.getByLabel(`${label} ${rs(value)}`, { exact: true }).waitFor();
    }
    await settled(page);
    await screenshot(page, "financials-invoices");

    // Search by a tenant's name, then narrow by status.
    const name = seeded[0].student_name;
    // The search is expected to match any part of the name, whatever its case. The name comes from
    // the first listed invoice, so there is at least one match.
    const byName = seeded.filter((i) => i.student_name.toLowerCase().includes(name.toLowerCase()));
    await page.getByPlaceholder("Search by tenant name…").fill(name);
    await heading(page, byName.length).waitFor();
    // The chip works on top of the search, so the expected count is taken from the matches and not
    // from the whole list. It may be zero, and then the heading must read "Invoices (0)".
    const paidOnes = byName.filter((i) => i.status === "paid");
    await page.getByRole("button", { name: "Paid", exact: true }).click();
    await heading(page, paidOnes.length).waitFor();
    // Chip and search are both undone before the full count is awaited, since either one left on
    // could hide invoices.
    await page.getByRole("button", { name: "All", exact: true }).first().click();
    await page.getByRole("button", { name: "Clear search" }).click();
    await heading(page, seeded.length).waitFor();

    // Raise a monthly rent: the amount comes from the tenant's rent.
    await page.getByRole("button", { name: "New Invoice", exact: true }).click();
    await page.getByText("Create a new invoice for a tenant").waitFor();
    await pickTenantAndType(page, `${tenant.name} (${tenant.room_name})`, "Monthly Rent");
    // The trip through Number drops the zeros of a stored "12000.00", because the field is
    // expected to hold "12000".
    const rent = String(Number(tenant.room_rent));
    assert.equal(await page.getByLabel("Amount", { exact: true }).inputValue(), rent);
    await page.getByRole("button", { name: /^Due Date/ }).click();
    await page.locator('input[aria-label="Due Date"]').fill("2026-03-05");
    // The button is back once the date has been taken, so the form is ready for the next field.
    await page.getByRole("button", { name: /^Due Date/ }).waitFor();
    await page.getByLabel("Description", { exact: true }).fill("Browser test rent");
    await settled(page);
    await screenshot(page, "financials-form");
    await last(page, "Create Invoice").click();
    await page.getByText("Invoice created").waitFor();
    await heading(page, seeded.length + 1).waitFor();
    // The screen does not hand the test an id, so the description picks out the new invoice; it
    // must not be a text that the seed uses.
    const created = (await listed()).find((i) => i.description === "Browser test rent");
    assert.ok(created, "the new invoice is stored");
    // The API gives money as text with two decimals, hence toFixed: a rent of 12000 is compared as
    // "12000.00".
    assert.deepEqual(
      [created.student_id, created.type, created.amount, created.status, created.due_date],
      [tenant.id, "monthly_rent", `${Number(tenant.room_rent).toFixed(2)}`, "unpaid", "2026-03-05"],
    );

    // Edit it: a new amount typed with a grouping comma.
    const card = page.getByTestId(`invoice-${created.id}`);
    await card.waitFor();
    await card.getByRole("button", { name: /^Actions for the invoice of / }).click();
    await page.getByRole("menuitem", { name: "Edit Invoice" }).click();
    await page.getByText("Update invoice details").waitFor();
    await page.getByLabel("Amount", { exact: true }).fill("1,234.50");
    await last(page, "Update Invoice").click();
    await page.getByText("Invoice updated").waitFor();
    const edited = (await api("GET", `/api/invoices?branch_id=${branch.id}`, { token })).body.invoices.find(
      (i) => i.id === created.id,
    );
    // The comma must not reach the stored value. Nothing has been paid, so the remainder has to
    // follow the new amount.
    assert.deepEqual([edited.amount, edited.remaining_amount], ["1234.50", "1234.50"]);
    // The card shows 1234.50 without its last zero, which is why the label ends in 1,234.5.
    await card.getByLabel(/Rs 1,234.5, Unpaid$/).waitFor();

    // Delete it after the question.
    await card.getByRole("button", { name: /^Actions for the invoice of / }).click();
    await page.getByRole("menuitem", { name: "Delete" }).click();
    await page.getByText(`Delete invoice for ${tenant.name}? This cannot be undone.`).waitFor();
    await settled(page);
    await screenshot(page, "financials-delete");
    // The confirmation's button is drawn last, after any other button named Delete.
    await page.getByRole("button", { name: "Delete", exact: true }).last().click();
    await page.getByText("Invoice deleted").waitFor();
    await heading(page, seeded.length).waitFor();
    assert.equal(
      (await listed()).some((i) => i.id === created.id),
      false,
      "the invoice is gone from the server",
    );
    assert.deepEqual(app.pageErrors, []);
  });
});

test("under All Branches the list holds every branch and a save is refused with a toast", async () => {
  const session = await demoSession();
  const token = session.access_token;
  // With no branch_id the server answers for all the account's branches, which is what the screen
  // lists before one is chosen.
  const every = (await api("GET", "/api/invoices?invoice_type=student", { token })).body.invoices;
  const before = every.length;
  const tenant = (await api("GET", "/api/tenants", { token })).body.tenants[0];

  await withApp("financials-all-branches", {}, async (app) => {
    const { page } = app;
    await openFinance(app, session);
    await page.getByRole("button", { name: "All Branches", exact: true }).waitFor();
    await heading(page, before).waitFor();
    await page.getByRole("button", { name: "New Invoice", exact: true }).click();
    await pickTenantAndType(
      page,
      tenant.room_name ? `${tenant.name} (${tenant.room_name})` : tenant.name,
      "Miscellaneous",
    );
    await page.getByLabel("Amount", { exact: true }).fill("500");
    await page.getByRole("button", { name: /^Due Date/ }).click();
    await page.locator('input[aria-label="Due Date"]').fill("2026-03-05");
    await page.getByRole("button", { name: /^Due Date/ }).waitFor();
    // The form is complete by now, so the missing branch is what remains to be refused, and not an
    // empty field.
    await last(page, "Create Invoice").click();
    await page.getByText("Select a branch first", { exact: true }).waitFor();
    // A refusal must leave the form open, so that what was typed is not lost.
    await page.getByText("Create a new invoice for a tenant").waitFor();
    await settled(page);
    // The toast stands above the open sheet, not under it.
    const hit = await page.getByText("Select a branch first", { exact: true }).evaluate((el) => {
      // Runs in the page: elementFromPoint returns the topmost element at the centre of the
      // toast's text. If the sheet covered it, that would be a part of the sheet and the result
      // would be false.
      const r = el.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return el === top || el.contains(top);
    });
    assert.equal(hit, true, "the refusal toast is visible above the form");
    await screenshot(page, "financials-all-branches-refused");
    const after = (await api("GET", "/api/invoices?invoice_type=student", { token })).body.invoices.length;
    assert.equal(after, before, "nothing was sent");
  });
});

test("a paid monthly rent opened for editing and updated unchanged stays paid with its amount", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const branch = (await api("GET", "/api/branches", { token })).body.branches[0];
  const tenants = (await api("GET", `/api/tenants?branch_id=${branch.id}`, { token })).body.tenants;
  const tenant = tenants.find((t) => Number(t.room_rent) > 0);
  // Billed below the rent it has now, as after a rent rise: an edit must not raise it. Raised today,
  // it comes first in the list.
  const billed = Number(tenant.room_rent) - 150;
  // The setup goes through the API so that the amount can differ from the current rent, which the
  // form would fill in. With a rent of 12000 the invoice is billed at 11850.
  const made = await api("POST", "/api/invoices", {
    token,
    body: {
      student_id: tenant.id,
      type: "monthly_rent",
      amount: String(billed),
      due_date: "2026-03-05",
      description: "Browser test paid rent",
      branch_id: branch.id,
      invoice_type: "student",
    },
  });
  assert.equal(made.status, 201, `the invoice is raised (${made.status})`);
  const id = made.body.invoice.id;
  // Paid in a second step and in full, so nothing remains. The screen must later leave exactly
  // this state as it is.
  const paid = await api("PATCH", `/api/invoices/${id}`, { token, body: { status: "paid", paid_amount: billed } });
  assert.equal(paid.status, 200, `the invoice is paid (${paid.status})`);
  const stored = async () =>
    (await api("GET", `/api/invoices?branch_id=${branch.id}`, { token })).body.invoices.find((i) => i.id === id);
  const before = await stored();
  assert.equal(before.status, "paid");

  // The invoice is deleted in the finally block even when a browser step fails; left behind, it
  // would shift the seeded branch's counts for later tests.
  try {
    await withApp("financials-edit-paid", {}, async (app) => {
      const { page } = app;
      await openFinance(app, session);
      await chooseBranch(page, "All Branches", branch.name);
      const card = page.getByTestId(`invoice-${id}`);
      await card.getByLabel(new RegExp(`^Invoice for .*, ${escapedRs(billed * 100)}, Paid$`)).waitFor();
      await card.getByRole("button", { name: /^Actions for the invoice of / }).click();
      await page.getByRole("menuitem", { name: "Edit Invoice" }).click();
      await page.getByText("Update invoice details").waitFor();
      // The form must open with the billed amount and not the tenant's present rent, which is 150
      // higher. Here the field holds the stored text with its two decimals, unlike the filled-in
      // rent of a new invoice.
      assert.equal(await page.getByLabel("Amount", { exact: true }).inputValue(), before.amount);
      await last(page, "Update Invoice").click();
      await page.getByText("Invoice updated").waitFor();
      await page.getByText("Update invoice details").waitFor({ state: "detached" });
      const after = await stored();
      // An update without changes must not reopen the invoice: amount and payment stay as they
      // were, and the remainder is still zero.
      assert.deepEqual(
        [after.amount, after.paid_amount, after.remaining_amount, after.status],
        [before.amount, before.paid_amount, "0.00", "paid"],
      );
      await card.getByLabel(new RegExp(`, ${escapedRs(billed * 100)}, Paid$`)).waitFor();
      await card.scrollIntoViewIfNeeded();
      await screenshot(page, "financials-edited-paid");
      assert.deepEqual(app.pageErrors, []);
    });
  } finally {
    await api("DELETE", `/api/invoices/${id}`, { token });
  }
});
