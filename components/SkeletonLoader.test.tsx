/*
 * Checks the size and starting opacity of a placeholder block, and that the composed shapes start
 * one pulse per block and stop each of them on unmount. The browser version of `PulseView` stands
 * in for the default one, so that fake timers can move the animation.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";

import SkeletonLoader, { CardSkeleton, StatCardSkeleton } from "./SkeletonLoader";

// Jest hoists this call above the imports, so the factory loads its module with `require`.
jest.mock("./PulseView", () => require("./PulseView.web"));

describe("SkeletonLoader", () => {
  test("a block starts faint with the given size; defaults to the full width", () => {
    render(<SkeletonLoader height={20} width="60%" borderRadius={4} />);
    expect(screen.getByTestId("skeleton")).toHaveStyle({ width: "60%", height: 20, borderRadius: 4, opacity: 0.3 });
  });

  test("defaults", () => {
    render(<SkeletonLoader />);
    expect(screen.getByTestId("skeleton")).toHaveStyle({ width: "100%", height: 16, borderRadius: 8 });
  });

  // The browser's pulse runs on timers Jest can drive; the phone's engine does the same in its own thread.
  test.each([
    ["CardSkeleton", CardSkeleton, 4],
    ["StatCardSkeleton", StatCardSkeleton, 3],
  ])("%s is drawn from its blocks, which pulse and stop when it unmounts", (_name, Shape, blocks) => {
    jest.useFakeTimers();
    try {
      const stopped = jest.fn();
      // The real function is kept before the spy replaces it; calling `Animated.loop` inside the
      // mock would call the mock again.
      const loop = Animated.loop;
      jest.spyOn(Animated, "loop").mockImplementation((animation, config) => {
        const running = loop(animation, config);
        const stop = running.stop;
        // Counts the stop and still carries it out, so the animation really ends.
        running.stop = () => {
          stopped();
          stop();
        };
        return running;
      });
      const { unmount } = render(<Shape />);
      const opacities = () => screen.getAllByTestId("skeleton").map((b) => StyleSheet.flatten(b.props.style).opacity);
      expect(opacities()).toEqual(Array(blocks).fill(0.3));
      act(() => jest.advanceTimersByTime(800));
      // A precision of 2 accepts values less than 0.005 away from 0.7.
      opacities().forEach((o) => expect(o).toBeCloseTo(0.7, 2));
      expect(stopped).not.toHaveBeenCalled();
      unmount();
      expect(stopped).toHaveBeenCalledTimes(blocks);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy or the fake timers to later
      // tests.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
