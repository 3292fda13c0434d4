import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

import FieldLabel from "./FieldLabel";

export interface SegmentControlProps {
  label: string;
  options: readonly string[];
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

const styles = StyleSheet.create({
  field: { marginBottom: 14, flexShrink: 1 },
  segments: { flexDirection: "row", gap: 6 },
  segment: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
  },
  segmentOn: { backgroundColor: P.ink, borderColor: P.ink },
  segmentText: { fontFamily: FONTS.textSemiBold, fontSize: 13, color: P.sub },
  onText: { color: P.card },
});
