import { act, renderHook } from "@testing-library/react-native";

import { ENTRANCE_MS, useLandingMotion } from "./landingMotion.web";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser's landing motion", () => {
  test("the rows wait for the whole entrance, then enter afresh with every card", () => {
    const { result } = renderHook(() => useLandingMotion());
    expect(result.current.row(0)).toEqual({ opacity: 0 });
    act(() => jest.advanceTimersByTime(ENTRANCE_MS - 1));
    expect(result.current.rowRun).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.rowRun).toBe(1);
    expect(result.current.row(0)).not.toEqual({ opacity: 0 });

    // At 2.8 s the title and card leave; 200 ms later the next card comes with new rows.
    act(() => jest.advanceTimersByTime(2800 - ENTRANCE_MS));
    const leaving = result.current.title;
    expect(result.current.index).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(result.current.index).toBe(1);
    expect(result.current.rowRun).toBe(2);
    expect(result.current.title).not.toBe(leaving);

    act(() => jest.advanceTimersByTime(2800 * 2));
    expect(result.current.index).toBe(0);
  });

  test("nothing keeps running once the landing is gone", () => {
    const { unmount } = renderHook(() => useLandingMotion());
    act(() => jest.advanceTimersByTime(2900));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
