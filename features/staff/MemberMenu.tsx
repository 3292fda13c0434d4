/*
 * Draws a floating list of actions for one roster entry over the screen, with a full-screen press
 * area beneath the card that closes it. A press on a row first closes the menu, then passes the
 * chosen action and the entry to the parent, which decides what opens. It holds no state of its
 * own: the parent shows it by mounting it with an entry and hides it by unmounting it.
 */
import type { LucideIcon } from "lucide-react-native";
import DollarSign from "lucide-react-native/icons/dollar-sign";
import Eye from "lucide-react-native/icons/eye";
import History from "lucide-react-native/icons/history";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P, type ScreenColor } from "@/theme/screenPalette";

/**
 * MemberSheets maps these values to sheets, and its last branch sends whatever it has not matched
 * to the delete question, so a value added here needs its own branch there first.
 */
export type MenuAction = "details" | "edit" | "pay" | "history" | "delete";

/**
 * The array order is the order on screen. The action doubles as the React key, so it must stay
 * unique, and the colour is a palette key that tints both icon and label.
 */
const ROWS: { action: MenuAction; label: string; icon: LucideIcon; color: ScreenColor }[] = [
  { action: "details", label: "View Details", icon: Eye, color: "sub" },
  { action: "edit", label: "Edit", icon: Pencil, color: "blue" },
  { action: "pay", label: "Pay Salary", icon: DollarSign, color: "green" },
  { action: "history", label: "Payment History", icon: History, color: "sub" },
  { action: "delete", label: "Delete", icon: Trash2, color: "red" },
];

export interface MemberMenuProps {
  entry: RosterEntry;
  onClose: () => void;
  /** Called after the menu has closed. */
  onAction: (action: MenuAction, entry: RosterEntry) => void;
}

/** A member's actions, at a fixed place near the top right; any tap outside closes it. */
export default function MemberMenu({ entry, onClose, onAction }: MemberMenuProps) {
  // The press area comes before the card, so the card lies on top and gets its own taps; swapped,
  // the area would cover the rows.
  return (
    <View style={StyleSheet.absoluteFill} testID="member-menu">
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={onClose} />
      <View style={styles.menu} accessibilityRole="menu">
        <Text style={styles.name} numberOfLines={1}>
          {entry.name ?? ""}
        </Text>
        <Text style={styles.role}>{entry.role || "Staff"}</Text>
        <View style={styles.rule} />
        {ROWS.map(({ action, label, icon: Icon, color }) => (
          <Pressable
            key={action}
            accessibilityRole="menuitem"
            accessibilityLabel={label}
            onPress={() => {
              // Closing first lets the parent clear the menu before a sheet opens. The entry comes
              // from this render's props, so it is still at hand for the second call.
              onClose();
              onAction(action, entry);
            }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Icon size={15} color={P[color]} />
            <Text style={[styles.rowText, { color: P[color] }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: "absolute",
    top: 120,
    right: 20,
    width: 190,
    backgroundColor: P.card,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    paddingVertical: space.row,
    shadowColor: P.ink,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation: 12,
  },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.button, color: P.ink, paddingHorizontal: space.tile },
  role: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.meta,
    color: P.sub,
    marginTop: space.lineGap,
    paddingHorizontal: space.tile,
  },
  rule: { height: 1, backgroundColor: P.rule, marginTop: space.row, marginBottom: space.tight },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    paddingHorizontal: space.tile,
    paddingVertical: space.row,
  },
  pressed: { backgroundColor: P.ghost },
  rowText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body },
});
