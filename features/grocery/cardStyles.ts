// What the item card and the purchase card share: the card, its top row with the icon tile,
// the names beside it, the status pill and the bottom row.
import { StyleSheet } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginBottom: space.group,
  },
  cardTop: { flexDirection: "row", alignItems: "flex-start" },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.tile,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  cardNames: { flex: 1, marginLeft: space.group, marginRight: space.item },
  cardTitle: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, color: P.ink },
  metaRow: { flexDirection: "row", alignItems: "center", marginTop: space.pillY, gap: space.iconGap },
  meta: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub },
  metaSupplier: { flexShrink: 1 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: radii.pill,
    paddingHorizontal: space.chipYTall,
    paddingVertical: space.tight,
    gap: space.iconGap,
  },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  cardBottom: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: space.group },
});
