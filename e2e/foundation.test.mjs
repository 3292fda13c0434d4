import assert from "node:assert/strict";
import { test } from "node:test";

import { api, devSession } from "./lib/api.mjs";
import { placeSession, screenshot, withApp } from "./lib/browser.mjs";

const REFRESH_ROUTE = "POST /api/auth/refresh";

async function refreshCount() {
  const r = await api("GET", "/__dev/stats");
  return r.body?.[REFRESH_ROUTE] ?? 0;
}

async function openWithSession(page, session) {
  await placeSession(page, session);
  await page.reload();
}

const storedTokens = (page) =>
  page.evaluate(() => ({
    access: localStorage.getItem("access_token"),
    refresh: localStorage.getItem("refresh_token"),
  }));

test("a stored session is restored on reload and lands on the dashboard", async () => {
  const { session } = await devSession();
  await withApp(
    "session-restore",
    { secrets: [session.access_token, session.refresh_token] },
    async ({ page, pageErrors, consoleLines }) => {
      const before = await refreshCount();
      await openWithSession(page, session);
      await page.waitForURL(/\/dashboard$/);
      assert.equal(await refreshCount(), before, "a valid token needs no refresh");
      await screenshot(page, "foundation-restored-dashboard");
      assert.deepEqual(pageErrors, []);
    },
  );
});

test("an expired access token is refreshed once and the app goes on", async () => {
  const ttl = await api("POST", "/__dev/settings", { body: { access_token_ttl_s: 1 } });
  assert.equal(ttl.status, 200);
  try {
    const { session } = await devSession();
    await withApp(
      "session-refresh",
      { secrets: [session.access_token, session.refresh_token] },
      async ({ page, watchSecret }) => {
        await new Promise((ok) => setTimeout(ok, 1500));
        // Only the first pair is short-lived, so a slow page cannot need a second refresh.
        await api("POST", "/__dev/settings", { body: { access_token_ttl_s: 3600 } });
        const before = await refreshCount();
        await openWithSession(page, session);
        await page.waitForURL(/\/dashboard$/);
        // The dashboard's own requests follow the restored session: none may refresh again.
        await page.waitForLoadState("networkidle");
        assert.equal((await refreshCount()) - before, 1, "exactly one refresh");

        const now = await storedTokens(page);
        watchSecret(now.access);
        watchSecret(now.refresh);
        assert.notEqual(now.access, session.access_token);
        assert.notEqual(now.refresh, session.refresh_token);
        // The refresh rotated the pair. Shown again at once (a second tab refreshing at the same
        // moment), the old refresh token answers a pair of its own; later, a reuse ends the session.
        const reuse = await api("POST", "/api/auth/refresh", { body: { refresh_token: session.refresh_token } });
        assert.equal(reuse.status, 200);
        assert.notEqual(reuse.body.session.refresh_token, now.refresh);
      },
    );
  } finally {
    await api("POST", "/__dev/settings", { body: { access_token_ttl_s: 3600 } });
  }
});

test("a stored session that can no longer be refreshed starts signed out, on the landing screen", async () => {
  const { session } = await devSession();
  // End the session elsewhere and age the access token, so neither token works any more.
  await api("POST", "/api/auth/logout", { token: session.access_token });
  await api("POST", "/__dev/expire-tokens");
  await withApp("session-dead", { secrets: [session.access_token, session.refresh_token] }, async ({ page }) => {
    await openWithSession(page, session);
    await page.waitForURL(/\/startup$/);
    // A failed refresh deletes both tokens.
    await page.waitForFunction(() => localStorage.getItem("access_token") === null);
    assert.deepEqual(await storedTokens(page), { access: null, refresh: null });
  });
});
