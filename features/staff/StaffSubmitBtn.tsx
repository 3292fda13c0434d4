/*
 * Draws the footer of a sheet with its single submit button. It keeps no state: the parent owns
 * loading, and that one flag disables the press, swaps the colour and replaces the label with a
 * spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export interface StaffSubmitBtnProps {
  onPress: () => void;
  label: string;
  loading?: boolean;
  /**
   * Background of the idle button; the loading colour takes precedence over it.
   */
  color?: string;
}

/** The sheet's footer: one full-width button; while loading it greys, ignores presses and spins. */
export default function StaffSubmitBtn({ onPress, label, loading = false, color = P.ink }: StaffSubmitBtnProps) {
  // The spinner replaces the visible text, so accessibilityLabel is what still names the button to
  // a screen reader during loading.
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={onPress}
        style={[styles.submit, { backgroundColor: loading ? P.dim : color }]}
      >
        {loading ? <ActivityIndicator color={P.card} /> : <Text style={styles.submitText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    backgroundColor: P.card,
    borderTopWidth: 1,
    borderTopColor: P.rule,
    paddingHorizontal: space.screen,
    paddingVertical: space.group,
  },
  submit: { height: 52, borderRadius: radii.button, alignItems: "center", justifyContent: "center" },
  submitText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
});
