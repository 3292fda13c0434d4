import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";

/** A small tile: the value in the display face over its label, both in `color`. */
export default function Pill({
  label,
  value,
  color,
  bg,
}: {
  label: string;
  value: string | number;
  color: string;
  bg: string;
}) {
  return (
    <View role="group" style={[styles.pill, { backgroundColor: bg }]} accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.pillValue, { color }]}>{value}</Text>
      <Text style={[styles.pillLabel, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, borderRadius: 14, paddingVertical: 10, paddingHorizontal: 12 },
  pillValue: { fontFamily: FONTS.display, fontSize: 20 },
  pillLabel: { fontFamily: FONTS.textSemiBold, fontSize: 11, marginTop: 2 },
});
