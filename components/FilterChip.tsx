/*
 * Draws a pill whose look depends on two independent choices: the size sets padding and font size,
 * the active flag sets the colours. It holds no state, so a tap only calls onPress, and the look
 * changes when the caller passes a new active value.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { pressedState } from "./a11y";

/**
 * Each name is a key of both sizes and labelSizes, so a new size needs an entry in each.
 */
export type FilterChipSize = "compact" | "regular" | "tall";

export type FilterChipProps = {
  label: string;
  /**
   * Drives both the colours and the state reported to assistive technology.
   */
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
  // The colour styles come last in the array so that they win over the shared ones.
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

/**
 * The border width applies in both states, so switching a chip changes colours but not its size.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: radii.pill, borderWidth: 1.5, marginRight: space.item },
  inactive: { backgroundColor: screenPalette.card, borderColor: screenPalette.rule },
  label: { fontFamily: FONTS.textSemiBold },
});

/**
 * Tall differs from regular in its vertical padding and in a bottom margin.
 */
const sizes = StyleSheet.create({
  compact: { paddingHorizontal: space.tile, paddingVertical: space.chipY },
  regular: { paddingHorizontal: space.card, paddingVertical: space.item },
  tall: { paddingHorizontal: space.card, paddingVertical: space.chipYTall, marginBottom: space.item },
});

const labelSizes = StyleSheet.create({
  compact: { fontSize: fontSizes.meta },
  regular: { fontSize: fontSizes.body },
  tall: { fontSize: fontSizes.body },
});
