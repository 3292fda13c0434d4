/*
 * Drives the hook through rerenders with hand-built query states and reads the mocked `showToast`
 * to see what was raised. The failure time decides whether a toast is due, so the cases vary that
 * time along with the error. The mock is shared by the tests and cleared before each.
 */
import { showToast } from "@/components/toast";
import { renderHook } from "@/test/render";

import { useLoadFailureToast, type LoadFailure } from "./useLoadFailureToast";

jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const shown = showToast as jest.Mock;
const failed = (at: number, message = "Server down"): LoadFailure => ({
  error: new Error(message),
  errorUpdatedAt: at,
});
const fine: LoadFailure = { error: null, errorUpdatedAt: 0 };

beforeEach(() => shown.mockClear());

describe("useLoadFailureToast", () => {
  test("one toast per failed load, again after a later failure", () => {
    const { rerender } = renderHook((q: LoadFailure) => useLoadFailureToast(q, "Load error"), { initialProps: fine });
    expect(shown).not.toHaveBeenCalled();

    // Each call builds a new Error, so the effect runs again on the second rerender; the equal
    // time 100 is what stops a second toast.
    rerender(failed(100));
    rerender(failed(100));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenLastCalledWith("error", "Load error", "Server down");

    // A load that succeeds, then fails again.
    rerender({ error: null, errorUpdatedAt: 100 });
    // The success in between leaves the remembered time at 100, and 200 differs from it, so this
    // failure is told.
    rerender(failed(200, "Timed out"));
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith("error", "Load error", "Timed out");
  });

  test("a fixed detail replaces the error's message", () => {
    renderHook(() => useLoadFailureToast(failed(5), "Error", "Failed to load rooms"));
    expect(shown).toHaveBeenCalledWith("error", "Error", "Failed to load rooms");
  });

  test("an error without a failure time (a cancelled load) shows nothing", () => {
    renderHook(() => useLoadFailureToast({ error: new Error("x"), errorUpdatedAt: 0 }, "Error"));
    expect(shown).not.toHaveBeenCalled();
  });
});
