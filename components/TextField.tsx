import type { LucideIcon } from "lucide-react-native";
import Eye from "lucide-react-native/icons/eye";
import EyeOff from "lucide-react-native/icons/eye-off";
import { useState, type Ref } from "react";
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { space } from "@/theme/scale";

import { FieldCaption, FieldError, formLook, type FieldLook } from "./fieldLook";
import { NO_INPUT_OUTLINE } from "./webOutline";

type PassThrough = Omit<TextInputProps, "value" | "onChangeText" | "secureTextEntry" | "placeholderTextColor">;

export type TextFieldProps = PassThrough & {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the box; any value other than undefined marks the box as invalid. */
  error?: string;
  icon?: LucideIcon;
  secureTextEntry?: boolean;
  look?: FieldLook;
  /** testID of the box around the input. */
  boxTestID?: string;
  inputRef?: Ref<TextInput>;
};

const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * A text field as the user sees it: caption, box with an optional icon, the input, an eye
 * button for secret text, the message under the box. It holds no value: the caller passes
 * the value and takes each change (a form through `FormInput`, a screen's state directly).
 */
export default function TextField({
  label,
  required = false,
  value,
  onChangeText,
  error,
  icon: Icon,
  secureTextEntry = false,
  look = formLook,
  boxTestID,
  inputRef,
  multiline,
  style,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  // In the browser the box shows the focus: the input's own outline would draw a
  // second, square frame inside the rounded box.
  const web = Platform.OS === "web";
  const invalid = error !== undefined;
  const showFocus = focused && (look.focusEverywhere || web);

  return (
    <View style={look.field}>
      <FieldCaption label={label} required={required} look={look} />
      <View
        style={[
          look.box,
          multiline ? look.boxMulti : look.boxSingle,
          showFocus && look.boxFocus,
          invalid && look.boxError,
        ]}
        testID={boxTestID}
      >
        {Icon ? (
          <View style={[look.icon, multiline && look.iconMulti]}>
            <Icon size={18} color={invalid ? look.iconErrorColor : look.iconColor} />
          </View>
        ) : null}
        <TextInput
          {...rest}
          ref={inputRef}
          accessibilityLabel={label}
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
          placeholderTextColor={look.placeholderColor}
          secureTextEntry={secureTextEntry && !revealed}
          multiline={multiline}
          style={[look.input, multiline && look.inputMulti, web && NO_INPUT_OUTLINE, style]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? "Hide password" : "Show password"}
            hitSlop={HIT}
            onPress={() => setRevealed((r) => !r)}
            style={styles.eye}
          >
            {revealed ? <EyeOff size={20} color={look.iconColor} /> : <Eye size={20} color={look.iconColor} />}
          </Pressable>
        ) : null}
      </View>
      <FieldError message={error} look={look} />
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { marginLeft: space.row },
});
