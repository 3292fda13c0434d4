import { BlurView } from "expo-blur";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { overlays } from "@/theme/accents";
import { radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { NATIVE_DRIVER } from "../nativeDriver";
import SheetLayer from "./SheetLayer";

// Read once: sheet heights and slide distances do not follow later window changes.
const WINDOW_H = Dimensions.get("window").height;

/**
 * How a sheet comes and goes: its panel slides up from the bottom edge over a fading backdrop,
 * or fades in where it stands; or the whole layer, backdrop and panel together, rises with the
 * platform's own modal slide (and slides back down the same way).
 */
export type SheetMotion = "slide" | "fade" | "rise";

/** One timed motion; without an easing, Animated's own ease-in-out. */
type Timed = { duration: number; easing?: EasingFunction };

/** The values of a sheet's motion, one set per kind of sheet. */
export type SheetTiming = {
  /** The panel's spring up to its place. */
  spring: { tension: number; friction: number };
  /** The backdrop's fade in. */
  fadeIn: Timed;
  /** The panel's way down by one window height. */
  slideOut: Timed;
  /** The backdrop's fade out. */
  fadeOut: Timed;
  /** Each opening starts one window height down over a clear backdrop, not where a close had got to. */
  fromBottom?: boolean;
};

export const SHEET_TIMING: SheetTiming = {
  spring: { tension: 70, friction: 13 },
  fadeIn: { duration: 220 },
  slideOut: { duration: 280, easing: Easing.in(Easing.cubic) },
  fadeOut: { duration: 200 },
};

function sheetMotion(visible: boolean, y: Animated.Value, o: Animated.Value, t: SheetTiming) {
  const timed = (value: Animated.Value, toValue: number, { duration, easing }: Timed) =>
    Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
  return visible
    ? Animated.parallel([
        Animated.spring(y, { toValue: 0, ...t.spring, useNativeDriver: NATIVE_DRIVER }),
        timed(o, 1, t.fadeIn),
      ])
    : Animated.parallel([timed(y, WINDOW_H, t.slideOut), timed(o, 0, t.fadeOut)]);
}

/**
 * The motion of a bottom sheet: `y` is the panel's downward offset, `o` the backdrop's
 * opacity. The values live as long as the owner, so (unless `timing.fromBottom`) an opening
 * that follows a close closely starts from wherever the close had got to. `onClosed` hears
 * a close motion that ran to its end.
 */
export function useSheetAnim(visible: boolean, timing: SheetTiming = SHEET_TIMING, onClosed?: () => void) {
  const [y] = useState(() => new Animated.Value(WINDOW_H));
  const [o] = useState(() => new Animated.Value(0));
  const closed = useRef(onClosed);
  useLayoutEffect(() => {
    closed.current = onClosed;
  });

  useEffect(() => {
    if (visible && timing.fromBottom) {
      y.setValue(WINDOW_H);
      o.setValue(0);
    }
    const motion = sheetMotion(visible, y, o, timing);
    motion.start(({ finished }) => {
      if (finished && !visible) closed.current?.();
    });
    return () => motion.stop();
  }, [visible, y, o, timing]);

  return { y, o };
}

/** What lies between the screen and the panel. */
export type SheetBackdrop = {
  /** The dark blur's intensity; 0 blurs nothing. */
  blur?: number;
  /** A tint over the screen (and the blur). */
  dim?: ColorValue;
  /**
   * The backdrop's name as a close control. With null it is a plain area: a tap still closes
   * the sheet, but screen readers and the keyboard meet no control there.
   */
  label?: string | null;
};

const DEFAULT_BACKDROP = { blur: 20, label: "Close" } as const;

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
  /** Slides up from the bottom (the default), fades in place, or rises as a whole. */
  motion?: SheetMotion;
  /** The spring and the fades of `"slide"` and `"fade"`; keep it a constant of the owner's module. */
  timing?: SheetTiming;
  /** Blur, tint and name of the backdrop; what is left out keeps the blurred "Close" backdrop. */
  backdrop?: SheetBackdrop;
  /** The radius of the panel's top corners. */
  radius?: number;
  /** The panel's look (background, shadow, padding) in place of the white card with its soft shadow. */
  panelLook?: StyleProp<ViewStyle>;
  /** Drawn over the grab handle's own look; null draws no handle. */
  handleStyle?: StyleProp<ViewStyle> | null;
  /** Keeps a closing sheet on screen until its motion has ended, instead of removing it at once. */
  closeAfterMotion?: boolean;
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
  timing = SHEET_TIMING,
  backdrop,
  radius = radii.largeBadge,
  panelLook = styles.card,
  handleStyle,
  closeAfterMotion = false,
}: SheetProps) {
  const rise = motion === "rise";
  // Set while a closing sheet waits for its motion to end.
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setLeaving(!visible && closeAfterMotion && !rise);
  }
  // The platform moves a rising layer; the values stay at rest.
  const { y, o } = useSheetAnim(visible && !rise, timing, () => setLeaving(false));
  const shown = visible || leaving;
  // A rising layer stays mounted while hidden, so that the platform can slide it away.
  if (!shown && !rise) return null;

  // A fading panel follows the backdrop's opacity and never moves.
  const panelMotion = rise ? null : motion === "fade" ? { opacity: o } : { transform: [{ translateY: y }] };
  const corners = { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  const { blur, dim, label } = { ...DEFAULT_BACKDROP, ...backdrop };
  // A plain backdrop is also no Tab stop: the browser would otherwise focus a nameless area.
  const control =
    label === null
      ? { accessible: false, tabIndex: -1 as const }
      : { accessibilityRole: "button" as const, accessibilityLabel: label };

  return (
    <SheetLayer
      visible={shown}
      transparent
      animationType={rise ? "slide" : "none"}
      statusBarTranslucent={coverStatusBar}
      onBack={closeOnBack ? onClose : undefined}
      onEscape={onClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: rise ? 1 : o }]}>
          {blur > 0 ? <BlurView intensity={blur} tint="dark" style={StyleSheet.absoluteFill} /> : null}
          <Pressable
            testID="sheet-backdrop"
            style={[StyleSheet.absoluteFill, dim === undefined ? null : { backgroundColor: dim }]}
            {...control}
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.panel,
            panelLook,
            corners,
            { maxHeight: maxH * WINDOW_H, paddingBottom: bottomInset },
            panelMotion,
          ]}
        >
          {handleStyle === null ? null : <View style={[styles.handle, handleStyle]} />}
          {children}
        </Animated.View>
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end" },
  panel: { width: "100%", overflow: "hidden" },
  card: {
    backgroundColor: screenPalette.card,
    shadowColor: overlays.shadow,
    shadowOffset: { width: 0, height: -8 },
    shadowOpacity: 0.12,
    shadowRadius: 24,
    elevation: 24,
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
