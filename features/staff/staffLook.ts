import { StyleSheet } from "react-native";

import type { FieldLook } from "@/components/fieldLook";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

const styles = StyleSheet.create({
  field: { marginBottom: 14, flexShrink: 1 },
  caption: { fontFamily: FONTS.textSemiBold, fontSize: 12, color: P.label, marginBottom: 6 },
  star: { color: P.label },
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.rule,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  boxMulti: { alignItems: "flex-start" },
  boxFocus: { borderColor: P.ink },
  boxError: { borderColor: P.red },
  icon: { marginRight: 10 },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: 14, color: P.ink, paddingVertical: 11 },
  inputMulti: { minHeight: 70, textAlignVertical: "top" },
  error: { fontFamily: FONTS.text, fontSize: 12, color: P.red, marginTop: 4 },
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
