import type { LucideIcon } from "lucide-react-native";
import { Pressable, StyleSheet, Text } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

/** The dashed "+ ..." button that opens a card. */
export default function DashedButton({
  label,
  onPress,
  icon: Icon,
}: {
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
    gap: 8,
    minHeight: 54,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: P.dim,
    marginTop: 4,
    marginBottom: 12,
  },
  dashedText: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: P.sub },
});
