const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["node_modules/**", "dist-web*/**", "dist-android/**", ".expo/**", ".data/**", "e2e/artifacts/**"],
  },
  {
    // Jest's module factories must require lazily.
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
