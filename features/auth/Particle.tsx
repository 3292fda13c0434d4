/*
 * Draws one decorative dot and moves it with two animated values, one for opacity and one for
 * vertical offset. Both are created once per mount and shared by the effect that loops them and
 * the view that reads them, so the motion needs no re-render.
 */
import { useEffect, useState } from "react";
import { Animated, Dimensions, Easing } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { welcomePalette } from "@/theme/welcomePalette";

import type { ParticleProps } from "./particles";

// Read once, when this module is first loaded.
const { width: W, height: H } = Dimensions.get("window");

/** A white dot that waits, fades in while rising 70 points, fades out at the top, and starts over. */
export default function Particle({ x, y, size, delay, duration }: ParticleProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With a delay of 200 and a duration of 1000, the fade-in ends at 350 ms, the dot holds 0.45
    // until the rise ends at 1200 ms, and it is gone at 1400 ms. The zero-length step then drops
    // it back to the start while it is invisible, so the jump is not seen.
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(opacity, {
            toValue: 0.45,
            duration: duration * 0.15,
            easing: Easing.out(Easing.quad),
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(rise, { toValue: -70, duration, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
        ]),
        Animated.timing(opacity, {
          toValue: 0,
          duration: duration * 0.2,
          easing: Easing.in(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(rise, { toValue: 0, duration: 0, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    cycle.start();
    // The loop has no end of its own, so it must be stopped on unmount and before new timings
    // start another on the same values.
    return () => cycle.stop();
  }, [delay, duration, opacity, rise]);
  return (
    <Animated.View
      pointerEvents="none"
      style={{
        position: "absolute",
        left: x * W,
        top: y * H,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: welcomePalette.white,
        opacity,
        transform: [{ translateY: rise }],
      }}
    />
  );
}
