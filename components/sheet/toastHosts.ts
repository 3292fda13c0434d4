import { showToast, type ToastKind } from "../toast";

export type SheetToast = { type: ToastKind; title: string; detail?: string };
/** A toast as `showToast` takes it, handed on with the arguments as given. */
export type ToastArgs = Parameters<typeof showToast>;

// The toast library hands a toast to the host mounted last. A sheet's host comes into being
// one commit after the sheet (it hides the toast on screen first), so a toast raised while a
// host is on its way waits for it instead of landing on the host the sheet is about to cover.
let opening = 0;
let waiting: ToastArgs[] = [];

function show(args: ToastArgs): void {
  showToast(...args);
}

/** The arguments of `toast`; one without a detail is handed on without one, a detail given (even undefined) with it. */
export function argsOf(toast: SheetToast): ToastArgs {
  const { type, title } = toast;
  return "detail" in toast ? [type, title, toast.detail] : [type, title];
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

/** Shows a toast on the top layer's host, or on the one about to open. */
export function showOnTop(args: ToastArgs): void {
  if (opening > 0) waiting.push(args);
  else show(args);
}
