const app = {
  displayName: "app",
  preset: "jest-expo",
  // Whole-screen walkthroughs with userEvent take seconds when every core is busy.
  testTimeout: 30000,
  testMatch: ["<rootDir>/{features,components,services,store,util,theme,config,routes,test}/**/*.test.{ts,tsx}"],
  setupFiles: [
    "<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js",
    "<rootDir>/jest.setup.ts",
  ],
  moduleNameMapper: {
    "\\.css$": "<rootDir>/test/styleMock.js",
    "^lucide-react-native$": "<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js",
    "^lucide-react-native/icons/(.*)$": "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
    "^@/(.*)$": "<rootDir>/$1",
  },
};

const server = {
  displayName: "server",
  testEnvironment: "node",
  testTimeout: 30000,
  testMatch: ["<rootDir>/server/**/*.test.ts"],
  transform: {
    "\\.ts$": ["babel-jest", { configFile: false, babelrc: false, presets: [["babel-preset-expo", { jsxRuntime: "automatic" }]] }],
  },
};

module.exports = { projects: [app, server] };
