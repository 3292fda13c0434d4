/*
 * Draws a labelled single-choice row whose selection is held by the parent. A press reports the
 * option through onChange, and the dark segment follows once value changes.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import FieldLabel from "./FieldLabel";

export interface SegmentControlProps {
  label: string;
  /**
   * Each text is the key, the label and the reported value in one, so no two may be equal.
   */
  options: readonly string[];
  /**
   * A value found in no option leaves the whole row unchosen.
   */
  value: string;
  onChange: (option: string) => void;
}

/** A row of equal segments, one of them chosen. */
export default function SegmentControl({ label, options, value, onChange }: SegmentControlProps) {
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <View style={styles.segments} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((o) => {
          const on = o === value;
          return (
            <Pressable
              key={o}
              accessibilityRole="radio"
              accessibilityLabel={o}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onChange(o)}
              style={[styles.segment, on && styles.segmentOn]}
            >
              <Text style={[styles.segmentText, on && styles.onText]}>{o}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With flex 1 the segments share the width evenly, whatever the length of their texts. The row
 * does not wrap, so each added option makes all of them narrower.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.tile, flexShrink: 1 },
  segments: { flexDirection: "row", gap: space.compact },
  segment: {
    flex: 1,
    paddingVertical: space.row,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
  },
  segmentOn: { backgroundColor: P.ink, borderColor: P.ink },
  segmentText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.sub },
  onText: { color: P.card },
});
