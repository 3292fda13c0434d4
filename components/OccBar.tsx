import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { radii } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { safeNum } from "@/util/numbers";

export type OccBarProps = {
  pct: number;
  color: string;
  /** What the bar measures, for screen readers. */
  label?: string;
};

/** A percentage held to 0..100; anything that is not a finite number draws an empty bar. */
export function clampPct(pct: unknown): number {
  return Math.min(100, Math.max(0, safeNum(pct)));
}

/** A thin occupancy bar whose fill grows to `pct` %. */
export default function OccBar({ pct, color, label = "Occupancy" }: OccBarProps) {
  const [fill] = useState(() => new Animated.Value(0));
  const target = clampPct(pct);

  useEffect(() => {
    // Width cannot be animated on the native side.
    const grow = Animated.timing(fill, {
      toValue: target,
      delay: 200,
      duration: 900,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [fill, target]);

  const width = fill.interpolate({
    inputRange: [0, 100],
    outputRange: ["0%", "100%"],
    extrapolate: "clamp",
  });

  return (
    <View
      style={styles.track}
      testID="occ-track"
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
    >
      <Animated.View testID="occ-fill" style={[styles.fill, { width, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 3,
    borderRadius: radii.handle,
    overflow: "hidden",
    backgroundColor: screenPalette.rule,
  },
  fill: { height: 3 },
});
