import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";

import { clearOnSignOut, makeQueryClient } from "@/api/queryClient";

// Each client made in a test is emptied and unhooked after it.
const cleanups: (() => void)[] = [];
afterEach(() => {
  while (cleanups.length) cleanups.pop()!();
});

/** A fresh query cache with the app's defaults, cleared at sign-out as the app's is. */
export function testQueryClient(): QueryClient {
  const client = makeQueryClient();
  const stop = clearOnSignOut(client);
  cleanups.push(() => {
    stop();
    client.clear();
  });
  return client;
}

/**
 * Provides a query cache to what it wraps: `client` when given, else one of its own,
 * made once per mounted wrapper. For `render(ui, { wrapper: QueryWrapper })`.
 */
export function QueryWrapper({ children, client }: { children: ReactNode; client?: QueryClient }) {
  const [own] = useState(() => client ?? testQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
