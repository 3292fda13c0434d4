import { memo, useEffect, useRef, useState } from "react";
import Toast from "react-native-toast-message";

import ToastHost from "./ToastHost";
import { hostOpening } from "./toastHosts";

/**
 * A sheet is a modal that covers the app's toast host, so an open sheet has its own; the kit's
 * layers place it, never a screen. A toast the app was still showing is ended before this host
 * exists; toasts raised meanwhile wait until it does.
 */
function SheetToastHost() {
  const [ready, setReady] = useState(false);
  const release = useRef<(() => void) | null>(null);
  useEffect(() => {
    release.current = hostOpening();
    Toast.hide();
    // Deliberately a second commit: the host must not exist when the hide is sent.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    return () => release.current?.();
  }, []);
  useEffect(() => {
    if (ready) release.current?.();
  }, [ready]);
  return ready ? <ToastHost /> : null;
}

// Drawn only for its own state: the sheet around it redraws with its screen.
export default memo(SheetToastHost);
