/*
 * Puts its children in a padded grey box with the muted note text style.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** A grey notice line. */
export default function Notice({ children }: { children: ReactNode }) {
  // The children sit inside a Text element, so they should be strings or inline text rather than
  // layout views.
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: P.ghost, borderRadius: radii.tile, padding: space.tile, marginBottom: space.group },
  noticeText: { fontFamily: FONTS.text, fontSize: fontSizes.body, lineHeight: lineHeights.note, color: P.sub },
});
