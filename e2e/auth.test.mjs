// The way in, in a browser against the local API: sign-up with the e-mailed code, sign-in
// through the welcome transition, a refused password, and password recovery by code.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api, latestCode } from "./lib/api.mjs";
import { BASE_URL, screenshot, withApp } from "./lib/browser.mjs";
import { settled } from "./lib/wait.mjs";

const PASSWORD = "Harbour42";
const NEW_PASSWORD = "Lantern7Q";
/**
 * The time in milliseconds plus a random number below 10 000 keeps addresses apart between tests
 * and between runs, so a sign-up does not meet an account left by an earlier one.
 */
const uniqueEmail = (tag) => `${tag}${Date.now()}${Math.floor(Math.random() * 1e4)}@example.com`;

/** The account made by the sign-up test, used again by the tests after it. */
let account = null;

/** A confirmed account made through the API, for a test that runs without the sign-up test. */
async function confirmedAccount() {
  // The remembered account is returned with its current password, which the recovery tests below
  // change. Callers must take the password from this result and not from the PASSWORD constant.
  if (account) return account;
  const email = uniqueEmail("owner");
  const signup = await api("POST", "/api/auth/signup", {
    body: { email, password: PASSWORD, fullName: "Api Owner", hostelName: "Api Hostel" },
  });
  assert.equal(signup.status, 201);
  const verify = await api("POST", "/api/auth/verify-otp", {
    body: { email, code: await latestCode(email, "signup") },
  });
  assert.equal(verify.status, 200);
  // The account is remembered only after both the sign-up and the code were accepted. If either
  // assertion fails it stays null, and the next caller starts again with a new address.
  account = { email, password: PASSWORD };
  return account;
}

// Screens below the top of a stack stay in the page, hidden; only the shown one counts.
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const button = (page, name) => page.getByRole("button", { name, exact: true }).filter({ visible: true });

/** Types a code into the six boxes from the first one; the focus moves on by itself. */
async function typeCode(page, code) {
  // Only the first box is clicked. The 40 ms between keys gives the page time to move the focus
  // before the next character arrives, so a six-digit code takes about a quarter of a second.
  await field(page, "Digit 1").click();
  await page.keyboard.type(code, { delay: 40 });
}

async function signIn(page, email, password) {
  await field(page, "Email").fill(email);
  await field(page, "Password").fill(password);
  await button(page, "Sign In").click();
}

/**
 * A missing entry becomes the text "null", which parses to null, so a browser that has stored
 * nothing gives null instead of an exception. The fresh-browser test relies on that.
 */
async function storedFlags(page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem("dormivanta-storage") ?? "null"));
}

test("sign up, confirm the address with the e-mailed code and land on the dashboard as a new owner", async () => {
  const email = uniqueEmail("signup");
  await withApp("auth-signup", { secrets: [PASSWORD] }, async ({ page, watchSecret, pageErrors }) => {
    await page.goto(BASE_URL);
    await page.waitForURL(/\/startup$/);
    await page.getByText("to Dormivanta").waitFor();
    await settled(page);
    await screenshot(page, "auth-startup");

    await button(page, "Get Started").click();
    await page.waitForURL(/\/login$/);
    await settled(page);
    await screenshot(page, "auth-login");

    await page.getByRole("link", { name: "Sign up", exact: true }).click();
    await page.waitForURL(/\/signup$/);
    await settled(page);
    await screenshot(page, "auth-signup");

    await field(page, "Full Name").fill("Sana Malik");
    await field(page, "Email").fill(email);
    await field(page, "Hostel Name").fill("Green Court");
    await field(page, "Password").fill(PASSWORD);
    await field(page, "Confirm Password").fill(PASSWORD);
    // The first press is made with the box unticked, to see the form refuse it. The same filled
    // form is then sent again once the box is ticked, which shows that the refusal did not clear
    // the fields.
    await button(page, "Create Account").click();
    await page.getByText("Please agree to the Terms & Privacy Policy").waitFor();

    await page.getByRole("checkbox", { name: "I agree to the Terms & Privacy Policy" }).click();
    await button(page, "Create Account").click();
    await page.getByText("Verify Your Email").waitFor();
    await page.getByText(email, { exact: true }).waitFor();
    // The countdown changes each second, so the pattern accepts any number of seconds.
    await page.getByText(/Resend code in \d+s/).waitFor();
    await screenshot(page, "auth-signup-code");

    const code = await latestCode(email, "signup");
    watchSecret(code);
    await typeCode(page, code);
    await page.waitForURL((u) => u.pathname === "/dashboard");
    // The address can change before the flag has been written to storage, so the test waits for
    // the stored value itself. The optional chaining lets the check run while the entry is still
    // absent.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem("dormivanta-storage") ?? "{}")?.state?.needsOnboarding === true,
    );
    assert.equal((await storedFlags(page)).state.needsOnboarding, true);
    assert.ok(await page.evaluate(() => localStorage.getItem("access_token")), "the session is stored");
    assert.deepEqual(pageErrors, []);
  });
  // This stands after the browser run, so it is reached only when every step above passed.
  // Otherwise the later tests make their own account through the API.
  account = { email, password: PASSWORD };
});

test("the account screens draw with the app's own faces and colours: display headline, text face in fields, red box on an error", async () => {
  await withApp("auth-look", {}, async ({ page }) => {
    await page.goto(`${BASE_URL}/signup`);
    // Sending the empty form puts the Full Name field into its error state, whose box colour is
    // read below.
    await button(page, "Create Account").click();
    await page.getByText("Full name is required", { exact: true }).waitFor();
    const look = await page.evaluate(async () => {
      // Font loading must have finished before the list of loaded faces is read, or a face still
      // on its way would be missing from it.
      await document.fonts.ready;
      const visible = (el) => el.offsetParent !== null;
      const headline = [...document.querySelectorAll('[role="heading"]')].find(visible);
      const input = [...document.querySelectorAll('input[aria-label="Full Name"]')].find(visible);
      // The field's box is the nearest ancestor that draws a border.
      let box = input.parentElement;
      // The climb stops at the first ancestor with a top border wider than zero. If there is none,
      // box ends as null and the colour assertion fails instead of the script throwing.
      while (box && parseFloat(getComputedStyle(box).borderTopWidth) === 0) box = box.parentElement;
      return {
        headlineFont: getComputedStyle(headline).fontFamily,
        inputFont: getComputedStyle(input).fontFamily,
        boxBorder: box && getComputedStyle(box).borderTopColor,
        loaded: [...document.fonts].filter((f) => f.status === "loaded").map((f) => f.family.replace(/"/g, "")),
      };
    });
    assert.match(look.headlineFont, /Mortane/);
    assert.match(look.inputFont, /Giuconda/);
    // Computed colours are reported in rgb() form, whatever notation the style used, so the
    // expected value is written that way.
    assert.equal(look.boxBorder, "rgb(220, 38, 38)");
    for (const family of ["Mortane", "Giuconda"])
      assert.ok(look.loaded.includes(family), `${family} is loaded: ${look.loaded}`);
  });
});

test("the landing's carousel shows each new card's rows, and is still turning after a return from sign-in", async () => {
  await withApp("auth-landing", {}, async ({ page, pageErrors }) => {
    // Gives the opacity of rows 0 to 3 of the card on show. A row that is missing or not displayed
    // gives -1, so it cannot be mistaken for one that is present but transparent.
    const rowOpacities = () =>
      page.evaluate(() =>
        [0, 1, 2, 3].map((i) => {
          const shown = [...document.querySelectorAll(`[data-testid="card-row-${i}"]`)].find((el) => el.offsetParent);
          return shown ? Number(getComputedStyle(shown).opacity) : -1;
        }),
      );
    const cardTitle = page.getByText(/^(Hostels|Rooms|Tenants)$/).filter({ visible: true });
    // The clock is replaced before the first page load, so that the carousel's timers are created
    // on it. Installed later, it could not carry those timers forward with the jump below.
    await page.clock.install();
    await page.goto(BASE_URL);
    await page.waitForURL(/\/startup$/);
    await page.getByText("Rooms", { exact: true }).waitFor();
    await settled(page);
    assert.deepEqual(await rowOpacities(), [1, 1, 1, 1]);

    await button(page, "Get Started").click();
    await page.waitForURL(/\/login$/);
    // Away for longer than a card lasts: the carousel's clock passes a change while it is covered.
    await page.clock.fastForward(3000);
    await button(page, "← Back").click();
    await page.waitForURL(/\/startup$/);
    // No new entrance: the welcome text and all around it are fully shown at once.
    const textShown = () =>
      page.evaluate(() => {
        const heading = [...document.querySelectorAll('[role="heading"]')].find(
          (e) => e.offsetParent && e.textContent.includes("to Dormivanta"),
        );
        // Opacity is not inherited in computed styles: a heading can report 1 while a parent at
        // 0.5 fades it. Every ancestor is therefore checked. If no heading is found the loop does
        // not run and the result is false.
        for (let el = heading; el; el = el.parentElement) if (getComputedStyle(el).opacity !== "1") return false;
        return Boolean(heading);
      });
    assert.equal(await textShown(), true);
    const onReturn = await cardTitle.textContent();
    // If "Rooms" is showing on return, the filter drops titles that are exactly "Rooms" and waits
    // up to four seconds for another one. The two handlers turn a timeout into false, so the
    // assertion below fails with its own message.
    const turned = await cardTitle
      .filter({ hasNotText: new RegExp(`^${onReturn}$`) })
      .waitFor({ timeout: 4000 })
      .then(
        () => true,
        () => false,
      );
    assert.ok(turned, "the carousel keeps turning after the return");
    await settled(page);
    assert.deepEqual(await rowOpacities(), [1, 1, 1, 1]);
    assert.deepEqual(pageErrors, []);
  });
});

test("in a fresh browser, sign in with the same account, pass the welcome transition and go to the dashboard", async () => {
  const { email, password } = await confirmedAccount();
  await withApp("auth-signin", { secrets: [password] }, async ({ page, pageErrors }) => {
    await page.goto(`${BASE_URL}/login`);
    await field(page, "Email").waitFor();
    // The sign-in screen is already drawn at this point, so the check also shows that merely
    // opening it writes no stored state.
    assert.equal(await storedFlags(page), null, "a fresh browser holds nothing yet");
    await signIn(page, email, password);
    await page.waitForURL((u) => u.pathname === "/welcome-transition");
    await button(page, "Go to Dashboard").waitFor();
    await settled(page);
    await screenshot(page, "auth-welcome");
    await button(page, "Go to Dashboard").click();
    await page.waitForURL((u) => u.pathname === "/dashboard");
    assert.deepEqual(pageErrors, []);
  });
});

test("a wrong password stays on sign-in and shows the server's sentence", async () => {
  const { email } = await confirmedAccount();
  await withApp("auth-wrong-password", {}, async ({ page }) => {
    await page.goto(`${BASE_URL}/login`);
    await signIn(page, email, "not-the-password");
    await page.getByText("Sign In Failed", { exact: true }).waitFor();
    // Once in the error box and once as the toast's detail.
    await page.getByText("Incorrect email or password.", { exact: true }).first().waitFor();
    // The messages alone do not prove that the user stayed, so the address is checked as well.
    assert.match(new URL(page.url()).pathname, /\/login$/);
    await settled(page);
    await screenshot(page, "auth-login-error");

    // The browser build has no Google sign-in; the button says so instead of failing silently.
    await button(page, "Continue with Google").click();
    await page.getByText("Google Sign-In Failed", { exact: true }).waitFor();
    await page
      .getByText(/Google sign-in is not available in the web version/)
      .first()
      .waitFor();
    assert.match(new URL(page.url()).pathname, /\/login$/);
  });
});

test("forgot password: a code by e-mail, a new password, back to sign-in; only the new password works", async () => {
  // The password is whichever one the previous tests left behind, and it is kept under its own
  // name because it must be refused at the end.
  const { email, password: oldPassword } = await confirmedAccount();
  await withApp(
    "auth-recovery",
    { secrets: [oldPassword, NEW_PASSWORD] },
    async ({ page, watchSecret, pageErrors }) => {
      await page.goto(`${BASE_URL}/login`);
      await page.getByRole("link", { name: "Forgot password?", exact: true }).click();
      await page.waitForURL(/\/forgot-password$/);
      await settled(page);
      await screenshot(page, "auth-forgot-password");

      await field(page, "Email").fill(email);
      await button(page, "Send Verification Code").click();
      await page.getByText("Check Your Email").waitFor();
      await screenshot(page, "auth-forgot-password-code");

      const code = await latestCode(email, "recovery");
      watchSecret(code);
      await typeCode(page, code);
      await field(page, "New Password").waitFor();
      await screenshot(page, "auth-new-password");

      // This value is the same in both boxes and lacks only an upper-case letter, so the message
      // can come from that rule alone and not from a mismatch.
      await field(page, "New Password").fill("lantern7q");
      await field(page, "Confirm Password").fill("lantern7q");
      await button(page, "Update Password").click();
      await page.getByText("Must contain an uppercase letter").waitFor();
      await field(page, "New Password").fill(NEW_PASSWORD);
      await field(page, "Confirm Password").fill(NEW_PASSWORD);
      await button(page, "Update Password").click();
      await page.getByText("Password Updated").waitFor();
      await screenshot(page, "auth-password-updated");
      // Nothing is pressed after the confirmation: the screen goes back to sign-in by itself, and
      // the test allows six seconds for it.
      await page.waitForURL(/\/login$/, { timeout: 6000 });

      // The old password has to be tried first. Its refusal leaves the form on screen for the
      // second attempt, while a successful sign-in would navigate away from it.
      await signIn(page, email, oldPassword);
      await page.getByText("Incorrect email or password.", { exact: true }).first().waitFor();
      await signIn(page, email, NEW_PASSWORD);
      await page.waitForURL((u) => u.pathname === "/welcome-transition");
      assert.deepEqual(pageErrors, []);
    },
  );
  // The server now knows only the new password, so the shared record must follow or every later
  // sign-in would fail.
  account = { email, password: NEW_PASSWORD };
});

test("the recovery code route hands the reset token on without putting it in any address", async () => {
  const { email, password } = await confirmedAccount();
  // The new password must differ from the current one. If the recovery test has run, NEW_PASSWORD
  // is already in use and the other value is taken; if this test runs alone, NEW_PASSWORD is.
  const next = password === NEW_PASSWORD ? "Compass9Z" : NEW_PASSWORD;
  await withApp("auth-code-route", { secrets: [password, next] }, async ({ page, watchSecret, pageErrors }) => {
    const addresses = [];
    // The listener is attached before the first navigation, so that every address of the main
    // frame is collected, including one that shows only briefly before a redirect. Embedded frames
    // raise the same event and are left out.
    page.on("framenavigated", (f) => f === page.mainFrame() && addresses.push(f.url()));
    // The code is requested through the API because the test opens the code route directly and
    // skips the screen that normally asks for it.
    assert.equal((await api("POST", "/api/auth/forgot-password-otp", { body: { email } })).status, 200);
    await page.goto(`${BASE_URL}/forgot-password-otp?email=${encodeURIComponent(email)}`);
    await page.getByText("Didn't receive the code?").waitFor();
    await settled(page);
    await screenshot(page, "auth-forgot-password-otp");

    const code = await latestCode(email, "recovery");
    watchSecret(code);
    await typeCode(page, code);
    await page.waitForURL((u) => u.pathname === "/reset-password");
    await field(page, "New Password").waitFor();
    await settled(page);
    await screenshot(page, "auth-reset-password");
    // The collected navigations are joined with the current address and the referrer, since a
    // token could show in any of these places.
    const history = [...addresses, page.url(), ...(await page.evaluate(() => [location.href, document.referrer]))];
    for (const address of history) assert.doesNotMatch(address, /resetToken|token=/i, `no token in ${address}`);

    await field(page, "New Password").fill(next);
    await field(page, "Confirm Password").fill(next);
    await button(page, "Update Password").click();
    await page.getByText("Password Updated").waitFor();
    await page.waitForURL(/\/login$/, { timeout: 6000 });
    // The new password is proved against the API, without relying on what the page says about it.
    const signin = await api("POST", "/api/auth/signin", { body: { email, password: next } });
    assert.equal(signin.status, 200);
    assert.deepEqual(pageErrors, []);
  });
  account = { email, password: next };
});

test("the phone code route shows a masked number", async () => {
  await withApp("auth-verify-otp", {}, async ({ page }) => {
    // The number has to be encoded, because a bare "+" in a query string is read as a space.
    await page.goto(`${BASE_URL}/verify-otp?phone=${encodeURIComponent("+923001234567")}`);
    // The mask keeps the first four characters and the last two, so +923001234567 becomes "+923
    // ***67".
    await page.getByText("+923 ***67", { exact: true }).waitFor();
    await settled(page);
    // Three of six boxes: nothing is sent until all six hold a character.
    await typeCode(page, "123");
    await screenshot(page, "auth-verify-otp");
    assert.equal(await field(page, "Digit 3").inputValue(), "3");
    assert.equal(await field(page, "Digit 4").inputValue(), "");

    // Backspace in the empty fourth box goes back to the third and leaves its character.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    await page.keyboard.press("Backspace");
    assert.equal(await focused(), "Digit 3");
    assert.equal(await field(page, "Digit 3").inputValue(), "3");
    // A second Backspace, now in a box that holds a character, clears that box alone.
    await page.keyboard.press("Backspace");
    assert.equal(await field(page, "Digit 3").inputValue(), "");
    assert.equal(await field(page, "Digit 2").inputValue(), "2");
  });
});

test("a reset token that arrives in the address is taken out of it and out of history", async () => {
  await withApp("auth-reset-link", {}, async ({ page, pageErrors }) => {
    await page.goto(`${BASE_URL}/reset-password?resetToken=link-token-0123456789`);
    // The number of history entries is the measure: replacing the address leaves it unchanged,
    // while pushing a clean one would add an entry and keep the token one step back.
    const lengthAtOpen = await page.evaluate(() => history.length);
    await field(page, "New Password").waitFor();
    await page.waitForFunction(() => !location.href.includes("resetToken"));
    assert.equal(await page.evaluate(() => history.length), lengthAtOpen, "the address was replaced, not pushed");
    // The token is still held in memory: the server judges it (and refuses this made-up one).
    await field(page, "New Password").fill(NEW_PASSWORD);
    await field(page, "Confirm Password").fill(NEW_PASSWORD);
    await button(page, "Update Password").click();
    await page.getByText("Error", { exact: true }).waitFor();
    // A lost token would also end in an error, so the absence of this sentence is what shows that
    // the token was still there to send.
    assert.equal(await page.getByText("Reset token is missing. Please start over.").count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test("opened by a direct link, ← Back leads to the screen before it in the flow", async () => {
  await withApp("auth-back-without-history", {}, async ({ page, pageErrors, consoleLines }) => {
    for (const [path, before] of [
      ["/login", "/startup"],
      ["/signup", "/login"],
      ["/forgot-password", "/login"],
    ]) {
      // A fresh page has no history behind it, as after a reload or a typed address.
      await page.goto(`${BASE_URL}${path}`);
      await button(page, "← Back").click();
      await page.waitForURL(new RegExp(`${before}$`));
    }
    await screenshot(page, "auth-back-without-history");
    // The navigator's complaint about a back action that nothing handled may arrive as a page
    // error or as a console line, so both lists are searched. Other lines are ignored by this
    // check.
    assert.deepEqual(
      [...pageErrors, ...consoleLines].filter((line) => /GO_BACK/.test(line)),
      [],
    );
  });
});

test("a failed step's toast steps aside when recovery moves on to the code step", async () => {
  const { email } = await confirmedAccount();
  await withApp("auth-toast-steps-aside", {}, async ({ page }) => {
    await page.goto(`${BASE_URL}/forgot-password`);
    // This address was never signed up, so the request is refused and leaves the toast that the
    // next step has to remove.
    await field(page, "Email").fill(uniqueEmail("nobody"));
    await button(page, "Send Verification Code").click();
    const noAccount = page.getByRole("alert").filter({ hasText: "No account found" });
    await noAccount.waitFor();
    await screenshot(page, "auth-toast-no-account");
    await field(page, "Email").fill(email);
    await button(page, "Send Verification Code").click();
    await page.getByText("Check Your Email", { exact: true }).waitFor();
    // Gone from view and from the accessibility tree.
    await noAccount.waitFor({ state: "detached" });
    assert.equal(await page.getByRole("alert").filter({ hasText: "No account found" }).count(), 0);
    await screenshot(page, "auth-toast-stepped-aside");
  });
});
