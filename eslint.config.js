const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["node_modules/**", "dist-web*/**", "dist-android/**", ".expo/**", ".data/**", "e2e/artifacts/**"],
  },
  {
    // Node-side scripts: the local API, the harness, the benchmark.
    files: ["scripts/**", "bench/**", "e2e/**", "server/**"],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module factories must require lazily.
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
