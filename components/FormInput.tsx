import type { LucideIcon } from "lucide-react-native";
import Eye from "lucide-react-native/icons/eye";
import EyeOff from "lucide-react-native/icons/eye-off";
import { useState } from "react";
import { useController, type Control, type FieldValues, type Path } from "react-hook-form";
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { colors } from "@/theme/colors";

import { FieldCaption, FieldError, fieldStyles } from "./fieldLook";

type PassThrough = Omit<
  TextInputProps,
  "value" | "onChangeText" | "onBlur" | "secureTextEntry" | "placeholder" | "placeholderTextColor"
>;

export type FormInputProps<T extends FieldValues> = PassThrough & {
  control: Control<T>;
  name: Path<T>;
  label: string;
  required?: boolean;
  icon?: LucideIcon;
  secureTextEntry?: boolean;
  placeholder?: string;
};

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** A text field bound to the form by `name`; shows the schema's message under the box. */
export default function FormInput<T extends FieldValues>({
  control,
  name,
  label,
  required = false,
  icon: Icon,
  secureTextEntry = false,
  placeholder,
  autoCapitalize = "none",
  style,
  onFocus,
  ...rest
}: FormInputProps<T>) {
  const {
    field: { ref, value: raw, onChange, onBlur },
    fieldState,
  } = useController({ control, name });
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  // In the browser the box shows the focus: the input's own outline would draw a
  // second, square frame inside the rounded box.
  const web = Platform.OS === "web";
  const error = fieldState.error?.message;
  const hasError = !!fieldState.error;
  const value = raw == null ? "" : String(raw);

  return (
    <View style={fieldStyles.field}>
      <FieldCaption label={label} required={required} />
      <View
        style={[fieldStyles.box, web && focused && styles.boxFocus, hasError && fieldStyles.boxError]}
        testID={`${name}-box`}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon size={18} color={hasError ? colors.danger : colors.textMuted} />
          </View>
        ) : null}
        <TextInput
          {...rest}
          ref={ref}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChange}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={secureTextEntry && !revealed}
          autoCapitalize={autoCapitalize}
          style={[fieldStyles.value, styles.input, rest.multiline && styles.multiline, web && WEB_NO_OUTLINE, style]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? "Hide password" : "Show password"}
            hitSlop={HIT}
            onPress={() => setRevealed((r) => !r)}
            style={styles.eye}
          >
            {revealed ? <EyeOff size={20} color={colors.textMuted} /> : <Eye size={20} color={colors.textMuted} />}
          </Pressable>
        ) : null}
      </View>
      <FieldError message={error} />
    </View>
  );
}

const WEB_NO_OUTLINE = { outlineStyle: "none" } as object;

const styles = StyleSheet.create({
  boxFocus: { borderColor: colors.primary },
  icon: { marginRight: 10 },
  input: { paddingVertical: 12 },
  multiline: { minHeight: 96, textAlignVertical: "top" },
  eye: { marginLeft: 10 },
});
