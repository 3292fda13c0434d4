/*
 * Draws a dark, titled frame around whatever children it is given; it keeps no state and knows
 * nothing of the form, so the caller supplies the fields.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantFormPalette as T } from "@/theme/tenantFormPalette";

/** The dark card that holds the three amounts. */
export default function AmountsCard({ children }: { children: ReactNode }) {
  return (
    <View style={s.darkCard}>
      <Text style={s.darkCardTitle}>FINANCIAL DETAILS — ENTER AMOUNTS IN Rs</Text>
      {children}
    </View>
  );
}

/**
 * paddingBottom overrides padding on that one side, so the space under the last child is
 * space.lineGap while the other sides keep space.card.
 */
const s = StyleSheet.create({
  darkCard: { backgroundColor: P.ink, borderRadius: radii.button, padding: space.card, paddingBottom: space.lineGap },
  darkCardTitle: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.eyebrow,
    letterSpacing: 1,
    color: T.darkCardLabel,
    marginBottom: space.tile,
  },
});
