/*
 * Draws a bordered list of branches as checkbox rows and reports a press as a complete new list of
 * ids. It keeps no state of its own: the ticks come from `selected`, a press runs `toggleBranch`
 * on that list, and the result goes to `onChange`. A tick therefore shows only once the caller
 * passes the new list back in, as the edit sheet does through its form field.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { BranchOption } from "@/api/memberRecord";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import FieldLabel from "./FieldLabel";
import { toggleBranch } from "./memberForm";

export interface BranchChipsProps {
  branches: readonly BranchOption[];
  /**
   * Ids, not branches. The head counts this list as it stands, so an id without a row in
   * `branches` still counts: with ids 3 and 9 selected and only branches 3 and 5 listed, it reads
   * "2 selected" over one ticked row.
   */
  selected: readonly number[];
  /**
   * Gets the whole next list, not the pressed id, so the caller replaces its value instead of
   * merging.
   */
  onChange: (ids: number[]) => void;
  /** Starred in the add form; the edit form's choice may be left empty. */
  required?: boolean;
}

/** The branch checklist: a press ticks a branch at the end or unticks it. */
export default function BranchChips({ branches, selected, onChange, required = true }: BranchChipsProps) {
  return (
    <View style={styles.field}>
      <View style={styles.branchHead}>
        <FieldLabel label="Assigned Branches" required={required} />
        <Text style={styles.count}>{`${selected.length} selected`}</Text>
      </View>
      <View style={styles.branchList}>
        {branches.length === 0 ? (
          <Text style={styles.none}>No branches available</Text>
        ) : (
          branches.map((b, i) => {
            // Compared by number, so the ids of the form and of the options must both be numbers;
            // "3" would not match 3.
            const on = selected.includes(b.id);
            return (
              <Pressable
                key={b.id}
                accessibilityRole="checkbox"
                accessibilityLabel={b.name}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => onChange(toggleBranch(selected, b.id))}
                style={[styles.branchRow, i > 0 && styles.branchRule, on && styles.branchOn]}
              >
                <View style={[styles.box, on && styles.boxOn]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
                <Text style={[styles.branchName, on && styles.branchNameOn]} numberOfLines={1}>
                  {b.name}
                </Text>
                {on ? <View style={styles.dot} /> : null}
              </Pressable>
            );
          })
        )}
      </View>
    </View>
  );
}

/**
 * The list clips its rows, so the fill of a ticked first or last row follows the rounded corners.
 * The rule is a top border from the second row on: three rows get two lines, and none doubles the
 * frame.
 */
const styles = StyleSheet.create({
  field: { marginBottom: space.tile, flexShrink: 1 },
  branchHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "baseline" },
  count: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub },
  branchList: {
    borderWidth: 1,
    borderColor: P.rule,
    borderRadius: radii.tile,
    overflow: "hidden",
    backgroundColor: P.card,
  },
  branchRow: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.tile,
    paddingVertical: space.group,
    gap: space.row,
  },
  branchRule: { borderTopWidth: 1, borderTopColor: P.rule },
  branchOn: { backgroundColor: P.paper },
  box: {
    width: 20,
    height: 20,
    borderRadius: radii.checkbox,
    borderWidth: 1.5,
    borderColor: P.dim,
    alignItems: "center",
    justifyContent: "center",
  },
  boxOn: { backgroundColor: P.ink, borderColor: P.ink },
  tick: { color: P.card, fontSize: fontSizes.meta, fontFamily: FONTS.textBold },
  branchName: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.ink },
  branchNameOn: { fontFamily: FONTS.textSemiBold },
  dot: { width: 7, height: 7, borderRadius: radii.dotLarge, backgroundColor: P.green },
  none: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub, padding: space.tile, textAlign: "center" },
});
