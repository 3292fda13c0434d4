/*
 * Shows the stock and category filters as chips in a bottom sheet. The chosen values belong to the
 * caller: a chip reports its value through a callback, the caller passes the new value back, and
 * the sheet redraws with that chip active and the count updated. Nothing waits for the footer
 * button, so closing the sheet in another way keeps the same choice.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import FilterChip from "@/components/FilterChip";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { FooterButton, GrocerySheetHeader } from "./FormSheet";
import {
  activeFilterCount,
  GROCERY_CATEGORIES,
  STOCK_STATUSES,
  type CategoryFilter,
  type StockFilter,
} from "./inventory";

/**
 * "All" stands for no filter and comes first. A chip's value is also its visible text and its
 * React key, so the values must be distinct and readable.
 */
const STOCK_CHIPS: readonly StockFilter[] = ["All", ...STOCK_STATUSES];
const CATEGORY_CHIPS: readonly CategoryFilter[] = ["All", ...GROCERY_CATEGORIES];

type Props = {
  /**
   * The filters are not reset when this changes, since the sheet keeps no copy of them.
   */
  visible: boolean;
  onClose: () => void;
  stock: StockFilter;
  category: CategoryFilter;
  onStock: (f: StockFilter) => void;
  onCategory: (f: CategoryFilter) => void;
};

/** The stock and category filters; each chip applies at once, the footer only closes. */
export default function GroceryFilterSheet({ visible, onClose, stock, category, onStock, onCategory }: Props) {
  // One count drives the subtitle, the clear button and the footer's label. Low Stock with Dairy
  // gives 2, so the header reads "2 active" and the footer "Apply (2)"; at 0 the subtitle and the
  // clear button are gone.
  const active = activeFilterCount({ stock, category });
  return (
    <Sheet visible={visible} onClose={onClose} maxH={0.75} accessibilityLabel="Filters">
      <GrocerySheetHeader title="Filters" subtitle={active > 0 ? `${active} active` : undefined} onClose={onClose} />
      <ScrollView style={styles.shrink} contentContainerStyle={styles.body}>
        <Text style={styles.section}>STOCK STATUS</Text>
        <View style={styles.chips}>
          {STOCK_CHIPS.map((value) => (
            <View key={value} style={styles.chip}>
              <FilterChip label={value} active={stock === value} onPress={() => onStock(value)} />
            </View>
          ))}
        </View>
        <Text style={styles.section}>CATEGORY</Text>
        <View style={styles.chips}>
          {CATEGORY_CHIPS.map((value) => (
            <View key={value} style={styles.chip}>
              <FilterChip label={value} active={category === value} onPress={() => onCategory(value)} />
            </View>
          ))}
        </View>
        {active > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear All Filters"
            onPress={() => {
              // Both filters are set back through the same callbacks as the chips, and the sheet
              // stays open. A third filter would need its own line here to be cleared as well.
              onStock("All");
              onCategory("All");
            }}
            style={styles.clear}
          >
            <Text style={styles.clearText}>Clear All Filters</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <FooterButton label={active > 0 ? `Apply (${active})` : "Apply"} onPress={onClose} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  body: { paddingHorizontal: space.screen, paddingTop: space.card, paddingBottom: space.item },
  section: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.eyebrow,
    letterSpacing: 1.2,
    color: P.label,
    marginBottom: space.row,
  },
  chips: { flexDirection: "row", flexWrap: "wrap", marginBottom: space.panel },
  chip: { marginBottom: space.item },
  clear: { alignSelf: "flex-start", paddingVertical: space.item },
  clearText: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.red },
});
