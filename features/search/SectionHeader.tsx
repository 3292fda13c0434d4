// The heading of a result section, and the short ink bar it opens with (the sheets' headings use it too).
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * A fixed 3 by 14 bar with no props and no text; a row that centres its children, as the section
 * style here does, sets it level with the title.
 */
export function InkBar() {
  return <View style={styles.bar} />;
}

/**
 * The caller passes the count ready made, and nothing here is conditional, so a count of 0 still
 * shows its pill. For "Rooms" and 3 the label reads "Rooms, 3".
 */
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

/**
 * The space between sections comes from this heading's own margins.
 */
const styles = StyleSheet.create({
  bar: { width: 3, height: 14, borderRadius: radii.handle, backgroundColor: P.ink },
  section: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.item,
    marginTop: space.panel,
    marginBottom: space.row,
  },
  sectionTitle: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: P.ink },
  countPill: {
    backgroundColor: P.ghost,
    borderRadius: radii.pill,
    paddingHorizontal: space.item,
    paddingVertical: space.lineGap,
  },
  countText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, color: P.sub },
});
