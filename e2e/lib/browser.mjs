// Shared browser harness: headless Chromium through playwright-core, a console
// watch that fails the test when a secret is printed, and screenshots.
import { mkdirSync } from "node:fs";
import { join } from "node:path";

import { chromium } from "playwright-core";

import { assertAccessible } from "./axe.mjs";

export const BASE_URL = process.env.BASE_URL ?? "http://127.0.0.1:8081";
export const API_URL = process.env.API_URL ?? "http://127.0.0.1:8787";
const ARTIFACTS = new URL("../artifacts/", import.meta.url).pathname;

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const SECRET_FIELDS = ["access_token", "refresh_token", "resetToken", "token", "code", "password"];

function collectSecrets(value, into) {
  if (!value || typeof value !== "object") return;
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_FIELDS.includes(k) && typeof v === "string" && v.length >= 6) into.add(v);
    else collectSecrets(v, into);
  }
}

/**
 * Opens a fresh browser with one page at a phone-sized viewport. Every token and code
 * that crosses the network, and every value passed in `secrets`, is watched for in
 * the console; call `assertNoSecretsLogged()` at the end of the test.
 */
export async function openApp({ secrets = [], viewport = { width: 412, height: 892 } } = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: FLAGS });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const watched = new Set(secrets.filter(Boolean));
  const consoleLines = [];
  const pageErrors = [];

  page.on("console", (msg) => consoleLines.push(msg.text()));
  page.on("pageerror", (err) => pageErrors.push(String(err)));
  const watchBody = async (text) => {
    try {
      collectSecrets(JSON.parse(text), watched);
    } catch {
      /* not JSON */
    }
  };
  page.on("request", (req) => {
    const body = req.postData();
    if (body) void watchBody(body);
  });
  page.on("response", async (res) => {
    if (!(res.headers()["content-type"] ?? "").includes("json")) return;
    try {
      await watchBody(await res.text());
    } catch {
      /* body gone with navigation */
    }
  });

  return {
    browser,
    context,
    page,
    consoleLines,
    pageErrors,
    watchSecret: (s) => s && watched.add(s),
    assertNoSecretsLogged() {
      for (const line of consoleLines) {
        for (const s of watched) {
          if (line.includes(s)) throw new Error(`a secret was printed to the console: ${line.slice(0, 80)}…`);
        }
      }
    },
    async close() {
      await browser.close();
    },
  };
}

/** Opens the app signed out and places a session's tokens in the browser's storage; the next reload restores it. */
export async function placeSession(page, session) {
  await page.goto(BASE_URL);
  await page.waitForURL(/\/startup$/);
  await page.evaluate(
    ([access, refresh]) => {
      localStorage.setItem("access_token", access);
      localStorage.setItem("refresh_token", refresh);
    },
    [session.access_token, session.refresh_token],
  );
}

/**
 * Opens `path` signed in with `session`: its tokens go into the browser's storage (watched, so a
 * test fails if the app prints them), then the page is loaded at `path`. `stored` adds the app
 * store's persisted state (the selected branch, the onboarding flag).
 */
export async function openSignedIn(app, session, path = "/dashboard", stored = null) {
  const { page, watchSecret } = app;
  watchSecret(session.access_token);
  watchSecret(session.refresh_token);
  await page.goto(BASE_URL);
  await page.evaluate(
    ([a, r, s]) => {
      localStorage.setItem("access_token", a);
      localStorage.setItem("refresh_token", r);
      if (s) localStorage.setItem("dormivanta-storage", JSON.stringify({ state: s, version: 0 }));
    },
    [session.access_token, session.refresh_token, stored],
  );
  await page.goto(`${BASE_URL}${path}`);
  await page.waitForURL((u) => u.pathname === path.split("?")[0]);
}

/**
 * Saves a screenshot of the screen and checks it with axe-core: a critical or serious
 * accessibility violation fails the test (e2e/lib/axe.mjs). `{ axe: false }` only takes the picture.
 */
export async function screenshot(page, name, { axe = true } = {}) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  if (axe) await assertAccessible(page, name);
}

/** Runs a test body with an app; saves a screenshot when it fails. */
export async function withApp(name, opts, body) {
  const app = await openApp(opts);
  try {
    await body(app);
    app.assertNoSecretsLogged();
  } catch (err) {
    await screenshot(app.page, `FAILED-${name}`, { axe: false }).catch(() => {});
    throw err;
  } finally {
    await app.close();
  }
}

export const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * A picker's name: its caption, then what it shows ("Category, Spices"), or the caption alone.
 * "Room" matches "Room, Select room" but not "Room Type".
 */
export const nameStarts = (text) => new RegExp(`^${escaped(text)}(?=$|,)`);

/** A name that begins with `text` as whole words ("Staff" in "Staff Manage your team"). */
export const nameBegins = (text) => new RegExp(`^${escaped(text)}(?=$|[\\s,])`);

/**
 * An accessible name that holds `text` as a whole. In the browser a card-sized button is named by
 * its own visible text (an initials tile, a priority, the title...), so it is found by a part of it.
 */
export const nameHas = (text) => new RegExp(`(^|[\\s,])${escaped(text)}(?=$|[\\s,])`);
