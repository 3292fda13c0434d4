import { FIRST_SCREEN_FACES } from "@/theme/fonts";

import { fontGate } from "./fontGate";

// As long as the bundled loader waits for a face before it gives up.
const FONT_TIMEOUT_MS = 12_000;

/**
 * The page declares the families and preloads the faces the first screen draws (public/index.html),
 * so they download with the page, not after the scripts. Start-up waits for those; the browser
 * fetches any other face when text first uses it.
 */
function firstScreenFaces(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error("The fonts took too long to load")), FONT_TIMEOUT_MS);
  });
  const faces = Promise.all(
    FIRST_SCREEN_FACES.map(async (family) => {
      const found = await document.fonts.load(`16px "${family}"`);
      if (found.length === 0) throw new Error(`No face is declared for ${family}`);
    }),
  );
  return Promise.race([faces, late]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

/** Whether the first screen's faces are ready, and the failure of a load that could not finish. */
export const useFontsReady = fontGate(firstScreenFaces);
