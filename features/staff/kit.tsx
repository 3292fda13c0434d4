// The staff screen's own building blocks, shared by the roster and its sheets.
import Plus from "lucide-react-native/icons/plus";
import X from "lucide-react-native/icons/x";
import { useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * Props of a stat tile. color paints both the value and the label, while bg and border style the
 * box around them.
 */
export interface StatCardProps {
  label: string;
  /**
   * A number is drawn at the sheetTitle size and a string at the cardName size, so formatting a
   * number into text before passing it also changes its size.
   */
  value: number | string;
  color: string;
  bg: string;
  border: string;
}

/** One tile of the roster's stat row, an equal share of its width. */
export function StatCard({ label, value, color, bg, border }: StatCardProps) {
  // flex: 1 in the stat style gives tiles in one row equal widths whatever the length of their
  // values.
  return (
    <View
      role="group"
      style={[styles.stat, { backgroundColor: bg, borderColor: border }]}
      accessibilityLabel={`${label} ${value}`}
    >
      <Text
        style={[
          styles.statValue,
          { color, fontSize: typeof value === "number" ? fontSizes.sheetTitle : fontSizes.cardName },
        ]}
      >
        {value}
      </Text>
      <Text style={[styles.statLabel, { color }]}>{label}</Text>
    </View>
  );
}

export interface StaffSheetHeaderProps {
  title: string;
  /**
   * When missing or empty no second text is rendered, so its top margin leaves no gap under the
   * title.
   */
  subtitle?: string;
  onClose: () => void;
}

/** The top of every sheet of the staff screen: title, optional subtitle and a round close button. */
export function StaffSheetHeader({ title, subtitle, onClose }: StaffSheetHeaderProps) {
  // The text column takes the remaining width through flex: 1, so a long title wraps beside the
  // close button instead of pushing it out of the row.
  return (
    <View style={styles.head}>
      <View style={styles.headText}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <X size={16} color={P.ink} />
      </Pressable>
    </View>
  );
}

/** The body of the form and filter sheets: a keyboard-avoiding scroll of the children over a pinned footer. */
export function SheetScrollView({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  // The outer view and the scroll view may shrink but do not grow, so short content keeps its own
  // height and long content scrolls within what the sheet allows. The footer sits outside the
  // scroll view but inside the keyboard-avoiding view: it stays put while the body scrolls and
  // still makes way for the keyboard. The "handled" setting lets a chip or button react to the
  // first tap while the keyboard is open.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === "ios" ? "padding" : "height"}
      keyboardVerticalOffset={80}
      style={styles.flexShrink}
    >
      <ScrollView
        style={styles.flexShrink}
        contentContainerStyle={styles.scrollBody}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

/**
 * Timing of the plus's turn on press; the release reuses the easing but runs for 200 ms.
 */
const SPIN = { duration: 150, easing: Easing.out(Easing.cubic) };

/** The roster's floating add button: it shrinks while pressed and its plus turns a quarter. */
export function AnimatedFAB({ onPress }: { onPress: () => void }) {
  // The lazy initialisers create each Animated.Value once and keep it across renders. A value
  // created on every render would lose the running animation.
  const [scale] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => new Animated.Value(0));
  // Runs scale and turn together towards the pressed or the resting state. The press is a fast
  // spring to 0.88 without bounce, the release a slower one back to 1 with a little bounce.
  // Starting an animation on a value stops the one already running on it, so a quick release
  // continues from the current size instead of jumping.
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
  // Maps turn linearly to degrees, so halfway through, at 0.5, the plus stands at 45deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "90deg"] });
  // Two nested animated views keep the effects apart: the outer one scales the whole button, the
  // inner one rotates just the icon.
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

const styles = StyleSheet.create({
  stat: { flex: 1, borderRadius: radii.tile, borderWidth: 1, paddingVertical: space.row, alignItems: "center" },
  statValue: { fontFamily: FONTS.display },
  statLabel: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.tileLabel,
    opacity: 0.65,
    letterSpacing: 0.8,
    marginTop: space.lineGap,
  },
  head: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.screen, paddingBottom: space.group },
  headText: { flex: 1 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle, color: P.ink },
  subtitle: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, marginTop: space.lineGap },
  close: {
    width: 34,
    height: 34,
    borderRadius: radii.closeButton,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  flexShrink: { flexShrink: 1 },
  scrollBody: { paddingHorizontal: space.screen, paddingBottom: space.card },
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
