/*
 * Draws a dark summary block from four counts that arrive ready in the overview prop. The total
 * and the in-stock figure share the top row, and the low and out-of-stock figures sit below in two
 * tiles of equal width. Nothing is counted here and no state is held, so a figure changes when the
 * parent passes new numbers. The counts go through twoDigits on their way to the screen.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { groceryPalette as G } from "@/theme/groceryPalette";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { twoDigits, type InventoryOverview } from "./inventory";

/** The dark block over the inventory: the total, the items in stock, low and out of stock. */
export default function OverviewCard({ overview }: { overview: InventoryOverview }) {
  // The testIDs sit on the Text nodes that hold the figures, not on the wrappers, so a lookup
  // finds the formatted count without its label. The counts are shown as given: no check is made
  // that in stock, low and out add up to the total.
  return (
    <View style={styles.overview} accessibilityRole="summary">
      <Text style={styles.overviewTitle}>INVENTORY OVERVIEW</Text>
      <View style={styles.overviewTop}>
        <View>
          <Text style={styles.overviewLabel}>Total Items</Text>
          <Text style={styles.overviewBig} testID="overview-total">
            {twoDigits(overview.total)}
          </Text>
        </View>
        <View style={styles.overviewRight}>
          <Text style={styles.overviewLabel}>In Stock</Text>
          <Text style={[styles.overviewMid, { color: G.inStockDot }]} testID="overview-in">
            {twoDigits(overview.inStock)}
          </Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.overviewLabel}>Low Stock</Text>
          <Text style={[styles.tileFigure, { color: G.lowFigure }]} testID="overview-low">
            {twoDigits(overview.low)}
          </Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.overviewLabel}>Out of Stock</Text>
          <Text style={[styles.tileFigure, { color: G.outFigure }]} testID="overview-out">
            {twoDigits(overview.out)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * overviewMid and tileFigure set no colour, which is added inline; that lets the two tiles share
 * one figure style.
 */
const styles = StyleSheet.create({
  overview: { backgroundColor: P.ink, borderRadius: radii.hero, padding: space.screen, marginBottom: space.card },
  overviewTitle: { fontFamily: FONTS.textBold, fontSize: fontSizes.eyebrow, letterSpacing: 1.4, color: G.onDarkLabel },
  overviewTop: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end", marginTop: space.tile },
  overviewRight: { alignItems: "flex-end" },
  overviewLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: G.onDarkLabel },
  overviewBig: { fontFamily: FONTS.display, fontSize: fontSizes.heroCount, color: G.onDark, marginTop: space.lineGap },
  overviewMid: { fontFamily: FONTS.display, fontSize: fontSizes.pageHeading, marginTop: space.lineGap },
  tiles: { flexDirection: "row", gap: space.row, marginTop: space.card },
  tile: { flex: 1, backgroundColor: G.onDarkTile, borderRadius: radii.tile, padding: space.group },
  tileFigure: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, marginTop: space.tight },
});
