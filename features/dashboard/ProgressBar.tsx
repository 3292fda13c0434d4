/*
 * Turns a percentage into a growing fill. One clamped target feeds both the accessibility value,
 * which therefore tells the end state at once, and the timing animation, whose number is mapped to
 * a percentage width.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { dashboardPalette as D } from "@/theme/dashboardPalette";
import { radii } from "@/theme/scale";

const EASE_OUT = Easing.out(Easing.cubic);

/** A thin bar that grows to `pct` (from 0 when it first shows, from where it is on a change). */
export default function ProgressBar({ pct, color, label }: { pct: number; color: string; label: string }) {
  // The lazy initialiser keeps one animated value across renders; a new one on each render would
  // throw the fill back to 0.
  const [fill] = useState(() => new Animated.Value(0));
  // The finite check must come first, since Math.min and Math.max pass NaN on. Infinity therefore
  // gives 0, not 100.
  const target = Math.max(0, Math.min(100, Number.isFinite(pct) ? pct : 0));

  useEffect(() => {
    // Widths cannot run on the native side.
    const a = Animated.timing(fill, {
      toValue: target,
      duration: 900,
      delay: 400,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    a.start();
    // Stopping leaves the value where it stands, which is where the run for the next target
    // begins.
    return () => a.stop();
  }, [fill, target]);

  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target) }}
    >
      <Animated.View
        testID="progress-fill"
        style={[
          styles.fill,
          { backgroundColor: color, width: fill.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: radii.handle, backgroundColor: D.track, overflow: "hidden" },
  fill: { height: 4, borderRadius: radii.handle },
});
