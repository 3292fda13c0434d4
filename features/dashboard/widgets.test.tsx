/*
 * Mounts each widget under fake timers and reads the sizes its animation settles on. The chart
 * cases also pin both heights at 0 before the clock moves, and the progress cases check the
 * accessibility value, which does not wait for the animation.
 */
import { StyleSheet } from "react-native";

import { act, render, screen } from "@/test/render";

import { BarChart, ProgressBar } from "./widgets";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;

// The taller bar is the larger of income and expenses at 52 points; the other is in proportion.
test.each([
  [1000, 250, 52, 13],
  [250, 1000, 13, 52],
  [400, 400, 52, 52],
  [0, 0, 0, 0],
  [-50, 100, 0, 52],
])("income %p and expenses %p grow to %p and %p points", (income, expenses, inc, exp) => {
  render(<BarChart income={income} expenses={expenses} />);
  expect([height("chart-income"), height("chart-expenses")]).toEqual([0, 0]);
  // The slower bar ends at 80 + 280 + 700 = 1060 ms, so 2000 ms leaves both at rest.
  act(() => jest.advanceTimersByTime(2000));
  expect(height("chart-income")).toBeCloseTo(inc, 5);
  expect(height("chart-expenses")).toBeCloseTo(exp, 5);
});

test.each([
  [38, 38, "38%"],
  [120, 100, "100%"],
  [-5, 0, "0%"],
  [Number.NaN, 0, "0%"],
  [66.6, 67, "66.6%"],
])("the occupancy bar for %p reads %p of 100 and fills to %s", (pct, now, width) => {
  render(<ProgressBar pct={pct} color="#16A34A" label="Occupancy" />);
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: "progressbar" });
  // The value is rounded while the width is not: 66.6 reads 67 but fills to 66.6%.
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
  act(() => jest.advanceTimersByTime(2000));
  expect(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width).toBe(width);
});
