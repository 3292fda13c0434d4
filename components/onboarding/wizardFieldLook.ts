import { StyleSheet } from "react-native";

import type { FieldLook } from "@/components/fieldLook";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

const fieldParts = StyleSheet.create({
  field: { marginBottom: 16 },
  caption: { fontFamily: FONTS.textBold, fontSize: 13, color: P.ink, marginBottom: 8 },
  star: { color: P.red },
  box: {
    flexDirection: "row",
    borderRadius: 14,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    paddingHorizontal: 14,
  },
  boxSingle: { alignItems: "center", minHeight: 54 },
  boxMulti: { alignItems: "flex-start", minHeight: 80, paddingVertical: 12 },
  boxFocus: { borderColor: P.ink },
  boxError: { borderColor: P.red },
  icon: { marginRight: 10 },
  iconMulti: { paddingTop: 2 },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: 15, color: P.ink, paddingVertical: 0, minHeight: 24 },
  inputMulti: { minHeight: 56 },
  error: { fontFamily: FONTS.textMedium, fontSize: 12, color: P.red, marginTop: 6 },
});

/** The wizard's look of the shared text field: white boxes on the paper ground, ink focus. */
export const wizardFieldLook: FieldLook = {
  ...fieldParts,
  iconColor: P.label,
  iconErrorColor: P.red,
  placeholderColor: P.dim,
  focusEverywhere: true,
};
