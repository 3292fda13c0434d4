/*
 * Renders a section heading as a row of a decorative bar and a text. The header role sits on the
 * text alone, so a screen reader announces the title as a heading and finds nothing to read in the
 * bar.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

/** A section title: a short ink bar and the title in the display face. */
export default function BlockTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: space.group },
  bar: {
    width: 3,
    height: 14,
    borderRadius: radii.handle,
    backgroundColor: screenPalette.ink,
    marginRight: space.item,
  },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.rowText, color: screenPalette.ink, letterSpacing: -0.3 },
});
