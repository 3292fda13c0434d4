import X from "lucide-react-native/icons/x";
import { Pressable, StyleSheet, Text, View } from "react-native";

import FilterChip from "@/components/FilterChip";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

import { FILTER_SECTIONS, NO_FILTERS, type FilterKey, type TenantFilters } from "./tenantRegister";

export type TenantFilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  filters: TenantFilters;
  onChange: (key: FilterKey, value: string) => void;
  count: number;
};

/** The register's three filters; each chip applies at once, so the list behind changes while it is open. */
export default function TenantFilterSheet({ visible, onClose, filters, onChange, count }: TenantFilterSheetProps) {
  const reset = () => (Object.keys(NO_FILTERS) as FilterKey[]).forEach((k) => onChange(k, "All"));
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

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 22,
    paddingTop: 8,
  },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  title: { fontFamily: FONTS.display, fontSize: 24, color: P.ink },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 6,
  },
  countText: { fontFamily: FONTS.textBold, fontSize: 11, color: P.card },
  x: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: 22, paddingTop: 10 },
  section: { marginTop: 14 },
  caption: { fontFamily: FONTS.textBold, fontSize: 10, letterSpacing: 1.6, color: P.label, marginBottom: 10 },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  foot: { flexDirection: "row", gap: 10, paddingHorizontal: 22, paddingTop: 24 },
  reset: {
    flex: 1,
    height: 50,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: P.rule,
    alignItems: "center",
    justifyContent: "center",
  },
  resetText: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: P.ink },
  apply: {
    flex: 2,
    height: 50,
    borderRadius: 16,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  applyText: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: P.card },
});
