// The tenant register: the work of one keystroke over 5,000 tenants (search and filters through
// the app's own functions), and the time from opening the Tenants tab until its first card is
// drawn for an account of 5,000 tenants against one of 50, with the cards the list drew. A
// virtualised list draws about the same few cards for both, so the two times stay close.
import { spawnSync } from "node:child_process";

import { launch, median } from "./lib/browser.mjs";
import { storeSession } from "./lib/session.mjs";

const RUNS = 3;

function keystrokes() {
  const r = spawnSync("npx", ["tsx", "bench/lib/tenants-register.ts"], { encoding: "utf8" });
  if (r.status !== 0) throw new Error(r.stderr.trim().split("\n").pop());
  const f = JSON.parse(r.stdout.trim().split("\n").pop());
  return [
    {
      benchmark: "tenant register: one keystroke of search",
      value: f.plain.median,
      unit: "ms",
      note: `median over ${f.tenants} tenants; worst ${f.plain.worst} ms; budget 16 ms`,
    },
    {
      benchmark: "tenant register: one keystroke with three filters",
      value: f.filtered.median,
      unit: "ms",
      note: `median over ${f.tenants} tenants; worst ${f.filtered.worst} ms`,
    },
  ];
}

async function call(apiUrl, method, path, token, body) {
  const res = await fetch(`${apiUrl}${path}`, {
    method,
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}`);
  return res.json();
}

/** A fresh account with one branch of `count` tenants. */
async function accountWith(apiUrl, count) {
  const { session } = await call(apiUrl, "POST", "/__dev/session", null, {
    email: `bench-tenants-${count}-${Date.now()}@example.com`,
  });
  const token = session.access_token;
  const { branch } = await call(apiUrl, "POST", "/api/branches", token, { name: `Bench ${count}`, location: "Lahore" });
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      await call(apiUrl, "POST", "/api/tenants", token, {
        branch_id: branch.id,
        name: `Tenant ${i} Bench`,
        phone: `+92300${String(1000000 + i)}`,
        starting_date: "2026-03-05",
        room_rent: "15000",
      });
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return session;
}

// In the browser a card is named by what it shows (its roll number first), so it is found by its test id.
const cards = (page) => page.locator('[data-testid^="tenant-card-"]');

async function firstDraw(browser, baseUrl, session) {
  const times = [];
  let drawn = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    await storeSession(context, session);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/dashboard`);
    await page.getByRole("tab", { name: "Tenants" }).first().waitFor();
    const t0 = Date.now();
    await page.getByRole("tab", { name: "Tenants" }).first().click();
    await cards(page).first().waitFor();
    times.push(Date.now() - t0);
    drawn = await cards(page).count();
    await context.close();
  }
  return { ms: median(times), drawn };
}

export async function run({ apiUrl, baseUrl, chromium: executablePath }) {
  const rows = keystrokes();
  const small = await accountWith(apiUrl, 50);
  const large = await accountWith(apiUrl, 5000);
  const browser = await launch(executablePath);
  try {
    const a = await firstDraw(browser, baseUrl, small);
    const b = await firstDraw(browser, baseUrl, large);
    rows.push(
      {
        benchmark: "tenant register: tab to first card, 50 tenants",
        value: a.ms,
        unit: "ms",
        note: `median of ${RUNS}; ${a.drawn} cards drawn`,
      },
      {
        benchmark: "tenant register: tab to first card, 5,000 tenants",
        value: b.ms,
        unit: "ms",
        note: `median of ${RUNS}; ${b.drawn} cards drawn (virtualised)`,
      },
    );
  } finally {
    await browser.close();
  }
  return rows;
}
