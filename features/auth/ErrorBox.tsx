import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The red box over an account form that says why it was refused; nothing while there is no message. */
export default function ErrorBox({ message }: { message: string }) {
  if (!message) return null;
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    backgroundColor: P.redBg,
    borderRadius: radii.box,
    paddingHorizontal: space.tile,
    paddingVertical: space.group,
    marginBottom: space.panel,
  },
  errorText: {
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.rowText,
    lineHeight: lineHeights.message,
    color: P.red,
  },
});
