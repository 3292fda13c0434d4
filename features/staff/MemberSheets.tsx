// The per-member sheets of the roster: the add form, the details sheet and the action menu.
// The roster opens them through the props below; their bodies (forms, payments, the menu's
// actions and the delete confirmation) come with the member screens' own work, which also
// reloads the roster after each write with `reload`.
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import Sheet from "@/components/Sheet";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";

import { SheetHeader, SheetScrollView } from "./kit";

export interface MemberSheetsProps {
  addOpen: boolean;
  onCloseAdd: () => void;
  /** The entry the details sheet shows, as it was when opened; null while closed. */
  details: RosterEntry | null;
  onCloseDetails: () => void;
  /** The entry whose action menu is open; null while closed. */
  menu: RosterEntry | null;
  onCloseMenu: () => void;
  branchOptions: readonly BranchOption[];
  /** Asks the roster again without the placeholders. */
  reload: () => Promise<unknown>;
}

export default function MemberSheets({
  addOpen,
  onCloseAdd,
  details,
  onCloseDetails,
  menu,
  onCloseMenu,
}: MemberSheetsProps) {
  return (
    <>
      <Sheet visible={addOpen} onClose={onCloseAdd} accessibilityLabel="Add Staff Member">
        <SheetHeader title="Add Staff Member" subtitle="Manager or regular staff" onClose={onCloseAdd} />
        <SheetScrollView />
      </Sheet>

      <Sheet visible={details !== null} onClose={onCloseDetails} maxH={0.9} accessibilityLabel="Staff Details">
        {details ? (
          <>
            <SheetHeader title="Staff Details" subtitle={details.name ?? undefined} onClose={onCloseDetails} />
            <SheetScrollView />
          </>
        ) : null}
      </Sheet>

      {menu ? (
        <View style={StyleSheet.absoluteFill} testID="member-menu">
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={onCloseMenu} />
          <View style={styles.menu} accessibilityRole="menu">
            <Text style={styles.menuName} numberOfLines={1}>
              {menu.name ?? ""}
            </Text>
            <Text style={styles.menuRole}>{menu.role || "Staff"}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: "absolute",
    top: 120,
    right: 20,
    width: 190,
    backgroundColor: P.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.rule,
    padding: 14,
    shadowColor: P.ink,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.12,
    shadowRadius: 20,
    elevation: 12,
  },
  menuName: { fontFamily: FONTS.display, fontSize: 15, color: P.ink },
  menuRole: { fontFamily: FONTS.text, fontSize: 12, color: P.sub, marginTop: 2 },
});
