const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The local API, its data and the browser tests never belong in the app bundle.
const here = __dirname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = [new RegExp(`^${here}/(server|\\.data|e2e)/`)];

// react-hook-form ships an ES module and a CommonJS build. On the phone the form resolver
// (@hookform/resolvers) is taken in its CommonJS form, whose require would bring the second
// build beside the one the screens import; every request for it gets the ES module.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === "react-hook-form") return resolve({ ...context, isESMImport: true }, moduleName, platform);
  return resolve(context, moduleName, platform);
};

// Builds that run side by side (the browser tests) each keep their own cache.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require("metro-cache");
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
