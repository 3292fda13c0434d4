// Typing in the list searches and scrolling the rooms register, on the production web build:
// main-thread milliseconds per keystroke in the invoice, expense, rooms, tenant and grocery
// searches, and the long tasks of a scripted scroll of the rooms register on "All Branches",
// for the demo account on the demo seed and on the large seed (20 branches, 800 rooms, 2,000
// tenants, 50,000 invoices). The large seed runs on a second API; the page's requests are sent
// to it, so demo and large visits can alternate (no order effect) against one build.
// Two reference rows type the same way into blank apps built from the same node_modules: into
// one text field, the cost of a keystroke no screen of the app can go under; and into the same
// field over a windowed list of plain two-line rows that it filters, the cost of a search whose
// rows change, before any of the app's cards.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

import { launch, median, openPage, taskSeconds } from "./lib/browser.mjs";
import { signInDemo, storeSession } from "./lib/session.mjs";
import { writeBlankApp } from "../scripts/lib/blank.mjs";
import { exportApp, freePort, removeDir, serveStatic, startApi, workDir } from "../scripts/lib/harness.mjs";

const RUNS = 3;
const QUERY = "alia";
// Time after a keystroke for its work to end: past the tenant search's 280 ms pause.
const SETTLE_MS = 500;

const SEARCHES = [
  { name: "invoice", path: "/financials", placeholder: "Search by tenant name…" },
  { name: "expense", path: "/financials", tab: "Expenses", placeholder: "Search by description…" },
  { name: "rooms", path: "/rooms", placeholder: "Search rooms, block…" },
  { name: "tenant", path: "/tenants", placeholder: "Search name, room, phone…" },
  { name: "grocery", path: "/more/grocery", placeholder: "Search items, supplier…" },
];

/** Runs in the page before its scripts: keeps the length of every long task. */
function noteLongTasks() {
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__long.push(e.duration);
  }).observe({ type: "longtask", buffered: true });
}

/** A page signed in as `seed`'s demo account, its requests sent to that seed's API, at `path`. */
async function openAt(browser, { baseUrl, apiUrl }, seed, path) {
  const { context, page, cdp } = await openPage(browser);
  if (seed.url !== apiUrl) {
    await context.route(`${apiUrl}/**`, (route) =>
      route.continue({ url: route.request().url().replace(apiUrl, seed.url) }),
    );
  }
  await storeSession(context, seed.session);
  await page.addInitScript(noteLongTasks);
  await page.goto(`${baseUrl}${path}`);
  return { context, page, cdp };
}

/** Waits for the screen's loads to end: two seconds, then until half a second passes with under 20 ms of tasks. */
async function quiet(cdp, page) {
  await page.waitForTimeout(2000);
  for (let i = 0; i < 60; i++) {
    const t0 = await taskSeconds(cdp);
    await page.waitForTimeout(500);
    if ((await taskSeconds(cdp)) - t0 < 0.02) return;
  }
}

/** Main-thread seconds of a SETTLE_MS window with no input. */
async function idleWindow(cdp, page) {
  const t0 = await taskSeconds(cdp);
  await page.waitForTimeout(SETTLE_MS);
  return (await taskSeconds(cdp)) - t0;
}

const FIELD_PLACEHOLDER = "Type here";

const FIELD_SCREEN = `import { useState } from "react";
import { TextInput, View } from "react-native";

export default function Index() {
  const [text, setText] = useState("");
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <TextInput value={text} onChangeText={setText} placeholder="${FIELD_PLACEHOLDER}" />
    </View>
  );
}
`;

// The same field over a list of the demo ledger's length, windowed as the app's lists are, each
// row a card of two lines of text, filtered by name as it is typed: the floor under a search
// that changes its rows, with cards as plain as cards can be.
const LIST_SCREEN = `import { memo, useMemo, useState } from "react";
import { FlatList, Text, TextInput, View } from "react-native";

const FIRST = ["Ali", "Omar", "Waqas", "Faisal", "Bilal", "Hamza", "Usman", "Saad", "Zain", "Ahmed",
  "Hassan", "Imran", "Kamran", "Nadia", "Sana", "Ayesha", "Fatima", "Hira", "Mariam", "Alia"];
const LAST = ["Khan", "Raza", "Javed", "Ahmed", "Malik", "Shah", "Iqbal", "Butt", "Qureshi", "Aslam"];
const ROWS = Array.from({ length: 116 }, (_, i) => ({
  id: i + 1,
  name: FIRST[i % FIRST.length] + " " + LAST[(i * 7) % LAST.length],
  meta: "A-" + (100 + (i % 40)) + " · Monthly Rent",
}));

const Row = memo(function Row({ row }) {
  return (
    <View style={{ padding: 16, marginBottom: 10, borderWidth: 1, borderColor: "#eee", borderRadius: 14 }}>
      <Text style={{ fontSize: 16 }}>{row.name}</Text>
      <Text style={{ fontSize: 12, marginTop: 4 }}>{row.meta}</Text>
    </View>
  );
});

const renderRow = ({ item }) => <Row row={item} />;

export default function Index() {
  const [text, setText] = useState("");
  const query = text.trim().toLowerCase();
  const rows = useMemo(() => ROWS.filter((r) => r.name.toLowerCase().includes(query)), [query]);
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <TextInput value={text} onChangeText={setText} placeholder="${FIELD_PLACEHOLDER}" />
      <FlatList data={rows} keyExtractor={(r) => String(r.id)} renderItem={renderRow}
        initialNumToRender={8} maxToRenderPerBatch={8} windowSize={3} />
    </View>
  );
}
`;

/** The blank app with \`screen\` as its one screen, built for the web; answers the build's folder. */
function buildFieldApp(work, name, screen) {
  const dir = writeBlankApp(join(work, name));
  writeFileSync(join(dir, "app", "index.tsx"), screen);
  const outDir = join(work, `${name}-web`);
  exportApp("web", outDir, { work, cwd: dir, cache: `${name}-web` });
  return outDir;
}

/** Main-thread milliseconds of each keystroke of QUERY in the blank app's one field. */
async function fieldCosts(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  await page.goto(url);
  return typeIn(context, page, cdp, { placeholder: FIELD_PLACEHOLDER });
}

/** Main-thread milliseconds of each keystroke of QUERY, the idle cost of the same window taken off. */
async function keystrokeCosts(browser, ctx, seed, search) {
  const { context, page, cdp } = await openAt(browser, ctx, seed, search.path);
  return typeIn(context, page, cdp, search);
}

/** Types QUERY into `search`'s field of the open page, then closes its context. */
async function typeIn(context, page, cdp, search) {
  try {
    if (search.tab) await page.getByRole("tab", { name: search.tab, exact: true }).first().click();
    const field = page.getByPlaceholder(search.placeholder).first();
    await field.waitFor({ timeout: 60_000 });
    await field.click();
    // A first keystroke and its erasure, unmeasured: code and styles drawn once for a typed field.
    await page.keyboard.press("x");
    await page.keyboard.press("Backspace");
    await quiet(cdp, page);
    const idle = Math.min(await idleWindow(cdp, page), await idleWindow(cdp, page));
    const costs = [];
    for (const ch of QUERY) {
      const t0 = await taskSeconds(cdp);
      await page.keyboard.press(ch);
      await page.waitForTimeout(SETTLE_MS);
      costs.push(Math.max(0, ((await taskSeconds(cdp)) - t0 - idle) * 1000));
    }
    return costs;
  } finally {
    await context.close();
  }
}

/** Long tasks while the rooms register is scrolled down by wheel steps, once it is drawn and quiet. */
async function roomsScroll(browser, ctx, seed) {
  const { context, page, cdp } = await openAt(browser, ctx, seed, "/rooms");
  try {
    await page.getByPlaceholder("Search rooms, block…").first().waitFor({ timeout: 60_000 });
    await page.mouse.move(206, 600);
    await quiet(cdp, page);
    await page.evaluate(() => (window.__long = []));
    // About 3,000 px a second for six seconds: a quick flick through some 120 rooms.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    return page.evaluate(() => window.__long);
  } finally {
    await context.close();
  }
}

function fieldRow(costs) {
  return {
    benchmark: `keystroke, one text field of a blank app (median of ${costs.length})`,
    value: Math.round(median(costs) * 10) / 10,
    unit: "ms",
    note: `main thread; worst ${Math.round(Math.max(...costs))} ms; the reference: the input event and the field's redraw`,
  };
}

const metOrNot = (met) => (met ? "met" : "not met");

/** A search's row; its note names the blank field's median of the same run, the floor under the target. */
function keystrokeRow(search, seedName, costs, floor, listFloor) {
  const target = seedName === "demo" ? 16 : 50;
  const value = Math.round(median(costs) * 10) / 10;
  return {
    benchmark: `keystroke, ${search.name} search, ${seedName} (median of ${costs.length})`,
    value,
    unit: "ms",
    note: `main thread; worst ${Math.round(Math.max(...costs))} ms; target < ${target} ms, ${metOrNot(value < target)}; blank field ${Math.round(floor)} ms, plain list ${Math.round(listFloor)} ms`,
  };
}

function listRow(costs) {
  return {
    benchmark: `keystroke, the blank app's field over 116 two-line rows (median of ${costs.length})`,
    value: Math.round(median(costs) * 10) / 10,
    unit: "ms",
    note: `main thread; worst ${Math.round(Math.max(...costs))} ms; the reference: a windowed list's own cost as typing changes its rows`,
  };
}

function scrollRow(seedName, runs) {
  const counts = runs.map((r) => r.length);
  const worst = Math.max(0, ...runs.flat());
  return {
    benchmark: `rooms register scroll, ${seedName}: long tasks (median of ${runs.length})`,
    value: median(counts),
    unit: "tasks",
    note: `longest ${Math.round(worst)} ms; target 0 on the large seed${seedName === "demo" ? "" : `, ${metOrNot(median(counts) === 0)}`}`,
  };
}

async function measure(browser, ctx, seeds, { fieldUrl, listUrl }) {
  const costs = new Map();
  const field = [];
  const list = [];
  const scrolls = new Map(seeds.map((s) => [s.name, []]));
  for (let run = 0; run < RUNS; run++) {
    field.push(...(await fieldCosts(browser, fieldUrl)));
    list.push(...(await fieldCosts(browser, listUrl)));
    // Alternating seeds, each search after the other, so a slow moment falls on both.
    for (const search of SEARCHES) {
      for (const seed of run % 2 ? [...seeds].reverse() : seeds) {
        const key = `${search.name}/${seed.name}`;
        costs.set(key, [...(costs.get(key) ?? []), ...(await keystrokeCosts(browser, ctx, seed, search))]);
      }
    }
    for (const seed of run % 2 ? [...seeds].reverse() : seeds)
      scrolls.get(seed.name).push(await roomsScroll(browser, ctx, seed));
  }
  return [
    fieldRow(field),
    listRow(list),
    ...SEARCHES.flatMap((s) =>
      seeds.map((seed) => keystrokeRow(s, seed.name, costs.get(`${s.name}/${seed.name}`), median(field), median(list))),
    ),
    ...seeds.map((seed) => scrollRow(seed.name, scrolls.get(seed.name))),
  ];
}

export async function run(ctx) {
  const work = workDir();
  const fieldPort = await freePort();
  const fieldWeb = await serveStatic(buildFieldApp(work, "field", FIELD_SCREEN), fieldPort);
  const listPort = await freePort();
  const listWeb = await serveStatic(buildFieldApp(work, "list", LIST_SCREEN), listPort);
  const large = await startApi(await freePort(), join(work, "data"), { SEED_SIZE: "large" });
  const browser = await launch(ctx.chromium);
  try {
    const seeds = [
      { name: "demo", url: ctx.apiUrl, session: await signInDemo(ctx.apiUrl) },
      { name: "large seed", url: large.url, session: await signInDemo(large.url) },
    ];
    return await measure(browser, ctx, seeds, {
      fieldUrl: `http://127.0.0.1:${fieldPort}`,
      listUrl: `http://127.0.0.1:${listPort}`,
    });
  } finally {
    await browser.close();
    fieldWeb.close();
    listWeb.close();
    large.stop();
    removeDir(work);
  }
}
