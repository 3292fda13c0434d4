/*
 * Draws a dashed, centred row with an icon and a label, and passes each press to the caller. It
 * keeps no state, so the caller has to swap it for the card it opens.
 */
import type { LucideIcon } from "lucide-react-native";
import { Pressable, StyleSheet, Text } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The dashed "+ ..." button that opens a card. */
export default function DashedButton({
  label,
  onPress,
  icon: Icon,
}: {
  /**
   * Serves as both the visible text and the accessibility name, so the onboarding tests find the
   * button by these words.
   */
  label: string;
  onPress: () => void;
  icon: LucideIcon;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.dashed}>
      <Icon size={18} color={P.sub} />
      <Text style={styles.dashedText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dashed: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
    minHeight: 54,
    borderRadius: radii.button,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: P.dim,
    marginTop: space.tight,
    marginBottom: space.group,
  },
  dashedText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.sub },
});
