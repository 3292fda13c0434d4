import { StyleSheet } from "react-native";

import type { FieldLook } from "@/components/fieldLook";
import { FONTS } from "@/theme/fonts";
import { supportPalette as S } from "@/theme/supportPalette";

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  caption: { fontFamily: FONTS.textSemiBold, fontSize: 12, letterSpacing: 0.8, color: S.caption, marginBottom: 8 },
  star: { color: S.error },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: S.border,
    backgroundColor: S.box,
  },
  boxMulti: { alignItems: "flex-start", minHeight: 110 },
  boxFocus: { borderColor: S.text },
  boxError: { borderColor: S.error },
  icon: { marginRight: 10 },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: 15, color: S.text, paddingVertical: 12 },
  inputMulti: { minHeight: 100, textAlignVertical: "top" },
  error: { fontFamily: FONTS.text, fontSize: 12, color: S.error, marginTop: 4 },
});

/** The support form's own plain look: grey boxes, grey capital captions, red messages. */
export const supportLook: FieldLook = {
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
  iconColor: S.caption,
  iconErrorColor: S.error,
  placeholderColor: S.caption,
  focusEverywhere: false,
};
