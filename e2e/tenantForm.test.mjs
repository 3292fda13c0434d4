// The tenant form in a browser on the seeded demo account: admitting a tenant through every
// section, the draft that survives leaving half-way, the admission invoices, editing while
// another branch is selected, and the room picker that never offers a full room.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { BASE_URL, nameStarts, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * Signs in through the API instead of the sign-in screen and returns the session object. Its
 * access_token authorises the test's own API calls, and openSignedIn takes the same session for
 * the browser.
 */
async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

/** Signs the browser in with `branchId` chosen in the header, then opens `path`. */

const button = (page, name) => page.getByRole("button", { name, exact: true });
/**
 * The exact match matters: by default Playwright matches a label by any part of it, and a locator
 * that finds two fields makes fill() and inputValue() fail.
 */
const field = (page, label) => page.getByLabel(label, { exact: true });

/**
 * Opens the picker whose button name starts with `label`, then picks the option whose name equals
 * `option`. It returns once the list's "Close list" button is hidden, so that the next click or
 * picture does not meet the list.
 */
async function chooseOption(page, label, option) {
  await page.getByRole("button", { name: nameStarts(label) }).click();
  await page.getByRole("button", { name: option, exact: true }).click();
  // The list slides away as one layer; what is under it is pictured once it has gone.
  await page.getByRole("button", { name: "Close list" }).waitFor({ state: "hidden" });
}

/** The day 30 days after a "yyyy-MM-dd" day, counted in calendar days. */
function plus30(day) {
  // Date.UTC takes a month counted from 0 and rolls extra days into the following months:
  // "2026-01-31" becomes day 61 of January, which gives "2026-03-02". Building and printing in UTC
  // keeps the machine's time zone from shifting the day.
  const [y, m, d] = day.split("-").map(Number);
  return new Date(Date.UTC(y, m - 1, d + 30)).toISOString().slice(0, 10);
}

async function openSection(page, title) {
  // A section's head is named by what it shows: its number, title and summary line.
  const head = page.locator('[data-testid^="section-"]').filter({ has: page.getByText(title, { exact: true }) });
  // The click is made on a closed head alone, so calling this for a section that is already open
  // leaves it open.
  if ((await head.getAttribute("aria-expanded")) !== "true") await head.click();
  await head.scrollIntoViewIfNeeded();
}

test("a tenant is admitted through every section, its draft survives leaving half-way, and its invoices are raised", async () => {
  const session = await demoSession();
  const token = session.access_token;
  // The tenant is admitted into the first branch; the second serves as the wrongly selected one in
  // the editing step, so the account needs at least two.
  const [branch, other] = (await api("GET", "/api/branches", { token })).body.branches;
  const rooms = (await api("GET", `/api/rooms?branch_id=${branch.id}`, { token })).body.rooms;
  // The bed count is compared here by the test itself, because a room that is full or under
  // maintenance would be missing from the form's picker and the later click would wait in vain.
  const free = rooms.find((r) => r.status !== "Maintenance" && r.occupied_beds < r.capacity);
  assert.ok(free, "the demo branch has a room with a free bed");
  // The last five digits of the millisecond clock set this tenant apart from those of earlier
  // runs, since the name is what finds the record in the API's list further down.
  const name = `Bilal Raza ${Date.now() % 100000}`;

  await withApp("tenant-form-add", { secrets: [DEMO.password] }, async (app) => {
    const { page, pageErrors } = app;
    // Without a listener Playwright dismisses browser dialogs by itself, which would answer "stay"
    // to a question about leaving. Accepting lets the "Back" step go through.
    page.on("dialog", (d) => void d.accept());
    await openSignedIn(app, session, "/tenants/add", { selectedBranchId: branch.id, needsOnboarding: false });
    await page.getByText("Add Resident", { exact: true }).waitFor();
    await page.getByText(/^Suggested: /).waitFor();

    // Half-way: a name and a phone, then leave with "Leave" and come back after a reload.
    await field(page, "Full Name").fill(name);
    await field(page, "Phone Number").fill("+92 300 1234567");
    await button(page, "Back").click();
    // Where "Back" leads is left open here; the step needs just the form's address to be gone.
    await page.waitForURL((u) => u.pathname !== "/tenants/add");
    // A full page load drops whatever the app held in memory, so values found afterwards come from
    // a draft that was really stored.
    await page.goto(`${BASE_URL}/tenants/add`);
    await page.getByText("Restored", { exact: true }).waitFor();
    await page.getByText("Previous form data has been restored", { exact: true }).waitFor();
    assert.equal(await field(page, "Full Name").inputValue(), name);
    assert.equal(await field(page, "Phone Number").inputValue(), "+92 300 1234567");
    // The roll number is read from the form and not written into the test, then compared with the
    // stored tenant after the save.
    const roll = await field(page, "Roll Number").inputValue();
    assert.match(roll, /^[A-Z]{1,3}\d+$/);
    // Thirteen bare digits go in and the field groups them 5-7-1 with dashes: 3520212345671 reads
    // back as 35202-1234567-1. The stored record is later expected in that dashed form too.
    await field(page, "CNIC Number").fill("3520212345671");
    assert.equal(await field(page, "CNIC Number").inputValue(), "35202-1234567-1");
    await settled(page);
    await screenshot(page, "tenant-form-1-basic");

    await openSection(page, "Family Info");
    await field(page, "Father's Name").fill("Raza Ali");
    await field(page, "Father's CNIC").fill("35202-7654321-3");
    await screenshot(page, "tenant-form-2-family");

    await openSection(page, "Professional Info");
    await chooseOption(page, "Profession", "Student");
    await field(page, "Company / Institute").fill("UET Lahore");
    await field(page, "Department / Field").fill("Computer Science");
    assert.equal(await field(page, "Designation").count(), 0, "a student has no designation");
    await screenshot(page, "tenant-form-3-professional");

    await openSection(page, "Address");
    await field(page, "Permanent Address").fill("House 1, Street 2, Lahore");
    await field(page, "Current Address").fill("Hostel");
    await screenshot(page, "tenant-form-4-address");

    await openSection(page, "Emergency Contact");
    await field(page, "Contact Name").fill("Raza Ali");
    await field(page, "Contact Phone").fill("+923009999999");
    await field(page, "Relation").fill("Father");
    await screenshot(page, "tenant-form-5-emergency");

    await page.getByRole("button", { name: nameStarts("Room") }).scrollIntoViewIfNeeded();
    await page.getByRole("button", { name: nameStarts("Room") }).click();
    // The " (" after the name keeps a room "10" from matching when "1" is wanted. If several
    // options still match, first() takes one, as click() refuses more than one element.
    await page
      .getByRole("button", { name: new RegExp(`^${free.name} \\(`) })
      .first()
      .click();
    await chooseOption(page, "Mess Type", "Without Mess");
    await screenshot(page, "tenant-form-6-accommodation");

    // The comma is typed on purpose: "15,000" must reach the server as the amount 15000.00.
    await field(page, "Monthly Rent").fill("15,000");
    await field(page, "Security Deposit").fill("5000");
    await field(page, "Admission Fee").fill("2000");
    await field(page, "Admission Fee").scrollIntoViewIfNeeded();
    await screenshot(page, "tenant-form-7-financials");

    await button(page, "Add Tenant").click();
    await page.getByText("Tenant Created", { exact: true }).waitFor();
    // One invoice is expected for each of the three amounts typed above: rent, deposit and
    // admission fee.
    await page.getByText("3 invoices generated automatically", { exact: true }).waitFor();
    await page.waitForURL((u) => u.pathname !== "/tenants/add");
    await screenshot(page, "tenant-form-created");

    // The list is asked for one branch, so finding the name in it also proves which branch the
    // tenant was put in.
    const tenants = (await api("GET", `/api/tenants?branch_id=${branch.id}`, { token })).body.tenants;
    const t = tenants.find((x) => x.name === name);
    assert.ok(t, "the tenant exists in the chosen branch");
    assert.deepEqual(
      [t.phone, t.roll_no, t.room_id, t.cnic, t.mess_type, t.profession, t.room_rent, t.security, t.admission_fee],
      [
        "+92 300 1234567",
        roll,
        free.id,
        "35202-1234567-1",
        "Without Mess",
        "Student",
        "15000.00",
        "5000.00",
        "2000.00",
      ],
    );
    const invoices = (await api("GET", `/api/invoices?branch_id=${branch.id}&invoice_type=student`, { token })).body
      .invoices;
    // Sorting by id puts the invoices in the order they were made, whatever order the list came
    // in, so the comparison below can be exact.
    const mine = invoices.filter((i) => i.student_id === t.id).sort((a, b) => a.id - b.id);
    // Both dates are derived from the tenant's own starting date, not from today's, so the check
    // holds on any day: generated on that date and due 30 days later.
    assert.deepEqual(
      mine.map((i) => [i.type, i.amount, i.status, i.due_date, i.generated_date]),
      [
        ["Room Rent", "15000.00", "unpaid", plus30(t.starting_date), t.starting_date],
        ["Security Deposit", "5000.00", "unpaid", plus30(t.starting_date), t.starting_date],
        ["Admission Fee", "2000.00", "unpaid", plus30(t.starting_date), t.starting_date],
      ],
    );

    // After a successful add the next opening starts empty, without the notice.
    await page.goto(`${BASE_URL}/tenants/add`);
    await page.getByText("Add Resident", { exact: true }).waitFor();
    // An empty name shows that the saved draft was cleared by the successful add.
    assert.equal(await field(page, "Full Name").inputValue(), "");

    // Editing while the other branch is selected keeps the tenant in its own branch.
    await page.evaluate(
      (b) =>
        localStorage.setItem(
          "dormivanta-storage",
          JSON.stringify({ state: { selectedBranchId: b, needsOnboarding: false }, version: 0 }),
        ),
      other.id,
    );
    // Loading the address anew makes the app start from the storage entry written just above, with
    // the other branch selected; the id in the query opens the form for editing.
    await page.goto(`${BASE_URL}/tenants/add?id=${t.id}`);
    await page.getByText("Edit Profile", { exact: true }).waitFor();
    assert.equal(await field(page, "Full Name").inputValue(), name);
    await field(page, "Phone Number").fill("+92 321 7654321");
    await settled(page);
    await screenshot(page, "tenant-form-edit");
    await button(page, "Save Changes").click();
    await page.getByText("Tenant updated successfully", { exact: true }).waitFor();
    // Opened alone (by its address), the form leaves for the register, not for the first tab.
    await page.waitForURL((u) => u.pathname === "/tenants");
    const after = (await api("GET", `/api/tenants/${t.id}`, { token })).body.tenant;
    // The branch must still be the first one, and the room untouched, although the save was made
    // with the other branch selected and changed the phone alone.
    assert.deepEqual([after.branch_id, after.phone, after.room_id], [branch.id, "+92 321 7654321", free.id]);
    assert.deepEqual(pageErrors, []);
  });
});

test("a full room and a room under maintenance are not offered", async () => {
  const session = await demoSession();
  const token = session.access_token;
  const [, branch] = (await api("GET", "/api/branches", { token })).body.branches;
  const [type] = (await api("GET", `/api/settings/room-types?branch_id=${branch.id}`, { token })).body.roomTypes;
  // Creates a room in block E of the chosen branch. Without `status` the key is left out of the
  // body, so the server decides it.
  const room = async (name, status) => {
    const body = { branch_id: branch.id, name, block: "E", room_type_id: type.id, ...(status ? { status } : {}) };
    const r = await api("POST", "/api/rooms", { token, body });
    assert.equal(r.status, 201);
    return r.body.room;
  };
  const full = await room("E-Full");
  const open = await room("E-Open");
  await room("E-Repair", "Maintenance");
  // Each admission recounts the room's beds at once, so the form reads it full.
  for (let i = 0; i < full.capacity; i++) {
    const body = { branch_id: branch.id, name: `Filler ${i}`, phone: "+923000000000", starting_date: "2026-01-01" };
    // One filler goes in per bed: with a capacity of 4 the loop runs for 0 to 3 and the room holds
    // 4 of 4.
    const r = await api("POST", "/api/tenants", { token, body: { ...body, room_id: full.id } });
    assert.equal(r.status, 201);
  }

  await withApp("tenant-form-full-room", { secrets: [DEMO.password] }, async (app) => {
    const { page, pageErrors } = app;
    await openSignedIn(app, session, "/tenants/add", { selectedBranchId: branch.id, needsOnboarding: false });
    await page.getByText("Add Resident", { exact: true }).waitFor();
    await page.getByRole("button", { name: nameStarts("Room") }).scrollIntoViewIfNeeded();
    await page.getByRole("button", { name: nameStarts("Room") }).click();
    // Waiting for the open room proves the list has been drawn. The two absence checks below would
    // also pass on a list that is still empty.
    await page.getByRole("button", { name: `E-Open (0/${open.capacity} beds) · Block E`, exact: true }).waitFor();
    // The " beds)" part of the name picks out the room options from the other buttons on the page.
    const labels = await page.getByRole("button", { name: / beds\)/ }).allInnerTexts();
    assert.ok(!labels.some((l) => l.startsWith("E-Full (")), "the full room is not offered");
    assert.ok(!labels.some((l) => l.startsWith("E-Repair (")), "the room under maintenance is not offered");
    await settled(page);
    await screenshot(page, "tenant-form-room-picker");
    assert.deepEqual(pageErrors, []);
  });
});
