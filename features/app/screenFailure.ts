// What the error page does with a failure: whether it was a screen's code that could not be
// downloaded (in the browser, where each screen's code comes on its first visit), and how
// the page starts over.
import { Platform } from "react-native";

/** The bundle loader's failure for a piece of code it could not fetch (offline, server gone, a stale address). */
export interface LoadFailure extends Error {
  name: "AsyncRequireError";
  /** The address of the code that failed. */
  request?: string;
}

export function isLoadFailure(error: unknown): error is LoadFailure {
  return error instanceof Error && error.name === "AsyncRequireError";
}

/**
 * Whether the server of `url` answers at all now; a failed screen download is only worth a new
 * try if so. Any answer counts: after a new release the old file is gone, and the page loaded
 * again names the new one.
 */
export async function canReach(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: "HEAD", cache: "no-store" });
    return true;
  } catch {
    // No answer at all: that is what is asked.
    return false;
  }
}

interface PageLocation {
  href: string;
  replace(url: string): void;
}

/** The browser page's address, or null outside a browser. */
function pageLocation(): PageLocation | null {
  if (Platform.OS !== "web") return null;
  return (globalThis as { location?: PageLocation }).location ?? null;
}

/** The page's address now, in the browser; null elsewhere. */
export function pageAddress(): string | null {
  return pageLocation()?.href ?? null;
}

export type StartOver = "reloaded" | "retried" | "unreachable";

/**
 * Starts the failed screen over. In the browser the page loads again at `address`, where the
 * failure happened (the router keeps no failed download for a second try, the session comes
 * back from storage), but only once the code can be fetched; elsewhere the screen is drawn again.
 */
export async function startOver(error: Error, retry: () => Promise<void>, address: string | null): Promise<StartOver> {
  const location = pageLocation();
  if (!location) {
    await retry();
    return "retried";
  }
  const target = address ?? location.href;
  if (isLoadFailure(error) && !(await canReach(error.request ?? target))) return "unreachable";
  location.replace(target);
  return "reloaded";
}
