/*
 * Draws the summary and the search controls above the staff list from values worked out by the
 * parent. The figures come in ready through stats and shown, while the search box and the pills
 * send changes back as whole new filter objects. Nothing is kept here, so a change becomes visible
 * only when the parent passes the new filters down. The full choice of filters opens elsewhere,
 * through onOpenFilters.
 */
import X from "lucide-react-native/icons/x";
import { Pressable, StyleSheet, Text, View } from "react-native";

import BlockTitle from "@/components/BlockTitle";
import FadeUp from "@/components/FadeUp";
import SearchBar from "@/components/SearchBar";
import { accents } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { padCount } from "@/util/counts";

import { activeFilterCount, type RosterFilters, type RosterStats } from "./roster";
import StatCard from "./StatCard";

export interface RosterHeaderProps {
  /**
   * The payroll in here is printed as it stands, so it must already be formatted text such as "Rs
   * 90k".
   */
  stats: RosterStats;
  /**
   * Feeds only the "Staff (…)" title over the list. It is passed apart from stats.total, which
   * drives the large count, so the two can differ while the list is narrowed.
   */
  shown: number;
  filters: RosterFilters;
  /**
   * Receives the complete set of filters, not just the changed field, so each caller spreads the
   * current ones first. Leaving out the spread would drop the search text or the other filter.
   */
  onFilters: (f: RosterFilters) => void;
  onOpenFilters: () => void;
}

/** The block above the roster: size, payroll, counts, search, the filter button and its pills. */
export default function RosterHeader({ stats, shown, filters, onFilters, onOpenFilters }: RosterHeaderProps) {
  // One number steers the button's spoken label, its dark fill, the colour of its bars and the
  // badge, so these cannot disagree.
  const count = activeFilterCount(filters);
  // "All" stands for a filter that is not set and gets no pill. Status "On Leave" with role
  // "Cleaner" gives two pills, status first; clearing "On Leave" sets status back to "All" and
  // leaves the role and the search as they were. The label is also the React key, so a status and
  // a role must not share the same text.
  const pills = [
    ...(filters.status !== "All"
      ? [{ label: filters.status, clear: () => onFilters({ ...filters, status: "All" }) }]
      : []),
    ...(filters.role !== "All" ? [{ label: filters.role, clear: () => onFilters({ ...filters, role: "All" }) }] : []),
  ];
  // The word "staff" is nested inside the count's Text, so both form one string, "03 staff" for a
  // total of 3. The filter button's bars use their widths as keys, so 18, 13 and 8 have to stay
  // distinct.
  return (
    <FadeUp animated={false}>
      <View style={styles.block}>
        <Text style={styles.caption}>ROSTER · STAFF</Text>
        <View style={styles.countRow}>
          <Text style={styles.count}>
            {padCount(stats.total)}
            <Text style={styles.countWord}> staff</Text>
          </Text>
          <View role="group" style={styles.payroll} accessibilityLabel={`Payroll ${stats.payroll}`}>
            <Text style={styles.payrollValue}>{stats.payroll}</Text>
            <Text style={styles.payrollCaption}>PAYROLL</Text>
          </View>
        </View>
        <View style={styles.stats}>
          <StatCard label="TOTAL" value={stats.total} color={P.ink} bg={P.card} border={P.rule} />
          <StatCard label="MANAGERS" value={stats.managers} color={P.purple} bg={P.purpleBg} border={P.purpleBorder} />
          <StatCard label="ACTIVE" value={stats.active} color={P.green} bg={P.greenBg} border={accents.greenBorder} />
        </View>
        <View style={styles.searchRow}>
          <View style={styles.search}>
            <SearchBar
              value={filters.search}
              onChangeText={(search) => onFilters({ ...filters, search })}
              placeholder="Search staff, role, phone…"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={count > 0 ? `Filters, ${count} active` : "Filters"}
            onPress={onOpenFilters}
            style={[styles.filterButton, count > 0 && styles.filterButtonOn]}
          >
            {[18, 13, 8].map((w) => (
              <View key={w} style={[styles.bar, { width: w, backgroundColor: count > 0 ? P.card : P.ink }]} />
            ))}
            {count > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        </View>
        {pills.length ? (
          <View style={styles.pills}>
            {pills.map((p) => (
              <View key={p.label} style={styles.pill}>
                <Text style={styles.pillText}>{p.label}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Clear ${p.label}`}
                  hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
                  onPress={p.clear}
                >
                  <X size={12} color={P.card} />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.section}>
          <BlockTitle title={`Staff (${shown})`} />
        </View>
      </View>
    </FadeUp>
  );
}

/**
 * Nested text inherits from its parent, which is why countWord sets letterSpacing back to 0 after
 * the -1 of count. The badge is positioned absolutely with negative offsets, so it overlaps the
 * button's corner without pushing the bars aside, and its minWidth lets it widen for a longer
 * number.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.screen, paddingTop: space.card },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.4, color: P.label },
  countRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginVertical: space.item },
  count: { fontFamily: FONTS.display, fontSize: fontSizes.heroCount, color: P.ink, letterSpacing: -1 },
  countWord: { fontFamily: FONTS.text, fontSize: fontSizes.button, color: P.sub, letterSpacing: 0 },
  payroll: {
    width: 72,
    height: 72,
    borderRadius: radii.roundBadge,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
  },
  payrollValue: { fontFamily: FONTS.display, fontSize: fontSizes.rowText, color: P.ink },
  payrollCaption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.microCaption,
    letterSpacing: 0.8,
    color: P.label,
    marginTop: space.hairline,
  },
  stats: { flexDirection: "row", gap: space.item, marginTop: space.compact },
  searchRow: { flexDirection: "row", alignItems: "center", gap: space.row, marginTop: space.tile },
  search: { flex: 1 },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
    gap: space.pillY,
  },
  filterButtonOn: { backgroundColor: P.ink, borderColor: P.ink },
  bar: { height: 2, borderRadius: radii.bar },
  badge: {
    position: "absolute",
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: radii.badge,
    backgroundColor: P.red,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, color: P.card },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.item, marginTop: space.row },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.compact,
    backgroundColor: P.ink,
    borderRadius: radii.pill,
    paddingHorizontal: space.group,
    paddingVertical: space.compact,
  },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.card },
  section: { marginTop: space.card },
});
