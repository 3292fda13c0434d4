// Lets the app's request layer run under Node for measurement: the device's secure
// key store becomes an in-memory map.
const Module = require("node:module");
const path = require("node:path");

const stub = path.join(__dirname, "memory-secure-store.cjs");
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === "expo-secure-store" ? stub : resolve.call(this, request, ...rest);
};
