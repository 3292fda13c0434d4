// The small pieces of the search screen and its sheets: status pill, initials tile, section header.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { initials } from "@/util/initials";

import { statusStyle } from "./summaries";

/**
 * Shows a status as a coloured pill. An empty, null or missing status still draws the pill, with
 * its dot but no letters, and the label then says "No status".
 */
export function StatusPill({ status }: { status?: string | null }) {
  // The colours are looked up from the status as given, before upper-casing, and the match is
  // exact: "Active" gets green, while "active" would get the default colours though both show as
  // ACTIVE. The lookup returns palette keys, hence P[c.bg] below.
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

/**
 * Corner and letters scale with the size: at 40 the radius is 14 and the font 15.2. The two
 * accessibility props hide the tile from screen readers, one for Android and one for iOS, so a
 * caller must give the name elsewhere.
 */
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

/**
 * Title and count sit in one row, and the label joins them, as in "Managers, 2".
 */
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

/**
 * Takes no props, so the caller decides when a person gets the badge.
 */
export function ManagerBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>MANAGER</Text>
    </View>
  );
}

/**
 * Holds the fixed part of each look; sizes and colours that depend on props are merged inline
 * after these entries, and the later entry wins.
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
  avatar: { alignItems: "center", justifyContent: "center" },
  avatarText: { fontFamily: FONTS.display, color: P.card },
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
  badge: {
    backgroundColor: P.purpleBg,
    borderRadius: radii.checkbox,
    paddingHorizontal: space.chipY,
    paddingVertical: space.pillY,
  },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.resultBadge, letterSpacing: 0.6, color: P.purple },
});
