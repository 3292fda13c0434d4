// Import first in a test that needs the phone's FormData (React Native's, which takes a file
// description {uri, name, type} as a part): the HTTP client reads the global once, when it loads.
globalThis.FormData = require("react-native/Libraries/Network/FormData").default;

export {};
