/*
 * Draws what scrolls above the grocery cards: the tab switch and, below it, either the inventory's
 * overview, search, filter button and active filters, or just the purchases' title. It keeps no
 * state. Typed text, filter values and the chosen tab come in as props, and changes go out through
 * callbacks. GroceryList adds the search text and the item count to the props it gets from its own
 * caller, so typing redraws the list page without the screen around it.
 */
import SlidersHorizontal from "lucide-react-native/icons/sliders-horizontal";
import X from "lucide-react-native/icons/x";
import { Pressable, StyleSheet, Text, View } from "react-native";

import BlockTitle from "@/components/BlockTitle";
import TransitionSearchBar from "@/components/TransitionSearchBar";
import { FONTS } from "@/theme/fonts";
import { groceryPalette as G } from "@/theme/groceryPalette";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import type { CategoryFilter, StockFilter, overviewOf } from "./inventory";
import OverviewCard from "./OverviewCard";

/**
 * These values are also the visible labels, the accessibility names and the React keys.
 * GroceryList compares with "Inventory" to choose its list, so a renamed value must change there
 * too.
 */
export type Tab = "Inventory" | "Purchases";
const TABS: readonly Tab[] = ["Inventory", "Purchases"];

type InventoryProps = {
  /**
   * The type follows whatever overviewOf returns; the import is type-only, so the function itself
   * is not loaded from here.
   */
  overview: ReturnType<typeof overviewOf>;
  /**
   * This is the text as typed. GroceryList filters by a deferred copy, so the cards may lag a
   * moment behind the field.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Taken as given, not counted from stock and category here. It must agree with them: at 0 the
   * row of pills is hidden even if one of them is not "All".
   */
  filterCount: number;
  onFilters: () => void;
  stock: StockFilter;
  category: CategoryFilter;
  onStock: (stock: StockFilter) => void;
  onCategory: (category: CategoryFilter) => void;
  /**
   * Counts the items left after search and filters, not the loaded ones: a search that leaves one
   * of three makes the title "Items (1)".
   */
  itemCount: number;
};

export type GroceryListHeaderProps = InventoryProps & { tab: Tab; onTab: (tab: Tab) => void; purchaseCount: number };

/** The blocks above the cards: the tab switch, then the inventory's figures and filters or the purchases' title. */
export default function GroceryListHeader({ tab, onTab, purchaseCount, ...inventory }: GroceryListHeaderProps) {
  // On the purchases tab the inventory blocks are not mounted. The search text and the filters
  // live further up, so they are still there when the user comes back.
  return (
    <View>
      <Text style={styles.caption}>STOCK · PANTRY</Text>
      <View style={styles.switch} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            accessibilityLabel={t}
            accessibilityState={{ selected: tab === t }}
            onPress={() => onTab(t)}
            style={[styles.switchPart, tab === t && styles.switchActive]}
          >
            <Text style={[styles.switchText, tab === t && styles.switchTextActive]}>{t}</Text>
          </Pressable>
        ))}
      </View>
      {tab === "Inventory" ? <InventoryBlocks {...inventory} /> : <BlockTitle title={`Purchases (${purchaseCount})`} />}
    </View>
  );
}

/**
 * The filter button says its count in three ways: a dark fill, a number badge and the
 * accessibility label, such as "Filters, 2 active". Below the search row, a filter that is not
 * "All" gets a pill that sets that one back to "All" and leaves the other alone.
 */
function InventoryBlocks(p: InventoryProps) {
  const { filterCount, stock, category } = p;
  return (
    <>
      <OverviewCard overview={p.overview} />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <TransitionSearchBar value={p.search} onChangeText={p.onSearch} placeholder="Search items, supplier…" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={filterCount > 0 ? `Filters, ${filterCount} active` : "Filters"}
          onPress={p.onFilters}
          style={[styles.filterButton, filterCount > 0 && styles.filterButtonActive]}
        >
          <SlidersHorizontal size={18} color={filterCount > 0 ? G.onDark : P.ink} />
          {filterCount > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{filterCount}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      {filterCount > 0 ? (
        <View style={styles.pills}>
          {stock !== "All" ? <ActivePill label={stock} onClear={() => p.onStock("All")} /> : null}
          {category !== "All" ? <ActivePill label={category} onClear={() => p.onCategory("All")} /> : null}
        </View>
      ) : null}
      <BlockTitle title={`Items (${p.itemCount})`} />
    </>
  );
}

/**
 * Only the cross can be pressed, not the text. Its 13-point icon gets 8 points of extra reach on
 * each side, 29 in all. The label is part of the accessibility name, so two pills can be told
 * apart, as in "Clear Dairy".
 */
function ActivePill({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Clear ${label}`} onPress={onClear} hitSlop={8}>
        <X size={13} color={G.onDark} />
      </Pressable>
    </View>
  );
}

/**
 * The badge is placed absolutely and hangs 5 points over the button's corner, so its appearing
 * does not move the search row. Its width starts at 18, equal to its height, and can grow with the
 * number.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.eyebrow,
    letterSpacing: 1.6,
    color: P.label,
    marginBottom: space.row,
  },
  switch: {
    flexDirection: "row",
    backgroundColor: P.ghost,
    borderRadius: radii.tile,
    padding: space.tight,
    marginBottom: space.card,
  },
  switchPart: { flex: 1, alignItems: "center", paddingVertical: space.row, borderRadius: radii.smallBox },
  switchActive: { backgroundColor: P.ink },
  switchText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.sub },
  switchTextActive: { color: G.onDark },
  searchRow: { flexDirection: "row", alignItems: "center", gap: space.row, marginBottom: space.group },
  searchBox: { flex: 1 },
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
  filterButtonActive: { backgroundColor: P.ink, borderColor: P.ink },
  badge: {
    position: "absolute",
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: radii.badge,
    backgroundColor: G.filterBadge,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.tight,
  },
  badgeText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, color: G.onDark },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: space.item, marginBottom: space.tile },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.compact,
    backgroundColor: P.ink,
    borderRadius: radii.pill,
    paddingHorizontal: space.group,
    paddingVertical: space.compact,
  },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: G.onDark },
});
