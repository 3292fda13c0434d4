const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The local API, its data and the browser tests never belong in the app bundle.
const here = __dirname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = [new RegExp(`^${here}/(server|\\.data|e2e)/`)];

// zod's entry points re-export its 60-odd message locales, a third of its weight; the app
// uses only English, which zod installs itself, so that index resolves to English alone.
const zodLocales = path.join(__dirname, "scripts/metro/zod-locales.js");
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\.\/locales\/index\.c?js$/.test(moduleName) &&
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath)
  ) {
    return { type: "sourceFile", filePath: zodLocales };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Builds that run side by side (the browser tests) each keep their own cache.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require("metro-cache");
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
