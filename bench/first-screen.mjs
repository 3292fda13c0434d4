// Median time, over five cold visits, from navigation until the first screen shows.
import { chromium } from "playwright-core";

const FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function run({ baseUrl, chromium: executablePath }) {
  const browser = await chromium.launch({ executablePath, args: FLAGS });
  const times = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      const t0 = Date.now();
      await page.goto(baseUrl);
      await page.waitForURL(/\/startup$/);
      await page.getByRole("button").first().waitFor({ state: "visible" });
      times.push(Date.now() - t0);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return [{ benchmark: "navigation to first screen (median of 5)", value: times[2], unit: "ms" }];
}
