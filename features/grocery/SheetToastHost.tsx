import { useEffect, useState } from "react";
import Toast from "react-native-toast-message";

import { toastConfig } from "@/theme/toastConfig";

/**
 * A sheet is a modal, which covers the app's toast host, so an open sheet has its own. The
 * toast library sends to the host that rendered last: a toast the app was still showing
 * would, when it times out, render the app's host again and take later toasts under the
 * sheet. So that toast is ended first, and this host appears one commit later.
 */
export default function SheetToastHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    Toast.hide();
    // Deliberately a second commit: the host must not exist when the hide is sent.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown(true);
  }, []);
  return shown ? <Toast config={toastConfig} /> : null;
}
