import { loadAsync } from "expo-font";

import { fontFiles } from "@/theme/fontFiles";

import { fontGate } from "./fontGate";

/** Whether the app's faces are ready, and the failure of a load that could not finish. */
export const useFontsReady = fontGate(() => loadAsync(fontFiles));
