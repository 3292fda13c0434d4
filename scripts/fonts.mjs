// node scripts/fonts.mjs: writes the web build's faces, public/fonts/*.woff2, from the font
// packages' TrueType files. Run it after upgrading a font package and commit what it writes;
// theme/webFonts.test.ts fails while the files differ from the packages'.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

import { root } from "./lib/harness.mjs";

const require = createRequire(import.meta.url);
const { WEB_FONT_FILES } = require("./lib/webFontFiles.cjs");
const { toWoff2 } = require("./lib/woff2.cjs");

for (const { file, source } of WEB_FONT_FILES) {
  const woff2 = toWoff2(readFileSync(join(root, "node_modules", source)));
  writeFileSync(join(root, "public", "fonts", file), woff2);
  console.log(`public/fonts/${file}: ${(woff2.length / 1024).toFixed(1)} KiB`);
}
