import { useEffect, useState } from "react";
import Toast from "react-native-toast-message";

import { toastConfig } from "@/theme/toastConfig";

import { showToast, type ToastKind } from "./toast";

export type SheetToast = { type: ToastKind; title: string; detail?: string };

export type SheetToastHostProps = {
  /** A toast to show above the sheet once the host exists; `onShown` is called when it has been handed over. */
  toast?: SheetToast | null;
  onShown?: () => void;
};

/**
 * A sheet is a modal that covers the app's toast host, so an open sheet has its own. The
 * toast library sends to the host that rendered last, so a toast the app was still showing
 * is ended before this host exists; toasts meant for the sheet wait until it does.
 */
export default function SheetToastHost({ toast = null, onShown }: SheetToastHostProps = {}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Toast.hide();
    // Deliberately a second commit: the host must not exist when the hide is sent.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
  }, []);
  useEffect(() => {
    if (!ready || !toast) return;
    showToast(toast.type, toast.title, toast.detail);
    onShown?.();
  }, [ready, toast, onShown]);
  return ready ? <Toast config={toastConfig} /> : null;
}
