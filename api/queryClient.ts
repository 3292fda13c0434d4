import {
  QueryClient,
  type DefaultedQueryObserverOptions,
  type DefaultError,
  type DefaultOptions,
  type Query,
  type QueryKey,
  type QueryObserverOptions,
} from "@tanstack/react-query";

import { useAppStore } from "@/store/useAppStore";

type Enabled<Q> = boolean | ((query: Q) => boolean) | undefined;

/**
 * A cache that stops asking the server once a session has ended. Between a sign-out and the
 * next sign-in, no query fetches, whatever its own `enabled` says: the screens of the ended
 * session are still drawn for a moment before the route guard takes them away, and a reader
 * that draws again then (its cache emptied, its branch reset) would otherwise ask again with
 * no token and get 401.
 */
export class SessionQueryClient extends QueryClient {
  #sessionEnded = false;

  /** Called by `clearOnSignOut`; also usable by a caller that ends a session by hand. */
  setSessionEnded(ended: boolean): void {
    this.#sessionEnded = ended;
  }

  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = super.defaultQueryOptions(options);
    // Options already defaulted come back as they were, gate included.
    if (defaulted === options) return defaulted;
    type Q = Query<TQueryFnData, TError, TQueryData, TQueryKey>;
    const own = defaulted.enabled as Enabled<Q>;
    const enabled = (query: Q) => !this.#sessionEnded && (typeof own === "function" ? own(query) : own !== false);
    return { ...defaulted, enabled };
  }
}

const DEFAULTS: DefaultOptions = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: true,
    staleTime: 0,
  },
  mutations: { retry: false },
};

/**
 * The app's one cache of server state. Defaults follow the app's load rules:
 * no automatic retry (a failure is shown, and the user pulls to try again),
 * no refetch on focus or reconnect unless a screen asks for it, and a failed
 * refetch keeps the data already shown (the library's own behaviour).
 */
export function makeQueryClient(): SessionQueryClient {
  return new SessionQueryClient({ defaultOptions: DEFAULTS });
}

/** The instance the root layout provides; sign-out clears it. */
export const queryClient = makeQueryClient();

/**
 * Empties `client` whenever the session ends, however it ends (the account's sign-out,
 * a refresh that failed, the store's own logout): every cached answer and every request
 * still under way is dropped, so nothing of one account shows to the next; and no query
 * fetches again until someone signs in. The store does not know the cache; the cache
 * follows the store. Answers the unsubscribe.
 */
export function clearOnSignOut(client: QueryClient): () => void {
  return useAppStore.subscribe((state, previous) => {
    const gate = client instanceof SessionQueryClient ? client : null;
    if (previous.isAuthenticated && !state.isAuthenticated) {
      gate?.setSessionEnded(true);
      client.clear();
    } else if (!previous.isAuthenticated && state.isAuthenticated) {
      gate?.setSessionEnded(false);
    }
  });
}
