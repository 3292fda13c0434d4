// The Rooms tab on the seeded demo account: the register with the API's occupancy, the
// detail sheet, a room type and a room created, edited and deleted, and the all-branches view.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { BASE_URL, escaped, nameBegins, placeSession, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

async function demo() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  const token = r.body.session.access_token;
  const branches = (await api("GET", "/api/branches", { token })).body.branches;
  assert.ok(branches.length >= 2, "the demo account has two branches");
  return { session: r.body.session, token, branches };
}

const ROOM_TAKEN = "A room with this name already exists in this branch.";
// The name field's own message (a toast is an alert too, but holds its title as well).
const nameFieldError = (page) => page.getByRole("alert").filter({ hasText: new RegExp(`^${escaped(ROOM_TAKEN)}$`) });
const dialog = (page) => page.getByRole("dialog");
// A room card is named in the browser by what it shows (initials, name, block...); its menu button is not the card.
const card = (page, name) =>
  page.getByRole("button", {
    name: new RegExp(`^(?!Options for room |Menu of room )(.*\\s)?${escaped(name)}(?=$|\\s)`),
  });

async function openRooms(app, session) {
  const { page, watchSecret } = app;
  watchSecret(session.access_token);
  watchSecret(session.refresh_token);
  await placeSession(page, session);
  await page.goto(`${BASE_URL}/rooms`);
  await page.waitForURL((u) => u.pathname === "/rooms");
  await page.getByText("FLOOR PLAN · REGISTER").waitFor();
}

async function chooseBranch(page, current, name) {
  await page.getByRole("button", { name: current, exact: true }).click();
  await dialog(page).getByText("Select Branch").waitFor();
  await dialog(page)
    .getByRole("button", { name: nameBegins(name) })
    .click();
  await dialog(page).waitFor({ state: "detached" });
  await page.getByRole("button", { name, exact: true }).waitFor();
}

async function toastShows(page, title) {
  await page.getByText(title, { exact: true }).first().waitFor();
}

/** Whether the text comes to be the topmost thing where it stands (once slid in), not covered by a page or sheet. */
async function onTop(page, text) {
  const el = await page.getByText(text, { exact: true }).last().elementHandle();
  return page
    .waitForFunction(
      ([node, t]) => {
        const box = node.getBoundingClientRect();
        if (!box.width) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top?.textContent?.includes(t) ?? false;
      },
      [el, text],
      { timeout: 2000 },
    )
    .then(
      () => true,
      () => false,
    );
}

test("a branch's register shows the API's rooms and occupancy; a type and a room are created, edited and deleted", async () => {
  const { session, token, branches } = await demo();
  const branch = branches[0];
  await withApp("rooms-register", {}, async (app) => {
    const { page } = app;
    await openRooms(app, session);
    await chooseBranch(page, "All Branches", branch.name);

    const rooms = (await api("GET", `/api/rooms?branch_id=${branch.id}`, { token })).body.rooms;
    assert.ok(rooms.length > 0, "the seeded branch has rooms");
    await page.getByLabel(`${rooms.length} rooms`, { exact: true }).waitFor();
    const beds = rooms.reduce((s, r) => s + r.capacity, 0);
    const taken = rooms.reduce((s, r) => s + r.occupied_beds, 0);
    await page.getByLabel(`Occupancy ${Math.round((taken / beds) * 100)}%`).waitFor();
    const first = rooms[0];
    const firstCard = card(page, first.name);
    await firstCard.waitFor();
    assert.ok(
      (await firstCard.innerText()).includes(`${first.occupied_beds}/${first.capacity}`),
      "the card shows the API's beds",
    );
    await settled(page);
    await screenshot(page, "rooms-register");

    // The filter panel: status and block chips, and the results line.
    await page.getByRole("button", { name: "Filters" }).click();
    await page.getByText("Block A", { exact: true }).click();
    await page.getByText(/^\d+ of \d+ results$/).waitFor();
    await screenshot(page, "rooms-filters");
    await page.getByText("All Blocks", { exact: true }).click();
    await page.getByRole("button", { name: "Filters" }).click();

    // The detail sheet of an occupied room lists its active tenants.
    const occupied = rooms.find((r) => r.occupied_beds > 0) ?? first;
    await card(page, occupied.name).click();
    await page.getByText(`Tenants (${occupied.occupied_beds})`).waitFor();
    await settled(page);
    await screenshot(page, "rooms-detail");
    await page.getByRole("button", { name: "Close room details" }).click();
    await page.getByText(`Tenants (${occupied.occupied_beds})`).waitFor({ state: "detached" });

    // A new room type through the form's "Manage".
    await page.getByRole("button", { name: "Add Room", exact: true }).click();
    await page.getByText("Fill in details to add a room").waitFor();
    await page.getByRole("button", { name: "Manage" }).click();
    await page.getByText("Manage bed configurations").waitFor();
    await page.getByLabel("Type Name").fill("Skyline Suite");
    await page.getByLabel("Capacity (beds)").fill("2.5");
    await page.getByRole("button", { name: "Add Room Type" }).click();
    await page.getByText("Capacity must be a whole number of beds above 0.").waitFor();
    await page.getByLabel("Capacity (beds)").fill("3");
    await page.getByRole("button", { name: "Add Room Type" }).click();
    await toastShows(page, "Room type created");
    assert.ok(await onTop(page, "Room type created"), "the type page's toast is above the page");
    await page.getByText("Skyline Suite").waitFor();
    await settled(page);
    await screenshot(page, "rooms-types");
    await page.getByRole("button", { name: "Close", exact: true }).last().click();
    await page.getByText("Manage bed configurations").waitFor({ state: "detached" });

    // The room itself.
    await page.getByRole("button", { name: "Add Room", exact: true }).click();
    await page.getByText("Fill in details to add a room").waitFor();
    // Blanks are refused with a toast shown over the form page, not under it.
    await page.getByRole("button", { name: "Add Room", exact: true }).last().click();
    await toastShows(page, "Fix errors");
    assert.ok(await onTop(page, "Fix errors"), "the form's toast is above the form page");
    await page.getByLabel("Block / Floor", { exact: true }).fill("Z");
    await page.getByRole("button", { name: "Room type, Select room type…" }).click();
    await page.getByRole("radio", { name: "Skyline Suite, 3 beds" }).click();
    // Once chosen, the picker is named by what it shows: the type and its beds.
    await page.getByRole("button", { name: nameBegins("Skyline Suite") }).waitFor();

    // A name the branch already uses, in another case and with blanks around it, is refused
    // under the field before anything is sent.
    await page.getByLabel("Room Name", { exact: true }).fill(` ${first.name.toLowerCase()} `);
    await page.getByRole("button", { name: "Add Room", exact: true }).last().click();
    await nameFieldError(page).waitFor();
    await toastShows(page, "Fix errors");
    await screenshot(page, "rooms-name-taken");
    // One taken meanwhile elsewhere (not in the loaded list) is refused by the server with the same sentence.
    const suite = (await api("GET", `/api/settings/room-types?branch_id=${branch.id}`, { token })).body.roomTypes.find(
      (t) => t.name === "Skyline Suite",
    );
    const elsewhere = await api("POST", "/api/rooms", {
      token,
      body: { name: "Z-950", block: "Z", room_type_id: suite.id, branch_id: branch.id },
    });
    assert.equal(elsewhere.status, 201);
    await page.getByLabel("Room Name", { exact: true }).fill("z-950");
    const refused = page.waitForResponse((r) => r.url().endsWith("/api/rooms") && r.request().method() === "POST");
    await page.getByRole("button", { name: "Add Room", exact: true }).last().click();
    assert.equal((await refused).status(), 409);
    await toastShows(page, "Error");
    await nameFieldError(page).waitFor();
    await api("DELETE", `/api/rooms/${elsewhere.body.room.id}`, { token });

    await page.getByLabel("Room Name", { exact: true }).fill("Z-901");
    await nameFieldError(page).waitFor({ state: "detached" });
    await settled(page);
    await screenshot(page, "rooms-form");
    await page.getByRole("button", { name: "Add Room", exact: true }).last().click();
    await toastShows(page, "Room created");
    assert.ok(await onTop(page, "Room created"), "the save's toast is shown once the form has gone");
    await card(page, "Z-901").waitFor();
    const created = (await api("GET", `/api/rooms?branch_id=${branch.id}`, { token })).body.rooms.find(
      (r) => r.name === "Z-901",
    );
    assert.equal(created.status, "Vacant");
    assert.equal(created.capacity, 3);

    // Edit it from its card's menu.
    await page.getByRole("button", { name: "Options for room Z-901" }).click();
    await page.getByRole("menuitem", { name: "Edit Room" }).click();
    await page.getByText("Update room details").waitFor();
    await page.getByLabel("Room Name", { exact: true }).fill("Z-902");
    await page.getByRole("button", { name: "Status, Vacant" }).click();
    await page.getByRole("radio", { name: /^Maintenance/ }).waitFor();
    await settled(page);
    await screenshot(page, "rooms-status-drawer");
    await page.getByRole("radio", { name: /^Maintenance/ }).click();
    await page.getByRole("button", { name: "Save Changes" }).click();
    await toastShows(page, "Room updated");
    await card(page, "Z-902").waitFor();
    assert.ok((await card(page, "Z-902").innerText()).includes("MAINTENANCE"));

    // And delete it.
    await page.getByRole("button", { name: "Options for room Z-902" }).click();
    await page.getByRole("menuitem", { name: "Delete Room" }).click();
    await page.getByText('Delete room "Z-902"?').waitFor();
    await settled(page);
    await screenshot(page, "rooms-delete");
    await page.getByRole("button", { name: "Delete", exact: true }).click();
    await toastShows(page, "Room deleted");
    await card(page, "Z-902").waitFor({ state: "detached" });
    const after = (await api("GET", `/api/rooms?branch_id=${branch.id}`, { token })).body.rooms;
    assert.equal(after.length, rooms.length);
  });
});

test("all branches: every branch's rooms with their branch names, and editing refused with Branch Required", async () => {
  const { session, token, branches } = await demo();
  const all = (await api("GET", "/api/rooms?all_branches=true", { token })).body.rooms;
  await withApp("rooms-all-branches", {}, async (app) => {
    const { page } = app;
    await openRooms(app, session);
    await page.getByLabel(`${all.length} rooms`, { exact: true }).waitFor();
    assert.equal(await page.getByRole("button", { name: "Add Room", exact: true }).count(), 0);
    const firstCard = card(page, all[0].name).first();
    assert.ok((await firstCard.innerText()).includes(branches[0].name), "cards name their branch");

    // Search narrows to one branch's rooms by block? Both branches share block names; the
    // last room of the list belongs to the second branch.
    const last = all[all.length - 1];
    await page.getByLabel("Search rooms, block…").fill(last.name);
    const match = card(page, last.name).last();
    await match.waitFor();
    assert.ok((await match.innerText()).includes(branches[branches.length - 1].name));
    await screenshot(page, "rooms-all-branches");

    let alertText = null;
    page.once("dialog", async (d) => {
      alertText = d.message();
      await d.accept();
    });
    await page
      .getByRole("button", { name: `Options for room ${last.name}` })
      .last()
      .click();
    const alerted = page.waitForEvent("dialog");
    await page.getByRole("menuitem", { name: "Edit Room" }).click();
    await alerted;
    await settled(page);
    assert.equal(
      alertText,
      "Branch Required\n\nPlease select a specific branch to edit rooms. 'All Branches' view is read-only.",
    );
    assert.equal(await page.getByText("Update room details").count(), 0);
  });
});
