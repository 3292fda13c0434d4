import { View } from "react-native";

import { pulseWithPause } from "@/components/cssMotion";

import type { ShimmerLineProps } from "./ShimmerLine";

/** The browser's shimmer: the same pulse as a CSS animation, off the main thread. */
export default function ShimmerLine({ width, height, color, delay }: ShimmerLineProps) {
  return (
    <View
      style={[{ width, height, borderRadius: height / 2, backgroundColor: color }, pulseWithPause(delay, 900, 0.5, 1)]}
    />
  );
}
