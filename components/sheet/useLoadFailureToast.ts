import { useEffect, useRef } from "react";

import { getErrorMessage } from "@/util/errorMessage";

import { showToast } from "../toast";

/** What a TanStack query tells of its last failure. */
export type LoadFailure = { error: unknown; errorUpdatedAt: number };

/**
 * One error toast per failed load: `title` over `detail` (the error's own message when left
 * out). The same failure held across redraws shows nothing more; a later failure shows again.
 */
export function useLoadFailureToast({ error, errorUpdatedAt }: LoadFailure, title: string, detail?: string): void {
  const shownFor = useRef(0);
  useEffect(() => {
    if (!error || errorUpdatedAt === 0 || errorUpdatedAt === shownFor.current) return;
    shownFor.current = errorUpdatedAt;
    showToast("error", title, detail ?? getErrorMessage(error));
  }, [error, errorUpdatedAt, title, detail]);
}
