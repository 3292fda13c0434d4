/*
 * Gives the shared text field the look it has in the wizard. The style sheet holds the layout and
 * text parts, and the exported object spreads them and adds the icon and placeholder colours,
 * which are plain values and not styles. All colours come from one screen palette, so a palette
 * change reaches every part together.
 */
import { StyleSheet } from "react-native";

import type { FieldLook } from "@/components/fieldLook";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * The focus and error parts hold just a border colour, so they show only when listed after the box
 * part in a style array, where later entries win.
 */
const fieldParts = StyleSheet.create({
  field: { marginBottom: space.card },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.ink, marginBottom: space.item },
  star: { color: P.red },
  box: {
    flexDirection: "row",
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    paddingHorizontal: space.tile,
  },
  boxSingle: { alignItems: "center", minHeight: 54 },
  boxMulti: { alignItems: "flex-start", minHeight: 80, paddingVertical: space.group },
  boxFocus: { borderColor: P.ink },
  boxError: { borderColor: P.red },
  icon: { marginRight: space.row },
  iconMulti: { paddingTop: space.lineGap },
  input: {
    flex: 1,
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    color: P.ink,
    paddingVertical: 0,
    minHeight: 24,
  },
  inputMulti: { minHeight: 56 },
  error: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.red, marginTop: space.compact },
});

/** The wizard's look of the shared text field: white boxes on the paper ground, ink focus. */
export const wizardFieldLook: FieldLook = {
  ...fieldParts,
  iconColor: P.label,
  iconErrorColor: P.red,
  placeholderColor: P.dim,
  focusEverywhere: true,
};
