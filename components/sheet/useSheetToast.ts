import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { showOnTop, type ToastArgs } from "./toastHosts";

type Raised = { args: ToastArgs; afterClose: boolean };
/** Takes what `showToast` takes, and hands it on as given. */
type Raise = (...args: ToastArgs) => void;

/**
 * Toasts of a screen that opens sheets. `show` puts a toast over whatever is on top once the
 * current change is drawn (a sheet opening now gets it, not the screen under it); `afterClose`
 * waits while `open` holds, so the toast of a write that closes its sheet is not lost with the
 * sheet's host. Every call shows, the same text twice included.
 */
export function useSheetToast(open = false): { show: Raise; afterClose: Raise } {
  const raised = useRef<Raised[]>([]);
  const [count, setCount] = useState(0);

  useEffect(() => {
    const due = raised.current.filter((r) => !(r.afterClose && open));
    if (due.length === 0) return;
    raised.current = raised.current.filter((r) => r.afterClose && open);
    due.forEach((r) => showOnTop(r.args));
  }, [count, open]);

  const raise = useCallback(
    (afterClose: boolean): Raise =>
      (...args) => {
        raised.current = [...raised.current, { args, afterClose }];
        setCount((n) => n + 1);
      },
    [],
  );
  return useMemo(() => ({ show: raise(false), afterClose: raise(true) }), [raise]);
}
