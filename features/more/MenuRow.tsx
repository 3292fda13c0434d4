/*
 * Draws one pressable row of the More menu: a tinted icon tile, label, one-line sublabel and
 * chevron. Two animations run independently of each other. SlideUp brings the row in once, after a
 * delay worked out from its position, while a spring on `scale` shrinks the card during a press.
 * What a press does is left to `onPress`.
 */
import type { LucideIcon } from "lucide-react-native";
import Building2 from "lucide-react-native/icons/building-2";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleHelp from "lucide-react-native/icons/circle-help";
import CircleUserRound from "lucide-react-native/icons/circle-user-round";
import Search from "lucide-react-native/icons/search";
import ShoppingCart from "lucide-react-native/icons/shopping-cart";
import Users from "lucide-react-native/icons/users";
import Wrench from "lucide-react-native/icons/wrench";
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { cardName } from "@/components/a11y";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { rowDelay, type MenuIcon, type MenuItem } from "./menu";
import SlideUp from "./SlideUp";

/**
 * The Record type makes a new MenuIcon name fail to compile until it has a component here.
 */
const ICONS: Record<MenuIcon, LucideIcon> = {
  users: Users,
  building: Building2,
  wrench: Wrench,
  cart: ShoppingCart,
  search: Search,
  user: CircleUserRound,
  help: CircleHelp,
};

interface Props {
  item: MenuItem;
  /**
   * Counted from 1, so the top row waits 45 ms before it slides in and the second 90 ms.
   */
  position: number;
  onPress: () => void;
}

export default function MenuRow({ item, position, onPress }: Props) {
  const [scale] = useState(() => new Animated.Value(1));
  const Icon = ICONS[item.icon];

  // The springs' handles are not kept, so unmounting stops whichever one is running through the
  // value itself.
  useEffect(() => () => scale.stopAnimation(), [scale]);

  // Starting a spring takes the value over from the one before, so a quick tap turns back from the
  // scale reached so far.
  const springTo = (toValue: number, speed: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed, bounciness, useNativeDriver: NATIVE_DRIVER }).start();

  // Slide and scale sit on separate views, so neither transform replaces the other. The Pressable
  // is outside the scaled view, which keeps the touch area at full size during a press.
  return (
    <SlideUp delay={rowDelay(position)}>
      <Pressable
        onPress={onPress}
        onPressIn={() => springTo(0.972, 60, 0)}
        onPressOut={() => springTo(1, 24, 4)}
        accessibilityRole="button"
        accessibilityLabel={cardName(`${item.label}, ${item.sublabel}`)}
      >
        <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
          <View style={[styles.tile, { backgroundColor: P[item.ground] }]}>
            <Icon size={22} color={P[item.color]} strokeWidth={2} />
          </View>
          <View style={styles.text}>
            <Text style={styles.label}>{item.label}</Text>
            <Text style={styles.sublabel} numberOfLines={1} ellipsizeMode="tail">
              {item.sublabel}
            </Text>
          </View>
          <ChevronRight size={18} color={P.dim} strokeWidth={2} />
        </Animated.View>
      </Pressable>
    </SlideUp>
  );
}

/**
 * `minWidth: 0` with `flex: 1` lets the text column shrink, so a long sublabel is cut with an
 * ellipsis rather than pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.tile,
    padding: space.tile,
    borderRadius: radii.panel,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    boxShadow: overlays.cardShadow,
  },
  tile: { width: 48, height: 48, borderRadius: radii.tile, alignItems: "center", justifyContent: "center" },
  text: { flex: 1, minWidth: 0 },
  label: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  sublabel: { marginTop: space.lineGap, fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.label },
});
