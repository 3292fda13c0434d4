// The account screens' one headline face and the lead paragraph under it.
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export function Headline({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.headline} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** `compact` suits a lead whose lines are broken by hand and must each fit one phone line. */
export function Lead({ children, compact = false }: { children: ReactNode; compact?: boolean }) {
  return <Text style={[styles.lead, compact && styles.leadCompact]}>{children}</Text>;
}

const styles = StyleSheet.create({
  headline: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.authHeadline,
    lineHeight: lineHeights.authHeadline,
    color: P.ink,
    marginBottom: space.form,
  },
  lead: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    lineHeight: lineHeights.lead,
    color: P.sub,
    marginBottom: space.form,
  },
  leadCompact: { fontSize: fontSizes.body, lineHeight: lineHeights.message },
});
