const app = {
  displayName: "app",
  preset: "jest-expo",
  testMatch: ["<rootDir>/{api,features,components,services,store,util,theme,config,routes,test}/**/*.test.{ts,tsx}"],
  setupFiles: [
    "<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js",
    "<rootDir>/jest.setup.ts",
  ],
  moduleNameMapper: {
    "^lucide-react-native$": "<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js",
    "^lucide-react-native/icons/(.*)$": "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
    "^@/(.*)$": "<rootDir>/$1",
  },
};

const server = {
  displayName: "server",
  testEnvironment: "node",
  testMatch: ["<rootDir>/server/**/*.test.ts"],
  // The statistics test computes the dashboard's figures with the app's own module.
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/$1" },
  transform: {
    "\\.ts$": [
      "babel-jest",
      { configFile: false, babelrc: false, presets: [["babel-preset-expo", { jsxRuntime: "automatic" }]] },
    ],
  },
};

module.exports = {
  // Whole-screen walkthroughs with userEvent take seconds when every core is busy.
  // Jest reads the time-out only from the root config, never from a project.
  testTimeout: 30000,
  projects: [app, server],
};
