import Toast from "react-native-toast-message";

export type ToastKind = "error" | "success" | "info" | "warning";

/** The one way screens show a toast: a kind, a title and an optional detail line. */
export function showToast(type: ToastKind, title: string, detail?: string): void {
  Toast.show({ type, text1: title, text2: detail });
}

/** Hides the toast on screen, if any: a screen that moves on leaves its old failures behind. */
export function hideToast(): void {
  Toast.hide();
}
