/*
 * Draws one figure as a tile whose two colours both come from the caller, so the styles below hold
 * just shape and type.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

/** A small tile: the value in the display face over its label, both in `color`. */
export default function Pill({
  label,
  value,
  color,
  bg,
}: {
  label: string;
  value: string | number;
  color: string;
  bg: string;
}) {
  // The accessibility label names the figure before its value, as in "Beds: 8", the reverse of the
  // order in which the two texts are drawn.
  return (
    <View role="group" style={[styles.pill, { backgroundColor: bg }]} accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.pillValue, { color }]}>{value}</Text>
      <Text style={[styles.pillLabel, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, borderRadius: radii.tile, paddingVertical: space.row, paddingHorizontal: space.group },
  pillValue: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle },
  pillLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, marginTop: space.lineGap },
});
