// The branch register and the staff roster in a browser, on the seeded demo account.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { nameBegins, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
// Sheets and the confirmation slide or fade in: they settle before a screenshot.
import { settled as settle } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * Signs in through the API instead of the form, so a test can use the same session twice: its
 * token for direct reads and writes, and the whole session for opening the page signed in.
 */
async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

/**
 * The list keeps the API's order, and callers depend on that: they take the first entry as a
 * working branch and compare ids position by position.
 */
async function branchesOf(token) {
  const r = await api("GET", "/api/branches", { token });
  assert.equal(r.status, 200);
  return r.body.branches;
}

/** Places the session in the browser's storage and opens `path` signed in. */
const dialog = (page) => page.getByRole("dialog");

/**
 * `current` must be the exact text the header button shows at that moment, because the button is
 * found by it.
 */
async function chooseBranch(page, current, name) {
  await page.getByRole("button", { name: current, exact: true }).click();
  await dialog(page).getByText("Select Branch").waitFor();
  await dialog(page)
    .getByRole("button", { name: nameBegins(name) })
    .click();
  // The sheet must be gone before the next wait, or a button of the same name inside it could pass
  // for the header button.
  await dialog(page).waitFor({ state: "detached" });
  await page.getByRole("button", { name, exact: true }).waitFor();
}

test("the register edits a branch's phone and deletes the selected branch, which empties the selection", async () => {
  const session = await demoSession();
  // The branch deleted is one made for this test: the seeded branches are shared with the other files.
  const made = await api("POST", "/api/branches", {
    token: session.access_token,
    body: { name: `Spare Court ${Date.now() % 100000}`, location: "Lahore", status: "Active", capacity: 4 },
  });
  assert.equal(made.status, 201);
  // Read after the spare branch is made, so it is counted here. With two other branches the page
  // shows "Branches (3)", and "Branches (2)" once the spare is deleted.
  const before = await branchesOf(session.access_token);
  assert.ok(before.length >= 2, "the demo account has its branches and the spare one");
  // Relies on the spare not being first in the list. If it were, `first` and `second` would be one
  // branch, and the edit would land on the one about to be deleted.
  const first = before[0];
  const second = before.find((b) => b.id === made.body.branch.id);
  const phone = "+923339876543";

  await withApp("staff-register", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/branches");
    await page.getByText("NETWORK · BRANCHES").waitFor();
    await page.getByText(`Branches (${before.length})`).waitFor();
    await page.getByText(first.name, { exact: true }).first().waitFor();
    await settle(page);
    await screenshot(page, "staff-register");

    // Edit the first branch's phone.
    await page.getByRole("button", { name: `Edit ${first.name}`, exact: true }).click();
    await dialog(page).getByText("Edit Branch", { exact: true }).waitFor();
    const phoneBox = dialog(page).getByLabel("Phone", { exact: true });
    const nameBox = dialog(page).getByLabel("Branch Name", { exact: true });
    assert.equal(await nameBox.inputValue(), first.name);
    // The form's error shows over the sheet, not under it (a trial click fails on a covered toast).
    await nameBox.fill("");
    // With the name empty the save is refused and the sheet stays open, so the same two boxes can
    // be filled again below.
    await dialog(page).getByRole("button", { name: "Save Changes", exact: true }).click();
    await page.getByText("Fix errors", { exact: true }).click({ trial: true, timeout: 5000 });
    await nameBox.fill(first.name);
    await phoneBox.fill(phone);
    await settle(page);
    await screenshot(page, "staff-register-edit");
    await dialog(page).getByRole("button", { name: "Save Changes", exact: true }).click();
    await page.getByText("Branch updated").waitFor();
    await dialog(page).waitFor({ state: "detached" });
    await page.getByTestId(`branch-card-${first.id}`).getByText(phone).waitFor();
    // Read back from the API, so the check is on what was stored and not on what the page
    // displays.
    const edited = (await branchesOf(session.access_token)).find((b) => b.id === first.id);
    assert.equal(edited.phone, phone);
    // The manager's name stays with the branch.
    assert.equal(edited.manager, first.manager);

    // Select the spare branch in the header, then delete it from the register.
    await chooseBranch(page, "All Branches", second.name);
    await page.getByRole("button", { name: `Delete ${second.name}`, exact: true }).click();
    await page.getByText(`Delete "${second.name}"? This cannot be undone.`).waitFor();
    await settle(page);
    await screenshot(page, "staff-register-delete");
    // The exact name keeps this on the confirmation's button, since the register's own buttons are
    // named "Delete" followed by a branch name.
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await page.getByText("Branch deleted").waitFor();
    await page.getByRole("button", { name: "All Branches", exact: true }).waitFor();
    await page.getByText(`Branches (${before.length - 1})`).waitFor();
    // count() answers at once without waiting, so it comes after the new total has shown that the
    // list was redrawn.
    assert.equal(await page.getByTestId(`branch-card-${second.id}`).count(), 0);
    const after = await branchesOf(session.access_token);
    // Compares ids in order: [1, 2, 7] with 7 deleted must leave [1, 2]. Losing another branch or
    // changing the order fails too.
    assert.deepEqual(
      after.map((b) => b.id),
      before.filter((b) => b.id !== second.id).map((b) => b.id),
    );
    // The selection was cleared on the phone too, not only shown as "All Branches".
    const stored = await page.evaluate(() => localStorage.getItem("dormivanta-storage"));
    // The strict comparison wants null itself, so a missing key, which reads as undefined, fails
    // as well.
    assert.equal(JSON.parse(stored).state.selectedBranchId, null);
  });
});

test("the roster lists managers and staff, filters by role, and its add button opens the add sheet", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const managers = (await api("GET", "/api/managers", { token })).body.managers;
  const staff = (await api("GET", "/api/staff", { token })).body.staff;
  assert.ok(managers.length >= 1 && staff.length >= 1, "the demo account has managers and staff");
  // The title counts both kinds together: two managers and five staff give "Staff (7)", and the
  // Manager filter brings it down to "Staff (2)".
  const total = managers.length + staff.length;

  await withApp("staff-roster", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/staff");
    await page.getByText("ROSTER · STAFF").waitFor();
    await page.getByText(`Staff (${total})`).waitFor();
    // Cards carry "member-m-" for managers and "member-s-" for staff, so a test can tell which
    // kind it is looking at.
    await page.getByTestId(`member-m-${managers[0].id}`).waitFor();
    await settle(page);
    await screenshot(page, "staff-roster");

    await page.getByRole("button", { name: "Filters", exact: true }).click();
    await dialog(page).getByText("Filters", { exact: true }).waitFor();
    await dialog(page).getByRole("button", { name: "Manager", exact: true }).click();
    await dialog(page).getByText("1 active").waitFor();
    await settle(page);
    await screenshot(page, "staff-roster-filters");
    await dialog(page).getByRole("button", { name: "Apply (1)", exact: true }).click();
    await dialog(page).waitFor({ state: "detached" });
    await page.getByText(`Staff (${managers.length})`).waitFor();
    // An active filter changes the button's accessible name, so from here the exact name "Filters"
    // no longer finds it.
    await page.getByRole("button", { name: "Filters, 1 active", exact: true }).waitFor();
    assert.equal(await page.getByTestId(`member-s-${staff[0].id}`).count(), 0);

    // The search narrows further; clearing the role pill brings the staff back.
    await page.getByRole("button", { name: "Clear Manager", exact: true }).click();
    await page.getByText(`Staff (${total})`).waitFor();
    await page.getByLabel("Search staff, role, phone…").fill(staff[0].name);
    // This card was absent under the Manager filter, so finding it shows that the role is cleared
    // and that the search matches a name.
    await page.getByTestId(`member-s-${staff[0].id}`).waitFor();
    await page.getByLabel("Search staff, role, phone…").fill("");

    await page.getByRole("button", { name: "Add Staff", exact: true }).click();
    await dialog(page).getByRole("heading", { name: "Add Staff Member", exact: true }).waitFor();
    await settle(page);
    await screenshot(page, "staff-roster-add");
  });
});

/** Waits until `locator` holds its place for several frames running (a sheet has slid in). */
async function atRest(locator) {
  let last = null;
  let still = 0;
  // Needs five matches in a row, and any movement or missing box starts again from 0. Heights
  // being equal, y values 300, 120, 0, 0, 0, 0, 0, 0 give 0, 0, 0, 1, 2, 3, 4, 5. Only y and
  // height are compared, so sideways movement goes unnoticed. The loop has no limit of its own.
  while (still < 5) {
    const box = await locator.boundingBox();
    still = box && last && box.y === last.y && box.height === last.height ? still + 1 : 0;
    last = box;
    // Lets one frame pass between readings. Without it several readings could fall within the same
    // frame and make a moving sheet look still.
    await locator.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(true))));
  }
}

test("a manager's and a staff member's payment histories each list their own payments alone", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const [branch] = await branchesOf(token);
  const managers = (await api("GET", "/api/managers", { token })).body.managers;
  const staff = (await api("GET", "/api/staff", { token })).body.staff;
  // The manager and the cook come from the same branch, so a history picked by branch instead of
  // by person would show up as a mix. Both must exist there, or reading their ids below throws.
  const manager = managers.find((m) => m.current_branch_id === branch.id);
  const cook = staff.find((m) => m.branch_id === branch.id && m.role === "Cook");
  assert.notEqual(manager.id, cook.id, "a manager and a staff member never share an id");
  // Managers and staff are both looked up through `staff_id`, which is why an id shared between
  // them would merge two histories.
  const paymentsOf = async (id) =>
    (await api("GET", `/api/staff/payments?staff_id=${id}&limit=100`, { token })).body.payments;
  const people = [
    { entry: manager, payments: await paymentsOf(manager.id), shot: "staff-history-manager" },
    { entry: cook, payments: await paymentsOf(cook.id), shot: "staff-history-cook" },
  ];
  for (const p of people) {
    assert.ok(p.payments.length >= 1, `${p.entry.name} has seeded payments`);
    assert.deepEqual(new Set(p.payments.map((x) => x.staff_id)), new Set([p.entry.id]));
  }
  // With three and two payments the set must hold five ids. A record present in both lists would
  // leave four.
  const manyIds = new Set(people.flatMap((p) => p.payments.map((x) => x.id)));
  assert.equal(manyIds.size, people[0].payments.length + people[1].payments.length, "no record is in both lists");

  await withApp("staff-history", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/staff");
    await page.getByText("ROSTER · STAFF").waitFor();
    for (const p of people) {
      await page.getByRole("button", { name: `Actions for ${p.entry.name}`, exact: true }).click();
      await page.getByRole("menuitem", { name: "Payment History", exact: true }).click();
      const sheet = dialog(page);
      await sheet.getByText(p.entry.name, { exact: true }).waitFor();
      await sheet.getByTestId(`history-${p.payments[0].id}`).waitFor();
      // The loading placeholder shares the prefix but has no number after it, so its id would turn
      // into NaN in the comparison below.
      const cards = sheet.locator('[data-testid^="history-"]:not([data-testid="history-loading"])');
      assert.deepEqual(
        await cards.evaluateAll((els) => els.map((el) => Number(el.dataset.testid.slice("history-".length)))),
        p.payments.map((x) => x.id),
      );
      // Every card shows this person's salary, never the other's.
      const amount = `Rs ${Number(p.entry.salary).toLocaleString("en-US")}`;
      assert.equal(await sheet.getByText(amount, { exact: true }).count(), p.payments.length);
      await atRest(sheet.getByText("Payment History", { exact: true }));
      await screenshot(page, p.shot);
      await sheet.getByRole("button", { name: "Close", exact: true }).last().click();
      // The next round looks up a dialog again, so the old sheet must be gone or it could be taken
      // for the next person's.
      await dialog(page).waitFor({ state: "detached" });
    }
  });
});

test("a staff member of a deleted branch is told why they cannot be paid, given a branch, and then paid", async () => {
  const session = await demoSession();
  const token = session.access_token;
  // Keeps the last five digits of the clock in milliseconds, so 1700000012345 gives 12345. This
  // sets the names apart from those of other runs, though the value comes round again every 100
  // seconds.
  const stamp = Date.now() % 100000;
  const spare = await api("POST", "/api/branches", {
    token,
    body: { name: `Closing Court ${stamp}`, location: "Lahore", status: "Active", capacity: 4 },
  });
  const name = `Imran Left ${stamp}`;
  const made = await api("POST", "/api/staff", {
    token,
    body: {
      name,
      phone: "+923001234567",
      role: "Security",
      salary: 21000,
      assigned_branches: [spare.body.branch.id],
      branch_id: spare.body.branch.id,
    },
  });
  assert.equal(made.status, 201);
  // Deleting the branch while the person is still assigned to it creates the state under test, so
  // it must succeed before the page opens.
  assert.equal((await api("DELETE", `/api/branches/${spare.body.branch.id}`, { token })).status, 200);
  // Read after the deletion, so `home` cannot be the branch that was just removed.
  const [home] = await branchesOf(token);

  await withApp("staff-relink", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/staff");
    await page.getByText("ROSTER · STAFF").waitFor();
    const openAction = async (row) => {
      await page.getByRole("button", { name: `Actions for ${name}`, exact: true }).click();
      await page.getByRole("menuitem", { name: row, exact: true }).click();
    };

    await openAction("Pay Salary");
    const reason = "No branch of their own: give them one under Edit to pay a salary.";
    await dialog(page).getByRole("alert").getByText(reason).waitFor();
    await atRest(dialog(page).getByText("Monthly Salary", { exact: true }));
    await screenshot(page, "staff-relink-pay-blocked");
    await dialog(page).getByRole("button", { name: "Close", exact: true }).last().click();
    await dialog(page).waitFor({ state: "detached" });

    await openAction("Edit");
    await dialog(page).getByText("Assigned Branches", { exact: true }).waitFor();
    await dialog(page).getByRole("checkbox", { name: home.name, exact: true }).click();
    // One tick must give 1, not 2: the deleted branch no longer counts among the person's
    // branches.
    await dialog(page).getByText("1 selected").waitFor();
    await atRest(dialog(page).getByText("Edit Staff", { exact: true }));
    await screenshot(page, "staff-relink-edit");
    await dialog(page).getByRole("button", { name: "Save Changes", exact: true }).click();
    await page.getByText("Staff updated!").waitFor();
    await dialog(page).waitFor({ state: "detached" });

    await openAction("Pay Salary");
    await dialog(page).getByText("Monthly Salary", { exact: true }).waitFor();
    assert.equal(await dialog(page).getByRole("alert").count(), 0);
    // Listening starts before the click, since a quick answer could otherwise be missed. The
    // method check picks out the payment itself from reads of the same path.
    const paid = page.waitForResponse(
      (r) => r.url().endsWith("/api/staff/payments") && r.request().method() === "POST",
    );
    await dialog(page).getByRole("button", { name: "Pay Salary", exact: true }).click();
    assert.equal((await paid).status(), 201);
    await page.getByText("Salary paid!").waitFor();
  });
  const after = (await api("GET", "/api/staff", { token })).body.staff.find((m) => m.id === made.body.staff.id);
  assert.equal(after.branch_id, home.id);
  // The list must hold the new branch alone, with no trace of the deleted one.
  assert.deepEqual(after.assigned_branches, [home.id]);
  // The total is text with two decimals, so the number 21000 would fail. The person was made in
  // this test, so one salary of 21000 is the whole sum.
  assert.equal(after.total_paid, "21000.00");
});
