import { memo } from "react";
import Toast from "react-native-toast-message";

import { toastConfig } from "@/theme/toastConfig";

/**
 * One toast host. The library hands a toast to the host that drew last (each drawing
 * registers it anew), so a host draws only for its own toasts: a screen redrawn under an open
 * sheet must not take the sheet's toasts under it.
 */
const ToastHost = memo(function ToastHost() {
  return <Toast config={toastConfig} />;
});

export default ToastHost;
