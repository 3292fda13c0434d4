// The route files as the router sees them in the browser, where each screen's code downloads
// the first time it opens (metro.config.js hands this module to the router instead of its
// own list). A download that fails would leave the router's lazy screen failed for good and
// take the navigators above it down with it: the address, the back stack and the tab bar
// would go. Here the failed file resolves to a screen of its own that shows the error page in
// the failed screen's place, with everything around it kept.
//
// This module runs with the entry, before the first render, so it also starts what the first
// screen needs at once instead of one step after another: the font files, and the code of the
// route files the page's address opens (the screen or screens it names and their layouts).
// A screen whose code is already there when the router first draws it shows without waiting;
// so a few seconds after start-up, and again after signing in, the route files of the same
// side (the account screens while signed out, the app's once signed in) download while the
// app is idle, with the code of the screens behind the landing they name (appScreen.web.tsx),
// and their first visit shows at once too.
import { ctx as routerFiles } from "expo-router/_ctx";

import { getAccessToken } from "@/services/tokenStore";
import { useAppStore } from "@/store/useAppStore";

import "./fontLoading";
import { SIGNED_IN_HOME, SIGNED_OUT_HOME } from "./routeGuard";
import ScreenError from "./ScreenError";

type RouteModule = Record<string, unknown>;
type Loading = PromiseLike<RouteModule> & { _result?: unknown };
type RouteFiles = ((key: string) => RouteModule | Loading) & {
  keys(): string[];
  resolve(key: string): string;
  id: string;
};

const files = routerFiles as RouteFiles;

const retryNothing = async () => {};

/** The module a route file is taken to be when its code could not be downloaded. */
export function failedRoute(error: unknown): RouteModule {
  const failure = error instanceof Error ? error : new Error(String(error));
  return {
    default: function FailedRoute() {
      return <ScreenError error={failure} retry={retryNothing} />;
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<RouteModule> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

/** `files(key)`, with a download that fails turned into the error screen; a file already there stays as it is. */
export function withFailedRoutes(source: RouteFiles): RouteFiles {
  const load = (key: string) => {
    const loading = source(key);
    // The loader's thenable may carry the module itself once it is there.
    const raw = loading && "_result" in loading && loading._result != null ? loading._result : loading;
    return isThenable(raw) ? Promise.resolve(raw).then((m) => m, failedRoute) : loading;
  };
  return Object.assign(load, {
    keys: () => source.keys(),
    resolve: (key: string) => source.resolve(key),
    id: source.id,
  });
}

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);
const isParam = (segment: string) => /^\[.+\]$/.test(segment);
const addressOf = (route: string) =>
  route
    .split("/")
    .filter((s) => s && !isGroup(s))
    .join("/");

const partsOf = (key: string) =>
  key
    .replace(/^\.\//, "")
    .replace(/\.[cm]?[jt]sx?$/, "")
    .split("/");

/**
 * The route files an address opens: each screen whose path matches it (a `[param]` segment
 * matches any one segment) and the layouts around those screens (the root one always). The
 * root address goes on to `home`, whose files come with it. Layouts of the other side stay
 * out: their code (the signed-in frame) is not the landing's to download.
 */
export function filesForAddress(pathname: string, keys: readonly string[], home: string): string[] {
  const wanted = [pathname, ...(addressOf(pathname) === "" ? [home] : [])].map((p) =>
    addressOf(p).split("/").filter(Boolean),
  );
  const screens = keys.filter((key) => {
    const parts = partsOf(key);
    if (parts[parts.length - 1] === "_layout") return false;
    const segments = parts.filter((s) => !isGroup(s));
    if (segments[segments.length - 1] === "index") segments.pop();
    return wanted.some(
      (path) => path.length === segments.length && segments.every((s, i) => isParam(s) || s === path[i]),
    );
  });
  const folders = screens.map((key) => partsOf(key).slice(0, -1));
  const around = (layout: string[]) => folders.some((f) => layout.every((s, i) => f[i] === s));
  return keys.filter((key) => {
    if (screens.includes(key)) return true;
    const parts = partsOf(key);
    return parts[parts.length - 1] === "_layout" && (parts.length === 1 || around(parts.slice(0, -1)));
  });
}

/** A route's screen may need more code than its file (appScreen.web.tsx): that download starts too. */
function preloadScreen(route: RouteModule): void {
  const screen = route?.default as { preload?: () => void } | undefined;
  screen?.preload?.();
}

/** Starts the downloads of `keys`; a failure here is the router's to show later. */
function preload(source: RouteFiles, keys: readonly string[]): void {
  for (const key of keys) {
    try {
      const loading = source(key);
      if (isThenable(loading)) loading.then(preloadScreen, () => {});
      else preloadScreen(loading);
    } catch {
      // Drawn again, and shown, when the router asks for it.
    }
  }
}

/**
 * Starts the downloads of the route files the address opens; the root address goes on to the
 * app's home when a session is stored (the session check then decides), else to the landing.
 */
export async function preloadAddress(
  source: RouteFiles,
  pathname: string,
  storedSession: () => Promise<unknown>,
): Promise<void> {
  const signedIn = await storedSession().then(Boolean, () => false);
  preload(source, filesForAddress(pathname, source.keys(), signedIn ? SIGNED_IN_HOME : SIGNED_OUT_HOME));
}

/** The route files of one side of the app: `(auth)` or `(main)`. */
export function filesOfGroup(group: string, keys: readonly string[]): string[] {
  return keys.filter((key) => key.startsWith(`./${group}/`));
}

const PREFETCH_AFTER_MS = 3000;

type Idle = (run: () => void, options: { timeout: number }) => unknown;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run, { timeout: 5000 });
  else setTimeout(run, 0);
}

/**
 * A while after start-up, the route files of the side the user is on download when the app is
 * idle, and those of the app's own side a while after signing in: each side once.
 */
export function prefetchLater(source: RouteFiles, signedIn: () => boolean, onSignIn: (run: () => void) => void): void {
  const done = new Set<string>();
  const side = (group: string) => () =>
    whenIdle(() => {
      if (done.has(group)) return;
      done.add(group);
      preload(source, filesOfGroup(group, source.keys()));
    });
  setTimeout(() => side(signedIn() ? "(main)" : "(auth)")(), PREFETCH_AFTER_MS);
  onSignIn(() => setTimeout(side("(main)"), PREFETCH_AFTER_MS));
}

const address = (globalThis as { location?: { pathname: string } }).location?.pathname;
if (address !== undefined) {
  void preloadAddress(files, address, getAccessToken);
  prefetchLater(
    files,
    () => useAppStore.getState().isAuthenticated,
    (run) =>
      useAppStore.subscribe((now, before) => {
        if (now.isAuthenticated && !before.isAuthenticated) run();
      }),
  );
}

export const ctx = withFailedRoutes(files);
