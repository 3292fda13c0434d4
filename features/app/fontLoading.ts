import { loadAsync } from "expo-font";
import { useEffect, useState } from "react";

import { fontSources } from "@/theme/fonts";

interface FontState {
  loaded: boolean;
  error: Error | null;
}

// Started when the bundle runs (the root layout imports this module before its first
// render), so the font files download beside the start-up work instead of after it.
let state: FontState = { loaded: false, error: null };
const loading: Promise<FontState> = loadAsync(fontSources).then(
  () => (state = { loaded: true, error: null }),
  (error: unknown) => (state = { loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
);

/** Whether the app's faces are ready, and the failure of a load that could not finish. */
export function useFontsReady(): [boolean, Error | null] {
  const [current, setCurrent] = useState(state);
  useEffect(() => {
    let live = true;
    loading.then((next) => {
      if (live) setCurrent(next);
    });
    return () => {
      live = false;
    };
  }, []);
  return [current.loaded, current.error];
}
