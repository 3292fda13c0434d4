/*
 * Drives the button through press-in and release on fake timers and reads the scale once each
 * spring has settled.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import CustomFAB from "./CustomFAB";

// Runs the springs in JavaScript, where the fake timers can advance them.
jest.mock("./nativeDriver", () => ({ NATIVE_DRIVER: false }));

describe("CustomFAB", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("shrinks to 0.92 while pressed, springs back on release, and a tap calls onPress", () => {
    const onPress = jest.fn();
    render(<CustomFAB onPress={onPress} accessibilityLabel="Add tenant" />);
    const button = screen.getByRole("button", { name: "Add tenant" });
    const body = () => screen.getByTestId("fab");

    act(() => {
      fireEvent(button, "pressIn");
      // One second is ample for the fast press-in spring to come to rest at exactly 0.92.
      jest.advanceTimersByTime(1000);
    });
    expect(body()).toHaveStyle({ transform: [{ scale: 0.92 }] });

    act(() => {
      fireEvent(button, "pressOut");
      // Sent separately, because a raw pressOut event does not produce a press.
      fireEvent.press(button);
      jest.advanceTimersByTime(2000);
    });
    expect(body()).toHaveStyle({ transform: [{ scale: 1 }] });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
