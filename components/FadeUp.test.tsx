/*
 * Steps the entry animation through fake time and reads the wrapper's style before, during and
 * after it.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import FadeUp from "./FadeUp";

// Native-side motions do not run under Jest; drive the same timings on the JS side.
jest.mock("./nativeDriver", () => ({ NATIVE_DRIVER: false }));

/**
 * Climbs from the text's host element past its Text component to the view around it. The content
 * must stay a direct child of FadeUp, or this lands on the wrong element.
 */
const wrapper = () => screen.getByTestId("content").parent!.parent!;

describe("FadeUp", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("with animated false the content shows at once in place, whatever delay and dy say", () => {
    render(
      <FadeUp animated={false} delay={5000} dy={40}>
        <Text testID="content">card</Text>
      </FadeUp>,
    );
    const style = wrapper().props.style;
    // The unanimated branch renders a plain View without a style, so a missing opacity counts as
    // fully opaque.
    expect(style?.opacity ?? 1).toBe(1);
    expect(style?.transform).toBeUndefined();
  });

  test("animated: starts transparent and low, then after the delay fades in and rises in its duration", () => {
    render(
      <FadeUp delay={100} dy={16} duration={480}>
        <Text testID="content">card</Text>
      </FadeUp>,
    );
    expect(wrapper()).toHaveStyle({ opacity: 0, transform: [{ translateY: 16 }] });

    // At 90 ms the delay of 100 ms has not yet passed, so nothing may have moved.
    act(() => jest.advanceTimersByTime(90));
    expect(wrapper()).toHaveStyle({ opacity: 0 });

    // Brings the total to 790 ms, past the end at 100 + 480 = 580 ms.
    act(() => jest.advanceTimersByTime(700));
    expect(wrapper()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test("later input changes do not restart or alter the entry", () => {
    const { rerender } = render(
      <FadeUp duration={400}>
        <Text testID="content">card</Text>
      </FadeUp>,
    );
    act(() => jest.advanceTimersByTime(100));
    rerender(
      <FadeUp duration={400} delay={2000} dy={60}>
        <Text testID="content">card</Text>
      </FadeUp>,
    );
    // At 500 ms in total the original 400 ms entry is over. Had the new delay of 2000 ms counted,
    // the content would still be hidden or on its way.
    act(() => jest.advanceTimersByTime(400));
    expect(wrapper()).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});
