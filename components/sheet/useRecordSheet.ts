import { useCallback, useRef, useState } from "react";

import { getErrorMessage } from "@/util/errorMessage";

import { argsOf, type SheetToast, type ToastArgs } from "./toastHosts";
import { useSheetToast } from "./useSheetToast";

/** A failed write's toast: its title over the error's own message. */
export const failureToast =
  (title: string) =>
  (error: unknown): SheetToast => ({ type: "error", title, detail: getErrorMessage(error) });

type Run = (work: () => Promise<void>) => Promise<boolean>;
type Raise = (...args: ToastArgs) => void;

/** The delete question of a record sheet, and the deletes with their toasts. */
function useRecordDeletes<T>(run: Run, show: Raise) {
  const [toDelete, setToDelete] = useState<T | null>(null);

  /**
   * Deletes `record`, asked about elsewhere (a system alert), and tells how it went. Deletes of
   * other records may run alongside: each was asked about on its own.
   */
  const deleteRecord = useCallback(
    async (record: T, remove: (record: T) => Promise<SheetToast>, failed: (error: unknown) => SheetToast) => {
      try {
        show(...argsOf(await remove(record)));
      } catch (error) {
        show(...argsOf(failed(error)));
      }
    },
    [show],
  );

  const askDelete = useCallback((record: T) => setToDelete(record), []);
  const cancelDelete = useCallback(() => setToDelete(null), []);
  /** Deletes the record asked about; the question stays open on a failure. */
  const confirmDelete = useCallback(
    (remove: (record: T) => Promise<SheetToast>, failed: (error: unknown) => SheetToast) =>
      run(async () => {
        const record = toDelete;
        if (record === null) return;
        try {
          const done = await remove(record);
          setToDelete((now) => (now === record ? null : now));
          show(...argsOf(done));
        } catch (error) {
          show(...argsOf(failed(error)));
        }
      }),
    [run, toDelete, show],
  );

  return { toDelete, askDelete, cancelDelete, confirmDelete, deleteRecord };
}

/**
 * The life of an add/edit/delete sheet of records: opened empty for an add or with the record
 * for an edit, one write at a time (`busy` while it runs), closed, and a record asked about
 * before it is deleted. A save that succeeds closes the sheet and its toast follows once the
 * sheet has gone; one that fails keeps the sheet open with its toast over it.
 */
export function useRecordSheet<T>() {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Each opening is a new session: a write that ends after its sheet was closed and opened
  // again for another record leaves that sheet alone.
  const session = useRef(0);
  const toast = useSheetToast(open);

  const openAdd = useCallback(() => {
    session.current += 1;
    setEditing(null);
    setOpen(true);
  }, []);
  const openEdit = useCallback((record: T) => {
    session.current += 1;
    setEditing(record);
    setOpen(true);
  }, []);
  /** Shows the sheet again as it was (a write given up on). */
  const reopen = useCallback(() => setOpen(true), []);
  /** Hides the sheet and keeps the record (a write that may still bring it back). */
  const hide = useCallback(() => setOpen(false), []);
  /** Lets go of `record` once its write is over, unless the sheet now holds another. */
  const forget = useCallback((record: T) => setEditing((now) => (now === record ? null : now)), []);
  const close = useCallback(() => {
    session.current += 1;
    setOpen(false);
    setEditing(null);
  }, []);

  /** Runs `work` unless another write runs; `busy` meanwhile. Answers false when it did not run. */
  const run = useCallback(async (work: () => Promise<void>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
    return true;
  }, []);

  const { show, afterClose } = toast;
  /**
   * Saves the open form: `write` answers the toast of its success, or null when it wrote
   * nothing (the sheet then stays as it is, untold).
   */
  const save = useCallback(
    (write: () => Promise<SheetToast | null>, failed: (error: unknown) => SheetToast) =>
      run(async () => {
        const opened = session.current;
        try {
          const done = await write();
          if (done === null) return;
          if (session.current === opened) close();
          afterClose(...argsOf(done));
        } catch (error) {
          show(...argsOf(failed(error)));
        }
      }),
    [run, close, show, afterClose],
  );

  const deletes = useRecordDeletes<T>(run, show);

  return {
    open,
    editing,
    busy,
    toast,
    openAdd,
    openEdit,
    reopen,
    hide,
    forget,
    close,
    run,
    save,
    ...deletes,
  };
}

export type RecordSheet<T> = ReturnType<typeof useRecordSheet<T>>;
