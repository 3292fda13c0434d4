/*
 * Draws one selectable row of a choice list from its props. It holds no state: a press calls
 * `onPress`, and the row changes its look when the owner passes a new `selected`. Extra children
 * sit between the text and the check mark.
 */
import type { LucideIcon } from "lucide-react-native";
import Check from "lucide-react-native/icons/check";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { wizardStyles } from "./wizardStyles";

export interface ChoiceRowProps {
  icon: LucideIcon;
  title: string;
  /**
   * The text of a line is also its React key, so the lines of one row must differ; left out, none
   * are drawn.
   */
  lines?: string[];
  selected: boolean;
  /**
   * Colours the icon while unselected; once selected it fills the tile, the icon turns white, and
   * border, title and check mark take it.
   */
  accent: string;
  /**
   * Fills the tile while unselected and the whole row once selected.
   */
  accentBg: string;
  onPress: () => void;
  /** "radio" for single choices, "checkbox" for toggles. */
  role: "radio" | "checkbox";
}

/** A selectable row: icon tile, name, small lines; tinted with a check mark when chosen. */
export default function ChoiceRow({
  icon: Icon,
  title,
  lines = [],
  selected,
  accent,
  accentBg,
  onPress,
  role,
  children,
}: ChoiceRowProps & { children?: ReactNode }) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={title}
      aria-checked={selected}
      onPress={onPress}
      style={[wizardStyles.row, selected ? { backgroundColor: accentBg, borderColor: accent } : null]}
    >
      <View style={[wizardStyles.rowTile, selected ? { backgroundColor: accent } : { backgroundColor: accentBg }]}>
        <Icon size={18} color={selected ? colors.white : accent} />
      </View>
      <View style={styles.rowBody}>
        <Text style={[styles.rowTitle, selected && { color: accent }]} numberOfLines={1}>
          {title}
        </Text>
        {lines.map((l) => (
          <Text key={l} style={styles.rowLine} numberOfLines={1}>
            {l}
          </Text>
        ))}
      </View>
      {children}
      {selected ? <Check size={18} color={accent} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  rowBody: { flex: 1 },
  rowTitle: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  rowLine: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label, marginTop: space.lineGap },
});
