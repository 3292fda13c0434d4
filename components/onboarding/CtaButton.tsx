import type { LucideIcon } from "lucide-react-native";
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

export interface CtaButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: LucideIcon;
  color?: string;
  /** Dim opacity while disabled or loading. */
  dimOpacity?: number;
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
    borderRadius: 16,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingHorizontal: 18,
  },
  ctaText: { fontFamily: FONTS.textBold, fontSize: 15, color: colors.white },
});
