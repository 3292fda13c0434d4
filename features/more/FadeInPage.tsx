/*
 * Runs an element's opacity from 0 to 1 over 320 ms on mount, slowing towards the end, and stops
 * if it unmounts earlier.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";

/** Fades the whole page in once, when it is created. */
export default function FadeInPage({ children }: { children: ReactNode }) {
  // Kept in state so that re-renders go on using the same animated value.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 320,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}
