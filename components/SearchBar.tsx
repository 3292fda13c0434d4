/*
 * Draws a search row whose text belongs to the caller: typing and clearing both go out through
 * `onChangeText`, and the row changes once the new `value` comes back. The row itself keeps only
 * whether the field has the focus, which it uses in the browser to draw a ring around the whole
 * row in place of the input's own outline.
 */
import type { LucideIcon } from "lucide-react-native";
import Search from "lucide-react-native/icons/search";
import X from "lucide-react-native/icons/x";
import { useRef, useState } from "react";
import { Platform, Pressable, StyleSheet, TextInput, View } from "react-native";

import { TEXT_MAX } from "@/config/limits";
import { accents } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";

import { focusRing, NO_INPUT_OUTLINE } from "./webOutline";

export type SearchBarProps = {
  /**
   * The clear button shows for any text other than the empty string, so a single space is enough.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The icon before the text; a magnifier unless given. */
  icon?: LucideIcon;
};

/**
 * Widens the touch area of the clear button: an 18 point icon with 8 on each side takes presses
 * over 34 by 34.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** A search row: icon, text field and a clear button while there is text. */
export default function SearchBar({
  value,
  onChangeText,
  placeholder = "Search...",
  icon: Icon = Search,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const web = Platform.OS === "web";
  return (
    <View style={[styles.row, web && focused && FOCUS_RING]} testID="search-row">
      <Icon size={18} color={colors.textMuted} />
      <TextInput
        ref={input}
        accessibilityLabel={placeholder}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        maxLength={TEXT_MAX.query}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, web && NO_INPUT_OUTLINE]}
      />
      {value !== "" ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={HIT}
          onPress={() => {
            // An empty `value` removes the button that was just pressed, so the focus is sent to
            // the input, which stays mounted, and the user can type on.
            onChangeText("");
            input.current?.focus();
          }}
        >
          <X size={18} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Can stand below the component because it is read only during a render, when the module has
 * finished loading.
 */
const FOCUS_RING = focusRing(colors.primary);

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.item,
    paddingHorizontal: space.group,
    minHeight: 44,
    borderRadius: radii.box,
    backgroundColor: accents.slateBg,
  },
  input: {
    flex: 1,
    paddingVertical: space.row,
    fontFamily: FONTS.text,
    fontSize: fontSizes.button,
    color: colors.textPrimary,
  },
});
