import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { authPalette } from "@/theme/authPalette";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  busy?: boolean;
  /** What the button reads while busy; a spinner stands in when none is given. */
  busyLabel?: string;
  /** Both a spinner and the busy label. */
  spinnerWithLabel?: boolean;
  disabled?: boolean;
  /** The look of a button that refuses because its input is incomplete, not because it is busy. */
  disabledStyle?: StyleProp<ViewStyle>;
};

/** The one button of the account screens: dark, full width, with a spinner or a busy label while it works. */
export default function PrimaryButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  spinnerWithLabel = false,
  disabled = false,
  disabledStyle,
}: PrimaryButtonProps) {
  const off = busy || disabled;
  const showSpinner = busy && (!busyLabel || spinnerWithLabel);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.primary,
        busy && styles.primaryBusy,
        !busy && disabled && (disabledStyle ?? styles.primaryBusy),
        pressed && styles.pressed,
      ]}
    >
      {showSpinner ? <ActivityIndicator size="small" color={colors.white} /> : null}
      {!showSpinner || spinnerWithLabel ? (
        <Text style={[styles.primaryText, showSpinner && styles.spinnerGap]}>
          {busy && busyLabel ? busyLabel : label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  primary: {
    height: 56,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  primaryBusy: { backgroundColor: authPalette.busy },
  primaryText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.cardName, color: colors.white },
  spinnerGap: { marginLeft: space.row },
});
