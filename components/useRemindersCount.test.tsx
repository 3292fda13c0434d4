/*
 * Runs the count hook on a fake clock with the API client's `get` mocked, while the dismissed ids,
 * the app store and the query cache are real. A count needs two answers in turn: the dismissed ids
 * from storage, then the reminders of the selected branch. The tests step time with `settle` and
 * check both the number shown and how many requests it took.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { makeQueryClient } from "@/api/queryClient";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { act, renderHook } from "@/test/render";

import { resetDismissedReminders } from "./useDismissedReminders";
import { COUNT_POLL_MS, useRemindersCount } from "./useRemindersCount";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));

const get = apiClient.get as jest.Mock;
/**
 * Builds a reply with one reminder per id; the ids are what the dismissed set is matched against.
 */
const list = (...ids: string[]) => ({
  reminders: ids.map((id) => ({ id, type: "warning", priority: "low", title: id, message: "" })),
  total: ids.length,
});

/**
 * Moves the fake clock and lets promises settle on the way. With 0 ms pending answers come in but
 * no poll falls due; `act` applies the state changes they cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // The fake clock must be in place before a hook is rendered, or its poll would be set on the
  // real one.
  jest.useFakeTimers();
  get.mockReset();
  resetDismissedReminders();
  await AsyncStorage.clear();
  act(() => {
    useAppStore.setState({ selectedBranchId: 1 });
  });
});
afterEach(() => jest.useRealTimers());

describe("bell count", () => {
  test("counts the open reminders once the dismissed ids are read", async () => {
    await AsyncStorage.setItem("dormivanta:dismissed_reminders", '["b"]');
    get.mockResolvedValue(list("a", "b", "c"));
    const { result } = renderHook(() => useRemindersCount());
    // The query stays disabled until the dismissed ids are read, so there is no data and the count
    // falls back to 0.
    expect(result.current).toBe(0);
    await settle();
    // Three reminders less the dismissed "b" leave 2.
    expect(result.current).toBe(2);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test("several bells within 30 s share one request; each polls every two minutes", async () => {
    get.mockResolvedValue(list("a"));
    // Two headers of one app: one cache.
    const queryClient = makeQueryClient();
    const one = renderHook(() => useRemindersCount(), { queryClient });
    const two = renderHook(() => useRemindersCount(), { queryClient });
    await settle();
    expect([one.result.current, two.result.current]).toEqual([1, 1]);
    expect(get).toHaveBeenCalledTimes(1);

    get.mockResolvedValue(list("a", "b", "c"));
    await settle(COUNT_POLL_MS);
    // Both polls fire together: the first asks, the second is answered from the cache.
    expect(get).toHaveBeenCalledTimes(2);
    expect([one.result.current, two.result.current]).toEqual([3, 3]);

    one.unmount();
    two.unmount();
    // Three more poll periods pass without a request, so unmounting has ended the polling of both
    // hooks.
    await settle(COUNT_POLL_MS * 3);
    expect(get).toHaveBeenCalledTimes(2);
  });

  test("a failure keeps the last count", async () => {
    get.mockResolvedValueOnce(list("a", "b"));
    const { result } = renderHook(() => useRemindersCount());
    await settle();
    expect(result.current).toBe(2);
    // The failed poll leaves the query's earlier data in place, and the count is taken from that
    // data. Exactly two calls also means the failure was not retried within this time.
    get.mockRejectedValueOnce(new Error("down"));
    await settle(COUNT_POLL_MS);
    expect(get).toHaveBeenCalledTimes(2);
    expect(result.current).toBe(2);
  });

  test("after a change of branch the count is 0 until that branch answers; a late answer of the old branch is dropped", async () => {
    get.mockResolvedValueOnce(list("a", "b"));
    const { result } = renderHook(() => useRemindersCount());
    await settle();
    expect(result.current).toBe(2);

    let answerOld: (v: unknown) => void = () => undefined;
    let answerNew: (v: unknown) => void = () => undefined;
    // The resolver is captured when `get` is called, so each held answer has to be set up before
    // the branch change that triggers its request.
    get.mockImplementationOnce(() => new Promise((ok) => (answerOld = ok)));
    act(() => {
      useAppStore.setState({ selectedBranchId: 2 });
    });
    get.mockImplementationOnce(() => new Promise((ok) => (answerNew = ok)));
    act(() => {
      useAppStore.setState({ selectedBranchId: 3 });
    });
    expect(result.current).toBe(0);

    // Branch 2 answers four reminders while branch 3 is selected. The count stays 0, since the
    // hook now reads branch 3, which has no data yet.
    await act(async () => answerOld(list("x", "y", "z", "w")));
    expect(result.current).toBe(0);
    await act(async () => answerNew(list("q")));
    expect(result.current).toBe(1);
    // One request per branch in the order of selection: the late answer caused no further one.
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      "/api/reminders?branch_id=1",
      "/api/reminders?branch_id=2",
      "/api/reminders?branch_id=3",
    ]);
  });

  test("all branches count 0 and ask nothing", async () => {
    act(() => {
      // A null branch stands for all branches. Even two full poll periods must pass without a
      // request.
      useAppStore.setState({ selectedBranchId: null });
    });
    const { result } = renderHook(() => useRemindersCount());
    await settle(COUNT_POLL_MS * 2);
    expect(result.current).toBe(0);
    expect(get).not.toHaveBeenCalled();
  });
});
