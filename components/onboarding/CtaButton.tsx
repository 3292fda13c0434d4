/*
 * Draws the wide action button from its props and keeps no state, so the owner sets and clears
 * `loading` around its work. Being disabled and being loading block presses and dim the button
 * alike, but only loading swaps the content for a spinner.
 */
import type { LucideIcon } from "lucide-react-native";
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export interface CtaButtonProps {
  /**
   * Stays the accessible name while the spinner hides the visible text.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: LucideIcon;
  color?: string;
  /** Dim opacity while disabled or loading. */
  dimOpacity?: number;
  /**
   * Puts the icon before the label instead of after it; has no effect without `icon`.
   */
  iconLeft?: boolean;
}

/** Full-width button; dim and unpressable while disabled or loading, a spinner while loading. */
export default function CtaButton({
  label,
  onPress,
  disabled,
  loading,
  icon: Icon,
  color = P.ink,
  dimOpacity = 0.65,
  iconLeft,
}: CtaButtonProps) {
  // Turns the optional flags into one real boolean: `loading` alone gives true, so a second press
  // cannot start the work again.
  const off = !!disabled || !!loading;
  const icon = Icon ? <Icon size={18} color={colors.white} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={!!loading}
      disabled={off}
      onPress={onPress}
      style={[styles.cta, { backgroundColor: color }, off && { opacity: dimOpacity }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <>
          {iconLeft ? icon : null}
          <Text style={styles.ctaText}>{label}</Text>
          {iconLeft ? null : icon}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cta: {
    minHeight: 54,
    borderRadius: radii.button,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    paddingHorizontal: space.panel,
  },
  ctaText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: colors.white },
});
