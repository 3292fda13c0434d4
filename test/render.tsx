/**
 * The one way tests render the app's screens and hooks: inside the providers the root layout gives
 * (a fresh query cache from makeQueryClient, safe areas). Import RNTL's helpers from here too:
 * `import { render, screen, userEvent } from "@/test/render";`
 */
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import {
  render as rntlRender,
  renderHook as rntlRenderHook,
  type RenderHookOptions,
  type RenderOptions,
} from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { clearOnSignOut, makeQueryClient } from "@/api/queryClient";

import { initialMetrics } from "./safeArea";

export * from "@testing-library/react-native";

type Metrics = typeof initialMetrics;

export interface ProviderOptions {
  /** A cache the test wants to look into or share between renders; a fresh one otherwise. */
  queryClient?: QueryClient;
  metrics?: Metrics;
}

// Caches made here are emptied after each test, so no query outlives its test (or holds a timer).
// Like the app's, each cache is emptied at sign-out.
const made = new Map<QueryClient, () => void>();
afterEach(() => {
  made.forEach((unhook, client) => {
    unhook();
    client.clear();
  });
  made.clear();
});

/** The providers around a rendered tree, and the cache they hold. */
export function makeWrapper({ queryClient, metrics = initialMetrics }: ProviderOptions = {}) {
  const client = queryClient ?? makeQueryClient();
  if (!made.has(client)) made.set(client, clearOnSignOut(client));
  function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  return { wrapper: Providers, queryClient: client };
}

export function render(ui: ReactElement, { queryClient, metrics, ...options }: ProviderOptions & RenderOptions = {}) {
  const { wrapper, queryClient: client } = makeWrapper({ queryClient, metrics });
  return { ...rntlRender(ui, { ...options, wrapper }), queryClient: client };
}

export function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  { queryClient, metrics, ...options }: ProviderOptions & RenderHookOptions<Props> = {},
) {
  const { wrapper, queryClient: client } = makeWrapper({ queryClient, metrics });
  return { ...rntlRenderHook(hook, { ...options, wrapper }), queryClient: client };
}
