// A list asked again and unchanged costs no download: the second visit to the Finance tab
// sends the invoice list's tag, gets a 304 with no body, and still shows every row. The app's
// own header makes the browser hand that 304 to the page instead of answering from its cache.
import assert from "node:assert/strict";
import { test } from "node:test";

import { api } from "./lib/api.mjs";
import { API_URL, openSignedIn, withApp } from "./lib/browser.mjs";

const DEMO = { email: "demo@dormivanta.app", password: "Demo@1234" };
const LIST = "/api/invoices?invoice_type=student";

const frameTab = (page, label) =>
  page
    .getByRole("tablist")
    .filter({ has: page.getByRole("tab", { name: "More", exact: true }) })
    .getByRole("tab", { name: label, exact: true });

async function goTab(page, label, path) {
  await frameTab(page, label).click();
  await page.waitForURL((u) => u.pathname === path);
}

test("a second visit to the Finance tab asks the invoice list with its tag, gets a 304 and shows the rows", async () => {
  const signin = await api("POST", "/api/auth/signin", { body: DEMO });
  assert.equal(signin.status, 200);
  const session = signin.body.session;
  const invoices = (await api("GET", LIST, { token: session.access_token })).body.invoices;
  assert.ok(invoices.length > 3, "the demo account has invoices");

  await withApp("list-revisit", {}, async (app) => {
    const { page } = app;
    const answers = [];
    page.on("response", (res) => {
      if (res.url() === `${API_URL}${LIST}` && res.request().method() === "GET") answers.push(res);
    });
    const heading = page.getByText(`Invoices (${invoices.length})`, { exact: true });

    await openSignedIn(app, session, "/financials");
    await heading.waitFor();
    await page.getByTestId(`invoice-${invoices[0].id}`).waitFor();
    const first = answers[0];
    assert.equal(first.status(), 200);
    const tag = first.headers()["etag"];
    assert.match(tag, /^W\/".+"$/);

    await goTab(page, "Dashboard", "/dashboard");
    const seen = answers.length;
    const revisit = page.waitForResponse((res) => res.url() === `${API_URL}${LIST}` && answers.length > seen);
    await goTab(page, "Finance", "/financials");
    const again = await revisit;
    assert.equal(again.status(), 304, "the unchanged list is answered 304");
    assert.equal(again.request().headers()["if-none-match"], tag, "the app sent the list's tag itself");
    await heading.waitFor();
    await page.getByTestId(`invoice-${invoices[0].id}`).waitFor();

    // The page itself receives the 304 of a request that carries its own tag.
    const status = await page.evaluate(
      ([url, token, etag]) =>
        new Promise((done) => {
          const xhr = new XMLHttpRequest();
          xhr.open("GET", url);
          xhr.setRequestHeader("Authorization", `Bearer ${token}`);
          xhr.setRequestHeader("If-None-Match", etag);
          xhr.onloadend = () => done(xhr.status);
          xhr.send();
        }),
      [`${API_URL}${LIST}`, session.access_token, tag],
    );
    assert.equal(status, 304);
    assert.deepEqual(app.pageErrors, []);
  });
});
