// What a search result wears beside its name: its status pill (the search's own colours, no
// border; the register's pill is another) and the manager badge.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

import { statusStyle } from "./summaries";

export function StatusPill({ status }: { status?: string | null }) {
  const c = statusStyle(status);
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

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    gap: 5,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontFamily: FONTS.textBold, fontSize: 10, letterSpacing: 0.6 },
  badge: { backgroundColor: P.purpleBg, borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  badgeText: { fontFamily: FONTS.textBold, fontSize: 9.5, letterSpacing: 0.6, color: P.purple },
});
