/*
 * Renders the bar above a screen, with the title and date on the left and the branch switcher and
 * reminders bell on the right. The bar fades and slides in once when it mounts. The reminder count
 * is read here and passed down to the bell, which turns it into a badge and an accessible name.
 * Pressing the bell sets the open state held by the header, and the reminders sheet clears it
 * through its close callback.
 */
import Bell from "lucide-react-native/icons/bell";
import BellDot from "lucide-react-native/icons/bell-dot";
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import BranchSelector from "@/components/BranchSelector";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import RemindersSheet from "@/components/RemindersSheet";
import { useRemindersCount } from "@/components/useRemindersCount";
import { FONTS } from "@/theme/fonts";
import { framePalette } from "@/theme/framePalette";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";

import { badgeText, bellLabel } from "./badge";
import { headerDate } from "./headerDate";

/** The frame's header over every screen of a tab: title, today's date, branch switcher, bell. */
export default function CustomHeader({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const count = useRemindersCount();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Animated values are created by a state initialiser, so one object lasts as long as the header
  // does. A new value on each render would put the bar back at its starting point.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-14));

  // Moves the bar from 14 units above its place down to 0 while it goes from transparent to
  // opaque. Both parts share one easing and 480 ms, so they finish together. The dependencies keep
  // their identity, so a new title or count does not replay the entrance.
  useEffect(() => {
    const ease = Easing.out(Easing.cubic);
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 480, easing: ease, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(offset, { toValue: 0, duration: 480, easing: ease, useNativeDriver: NATIVE_DRIVER }),
    ]);
    entrance.start();
    // Leaving before the 480 ms are over stops both parts together.
    return () => entrance.stop();
  }, [opacity, offset]);

  // The safe area's top inset is added to the padding instead of being left outside the bar, so
  // the white background reaches the screen's upper edge while the title stays below the inset.
  return (
    <Animated.View
      role="banner"
      style={[styles.bar, { paddingTop: insets.top + space.row, opacity, transform: [{ translateY: offset }] }]}
    >
      <View style={styles.left}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.date}>{headerDate()}</Text>
      </View>
      <View style={styles.right}>
        <BranchSelector />
        <BellButton count={count} onPress={() => setSheetOpen(true)} />
      </View>
      <RemindersSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Animated.View>
  );
}

/**
 * Shows the bell with its count and answers a press with a bounce. The scale is applied to the
 * icon alone, so the button's box and the badge stay still.
 */
function BellButton({ count, onPress }: { count: number; onPress: () => void }) {
  const [scale] = useState(() => new Animated.Value(1));
  // Null when there is nothing to count, which selects both the plain muted bell and no badge.
  // With 3 the icon becomes the dotted dark one and the badge reads "3"; with 12 it reads "9+"
  // while the button's name still says 12.
  const badge = badgeText(count);

  // Stops a bounce still running when the button unmounts, since `press` keeps no handle on it.
  useEffect(() => () => scale.stopAnimation(), [scale]);

  const press = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.68, duration: 70, useNativeDriver: NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, tension: 280, friction: 7, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // Runs right after the bounce starts, so the sheet opens without waiting for the spring to
    // settle.
    onPress();
  };

  // The badge lies over the button rather than inside it: the button's name carries the exact
  // count, and the badge's "9+" is drawn for the eye only.
  return (
    <View>
      <Pressable onPress={press} accessibilityRole="button" accessibilityLabel={bellLabel(count)} style={styles.bell}>
        <Animated.View style={{ transform: [{ scale }] }}>
          {badge ? (
            <BellDot size={19} color={framePalette.dark} strokeWidth={2} />
          ) : (
            <Bell size={19} color={framePalette.muted} strokeWidth={2} />
          )}
        </Animated.View>
      </Pressable>
      {badge ? (
        <View
          style={styles.badge}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="bell-badge"
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is placed 4 units outside the top right corner of the 40 by 40 bell. Its `minWidth`
 * equals its height of 18, so a single digit does not shrink it below that width, and "9+" can
 * widen it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: space.screen,
    paddingBottom: space.group,
    backgroundColor: framePalette.white,
    borderBottomWidth: 1,
    borderBottomColor: framePalette.border,
  },
  left: { flexShrink: 1, marginRight: space.group },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.screenTitle, color: framePalette.dark },
  date: {
    marginTop: space.hairline,
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.meta,
    color: framePalette.muted,
  },
  right: { flexDirection: "row", alignItems: "center", gap: space.item },
  bell: {
    width: 40,
    height: 40,
    borderRadius: radii.box,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: framePalette.bg,
  },
  badge: {
    position: "absolute",
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: space.tight,
    borderRadius: radii.badge,
    borderWidth: 2,
    borderColor: framePalette.white,
    backgroundColor: framePalette.danger,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: {
    color: framePalette.white,
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.tileLabel,
    lineHeight: lineHeights.badge,
  },
});
