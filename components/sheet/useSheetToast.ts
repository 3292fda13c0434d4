import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import type { ToastKind } from "../toast";
import { showOnTop, type SheetToast } from "./toastHosts";

type Raised = { toast: SheetToast; afterClose: boolean };
type Raise = (type: ToastKind, title: string, detail?: string) => void;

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
    due.forEach((r) => showOnTop(r.toast));
  }, [count, open]);

  const raise = useCallback(
    (afterClose: boolean): Raise =>
      (type, title, detail) => {
        raised.current = [...raised.current, { toast: { type, title, detail }, afterClose }];
        setCount((n) => n + 1);
      },
    [],
  );
  return useMemo(() => ({ show: raise(false), afterClose: raise(true) }), [raise]);
}
