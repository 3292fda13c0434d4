// Accessibility check of the screen a test looks at: axe-core's rules, failing on every
// critical or serious violation. The only exceptions are colour pairs that the design asks for
// although they fall below WCAG AA contrast; README.md lists them ("Contrast below WCAG AA"),
// and that list is read here, so a pair is excused only while it is written down.
import { appendFileSync, readFileSync } from "node:fs";

import { AxeBuilder } from "@axe-core/playwright";

import { settled } from "./wait.mjs";

const README = new URL("../../README.md", import.meta.url);
const FAILING = new Set(["critical", "serious"]);

/** "#rrggbb/#rrggbb" pairs (text on background) from the README's contrast table. */
export function excusedPairs(text = readFileSync(README, "utf8")) {
  const start = text.indexOf("## Contrast below WCAG AA");
  if (start < 0) return new Set();
  const section = text.slice(start).split(/\n## /)[0];
  const pairs = new Set();
  for (const line of section.split("\n")) {
    const m = /^\|\s*`?(#[0-9a-f]{6})`?\s*\|\s*`?(#[0-9a-f]{6})`?\s*\|/i.exec(line);
    if (m) pairs.add(`${m[1].toLowerCase()}/${m[2].toLowerCase()}`);
  }
  return pairs;
}

function excused(rule, node, pairs) {
  if (rule !== "color-contrast") return false;
  const data = node.any?.find((c) => c.id === "color-contrast")?.data;
  if (!data?.fgColor || !data?.bgColor) return false;
  return pairs.has(`${data.fgColor.toLowerCase()}/${data.bgColor.toLowerCase()}`);
}

/** The critical and serious violations of the page as it stands, excused pairs left out. */
export async function violations(page) {
  const pairs = excusedPairs();
  const result = await new AxeBuilder({ page }).analyze();
  const out = [];
  for (const v of result.violations) {
    if (!FAILING.has(v.impact)) continue;
    const nodes = v.nodes.filter((n) => !excused(v.id, n, pairs));
    if (nodes.length) out.push({ id: v.id, impact: v.impact, help: v.help, nodes });
  }
  return out;
}

function describe(list) {
  return list
    .map((v) => {
      const where = v.nodes.slice(0, 5).map((n) => {
        const d = n.any?.find((c) => c.id === "color-contrast")?.data;
        const colours = d ? ` (${d.fgColor} on ${d.bgColor}, ${d.contrastRatio}:1)` : "";
        return `    ${n.target.join(" ")}${colours}: ${n.html.slice(0, 120)}`;
      });
      const more = v.nodes.length > 5 ? [`    … and ${v.nodes.length - 5} more`] : [];
      return [`  ${v.impact} ${v.id}: ${v.help}`, ...where, ...more].join("\n");
    })
    .join("\n");
}

/**
 * Fails when the page has a critical or serious violation that is still there after the
 * screen's motion has settled. With AXE_MODE=report the
 * violations are printed instead, to survey a whole run.
 */
export async function assertAccessible(page, name) {
  let list = await violations(page);
  // A screen caught mid-entrance (faded text, a button easing back from its pressed look) shows
  // colours it never rests in: look again once the motion has settled.
  for (let again = 0; list.length && again < 2; again++) {
    // A screen with an endless motion (a loading placeholder) is judged as it stands.
    await settled(page, { timeout: 3000 }).catch(() => {});
    list = await violations(page);
  }
  if (!list.length) return;
  const text = `accessibility violations on "${name}":\n${describe(list)}`;
  if (process.env.AXE_MODE !== "report") throw new Error(text);
  console.log(text);
  if (process.env.AXE_REPORT_FILE) {
    for (const v of list) {
      for (const n of v.nodes) {
        const d = n.any?.find((c) => c.id === "color-contrast")?.data;
        const line = { screen: name, rule: v.id, target: n.target.join(" "), html: n.html.slice(0, 300) };
        if (d) Object.assign(line, { fg: d.fgColor, bg: d.bgColor, ratio: d.contrastRatio });
        line.why = [...(n.any ?? []), ...(n.all ?? []), ...(n.none ?? [])].map((c) => c.message).join(" | ");
        appendFileSync(process.env.AXE_REPORT_FILE, `${JSON.stringify(line)}\n`);
      }
    }
  }
}
