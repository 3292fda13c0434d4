/*
 * Draws a fixed-size button with a plus icon that shrinks under the finger and springs back. One
 * animated value holds the scale: press-in and press-out each start a spring on it, while the tap
 * itself goes straight to onPress without waiting for the motion.
 */
import Plus from "lucide-react-native/icons/plus";
import { useState } from "react";
import { Animated, Pressable, StyleSheet } from "react-native";

import { overlays } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { radii } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { NATIVE_DRIVER } from "./nativeDriver";

export type CustomFABProps = {
  onPress: () => void;
  /**
   * Picks one of the two shadow styles by key, so a new name here needs an entry of the same name
   * in shadows.
   */
  shadow?: "deep" | "soft";
  accessibilityLabel?: string;
};

/** The floating add button; screens place it themselves. */
export default function CustomFAB({ onPress, shadow = "deep", accessibilityLabel = "Add" }: CustomFABProps) {
  // The lazy initializer creates the value once, so a re-render in the middle of a spring does not
  // reset the scale to 1.
  const [scale] = useState(() => new Animated.Value(1));

  // Starting a spring on a value that is still moving replaces the running one and goes on from
  // the current scale, so a quick tap does not jump.
  const springTo = (toValue: number, speed: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed, bounciness, useNativeDriver: NATIVE_DRIVER }).start();

  return (
    <Animated.View testID="fab" style={[styles.fab, shadows[shadow], { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        onPressIn={() => springTo(0.92, 60, 0)}
        onPressOut={() => springTo(1, 24, 4)}
        style={styles.hit}
      >
        <Plus size={24} color={colors.white} strokeWidth={2.5} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The hit area fills the whole 56 by 56 body, and as a child of the scaled view it shrinks along
 * with it.
 */
const styles = StyleSheet.create({
  fab: { width: 56, height: 56, borderRadius: radii.panel, backgroundColor: screenPalette.ink },
  hit: { flex: 1, alignItems: "center", justifyContent: "center", borderRadius: radii.panel },
});

/**
 * Android draws its shadow from elevation; the offset, opacity and radius serve iOS.
 */
const shadows = StyleSheet.create({
  deep: {
    shadowColor: overlays.shadow,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.28,
    shadowRadius: 18,
    elevation: 12,
  },
  soft: {
    shadowColor: overlays.shadow,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
});
