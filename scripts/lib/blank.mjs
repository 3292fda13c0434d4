// A blank one-screen expo-router app built from this project's node_modules, as the
// reference the benchmark divides by: same libraries, same bundler, one screen of text.
import { mkdirSync, symlinkSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { root } from "./harness.mjs";

/** The main text of the blank screen, which the first-screen figure waits for. */
export const BLANK_TEXT = "Welcome";

/** Writes the blank app into `dir` (node_modules linked to the project's). */
export function writeBlankApp(dir) {
  mkdirSync(join(dir, "app"), { recursive: true });
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  writeFileSync(
    join(dir, "package.json"),
    JSON.stringify({ name: "blank-reference", version: "1.0.0", private: true, main: "expo-router/entry" }, null, 2),
  );
  writeFileSync(
    join(dir, "app.json"),
    JSON.stringify(
      {
        expo: {
          name: "Blank",
          slug: "blank-reference",
          scheme: "blank",
          web: { bundler: "metro", output: "single" },
          android: { package: "com.example.blank" },
          plugins: ["expo-router"],
        },
      },
      null,
      2,
    ),
  );
  writeFileSync(join(dir, "babel.config.js"), 'module.exports = { presets: ["babel-preset-expo"] };\n');
  writeFileSync(
    join(dir, "app", "index.tsx"),
    `import { StyleSheet, Text, View } from "react-native";

export default function Index() {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">${BLANK_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 36 },
});
`,
  );
  return dir;
}
