import assert from "node:assert/strict";
import { test } from "node:test";

import { api, devSession } from "./lib/api.mjs";
import { BASE_URL, placeSession, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

test("a first visit lands on the landing screen", async () => {
  await withApp("first-visit", {}, async ({ page }) => {
    await page.goto(BASE_URL);
    await page.getByRole("button", { name: "Get Started" }).waitFor();
    // Let the landing screen's entry animation finish before the picture.
    await settled(page);
    // Still the landing after its entrance: no redirect to sign-in or into the app followed.
    assert.equal(new URL(page.url()).pathname, "/startup");
    assert.match(await page.getByRole("heading").first().innerText(), /Welcome\s+to Dormivanta/);
    assert.equal(await page.getByRole("button", { name: "Get Started" }).isVisible(), true);
    assert.equal(await page.getByLabel("Email").count(), 0);
    await screenshot(page, "startup-first-visit");
  });
});

test("while the stored session is checked a spinner covers the screen, then the dashboard opens", async () => {
  const { session } = await devSession();
  await withApp("session-check-wait", { secrets: [session.access_token, session.refresh_token] }, async ({ page }) => {
    await placeSession(page, session);
    const slow = await api("POST", "/__dev/faults", {
      body: { method: "GET", path: "/api/auth/user", delay_ms: 1500 },
    });
    assert.equal(slow.status, 200);
    await page.reload();
    const spinner = page.getByLabel("Loading", { exact: true });
    await spinner.waitFor();
    // Nothing of the route tree is drawn before the check ends.
    assert.equal(await page.getByText("Get Started").count(), 0);
    await screenshot(page, "startup-session-check");
    await page.waitForURL(/\/dashboard$/);
    await spinner.waitFor({ state: "detached" });
  });
});
