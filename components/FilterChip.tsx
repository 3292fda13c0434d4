import { Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { screenPalette } from "@/theme/screenPalette";

import { pressedState } from "./a11y";

export type FilterChipSize = "compact" | "regular" | "tall";

export type FilterChipProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  size?: FilterChipSize;
  /** The ground and border of the chip while active. */
  color?: string;
};

/** A filter pill; the screen decides which chip is active. */
export default function FilterChip({
  label,
  active,
  onPress,
  size = "compact",
  color = screenPalette.ink,
}: FilterChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(active)}
      onPress={onPress}
      style={[styles.chip, sizes[size], active ? { backgroundColor: color, borderColor: color } : styles.inactive]}
    >
      <Text style={[styles.label, labelSizes[size], { color: active ? colors.white : screenPalette.sub }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, borderWidth: 1.5, marginRight: 8 },
  inactive: { backgroundColor: screenPalette.card, borderColor: screenPalette.rule },
  label: { fontFamily: FONTS.textSemiBold },
});

const sizes = StyleSheet.create({
  compact: { paddingHorizontal: 14, paddingVertical: 7 },
  regular: { paddingHorizontal: 16, paddingVertical: 8 },
  tall: { paddingHorizontal: 16, paddingVertical: 9, marginBottom: 8 },
});

const labelSizes = StyleSheet.create({
  compact: { fontSize: 12 },
  regular: { fontSize: 13 },
  tall: { fontSize: 13 },
});
