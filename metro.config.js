const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The local API, its data and the browser tests never belong in the app bundle.
const here = __dirname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
config.resolver.blockList = [new RegExp(`^${here}/(server|\\.data|e2e)/`)];

// Builds that run side by side (the browser tests) each keep their own cache.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require("metro-cache");
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
