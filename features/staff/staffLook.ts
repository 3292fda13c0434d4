/*
 * Gathers the colours, type and spacing of the staff sheets' input fields into one `FieldLook`
 * object. The style sheet takes its colours from the screen palette and nearly all its sizes from
 * the theme scale, and the exported look hands those styles on with a few plain colours for icons
 * and placeholder.
 */
import { StyleSheet } from "react-native";

import type { FieldLook } from "@/components/fieldLook";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

/**
 * `boxFocus` and `boxError` set only the border's colour, so laid over `box` they keep its width
 * and the field does not shift. `textAlignVertical` starts multi-line text at the top on Android.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.tile, flexShrink: 1 },
  caption: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.label, marginBottom: space.compact },
  star: { color: P.label },
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.rule,
    borderRadius: radii.box,
    paddingHorizontal: space.tile,
  },
  boxMulti: { alignItems: "flex-start" },
  boxFocus: { borderColor: P.ink },
  boxError: { borderColor: P.red },
  icon: { marginRight: space.row },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.ink, paddingVertical: space.inputY },
  inputMulti: { minHeight: 70, textAlignVertical: "top" },
  error: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.red, marginTop: space.tight },
});

/** The staff sheets' fields: white boxes on a thin rule, small grey captions, red messages. */
export const staffLook: FieldLook = {
  field: styles.field,
  caption: styles.caption,
  star: styles.star,
  box: styles.box,
  boxMulti: styles.boxMulti,
  boxFocus: styles.boxFocus,
  boxError: styles.boxError,
  icon: styles.icon,
  input: styles.input,
  inputMulti: styles.inputMulti,
  error: styles.error,
  iconColor: P.label,
  iconErrorColor: P.red,
  placeholderColor: P.dim,
  focusEverywhere: false,
};
