// The register's bordered pills: a tenant's status in its colours (the search's pill is another)
// and the grey pill of a plain fact.
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { statusPill } from "./tenantRegister";

/**
 * The status text is upper-cased for display only, so "Active" reads "ACTIVE". The fallback to an
 * empty string keeps a missing status from throwing at that step, although the type promises a
 * string.
 */
export function StatusPill({ status }: { status: string }) {
  // Gets the status as it came and returns the four colours used below: background, border, dot
  // and text.
  const look = statusPill(status);
  return (
    <View style={[styles.pill, { backgroundColor: look.bg, borderColor: look.border }]} testID="status-pill">
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
      <Text style={[styles.pillText, { color: look.fg }]}>{(status ?? "").toUpperCase()}</Text>
    </View>
  );
}

/**
 * Shares the status pill's shape, without the dot and with fixed colours.
 */
export function GhostPill({ text }: { text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: P.ghost, borderColor: P.rule }]}>
      <Text style={[styles.pillText, { color: P.sub }]}>{text}</Text>
    </View>
  );
}

/**
 * The pill style sets a border width but no colours, so each pill has to supply its own.
 */
const styles = StyleSheet.create({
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
