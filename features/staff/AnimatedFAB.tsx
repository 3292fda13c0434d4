/*
 * Draws a round-cornered add button and animates it while a finger is down. Press-in and press-out
 * both go through one step function, which drives two animated values, one for the size of the
 * whole button and one for the turn of the plus. The press itself goes straight to the caller and
 * doesn't wait for the animation.
 */
import Plus from "lucide-react-native/icons/plus";
import { useState } from "react";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { radii } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * The duration is for pressing; the release takes 200 ms with the same easing.
 */
const SPIN = { duration: 150, easing: Easing.out(Easing.cubic) };

/** The roster's floating add button: it shrinks while pressed and its plus turns a quarter. */
export default function AnimatedFAB({ onPress }: { onPress: () => void }) {
  // The initialiser runs once, so redraws keep the same value and a running animation isn't lost.
  const [scale] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => new Animated.Value(0));
  // Pressing is quick and without bounce, down to 0.88 (58 becomes about 51); release is slower
  // and springs a little. A new step takes over from wherever the values are, so a short tap
  // doesn't jump.
  const step = (pressed: boolean) =>
    Animated.parallel([
      Animated.spring(scale, {
        toValue: pressed ? 0.88 : 1,
        speed: pressed ? 60 : 24,
        bounciness: pressed ? 0 : 6,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(turn, {
        toValue: pressed ? 1 : 0,
        duration: pressed ? SPIN.duration : 200,
        easing: SPIN.easing,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]).start();
  // Maps progress to an angle: 0.5 is 45 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "90deg"] });
  return (
    <Animated.View style={[styles.fab, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Staff"
        onPress={onPress}
        onPressIn={() => step(true)}
        onPressOut={() => step(false)}
        style={styles.fabHit}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Plus size={26} strokeWidth={2.2} color={P.card} />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The shadow entries serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  fab: {
    width: 58,
    height: 58,
    borderRadius: radii.card,
    backgroundColor: P.ink,
    borderWidth: 1,
    borderColor: P.fabRim,
    shadowColor: P.ink,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.3,
    shadowRadius: 16,
    elevation: 10,
  },
  fabHit: { flex: 1, alignItems: "center", justifyContent: "center", borderRadius: radii.card },
});
