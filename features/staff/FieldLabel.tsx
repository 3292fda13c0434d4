import { StyleSheet, Text } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The caption over a staff form's control that is no text field; a required one is starred. */
export default function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return <Text style={styles.label}>{required ? `${label} *` : label}</Text>;
}

const styles = StyleSheet.create({
  label: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.label, marginBottom: space.compact },
});
