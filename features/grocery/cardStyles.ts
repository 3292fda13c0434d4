// What the item card and the purchase card share: the card, its top row with the icon tile,
// the names beside it, the status pill and the bottom row.
import { StyleSheet } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: P.rule,
    padding: 16,
    marginBottom: 12,
  },
  cardTop: { flexDirection: "row", alignItems: "flex-start" },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  cardNames: { flex: 1, marginLeft: 12, marginRight: 8 },
  cardTitle: { fontFamily: FONTS.display, fontSize: 17, color: P.ink },
  metaRow: { flexDirection: "row", alignItems: "center", marginTop: 3, gap: 5 },
  meta: { fontFamily: FONTS.text, fontSize: 12, color: P.sub },
  metaSupplier: { flexShrink: 1 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
    gap: 5,
  },
  pillText: { fontFamily: FONTS.textBold, fontSize: 10, letterSpacing: 0.6 },
  cardBottom: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginTop: 12 },
});
