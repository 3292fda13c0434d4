// The profile and support screens in a browser against the local API: the account shown,
// a new photo uploaded and drawn from the server, sign-out that leaves nothing to go back
// to, and a support request sent and stored.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api, devSession } from "./lib/api.mjs";
import { openSignedIn, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

// A 16 by 16 red square.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAF0lEQVR4nGP4z8BAEiJN9aiGUQ1DSgMAkPn/Afnh+ngAAAAASUVORK5CYII=",
  "base64",
);
/**
 * The clock in milliseconds and a random number from 0 to 9999 give each call its own address, so
 * accounts of earlier or parallel runs don't get mixed up with this one.
 */
const uniqueEmail = (tag) => `${tag}${Date.now()}${Math.floor(Math.random() * 1e4)}@example.com`;
const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });

test("the profile shows the account, takes a new photo from the server, and sign-out leaves the app", async () => {
  const email = uniqueEmail("profile");
  const { session } = await devSession(email);
  // The name and the hostel are set through the API before the browser opens, so the profile has
  // known texts to show.
  const named = await api("PUT", "/api/auth/user", {
    token: session.access_token,
    body: { fullName: "Sana Mirza", hostelName: "Harbour House" },
  });
  assert.equal(named.status, 200, `the account takes a name (${named.status})`);

  await withApp("profile", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/profile");
    await page.getByRole("heading", { name: "Sana Mirza" }).waitFor();
    await page.getByText(email, { exact: true }).waitFor();
    await page.getByText("Harbour House").first().waitFor();
    await settled(page);
    await screenshot(page, "profile");

    // The wait starts before the click and is not awaited yet. Started after the click it could
    // miss the event, and awaited here it would block, because the click that opens the chooser
    // would not be reached.
    const chooser = page.waitForEvent("filechooser");
    await button(page, "Change photo").click();
    // The file is handed over from memory, so the test needs no image on disk.
    await (await chooser).setFiles({ name: "red.png", mimeType: "image/png", buffer: PNG });
    await page.getByRole("alert").filter({ hasText: "Photo updated successfully" }).waitFor();
    const me = await api("GET", "/api/auth/user", { token: session.access_token });
    const stored = me.body.user.user_metadata.avatar_url;
    // The server stores a path without a host: 32 lowercase hex digits and an extension. Either
    // extension is accepted, although a PNG was sent.
    assert.match(stored, /^\/uploads\/avatars\/[0-9a-f]{32}\.(jpg|png)$/);
    // The image's address only has to end with the stored path, so whatever the app puts before it
    // doesn't matter.
    await page.locator(`img[src$="${stored}"]`).first().waitFor({ timeout: 10_000 });
    await screenshot(page, "profile-new-photo");

    await button(page, "Sign Out").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Are you sure you want to sign out? You'll need to sign in again.").waitFor();
    await screenshot(page, "profile-sign-out-dialog");
    // The profile's own button has the same name as the confirming one, so the search is kept
    // inside the dialog.
    await dialog.getByRole("button", { name: "Sign Out", exact: true }).click();
    await page.waitForURL(/\/login$/);
    // getItem gives null only when the key is absent, so an empty string left in its place would
    // fail.
    assert.equal(await page.evaluate(() => localStorage.getItem("access_token")), null);
    // The tenant form's draft holds nothing of the account that left.
    const draft = JSON.parse((await page.evaluate(() => localStorage.getItem("tenant-form-storage"))) ?? "null");
    // Both a missing draft and a reset one pass: with no stored text, "null" is parsed to null and
    // the fallbacks give false and an empty string.
    assert.equal(draft?.state?.isDirty ?? false, false);
    assert.equal(draft?.state?.formData?.cnic ?? "", "");
    // Back does not lead into the app again.
    await page.goBack();
    // The two checks after this look once and do not wait, so the page has to come to rest first;
    // otherwise they could pass before the profile was drawn again.
    await settled(page);
    assert.doesNotMatch(new URL(page.url()).pathname, /^\/more/);
    assert.equal(await page.getByRole("heading", { name: "Sana Mirza" }).count(), 0);
  });
});

test("a support request is checked, sent with the phone's description and stored", async () => {
  const email = uniqueEmail("support");
  const { session } = await devSession(email);
  await withApp("support", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/support");
    // The empty form is submitted first and must show both length messages. The count of stored
    // requests below also proves that this attempt was not saved.
    await button(page, "Submit Request").click();
    await page.getByText("At least 3 characters", { exact: true }).waitFor();
    await page.getByText("At least 10 characters", { exact: true }).waitFor();
    await page.getByText(`Replies will be sent to ${email}`).waitFor();
    await screenshot(page, "support-form");

    await page.getByRole("radio", { name: "Feature", exact: true }).click();
    // The blanks around the subject are deliberate: the stored request must hold it trimmed, as
    // "Export to sheet".
    await page.getByLabel("SUBJECT", { exact: true }).fill("  Export to sheet ");
    await page.getByLabel("DESCRIPTION", { exact: true }).fill("Please let me export the invoices.");
    await button(page, "Submit Request").click();
    await page.getByText("Thanks!", { exact: true }).waitFor();
    await page.getByText(`We'll respond to ${email} within 24 hours.`).waitFor();
    await settled(page);
    await screenshot(page, "support-thanks");

    const stored = await api("GET", `/__dev/support-requests?email=${encodeURIComponent(email)}`);
    assert.equal(stored.status, 200);
    // The address belongs to this run alone, so exactly one request can be expected.
    assert.equal(stored.body.length, 1);
    // The time, device and system vary from run to run, so they are set to undefined on both
    // sides. The other fields must match in full, and a field added to the answer fails the test
    // until it is listed here.
    assert.deepEqual(
      { ...stored.body[0], created_at: undefined, device: undefined, os: undefined },
      {
        issue_type: "feature",
        subject: "Export to sheet",
        description: "Please let me export the invoices.",
        contact_email: email,
        platform: "Dormivanta mobile",
        created_at: undefined,
        device: undefined,
        os: undefined,
      },
    );

    await button(page, "Submit another request").click();
    await page.getByLabel("SUBJECT", { exact: true }).waitFor();
    // inputValue reads the field at once, so the wait above it makes sure that the form is back.
    // The subject sent before must not be kept.
    assert.equal(await page.getByLabel("SUBJECT", { exact: true }).inputValue(), "");
  });
});
