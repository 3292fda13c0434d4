import type { ConfirmAlertOptions } from "./confirmAlert";

export type { ConfirmAlertOptions } from "./confirmAlert";

/**
 * Alerts with buttons do nothing in the browser, so the question goes to the
 * browser's own confirm box: OK confirms, Cancel declines. Without a window
 * (static rendering) nothing can be asked and the answer is no.
 */
export function confirmAlert({ title, message }: ConfirmAlertOptions): Promise<boolean> {
  if (typeof window === "undefined" || typeof window.confirm !== "function") {
    return Promise.resolve(false);
  }
  const text = message ? `${title}\n\n${message}` : title;
  return Promise.resolve(window.confirm(text));
}

export default confirmAlert;
