import { StyleSheet } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

/** The looks the steps share with the choice rows: body text, and the row of a listed item. */
export const wizardStyles = StyleSheet.create({
  text: { fontFamily: FONTS.text, fontSize: 14, color: P.sub, lineHeight: 21 },
  // A listed item: a choice, a drafted room, a summary line.
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    marginBottom: 10,
  },
  rowTile: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
});
