// The small pieces of the search screen and its sheets: status pill, initials tile, section header.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";
import { initials } from "@/util/initials";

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

export function InitialsAvatar({ name, size, bg = P.ink }: { name?: string | null; size: number; bg?: string }) {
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

export function InkBar() {
  return <View style={styles.bar} />;
}

export function SectionHeader({ title, count }: { title: string; count: number }) {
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
  avatar: { alignItems: "center", justifyContent: "center" },
  avatarText: { fontFamily: FONTS.display, color: P.card },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: P.ink },
  section: { flexDirection: "row", alignItems: "center", gap: 8, marginTop: 18, marginBottom: 10 },
  sectionTitle: { fontFamily: FONTS.display, fontSize: 16, color: P.ink },
  countPill: { backgroundColor: P.ghost, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  countText: { fontFamily: FONTS.textSemiBold, fontSize: 11, color: P.sub },
  badge: { backgroundColor: P.purpleBg, borderRadius: 6, paddingHorizontal: 7, paddingVertical: 3 },
  badgeText: { fontFamily: FONTS.textBold, fontSize: 9.5, letterSpacing: 0.6, color: P.purple },
});
