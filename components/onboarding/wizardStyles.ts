import { StyleSheet } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/** The looks the steps share with the choice rows: body text, and the row of a listed item. */
export const wizardStyles = StyleSheet.create({
  text: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub, lineHeight: lineHeights.body },
  // A listed item: a choice, a drafted room, a summary line.
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    padding: space.group,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    marginBottom: space.row,
  },
  rowTile: { width: 40, height: 40, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
});
