import type { LucideIcon } from "lucide-react-native";
import { useState, type ReactNode } from "react";
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from "react-native";

import { fieldStyles } from "@/components/fieldLook";
import { NO_INPUT_OUTLINE } from "@/components/webOutline";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantFormPalette as T } from "@/theme/tenantFormPalette";

export type PlainBoxProps = Omit<TextInputProps, "value" | "onChangeText" | "placeholderTextColor"> & {
  label: string;
  icon?: LucideIcon;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** Drawn inside the box after the text (the suggested roll number). */
  trailing?: ReactNode;
  /** A line under the box (a hint or the suggestion). */
  below?: ReactNode;
  dark?: boolean;
  /** What assistive technology names the box, when the caption carries more (a required mark). */
  a11yLabel?: string;
};

/**
 * A text box with its caption (an icon beside it), for values bound by the screen itself. Its
 * box, text and message are the form fields' own; its caption and an error's box differ.
 */
export default function PlainBox({
  label,
  icon: Icon,
  value,
  onChangeText,
  error,
  trailing,
  below,
  dark,
  a11yLabel,
  onFocus,
  onBlur,
  ...rest
}: PlainBoxProps) {
  // In the browser the box shows the focus, as the shared text field does.
  const [focused, setFocused] = useState(false);
  const web = Platform.OS === "web";
  return (
    <View style={fieldStyles.field}>
      <View style={s.plainCaptionRow}>
        {Icon ? <Icon size={14} color={dark ? T.darkCardLabel : P.sub} /> : null}
        <Text style={[s.plainCaption, dark && s.darkCaption]}>{label}</Text>
      </View>
      <View
        style={[
          fieldStyles.box,
          dark && s.darkBox,
          web && focused && (dark ? s.darkBoxFocus : fieldStyles.boxFocus),
          error !== undefined && s.plainBoxError,
        ]}
      >
        <TextInput
          {...rest}
          accessibilityLabel={a11yLabel ?? label}
          value={value}
          onChangeText={onChangeText}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          placeholderTextColor={dark ? T.darkCardPlaceholder : colors.textMuted}
          style={[fieldStyles.input, dark && s.darkInput, web && NO_INPUT_OUTLINE]}
        />
        {trailing}
      </View>
      {error ? (
        <Text style={[fieldStyles.error, dark && s.darkError]} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
      {below}
    </View>
  );
}

const s = StyleSheet.create({
  plainCaptionRow: { flexDirection: "row", alignItems: "center", gap: space.compact, marginBottom: space.compact },
  plainCaption: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: colors.textPrimary },
  plainBoxError: { borderColor: colors.danger },
  darkCaption: { color: T.darkCardText },
  darkBox: { backgroundColor: T.darkCardBox, borderColor: T.darkCardRule },
  darkBoxFocus: { borderColor: T.darkCardText },
  darkInput: { color: T.darkCardText },
  darkError: { color: P.redBg },
});
