/*
 * Shows the head of the tenant register: total, occupancy with an animated bar, four count tiles,
 * and the search row with its filter button. The figures are derived from the tenants list through
 * registerSummary, while the number of matches, the search state and the filter count come
 * ready-made from the parent. No filtering happens here: typing and the filter button report back
 * through the props, and the parent passes in new values. The only state kept is the animated
 * value behind the bar.
 */
import Funnel from "lucide-react-native/icons/funnel";
import { useEffect, useMemo, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import type { RegisterTenant } from "@/api/tenants";
import { accents } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { padCount, registerSummary } from "./tenantRegister";
import TenantSearchBox, { type TenantSearchBoxProps } from "./TenantSearchBox";

/**
 * tenants must be the whole loaded list, not the narrowed one, because the total, the tiles and
 * the occupancy are computed from it.
 */
export type HeroHeaderProps = {
  tenants: RegisterTenant[];
  /**
   * How many tenants are left after narrowing; it appears only in the results line.
   */
  filtered: number;
  /** Whether anything is typed in the search. */
  typed: boolean;
  /**
   * Passed on unchanged to TenantSearchBox, so the parent stays in control of the search.
   */
  search: TenantSearchBoxProps;
  onFilter: () => void;
  /**
   * Number of active filters. Zero hides the badge and gives the button its plain look.
   */
  filterCount: number;
};

/**
 * The tile is one accessible element, so a screen reader says "Active 12" in one go instead of
 * reading the number and the capitalised label separately.
 */
function TenantCountTile({ label, count, green }: { label: string; count: number; green?: boolean }) {
  // Leaving green out gives the neutral colours; the count itself has no influence on the tone.
  const tone = green
    ? { bg: P.greenBg, fg: P.green, border: accents.greenBorder }
    : { bg: P.card, fg: P.sub, border: P.rule };
  return (
    <View
      style={[styles.tile, { backgroundColor: tone.bg, borderColor: tone.border }]}
      accessible
      accessibilityLabel={`${label} ${count}`}
    >
      <Text style={[styles.tileCount, { color: tone.fg }]}>{count}</Text>
      <Text style={[styles.tileLabel, { color: tone.fg }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

/** The register's summary, search box and filter button; the figures count every loaded tenant. */
export default function HeroHeader({ tenants, filtered, typed, search, onFilter, filterCount }: HeroHeaderProps) {
  // Recomputed only when the list reference changes, so typing in the search does not summarise
  // the register again as long as the parent keeps the same array.
  const s = useMemo(() => registerSummary(tenants), [tenants]);
  // Created once and starting at 0, so the bar grows from empty when the header first appears.
  const [fill] = useState(() => new Animated.Value(0));
  // Animates from wherever the bar stands to the new share: going from 40 to 55 it moves on from
  // 40 and does not start over. The percentage in the badge changes at once, while the bar follows
  // after a 300 ms delay over one second.
  useEffect(() => {
    // The native driver has to stay off because this value drives width, a layout property that it
    // cannot animate.
    const motion = Animated.timing(fill, {
      toValue: s.share,
      duration: 1000,
      delay: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    motion.start();
    // Runs before the next share's animation starts and on unmount, so two animations never pull
    // at the same value.
    return () => motion.stop();
  }, [fill, s.share]);
  // Either a typed search or an active filter is enough to show the results line; with neither, it
  // would only repeat the total.
  const narrowing = typed || filterCount > 0;

  // The value runs from 0 to 100 and is mapped to a percentage width; clamp keeps a share outside
  // that range from over- or undershooting the track. The results line sets the matches against
  // the full total, so 3 matches among 40 tenants read "3 of 40 results". The visible total goes
  // through padCount, but the spoken label uses the plain number.
  return (
    <View style={styles.wrap}>
      <Text style={styles.caption}>RESIDENTS · REGISTER</Text>
      <View style={styles.topRow}>
        <View style={styles.countRow} accessible accessibilityLabel={`${s.total} tenants`}>
          <Text style={styles.count}>{padCount(s.total)}</Text>
          <Text style={styles.countWord}>tenants</Text>
        </View>
        <View style={styles.occ} accessible accessibilityLabel={`Occupancy ${s.share}%`}>
          <Text style={styles.occValue}>{s.share}%</Text>
          <Text style={styles.occLabel}>OCC.</Text>
        </View>
      </View>
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.bar,
            { width: fill.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"], extrapolate: "clamp" }) },
          ]}
        />
      </View>
      <View style={styles.tiles}>
        <TenantCountTile label="Active" count={s.active} green />
        <TenantCountTile label="Inactive" count={s.inactive} />
        <TenantCountTile label="Monthly" count={s.monthly} />
        <TenantCountTile label="Guest" count={s.guest} />
      </View>
      <View style={styles.searchRow}>
        <TenantSearchBox {...search} />
        <Pressable
          onPress={onFilter}
          accessibilityRole="button"
          accessibilityLabel={filterCount > 0 ? `Filters, ${filterCount} active` : "Filters"}
          style={({ pressed }) => [
            styles.filterBtn,
            filterCount > 0 ? styles.filterOn : styles.filterOff,
            pressed && styles.pressed,
          ]}
        >
          <Funnel size={18} color={filterCount > 0 ? P.card : P.ink} />
          {filterCount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{filterCount}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {narrowing ? (
        <View style={styles.results}>
          <View style={styles.hair} />
          <Text style={styles.resultsText}>
            {filtered} of {s.total} results
          </Text>
          <View style={styles.hair} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The track hides its overflow so the bar stays within the rounded ends. The badge hangs 5 points
 * over the filter button's corner, and its minWidth of 18 equals its height, so it can grow
 * sideways for longer numbers. In the button's style array, pressed comes last and only lowers the
 * opacity, leaving the on or off colours in place.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: space.screen, paddingTop: space.card, paddingBottom: space.item },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 2, color: P.label },
  topRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginTop: space.compact },
  countRow: { flexDirection: "row", alignItems: "baseline", gap: space.item },
  count: { fontFamily: FONTS.display, fontSize: fontSizes.heroFigure, color: P.ink, lineHeight: lineHeights.heroCount },
  countWord: { fontFamily: FONTS.textMedium, fontSize: fontSizes.button, color: P.sub },
  occ: {
    width: 58,
    height: 58,
    borderRadius: radii.occupancyBadge,
    borderWidth: 1.5,
    borderColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: P.card,
  },
  occValue: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.ink },
  occLabel: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.microCaption, letterSpacing: 1, color: P.label },
  track: { height: 3, backgroundColor: P.rule, borderRadius: radii.handle, marginTop: space.tile, overflow: "hidden" },
  bar: { height: 3, backgroundColor: P.ink, borderRadius: radii.handle },
  tiles: { flexDirection: "row", gap: space.item, marginTop: space.card },
  tile: { flex: 1, borderWidth: 1, borderRadius: radii.tile, paddingVertical: space.row, alignItems: "center" },
  tileCount: { fontFamily: FONTS.textBold, fontSize: fontSizes.sectionTitle },
  tileLabel: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.tileLabel,
    letterSpacing: 1,
    marginTop: space.lineGap,
  },
  searchRow: { flexDirection: "row", gap: space.row, marginTop: space.card },
  filterBtn: {
    width: 48,
    height: 48,
    borderRadius: radii.button,
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
  },
  filterOff: { backgroundColor: P.card, borderColor: P.rule },
  filterOn: { backgroundColor: P.ink, borderColor: P.ink },
  pressed: { opacity: 0.75 },
  badge: {
    position: "absolute",
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: radii.badge,
    backgroundColor: P.green,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.tight,
  },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, color: P.card },
  results: { flexDirection: "row", alignItems: "center", gap: space.row, marginTop: space.tile },
  hair: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: P.dim },
  resultsText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub },
});
