// The staff screen's form parts beside its text fields (`FormInput` in `staffLook`): the footer
// button, captions, segments, the role chips and the branch checklist. Problems are reported
// by toast.
import Shield from "lucide-react-native/icons/shield";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import type { BranchOption } from "@/api/memberRecord";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { STAFF_ROLES, toggleBranch } from "./memberForm";

/**
 * Props of the footer button. The parent owns loading and has to clear it again before the button
 * accepts another press.
 */
export interface StaffSubmitBtnProps {
  onPress: () => void;
  label: string;
  loading?: boolean;
  /**
   * Idle background, ink when left out; it has no effect while loading, when the dim colour is
   * used instead.
   */
  color?: string;
}

/** The sheet's footer: one full-width button; while loading it greys, ignores presses and spins. */
export function StaffSubmitBtn({ onPress, label, loading = false, color = P.ink }: StaffSubmitBtnProps) {
  // The submit style has a fixed height of 52, so the footer does not change size when the spinner
  // takes the label's place.
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={onPress}
        style={[styles.submit, { backgroundColor: loading ? P.dim : color }]}
      >
        {loading ? <ActivityIndicator color={P.card} /> : <Text style={styles.submitText}>{label}</Text>}
      </Pressable>
    </View>
  );
}

/**
 * Caption above a field. A required one gets its star in the text itself, so "Role" is shown as
 * "Role *". The star is a mark for the reader and enforces nothing; validation is separate.
 */
export function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  return <Text style={styles.label}>{required ? `${label} *` : label}</Text>;
}

export interface SegmentControlProps {
  label: string;
  /**
   * Each string serves as React key, visible text, accessibility label and the value handed to
   * onChange, so the options must be distinct.
   */
  options: readonly string[];
  /**
   * Compared exactly with the options. A value outside them leaves every segment unselected, for
   * example "Split" when the options are "Day" and "Night".
   */
  value: string;
  onChange: (option: string) => void;
}

/**
 * A controlled row of equally wide radio segments. A press only reports the option, and the
 * highlight moves once the parent passes the new value back. Pressing the selected segment reports
 * the same option again, so a choice can be changed here but not cleared.
 */
export function SegmentControl({ label, options, value, onChange }: SegmentControlProps) {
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
 * The role picker, a wrapping row of chips built from STAFF_ROLES with one choice at a time. As in
 * SegmentControl the parent holds the value, and a role that is not in the list leaves all chips
 * unselected.
 */
export function RoleSelector({ value, onChange }: { value: string; onChange: (role: string) => void }) {
  return (
    <View style={styles.field}>
      <FieldLabel label="Role" required />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="Role">
        {STAFF_ROLES.map((role) => {
          const on = role === value;
          const manager = role === "Manager";
          // Manager is set apart by purple: on its shield and text while unselected, as fill and
          // border once chosen. In the text's style array the selected colour comes last, so it
          // overrides the purple that would otherwise vanish against the purple fill.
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
 * Props of the checklist, which keeps no ticks of its own: selected comes from the form, and a
 * press hands back a replacement for it.
 */
export interface BranchChipsProps {
  branches: readonly BranchOption[];
  /**
   * Ids in the order they were ticked, and that order matters: the create request takes the first
   * one as branch_id.
   */
  selected: readonly number[];
  /**
   * Receives the whole new list, not just the id that was pressed.
   */
  onChange: (ids: number[]) => void;
  /** Starred in the add form; the edit form's choice may be left empty. */
  required?: boolean;
}

/** The branch checklist: a press ticks a branch at the end or unticks it. */
export function BranchChips({ branches, selected, onChange, required = true }: BranchChipsProps) {
  // The counter shows the length of selected, not the number of ticked rows. With selected [3, 99]
  // and only branch 3 on offer it reads "2 selected" above a single tick.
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
            // The tick follows from membership in selected. With [9] selected, pressing branch 4
            // reports [9, 4]; pressing 9 after that reports [4].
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

/** The thin rule between a form's blocks. */
export const Rule = () => <View style={styles.rule} />;

/**
 * Some entries depend on each other. branchList hides its overflow so that the tinted background
 * of a ticked row follows the rounded corners, and branchRule is applied from the second row on,
 * so the first row does not draw a line against the list's own border. onText is shared by
 * segments and role chips, so a change to it affects both.
 */
const styles = StyleSheet.create({
  footer: {
    backgroundColor: P.card,
    borderTopWidth: 1,
    borderTopColor: P.rule,
    paddingHorizontal: space.screen,
    paddingVertical: space.group,
  },
  submit: { height: 52, borderRadius: radii.button, alignItems: "center", justifyContent: "center" },
  submitText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
  label: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.label, marginBottom: space.compact },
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
  rule: { height: 1, backgroundColor: P.rule, marginVertical: space.tile },
});
