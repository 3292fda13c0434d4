// The dashboard and the add-branch wizard in a browser against the local API: the wizard
// after a fresh sign-up, the figures of the seeded account for three periods checked
// against the API's own statistics, and launches that fail part-way and are resumed.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api, devSession, latestCode } from "./lib/api.mjs";
import { BASE_URL, nameBegins, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };
const PASSWORD = "Harbour42";
/**
 * The wizard tests assert that the account ends with exactly one branch, so each needs an owner
 * who starts with none. A fresh address on every run provides that.
 */
const uniqueEmail = (tag) => `${tag}${Date.now()}${Math.floor(Math.random() * 1e4)}@example.com`;

// Screens below the top of a stack stay in the page, hidden; only the shown one counts.
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
/**
 * A string is matched against the whole aria-label attribute, on an element of any kind, and a
 * pattern goes through the label lookup. The string is placed inside a quoted selector, so it must
 * not contain a double quote.
 */
const labelled = (page, label) =>
  (typeof label === "string" ? page.locator(`[aria-label="${label}"]`) : page.getByLabel(label)).filter({
    visible: true,
  });

/** A toast drawn above the wizard: a trial click fails when the modal covers it. */
async function seesToast(page, name) {
  // A trial click runs all the checks of a real one, including that no other element would receive
  // it, but presses nothing. The toast therefore stays as it was.
  await page.getByRole("alert", { name }).click({ trial: true, timeout: 5000 });
}

// ---- figures as the dashboard computes them, from the API's own answer ----

const num = (v) => {
  // Reads the number at the start of a value, as the API may send amounts as text: "15000.50"
  // gives 15000.5 and "12 beds" gives 12. Null, undefined, empty text and text without a leading
  // number give 0.
  const m = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/.exec(v === null || v === undefined ? "" : String(v));
  return m ? Number(m[0]) : 0;
};
/**
 * Sums are made in whole hundredths to avoid binary fractions: 0.1 and 0.2 become 10 and 20, and
 * 30 / 100 is 0.3, where adding them directly gives slightly more.
 */
const paisa = (v) => Math.round(num(v) * 100);

function expectedFigures(stats) {
  const income = stats.invoices.reduce((s, i) => s + paisa(i.paid_amount), 0) / 100;
  // The grocery total is added to the expense records, because the answer carries it separately. A
  // missing groceries object counts as 0.
  const expenses = (stats.expenses.reduce((s, e) => s + paisa(e.amount), 0) + paisa(stats.groceries?.totalCost)) / 100;
  const beds = stats.rooms.reduce((s, r) => s + num(r.capacity), 0);
  const active = stats.tenants.filter((t) => t.status === "Active").length;
  // Without beds the occupancy is 0, which avoids a division by zero. With 7 active tenants and 10
  // beds it is 70. Only tenants whose status is exactly "Active" count.
  return { income, expenses, occ: beds > 0 ? Math.round((active / beds) * 100) : 0, active, beds };
}

/**
 * The unit is chosen before rounding: 1 250 000 gives "Rs 1.25M" and 15 500 gives "Rs 15.5k", but
 * 999.6 stays in the last branch and gives "Rs 1000". These texts must equal the dashboard's
 * labels character for character.
 */
function fmt(a) {
  if (a >= 1_000_000) return `Rs ${(a / 1_000_000).toFixed(2)}M`;
  if (a >= 1_000) return `Rs ${(a / 1_000).toFixed(1)}k`;
  return `Rs ${Math.round(a)}`;
}

const pad = (n) => String(n).padStart(2, "0");
/**
 * The day is built from local date parts. Going through a UTC string would give the previous day
 * for local midnight in zones ahead of UTC.
 */
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Day 0 of a month is the last day of the month before it. In March with offset -1 the range runs
 * from 1 February to day 0 of March, the 28th or 29th. In January the month index -1 rolls back to
 * December of the previous year.
 */
const monthRange = (offset) => {
  const now = new Date();
  return {
    from: day(new Date(now.getFullYear(), now.getMonth() + offset, 1)),
    to: day(new Date(now.getFullYear(), now.getMonth() + offset + 1, 0)),
  };
};

/**
 * The expected figures are worked out from the same route and range that the dashboard uses, so
 * the tests need no fixed amounts and keep working as the seeded data changes.
 */
async function statsFor(token, range) {
  const q = new URLSearchParams(range).toString();
  const r = await api("GET", `/api/dashboard/stats?${q}`, { token });
  assert.equal(r.status, 200);
  return expectedFigures(r.body);
}

/** Waits until the dashboard shows these figures (the placeholders have gone). */
async function seesFigures(page, f) {
  // While loading, the label reads "Total revenue loading", so a label that ends in the amount
  // cannot be matched by a placeholder. The other figures are waited for in turn, and one that
  // differs ends in a timeout.
  await labelled(page, `Total revenue ${fmt(f.income)}`).waitFor();
  await labelled(page, `INCOME ${fmt(f.income)}`).waitFor();
  await labelled(page, `EXPENSES ${fmt(f.expenses)}`).waitFor();
  await labelled(page, `Occupancy ${f.occ}%`).waitFor();
  await page.getByText(`${f.active} / ${f.beds} beds`, { exact: true }).waitFor();
}

// ---- sessions ----

const tokenOf = (page) => page.evaluate(() => localStorage.getItem("access_token"));

/**
 * The tests ask the API directly what was saved, so a screen that only claims success does not
 * pass.
 */
async function branchesOf(token) {
  const r = await api("GET", "/api/branches", { token });
  assert.equal(r.status, 200);
  return r.body.branches;
}

/** The branch's rooms, as the rooms list gives them. */
async function roomsOf(token, branchId) {
  const r = await api("GET", `/api/rooms?branch_id=${branchId}`, { token });
  assert.equal(r.status, 200);
  return r.body.rooms;
}

async function roomTypesOf(token, branchId) {
  const r = await api("GET", `/api/settings/room-types?branch_id=${branchId}`, { token });
  assert.equal(r.status, 200);
  return r.body.roomTypes;
}

// ---- wizard steps ----

const wizardTitle = (page, title) => page.getByRole("heading", { name: title, exact: true }).filter({ visible: true });

async function fillBranch(page, name) {
  // Waiting for the step's own title ensures that the fields filled next belong to this step and
  // not to the one just left.
  await wizardTitle(page, "Looking good!").waitFor();
  await field(page, "Branch Name").fill(name);
  await field(page, "Location").fill("Street 5, Block D, Lahore");
  await field(page, "Phone (Optional)").fill("+923001234567");
}

async function addRoomType(page, name, beds) {
  await button(page, "Create a Room Type").click();
  await field(page, "Type Name").fill(name);
  await field(page, "How many beds?").fill(String(beds));
  await button(page, "Save Room Type").click();
  // A saved type comes back already ticked, so callers can press Continue without selecting it.
  // The wait also proves that the card was accepted.
  await page.getByRole("checkbox", { name, exact: true, checked: true }).waitFor();
}

async function addRoom(page, name, block, type) {
  await button(page, "Add a Room").click();
  await field(page, "Room Name / Number").fill(name);
  await field(page, "Which Block?").fill(block);
  // The type is chosen among those made in the previous step, so addRoomType must have run for
  // this name before.
  await page.getByRole("radio", { name: type, exact: true }).filter({ visible: true }).click();
  await button(page, "Add This Room").click();
  // The line that lists the new room joins its name and block, and its appearance is the sign that
  // the form was accepted and the next room can be added.
  await page.getByText(`${name} · Block ${block}`, { exact: true }).waitFor();
}

test("a fresh sign-up opens the wizard; a manager, a branch, two room types and three rooms go live and are listed", async () => {
  const email = uniqueEmail("wizard");
  await withApp("dashboard-wizard", { secrets: [PASSWORD] }, async ({ page, watchSecret, pageErrors }) => {
    await page.goto(`${BASE_URL}/signup`);
    await field(page, "Full Name").fill("Sana Malik");
    await field(page, "Email").fill(email);
    await field(page, "Hostel Name").fill("Green Court");
    await field(page, "Password").fill(PASSWORD);
    await field(page, "Confirm Password").fill(PASSWORD);
    await page.getByRole("checkbox", { name: "I agree to the Terms & Privacy Policy" }).click();
    await button(page, "Create Account").click();
    await page.getByText("Verify Your Email").waitFor();
    await page.getByText(/Resend code in \d+s/).waitFor();
    const code = await latestCode(email, "signup");
    watchSecret(code);
    await field(page, "Digit 1").click();
    await page.keyboard.type(code, { delay: 40 });
    await page.waitForURL((u) => u.pathname === "/dashboard");

    // Step 1: nobody on the payroll yet, so a new manager.
    await wizardTitle(page, "Let's get started!").waitFor();
    await page.getByText(/No managers yet — no worries!/).waitFor();
    await settled(page);
    await screenshot(page, "wizard-step-1");
    // The wizard may not go on without a manager, and this account has none yet.
    assert.equal(await button(page, "Continue").isDisabled(), true);
    await button(page, "Add a New Manager").click();
    // The exact name matters: "Add a New Manager" opens the card, while "Add Manager" submits it.
    // Pressed empty, it must show both required-field messages at once.
    await button(page, "Add Manager").click();
    await page.getByText("Name is required", { exact: true }).waitFor();
    await page.getByText("Email is required", { exact: true }).waitFor();
    await screenshot(page, "wizard-step-1-card");
    await field(page, "Full Name").fill("Bilal Khan");
    await field(page, "Phone Number").fill("+923009876543");
    await field(page, "Monthly Salary (Rs)").fill("25000");
    await field(page, "Email").fill("bilal@greencourt.pk");
    await button(page, "Add Manager").click();
    await page.getByText("Manager added — you're all set!", { exact: true }).waitFor();
    // The new manager is selected without a click, which is why Continue can be pressed straight
    // away.
    await page.getByRole("radio", { name: "Bilal Khan", exact: true, checked: true }).waitFor();
    await button(page, "Continue").click();

    await fillBranch(page, "Green Court North");
    await settled(page);
    await screenshot(page, "wizard-step-2");
    await button(page, "Continue").click();

    await wizardTitle(page, "Nearly there!").waitFor();
    await addRoomType(page, "Standard", 4);
    await addRoomType(page, "Deluxe", 2);
    await button(page, "How does this help?").click();
    await page.getByText("What are room types?", { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, "wizard-step-3");
    await button(page, "Continue").click();

    await wizardTitle(page, "Almost done!").waitFor();
    await addRoom(page, "A-101", "A", "Standard");
    await addRoom(page, "A-102", "A", "Standard");
    await addRoom(page, "B-201", "B", "Deluxe");
    await page.getByText("3 Rooms Added", { exact: true }).waitFor();
    // Two Standard rooms of 4 beds and one Deluxe of 2 make 10. The same total is expected again
    // as the branch's capacity on the server.
    await page.getByText("10 beds total", { exact: true }).waitFor();
    await screenshot(page, "wizard-step-4");
    await button(page, "Launch Branch").click();

    await wizardTitle(page, "All Done!").waitFor();
    await seesToast(page, "Your branch is live!");
    await page.getByText("You did it!", { exact: true }).waitFor();
    await page
      .getByText("Your branch is live with 3 rooms and 10 beds ready to go. Time to start adding tenants!", {
        exact: true,
      })
      .waitFor();
    await settled(page);
    await screenshot(page, "wizard-step-5");

    // The account was created in the browser, so its token is read from the page's storage in
    // order to question the API as the same owner.
    const token = await tokenOf(page);
    watchSecret(token);
    const branches = await branchesOf(token);
    assert.equal(branches.length, 1);
    assert.equal(branches[0].name, "Green Court North");
    assert.equal(Number(branches[0].capacity), 10);
    assert.equal(branches[0].manager, "Bilal Khan");
    const rooms = await roomsOf(token, branches[0].id);
    // Number() accepts counts sent as numbers or as text. The default sort compares each row as
    // joined text such as "A-101,4,0", which makes the comparison independent of the order in
    // which the server lists rooms.
    assert.deepEqual(rooms.map((r) => [r.name, Number(r.capacity), Number(r.occupied_beds)]).sort(), [
      ["A-101", 4, 0],
      ["A-102", 4, 0],
      ["B-201", 2, 0],
    ]);
    assert.equal((await roomTypesOf(token, branches[0].id)).length, 2);

    await button(page, "Let's Go!").click();
    await wizardTitle(page, "All Done!").waitFor({ state: "detached" });
    const flags = await page.evaluate(() => JSON.parse(localStorage.getItem("dormivanta-storage") ?? "{}"));
    // The flag is read only after the wizard has gone, because closing it is what ends the
    // onboarding. If it stayed true, the stored state would still mark this owner as new.
    assert.equal(flags.state.needsOnboarding, false);

    // The switcher now lists the new branch.
    await button(page, "All Branches").click();
    // The search is limited to the dialog, so the same branch name elsewhere on the page cannot
    // satisfy it.
    const sheet = page.getByRole("dialog");
    await sheet.getByText("Select Branch").waitFor();
    await sheet.getByRole("button", { name: nameBegins("Green Court North") }).waitFor();
    await settled(page);
    await screenshot(page, "dashboard-switcher-new-branch");
    assert.deepEqual(pageErrors, []);
  });
});

test("the seeded account's dashboard shows the API's figures for This Month, Last Month and a custom range", async () => {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  const { session } = r.body;
  const token = session.access_token;
  await withApp("dashboard-figures", { secrets: [DEMO.password] }, async (app) => {
    const { page, pageErrors } = app;
    await openSignedIn(app, session);

    const thisMonth = await statsFor(token, monthRange(0));
    // If the month were empty, the comparison would be between zeros and would show little, so the
    // test first insists on some money in it.
    assert.ok(thisMonth.income > 0 || thisMonth.expenses > 0, "the seed has money in the current month");
    await seesFigures(page, thisMonth);
    await settled(page);
    await screenshot(page, "dashboard-this-month");
    await page.getByText("Quick Actions", { exact: true }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, "dashboard-lower");
    // The page was scrolled down for the picture above. This brings the top back into view before
    // the period is changed.
    await page.getByText("TOTAL REVENUE", { exact: true }).scrollIntoViewIfNeeded();

    await page.getByRole("tab", { name: "Last Month", exact: true }).click();
    const lastMonth = await statsFor(token, monthRange(-1));
    await seesFigures(page, lastMonth);
    await settled(page);
    await screenshot(page, "dashboard-last-month");

    // A custom range from the first day two months back to today.
    const now = new Date();
    // A month index below zero rolls back into the previous year, so the start is also right in
    // January and February.
    const custom = { from: day(new Date(now.getFullYear(), now.getMonth() - 2, 1)), to: day(now) };
    await page.getByRole("tab", { name: "Custom", exact: true }).click();
    // The button's name goes on after the comma, so only its beginning is matched. The input it
    // opens carries the bare label, which the exact attribute selector below picks out.
    await page.getByRole("button", { name: /^Start date, / }).click();
    await page.locator('input[aria-label="Start date"]').fill(custom.from);
    // The button showing again means that the date was taken and the input has closed, so the
    // figures are looked for only after that.
    await page.getByRole("button", { name: /^Start date, / }).waitFor();
    const customFigures = await statsFor(token, custom);
    await seesFigures(page, customFigures);
    await settled(page);
    await screenshot(page, "dashboard-custom");
    assert.deepEqual(pageErrors, []);
  });
});

test("a fault in the third launch request shows the error; the second press sends the edits made since, without duplicates", async () => {
  // The session is made without the sign-up screens, as this test is about the launch. The manager
  // is also created through the API, so that the first step has someone to choose.
  const account = await devSession(uniqueEmail("fault"));
  const token = account.session.access_token;
  const made = await api("POST", "/api/managers", {
    token,
    body: {
      name: "Aisha Noor",
      email: "aisha@example.com",
      phone: "+923001112223",
      role: "Manager",
      department: "Hostel",
      status: "Active",
      salary: 0,
    },
  });
  assert.equal(made.status, 201);

  await withApp("dashboard-launch-fault", {}, async (app) => {
    const { page, pageErrors } = app;
    await openSignedIn(app, account.session);
    // The switcher's "Add New Branch" opens the same wizard.
    await button(page, "All Branches").click();
    await page.getByRole("dialog").getByText("Select Branch").waitFor();
    await page.getByRole("button", { name: "Add New Branch", exact: true }).click();
    await wizardTitle(page, "Let's get started!").waitFor();
    await page.getByRole("radio", { name: "Aisha Noor", exact: true }).click();
    await button(page, "Continue").click();
    await fillBranch(page, "Fault Lane");
    await button(page, "Continue").click();
    await addRoomType(page, "Shared", 3);
    await button(page, "Continue").click();
    await addRoom(page, "C-1", "C", "Shared");
    await addRoom(page, "C-2", "C", "Shared");

    // branch, room type, then the first room: the third request fails.
    const fault = await api("POST", "/__dev/faults", {
      body: { method: "POST", path: "/api/rooms", status: 500, times: 1 },
    });
    assert.equal(fault.status, 200);
    // The fault is set for a single matching request. This press uses it up, and the second launch
    // reaches the normal route.
    await button(page, "Launch Branch").click();
    await page.getByText("Oops, something went wrong!", { exact: true }).waitFor();
    await seesToast(page, /^Oops, something went wrong!/);
    await screenshot(page, "wizard-launch-failed");
    await wizardTitle(page, "Almost done!").waitFor();
    const afterFailure = await branchesOf(token);
    // The branch made before the fault stays on the server and no room exists, so the launch
    // stopped at the failed request without trying C-2. The second press has to continue from this
    // state.
    assert.equal(afterFailure.length, 1);
    assert.equal((await roomsOf(token, afterFailure[0].id)).length, 0);

    // Before the second press the user renames the branch and drops one room: both reach the server.
    await button(page, "Back").click();
    await button(page, "Back").click();
    await wizardTitle(page, "Looking good!").waitFor();
    await field(page, "Branch Name").fill("Fault Lane North");
    await button(page, "Continue").click();
    await button(page, "Continue").click();
    await wizardTitle(page, "Almost done!").waitFor();
    await button(page, "Remove room C-2").click();
    await page.getByText("C-2 · Block C", { exact: true }).waitFor({ state: "detached" });
    await button(page, "Launch Branch").click();
    await wizardTitle(page, "All Done!").waitFor();
    await page.getByText("Fault Lane North").first().waitFor();
    await screenshot(page, "wizard-launch-resumed-with-edits");
    const branches = await branchesOf(token);
    assert.equal(branches.length, 1, "the second press created no second branch");
    assert.equal(branches[0].name, "Fault Lane North");
    // Only C-1 is left, with 3 beds. A capacity of 6 would mean that the room removed before the
    // second press was still counted.
    assert.equal(branches[0].capacity, 3);
    assert.deepEqual((await roomsOf(token, branches[0].id)).map((r) => r.name).sort(), ["C-1"]);
    // The room type was already created by the first press, so a second one here would mean that
    // it had been sent twice.
    assert.equal((await roomTypesOf(token, branches[0].id)).length, 1);
    assert.deepEqual(pageErrors, []);
  });
});

test("a room type the server's bed cap refuses is replaced, and the retry launches without sending it again", async () => {
  const account = await devSession(uniqueEmail("beds"));
  const token = account.session.access_token;
  const made = await api("POST", "/api/managers", {
    token,
    body: {
      name: "Omar Saeed",
      email: "omar@example.com",
      phone: "+923004445556",
      role: "Manager",
      department: "Hostel",
      status: "Active",
      salary: 0,
    },
  });
  assert.equal(made.status, 201);

  await withApp("dashboard-launch-beds-cap", {}, async (app) => {
    const { page, pageErrors } = app;
    // The wizard refuses more beds than the server takes, so a type the server's cap refuses
    // is made on the way: every "Dorm" the page sends reaches the real server with 500 beds.
    const typePosts = [];
    // The handler is installed before the app opens, so it sees every room type the page sends.
    // Requests with another method pass through unchanged.
    await page.route("**/api/settings/room-types", async (route) => {
      const req = route.request();
      if (req.method() !== "POST") return route.continue();
      const body = req.postDataJSON();
      // The name is noted before the request goes on, so a type the server refuses is recorded
      // too. The assertions on this list depend on that.
      typePosts.push(body.name);
      if (body.name !== "Dorm") return route.continue();
      return route.continue({ postData: JSON.stringify({ ...body, capacity: 500 }) });
    });
    await openSignedIn(app, account.session);
    await button(page, "All Branches").click();
    await page.getByRole("dialog").getByText("Select Branch").waitFor();
    await page.getByRole("button", { name: "Add New Branch", exact: true }).click();
    await wizardTitle(page, "Let's get started!").waitFor();
    await page.getByRole("radio", { name: "Omar Saeed", exact: true }).click();
    await button(page, "Continue").click();
    await fillBranch(page, "Cap Court");
    await button(page, "Continue").click();

    // The field itself refuses a count above the cap, with the server's words.
    await button(page, "Create a Room Type").click();
    await field(page, "Type Name").fill("Dorm");
    await field(page, "How many beds?").fill("500");
    await button(page, "Save Room Type").click();
    await page.getByText("Capacity must be at most 100 beds.", { exact: true }).waitFor();
    // 50 beds satisfy the page's own limit. The handler above turns them into 500 on the way, and
    // so the refusal at launch comes from the server.
    await field(page, "How many beds?").fill("50");
    await button(page, "Save Room Type").click();
    await page.getByRole("checkbox", { name: "Dorm", exact: true, checked: true }).waitFor();
    await addRoomType(page, "Shared", 3);
    await button(page, "Continue").click();
    await addRoom(page, "D-1", "D", "Dorm");
    await addRoom(page, "S-1", "S", "Shared");

    await button(page, "Launch Branch").click();
    await seesToast(page, /^Oops, something went wrong!/);
    await page.getByText("Capacity must be at most 100 beds.", { exact: true }).waitFor();
    await wizardTitle(page, "Almost done!").waitFor();
    await screenshot(page, "wizard-beds-cap-refused");
    // Only the refused type was sent: the launch stopped there, and "Shared", which comes after
    // it, had not been tried.
    assert.deepEqual(typePosts, ["Dorm"]);

    // The way out: take the refused type out (its room goes with it) and put another in its place.
    await button(page, "Back").click();
    await wizardTitle(page, "Nearly there!").waitFor();
    await button(page, "Remove room type Dorm").click();
    await page.getByRole("checkbox", { name: "Dorm", exact: true }).waitFor({ state: "detached" });
    await addRoomType(page, "Quad", 4);
    await screenshot(page, "wizard-beds-cap-replaced");
    await button(page, "Continue").click();
    await wizardTitle(page, "Almost done!").waitFor();
    // The room that used the removed type must have gone by itself, or the retry would carry a
    // room whose type no longer exists.
    await page.getByText("D-1 · Block D", { exact: true }).waitFor({ state: "detached" });
    await addRoom(page, "Q-1", "Q", "Quad");
    // S-1 brings 3 beds and Q-1 brings 4, which makes 7. Any larger total would mean that the 50
    // beds of D-1 were still being counted.
    await page.getByText("7 beds total", { exact: true }).waitFor();
    await screenshot(page, "wizard-beds-cap-retry");
    await button(page, "Launch Branch").click();
    await wizardTitle(page, "All Done!").waitFor();
    await seesToast(page, "Your branch is live!");

    // The list covers both presses: "Dorm" from the first, then "Shared" and "Quad" from the
    // retry. A second "Dorm" would mean that the removed type was still in the launch.
    assert.deepEqual(typePosts, ["Dorm", "Shared", "Quad"], "the removed type is never sent again");
    const branches = await branchesOf(token);
    assert.equal(branches.length, 1, "the retry made no second branch");
    assert.equal(Number(branches[0].capacity), 7);
    assert.deepEqual((await roomTypesOf(token, branches[0].id)).map((t) => [t.name, t.capacity]).sort(), [
      ["Quad", 4],
      ["Shared", 3],
    ]);
    assert.deepEqual((await roomsOf(token, branches[0].id)).map((r) => r.name).sort(), ["Q-1", "S-1"]);
    assert.deepEqual(pageErrors, []);
  });
});

test("a period whose first load fails keeps its placeholders and says so, never the previous period's figures", async () => {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200);
  const { session } = r.body;
  await withApp("dashboard-first-load-fails", { secrets: [DEMO.password] }, async (app) => {
    const { page } = app;
    await openSignedIn(app, session);
    const thisMonth = await statsFor(session.access_token, monthRange(0));
    // These figures must be on screen before the period changes. Otherwise their absence later
    // would prove nothing.
    await seesFigures(page, thisMonth);

    // The fault is set only after the first load has finished. Set earlier, its single use would
    // be spent on This Month and Last Month would load normally.
    const fault = await api("POST", "/__dev/faults", {
      body: { method: "GET", path: "/api/dashboard/stats", status: 500, times: 1 },
    });
    assert.equal(fault.status, 200);
    await page.getByRole("tab", { name: "Last Month", exact: true }).click();
    await page.getByRole("alert").filter({ hasText: "Figures not loaded" }).waitFor();
    await labelled(page, "Total revenue loading").waitFor();
    // The old amount is searched for only once the error has been announced, when a stale figure
    // would already have been put back.
    assert.equal(await labelled(page, `Total revenue ${fmt(thisMonth.income)}`).count(), 0);
    await settled(page);
    await screenshot(page, "dashboard-first-load-failed");

    // The next choice loads as usual.
    await page.getByRole("tab", { name: "This Month", exact: true }).click();
    await seesFigures(page, thisMonth);
  });
});

// ---- the placeholders hold the loaded layout ----

/** Where each block's edges are: the top of what follows a block moves if the block's height changes. */
async function blockEdges(page) {
  // A missing or invisible element has no bounding box, so reading its position throws and the
  // test fails here instead of comparing empty values.
  const top = async (locator) => (await locator.first().boundingBox()).y;
  // The pattern fits both "Total revenue loading" and the label with an amount, so the same
  // element is found in both states. Its parent is the card whose lower edge is measured.
  const revenue = labelled(page, /^Total revenue/).locator("xpath=..");
  const box = await revenue.first().boundingBox();
  return {
    "revenue card bottom": Math.round(box.y + box.height),
    "period chips": Math.round(await top(page.getByRole("tab", { name: "This Month", exact: true }))),
    "net profit card": Math.round(await top(page.getByText("NET PROFIT", { exact: true }))),
    "occupancy card": Math.round(await top(page.getByText("OCCUPANCY", { exact: true }))),
    "tenants card": Math.round(await top(page.getByText("Tenants", { exact: true }).filter({ visible: true }))),
    "tenants tiles bottom": Math.round(
      await (async () => {
        // The last tile has nothing below it to give its height away, so its own bottom edge is
        // worked out from its top and height.
        const b = await labelled(page, /^Left: /)
          .first()
          .boundingBox();
        return b.y + b.height;
      })(),
    ),
  };
}

test("while the figures load each block is as tall as once they show, so nothing below it moves", async () => {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200);
  const { session } = r.body;
  await withApp("dashboard-placeholders", { secrets: [DEMO.password] }, async (app) => {
    const { page } = app;
    // The statistics answer is held until the placeholders have been measured.
    let release;
    const held = new Promise((ok) => (release = ok));
    // The route must be in place before the app opens, or the first statistics request could be
    // answered before anything was measured. Each matching request waits on the same promise, and
    // one call to release lets them all go on.
    await page.route(/\/api\/dashboard\/stats/, async (route) => {
      await held;
      await route.continue();
    });
    await openSignedIn(app, session);
    await labelled(page, "Total revenue loading").waitFor();
    await labelled(page, "Occupancy loading").waitFor();
    const loading = await blockEdges(page);
    await screenshot(page, "dashboard-placeholders");

    release();
    // The placeholders have been measured by now, so the answer may arrive. The second measurement
    // waits until the real figures are showing, as an earlier one could catch the placeholders
    // again.
    await seesFigures(page, await statsFor(session.access_token, monthRange(0)));
    const loaded = await blockEdges(page);
    await screenshot(page, "dashboard-placeholders-loaded");
    // The positions are whole pixels, so differences below the rounding do not count, but a block
    // that grows by a few pixels shifts the edges after it and fails under its own name.
    assert.deepEqual(loading, loaded);
  });
});
