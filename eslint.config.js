const { readdirSync } = require("node:fs");
const { join } = require("node:path");

const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

const COLOUR_MESSAGE =
  "A colour literal outside theme/: use a token from theme/ (add one there, named for its use, if none fits).";

const SIZE_MESSAGE =
  "A size literal outside theme/: use a token from theme/scale.ts (fontSizes, lineHeights, space, radii; add one there, named for its use, if none fits).";

// Style keys whose numbers come from theme/scale.ts. Widths, heights and offsets are not on the scale.
const SCALED_KEY = "/^(fontSize|lineHeight|border\\w*Radius|(padding|margin)\\w*|gap|rowGap|columnGap)$/";
const SIZE_SELECTORS = [
  `Property[key.name=${SCALED_KEY}] > Literal.value[raw=/^(?!0$)[0-9.]+$/]`,
  `Property[key.name=${SCALED_KEY}] > UnaryExpression.value > Literal.argument`,
  // A widget's size prop: <SkeletonLoader borderRadius={12} />, <Skel radius={6} />.
  `JSXAttribute[name.name=/^(radius|borderRadius|fontSize|lineHeight|gap)$/] > JSXExpressionContainer > Literal.expression[raw=/^(?!0$)[0-9.]+$/]`,
];

const APP_FOLDERS = ["routes", "features", "components", "api", "services", "store", "util", "theme", "config", "test"];

// The layers, top to bottom: each folder may import only from the folders below it.
// `api/`, `services/` and `store/` share a level; services never import the store or api/.
const LAYERS = {
  routes: [],
  features: ["routes"],
  components: ["routes", "features"],
  api: ["routes", "features", "components"],
  store: ["routes", "features", "components", "api"],
  services: ["routes", "features", "components", "api", "store"],
  util: ["routes", "features", "components", "api", "services", "store"],
  theme: ["routes", "features", "components", "api", "services", "store", "util", "config"],
  config: ["routes", "features", "components", "api", "services", "store", "util", "theme"],
};

// Folders whose files draw: they read the server through api/ only.
const SCREEN_LAYERS = ["routes", "features", "components"];

/** One pattern per folder it may not import, written as `@/x` or as a relative path. */
function layerRule(folder, banned, { files = [`${folder}/**`], patterns = [] } = {}) {
  return {
    files,
    // A test may wire its layer to the ones above it (a service's test checks the store it fills).
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: SCREEN_LAYERS.includes(folder)
            ? [
                {
                  name: "react-native",
                  importNames: ["Modal"],
                  message:
                    "Sheets and dialogs open through components/LayerModal (the back button, Escape in the browser, a covered layer made inert).",
                },
              ]
            : [],
          patterns: [
            ...patterns,
            ...banned.map((upper) => ({
              regex: `^(@/|(\\./)?(\\.\\./)+)${upper}(/|$)`,
              message: `${folder}/ may not import ${upper}/ (an upward import): move what it needs into ${folder}/ or a layer below it.`,
            })),
            {
              regex: "^date-fns$",
              message:
                "Import each date-fns function from its own module (date-fns/format): the package index adds about 200 KB to the bundle.",
            },
            {
              regex: "^zod(/|$)",
              message:
                "Import z from @/util/zod, the one zod entry of the app: the package's main and mini entries bring its whole newer core (about 160 KB) into the bundle.",
            },
            ...(SCREEN_LAYERS.includes(folder)
              ? [
                  {
                    regex: "^(@/|(\\./)?(\\.\\./)+)services/apiClient$",
                    message:
                      "Screens and widgets never call apiClient: use the area's module in api/ (or the account service).",
                  },
                ]
              : []),
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["node_modules/**", "dist-*/**", ".expo/**", ".data/**", "e2e/artifacts/**"],
  },
  {
    rules: {
      "import/order": [
        "error",
        {
          groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Every log line of the app goes through util/logger.
    files: APP_FOLDERS.map((f) => `${f}/**`),
    rules: { "no-console": "error" },
  },
  {
    // Every colour and size comes from theme/ by name; tests may state the ones they expect.
    files: APP_FOLDERS.filter((f) => f !== "theme").map((f) => `${f}/**`),
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          "Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]",
          "Literal[value=/(rgb|hsl)a?\\(/i]",
          "TemplateElement[value.raw=/(rgb|hsl)a?\\(|^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]",
        ].map((selector) => ({ selector, message: COLOUR_MESSAGE })),
        ...SIZE_SELECTORS.map((selector) => ({ selector, message: SIZE_MESSAGE })),
      ],
    },
  },
  ...Object.entries(LAYERS)
    .filter(([folder]) => folder !== "features")
    .map(([folder, banned]) => layerRule(folder, banned)),
  // A feature never imports another: what two features use lives in components/ or below.
  ...readdirSync(join(__dirname, "features")).map((feature) =>
    layerRule("features", LAYERS.features, {
      files: [`features/${feature}/**`],
      patterns: [
        {
          regex: `^(@/features/|\\.\\./)(?!${feature}/)`,
          message: `features/${feature} may not import another feature: move what both use into components/ or a layer below it.`,
        },
      ],
    }),
  ),
  // The one list of the screens behind the landing (the browser downloads them as one file, see
  // the file): it names a screen of every feature, as a route file does, and imports nothing else.
  layerRule("features", LAYERS.features, { files: ["features/app/appScreens.ts"] }),
  {
    // A function a reader can hold in mind: split a longer one along its sections.
    files: [...APP_FOLDERS.filter((f) => f !== "test").map((f) => `${f}/**`), "server/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: { "max-lines-per-function": ["error", { max: 110 }] },
  },
  {
    // Node-side scripts: the local API, the harness, the benchmark.
    files: ["scripts/**", "bench/**", "e2e/**", "server/**", "eslint.config.js"],
    languageOptions: { globals: globals.node },
  },
  {
    // Browser tests wait for what the screen shows or does, never for a fixed time.
    files: ["e2e/**"],
    rules: {
      "no-restricted-properties": [
        "error",
        {
          property: "waitForTimeout",
          message:
            "Wait on a state instead: a locator's waitFor(), page.waitForResponse/waitForFunction, or settled() from e2e/lib/wait.mjs for motion.",
        },
      ],
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx", "test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
