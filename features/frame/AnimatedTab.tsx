/*
 * Draws one button of the tab bar: an icon that brightens and a text label that appears while the
 * tab is focused. The parent owns the focus and the press handler, and animated values held in
 * state carry the opacities and the press scale from render to render. A change of `focused` runs
 * the two fades again, while a press runs its own bounce on the scale and calls the parent's
 * handler at once.
 */
import type { LucideIcon } from "lucide-react-native";
import DoorOpen from "lucide-react-native/icons/door-open";
import LayoutDashboard from "lucide-react-native/icons/layout-dashboard";
import Menu from "lucide-react-native/icons/menu";
import Receipt from "lucide-react-native/icons/receipt";
import Users from "lucide-react-native/icons/users";
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet } from "react-native";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { FONTS } from "@/theme/fonts";
import { framePalette } from "@/theme/framePalette";
import { fontSizes, radii, space } from "@/theme/scale";

import type { TabRoute, TabRow } from "./tabs";

const ICONS: Record<TabRoute, LucideIcon> = {
  dashboard: LayoutDashboard,
  tenants: Users,
  rooms: DoorOpen,
  financials: Receipt,
  more: Menu,
};

const ICON_ON = 1;
const ICON_OFF = 0.45;

interface Props {
  focused: boolean;
  row: TabRow;
  onPress: () => void;
}

export default function AnimatedTab({ focused, row, onPress }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  // Both opacities begin at the value their fade aims for, so a tab mounted as focused shows at
  // full strength without fading in.
  const [iconOpacity] = useState(() => new Animated.Value(focused ? ICON_ON : ICON_OFF));
  const [labelOpacity] = useState(() => new Animated.Value(focused ? 1 : 0));
  const Icon = ICONS[row.route];

  // Each fade starts from the opacity reached so far, because the cleanup stops the old pair
  // before the new one runs. The label unmounts as soon as focus is lost, so its way back to 0 is
  // not seen, but it lets the next focus fade in from 0.
  useEffect(() => {
    const anim = Animated.parallel([
      Animated.timing(iconOpacity, {
        toValue: focused ? ICON_ON : ICON_OFF,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(labelOpacity, {
        toValue: focused ? 1 : 0,
        duration: 200,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [focused, iconOpacity, labelOpacity]);

  // The press sequence is not kept in a variable, so unmounting stops it through the value it
  // drives.
  useEffect(() => () => scale.stopAnimation(), [scale]);

  const press = () => {
    // Dips to 0.75 in 65 ms, then springs back to 1. A second press during the bounce takes over
    // the same value from where it stands.
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 0.75,
        duration: 65,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.spring(scale, { toValue: 1, tension: 280, friction: 7, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // Called without waiting for the bounce, so the switch of tab is not delayed by it.
    onPress();
  };

  // The accessible name comes from `row.label` on the button itself, so an unfocused tab keeps its
  // name although its text is not rendered.
  return (
    <Pressable onPress={press} accessibilityRole="tab" accessibilityLabel={row.label} aria-selected={focused}>
      <Animated.View style={[styles.tab, focused && styles.focused, { transform: [{ scale }] }]}>
        <Animated.View style={{ opacity: iconOpacity }}>
          <Icon size={20} color={framePalette.white} strokeWidth={focused ? 2.2 : 1.8} />
        </Animated.View>
        {focused ? (
          <Animated.Text style={[styles.label, { opacity: labelOpacity }]} numberOfLines={1}>
            {row.label}
          </Animated.Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    flexDirection: "row",
    alignItems: "center",
    height: 44,
    paddingHorizontal: space.tabX,
    borderRadius: radii.pill,
  },
  focused: {
    backgroundColor: framePalette.tabGlow,
    paddingHorizontal: space.card,
  },
  label: {
    marginLeft: space.chipY,
    color: framePalette.white,
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.body,
  },
});
