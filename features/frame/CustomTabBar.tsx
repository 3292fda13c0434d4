/*
 * Lays out the tab buttons in a pill docked at the bottom and turns their presses into navigation.
 * The routes in the navigator's state go through `tabButtons`, and each result becomes an
 * `AnimatedTab` with its focus and its press handler. The focus is read from the state on each
 * render, so a press changes the look only after the navigator has moved.
 */
import type { BottomTabBarProps } from "expo-router/build/react-navigation/bottom-tabs";
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { overlays } from "@/theme/accents";
import { framePalette } from "@/theme/framePalette";
import { radii, space } from "@/theme/scale";

import AnimatedTab from "./AnimatedTab";
import { tabButtons } from "./tabs";

type Props = Pick<BottomTabBarProps, "state" | "navigation">;

/** The floating pill over the bottom of every screen of the frame; screens leave room for it. */
export default function CustomTabBar({ state, navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(110));
  const [opacity] = useState(() => new Animated.Value(0));

  // Waits 180 ms, then springs the pill up from 110 units below its place while it fades in over
  // 320 ms. It plays once per mount, and the cleanup also stops it during the delay.
  useEffect(() => {
    const entrance = Animated.sequence([
      Animated.delay(180),
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, tension: 65, friction: 12, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 320,
          easing: Easing.out(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [offset, opacity]);

  // The dock spans the whole width, so `box-none` lets touches beside the pill reach the screen
  // underneath. The bottom padding is the larger of the inset and `space.card`, which keeps a gap
  // on devices with no inset.
  return (
    <View
      role="navigation"
      aria-label="Tabs"
      pointerEvents="box-none"
      style={[styles.dock, { paddingBottom: Math.max(insets.bottom, space.card) }]}
    >
      <Animated.View
        accessibilityRole="tablist"
        style={[styles.pill, { opacity, transform: [{ translateY: offset }] }]}
      >
        {tabButtons(state.routes).map(({ route, row, index }) => {
          // `index` is the position in `state.routes`, not among the buttons. With dashboard,
          // welcome-transition, tenants, the second button has index 2, and comparing its button
          // position would mark the wrong tab.
          const focused = state.index === index;
          const onPress = () => {
            // The event goes out before any navigation, so a listener can cancel the switch
            // through `defaultPrevented`.
            const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
            // On the focused tab the press event alone lets its stack return to its first screen.
            if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
          };
          return <AnimatedTab key={route.key} focused={focused} row={row} onPress={onPress} />;
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    paddingTop: space.item,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lineGap,
    padding: space.compact,
    borderRadius: radii.pill,
    backgroundColor: framePalette.dark,
    boxShadow: overlays.tabBarShadow,
  },
});
