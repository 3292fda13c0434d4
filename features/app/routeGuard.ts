import { useRouter, useSegments } from "expo-router";
import { useEffect } from "react";

export const SIGNED_OUT_HOME = "/(auth)/startup";
export const SIGNED_IN_HOME = "/(main)/dashboard";

export interface GuardInput {
  ready: boolean;
  isAuthenticated: boolean;
  segments: readonly string[];
}

/** Where the route guard sends the user, or null to stay. */
export function decideRedirect({ ready, isAuthenticated, segments }: GuardInput): string | null {
  if (!ready) return null;
  const inAccountGroup = segments[0] === "(auth)";
  // The welcome transition and the page of an unknown address are exempt in both directions.
  if (segments.join("/").includes("welcome-transition")) return null;
  if (segments.includes("+not-found")) return null;
  if (!isAuthenticated && !inAccountGroup) return SIGNED_OUT_HOME;
  if (isAuthenticated && inAccountGroup) return SIGNED_IN_HOME;
  return null;
}

/**
 * Runs the guard after every change of the inputs. `treeShown` holds the first redirect back
 * until the route tree is on screen: the router cannot replace a route before that.
 */
export function useRouteGuard(ready: boolean, isAuthenticated: boolean, treeShown: boolean): void {
  const segments = useSegments();
  const router = useRouter();
  const key = segments.join("/");
  useEffect(() => {
    if (!treeShown) return;
    const target = decideRedirect({ ready, isAuthenticated, segments });
    if (target) router.replace(target);
    // `key` stands for the segments, whose array identity changes on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, isAuthenticated, treeShown, key, router]);
}
