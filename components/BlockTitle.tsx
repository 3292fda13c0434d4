import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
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
  row: { flexDirection: "row", alignItems: "center", marginBottom: 12 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: screenPalette.ink, marginRight: 8 },
  title: { fontFamily: FONTS.display, fontSize: 14, color: screenPalette.ink, letterSpacing: -0.3 },
});
