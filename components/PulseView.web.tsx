import { useEffect, useState } from "react";
import { Animated } from "react-native";

import { PULSE } from "./pulse";
import type { PulseViewProps } from "./PulseView";

/**
 * The browser's pulse. The browser has no UI thread for the second animation engine to move
 * work to, so the built-in animation facility runs the same pulse there, without loading that
 * engine into the web bundle.
 */
export default function PulseView({ style, testID }: PulseViewProps) {
  const [opacity] = useState(() => new Animated.Value(PULSE.low));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: PULSE.high, duration: PULSE.halfMs, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: PULSE.low, duration: PULSE.halfMs, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.View testID={testID} style={[style, { opacity }]} />;
}
