import { useEffect, useState } from "react";

interface FontState {
  loaded: boolean;
  error: Error | null;
}

/**
 * The hook of a font load that starts when the module calling this is evaluated (the root
 * layout imports it before its first render), so the files download beside the start-up work.
 * It tells whether the faces are ready, and the failure of a load that could not finish.
 */
export function fontGate(start: () => Promise<unknown>): () => [boolean, Error | null] {
  let state: FontState = { loaded: false, error: null };
  const loading: Promise<FontState> = start().then(
    () => (state = { loaded: true, error: null }),
    (error: unknown) => (state = { loaded: false, error: error instanceof Error ? error : new Error(String(error)) }),
  );

  return function useFontsReady() {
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
  };
}
