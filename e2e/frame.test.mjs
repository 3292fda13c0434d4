// The main frame in a browser: tabs and headers, the branch switcher shared by every
// header, the reminders bell and sheet with dismissals, reminder links and the More menu.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { escaped, nameBegins, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
import { settled, stopsMoving } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * Tab label, route and header title. The titles need a column of their own because Finance opens a
 * screen headed "Financials". The order matters too: the first test compares it with the order of
 * the tab bar.
 */
const TABS = [
  ["Dashboard", "/dashboard", "Dashboard"],
  ["Tenants", "/tenants", "Tenants"],
  ["Rooms", "/rooms", "Rooms"],
  ["Finance", "/financials", "Financials"],
  ["More", "/more", "More"],
];

/**
 * Maps the link a reminder carries to the route it must open; the two differ for most kinds, as
 * "/tenant" opens "/tenants". A reminder whose link has no entry here is left out of the link
 * test.
 */
const LINKS = {
  "/invoices": "/financials",
  "/grocery": "/more/grocery",
  "/rooms": "/rooms",
  "/tenant": "/tenants",
  "/maintenance": "/more/maintenance",
};

/**
 * Signs in over the API, so these tests do not depend on the sign-in screen. The same session is
 * then used for direct requests and for the browser.
 */
async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

/**
 * Tests that switch between branches take the first two entries of this list, so a shorter one is
 * stopped here with a clear message and not later on an undefined name.
 */
async function demoBranches(token) {
  const r = await api("GET", "/api/branches", { token });
  assert.equal(r.status, 200);
  assert.ok(r.body.branches.length >= 2, "the demo account has two branches");
  return r.body.branches;
}

/**
 * Reads the reminders straight from the server. The tests take their expected bell count and card
 * texts from this answer, so they hold whatever number the seed raises.
 */
async function openReminders(token, branchId) {
  const r = await api("GET", `/api/reminders?branch_id=${branchId}`, { token });
  assert.equal(r.status, 200);
  return r.body.reminders;
}

/** Opens `path` signed in and waits for its header. */
async function openAt(app, session, path = "/dashboard") {
  const { page } = app;
  await openSignedIn(app, session, path);
  await header(page, titleOf(path)).waitFor();
}

/**
 * Matches by prefix, so a nested route gets the title of its tab: "/more/grocery" gives "More". A
 * path under no tab falls back to "Dashboard".
 */
const titleOf = (path) => TABS.find(([, p]) => path.startsWith(p))?.[2] ?? "Dashboard";
// The frame's header comes first in each screen, before the screen's own headings.
const header = (page, title) => page.getByRole("heading", { name: title, exact: true }).first();
// Screens have tab rows of their own (the dashboard's periods): the frame's is the list holding "More".
const tabBar = (page) =>
  page.getByRole("tablist").filter({ has: page.getByRole("tab", { name: "More", exact: true }) });
/**
 * Looks inside the frame's tab bar alone, so a tab of the same name within a screen cannot be
 * clicked instead.
 */
const tab = (page, label) => tabBar(page).getByRole("tab", { name: label, exact: true });
/**
 * Matches the bell whatever its count, for steps where the number does not matter; bellCount is
 * the strict form.
 */
const bell = (page) => page.getByRole("button", { name: /^Reminders, \d+ open$/ });
/**
 * A locator is looked up again at each use, so a `sheet` kept in a variable still works after the
 * sheet has been closed and reopened, or the page reloaded.
 */
const dialog = (page) => page.getByRole("dialog");
// A reminder card is named by its title and its message.
const cardName = (r) => [r.title, r.message].filter(Boolean).join(", ");
/** A reminder card: named in the browser by what it shows (priority, title, message), not its dismiss button. */
const cardButton = (sheet, r) =>
  sheet.getByRole("button", { name: new RegExp(`^(?!Dismiss |Restore )[\\s\\S]*${escaped(r.message ?? r.title)}`) });

/**
 * Waits for the address first and the header second, so a caller goes on only when both have
 * changed. The label must be one listed in TABS, or the lookup throws.
 */
async function goTab(page, label) {
  const [, path, title] = TABS.find(([l]) => l === label);
  await tab(page, label).click();
  await page.waitForURL((u) => u.pathname === path);
  await header(page, title).waitFor();
}

/**
 * `current` must be the name the switcher shows at that moment, since the button is found by it.
 * Once the sheet has gone, the new name on the button confirms the choice.
 */
async function chooseBranch(page, current, name) {
  await page.getByRole("button", { name: current, exact: true }).click();
  await dialog(page).getByText("Select Branch").waitFor();
  await dialog(page)
    .getByRole("button", { name: nameBegins(name) })
    .click();
  await dialog(page).waitFor({ state: "detached" });
  await page.getByRole("button", { name, exact: true }).waitFor();
}

/**
 * The exact name keeps "Reminders, 1 open" apart from "Reminders, 11 open". The count follows an
 * answer from the server, hence the explicit ten seconds.
 */
async function bellCount(page, expected) {
  await page.getByRole("button", { name: `Reminders, ${expected} open`, exact: true }).waitFor({ timeout: 10_000 });
}

test("every tab opens with its header", async () => {
  const session = await demoSession();
  await withApp("frame-tabs", {}, async (app) => {
    const { page } = app;
    await openAt(app, session);
    // The labels are read in document order, so the comparison below catches a moved tab as well
    // as a missing or an added one.
    const labels = await tabBar(page)
      .getByRole("tab")
      .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
    assert.deepEqual(
      labels,
      TABS.map(([l]) => l),
    );
    await settled(page);
    await screenshot(page, "frame-dashboard");

    // The app is already on the Dashboard, so the round starts at Tenants and comes back to
    // Dashboard last; that way each click is a real change of tab.
    for (const [label] of [...TABS.slice(1), TABS[0]]) {
      await goTab(page, label);
      assert.equal(await tab(page, label).getAttribute("aria-selected"), "true");
      await bell(page).waitFor();
    }
  });
});

test("a branch chosen in one tab's header is the selection in every other tab", async () => {
  const session = await demoSession();
  const [first, second] = await demoBranches(session.access_token);
  await withApp("frame-switcher", {}, async (app) => {
    const { page } = app;
    await openAt(app, session);

    // The steps of chooseBranch are written out here so that the screenshot can be taken while the
    // sheet is open.
    await page.getByRole("button", { name: "All Branches", exact: true }).click();
    const sheet = dialog(page);
    await sheet.getByText("Select Branch").waitFor();
    await settled(page);
    await screenshot(page, "frame-switcher");
    await sheet.getByRole("button", { name: nameBegins(second.name) }).click();
    await sheet.waitFor({ state: "detached" });

    await goTab(page, "Tenants");
    await page.getByRole("button", { name: second.name, exact: true }).waitFor();
    // The second choice is made from another tab. Dashboard was opened earlier with a different
    // selection, so its header must follow the change and not keep what it first showed.
    await chooseBranch(page, second.name, first.name);

    await goTab(page, "Dashboard");
    await page.getByRole("button", { name: first.name, exact: true }).waitFor();
    await goTab(page, "More");
    await page.getByRole("button", { name: first.name, exact: true }).waitFor();
  });
});

test("the bell counts the open reminders; a dismissal lowers every bell and survives a reload", async () => {
  const session = await demoSession();
  const [first] = await demoBranches(session.access_token);
  const reminders = await openReminders(session.access_token, first.id);
  assert.ok(reminders.length >= 2, "the seeded branch has reminders");
  const n = reminders.length;

  await withApp("frame-reminders", {}, async (app) => {
    const { page } = app;
    await openAt(app, session);
    // With all branches shown the bell reads zero, although the first branch has reminders; the
    // count starts once a branch is chosen.
    await bellCount(page, 0);
    await chooseBranch(page, "All Branches", first.name);
    await bellCount(page, n);
    await goTab(page, "Rooms");
    await bellCount(page, n);

    await bell(page).click();
    const sheet = dialog(page);
    await sheet.getByRole("heading", { name: "Reminders" }).waitFor();
    await cardButton(sheet, reminders[0]).waitFor();
    await settled(page);
    await screenshot(page, "frame-reminders");

    // The dismiss button is named after its card, title and message joined by a comma, or the
    // title alone when there is no message. The exact name keeps it from hitting another card.
    await sheet.getByRole("button", { name: `Dismiss ${cardName(reminders[0])}`, exact: true }).click();
    await sheet.getByText("1 dismissed").waitFor();
    await sheet.getByRole("button", { name: "Close", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    // With five reminders the bell must now read four. The tabs visited next have headers of their
    // own, so each is checked for the same number.
    await bellCount(page, n - 1);
    await goTab(page, "Dashboard");
    await bellCount(page, n - 1);
    await goTab(page, "Finance");
    await bellCount(page, n - 1);

    await page.reload();
    await header(page, "Financials").waitFor();
    // The selection has to survive the reload as well: back on all branches, the bell would show
    // zero and say nothing about the dismissal.
    await page.getByRole("button", { name: first.name, exact: true }).waitFor();
    await bellCount(page, n - 1);

    // Restoring brings the count back.
    await bell(page).click();
    // Dismissed cards are folded away behind this line, so it is opened first to reach the restore
    // button.
    await sheet.getByRole("button", { name: "1 dismissed, show" }).click();
    await sheet.getByRole("button", { name: "Restore all dismissed" }).click();
    // The card's dismiss button is there again, which shows that it is back among the open
    // reminders.
    await sheet.getByRole("button", { name: `Dismiss ${cardName(reminders[0])}`, exact: true }).waitFor();
    await sheet.getByRole("button", { name: "Close", exact: true }).click();
    await bellCount(page, n);
  });
});

test("a reminder's link opens its screen", async () => {
  const session = await demoSession();
  const [first] = await demoBranches(session.access_token);
  const reminders = await openReminders(session.access_token, first.id);
  // Reminders with a link outside the table have no known target and are dropped. The map below
  // keeps one reminder for each link: links "/rooms", "/rooms" and "/grocery" lead to two rounds
  // of the loop.
  const linked = reminders.filter((r) => LINKS[r.link]);
  assert.ok(linked.length > 0, "a seeded reminder has a link");
  // One reminder of each kind of link the seed raises.
  const byLink = [...new Map(linked.map((r) => [r.link, r])).values()];

  await withApp("frame-links", {}, async (app) => {
    const { page } = app;
    await openAt(app, session);
    await chooseBranch(page, "All Branches", first.name);
    for (const r of byLink) {
      // The round before ended on the linked screen, so each starts again from Dashboard;
      // otherwise a link to the screen already open would prove nothing.
      await goTab(page, "Dashboard");
      await bell(page).click();
      const sheet = dialog(page);
      await cardButton(sheet, r).click();
      // Nothing here closes the sheet, so the click on the card must do it along with opening the
      // route.
      await sheet.waitFor({ state: "detached" });
      await page.waitForURL((u) => u.pathname === LINKS[r.link]);
      await header(page, titleOf(LINKS[r.link])).waitFor();
    }
  });
});

test("every More row opens its route under the header titled More", async () => {
  const session = await demoSession();
  const rows = [
    ["Staff", "/more/staff"],
    ["Branches", "/more/branches"],
    ["Maintenance", "/more/maintenance"],
    ["Grocery", "/more/grocery"],
    ["Search", "/more/search"],
    ["Profile", "/more/profile"],
    ["Support", "/more/support"],
  ];
  await withApp("frame-more", {}, async (app) => {
    const { page } = app;
    await openAt(app, session, "/more");
    for (const [label, path] of rows) {
      await page.getByRole("button", { name: nameBegins(label) }).click();
      await page.waitForURL((u) => u.pathname === path);
      // The nested screens stay under the More tab, and the frame's header keeps that title
      // whichever row was opened.
      await header(page, "More").waitFor();
      // The focused More tab takes the stack back to the menu.
      await tab(page, "More").click();
      await page.waitForURL((u) => u.pathname === "/more");
      // A row of the menu is awaited besides the address, so the next round's click finds the menu
      // drawn again.
      await page.getByRole("button", { name: nameBegins("Support") }).waitFor();
    }
  });
});

test("the reminders sheet shows placeholders before its first answer, and no caught-up line over an error", async () => {
  const session = await demoSession();
  const [first, second] = await demoBranches(session.access_token);
  const reminders = await openReminders(session.access_token, first.id);

  await withApp("frame-reminders-states", {}, async (app) => {
    const { page } = app;
    await openAt(app, session);
    const sheet = dialog(page);

    // Set before the branch is chosen, because the choice sends the request that the delay must
    // catch. Three seconds leave time to open the sheet while the answer is still out.
    const slow = await api("POST", "/__dev/faults", {
      body: { method: "GET", path: "/api/reminders", times: 1, delay_ms: 3000 },
    });
    assert.equal(slow.status, 200);
    await chooseBranch(page, "All Branches", first.name);
    await bell(page).click();
    await sheet.getByTestId("reminders-placeholders").waitFor();
    // count() reads the page at once and does not wait, so these checks come after the
    // placeholders are known to be on screen.
    assert.equal(await sheet.getByText("All Clear").count(), 0);
    assert.equal(await sheet.getByText("All caught up").count(), 0);
    // The placeholders pulse until the answer comes: wait for the sheet alone to come to rest.
    await stopsMoving(sheet.getByTestId("reminders-placeholders"));
    // Checked a second time, because the delayed answer could have replaced the placeholders while
    // the sheet was coming to rest.
    await sheet.getByTestId("reminders-placeholders").waitFor();
    await screenshot(page, "frame-reminders-first-load");
    await cardButton(sheet, reminders[0]).waitFor({ timeout: 10_000 });
    await sheet.getByRole("button", { name: "Close", exact: true }).click();
    await sheet.waitFor({ state: "detached" });

    // Three failures are set, so a repeated request does not get a good answer and clear the error
    // before it has been checked.
    const down = await api("POST", "/__dev/faults", {
      body: { method: "GET", path: "/api/reminders", status: 500, times: 3 },
    });
    assert.equal(down.status, 200);
    // Moves to a branch not yet asked for in this run, so there are no earlier reminders of its
    // own to show in place of the error.
    await chooseBranch(page, first.name, second.name);
    await bell(page).click();
    await sheet.getByRole("button", { name: "Retry →", exact: true }).waitFor();
    assert.equal(await sheet.getByText("All caught up").count(), 0);
    assert.equal(await sheet.getByRole("button", { name: "Dismiss all", exact: true }).count(), 0);
    await settled(page);
    await screenshot(page, "frame-reminders-error");
    // Use up what is left of the fault, so no later test meets it.
    for (let i = 0; i < 3; i++) {
      // Each request here uses up one failure that the page left over. Three turns cover the case
      // where it used none, and a 200 means that the fault is spent.
      const r = await api("GET", `/api/reminders?branch_id=${second.id}`, { token: session.access_token });
      if (r.status === 200) break;
    }
  });
});
