import { StyleSheet } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

/** The dark overview card both ledgers open with, and the search and loading rows under it. */
export const overviewLook = StyleSheet.create({
  overview: {
    backgroundColor: screenPalette.ink,
    borderRadius: radii.hero,
    padding: space.screen,
    marginBottom: space.tile,
  },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 2, color: screenPalette.label },
  spinner: { marginVertical: space.spinner },
  upper: { flexDirection: "row", justifyContent: "space-between", marginTop: space.tile },
  figure: { flexShrink: 1 },
  alignEnd: { alignItems: "flex-end" },
  figureLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: screenPalette.label },
  big: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: colors.white, marginTop: space.tight },
  tiles: { flexDirection: "row", gap: space.row, marginTop: space.card },
  tile: { flex: 1, backgroundColor: screenPalette.ink2, borderRadius: radii.tile, padding: space.group },
  tileValue: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, marginTop: space.tight },
  search: { marginBottom: space.group },
  placeholders: { opacity: 0.5 },
});
