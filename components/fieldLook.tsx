import { StyleSheet, Text, type TextStyle, type ViewStyle } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

/**
 * How a field draws its parts: caption, box, icon, text, message under the box.
 * `TextField` takes one; the form fields share `formLook`, the add-branch wizard has its own.
 */
export interface FieldLook {
  field: ViewStyle;
  caption: TextStyle;
  star: TextStyle;
  box: ViewStyle;
  /** Added to the box of a one-line or a multi-line field. */
  boxSingle?: ViewStyle;
  boxMulti?: ViewStyle;
  boxFocus: ViewStyle;
  boxError: ViewStyle;
  icon: ViewStyle;
  iconMulti?: ViewStyle;
  input: TextStyle;
  inputMulti: TextStyle;
  error: TextStyle;
  iconColor: string;
  iconErrorColor: string;
  placeholderColor: string;
  /** True: the box shows the focus on every platform; false: only in the browser. */
  focusEverywhere: boolean;
}

/** The look the three form fields share: caption, box, message under the box. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: space.card },
  caption: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.rowText,
    color: colors.textPrimary,
    marginBottom: space.compact,
  },
  star: { color: colors.danger },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: space.tile,
    borderRadius: radii.box,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  boxFocus: { borderColor: colors.primary },
  boxError: { borderColor: colors.danger, backgroundColor: colors.dangerLight },
  icon: { marginRight: space.row },
  error: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.meta,
    color: colors.danger,
    marginTop: space.tight,
  },
  value: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.button, color: colors.textPrimary },
  input: {
    flex: 1,
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    color: colors.textPrimary,
    paddingVertical: space.group,
  },
  inputMulti: { minHeight: 96, textAlignVertical: "top" },
  placeholder: { color: colors.textMuted },
});

export const formLook: FieldLook = {
  field: fieldStyles.field,
  caption: fieldStyles.caption,
  star: fieldStyles.star,
  box: fieldStyles.box,
  boxFocus: fieldStyles.boxFocus,
  boxError: fieldStyles.boxError,
  icon: fieldStyles.icon,
  input: fieldStyles.input,
  inputMulti: fieldStyles.inputMulti,
  error: fieldStyles.error,
  iconColor: colors.textMuted,
  iconErrorColor: colors.danger,
  placeholderColor: colors.textMuted,
  focusEverywhere: false,
};

export function FieldCaption({
  label,
  required,
  look = formLook,
}: {
  label: string;
  required?: boolean;
  look?: FieldLook;
}) {
  return (
    <Text style={look.caption}>
      {label}
      {required ? <Text style={look.star}> *</Text> : null}
    </Text>
  );
}

export function FieldError({ message, look = formLook }: { message?: string; look?: FieldLook }) {
  if (!message) return null;
  return (
    <Text style={look.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}
