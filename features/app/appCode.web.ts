// The download of the screens behind the landing (appScreens.ts), started once and shared by
// every route file and the session restore; a failed one is tried again on the next request.
type AppCode = typeof import("./appScreens");

let loading: Promise<AppCode> | null = null;
let loaded: AppCode | null = null;
let settled: Promise<AppCode | Error> | null = null;

export function loadAppCode(): Promise<AppCode> {
  loading ??= import("./appScreens").then(
    (code) => (loaded = code),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The screens' code once it is there, else null. */
export function loadedAppCode(): AppCode | null {
  return loaded;
}

/**
 * The same download, ending in the code or in its failure, for React's `use`: the promise is
 * kept, so a failure stays shown (the error page starts the page over) instead of being tried
 * again on every draw.
 */
export function appCodeOrFailure(): Promise<AppCode | Error> {
  settled ??= loadAppCode().catch((failure: unknown) =>
    failure instanceof Error ? failure : new Error(String(failure)),
  );
  return settled;
}
