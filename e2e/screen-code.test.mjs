// In the browser each screen's code downloads the first time the screen opens. Here the
// downloads are held back or cut off: a screen waiting for its code shows the loading page
// (never a blank one), a deep link keeps its address, the sign-in redirect and the back
// stack still work, and a screen whose code cannot be fetched shows the error page in its
// place, with the frame around it, until the connection is back.
import assert from "node:assert/strict";
import { test } from "node:test";

import { devSession } from "./lib/api.mjs";
import { BASE_URL, openSignedIn, screenshot, withApp } from "./lib/browser.mjs";

// Every piece of code but the three the page itself names (runtime, shared code, entry).
const SCREEN_CODE = /\/_expo\/static\/js\/web\/(?!__expo-metro-runtime|__common|entry)[^/]+\.js$/;
const HOLD_MS = 1200;

const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });
const spinner = (page) => page.getByRole("progressbar", { name: "Loading" }).filter({ visible: true });

/** Holds every screen's code back by HOLD_MS, so the wait is long enough to see. */
async function slowScreenCode(page) {
  await page.route(SCREEN_CODE, async (route) => {
    await new Promise((ok) => setTimeout(ok, HOLD_MS));
    await route.continue().catch(() => {});
  });
}

test("screens whose code arrives late show the loading page; links, redirects and Back still work", async () => {
  await withApp("screen-code-slow", {}, async ({ page, pageErrors }) => {
    await slowScreenCode(page);

    // Signed out, a link into the app waits for the code, then goes to the landing screen.
    // Not waiting for the page's load event, which waits for the held code too.
    await page.goto(`${BASE_URL}/tenants`, { waitUntil: "commit" });
    await spinner(page).first().waitFor();
    await button(page, "Get Started").waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, "/startup");

    // A screen opened for the first time waits for its code on the loading page; Back returns.
    await button(page, "Get Started").click();
    await page.waitForURL(/\/login$/);
    await page.getByLabel("Email", { exact: true }).waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.waitForURL(/\/startup$/);
    await button(page, "Get Started").waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test("signed in, a deep link keeps its address while the screen's code arrives late", async () => {
  const { session, email } = await devSession();
  await withApp("screen-code-deep-link", { secrets: [session.access_token, session.refresh_token] }, async (app) => {
    const { page, pageErrors } = app;
    await openSignedIn(app, session, "/more");
    await slowScreenCode(page);
    await page.goto(`${BASE_URL}/more/profile`, { waitUntil: "commit" });
    await spinner(page).first().waitFor();
    // A moment's picture: the page moves on while a check would run, so none runs here.
    await screenshot(page, "screen-code-loading", { axe: false });
    await page.getByText(email, { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, "/more/profile");
    assert.equal(await spinner(page).count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test("a screen whose code cannot be fetched shows the error page in its place until the connection is back", async () => {
  const { session } = await devSession();
  await withApp("screen-code-offline", { secrets: [session.access_token, session.refresh_token] }, async (app) => {
    const { page } = app;
    const dashboardCode = /\/_expo\/static\/js\/web\/dashboard-[0-9a-f]+\.js$/;
    await page.route(dashboardCode, (route) => route.abort("internetdisconnected"));
    await openSignedIn(app, session, "/dashboard");

    await page.getByRole("heading", { name: "No connection" }).waitFor();
    await page.getByText("This screen could not be loaded. Check your connection and try again.").waitFor();
    // The frame stays: the address, the header and the tab bar are still there.
    assert.equal(new URL(page.url()).pathname, "/dashboard");
    await page.getByRole("heading", { name: "Dashboard" }).first().waitFor();
    await screenshot(page, "screen-code-offline");

    // Still offline: the page says so and stays.
    await button(page, "Try Again").click();
    await page.getByText("Still no connection. Try again in a moment.").waitFor();
    assert.equal(new URL(page.url()).pathname, "/dashboard");

    // Back online: the screen opens where it failed.
    await page.unroute(dashboardCode);
    await button(page, "Try Again").click();
    await page.getByRole("heading", { name: "No connection" }).waitFor({ state: "detached" });
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await page.getByRole("heading", { name: "Quick Actions" }).waitFor();
    assert.equal(await page.getByText("No connection").count(), 0);
  });
});

test("signed out, sign-in whose code cannot be fetched shows the error page at its address until the connection is back", async () => {
  await withApp("screen-code-offline-sign-in", {}, async ({ page }) => {
    // The landing is there; the code of every screen behind it is not.
    const appCode = /\/_expo\/static\/js\/web\/appScreens-[0-9a-f]+\.js$/;
    await page.route(appCode, (route) => route.abort("internetdisconnected"));
    await page.goto(`${BASE_URL}/`);
    await button(page, "Get Started").click();

    await page.getByRole("heading", { name: "No connection" }).waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, "/login");
    await button(page, "Try Again").click();
    await page.getByText("Still no connection. Try again in a moment.").waitFor();

    await page.unroute(appCode);
    await button(page, "Try Again").click();
    await page.getByLabel("Email", { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, "/login");
  });
});
