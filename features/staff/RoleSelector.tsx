/*
 * Draws a set of role chips of which one can be chosen. The choice is held by the parent: a press
 * only reports the role through onChange, and the highlight moves once the new value comes back as
 * a prop.
 */
import Shield from "lucide-react-native/icons/shield";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import FieldLabel from "./FieldLabel";
import { STAFF_ROLES } from "./memberForm";

/** The add form's role chips; the manager's is drawn apart with a shield. */
export default function RoleSelector({ value, onChange }: { value: string; onChange: (role: string) => void }) {
  return (
    <View style={styles.field}>
      <FieldLabel label="Role" required />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Role">
        {STAFF_ROLES.map((role) => {
          const on = role === value;
          // Compared by exact text, so the entry in STAFF_ROLES must keep this spelling for the
          // shield and the purple to appear.
          const manager = role === "Manager";
          // Used only while the chip is chosen, for background and border alike; an unchosen
          // manager chip keeps the plain background with purple text.
          const fill = manager ? P.purple : P.ink;
          return (
            <Pressable
              key={role}
              accessibilityRole="radio"
              accessibilityLabel={role}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onChange(role)}
              style={[styles.chip, on && { backgroundColor: fill, borderColor: fill }]}
            >
              {manager ? <Shield size={12} color={on ? P.card : P.purple} /> : null}
              <Text style={[styles.chipText, manager && { color: P.purple }, on && styles.onText]}>{role}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * onText comes last in the label's style array, so a chosen manager's purple text gives way to the
 * card colour.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.tile, flexShrink: 1 },
  onText: { color: P.card },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: space.item },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.iconGap,
    paddingHorizontal: space.tile,
    paddingVertical: space.item,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
  },
  chipText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.sub },
});
