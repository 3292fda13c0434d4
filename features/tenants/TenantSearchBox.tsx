import Search from "lucide-react-native/icons/search";
import X from "lucide-react-native/icons/x";
import { useEffect, useState } from "react";
import { Platform, Pressable, StyleSheet, TextInput, View } from "react-native";

import { focusRing, NO_INPUT_OUTLINE } from "@/components/webOutline";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { SEARCH_DELAY_MS } from "./tenantRegister";

export type TenantSearchBoxProps = {
  /** The text to start from: what was typed before the box was last drawn. */
  initial: () => string;
  /** Each typed text as it changes; the screen keeps it for a box drawn again after a reload. */
  onText: (text: string) => void;
  /** Whether anything is typed, each time that changes. */
  onTyped: (typed: boolean) => void;
  /** The text as it stood SEARCH_DELAY_MS after its last change; a pending one is dropped on unmount. */
  onApply: (text: string) => void;
};

/**
 * The register's search field. It keeps the typed text itself, so a keystroke redraws the field
 * alone; the register hears of the text once typing pauses, and of whether any is typed at once.
 */
export default function TenantSearchBox({ initial, onText, onTyped, onApply }: TenantSearchBoxProps) {
  const [text, setText] = useState(initial);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => onApply(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, onApply]);
  const change = (next: string) => {
    setText(next);
    onText(next);
    onTyped(next !== "");
  };

  const web = Platform.OS === "web";
  return (
    <View style={[styles.searchBox, web && focused && FOCUS_RING]} testID="tenant-search-row">
      <Search size={16} color={P.label} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder="Search name, room, phone…"
        placeholderTextColor={P.label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, web && NO_INPUT_OUTLINE]}
        accessibilityLabel="Search tenants"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        maxLength={TEXT_MAX.query}
      />
      {text !== "" ? (
        <Pressable onPress={() => change("")} accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8}>
          <X size={16} color={P.sub} />
        </Pressable>
      ) : null}
    </View>
  );
}

const FOCUS_RING = focusRing(P.ink);

const styles = StyleSheet.create({
  searchBox: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    gap: space.item,
    backgroundColor: P.card,
    borderWidth: 1,
    borderColor: P.rule,
    borderRadius: radii.button,
    paddingHorizontal: space.tile,
    height: 48,
  },
  input: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.ink, paddingVertical: 0 },
});
