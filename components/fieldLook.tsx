import { StyleSheet, Text } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";

/** The look the three form fields share: caption, box, message under the box. */
export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 16 },
  caption: {
    fontFamily: FONTS.textSemiBold,
    fontSize: 14,
    color: colors.textPrimary,
    marginBottom: 6,
  },
  star: { color: colors.danger },
  box: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  boxError: { borderColor: colors.danger, backgroundColor: colors.dangerLight },
  error: {
    fontFamily: FONTS.text,
    fontSize: 12,
    color: colors.danger,
    marginTop: 4,
  },
  value: { flex: 1, fontFamily: FONTS.text, fontSize: 15, color: colors.textPrimary },
  placeholder: { color: colors.textMuted },
});

export function FieldCaption({ label, required }: { label: string; required?: boolean }) {
  return (
    <Text style={fieldStyles.caption}>
      {label}
      {required ? <Text style={fieldStyles.star}> *</Text> : null}
    </Text>
  );
}

export function FieldError({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text style={fieldStyles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}
