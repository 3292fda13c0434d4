import { useCallback, useEffect, useRef, useState } from "react";
import { Animated } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";

import { nextCard, ROTATE_EVERY_MS } from "./content";
import { BLOCK_OFFSET, ROWS, type LandingMotion } from "./landingParts";

export type { LandingBlock, LandingMotion } from "./landingParts";

/** The views the landing's moving parts are drawn with: the animation facility's own. */
export const MotionView = Animated.View;
export const MotionText = Animated.Text;

// The animation facility drives the views itself; it needs no handle on them.
const noRef = () => undefined;

function useValues(n: number, start: number) {
  return useState(() => Array.from({ length: n }, () => new Animated.Value(start)))[0];
}

/**
 * On the phone every motion is the animation facility's, on its native side. The row views
 * stay mounted from card to card: unmounting the last view of an animated value stops the
 * value's running animation, which would leave a new card's rows invisible.
 */
export function useLandingMotion(): LandingMotion {
  const [index, setIndex] = useState(0);
  const rows = useValues(ROWS, 0);
  const [logo, carousel, text, button] = useValues(4, 0);
  const [scale] = useState(() => new Animated.Value(1));
  const [titleOpacity] = useState(() => new Animated.Value(1));
  const rowEntrance = useRef<Animated.CompositeAnimation | null>(null);
  const [rises] = useState(() => rows.map((v) => v.interpolate({ inputRange: [0, 1], outputRange: [12, 0] })));
  const [slides] = useState(() => {
    const slide = (v: Animated.Value, from: number) => ({
      opacity: v,
      transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
    });
    return {
      logo: slide(logo, BLOCK_OFFSET.logo),
      carousel: slide(carousel, BLOCK_OFFSET.carousel),
      text: slide(text, BLOCK_OFFSET.text),
      button: slide(button, BLOCK_OFFSET.button),
    };
  });

  const runRows = useCallback(() => {
    rowEntrance.current?.stop();
    rows.forEach((v) => v.setValue(0));
    rowEntrance.current = Animated.stagger(
      80,
      rows.map((v) => Animated.spring(v, { toValue: 1, tension: 80, friction: 12, useNativeDriver: NATIVE_DRIVER })),
    );
    rowEntrance.current.start();
  }, [rows]);

  useEffect(() => {
    const timing = (v: Animated.Value, duration: number) =>
      Animated.timing(v, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER });
    const entrance = Animated.stagger(150, [
      timing(logo, 500),
      Animated.spring(carousel, { toValue: 1, tension: 55, friction: 10, useNativeDriver: NATIVE_DRIVER }),
      timing(text, 450),
      timing(button, 400),
    ]);
    entrance.start(({ finished }) => {
      if (finished) runRows();
    });

    // The rotation keeps its own clock and does not wait for the entrance.
    let change: Animated.CompositeAnimation | null = null;
    const rotation = setInterval(() => {
      change = Animated.parallel([
        Animated.timing(titleOpacity, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 0.97, duration: 180, useNativeDriver: NATIVE_DRIVER }),
      ]);
      change.start(({ finished }) => {
        if (!finished) return;
        setIndex((i) => nextCard(i));
        change = Animated.parallel([
          Animated.spring(scale, { toValue: 1, tension: 80, friction: 10, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(titleOpacity, { toValue: 1, duration: 250, useNativeDriver: NATIVE_DRIVER }),
        ]);
        change.start();
        runRows();
      });
    }, ROTATE_EVERY_MS);

    return () => {
      clearInterval(rotation);
      entrance.stop();
      change?.stop();
      rowEntrance.current?.stop();
    };
  }, [button, carousel, logo, runRows, scale, text, titleOpacity]);

  return {
    index,
    block: (kind) => slides[kind],
    card: { transform: [{ scale }] },
    title: { opacity: titleOpacity },
    row: (position) => ({ opacity: rows[position], transform: [{ translateY: rises[position] }] }),
    attach: noRef,
    attachRow: noRef,
  };
}
