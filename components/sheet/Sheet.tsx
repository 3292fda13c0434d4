import { BlurView } from "expo-blur";
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from "react-native";

import { overlays } from "@/theme/accents";
import { radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { NATIVE_DRIVER } from "../nativeDriver";
import SheetLayer from "./SheetLayer";

// Read once: sheet heights and slide distances do not follow later window changes.
const WINDOW_H = Dimensions.get("window").height;

/** How a sheet comes and goes: sliding up from the bottom edge, or fading in where it stands. */
export type SheetMotion = "slide" | "fade";

/**
 * The motion of a bottom sheet: `y` is the panel's downward offset, `o` the
 * backdrop's opacity. The values live as long as the owner, so an opening that
 * follows a close closely starts from wherever the close had got to.
 */
export function useSheetAnim(visible: boolean) {
  const [y] = useState(() => new Animated.Value(WINDOW_H));
  const [o] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const motion = visible
      ? Animated.parallel([
          Animated.spring(y, { toValue: 0, tension: 70, friction: 13, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(o, { toValue: 1, duration: 220, useNativeDriver: NATIVE_DRIVER }),
        ])
      : Animated.parallel([
          Animated.timing(y, {
            toValue: WINDOW_H,
            duration: 280,
            easing: Easing.in(Easing.cubic),
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(o, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
        ]);
    motion.start();
    return () => motion.stop();
  }, [visible, y, o]);

  return { y, o };
}

export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** The largest height as a fraction of the window height. */
  maxH?: number;
  /** Whether the system back button calls `onClose`. In the browser Escape calls it always. */
  closeOnBack?: boolean;
  /** Empty space under the content, in points. */
  bottomInset?: number;
  /** Whether the backdrop also covers the status bar. */
  coverStatusBar?: boolean;
  /** Names the sheet for screen readers (the form's title). */
  accessibilityLabel: string;
  /** Slides up from the bottom (the default) or fades in place. */
  motion?: SheetMotion;
};

/**
 * A bottom sheet over a blurred dark backdrop, with its own toast host; the owner shows and
 * hides it by `visible`.
 */
export default function Sheet({
  visible,
  onClose,
  children,
  maxH = 0.96,
  closeOnBack = true,
  bottomInset = 0,
  coverStatusBar = true,
  accessibilityLabel,
  motion = "slide",
}: SheetProps) {
  const { y, o } = useSheetAnim(visible);
  if (!visible) return null;
  // A fading panel follows the backdrop's opacity and never moves.
  const panelMotion = motion === "fade" ? { opacity: o } : { transform: [{ translateY: y }] };

  return (
    <SheetLayer
      visible
      transparent
      animationType="none"
      statusBarTranslucent={coverStatusBar}
      onBack={closeOnBack ? onClose : undefined}
      onEscape={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: o }]}>
          <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View style={[styles.panel, { maxHeight: maxH * WINDOW_H, paddingBottom: bottomInset }, panelMotion]}>
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end" },
  panel: {
    width: "100%",
    backgroundColor: screenPalette.card,
    borderTopLeftRadius: radii.largeBadge,
    borderTopRightRadius: radii.largeBadge,
    shadowColor: overlays.shadow,
    shadowOffset: { width: 0, height: -8 },
    shadowOpacity: 0.12,
    shadowRadius: 24,
    elevation: 24,
    overflow: "hidden",
  },
  handle: {
    alignSelf: "center",
    width: 36,
    height: 4,
    borderRadius: radii.handle,
    backgroundColor: screenPalette.dim,
    marginTop: space.row,
    marginBottom: space.item,
  },
});
