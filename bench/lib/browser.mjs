// Headless Chromium for the benchmarks: one flag set, main-thread time read over the
// DevTools protocol, and CPU throttling.
import { chromium } from "playwright-core";

export const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export function launch(executablePath) {
  return chromium.launch({ executablePath, args: FLAGS });
}

/** A fresh context and page with a phone-sized window and a DevTools session; `cpu` slows the CPU down. */
export async function openPage(browser, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  if (cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return { context, page, cdp };
}

/** Seconds the page's main thread spent on tasks so far. */
export async function taskSeconds(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

/** Main-thread milliseconds per second of wall time over `ms`, while the page sits idle. */
export async function idleCost(page, cdp, ms) {
  const t0 = await taskSeconds(cdp);
  const w0 = performance.now();
  await page.waitForTimeout(ms);
  const t1 = await taskSeconds(cdp);
  return ((t1 - t0) * 1000) / ((performance.now() - w0) / 1000);
}

/**
 * Resolves in the page (pass it to `page.waitForFunction` with the text) on the first frame where
 * the heading holding `text` is fully shown: its own opacity and every ancestor's at 1, its fonts ready.
 */
export function fullyShown(text) {
  const heading = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent.includes(text));
  if (!heading || document.fonts.status !== "loaded") return false;
  for (let el = heading; el; el = el.parentElement) if (getComputedStyle(el).opacity !== "1") return false;
  return performance.now();
}
