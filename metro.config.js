const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The local API, its data and the browser tests never belong in the app bundle.
const here = __dirname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = [new RegExp(`^${here}/(server|\\.data|e2e)/`)];

// In the browser each screen's code downloads the first time it opens. While it does, the
// router draws its suspense fallback, which is blank in a release build: the app's loading
// page takes its place. The bundler resolves a name once for every file of a folder, so the
// fallback is replaced for the router's whole build folder (its index re-exports it too).
const routeLoading = path.join(__dirname, "components/RouteLoading.tsx");
// A screen whose code cannot be downloaded (offline) shows the error page in its own place
// instead of failing the navigators around it (features/app/routeFiles.tsx).
const routeFiles = path.join(__dirname, "features/app/routeFiles.tsx");
const inRouterBuild = (context) =>
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/][^\\/]+\.js$/.test(context.originModulePath);
// In the browser a lucide icon is drawn as plain SVG elements (components/icons/WebIcon.web.tsx)
// in the place of the package's drawing through react-native-svg.
const webIcon = path.join(__dirname, "components/icons/WebIcon.web.tsx");
const inLucideFactory = (context) =>
  /[\\/]node_modules[\\/]lucide-react-native[\\/]dist[\\/]esm[\\/]createLucideIcon\.mjs$/.test(
    context.originModulePath,
  );
// react-hook-form ships an ES module and a CommonJS build. On the phone the form resolver
// (@hookform/resolvers) is taken in its CommonJS form, whose require would bring the second
// build beside the one the screens import; every request for it gets the ES module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === "web" && inRouterBuild(context)) {
    if (moduleName === "./views/SuspenseFallback") return { type: "sourceFile", filePath: routeLoading };
    if (moduleName === "expo-router/_ctx") return { type: "sourceFile", filePath: routeFiles };
  }
  if (platform === "web" && moduleName === "./Icon.mjs" && inLucideFactory(context)) {
    return { type: "sourceFile", filePath: webIcon };
  }
  if (moduleName === "react-hook-form") return resolve({ ...context, isESMImport: true }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

// Builds that run side by side (the browser tests) each keep their own cache.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require("metro-cache");
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
