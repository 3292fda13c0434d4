/*
 * Gathers the styles and colours that the support screen hands to its subject and description
 * inputs as their look. The styles are built once at load time and shared by both inputs, while
 * the icon and placeholder colours are passed as plain values next to them.
 */
import { StyleSheet } from "react-native";

import type { FieldLook } from "@/components/fieldLook";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { supportPalette as S } from "@/theme/supportPalette";

/**
 * boxFocus and boxError change only the border colour; the width stays 1 from box, so a field does
 * not jump when its state changes. textAlignVertical "top" matters on Android, where multiline
 * text would otherwise start in the middle of the tall box.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.card },
  caption: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.meta,
    letterSpacing: 0.8,
    color: S.caption,
    marginBottom: space.item,
  },
  star: { color: S.error },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: space.tile,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: S.border,
    backgroundColor: S.box,
  },
  boxMulti: { alignItems: "flex-start", minHeight: 110 },
  boxFocus: { borderColor: S.text },
  boxError: { borderColor: S.error },
  icon: { marginRight: space.row },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.button, color: S.text, paddingVertical: space.group },
  inputMulti: { minHeight: 100, textAlignVertical: "top" },
  error: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: S.error, marginTop: space.tight },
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
