/*
 * Renders a placeholder bar and loops its opacity for as long as it is mounted, with one animated
 * value linking the effect to the view.
 */
import { useEffect, useState } from "react";
import { Animated } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";

export interface ShimmerLineProps {
  width: `${number}%`;
  height: number;
  color: string;
  delay: number;
}

/** A pill whose opacity pulses from 0.5 to 1 and back, each cycle waiting its delay first. */
export default function ShimmerLine({ width, height, color, delay }: ShimmerLineProps) {
  const [opacity] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // A delay of 240 gives a cycle of 2040 ms with the peak at 1140 ms. Each cycle ends at 0.5,
    // where the next begins, so the repeat shows no jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(opacity, { toValue: 1, duration: 900, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.5, duration: 900, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [delay, opacity]);
  return <Animated.View style={{ width, height, borderRadius: height / 2, backgroundColor: color, opacity }} />;
}
