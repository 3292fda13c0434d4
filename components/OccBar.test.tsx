/*
 * Drives the bar with fake timers through its 200 ms delay and 900 ms growth, reading the fill's
 * width at each stop, and runs the clamp over a table of odd inputs.
 */
import { act, render, screen } from "@testing-library/react-native";

import { screenPalette } from "@/theme/screenPalette";

import OccBar, { clampPct } from "./OccBar";

const fill = () => screen.getByTestId("occ-fill");

describe("OccBar", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("grows to pct in 900 ms after 200 ms, then moves from where it stands to a new value", () => {
    const { rerender } = render(<OccBar pct={100} color="#16A34A" />);
    expect(screen.getByTestId("occ-track")).toHaveStyle({ height: 3, backgroundColor: screenPalette.rule });
    expect(fill()).toHaveStyle({ width: "0%", backgroundColor: "#16A34A" });

    // 190 ms is still inside the delay, so the width stays 0%. Another 1000 ms reaches 1190 ms,
    // past the end at 1100 ms.
    act(() => jest.advanceTimersByTime(190));
    expect(fill()).toHaveStyle({ width: "0%" });
    act(() => jest.advanceTimersByTime(1000));
    expect(fill()).toHaveStyle({ width: "100%" });

    rerender(<OccBar pct={50} color="#16A34A" />);
    // The new run waits out its own 200 ms delay and starts from the value already reached, so the
    // width holds at 100% here instead of dropping to 0%.
    act(() => jest.advanceTimersByTime(150));
    expect(fill()).toHaveStyle({ width: "100%" });
    act(() => jest.advanceTimersByTime(1000));
    expect(fill()).toHaveStyle({ width: "50%" });
  });

  test.each([
    [50, 50],
    [130, 100],
    [-5, 0],
    [Number.NaN, 0],
    ["72.5", 72.5],
  ])("clampPct(%p) is %p", (pct, held) => {
    expect(clampPct(pct)).toBe(held);
  });
});
