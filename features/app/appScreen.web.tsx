import { use, type ComponentType } from "react";

import { appCodeOrFailure, loadAppCode, loadedAppCode } from "./appCode.web";
import type { AppScreenName } from "./appScreen";
import ScreenError from "./ScreenError";

/** A route's screen that can start the download of its code before it is drawn. */
export type PreloadableScreen = ComponentType & { preload?: () => void };

// The error page starts the page over itself once the code can be fetched (screenFailure.ts).
const retryNothing = async () => {};

const startDownload = () => {
  loadAppCode().catch(() => {
    // Shown, and tried again, when the screen is drawn.
  });
};

/**
 * The screen a route file shows, drawn once the screens' code is there. Until then it waits
 * like a route whose file is downloading (the router's loading page holds its place); once the
 * code is there every screen draws at once. The router runs every layout's file at start-up,
 * so nothing starts on that: the download starts when the screen is first drawn, or earlier
 * when the route files of an address are preloaded (`preload`, routeFiles.tsx). A download
 * that fails shows the error page in the screen's place, as a route file's own does.
 */
export function appScreen(name: AppScreenName): PreloadableScreen {
  function AppScreen(props: object) {
    const code = loadedAppCode() ?? use(appCodeOrFailure());
    if (code instanceof Error) return <ScreenError error={code} retry={retryNothing} />;
    const Screen = code[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  AppScreen.displayName = name;
  AppScreen.preload = startDownload;
  return AppScreen;
}
