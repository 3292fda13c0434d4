/*
 * Draws the top of the maintenance board and holds no state of its own: the selected column, the
 * search text and the counts come in as props, and taps and typing go back through `onStatus` and
 * `onSearch`. The tiles and the chips are two controls over the same selection, both built from
 * `STATUSES`, so they share one order and light up together. The title at the bottom names the
 * selected column with the number the parent passes as shown.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { MaintenanceStatus } from "@/api/maintenance";
import { cardName } from "@/components/a11y";
import BlockTitle from "@/components/BlockTitle";
import FadeUp from "@/components/FadeUp";
import FilterChip from "@/components/FilterChip";
import SearchBar from "@/components/SearchBar";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { padCount } from "@/util/counts";

import { STATUS_TONE, STATUSES, type boardCounts } from "./board";

/**
 * Derived from the function that makes the counts, so the two can't drift apart; the import is of
 * a type only and adds nothing at run time.
 */
type Counts = ReturnType<typeof boardCounts>;
type StatusProps = { counts: Counts; status: MaintenanceStatus; onStatus: (status: MaintenanceStatus) => void };
/**
 * `shownCount` is separate from `counts[status]`: the chip prints the column's own count and the
 * title prints `shownCount`, so the two figures may differ.
 */
type Props = StatusProps & {
  total: number;
  search: string;
  onSearch: (text: string) => void;
  shownCount: number;
};

/** The blocks above the cards: the totals, a tile per column, the search and the column chips. */
export default function BoardHeader({ total, counts, status, onStatus, search, onSearch, shownCount }: Props) {
  return (
    <FadeUp animated={false} delay={0}>
      <Text style={styles.caption}>WORKSHOP · MAINTENANCE</Text>
      <BoardTotals total={total} openCount={counts.Open} />
      <StatusTiles counts={counts} status={status} onStatus={onStatus} />

      <View style={styles.search}>
        <SearchBar value={search} onChangeText={onSearch} placeholder="Search requests…" />
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {STATUSES.map((s) => (
          <FilterChip
            key={s}
            label={`${s} (${counts[s]})`}
            active={s === status}
            color={STATUS_TONE[s].color}
            onPress={() => onStatus(s)}
          />
        ))}
      </ScrollView>

      <BlockTitle title={`${status} (${shownCount})`} />
    </FadeUp>
  );
}

/**
 * The total goes through `padCount`, while the open count is printed as it is. The badge turns red
 * from 1 open request upwards and is muted at 0. Being `accessible` with a label, it is read out
 * as one phrase such as "3 open", not as two separate texts.
 */
function BoardTotals({ total, openCount }: { total: number; openCount: number }) {
  return (
    <View style={styles.totalRow}>
      <View style={styles.total}>
        <Text style={styles.totalFigure}>{padCount(total)}</Text>
        <Text style={styles.totalWord}>requests</Text>
      </View>
      <View
        style={[styles.openBadge, openCount > 0 ? styles.openBadgeOn : styles.openBadgeOff]}
        accessible
        accessibilityLabel={`${openCount} open`}
      >
        <Text style={[styles.openFigure, { color: openCount > 0 ? P.red : P.label }]}>{openCount}</Text>
        <Text style={[styles.openWord, { color: openCount > 0 ? P.red : P.label }]}>OPEN</Text>
      </View>
    </View>
  );
}

/**
 * Shows one tab per status, with its count above its name. Screen readers learn the selection from
 * `accessibilityState`, since colour alone would not tell them.
 */
function StatusTiles({ counts, status, onStatus }: StatusProps) {
  return (
    <View style={styles.tiles} accessibilityRole="tablist">
      {STATUSES.map((s) => {
        // An unselected tile passes `false` into the style array, which React Native ignores, so
        // it keeps the plain card colours. A selected tile changes just its background and border
        // colours over the same border width, so the row does not shift when the selection moves.
        const on = s === status;
        const tone = STATUS_TONE[s];
        return (
          <Pressable
            key={s}
            accessibilityRole="tab"
            accessibilityLabel={cardName(`${s}, ${counts[s]}`)}
            accessibilityState={{ selected: on }}
            onPress={() => onStatus(s)}
            style={[styles.tile, on && { backgroundColor: tone.bg, borderColor: tone.color }]}
          >
            <Text style={[styles.tileCount, { color: on ? tone.color : P.ink }]}>{counts[s]}</Text>
            <Text style={[styles.tileName, { color: on ? tone.color : P.label }]} numberOfLines={1}>
              {s.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tiles use `flex: 1` to share the row's width equally however many statuses there are. The open
 * badge has a fixed width and height, so it keeps its size as the number grows. `flexGrow: 0` on
 * the chips stops the horizontal scroller from stretching to fill spare height.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.eyebrow,
    letterSpacing: 1.6,
    color: P.label,
    marginBottom: space.compact,
  },
  totalRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: space.card },
  total: { flexDirection: "row", alignItems: "baseline", gap: space.item },
  totalFigure: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.boardTotal,
    lineHeight: lineHeights.boardTotal,
    color: P.ink,
    letterSpacing: -2,
  },
  totalWord: { fontFamily: FONTS.textMedium, fontSize: fontSizes.button, color: P.sub },
  openBadge: {
    width: 62,
    height: 62,
    borderRadius: radii.openBadge,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  openBadgeOn: { backgroundColor: P.redBg, borderColor: P.red },
  openBadgeOff: { backgroundColor: P.card, borderColor: P.rule },
  openFigure: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, lineHeight: lineHeights.openFigure },
  openWord: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 1 },
  tiles: { flexDirection: "row", gap: space.item, marginBottom: space.tile },
  tile: {
    flex: 1,
    backgroundColor: P.card,
    borderWidth: 1.5,
    borderColor: P.rule,
    borderRadius: radii.button,
    paddingVertical: space.group,
    alignItems: "center",
  },
  tileCount: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, lineHeight: lineHeights.heading },
  tileName: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1, marginTop: space.lineGap },
  search: { marginBottom: space.group },
  chips: { marginBottom: space.card, flexGrow: 0 },
});
