/*
 * Shows the figures of the whole branch network above the controls that narrow the list. The
 * component keeps no state: the figures are computed from the branches on each render, and the
 * search box and chips display the filters passed in. A change travels up as a complete new
 * filters object through onFilters and comes back down as props. The filtering itself is done
 * elsewhere, and only its resulting count returns here, for the title over the list.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { RegisterBranch } from "@/api/branchRecord";
import BlockTitle from "@/components/BlockTitle";
import FadeUp from "@/components/FadeUp";
import FilterChip from "@/components/FilterChip";
import OccBar from "@/components/OccBar";
import SearchBar from "@/components/SearchBar";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P, type ScreenColor } from "@/theme/screenPalette";
import { padCount } from "@/util/counts";

import {
  averageOccupancy,
  OCC_CHIPS,
  revenueInThousands,
  STATUS_CHIPS,
  totalTenants,
  type BranchFilters,
} from "./branchRegister";

export interface RegisterHeaderProps {
  /** Every loaded branch: the figures never follow the filters. */
  branches: readonly RegisterBranch[];
  /**
   * The count for the title just above the list; with filters set it can be smaller than the large
   * figure at the top, which counts all the branches.
   */
  shown: number;
  /**
   * The current choice, shown as it is: a chip is active only when its label equals the value held
   * here.
   */
  filters: BranchFilters;
  /**
   * Receives the full set of filters, not just the changed key, so the owner can store it as it
   * comes.
   */
  onFilters: (f: BranchFilters) => void;
}

/** The register's header: the network's figures, the search box and the two chip rows. */
export default function RegisterHeader({ branches, shown, filters, onFilters }: RegisterHeaderProps) {
  // Computed once and used for the badge, its spoken label and the bar, so the three cannot
  // disagree. Each branch weighs the same whatever its size: rates of 33 and 34 have a mean of
  // 33.5 and show as 34%.
  const avg = averageOccupancy(branches);
  // Each handler spreads the present filters and replaces one key, so the others survive: with
  // "dha" in the search box, pressing Inactive sends search "dha", status "Inactive" and the
  // occupancy as it was. Each chip row holds one choice; pressing the active chip sends the same
  // value again, and the first chip of the row lifts that filter. Occupancy is kept as the chip's
  // label, which filterBranches turns back into a band, so a label has to stay unique.
  return (
    <FadeUp animated={false}>
      <View style={styles.block}>
        <Text style={styles.caption}>NETWORK · BRANCHES</Text>
        <View style={styles.countRow}>
          <Text style={styles.count}>
            {padCount(branches.length)}
            <Text style={styles.countWord}> branches</Text>
          </Text>
          <View role="group" style={styles.avg} accessibilityLabel={`Average occupancy ${avg}%`}>
            <Text style={styles.avgValue}>{`${avg}%`}</Text>
            <Text style={styles.avgCaption}>AVG OCC</Text>
          </View>
        </View>
        <OccBar pct={avg} color={P.ink} label="Average occupancy" />
        <View style={styles.tiles}>
          <BranchFigureTile label="TOTAL" value={String(branches.length)} color="ink" bg="card" />
          <BranchFigureTile label="TENANTS" value={String(totalTenants(branches))} color="blue" bg="blueBg" />
          <BranchFigureTile label="REVENUE" value={revenueInThousands(branches)} color="green" bg="greenBg" />
        </View>
      </View>
      <SearchBar
        value={filters.search}
        onChangeText={(search) => onFilters({ ...filters, search })}
        placeholder="Search branches, location…"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {STATUS_CHIPS.map((status) => (
          <FilterChip
            key={status}
            size="compact"
            label={status}
            active={filters.status === status}
            onPress={() => onFilters({ ...filters, status })}
          />
        ))}
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {OCC_CHIPS.map(({ label }) => (
          <FilterChip
            key={label}
            size="compact"
            label={label}
            active={filters.occupancy === label}
            onPress={() => onFilters({ ...filters, occupancy: label })}
          />
        ))}
      </ScrollView>
      <View style={styles.section}>
        <BlockTitle title={`Branches (${shown})`} />
      </View>
    </FadeUp>
  );
}

/**
 * The value arrives as finished text. Three tiles share the row's width equally, so a long one
 * such as "Rs 1235k" shrinks its font to stay on one line rather than wrap and make its tile
 * taller.
 */
function BranchFigureTile({
  label,
  value,
  color,
  bg,
}: {
  label: string;
  value: string;
  /**
   * A key of the screen palette, not a colour value; it tints both the figure and its label.
   */
  color: ScreenColor;
  /**
   * Also a palette key, looked up separately from color, so the caller has to pick a pair that
   * reads well together.
   */
  bg: ScreenColor;
}) {
  return (
    <View style={[styles.tile, { backgroundColor: P[bg] }]}>
      <Text style={[styles.tileValue, { color: P[color] }]} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={[styles.tileLabel, { color: P[color] }]}>{label}</Text>
    </View>
  );
}

/**
 * The chips' flexGrow of 0 keeps a horizontal ScrollView from stretching to fill spare height. A
 * nested Text inherits its parent's style, so countWord sets letterSpacing back to 0 against the
 * -1 of the large count.
 */
const styles = StyleSheet.create({
  block: { paddingTop: space.card, paddingBottom: space.tile },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.4, color: P.label },
  countRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginVertical: space.item },
  count: { fontFamily: FONTS.display, fontSize: fontSizes.heroCount, color: P.ink, letterSpacing: -1 },
  countWord: { fontFamily: FONTS.text, fontSize: fontSizes.button, color: P.sub, letterSpacing: 0 },
  avg: {
    width: 66,
    height: 66,
    borderRadius: radii.averageBadge,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
  },
  avgValue: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, color: P.ink },
  avgCaption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.microCaption,
    letterSpacing: 0.8,
    color: P.label,
    marginTop: space.hairline,
  },
  tiles: { flexDirection: "row", gap: space.item, marginTop: space.tile },
  tile: {
    flex: 1,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    paddingVertical: space.row,
    alignItems: "center",
  },
  tileValue: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle },
  tileLabel: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.tileLabel,
    letterSpacing: 0.8,
    opacity: 0.7,
    marginTop: space.lineGap,
  },
  chips: { marginTop: space.row, flexGrow: 0 },
  section: { marginTop: space.card },
});
