// The global search in a browser against the local API, on the seeded demo account: a tenant
// found by part of its name, its sheet and its link to the profile, the room and manager
// sheets, and a query that finds nothing.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { BASE_URL, escaped, placeSession, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
// A result row is named in the browser by what it shows: its initials tile, then its name.
const row = (page, name) =>
  page.getByRole("button", { name: new RegExp(`^(\\S+\\s)?${escaped(name)}(?=$|[\\s,])`) }).filter({ visible: true });
const box = (page) => page.getByLabel("Search tenants, rooms, managers", { exact: true });

async function search(page, text) {
  await box(page).fill(text);
  await page
    .getByText(/results? found$|^No Results$/)
    .first()
    .waitFor();
  await settled(page);
}

test("global search: a tenant by part of its name, its sheet and profile link, the room and manager sheets, no match", async () => {
  const signin = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(signin.status, 200, "the seeded demo account signs in");
  const { session } = signin.body;
  const token = session.access_token;
  const tenant = (await api("GET", "/api/tenants", { token })).body.tenants.find((t) => t.room_name);
  const manager = (await api("GET", "/api/managers", { token })).body.managers[0];
  assert.ok(tenant && manager, "the seed holds a tenant with a room and a manager");
  const partial = tenant.name.split(" ")[0].slice(0, 4).toLowerCase();
  const answer = (await api("GET", `/api/search?q=${encodeURIComponent(partial)}`, { token })).body;
  assert.ok(
    answer.students.some((t) => t.id === tenant.id),
    "the server finds the tenant by part of its name",
  );

  await withApp("search", { secrets: [DEMO.password] }, async (app) => {
    const { page, pageErrors, watchSecret } = app;
    watchSecret(session.access_token);
    watchSecret(session.refresh_token);
    await placeSession(page, session);
    await page.goto(`${BASE_URL}/more/search`);
    await page.getByText("GLOBAL · SEARCH", { exact: true }).waitFor();
    await page.getByText("Search Everything", { exact: true }).waitFor();
    await screenshot(page, "search-intro");

    // Part of a tenant's name finds it; its sheet loads the full record.
    await search(page, partial);
    await row(page, tenant.name).first().waitFor();
    await screenshot(page, "search-results");
    await row(page, tenant.name).first().click();
    await page.getByText("Tenant Profile", { exact: true }).waitFor();
    await page.getByText("PHONE", { exact: true }).waitFor();
    await page.getByText(tenant.phone, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "search-tenant-sheet");
    await button(page, "View Full Profile").click();
    await page.waitForURL(new RegExp(`/tenants/${tenant.id}$`));
    await page.getByText(tenant.name).first().waitFor();
    await settled(page);
    await screenshot(page, "search-tenant-profile");

    // The room sheet, with the room's occupants.
    await page.goto(`${BASE_URL}/more/search`);
    await search(page, tenant.room_name);
    await row(page, tenant.room_name).first().click();
    await page.getByText("Room Details", { exact: true }).waitFor();
    await page.getByText(/^Occupants \(\d+\)$/).waitFor();
    await page.getByText(tenant.name, { exact: true }).last().waitFor();
    await settled(page);
    await screenshot(page, "search-room-sheet");
    await button(page, "Close").last().click();
    await page.getByText("Room Details", { exact: true }).waitFor({ state: "detached" });

    // The manager sheet.
    await search(page, manager.name);
    await row(page, manager.name).first().click();
    await page.getByText("MONTHLY SALARY", { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "search-manager-sheet");
    await button(page, "View in Staff Page").click();
    await page.waitForURL(/\/more\/staff$/);

    // A query with no match.
    await page.goto(`${BASE_URL}/more/search`);
    await search(page, "zzq no such name");
    await page.getByText('Nothing found for "zzq no such name". Try a different name or room number.').waitFor();
    await screenshot(page, "search-no-results");

    assert.deepEqual(pageErrors, []);
  });
});
