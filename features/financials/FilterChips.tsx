import { memo } from "react";
import { ScrollView, StyleSheet } from "react-native";

import FilterChip from "@/components/FilterChip";
import { space } from "@/theme/scale";

import type { Option } from "./invoices";

export type FilterChipsProps = {
  options: readonly Option[];
  value: string;
  onChange: (value: string) => void;
  /** Names the row for screen readers. */
  label: string;
};

/** One row of filter chips; a press chooses its value, also on the active chip. */
function FilterChips({ options, value, onChange, label }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      accessibilityLabel={label}
      accessibilityRole="toolbar"
    >
      {options.map((o) => (
        <FilterChip key={o.value} label={o.label} active={o.value === value} onPress={() => onChange(o.value)} />
      ))}
    </ScrollView>
  );
}

export default memo(FilterChips);

const styles = StyleSheet.create({
  row: { marginBottom: space.row, flexGrow: 0 },
});
