// The maintenance board in a browser against the local API, on the seeded demo account: the
// seeded requests by status, a request raised with a room and a tenant, moved through its
// statuses and deleted, each step checked through the API as well.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { BASE_URL, nameBegins, placeSession, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * Playwright refuses to act on a locator that matches two elements, so hidden copies of a button
 * are filtered out. The exact name keeps "Delete" from also matching a longer label.
 */
const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const dialog = (page) => page.getByRole("dialog");
/**
 * A name given as a plain string matches any part of the alert's name, in any case, so a toast may
 * carry more text than its title. When several alerts match, the first is taken.
 */
const toast = (page, name) => page.getByRole("alert", { name }).first();
const card = (page, id) => page.getByTestId(`request-${id}`);
/**
 * Two digits at least: 7 gives "07", 12 stays "12" and 123 stays "123".
 */
const pad = (n) => String(n).padStart(2, "0");

/**
 * `current` must be the exact label the branch button shows at the time of the call, because that
 * label is how the button is found. The last wait, for a button carrying the new name, is what
 * proves that the choice was taken.
 */
async function chooseBranch(page, current, name) {
  await button(page, current).click();
  await dialog(page).getByText("Select Branch").waitFor();
  await dialog(page)
    .getByRole("button", { name: nameBegins(name) })
    .click();
  await dialog(page).waitFor({ state: "detached" });
  await button(page, name).waitFor();
}

/** Picks an option of a select (its rows, unlike the boxes, say whether they are chosen); waits until the list has gone. */
async function choose(page, field, option) {
  // The parameter `field` hides the helper of the same name here: it is a plain string that starts
  // a test id, so "priority" looks for "priority-box".
  await page.getByTestId(`${field}-box`).filter({ visible: true }).click();
  // Once an option is chosen, its box can show the same name. Requiring aria-pressed as well keeps
  // the locator on the row, so the wait for it to be hidden can end.
  const row = button(page, option).and(page.locator("[aria-pressed]"));
  await row.click();
  await row.waitFor({ state: "hidden" });
  await settled(page);
}

// The lists read from the API before the browser opens are the baseline for every count below.
// Another writer adding or removing requests in the same branch during the run would break those
// counts.
test("the maintenance board: seeded requests, a request raised, moved through its statuses and deleted", async () => {
  const signin = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(signin.status, 200, "the seeded demo account signs in");
  const { session } = signin.body;
  const token = session.access_token;
  const branch = (await api("GET", "/api/branches", { token })).body.branches[0];
  // A function, not a value: each call asks the API again, so the later checks see what the server
  // holds at that moment.
  const stored = async () => (await api("GET", `/api/maintenance?branch_id=${branch.id}`, { token })).body.maintenance;
  const seeded = await stored();
  const seededOpen = seeded.filter((m) => m.status === "Open");
  // At least one open and one other request are needed, so that the total and the open count
  // differ. With 5 requests of which 2 are open, the page must show "05" and "2 open", and neither
  // can pass for the other.
  assert.ok(seededOpen.length > 0 && seeded.length > seededOpen.length, "the seed holds open and other requests");
  const tenants = (await api("GET", `/api/tenants?branch_id=${branch.id}`, { token })).body.tenants;
  const rooms = (await api("GET", `/api/rooms?branch_id=${branch.id}`, { token })).body.rooms;
  // The tenant must have a room, because that room is picked in the form and compared with the
  // stored request. If no tenant has one, the next line throws on `tenant.room_id`.
  const tenant = tenants.find((t) => t.room_id !== null);
  const room = rooms.find((r) => r.id === tenant.room_id);

  await withApp("maintenance", { secrets: [DEMO.password] }, async (app) => {
    const { page, pageErrors, watchSecret } = app;
    watchSecret(session.access_token);
    watchSecret(session.refresh_token);
    await placeSession(page, session);
    await page.goto(`${BASE_URL}/more/maintenance`);
    await page.getByText("WORKSHOP · MAINTENANCE", { exact: true }).waitFor();
    await chooseBranch(page, "All Branches", branch.name);

    // The seeded requests: the total, the open badge and the open board.
    await page.getByText(pad(seeded.length), { exact: true }).waitFor();
    await page.getByLabel(`${seededOpen.length} open`, { exact: true }).waitFor();
    await page.getByText(`Open (${seededOpen.length})`, { exact: true }).first().waitFor();
    for (const m of seededOpen) await card(page, m.id).getByText(m.title, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "maintenance-board");

    // Raise a request for a tenant's room.
    const title = `Door latch ${Date.now() % 100000}`;
    await button(page, "New Request").click();
    await page.getByText("Fill in the details below", { exact: true }).waitFor();
    // The blank form is submitted first, and it must answer with the missing title.
    await button(page, "Create Request").click();
    // A trial click runs Playwright's checks without pressing: the alert must be visible, still
    // and not covered by another element. Waiting for visibility alone would accept an alert lying
    // under the form.
    await page.getByRole("alert", { name: "Fix errors. Title is required" }).click({ trial: true, timeout: 5000 });
    await field(page, "Issue Title").fill(title);
    await choose(page, "room_id", room.name);
    await choose(page, "priority", "High");
    await choose(page, "requester_type", "Tenant");
    await choose(page, "requester_id", tenant.name);
    await field(page, "Description").fill("The latch does not catch.");
    await settled(page);
    await screenshot(page, "maintenance-form");
    await button(page, "Create Request").click();
    await toast(page, "Request created").waitFor();

    // The title ends in the clock's last five digits, so a request left by an earlier run is
    // unlikely to be found in place of this one.
    const created = (await stored()).find((m) => m.title === title);
    assert.ok(created, "the request is stored");
    // The strict comparison tells null from undefined, so `assigned_staff_id` has to be present
    // and null, not just absent.
    assert.deepEqual(
      {
        room_id: created.room_id,
        room_label: created.room_label,
        priority: created.priority,
        status: created.status,
        requester_type: created.requester_type,
        requester_id: created.requester_id,
        requester: created.requester,
        assigned_staff_id: created.assigned_staff_id,
        description: created.description,
      },
      {
        room_id: room.id,
        room_label: room.name,
        priority: "High",
        status: "Open",
        requester_type: "Tenant",
        requester_id: tenant.id,
        requester: tenant.name,
        assigned_staff_id: null,
        description: "The latch does not catch.",
      },
    );
    // The locator is evaluated anew at each use and goes by id, so it follows the card from one
    // board to the next.
    const mine = card(page, created.id);
    await mine.getByText(room.name, { exact: true }).waitFor();

    // Move it forward twice, then look at it on the closed board.
    await mine.getByRole("button", { name: "In Progress", exact: true }).click();
    await toast(page, "Moved to In Progress").waitFor();
    // The card has to leave the open board before the other board is opened, or the next click
    // could land on the old card.
    await mine.waitFor({ state: "detached" });
    assert.equal((await stored()).find((m) => m.id === created.id).status, "In Progress");
    // The tile has to count this request too: with 2 seeded requests in progress, the pattern is
    // "3", blanks, "In Progress". The leading ^ keeps a tile showing 13 from matching.
    await page
      // A tile is named in the browser by what it shows: its count, then its status.
      .getByRole("tab", {
        name: new RegExp(`^${seeded.filter((m) => m.status === "In Progress").length + 1}\\s+In Progress$`, "i"),
      })
      .click();
    // The button reads "Complete", while the status it leads to is "Closed" in both the toast and
    // the API.
    await mine.getByRole("button", { name: "Complete", exact: true }).click();
    await toast(page, "Moved to Closed").waitFor();
    assert.equal((await stored()).find((m) => m.id === created.id).status, "Closed");
    // Any count is accepted on this tile; the card's "Back" button then shows that the request
    // arrived.
    await page.getByRole("tab", { name: /^\d+\s+Closed$/i }).click();
    await mine.getByRole("button", { name: "Back", exact: true }).waitFor();

    // Delete it behind the confirmation.
    await mine.getByRole("button", { name: `Actions for ${title}`, exact: true }).click();
    await mine.getByRole("menuitem", { name: "Delete", exact: true }).click();
    await page.getByText(`Delete "${title}"? This cannot be undone.`, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "maintenance-delete");
    await button(page, "Delete").click();
    await toast(page, "Request deleted").waitFor();
    await mine.waitFor({ state: "detached" });
    assert.ok(!(await stored()).some((m) => m.id === created.id), "the request is gone");
    // The count is back at the baseline, so a finished run can be repeated. A run that stops
    // before the deletion leaves its request in the branch.
    assert.equal((await stored()).length, seeded.length);

    assert.deepEqual(pageErrors, []);
  });
});
