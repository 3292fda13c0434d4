// What a search result wears beside its name: its status pill (the search's own colours, no
// border; the register's pill is another) and the manager badge.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { statusStyle } from "./summaries";

/**
 * statusStyle answers with palette keys, not colours, so each one is looked up in P. A missing
 * status still draws the pill and its dot, with empty text and the spoken label "No status".
 */
export function StatusPill({ status }: { status?: string | null }) {
  const c = statusStyle(status);
  // Upper case is for display only; the spoken label keeps the status as it came.
  const text = (status ?? "").toUpperCase();
  return (
    <View
      style={[styles.pill, { backgroundColor: P[c.bg] }]}
      accessibilityLabel={status ? `Status ${status}` : "No status"}
    >
      <View style={[styles.dot, { backgroundColor: P[c.dot] }]} />
      <Text style={[styles.pillText, { color: P[c.text] }]}>{text}</Text>
    </View>
  );
}

export function ManagerBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>MANAGER</Text>
    </View>
  );
}

/**
 * The pill and dot styles carry no colour because it depends on the status and is added at render.
 * The manager badge looks the same everywhere, so its colours are fixed here.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.item,
    paddingVertical: space.pillY,
    borderRadius: radii.pill,
    gap: space.iconGap,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  badge: {
    backgroundColor: P.purpleBg,
    borderRadius: radii.checkbox,
    paddingHorizontal: space.chipY,
    paddingVertical: space.pillY,
  },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.resultBadge, letterSpacing: 0.6, color: P.purple },
});
