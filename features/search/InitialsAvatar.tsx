// The initials tile of a search result: rows, the detail sheets and a room's occupants.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";
import { initials } from "@/util/initials";

/**
 * Corners and text scale with the tile: size 48 gives a radius of 16.8 and a font size of 18.24.
 * The two accessibility props hide the initials from screen readers on Android and iOS, so the
 * name must be spoken by whatever surrounds the tile.
 */
export default function InitialsAvatar({
  name,
  size,
  bg = P.ink,
}: {
  name?: string | null;
  size: number;
  bg?: string;
}) {
  return (
    <View
      style={[styles.avatar, { width: size, height: size, borderRadius: size * 0.35, backgroundColor: bg }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Text style={[styles.avatarText, { fontSize: size * 0.38 }]}>{initials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: "center", justifyContent: "center" },
  avatarText: { fontFamily: FONTS.display, color: P.card },
});
