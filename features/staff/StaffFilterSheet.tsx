/*
 * Shows the status and role choices for the roster and reports each press straight to the parent
 * as a new filter object. The sheet keeps no draft of its own, so there is nothing to confirm or
 * to undo: the Apply button calls the same onClose as the header. The number of active filters is
 * worked out again on each render and appears in the subtitle and on the button.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import FilterChip from "@/components/FilterChip";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { activeFilterCount, STATUS_FILTERS, type RosterFilters } from "./roster";
import { StaffSheetHeader, SheetScrollView } from "./StaffSheetFrame";

export interface StaffFilterSheetProps {
  visible: boolean;
  /**
   * The live filters, not a copy for editing, so the roster can already change behind the sheet.
   */
  filters: RosterFilters;
  /**
   * Drawn exactly as given: "All" is not added here, so the list must contain it if a single press
   * is to unset the role. The entries also serve as keys and must be distinct.
   */
  roles: readonly string[];
  onFilters: (f: RosterFilters) => void;
  onClose: () => void;
}

/** The roster's status and role filters; each press applies at once, and closing keeps them. */
export default function StaffFilterSheet({ visible, filters, roles, onFilters, onClose }: StaffFilterSheetProps) {
  const count = activeFilterCount(filters);
  // Each handler spreads the current filters, so choosing a status keeps the role and the search
  // text. "Clear All Filters" likewise resets only status and role and leaves the search alone; it
  // is drawn only while the count is above 0.
  return (
    <Sheet visible={visible} onClose={onClose} maxH={0.75} accessibilityLabel="Filters">
      <StaffSheetHeader title="Filters" subtitle={count > 0 ? `${count} active` : undefined} onClose={onClose} />
      <SheetScrollView
        footer={
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={count > 0 ? `Apply (${count})` : "Apply"}
              onPress={onClose}
              style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
            >
              <Text style={styles.applyText}>{count > 0 ? `Apply (${count})` : "Apply"}</Text>
            </Pressable>
          </View>
        }
      >
        <Text style={styles.caption}>STATUS</Text>
        <View style={styles.chips}>
          {STATUS_FILTERS.map((status) => (
            <FilterChip
              key={status}
              size="regular"
              label={status}
              active={filters.status === status}
              onPress={() => onFilters({ ...filters, status })}
            />
          ))}
        </View>
        <Text style={styles.caption}>ROLE</Text>
        <View style={styles.chips}>
          {roles.map((role) => (
            <FilterChip
              key={role}
              size="regular"
              label={role}
              active={filters.role === role}
              onPress={() => onFilters({ ...filters, role })}
            />
          ))}
        </View>
        {count > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear All Filters"
            onPress={() => onFilters({ ...filters, status: "All", role: "All" })}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Text style={styles.clearText}>Clear All Filters</Text>
          </Pressable>
        ) : null}
      </SheetScrollView>
    </Sheet>
  );
}

/**
 * The chips row sets a rowGap but no column gap, so any space between neighbours has to come from
 * FilterChip. The pressed style is shared by the Apply and clear buttons.
 */
const styles = StyleSheet.create({
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 1.2,
    color: P.label,
    marginTop: space.item,
    marginBottom: space.row,
  },
  chips: { flexDirection: "row", flexWrap: "wrap", rowGap: space.item, marginBottom: space.group },
  clear: {
    marginTop: space.compact,
    height: 46,
    borderRadius: radii.tile,
    borderWidth: 1.5,
    borderColor: P.rule,
    alignItems: "center",
    justifyContent: "center",
  },
  clearText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.red },
  footer: {
    backgroundColor: P.card,
    paddingHorizontal: space.screen,
    paddingTop: space.group,
    paddingBottom: space.screen,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  apply: {
    height: 52,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  applyText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
  pressed: { opacity: 0.85 },
});
