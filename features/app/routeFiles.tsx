// The route files as the router sees them in the browser, where each screen's code downloads
// the first time it opens (metro.config.js hands this module to the router instead of its
// own list). A download that fails would leave the router's lazy screen failed for good and
// take the navigators above it down with it: the address, the back stack and the tab bar
// would go. Here the failed file resolves to a screen of its own that shows the error page in
// the failed screen's place, with everything around it kept.
import { ctx as routerFiles } from "expo-router/_ctx";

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

export const ctx = withFailedRoutes(files);
