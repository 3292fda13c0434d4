import { QueryClient } from "@tanstack/react-query";

import { useAppStore } from "@/store/useAppStore";

/**
 * The app's one cache of server state. Defaults follow the app's load rules:
 * no automatic retry (a failure is shown, and the user pulls to try again),
 * no refetch on focus or reconnect unless a screen asks for it, and a failed
 * refetch keeps the data already shown (the library's own behaviour).
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        staleTime: 0,
      },
      mutations: { retry: false },
    },
  });
}

/** The instance the root layout provides; sign-out clears it. */
export const queryClient = makeQueryClient();

/**
 * Empties `client` whenever the session ends, however it ends (the account's sign-out,
 * a refresh that failed, the store's own logout): every cached answer and every request
 * still under way is dropped, so nothing of one account shows to the next. The store
 * does not know the cache; the cache follows the store. Answers the unsubscribe.
 */
export function clearOnSignOut(client: QueryClient): () => void {
  return useAppStore.subscribe((state, previous) => {
    if (previous.isAuthenticated && !state.isAuthenticated) client.clear();
  });
}
