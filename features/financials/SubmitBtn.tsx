/*
 * Draws a submit button whose `loading` flag drives the press lock, the accessibility state, the
 * background and the choice between spinner and text together.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

export type SubmitBtnProps = {
  onPress: () => void;
  label: string;
  /**
   * Owned by the caller, as the button keeps no state: it must be cleared after a failure too, or
   * the button stays locked.
   */
  loading: boolean;
  /**
   * Applies while idle; during loading the dim colour replaces it.
   */
  color?: string;
};

/** The footer's full-width button; while `loading` it shows a spinner and takes no press. */
export default function SubmitBtn({ onPress, label, loading, color = screenPalette.ink }: SubmitBtnProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.btn, { backgroundColor: loading ? screenPalette.dim : color }]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} testID="submit-spinner" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  btn: { height: 52, borderRadius: radii.button, alignItems: "center", justifyContent: "center" },
  label: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: colors.white },
});
