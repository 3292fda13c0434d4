import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

/** A grey notice line. */
export default function Notice({ children }: { children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: P.ghost, borderRadius: 14, padding: 14, marginBottom: 12 },
  noticeText: { fontFamily: FONTS.text, fontSize: 13, lineHeight: 19, color: P.sub },
});
