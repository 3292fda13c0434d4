/*
 * Shows a sheet with the actions for one tenant and reports the chosen one to its parent. The
 * parent owns the visibility, the tenant and what each action does; nothing is stored here. Each
 * action row first calls onClose and then, after a short timer, its own callback, while the X
 * button calls onClose alone.
 */
import type { LucideIcon } from "lucide-react-native";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import Download from "lucide-react-native/icons/download";
import Eye from "lucide-react-native/icons/eye";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import UserCheck from "lucide-react-native/icons/user-check";
import X from "lucide-react-native/icons/x";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RegisterTenant } from "@/api/tenants";
import Sheet from "@/components/sheet/Sheet";
import { accents } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantRegisterPalette as R } from "@/theme/tenantRegisterPalette";

import InitialsBadge from "./InitialsBadge";
import { rupees } from "./tenantRegister";

/** The pause between the menu closing and its row's action, so the menu is gone first. */
export const MENU_HANDOVER_MS = 80;

/**
 * The action callbacks receive no tenant. They run after onClose, so a parent that clears its
 * tenant in onClose must keep hold of it some other way for the action that follows.
 */
export type ActionMenuProps = {
  visible: boolean;
  tenant: RegisterTenant | null;
  onClose: () => void;
  onView: () => void;
  onEdit: () => void;
  onPrint: () => void;
  onToggle: () => void;
  onDelete: () => void;
};

/**
 * One line of the menu; it does not close the menu itself, since the press handler it is given
 * already does that.
 */
function Row({
  icon: Icon,
  label,
  onPress,
  dark,
  danger,
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  dark?: boolean;
  danger?: boolean;
}) {
  // danger is tested before dark, so it wins if both are set. With neither, the tile is the pale
  // default: the status row of an active tenant gets that one, and the same row of an inactive
  // tenant gets the ink tile.
  const tile = danger ? { bg: P.redBg, fg: P.red } : dark ? { bg: P.ink, fg: P.card } : { bg: P.ghost, fg: P.sub };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: danger ? R.dangerRowPressed : accents.rowOn }]}
    >
      <View style={[styles.tile, { backgroundColor: tile.bg }]}>
        <Icon size={17} color={tile.fg} />
      </View>
      <Text style={[styles.label, danger && { color: P.red }]} numberOfLines={1}>
        {label}
      </Text>
      <ChevronRight size={16} color={danger ? P.red : P.label} />
    </Pressable>
  );
}

/** What can be done with one tenant; each row closes the menu, then runs 80 ms later. */
export default function ActionMenu({
  visible,
  tenant: t,
  onClose,
  onView,
  onEdit,
  onPrint,
  onToggle,
  onDelete,
}: ActionMenuProps) {
  // Without a tenant nothing is drawn, even when visible is true. Below this line t is known to be
  // set.
  if (!t) return null;
  // Wraps an action into a press handler that closes first and acts later. The timer is not tied
  // to this component, so the action still runs if the menu has been unmounted within those 80 ms.
  const then = (action: () => void) => () => {
    onClose();
    setTimeout(action, MENU_HANDOVER_MS);
  };
  // Only the exact text "Active" counts. Any other status makes the row offer "Mark as Active"
  // with the dark tile.
  const active = t.status === "Active";
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      maxH={0.78}
      closeOnBack={false}
      bottomInset={28}
      accessibilityLabel={`Actions for ${t.name ?? "tenant"}`}
    >
      <View style={styles.head} testID="tenant-action-menu">
        <InitialsBadge name={t.name ?? ""} status={t.status} />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {t.name}
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {t.room_name || "No room"} · {rupees(t.room_rent)}/mo
          </Text>
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" style={styles.x}>
          <X size={18} color={P.ink} />
        </Pressable>
      </View>
      <View style={styles.hair} />
      <Row icon={Eye} label="View Details" onPress={then(onView)} />
      <Row icon={Pencil} label="Edit Profile" onPress={then(onEdit)} />
      <Row icon={Download} label="Print Admission Slip" onPress={then(onPrint)} />
      <Row
        icon={UserCheck}
        label={active ? "Mark as Inactive" : "Mark as Active"}
        onPress={then(onToggle)}
        dark={!active}
      />
      <View style={styles.hair} />
      <Row icon={Trash2} label="Delete Tenant" onPress={then(onDelete)} danger />
    </Sheet>
  );
}

/**
 * flex 1 on headText and label gives the text the space left over, and with numberOfLines 1 a long
 * name is cut short instead of pushing the X or the chevron off the row.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingHorizontal: space.sheetSide,
    paddingVertical: space.row,
  },
  headText: { flex: 1, minWidth: 0 },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.headerTitle, color: P.ink },
  sub: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
  x: {
    width: 36,
    height: 36,
    borderRadius: radii.box,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  hair: { height: StyleSheet.hairlineWidth, backgroundColor: P.rule, marginVertical: space.tight },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.tile,
    paddingHorizontal: space.sheetSide,
    paddingVertical: space.group,
  },
  tile: { width: 38, height: 38, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
  label: { flex: 1, fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
});
