/*
 * Runs the sheet hook with writes whose end the test decides, and checks the sheet's state
 * together with the toasts that reach the mocked `showToast`. The real toast queue runs
 * underneath, so a toast appears only after the effect that follows a redraw. Writes are started
 * in one `act` and finished in a later one, which lets the tests look at the time between.
 */
import { showToast } from "@/components/toast";
import { deferred } from "@/test/deferred";
import { act, renderHook } from "@/test/render";

import { failureToast, useRecordSheet } from "./useRecordSheet";

jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

type Row = { id: number };
const shown = showToast as jest.Mock;
const saved = { type: "success", title: "Saved" } as const;

beforeEach(() => shown.mockClear());

describe("useRecordSheet", () => {
  test("a save runs once at a time, closes the sheet, and its toast follows the close", async () => {
    const { result } = renderHook(() => useRecordSheet<Row>());
    act(() => result.current.openEdit({ id: 1 }));
    expect(result.current).toMatchObject({ open: true, editing: { id: 1 } });

    const answer = deferred<void>();
    // The comma expression waits for the test's signal and then answers the success toast, so the
    // save hangs until `answer` is resolved.
    const write = jest.fn(async () => (await answer.promise, saved));
    let first!: Promise<boolean>;
    // `void` keeps the callback from returning the promise: `act` then ends at once with the save
    // still running. Returning it would make `act` wait for an answer not yet given.
    act(() => void (first = result.current.save(write, failureToast("Error"))));
    expect(result.current.busy).toBe(true);
    let second!: boolean;
    // The running write makes this call answer false without touching `write`, so it can be
    // awaited although the first save still hangs.
    await act(async () => void (second = await result.current.save(write, failureToast("Error"))));
    expect(second).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);

    await act(async () => (answer.resolve(), void (await first)));
    expect(result.current).toMatchObject({ open: false, editing: null, busy: false });
    expect(shown).toHaveBeenCalledWith("success", "Saved");
  });

  test("a failed save keeps the sheet and its record, with the failure shown", async () => {
    const { result } = renderHook(() => useRecordSheet<Row>());
    act(() => result.current.openEdit({ id: 2 }));
    // The rejection is caught inside the save and turned into a toast, so this promise resolves
    // and the test needs no catch.
    await act(() => result.current.save(() => Promise.reject(new Error("Name taken")), failureToast("Update failed")));
    expect(result.current).toMatchObject({ open: true, editing: { id: 2 }, busy: false });
    expect(shown).toHaveBeenCalledWith("error", "Update failed", "Name taken");
  });

  test("a save that ends after the sheet was opened for another record leaves that sheet open", async () => {
    const { result } = renderHook(() => useRecordSheet<Row>());
    act(() => result.current.openEdit({ id: 1 }));
    const answer = deferred<void>();
    let saving!: Promise<boolean>;
    act(() => void (saving = result.current.save(async () => (await answer.promise, saved), failureToast("Error"))));
    // The save noted session 1. This close makes it 2 and the next opening 3, so at its end the
    // save finds 3 instead of 1 and leaves the sheet for record 3 open.
    act(() => result.current.close());
    act(() => result.current.openEdit({ id: 3 }));
    await act(async () => (answer.resolve(), void (await saving)));
    expect(result.current).toMatchObject({ open: true, editing: { id: 3 } });
    // Its toast waits until that sheet has gone.
    expect(shown).not.toHaveBeenCalled();
    // Closing turns `open` false, which reruns the toast effect and releases the held success.
    act(() => result.current.close());
    expect(shown).toHaveBeenCalledWith("success", "Saved");
  });

  test("a delete keeps its question on a failure and ends it on success", async () => {
    const { result } = renderHook(() => useRecordSheet<Row>());
    act(() => result.current.askDelete({ id: 4 }));
    // One mock serves both attempts: the first call fails, the second succeeds.
    const remove = jest
      .fn()
      .mockRejectedValueOnce(new Error("In use"))
      .mockResolvedValueOnce({ type: "success", title: "Deleted" });

    await act(() => result.current.confirmDelete(remove, failureToast("Delete failed")));
    expect(result.current.toDelete).toEqual({ id: 4 });
    expect(shown).toHaveBeenLastCalledWith("error", "Delete failed", "In use");

    // No new `askDelete` is needed: the failure left record 4 in `toDelete`, and the retry takes
    // it from there.
    await act(() => result.current.confirmDelete(remove, failureToast("Delete failed")));
    expect(remove).toHaveBeenLastCalledWith({ id: 4 });
    expect(result.current.toDelete).toBeNull();
    expect(shown).toHaveBeenLastCalledWith("success", "Deleted");
  });
});
