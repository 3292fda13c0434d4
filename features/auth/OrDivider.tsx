/*
 * Draws a horizontal separator with a caption in its middle. It takes no props and holds no state.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** "or continue with" between two rules, above the Google button. */
export default function OrDivider() {
  // aria-hidden covers the whole row, so screen readers skip the caption as well as the lines.
  return (
    <View style={styles.divider} aria-hidden>
      <View style={styles.rule} />
      <Text style={styles.dividerText}>or continue with</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they share the width left over by the caption equally and keep it
 * centred.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: "row", alignItems: "center", marginVertical: space.form },
  rule: { flex: 1, height: 1, backgroundColor: P.rule },
  dividerText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.label, marginHorizontal: space.group },
});
