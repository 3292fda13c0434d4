import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";

/** Moves its children up from 22 points below their place, once, after `delay`; the page's fade covers opacity. */
export default function SlideUp({ children, delay = 0 }: { children: ReactNode; delay?: number }) {
  const [offset] = useState(() => new Animated.Value(22));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 420,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, delay]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
