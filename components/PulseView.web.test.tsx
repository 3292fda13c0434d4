/*
 * Steps the browser's pulse through one and a quarter rounds with fake timers and reads the
 * opacity at each turning point.
 */
import { act, render, screen } from "@testing-library/react-native";

import PulseView from "./PulseView.web";

describe("the browser's pulse", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("rises from 0.3 to 0.7 in 800 ms, falls back in 800 ms, and repeats", () => {
    const { unmount } = render(<PulseView testID="pulse" style={{ width: 10 }} />);
    const opacity = () => screen.getByTestId("pulse").props.style.opacity;
    expect(screen.getByTestId("pulse")).toHaveStyle({ width: 10, opacity: 0.3 });
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.7, 2);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.3, 2);
    // 400 ms into the second round is halfway up again, so a value above 0.35 shows that the loop
    // restarted instead of resting at 0.3.
    act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBeGreaterThan(0.35);
    unmount();
  });
});
