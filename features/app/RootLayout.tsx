import { QueryClientProvider } from "@tanstack/react-query";
import { Slot, useSegments } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef, useState } from "react";
import { Platform, StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { enableScreens } from "react-native-screens";

import { clearOnSignOut, queryClient } from "@/api/queryClient";
import RouteLoading from "@/components/RouteLoading";
import ToastHost from "@/components/sheet/ToastHost";
import { useAppStore } from "@/store/useAppStore";
import { logger } from "@/util/logger";

import FocusStart from "./FocusStart";
import { useFontsReady } from "./fontLoading";
import { GestureRoot } from "./GestureRoot";
import { useRouteGuard } from "./routeGuard";
import { getCurrentUser } from "./sessionUser";

// A screen that fails to draw, or whose code cannot be downloaded, ends on this page.
export { default as ErrorBoundary } from "./ScreenError";

// In the browser a tab or stack screen that is not shown would otherwise stay laid out under
// the shown one, hidden from screen readers but still reachable with Tab. With screens on, it
// is taken out of the page (display: none) until it is shown again; phones have them on anyway.
if (Platform.OS === "web") enableScreens(true);

// Held before the first screen is drawn; released when the session check ends.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available (web): nothing to hold.
});

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {
    // Already hidden or not available (web): nothing to release.
  });
}

/** Restores a stored session. Whatever happens, `ready` ends true and the splash goes. */
function useSessionCheck(): boolean {
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const setUser = useAppStore((s) => s.setUser);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      try {
        const user = await getCurrentUser();
        if (user) setUser(user);
      } catch (failure) {
        // Only a key store that cannot be read gets here.
        logger.warn("Session check failed:", failure instanceof Error ? failure.message : "unknown");
        setUser(null);
      } finally {
        setReady(true);
        hideSplash();
      }
    })();
  }, [setUser]);

  return ready;
}

export default function RootLayout() {
  const ready = useSessionCheck();
  // Nothing cached for one session outlives it.
  useEffect(() => clearOnSignOut(queryClient), []);
  const [fontsLoaded, fontError] = useFontsReady();
  const isAuthenticated = useAppStore((s) => s.isAuthenticated);
  const segments = useSegments();

  // A font that fails to load does not stop the app; text falls back to the system faces.
  const treeShown = ready && (fontsLoaded || !!fontError);
  useRouteGuard(ready, isAuthenticated, treeShown);

  if (!treeShown) {
    return <RouteLoading />;
  }

  const onWelcome = segments.join("/").includes("welcome-transition");
  return (
    <QueryClientProvider client={queryClient}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider>
          <StatusBar style="dark" hidden={onWelcome} />
          <FocusStart />
          <Slot />
          <ToastHost />
        </SafeAreaProvider>
      </GestureRoot>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
