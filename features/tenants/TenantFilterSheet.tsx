/*
 * Draws the filter sheet of the tenant register from FILTER_SECTIONS: one captioned block per
 * section and one chip per value. It keeps no state of its own. The chosen values arrive in
 * `filters`, a chip press leaves through `onChange`, and the new choice shows once the parent
 * passes updated filters back. Closing therefore neither commits nor undoes anything.
 */
import X from "lucide-react-native/icons/x";
import { Pressable, StyleSheet, Text, View } from "react-native";

import FilterChip from "@/components/FilterChip";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { FILTER_SECTIONS, NO_FILTERS, type FilterKey, type TenantFilters } from "./tenantRegister";

/**
 * The parent owns both the visibility and the filters, so the sheet shows whatever it is handed on
 * each render.
 */
export type TenantFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  filters: TenantFilters;
  /**
   * Carries one key at a time. Reset calls it several times within one press, so the parent has to
   * build each update on the previous one; working from a copy captured at render would keep just
   * the last key.
   */
  onChange: (key: FilterKey, value: string) => void;
  /**
   * Shown as the badge beside the title, and left out at zero. It is worked out by the parent, not
   * from `filters` here.
   */
  count: number;
};

/** The register's three filters; each chip applies at once, so the list behind changes while it is open. */
export default function TenantFilterSheet({ visible, onClose, filters, onChange, count }: TenantFilterSheetProps) {
  // The keys come from NO_FILTERS, so a filter added there is reset too, but the value sent is the
  // literal "All", which has to stay the neutral value of each filter. Object.keys returns plain
  // strings, hence the cast. The sheet stays open afterwards.
  const reset = () => (Object.keys(NO_FILTERS) as FilterKey[]).forEach((k) => onChange(k, "All"));
  // Apply Filters calls the same onClose as the cross, because the chips have already applied
  // their values. A chip is active when its value strictly equals the stored one, and pressing an
  // active chip sends that value again rather than clearing it.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      maxH={0.72}
      closeOnBack={false}
      bottomInset={28}
      accessibilityLabel="Filters"
    >
      <View style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Filters
          </Text>
          {count > 0 ? (
            <View style={styles.count}>
              <Text style={styles.countText}>{count}</Text>
            </View>
          ) : null}
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close filters" style={styles.x}>
          <X size={18} color={P.ink} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {FILTER_SECTIONS.map((sec) => (
          <View key={sec.key} style={styles.section}>
            <Text style={styles.caption}>{sec.caption}</Text>
            <View style={styles.chips}>
              {sec.values.map((v) => (
                <FilterChip
                  key={v}
                  label={v}
                  size="regular"
                  active={filters[sec.key] === v}
                  onPress={() => onChange(sec.key, v)}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.foot}>
        <Pressable onPress={reset} accessibilityRole="button" style={styles.reset}>
          <Text style={styles.resetText}>Reset</Text>
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.apply}>
          <Text style={styles.applyText}>Apply Filters</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The footer buttons share the row 1 to 2, so Apply gets two thirds of the width left after the
 * gap. The badge has a minimum width, not a fixed one, so a longer number can widen it.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: space.sheetSide,
    paddingTop: space.item,
  },
  titleRow: { flexDirection: "row", alignItems: "center", gap: space.item },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: P.ink },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: radii.smallBox,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: space.compact,
  },
  countText: { fontFamily: FONTS.textBold, fontSize: fontSizes.eyebrow, color: P.card },
  x: {
    width: 36,
    height: 36,
    borderRadius: radii.box,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: space.sheetSide, paddingTop: space.row },
  section: { marginTop: space.tile },
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 1.6,
    color: P.label,
    marginBottom: space.row,
  },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: space.item },
  foot: { flexDirection: "row", gap: space.row, paddingHorizontal: space.sheetSide, paddingTop: space.form },
  reset: {
    flex: 1,
    height: 50,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderColor: P.rule,
    alignItems: "center",
    justifyContent: "center",
  },
  resetText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
  apply: {
    flex: 2,
    height: 50,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  applyText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.card },
});
