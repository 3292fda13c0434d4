/*
 * Draws a pressable row with the Google mark and a caption, and swaps both for a waiting state
 * while a sign-in runs. It keeps no state of its own: the caller passes busy and disabled, and
 * together they decide whether a press reaches onPress.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import GoogleIcon from "./GoogleIcon";

type GoogleButtonProps = { label: string; onPress: () => void; busy?: boolean; disabled?: boolean };

/** The outlined Google sign-in button; a spinner and "Signing in..." while busy. */
export default function GoogleButton({ label, onPress, busy = false, disabled = false }: GoogleButtonProps) {
  // Being busy blocks presses too, so a caller that sets only busy still gets no second press
  // while its sign-in runs.
  const off = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [styles.google, off && styles.dimmed, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={P.ink} /> : <GoogleIcon size={22} />}
      <Text style={styles.googleText}>{busy ? "Signing in..." : label}</Text>
    </Pressable>
  );
}

/**
 * The fixed height keeps the button from changing size when the spinner takes the icon's place.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  google: {
    height: 56,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.group,
  },
  googleText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  dimmed: { opacity: 0.7 },
});
