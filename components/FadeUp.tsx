import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, View } from "react-native";

import { NATIVE_DRIVER } from "./nativeDriver";

export type FadeUpProps = {
  children?: ReactNode;
  delay?: number;
  dy?: number;
  duration?: number;
  easeOut?: boolean;
  animated?: boolean;
};

/**
 * The entry of a card or block: fades in while rising `dy` points into place.
 * It runs once per appearance; inputs changed later are ignored.
 */
export default function FadeUp({
  children,
  delay = 0,
  dy = 14,
  duration = 480,
  easeOut = true,
  animated = true,
}: FadeUpProps) {
  // Later changes of the inputs must not restart or alter the entry.
  const [first] = useState(() => ({ delay, dy, duration, easeOut, animated }));
  const [opacity] = useState(() => new Animated.Value(first.animated ? 0 : 1));
  const [offset] = useState(() => new Animated.Value(first.animated ? first.dy : 0));

  useEffect(() => {
    if (!first.animated) return;
    const easing = first.easeOut ? Easing.out(Easing.cubic) : undefined;
    const entry = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        delay: first.delay,
        duration: first.duration,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(offset, {
        toValue: 0,
        delay: first.delay,
        duration: first.duration,
        easing,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [first, opacity, offset]);

  if (!first.animated) return <View>{children}</View>;
  return <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
