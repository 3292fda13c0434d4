/**
 * Alerts do nothing in the browser, so the notice goes to the browser's own alert box,
 * whose one button is "OK". Without a window (static rendering) nothing is shown.
 */
export function noticeAlert(title: string, message: string): void {
  if (typeof window === "undefined" || typeof window.alert !== "function") return;
  window.alert(`${title}\n\n${message}`);
}

export default noticeAlert;
