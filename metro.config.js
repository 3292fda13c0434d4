const { getDefaultConfig } = require("expo/metro-config");
const { withNativeWind } = require("nativewind/metro");

const config = getDefaultConfig(__dirname);
// The local API and its data never belong in the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/\.data\/.*/, /\/e2e\/.*/];

module.exports = withNativeWind(config, { input: "./global.css" });
