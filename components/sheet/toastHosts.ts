import { showToast, type ToastKind } from "../toast";

export type SheetToast = { type: ToastKind; title: string; detail?: string };

// The toast library hands a toast to the host mounted last. A sheet's host comes into being
// one commit after the sheet (it hides the toast on screen first), so a toast raised while a
// host is on its way waits for it instead of landing on the host the sheet is about to cover.
let opening = 0;
let waiting: SheetToast[] = [];

function show({ type, title, detail }: SheetToast): void {
  // A toast without a detail is handed on as one, as a screen's own call would.
  if (detail === undefined) showToast(type, title);
  else showToast(type, title, detail);
}

/** Counts a host on its way; the answer, called once (ready or gone), lets the waiting toasts go. */
export function hostOpening(): () => void {
  opening += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    opening -= 1;
    if (opening > 0) return;
    const due = waiting;
    waiting = [];
    due.forEach(show);
  };
}

/** Shows `toast` on the top layer's host, or on the one about to open. */
export function showOnTop(toast: SheetToast): void {
  if (opening > 0) waiting.push(toast);
  else show(toast);
}
