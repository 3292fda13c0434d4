/*
 * Checks that the web page, the app's font families and the built WOFF2 files agree. The page is
 * read as plain text and searched with patterns, then compared with the family names and the
 * build's file list. The last test opens each built font beside its source and compares their
 * contents.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { FIRST_SCREEN_FACES, FONTS } from "./fonts";

const root = join(__dirname, "..");
const { sfntTables, woff2Tables } = require("../scripts/lib/woff2.cjs");
const { WEB_FONT_FILES } = require("../scripts/lib/webFontFiles.cjs") as {
  WEB_FONT_FILES: { file: string; source: string }[];
};

const page = readFileSync(join(root, "public", "index.html"), "utf8");

/** The page's @font-face rules: family → the file under /fonts/ it points at. */
function declaredFaces(): Record<string, string> {
  const faces: Record<string, string> = {};
  // A rule without a quoted family or a /fonts/ address is left out, so its family then shows up
  // as missing in the comparison.
  for (const [, body] of page.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*"([^"]+)"/.exec(body)?.[1];
    const file = /url\("\/fonts\/([^"]+)"\)/.exec(body)?.[1];
    if (family && file) faces[family] = file;
  }
  return faces;
}

/**
 * The pattern fixes the attribute order rel, href, as; a preload link written in another order is
 * not counted.
 */
const preloaded = () => [...page.matchAll(/<link rel="preload" href="\/fonts\/([^"]+)" as="font"/g)].map((m) => m[1]);

test("the page declares every family of the app, each from a face the build makes", () => {
  const faces = declaredFaces();
  expect(Object.keys(faces).sort()).toEqual(Object.values(FONTS).sort());
  const made = WEB_FONT_FILES.map((f) => f.file);
  for (const file of Object.values(faces)) expect(made).toContain(file);
});

test("the page preloads exactly the faces the first screen draws", () => {
  const faces = declaredFaces();
  // Sorting makes order irrelevant, but a face preloaded twice or one too many still fails.
  expect(preloaded().sort()).toEqual(FIRST_SCREEN_FACES.map((family) => faces[family]).sort());
});

test.each(WEB_FONT_FILES.map((f) => [f.file, f.source]))(
  "public/fonts/%s holds the tables of %s as they are (node scripts/fonts.mjs after an upgrade)",
  (file, source) => {
    const ttf = sfntTables(readFileSync(join(root, "node_modules", source)));
    const woff2 = woff2Tables(readFileSync(join(root, "public", "fonts", file)));
    expect(woff2.flavor).toBe(ttf.flavor);
    expect(Object.keys(woff2.tables)).toEqual(ttf.tables.map((t: { tag: string }) => t.tag));
    // With the tag lists already equal, each table is compared byte by byte; 0 means identical.
    for (const { tag, data } of ttf.tables) expect(Buffer.compare(woff2.tables[tag].data, data)).toBe(0);
  },
);
