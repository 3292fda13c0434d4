// The web build by keyboard and screen reader: a sign-in with Tab, typing and Enter only, no
// control reachable under another screen, the first Tab of a new screen on its first control,
// landmarks, the password form, and a toast that leaves the accessibility tree when it goes.
import assert from "node:assert/strict";
import { test } from "node:test";

import { BASE_URL, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };

/**
 * The condition is tested before the first pause, so one that already holds returns at once. After
 * that it is tried about every 200 ms, roughly fifty times in 10 000 ms. The deadline is looked at
 * only between tries, so a slow check can run past it.
 */
async function waitFor(check, { timeoutMs, what }) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The focused element: role, name, and whether it sits in the landmark or form given. */
async function focused(page) {
  // The callback runs inside the page, where test variables do not exist, and only plain data can
  // come back, so the element is reduced to strings and flags here.
  return page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused the result has no role, inBanner or inForm, so a caller that compares
    // those sees undefined and its assertion fails.
    if (!el || el === document.body) return { tag: "body", name: "" };
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute("role") ?? "",
      name: el.getAttribute("aria-label") ?? el.textContent?.trim() ?? "",
      inBanner: !!el.closest("header,[role=banner]"),
      inForm: el.closest("form")?.getAttribute("aria-label") ?? null,
    };
  });
}

/**
 * Each call moves the focus one step further, so the order of the calls in a test is the tab order
 * being asserted. Calling it twice for one control would skip a control.
 */
async function tab(page) {
  await page.keyboard.press("Tab");
  return focused(page);
}

/** Controls that Tab can reach although they are hidden from sight or from screen readers. */
async function hiddenButReachable(page) {
  return page.evaluate(() => {
    const sel = "button,input,textarea,select,a[href],[tabindex]:not([tabindex='-1'])";
    // An element is reported only if it passes every filter: not disabled, not inside an inert
    // subtree, drawn with at least one box, and under an aria-hidden ancestor. An inert screen is
    // left out because the browser already keeps Tab from entering it. An empty list is the
    // passing result.
    return [...document.querySelectorAll(sel)]
      .filter((el) => !el.closest("[inert]") && !el.disabled)
      .filter((el) => el.getClientRects().length > 0 && el.closest("[aria-hidden=true]"))
      .map((el) => el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 30));
  });
}

async function landmarks(page) {
  // Landmarks come back in document order, and the tag name wins over the role attribute: a header
  // element gives "banner", while a div with role="main" gives "main" through the fallback.
  return page.evaluate(() =>
    [...document.querySelectorAll("main,[role=main],header,[role=banner],nav,[role=navigation]")]
      .filter((el) => el.getClientRects().length > 0)
      .map(
        (el) =>
          ({ main: "main", header: "banner", nav: "navigation" })[el.tagName.toLowerCase()] ?? el.getAttribute("role"),
      ),
  );
}

test("keyboard only: Tab, type and Enter sign in; the welcome screen and then the dashboard take the first Tab", async () => {
  await withApp("a11y-keyboard", { secrets: [DEMO.password] }, async ({ page }) => {
    await page.goto(`${BASE_URL}/login`);
    await page.getByLabel("Email", { exact: true }).filter({ visible: true }).waitFor();
    await settled(page);

    assert.equal((await tab(page)).name, "← Back", "the first Tab lands on the screen's first control");
    const email = await tab(page);
    assert.deepEqual([email.tag, email.name, email.inForm], ["input", "Email", "Sign in"]);
    await page.keyboard.type(DEMO.email);
    const password = await tab(page);
    assert.deepEqual([password.tag, password.name, password.inForm], ["input", "Password", "Sign in"]);
    await page.keyboard.type(DEMO.password);
    assert.deepEqual(await landmarks(page), ["main"]);
    await screenshot(page, "a11y-login-typed");

    await page.keyboard.press("Enter");
    await page.waitForURL((u) => u.pathname === "/welcome-transition");
    await page.getByRole("button", { name: "Go to Dashboard" }).waitFor();
    await settled(page);
    // This is checked before the next Tab, while the sign-in screen may still be in the page
    // beneath the welcome screen.
    assert.deepEqual(await hiddenButReachable(page), [], "nothing under the welcome screen takes the focus");
    assert.equal((await tab(page)).name, "Go to Dashboard");
    await screenshot(page, "a11y-welcome");

    await page.keyboard.press("Enter");
    await page.waitForURL((u) => u.pathname === "/dashboard");
    await page.getByText("Quick Actions").waitFor();
    await settled(page);
    assert.deepEqual(await hiddenButReachable(page), [], "nothing of a hidden screen takes the focus");
    const first = await tab(page);
    assert.ok(first.inBanner, `the first Tab on the dashboard lands in its header, not on ${first.name}`);
    // The sort removes document order from the comparison, so the test requires exactly these
    // three landmarks but not their arrangement.
    assert.deepEqual((await landmarks(page)).sort(), ["banner", "main", "navigation"]);
    await screenshot(page, "a11y-dashboard-first-tab");
  });
});

test("Enter in the recovery form's e-mail field sends the code", async () => {
  await withApp("a11y-recovery-enter", {}, async ({ page }) => {
    await page.goto(`${BASE_URL}/forgot-password`);
    const field = page.getByLabel("Email", { exact: true }).filter({ visible: true });
    await field.waitFor();
    await field.fill(DEMO.email);
    // No button is clicked here, so the code step can only appear if Enter in the field submits
    // the form.
    await field.press("Enter");
    await page.getByText("Check Your Email").filter({ visible: true }).waitFor();
    await screenshot(page, "a11y-recovery-sent");
  });
});

test("a refused sign-in's toast is announced, then leaves the accessibility tree when it hides", async () => {
  await withApp("a11y-toast", {}, async ({ page }) => {
    await page.goto(`${BASE_URL}/login`);
    const email = page.getByLabel("Email", { exact: true }).filter({ visible: true });
    await email.waitFor();
    await email.fill(DEMO.email);
    const password = page.getByLabel("Password", { exact: true }).filter({ visible: true });
    await password.fill("not-the-password");
    await password.press("Enter");
    const toast = page.getByRole("alert").filter({ hasText: "Sign In Failed" });
    // Several elements may match while the toast shows, and waiting on more than one match would
    // throw, hence first().
    await toast.first().waitFor();
    await screenshot(page, "a11y-toast-shown");
    // Role queries skip elements that are hidden from the accessibility tree, so the count reaches
    // zero whether the toast is removed from the page or only hidden from screen readers.
    await waitFor(async () => (await toast.count()) === 0, { timeoutMs: 10_000, what: "the toast to leave the tree" });
    // The form's own error box stays, as it is still on the screen.
    assert.ok(await page.getByText("Incorrect email or password.").filter({ visible: true }).count());
  });
});
