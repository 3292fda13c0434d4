/*
 * Checks the parsing of the stored text, then the hook against the AsyncStorage of the test setup.
 * The set, the read flag and the write chain live at module level, so they outlast a test and must
 * be reset before the next one. Changes reach memory at once and storage later, which is why
 * memory is checked directly and storage through `waitFor`.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { DISMISSED_KEY, parseDismissed, resetDismissedReminders, useDismissedReminders } from "./useDismissedReminders";

beforeEach(async () => {
  await AsyncStorage.clear();
  resetDismissedReminders();
});

/**
 * A missing key reads as null, which keeps "never written" apart from the empty list that
 * `clearAll` stores.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(DISMISSED_KEY)) ?? "null");

describe("parseDismissed", () => {
  // A Set compares without converting types and keeps first-seen order: in `[1,"1",2,1,"a"]` the
  // second 1 is dropped while 1 and "1" both stay.
  test.each([
    [null, []],
    ["", []],
    ["not json", []],
    ['{"1":true}', []],
    ['"abc"', []],
    ["42", []],
    ["null", []],
    ['[1,"1",2,1,"a"]', [1, "1", 2, "a"]],
    ['[1,{"x":1},null,"b"]', [1, "b"]],
  ])("%p reads as %j", (text, ids) => {
    expect([...parseDismissed(text)]).toEqual(ids);
  });
});

describe("useDismissedReminders", () => {
  test("reads the stored set once and becomes ready", async () => {
    await AsyncStorage.setItem(DISMISSED_KEY, '["overdue:1", 5]');
    const { result } = renderHook(() => useDismissedReminders());
    // The read starts in an effect and answers asynchronously, so the first result cannot be ready
    // yet.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.isDismissed("overdue:1")).toBe(true);
    expect(result.current.isDismissed(5)).toBe(true);
    expect(result.current.isDismissed("5")).toBe(false);
  });

  test("a stored object counts as nothing dismissed", async () => {
    await AsyncStorage.setItem(DISMISSED_KEY, '{"a":1}');
    const { result } = renderHook(() => useDismissedReminders());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.dismissed.size).toBe(0);
  });

  test("dismiss, dismissAll, restore and clearAll change every user at once and are stored in order", async () => {
    const a = renderHook(() => useDismissedReminders());
    const b = renderHook(() => useDismissedReminders());
    // Waiting for one hook is enough, as both read `ready` from the same store.
    await waitFor(() => expect(b.result.current.ready).toBe(true));

    act(() => a.result.current.dismiss("x"));
    expect(b.result.current.isDismissed("x")).toBe(true);
    // "x" is already in the set and keeps its place; "y" and 3 are added behind it, giving x, y,
    // 3.
    act(() => b.result.current.dismissAll(["y", "x", 3]));
    expect([...a.result.current.dismissed]).toEqual(["x", "y", 3]);
    await waitFor(async () => expect(await stored()).toEqual(["x", "y", 3]));

    act(() => a.result.current.restore("y"));
    expect(b.result.current.isDismissed("y")).toBe(false);
    await waitFor(async () => expect(await stored()).toEqual(["x", 3]));

    act(() => b.result.current.clearAll());
    expect(a.result.current.dismissed.size).toBe(0);
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  test("a failed write keeps the change in memory", async () => {
    const { result } = renderHook(() => useDismissedReminders());
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Just one write fails. Its rejection is caught within the chain, so the next write still
    // runs, and since that one carries the whole set, 9 reaches storage together with 10.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    act(() => result.current.dismiss(9));
    expect(result.current.isDismissed(9)).toBe(true);
    act(() => result.current.dismiss(10));
    await waitFor(async () => expect(await stored()).toEqual([9, 10]));
  });

  test("a dismissal made before the stored set was read is kept on top of it", async () => {
    await AsyncStorage.setItem(DISMISSED_KEY, '["old"]');
    const { result } = renderHook(() => useDismissedReminders());
    // The read is still under way, so the change is applied to the empty set in memory and also
    // queued. Once `["old"]` arrives the queue is replayed on it, giving old, new, and that result
    // is written back.
    act(() => result.current.dismiss("new"));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect([...result.current.dismissed]).toEqual(["old", "new"]);
    await waitFor(async () => expect(await stored()).toEqual(["old", "new"]));
  });
});
