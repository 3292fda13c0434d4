import { StyleSheet } from "react-native";

import { act, render, screen } from "@/test/render";

import BarChart from "./BarChart";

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
  act(() => jest.advanceTimersByTime(2000));
  expect(height("chart-income")).toBeCloseTo(inc, 5);
  expect(height("chart-expenses")).toBeCloseTo(exp, 5);
});
