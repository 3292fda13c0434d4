/*
 * Checks how the bar treats a percentage at two points: the rounded value given to assistive
 * technology and the unrounded width that is drawn.
 */
import { StyleSheet } from "react-native";

import { act, render, screen } from "@/test/render";

import ProgressBar from "./ProgressBar";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// 66.6 tells the two apart: it is read as 67 but fills to 66.6%.
test.each([
  [38, 38, "38%"],
  [120, 100, "100%"],
  [-5, 0, "0%"],
  [Number.NaN, 0, "0%"],
  [66.6, 67, "66.6%"],
])("the occupancy bar for %p reads %p of 100 and fills to %s", (pct, now, width) => {
  render(<ProgressBar pct={pct} color="#16A34A" label="Occupancy" />);
  const bar = screen.UNSAFE_getByProps({ accessibilityRole: "progressbar" });
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
  // The fill waits 400 ms and grows for 900 ms, so 2000 ms lies past its end at 1300 ms.
  act(() => jest.advanceTimersByTime(2000));
  expect(StyleSheet.flatten(screen.getByTestId("progress-fill").props.style).width).toBe(width);
});
