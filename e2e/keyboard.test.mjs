// The keyboard and screen reader in the browser: Escape closes each sheet and dialog the way its
// close or cancel control does, a question focuses its safe answer first, the branch wizard asks
// before Escape throws typed input away, a sheet over a sheet keeps valid dialog roles, and the
// tenant sheet's body can be scrolled from the keyboard. Also: after sign-out nothing more is
// sent, and an unknown address shows the app's own page.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api, devSession } from "./lib/api.mjs";
import { BASE_URL, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

async function demoSession() {
  const r = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(r.status, 200, `the seeded demo account signs in (${r.status})`);
  return r.body.session;
}

const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const heading = (page, name) => page.getByRole("heading", { name, exact: true }).filter({ visible: true });
/** Waits until `locator` has stopped moving (a sheet's slide-in has ended): the same place two frames running. */
const still = (locator) =>
  locator.evaluate(
    (el) =>
      new Promise((done) => {
        let last = null;
        const tick = () => {
          const top = el.getBoundingClientRect().top;
          if (top === last) done();
          else {
            last = top;
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
/** What Tab can reach in the open dialog without a name to announce: tag and role of each. */
const namelessTabStops = (page) =>
  page
    .getByRole("dialog")
    .evaluate((dialog) =>
      [...dialog.querySelectorAll("button,input,a[href],[tabindex]:not([tabindex='-1'])")]
        .filter((el) => !el.getAttribute("aria-label") && !el.textContent?.trim())
        .map((el) => `${el.tagName.toLowerCase()}[role=${el.getAttribute("role")}]`),
    );
/** Waits until the focus rests on the control named `name`. */
const focusOn = (page, name) =>
  page.waitForFunction((n) => document.activeElement?.getAttribute("aria-label") === n, name);

test("Escape closes a sheet over a sheet, then the sheet below, keeping what was typed", async () => {
  const session = await demoSession();
  await withApp("keyboard-sheets", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/financials");
    await page.getByText("FINANCIAL · LEDGER").waitFor();
    await page.getByRole("tab", { name: "Expenses", exact: true }).click();
    await button(page, "Add Expense").click();
    await page.getByText("Record a new expense").waitFor();
    await page.getByLabel("Description", { exact: true }).fill("Window repair");

    // The manager over the open form: one dialog for assistive technology, the form below inert.
    await button(page, "Manage categories").click();
    await page.getByText("Manage expense categories").waitFor();
    assert.equal(await page.getByRole("dialog").count(), 1);
    await still(page.getByText("Manage expense categories"));
    await screenshot(page, "keyboard-sheet-over-sheet");

    await page.keyboard.press("Escape");
    await page.getByText("Manage expense categories").waitFor({ state: "detached" });
    await focusOn(page, "Manage categories");
    assert.equal(await page.getByLabel("Description", { exact: true }).inputValue(), "Window repair");

    // A choice list over the form closes on its own, the form stays.
    await page.getByRole("button", { name: /^Payment Method/ }).click();
    await button(page, "Close list").waitFor();
    await still(page.getByRole("heading", { name: "Payment Method", exact: true }));
    await screenshot(page, "keyboard-select-list");
    await page.keyboard.press("Escape");
    await button(page, "Close list").waitFor({ state: "detached" });
    await page.getByText("Record a new expense").waitFor();

    // The form itself closes like its close button (it asks nothing), even from inside a field.
    await page.getByLabel("Description", { exact: true }).focus();
    await page.keyboard.press("Escape");
    await page.getByText("Record a new expense").waitFor({ state: "detached" });

    // The branch switcher, whose backdrop is no control, closes too.
    await button(page, "All Branches").click();
    await page.getByRole("dialog").getByText("Select Branch").waitFor();
    assert.deepEqual(await namelessTabStops(page), [], "every Tab stop of the switcher has a name");
    await page.keyboard.press("Escape");
    await page.getByText("Select Branch").waitFor({ state: "detached" });
    assert.deepEqual(app.pageErrors, []);
  });
});

test("the tenant sheet's body is reachable by keyboard, and Escape closes the sheet", async () => {
  const session = await demoSession();
  await withApp("keyboard-tenant-sheet", { viewport: { width: 412, height: 720 } }, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/tenants");
    await page.locator('[data-testid^="tenant-card-"]').first().click();
    await page.getByTestId("tenant-detail-sheet").waitFor();
    await page.getByText("TOTAL INITIAL").waitFor();
    await still(page.getByTestId("tenant-detail-sheet"));
    await screenshot(page, "keyboard-tenant-sheet");

    const body = page.getByRole("region", { name: /^Details of / });
    await body.focus();
    await page.keyboard.press("End");
    await page.waitForFunction(() => {
      const region = document.querySelector('[role="region"][aria-label^="Details of "]');
      return region && region.scrollTop > 0;
    });
    await page.keyboard.press("Escape");
    await page.getByTestId("tenant-detail-sheet").waitFor({ state: "detached" });
  });
});

test("the wizard asks before Escape discards what was typed; the question focuses its safe answer", async () => {
  const { session } = await devSession();
  await withApp("keyboard-wizard", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session);
    const openWizard = async () => {
      await button(page, "All Branches").click();
      await page.getByRole("dialog").getByText("Select Branch").waitFor();
      await button(page, "Add New Branch").click();
      await heading(page, "Let's get started!").waitFor();
      // The switcher may still be sliding away under the wizard, which opens as it goes.
      await page.getByText("Select Branch").waitFor({ state: "detached" });
    };

    // Nothing typed: Escape closes at once.
    await openWizard();
    await page.keyboard.press("Escape");
    await heading(page, "Let's get started!").waitFor({ state: "detached" });

    await openWizard();
    await button(page, "Add a New Manager").click();
    const name = page.getByLabel("Full Name", { exact: true }).filter({ visible: true });
    await name.fill("Sadia Kamal");
    await page.keyboard.press("Escape");
    const question = page.getByRole("alertdialog", { name: "Discard New Branch?" });
    await question.getByText("What you have entered for this branch will be lost.").waitFor();
    await focusOn(page, "Keep Editing");
    await screenshot(page, "keyboard-wizard-discard");

    // Escape on the question is its Cancel: the wizard stays with the name.
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "detached" });
    await heading(page, "Let's get started!").waitFor();
    assert.equal(await name.inputValue(), "Sadia Kamal");

    await page.keyboard.press("Escape");
    await question.waitFor();
    await question.getByRole("button", { name: "Discard", exact: true }).click();
    await heading(page, "Let's get started!").waitFor({ state: "detached" });
    assert.deepEqual(app.pageErrors, []);
  });
});

test("sign-out: Cancel is focused first and Escape keeps the session; after signing out nothing is sent", async () => {
  const { session } = await devSession();
  await withApp("keyboard-sign-out", {}, async (app) => {
    const { page } = app;
    await openSignedIn(app, session, "/more/profile");
    await button(page, "Sign Out").click();
    const dialog = page.getByRole("alertdialog", { name: "Sign Out" });
    await dialog.getByText("Are you sure you want to sign out? You'll need to sign in again.").waitFor();
    await focusOn(page, "Cancel");
    await page.keyboard.press("Escape");
    await dialog.waitFor({ state: "detached" });
    assert.notEqual(await page.evaluate(() => localStorage.getItem("access_token")), null);

    await button(page, "Sign Out").click();
    await dialog.waitFor();
    const sent = [];
    page.on("request", (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith("/api/")) sent.push(`${r.method()} ${pathname}`);
    });
    await dialog.getByRole("button", { name: "Sign Out", exact: true }).click();
    await page.waitForURL(/\/login$/);
    // The frame's branch list, the profile and the header's reminders are all still drawn
    // when the session ends; none of them may ask again. Wait until the network is idle.
    await page.waitForLoadState("networkidle");
    assert.deepEqual(sent, ["POST /api/auth/logout"]);
  });
});

test("an unknown address shows the app's page with a way home, signed in or not; the route list is gone", async () => {
  const { session } = await devSession();
  await withApp("keyboard-not-found", {}, async (app) => {
    const { page } = app;
    await page.goto(`${BASE_URL}/no/such/page`);
    await heading(page, "Page not found").waitFor();
    assert.equal(new URL(page.url()).pathname, "/no/such/page");
    await screenshot(page, "not-found-signed-out");
    await button(page, "Go to Home").click();
    await page.waitForURL(/\/startup$/);

    await page.goto(`${BASE_URL}/_sitemap`);
    await heading(page, "Page not found").waitFor();
    assert.equal(await page.getByText("Sitemap", { exact: false }).count(), 0);

    await openSignedIn(app, session, "/dashboard");
    await page.goto(`${BASE_URL}/tenants/1/nowhere`);
    await heading(page, "Page not found").waitFor();
    await screenshot(page, "not-found-signed-in");
    await button(page, "Go to Dashboard").click();
    await page.waitForURL(/\/dashboard$/);
    assert.deepEqual(app.pageErrors, []);
  });
});
