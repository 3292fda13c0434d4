import { test } from "node:test";
import assert from "node:assert/strict";
import { BASE_URL, withApp } from "./lib/browser.mjs";

test("a first visit lands on the landing screen", async () => {
  await withApp("first-visit", {}, async ({ page }) => {
    await page.goto(BASE_URL);
    await page.waitForURL(/\/startup$/);
    assert.match(new URL(page.url()).pathname, /\/startup$/);
  });
});
