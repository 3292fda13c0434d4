// The Tenants tab on the seeded demo account: the register's search and filters, a status
// change there and back, a deletion, the detail sheet, the profile with its two identity
// documents uploaded, opened and removed, and the admission slip of a tenant named with markup.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { BASE_URL, escaped, nameBegins, placeSession, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };
/**
 * If this name were ever inserted as HTML, the image would fail to load and its handler would open
 * an alert; shown as text it stays harmless characters.
 */
const MARKUP_NAME = "<img src=x onerror=alert(1)>";

/**
 * Both documents are held in memory and handed to the file chooser as buffers, so the upload test
 * needs no files on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);
const PDF = Buffer.from("%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n");

/**
 * Signs in through the API and returns what the tests share: the session for the browser, its
 * access token for direct API calls, and the branches of the account.
 */
async function demo() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  const token = r.body.session.access_token;
  const branches = (await api("GET", "/api/branches", { token })).body.branches;
  return { session: r.body.session, token, branches };
}

/**
 * Creates a tenant through the API and returns the server's record. `over` is spread last, so a
 * field given there replaces the default, as room_rent "15000.00" replaces "6000".
 */
async function addTenant(token, branchId, name, over = {}) {
  const r = await api("POST", "/api/tenants", {
    token,
    body: {
      branch_id: branchId,
      name,
      phone: "+923001234567",
      starting_date: "2026-03-05",
      room_rent: "6000",
      ...over,
    },
  });
  assert.equal(r.status, 201, `the tenant ${name} is created (${r.status})`);
  return r.body.tenant;
}

const dialog = (page) => page.getByRole("dialog");
// A tenant card is named in the browser by what it shows (initials, name, room...), not its menu button.
const card = (page, name) =>
  page.getByRole("button", { name: new RegExp(`^(?!Actions for )[\\s\\S]*${escaped(name)}`) });
const cards = (page) => page.getByRole("button", { name: /^Tenant / });

/**
 * Works from the state where no branch is chosen yet, since it looks for the header button by its
 * "All Branches" name. It returns after the sheet has left the page, so that later dialog lookups
 * do not find this one.
 */
async function chooseBranch(page, name) {
  await page.getByRole("button", { name: "All Branches", exact: true }).click();
  await dialog(page).getByText("Select Branch").waitFor();
  await dialog(page)
    .getByRole("button", { name: nameBegins(name) })
    .click();
  await dialog(page).waitFor({ state: "detached" });
}

async function toastShows(page, title) {
  // The same words can stand on the screen more than once, and waitFor() fails on several matches,
  // hence first().
  await page.getByText(title, { exact: true }).first().waitFor();
}

async function openRegister(app, session, branchName) {
  const { page, watchSecret } = app;
  // Both tokens are put under watch before the session is placed in the browser, so they are
  // covered from the first request on.
  watchSecret(session.access_token);
  watchSecret(session.refresh_token);
  await placeSession(page, session);
  await page.goto(`${BASE_URL}/tenants`);
  await page.getByText("RESIDENTS · REGISTER").waitFor();
  await chooseBranch(page, branchName);
  // The heading is awaited again because the choice of a branch changes what the register shows.
  await page.getByText("RESIDENTS · REGISTER").waitFor();
}

test("the register searches after typing stops, combines filters, and changes and deletes tenants", async () => {
  const { session, token, branches } = await demo();
  const branch = branches[0];
  // The two tenants have separate parts: this one is searched for, switched between statuses and
  // opened, the other is deleted.
  const marked = await addTenant(token, branch.id, MARKUP_NAME, { room_rent: "15000.00", cnic: "35202-1234567-1" });
  const doomed = await addTenant(token, branch.id, "Zubair Delete Me");
  // Read after both additions, so the expected counts below include them. The numbers come from
  // the server's list because the demo branch already has tenants of its own.
  const all = (await api("GET", `/api/tenants?branch_id=${branch.id}`, { token })).body.tenants;

  await withApp("tenants-register", {}, async (app) => {
    const { page } = app;
    // Answers the browser's confirm boxes for the status change and the deletion; without a
    // listener Playwright would dismiss them and nothing would change.
    page.on("dialog", (d) => void d.accept());
    await openRegister(app, session, branch.name);
    await page.getByLabel(`${all.length} tenants`, { exact: true }).waitFor();
    await page.getByLabel(`Active ${all.filter((t) => t.status === "Active").length}`, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "tenants-register");

    // The markup name shows as text on its card.
    const search = page.getByLabel("Search tenants");
    await search.fill("onerror");
    await card(page, MARKUP_NAME).waitFor();
    // The stored "15000.00" is shown grouped and without decimals.
    assert.ok((await card(page, MARKUP_NAME).innerText()).includes("Rs 15,000"));

    // Search: the results line follows the typed text at once, the list the applied text.
    await search.fill("zubair delete");
    // This accepts any numbers, because the line may appear before the list has been narrowed; the
    // exact "1 of N" is checked once a single card is left.
    await page.getByText(/^\d+ of \d+ results$/).waitFor();
    await card(page, "Zubair Delete Me").waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="tenant-card-"]').length === 1);
    await page.getByText(`1 of ${all.length} results`).waitFor();
    await page.getByRole("button", { name: "Clear search" }).click();
    await page.getByText(/^\d+ of \d+ results$/).waitFor({ state: "detached" });

    // Filters combine; the list changes behind the open sheet.
    const inactiveGuests = all.filter((t) => t.status === "Inactive" && t.type === "Guest").length;
    await page.getByRole("button", { name: "Filters", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Inactive", exact: true }).click();
    await dialog(page).getByRole("button", { name: "Guest", exact: true }).click();
    await settled(page);
    await screenshot(page, "tenants-filters");
    await dialog(page).getByRole("button", { name: "Apply Filters" }).click();
    // The button counts the filters in use: one status and one type make 2.
    await page.getByRole("button", { name: "Filters, 2 active" }).waitFor();
    // The expected number is worked out from the API's list, counting tenants who are both
    // inactive and guests, so it shows that the filters narrow each other.
    await page.getByText(`${inactiveGuests} of ${all.length} results`).waitFor();
    if (inactiveGuests === 0) await page.getByText("Try adjusting your search or filters").waitFor();
    else assert.equal(await cards(page).count(), Math.min(inactiveGuests, 8), "only inactive guests are listed");
    await page.getByRole("button", { name: "Filters, 2 active" }).click();
    await dialog(page).getByRole("button", { name: "Reset" }).click();
    await dialog(page).getByRole("button", { name: "Apply Filters" }).click();
    await page.getByRole("button", { name: "Filters", exact: true }).waitFor();

    // Mark inactive and back, through the menu and the browser's confirm box.
    await search.fill("onerror");
    // Waits for the search to reach the list, so that the menu is opened on a list that no longer
    // changes.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="tenant-card-"]').length === 1);
    await page.getByRole("button", { name: `Actions for ${MARKUP_NAME}` }).click();
    await page.getByRole("button", { name: "Mark as Inactive" }).click();
    await toastShows(page, "Updated");
    // The toast tells what the app believes; this asks the server whether the status was really
    // stored.
    assert.equal((await api("GET", `/api/tenants/${marked.id}`, { token })).body.tenant.status, "Inactive");
    await page.getByRole("button", { name: `Actions for ${MARKUP_NAME}` }).click();
    await page.getByRole("button", { name: "Mark as Active" }).click();
    // The "Updated" toast of the first change may still be showing, so waiting for it again would
    // prove nothing. The server is polled instead until it reports "Active". The function runs in
    // the page, which cannot see the test's variables, so the address, id and token are passed as
    // arguments.
    await page.waitForFunction(
      async ([url, id, tok]) =>
        (await (await fetch(`${url}/api/tenants/${id}`, { headers: { Authorization: `Bearer ${tok}` } })).json()).tenant
          .status === "Active",
      [process.env.API_URL, marked.id, token],
    );

    // The detail sheet.
    await card(page, MARKUP_NAME).click();
    await page.getByTestId("tenant-detail-sheet").waitFor();
    await page.getByText("TOTAL INITIAL").waitFor();
    // This is the starting_date "2026-03-05" that addTenant gives by default.
    await page.getByText("5 March 2026").waitFor();
    await settled(page);
    await screenshot(page, "tenants-detail-sheet");
    await page.getByRole("button", { name: "Close details" }).click();

    // Delete one.
    await search.fill("zubair");
    await card(page, "Zubair Delete Me").waitFor();
    await page.getByRole("button", { name: "Actions for Zubair Delete Me" }).click();
    await page.getByRole("button", { name: "Delete Tenant" }).click();
    await toastShows(page, "Deleted");
    await card(page, "Zubair Delete Me").waitFor({ state: "detached" });
    // The card's removal shows the list was updated; the 404 shows the record itself is gone.
    assert.equal((await api("GET", `/api/tenants/${doomed.id}`, { token })).status, 404);
    assert.deepEqual(app.pageErrors, []);
  });
});

test("a profile takes an image and a PDF as its two documents, opens one and removes one", async () => {
  const { session, token, branches } = await demo();
  const branch = branches[0];
  const tenant = await addTenant(token, branch.id, "Nadia Tariq Malik", { roll_no: "GVH99" });

  await withApp("tenants-profile", {}, async (app) => {
    const { page, context } = app;
    await openRegister(app, session, branch.name);
    await page.getByLabel("Search tenants").fill("nadia tariq");
    await card(page, "Nadia Tariq Malik").click();
    await page.getByRole("button", { name: "Edit Tenant" }).click();
    await page.waitForURL((u) => u.pathname === `/tenants/${tenant.id}`);
    // The profile writes the same starting date in another form than the detail sheet does, with a
    // two-digit day and a short month.
    await page.getByText("Joined 05 Mar 2026").waitFor();
    await settled(page);
    await screenshot(page, "tenants-profile");

    // Uploads one document through the button named by `title` and returns when the file's name is
    // on the screen.
    const upload = async (title, name, mimeType, buffer) => {
      // The wait has to begin before the click, as the chooser event could otherwise pass unheard;
      // it is therefore awaited only after the click.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: `Upload ${title}` }).click();
      await (await chooser).setFiles({ name, mimeType, buffer });
      await page.getByText(name, { exact: true }).waitFor();
    };
    await upload("Student ID / CNIC", "cnic-front.png", "image/png", PNG);
    await toastShows(page, "Uploaded");
    // No toast is checked for the second upload, because the first "Uploaded" may still be
    // visible; the file name that upload() waits for is the proof.
    await upload("Parent ID / CNIC", "father-cnic.pdf", "application/pdf", PDF);
    const stored = (await api("GET", `/api/tenants/${tenant.id}`, { token })).body.tenant;
    // The stored path carries a name of 32 hex digits with the extension of the file type, not the
    // uploaded name. The latter is kept in a field of its own, checked below for the parent's
    // document.
    assert.match(stored.id_card_url, /^\/uploads\/id-cards\/[0-9a-f]{32}\.png$/);
    assert.match(stored.parent_id_card_url, /^\/uploads\/id-cards\/[0-9a-f]{32}\.pdf$/);
    assert.equal(stored.parent_id_card_file_name, "father-cnic.pdf");
    await settled(page);
    await screenshot(page, "tenants-profile-documents");

    // "View" hands the document to the browser.
    const popup = context.waitForEvent("page");
    // The listener for the new page is already set at this point, so a tab that opens at once is
    // not missed.
    await page.getByRole("button", { name: "View Parent ID / CNIC" }).click();
    const viewer = await popup;
    await viewer.waitForLoadState();
    // The stored value is a path, while the tab's address has a host in front of it, so the ends
    // are compared.
    assert.ok(viewer.url().endsWith(stored.parent_id_card_url), `opened ${viewer.url()}`);
    await viewer.close();

    // Remove the student's document.
    await page.getByRole("button", { name: "Remove Student ID / CNIC" }).click();
    // This question is asked in the app's own dialog and not in a browser box, so it is answered
    // by a click.
    await dialog(page).getByText("Remove the student ID card?").waitFor();
    await dialog(page).getByRole("button", { name: "Remove", exact: true }).click();
    await toastShows(page, "Removed");
    await page.getByRole("button", { name: "Upload Student ID / CNIC" }).waitFor();
    const after = (await api("GET", `/api/tenants/${tenant.id}`, { token })).body.tenant;
    assert.equal(after.id_card_url, null);
    // Removing one document must leave the other in place.
    assert.equal(after.parent_id_card_url, stored.parent_id_card_url);
    assert.deepEqual(app.pageErrors, []);
  });
});

test("the admission slip of a tenant named with markup holds no live tag", async () => {
  const { token, branches } = await demo();
  const t = await addTenant(token, branches[0].id, MARKUP_NAME, { cnic: "35202-7654321-1", security: "2000" });
  // The slip's HTML is made by a TypeScript helper in a process of its own and read from its
  // output. The tenant travels as one JSON argument with no shell in between, so the quotes and
  // angle brackets of the name arrive unchanged.
  const out = spawnSync("npx", ["tsx", "e2e/lib/slipHtml.ts", JSON.stringify(t)], { encoding: "utf8" });
  assert.equal(out.status, 0, out.stderr);
  const html = out.stdout;
  await withApp("tenants-slip", {}, async ({ page }) => {
    let alerted = false;
    // Set before the content is loaded, so that an alert raised while the page is parsed is
    // recorded too. The dialog is dismissed because an open one would block the page.
    page.on("dialog", (d) => {
      alerted = true;
      void d.dismiss();
    });
    await page.setContent(html);
    assert.equal(await page.locator("img, script").count(), 0);
    // The heading must read exactly as the name was typed, which shows that the markup was escaped
    // and not cut out.
    assert.equal(await page.locator("h1").innerText(), MARKUP_NAME);
    assert.equal(alerted, false);
    await screenshot(page, "tenants-slip");
  });
});

// Each frame's print records the page it would print (its heading, its text, any live tag) instead
// of opening the dialog; the app's own window records "app". `__failPrint` makes printing fail.
function watchPrints() {
  // This function is sent to the browser and runs there, so it can use page globals but no
  // variable of this module.
  window.__printed = [];
  window.print = () => window.__printed.push({ app: true });
  // The browser's own getter is kept so that the replacement below can still fetch the real window
  // of the frame.
  const own = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow");
  Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
    configurable: true,
    get() {
      const view = own.get.call(this);
      if (view && view !== window) {
        // The print function is replaced whenever the frame's window is read, before the reader
        // can call it. That covers frames created later and a frame that has since loaded a new
        // document.
        view.print = () => {
          if (window.__failPrint) throw new Error("printing blocked");
          const doc = view.document;
          window.__printed.push({
            heading: doc.querySelector("h1")?.textContent ?? null,
            text: doc.body.innerText,
            liveTags: doc.querySelectorAll("img, script").length,
            html: doc.documentElement.outerHTML,
          });
        };
      }
      // The caller gets the real window, so everything but printing works as usual.
      return view;
    },
  });
}

test("Print on the web prints the admission slip's own page, from the sheet and from the menu", async () => {
  const { session, token, branches } = await demo();
  // The time makes the name unique, so a search for it finds one card even after earlier runs.
  const name = `Slip ${Date.now()} <img src=x onerror=alert(1)>`;
  await addTenant(token, branches[0].id, name, { cnic: "35202-7654321-1", security: "2000" });
  await withApp("tenants-print", {}, async (app) => {
    const { page } = app;
    // Must come before the register is opened: an init script takes effect on the page loads that
    // follow it, ahead of the app's own code.
    await page.addInitScript(watchPrints);
    await openRegister(app, session, branches[0].name);
    // Searches for the part before the markup, for example "Slip 1700000000000".
    await page.getByLabel("Search tenants").fill(name.split(" <")[0]);
    await card(page, name).click();
    await page.getByRole("button", { name: "Print", exact: true }).click();
    await page.waitForFunction(() => window.__printed.length === 1);
    const [slip] = await page.evaluate(() => window.__printed);
    // A print of the app's own window would have recorded { app: true } here.
    assert.equal(slip.app, undefined, "the app's screen is not what is printed");
    assert.equal(slip.heading, name);
    assert.match(slip.text, /35202-7654321-1/);
    assert.equal(slip.liveTags, 0);
    // "Print" leaves the sheet open; the menu's "Print Admission Slip" prints the same slip.
    await page.getByRole("button", { name: "Close details" }).click();
    await page.getByRole("button", { name: `Actions for ${name}` }).click();
    await page.getByRole("button", { name: "Print Admission Slip" }).click();
    await page.waitForFunction(() => window.__printed.length === 2);
    assert.equal((await page.evaluate(() => window.__printed[1])).heading, name);
    // After two prints there is still a single frame, so the earlier one does not pile up.
    assert.equal(await page.locator("iframe").count(), 1, "one slip frame at a time");

    // A print the browser refuses says so.
    await page.evaluate(() => (window.__failPrint = true));
    // With the flag set, print() throws inside the frame, and the app is expected to turn that
    // into a message.
    await page.getByRole("button", { name: `Actions for ${name}` }).click();
    await page.getByRole("button", { name: "Print Admission Slip" }).click();
    await toastShows(page, "Failed to generate slip");

    // The page that went to the printer, on its own.
    await page.setContent(slip.html);
    // The recorded HTML now stands in place of the app, so the heading comes from the slip itself.
    await page.getByRole("heading", { name, exact: true }).waitFor();
    await screenshot(page, "tenants-printed-slip");
    assert.deepEqual(app.pageErrors, []);
  });
});
