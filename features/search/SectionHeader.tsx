// The heading of a result section, and the short ink bar it opens with (the sheets' headings use it too).
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

export function InkBar() {
  return <View style={styles.bar} />;
}

export default function SectionHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.section} accessibilityRole="header" accessibilityLabel={`${title}, ${count}`}>
      <InkBar />
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.countPill}>
        <Text style={styles.countText}>{count}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: P.ink },
  section: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 18, marginBottom: 10 },
  sectionTitle: { fontFamily: FONTS.display, fontSize: 16, color: P.ink },
  countPill: { backgroundColor: P.ghost, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { fontFamily: FONTS.textSemiBold, fontSize: 11, color: P.sub },
});
