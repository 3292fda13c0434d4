/*
 * Draws the head of the rooms list: the totals, an occupancy badge and bar, four count tiles, the
 * search field and a filter panel that folds away. It holds no state of its own. Typing or
 * pressing a chip builds a new filters object and hands it to the caller, which passes the result
 * back down as props. Whenever a filter is active, a line at the bottom tells how many rooms are
 * left, whether or not the panel is open.
 */
import SlidersHorizontal from "lucide-react-native/icons/sliders-horizontal";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import FilterChip from "@/components/FilterChip";
import OccBar from "@/components/OccBar";
import TransitionSearchBar from "@/components/TransitionSearchBar";
import { accents } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import {
  ALL,
  hasActiveFilters,
  resultsLine,
  ROOM_STATUS_FILTERS,
  roomCountText,
  type HeaderFigures,
  type RoomFilters,
} from "./roomFigures";

export interface RoomsHeaderProps {
  /**
   * RoomsList works these out from all its rooms, before filtering, so the tiles and the badge
   * stay put while the user searches.
   */
  figures: HeaderFigures;
  /**
   * The names serve as React keys and must be distinct. An empty list drops the block caption and
   * its chips, All Blocks included.
   */
  blocks: readonly string[];
  /**
   * The current choice, with each keystroke already in it, since the search field shows its text
   * from here.
   */
  filters: RoomFilters;
  /**
   * The number of rooms that pass the filters, used only in the results line beside the total.
   * RoomsList counts it from deferred filters, so it can trail the typed text for a moment.
   */
  shown: number;
  /**
   * Held by the caller. It sets the button's colours and expanded state and whether the chips are
   * drawn; closing the panel leaves the chosen filters in force.
   */
  panelOpen: boolean;
  /**
   * Takes the complete filters, not just the changed field. RoomsList compares them with the
   * current ones to tell a search change from a status or block change, so each caller must copy
   * the other fields.
   */
  onFilters: (f: RoomFilters) => void;
  onTogglePanel: () => void;
}

/**
 * The tile is a single accessible element, so a screen reader says label and number together, such
 * as "OCCUPIED 3", and does not stop at each text.
 */
function RoomCountTile({
  value,
  label,
  tone,
}: {
  value: number;
  label: string;
  /**
   * Each tone needs an entry in the colour table below; the type check fails if one is added here
   * alone.
   */
  tone: "total" | "occupied" | "vacant" | "maint";
}) {
  // Total and vacant share background and border and differ only in text colour, while occupied
  // and maint have a full set of their own.
  const look = {
    total: { fg: P.ink, bg: P.card, border: P.rule },
    occupied: { fg: P.green, bg: P.greenBg, border: accents.greenBorder },
    vacant: { fg: P.sub, bg: P.card, border: P.rule },
    maint: { fg: P.red, bg: P.redBg, border: accents.redBorder },
  }[tone];
  // The shared tile style sets a border width but no colours, so both colours have to be supplied
  // here for each tone.
  return (
    <View
      style={[styles.tile, { backgroundColor: look.bg, borderColor: look.border }]}
      accessible
      accessibilityLabel={`${label} ${value}`}
    >
      <Text style={[styles.tileNumber, { color: look.fg }]}>{value}</Text>
      <Text style={[styles.tileLabel, { color: look.fg }]}>{label}</Text>
    </View>
  );
}

/** The register's head: room count, occupancy, the four tiles, search and filters. */
export default function RoomsHeader({
  figures,
  blocks,
  filters,
  shown,
  panelOpen,
  onFilters,
  onTogglePanel,
}: RoomsHeaderProps) {
  // The occupancy rate is already a percentage, so the badge only adds the sign (25 reads "25%")
  // and the bar takes the same number. Every filter change spreads the present filters first: with
  // block A chosen, pressing Maintenance sends that status with block A and the typed search
  // intact. Pressing a chip that is already active sends equal values, which RoomsList ignores.
  return (
    <View style={styles.wrap}>
      <Text style={styles.kicker}>FLOOR PLAN · REGISTER</Text>
      <View style={styles.countRow}>
        <Text style={styles.count} accessibilityLabel={`${figures.total} rooms`}>
          {roomCountText(figures.total)}
          <Text style={styles.countUnit}> rooms</Text>
        </Text>
        <View style={styles.badge} accessible accessibilityLabel={`Occupancy ${figures.occRate}%`}>
          <Text style={styles.badgeNumber}>{`${figures.occRate}%`}</Text>
          <Text style={styles.badgeLabel}>OCC.</Text>
        </View>
      </View>
      <OccBar pct={figures.occRate} color={P.ink} label="Occupancy of the rooms" />
      <View style={styles.tiles}>
        <RoomCountTile value={figures.total} label="TOTAL" tone="total" />
        <RoomCountTile value={figures.occupied} label="OCCUPIED" tone="occupied" />
        <RoomCountTile value={figures.vacant} label="VACANT" tone="vacant" />
        <RoomCountTile value={figures.maint} label="MAINT." tone="maint" />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <TransitionSearchBar
            value={filters.search}
            onChangeText={(search) => onFilters({ ...filters, search })}
            placeholder="Search rooms, block…"
          />
        </View>
        <Pressable
          onPress={onTogglePanel}
          accessibilityRole="button"
          accessibilityLabel="Filters"
          accessibilityState={{ expanded: panelOpen }}
          style={[styles.filterButton, panelOpen && styles.filterButtonOn]}
        >
          <SlidersHorizontal size={18} color={panelOpen ? P.card : P.ink} />
        </Pressable>
      </View>
      {panelOpen ? (
        <View style={styles.panel}>
          <Text style={styles.panelCaption}>STATUS</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
            {ROOM_STATUS_FILTERS.map((s) => (
              <FilterChip
                key={s}
                label={s}
                active={filters.status === s}
                onPress={() => onFilters({ ...filters, status: s })}
                size="compact"
              />
            ))}
          </ScrollView>
          {blocks.length > 0 ? (
            <>
              <Text style={styles.panelCaption}>BLOCK</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
                <FilterChip
                  label="All Blocks"
                  active={filters.block === ALL}
                  onPress={() => onFilters({ ...filters, block: ALL })}
                  size="compact"
                />
                {blocks.map((b) => (
                  <FilterChip
                    key={b}
                    label={`Block ${b}`}
                    active={filters.block === b}
                    onPress={() => onFilters({ ...filters, block: b })}
                    size="compact"
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
        </View>
      ) : null}
      {hasActiveFilters(filters) ? (
        <View style={styles.results}>
          <View style={styles.resultsRule} />
          <Text style={styles.resultsText}>{resultsLine(shown, figures.total)}</Text>
          <View style={styles.resultsRule} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The four tiles share the row equally through flex, and the search field takes what the fixed
 * 48-point filter button leaves. filterButtonOn must follow filterButton in the style array to
 * override its colours; the icon turns light at the same time, or it would vanish on the dark
 * ground.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: space.card, paddingBottom: space.item },
  kicker: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.6, color: P.label },
  countRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginVertical: space.item },
  count: { fontFamily: FONTS.display, fontSize: fontSizes.heroFigure, color: P.ink, letterSpacing: -1 },
  countUnit: { fontFamily: FONTS.textMedium, fontSize: fontSizes.cardName, color: P.sub, letterSpacing: 0 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: radii.roomsBadge,
    borderWidth: 1.5,
    borderColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeNumber: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  badgeLabel: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 1.2, color: P.sub },
  tiles: { flexDirection: "row", gap: space.item, marginTop: space.card },
  tile: { flex: 1, borderRadius: radii.tile, borderWidth: 1, paddingVertical: space.group, alignItems: "center" },
  tileNumber: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle },
  tileLabel: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 1, marginTop: space.lineGap },
  searchRow: { flexDirection: "row", alignItems: "center", gap: space.row, marginTop: space.card },
  search: { flex: 1 },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
  },
  filterButtonOn: { backgroundColor: P.ink, borderColor: P.ink },
  panel: { marginTop: space.tile },
  panelCaption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 1.4,
    color: P.label,
    marginBottom: space.item,
  },
  chips: { marginBottom: space.group },
  results: { flexDirection: "row", alignItems: "center", gap: space.row, marginTop: space.group },
  resultsRule: { flex: 1, height: 1, backgroundColor: P.rule },
  resultsText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
});
