/*
 * Measures when a cached reminders answer is reused and when it is asked for again. Fake timers
 * drive both the clock and the waiting, and readers drawn over one client share its cache. The
 * steps build on each other, as each reader's age depends on the time already advanced.
 */
import { apiClient } from "@/services/apiClient";
import { act, renderHook } from "@/test/render";

import { makeQueryClient } from "./queryClient";
import { useReminders } from "./reminders";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

const answer = (id: number) => ({
  reminders: [{ id, type: "warning", priority: "low", title: "t", message: "m" }],
  total: 1,
});
/**
 * Advances inside `act` so React applies the updates; with 0 it lets pending promises settle
 * without moving the clock.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 3, 14, 9, 0, 0) });
  get.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("reminders cache", () => {
  test("a reader within 30 s of the answer asks nothing; the age counts from the answer's arrival", async () => {
    const queryClient = makeQueryClient();
    let answerNow: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answerNow = ok)));
    const first = renderHook(() => useReminders(7, { enabled: true }), { queryClient });
    await settle(20_000);
    await act(async () => answerNow(answer(1)));
    expect(get).toHaveBeenCalledWith("/api/reminders?branch_id=7");

    // The clock is now 49,999 ms past the request but 29,999 ms past the answer, so an age counted
    // from the request would already be stale. The first reader stays mounted, since with `gcTime`
    // 0 the entry would go with its last reader.
    await settle(29_999);
    const second = renderHook(() => useReminders(7, { enabled: true }), { queryClient });
    await settle();
    expect(second.result.current.data?.reminders[0].id).toBe(1);
    expect(get).toHaveBeenCalledTimes(1);

    get.mockResolvedValueOnce(answer(2));
    // One more millisecond makes the age exactly 30,000, which already counts as stale.
    await settle(1);
    const third = renderHook(() => useReminders(7, { enabled: true }), { queryClient });
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(third.result.current.data?.reminders[0].id).toBe(2);
    [first, second, third].forEach((r) => r.unmount());
  });

  test("all branches asks nothing", async () => {
    // The null branch overrides the caller's `enabled: true`.
    const none = renderHook(() => useReminders(null, { enabled: true }), { queryClient: makeQueryClient() });
    await settle(60_000);
    expect(none.result.current.data).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });
});
