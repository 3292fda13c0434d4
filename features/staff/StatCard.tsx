/*
 * Draws one statistic as a bordered tile with the value above its label, styled entirely by the
 * colours the parent passes in.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

export interface StatCardProps {
  label: string;
  /**
   * The type also sets the text size: 12 is drawn at sheetTitle size, "12" at cardName size.
   */
  value: number | string;
  color: string;
  bg: string;
  border: string;
}

/** One tile of the roster's stat row, an equal share of its width. */
export default function StatCard({ label, value, color, bg, border }: StatCardProps) {
  // The group carries a joined label, so a value of 12 labelled "Active" is announced as "Active
  // 12".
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
});
