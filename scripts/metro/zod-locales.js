// Stands in for zod's index of message locales in the app bundle: the app speaks English,
// which zod sets up by itself, so the other locales are left out.
export { default as en } from "zod/v4/locales/en.js";
