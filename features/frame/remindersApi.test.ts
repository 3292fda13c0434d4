/*
 * These tests drive the reminders cache through a mocked client and fake timers, so a test decides
 * both what the server answers and how much time passes between asks. The cache entry and the
 * request under way are module state of remindersApi, shared by all callers, so they are emptied
 * before a test begins. The number of client calls is the main evidence: an ask that adds no call
 * was served from the cache or from a shared request.
 */
import { apiClient } from "@/services/apiClient";

import { fetchApi, resetRemindersCache } from "./remindersApi";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

/**
 * The id is the one part that varies, so it tells which server answer a result came from.
 */
const answer = (id: number) => ({
  reminders: [{ id, type: "warning", priority: "low", title: "t", message: "m" }],
  total: 1,
});

beforeEach(() => {
  // The fake timers also replace Date.now, so advancing them ages the cache entry.
  jest.useFakeTimers({ now: new Date(2026, 3, 14, 9, 0, 0) });
  resetRemindersCache();
  get.mockReset();
});
afterEach(() => jest.useRealTimers());

describe("reminders cache", () => {
  test("one request per branch within 30 s; a later ask goes to the server again", async () => {
    get.mockResolvedValueOnce(answer(1)).mockResolvedValueOnce(answer(2));
    expect((await fetchApi(7)).reminders[0].id).toBe(1);
    jest.advanceTimersByTime(29_999);
    expect((await fetchApi(7)).reminders[0].id).toBe(1);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith("/api/reminders?branch_id=7");
    // The age is now exactly 30,000 ms. The cache check is a strict "less than", so 29,999 still
    // hits and 30,000 asks again.
    jest.advanceTimersByTime(1);
    expect((await fetchApi(7)).reminders[0].id).toBe(2);
    expect(get).toHaveBeenCalledTimes(2);
  });

  test("force always asks; another branch replaces the one entry", async () => {
    get.mockResolvedValue(answer(1));
    await fetchApi(7);
    await fetchApi(7, true);
    expect(get).toHaveBeenCalledTimes(2);
    await fetchApi(8);
    // The answer for branch 8 overwrote the one for branch 7, so this is a fourth request although
    // no time has passed.
    await fetchApi(7);
    expect(get).toHaveBeenCalledTimes(4);
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      "/api/reminders?branch_id=7",
      "/api/reminders?branch_id=7",
      "/api/reminders?branch_id=8",
      "/api/reminders?branch_id=7",
    ]);
  });

  test("all branches asks nothing and leaves the cache as it was", async () => {
    get.mockResolvedValue(answer(1));
    await fetchApi(7);
    expect(await fetchApi(null)).toEqual({ reminders: [], total: 0 });
    expect(await fetchApi(null, true)).toEqual({ reminders: [], total: 0 });
    await fetchApi(7);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test("a failure reaches the caller and keeps the previous entry", async () => {
    get.mockResolvedValueOnce(answer(1)).mockRejectedValueOnce(new Error("down"));
    await fetchApi(7);
    await expect(fetchApi(7, true)).rejects.toThrow("down");
    expect((await fetchApi(7)).reminders[0].id).toBe(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  test("the cache's age counts from the answer's arrival", async () => {
    let answerNow: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answerNow = ok)));
    const first = fetchApi(7);
    jest.advanceTimersByTime(20_000);
    answerNow(answer(1));
    await first;
    jest.advanceTimersByTime(20_000);
    // The ask was made 40 s ago but the answer came 20 s ago, so the entry is still fresh.
    await fetchApi(7);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

test("asks made while a request for the same branch is under way share it; a forced ask does not", async () => {
  jest.useFakeTimers();
  resetRemindersCache();
  get.mockReset();
  let answerNow: (v: unknown) => void = () => undefined;
  get.mockImplementationOnce(() => new Promise((ok) => (answerNow = ok)));
  get.mockResolvedValueOnce(answer(2));
  const a = fetchApi(7);
  const b = fetchApi(7);
  const forced = fetchApi(7, true);
  // Checked before anything is awaited: the client is called in the same step as fetchApi, so a
  // and b made one call and the forced ask the other.
  expect(get).toHaveBeenCalledTimes(2);
  answerNow(answer(1));
  expect((await a).reminders[0].id).toBe(1);
  expect((await b).reminders[0].id).toBe(1);
  expect((await forced).reminders[0].id).toBe(2);
});
