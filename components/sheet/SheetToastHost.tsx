import { memo, useEffect, useRef, useState } from "react";
import Toast from "react-native-toast-message";

import ToastHost from "./ToastHost";
import { hostOpening } from "./toastHosts";

/**
 * A sheet is a modal that covers the app's toast host, so an open sheet has its own; the kit's
 * layers place it, never a screen. A toast the app was still showing is ended before this host
 * exists; toasts raised meanwhile wait until it does.
 *
 * The library hands a toast to the host that drew last. Ending the app's toast redraws the
 * app's host, so this host is drawn one commit later still: drawn in the same commit, the app's
 * host could be drawn after it and keep every toast under the sheet.
 */
function SheetToastHost() {
  const [stage, setStage] = useState<"hiding" | "waiting" | "ready">("hiding");
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    release.current = hostOpening();
    Toast.hide();
    // Deliberately a commit of its own, beside the redraw of the host whose toast ended.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStage("waiting");
    return () => release.current?.();
  }, []);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (stage === "waiting") setStage("ready");
    if (stage === "ready") release.current?.();
  }, [stage]);
  return stage === "ready" ? <ToastHost /> : null;
}

// Drawn only for its own state: the sheet around it redraws with its screen.
export default memo(SheetToastHost);
