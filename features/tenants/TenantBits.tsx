// Small pieces the register, its sheets and the profile share: the initials badge and the pills.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { initials } from "@/util/initials";

import { badgeLook, statusPill } from "./tenantRegister";

/**
 * Corner radius and letter size are fractions of size, so the badge keeps its proportions: 44
 * gives a radius of 14.08 and 14.96 text. The badge is kept from assistive technology, so the name
 * must be readable beside it.
 */
export function InitialsBadge({ name, status, size = 44 }: { name: string; status: string; size?: number }) {
  const look = badgeLook(status);
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size * 0.32, backgroundColor: look.bg }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[styles.badgeText, { color: look.fg, fontSize: size * 0.34 }]}>{initials(name)}</Text>
    </View>
  );
}

/**
 * The status picks the pill's colours as it is and is printed in capitals, so "Active" reads
 * ACTIVE. A null status prints an empty label rather than failing on toUpperCase.
 */
export function StatusPill({ status }: { status: string }) {
  const look = statusPill(status);
  return (
    <View style={[styles.pill, { backgroundColor: look.bg, borderColor: look.border }]} testID="status-pill">
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
      <Text style={[styles.pillText, { color: look.fg }]}>{(status ?? "").toUpperCase()}</Text>
    </View>
  );
}

/**
 * Shares the status pill's shape but has fixed neutral colours and no dot. The text is printed
 * unchanged, and an empty one still draws a pill.
 */
export function GhostPill({ text }: { text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: P.ghost, borderColor: P.rule }]}>
      <Text style={[styles.pillText, { color: P.sub }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: "center", justifyContent: "center" },
  badgeText: { fontFamily: FONTS.textBold },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.iconGap,
    paddingHorizontal: space.item,
    paddingVertical: space.pillY,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill, letterSpacing: 0.4 },
});
