import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import { TIMING_EASE } from "./cssMotion";
import type { ShimmerLineProps } from "./ShimmerLine";
import { play, timeline } from "./webMotion";

const LOW = 0.5;
const HALF_MS = 900;

/** One cycle of the pulse: wait the delay at the low end, rise over one half, fall back over the other. */
export function shimmerFrames(delay: number) {
  return timeline(
    [
      { atMs: 0, style: { opacity: LOW } },
      { atMs: delay, style: { opacity: LOW }, easing: TIMING_EASE },
      { atMs: delay + HALF_MS, style: { opacity: 1 }, easing: TIMING_EASE },
      { atMs: delay + 2 * HALF_MS, style: { opacity: LOW } },
    ],
    delay + 2 * HALF_MS,
  );
}

/**
 * The browser's shimmer: the same pulse, played by the browser's compositor. It starts when
 * the line is drawn, so a line drawn afresh starts over from its delay.
 */
export default function ShimmerLine({ width, height, color, delay }: ShimmerLineProps) {
  const line = useRef<View>(null);
  useLayoutEffect(() => {
    const pulse = play(line.current, shimmerFrames(delay), { duration: delay + 2 * HALF_MS, iterations: Infinity });
    return () => pulse?.cancel();
  }, [delay]);
  return <View ref={line} style={{ width, height, borderRadius: height / 2, backgroundColor: color, opacity: LOW }} />;
}
