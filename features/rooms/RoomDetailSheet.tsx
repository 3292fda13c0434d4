/*
 * Shows one room in a bottom sheet: a fixed head, a scrolling middle with a beds panel and the
 * occupants, and a footer with actions. The room record supplies the bed figures, while the
 * occupants are picked out of the full list of active tenants by room id. `selectedBranchId`
 * switches between two forms: null adds the branch name to the place line and drops the footer, a
 * selected branch does the reverse. The sheet keeps no state and writes nothing; closing, editing
 * and deleting are all left to the parent's callbacks.
 */
import ArrowUpRight from "lucide-react-native/icons/arrow-up-right";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import Trash2 from "lucide-react-native/icons/trash-2";
import X from "lucide-react-native/icons/x";
import { useMemo } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { Room } from "@/api/roomRecord";
import type { Tenant } from "@/api/tenantRecord";
import BlockTitle from "@/components/BlockTitle";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { initials } from "@/util/initials";

import { tileColors, StatusPill } from "./RoomCard";
import { bedFill, occupantsOf, roomInitials, roomPercent } from "./roomFigures";

export interface RoomDetailSheetProps {
  /**
   * Not enough by itself: the sheet also stays hidden while `room` is null, so the parent may set
   * the two in either order.
   */
  visible: boolean;
  /**
   * Null empties the sheet's content along with hiding it, so a parent that wants the details to
   * stay drawn while closing has to keep the room and lower `visible` alone.
   */
  room: Room | null;
  /**
   * The whole list, not just this room's tenants; the narrowing happens inside. Pass the same
   * array while nothing has changed, since its identity decides whether the occupants are worked
   * out again.
   */
  activeTenants: readonly Tenant[];
  selectedBranchId: number | null;
  onClose: () => void;
  /**
   * Receives the room being shown. The sheet doesn't call `onClose` around this or `onDelete`, so
   * whether it closes before the next step is up to the parent.
   */
  onEdit: (room: Room) => void;
  onDelete: (room: Room) => void;
}

/** A room's capacity, occupancy and occupants; edit and delete while a branch is selected. */
export default function RoomDetailSheet({
  visible,
  room,
  activeTenants,
  selectedBranchId,
  onClose,
  onEdit,
  onDelete,
}: RoomDetailSheetProps) {
  // The hook has to run on every render, in the same order, so the null case is handled inside it
  // instead of by an early return. The result is reused until the room or the array is replaced;
  // changing the tenants array in place would leave the old occupants on screen.
  const occupants = useMemo(() => (room ? occupantsOf(activeTenants, room.id) : []), [room, activeTenants]);
  // The inner `room ?` check is needed besides `visible`, because the children's expressions are
  // evaluated even while the sheet is hidden and would read fields of null. The head and the
  // footer sit outside the ScrollView, so closing, editing and deleting stay in reach however long
  // the tenant list is. Back doesn't close this sheet (`closeOnBack={false}`), which leaves the X
  // button as the close control drawn here.
  return (
    <Sheet
      visible={visible && room !== null}
      onClose={onClose}
      maxH={0.88}
      closeOnBack={false}
      bottomInset={0}
      accessibilityLabel={room ? `Room ${room.name}` : "Room"}
    >
      {room ? (
        <View style={styles.wrap}>
          <View style={styles.head}>
            <View style={[styles.tile, { backgroundColor: tileColors(room.status).bg }]}>
              <Text style={[styles.initials, { color: tileColors(room.status).fg }]}>{roomInitials(room.name)}</Text>
            </View>
            <View style={styles.headText}>
              <Text style={styles.name} accessibilityRole="header">
                {room.name}
              </Text>
              <View style={styles.metaRow}>
                <StatusPill status={room.status} inkOccupied={false} />
                <MapPin size={12} color={P.label} />
                <Text style={styles.meta} numberOfLines={1}>
                  {`Block ${room.block}`}
                  {selectedBranchId === null && room.branch?.name ? ` · ${room.branch.name}` : ""}
                </Text>
              </View>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close room details"
              style={styles.close}
              hitSlop={8}
            >
              <X size={18} color={P.ink} />
            </Pressable>
          </View>
          <View style={styles.rule} />
          <ScrollView contentContainerStyle={styles.body}>
            <BedsPanel room={room} />
            <OccupantList occupants={occupants} />
          </ScrollView>
          {selectedBranchId !== null ? (
            <View style={styles.footer}>
              <Pressable
                onPress={() => onDelete(room)}
                accessibilityRole="button"
                accessibilityLabel="Delete room"
                style={styles.trash}
              >
                <Trash2 size={20} color={P.red} />
              </Pressable>
              <Pressable onPress={() => onEdit(room)} accessibilityRole="button" style={styles.edit}>
                <Text style={styles.editText}>Edit Room</Text>
                <ArrowUpRight size={18} color={P.card} />
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </Sheet>
  );
}

/** The room's beds: capacity, taken, a bar, its type and how full it is. */
function BedsPanel({ room }: { room: Room }) {
  // The fill's width is a percentage of the track, so `bedFill` has to return a plain number: 75
  // becomes "75%". The track hides its overflow, so a larger value can't draw past its end. The
  // text below uses `roomPercent` instead, so a change to one of the two functions doesn't reach
  // the other. `||` makes an empty type name read "No type", just like a missing one.
  return (
    <View style={styles.panel}>
      <View style={styles.panelRow}>
        <View>
          <Text style={styles.panelCaption}>CAPACITY</Text>
          <Text style={styles.panelNumber}>{room.capacity}</Text>
          <Text style={styles.panelSub}>total beds</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.panelCaption}>OCCUPIED</Text>
          <Text style={styles.panelNumber}>{room.occupied_beds}</Text>
          <Text style={styles.panelSub}>beds taken</Text>
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${bedFill(room.occupied_beds, room.capacity)}%` }]} />
      </View>
      <View style={styles.panelRow}>
        <Text style={styles.panelSub}>{room.room_types?.name || "No type"}</Text>
        <Text style={styles.panelSub}>{`${roomPercent(room.occupied_beds, room.capacity)}% full`}</Text>
      </View>
    </View>
  );
}

/** The room's active tenants, each with initials and phone. */
function OccupantList({ occupants }: { occupants: readonly Tenant[] }) {
  // The count in the title is the length of the tenant list, whereas the panel's OCCUPIED figure
  // is a field of the room record, so the two can differ when one is newer than the other. An
  // empty list keeps the title, as "Tenants (0)", above the notice. Rows are keyed by tenant id,
  // which has to be unique within the list.
  return (
    <View style={styles.tenants}>
      <BlockTitle title={`Tenants (${occupants.length})`} />
      {occupants.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyText}>No tenants assigned</Text>
        </View>
      ) : (
        occupants.map((t) => (
          <View key={t.id} style={styles.tenantRow}>
            <View style={styles.tenantTile}>
              <Text style={styles.tenantInitials}>{initials(t.name)}</Text>
            </View>
            <View style={styles.tenantText}>
              <Text style={styles.tenantName}>{t.name}</Text>
              <View style={styles.metaRow}>
                <Phone size={12} color={P.label} />
                <Text style={styles.meta}>{t.phone}</Text>
              </View>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * `track` and `fill` share the height 3 and have to change together, or the bar no longer fills
 * its track. `trash` and `edit` are likewise both 52 high; `trash` has a fixed width and `edit`
 * takes the rest of the row through `flex: 1`. Text inside `panel` uses light colours because its
 * background is the ink colour.
 */
const styles = StyleSheet.create({
  wrap: { flexShrink: 1 },
  head: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.screen,
    paddingTop: space.compact,
    paddingBottom: space.tile,
  },
  tile: { width: 56, height: 56, borderRadius: radii.button, alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: FONTS.display, fontSize: fontSizes.sheetTitle },
  headText: { flex: 1, marginLeft: space.tile },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: P.ink },
  metaRow: { flexDirection: "row", alignItems: "center", gap: space.compact, marginTop: space.compact },
  meta: { flexShrink: 1, fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub },
  close: {
    width: 34,
    height: 34,
    borderRadius: radii.closeButton,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  rule: { height: 1, backgroundColor: P.rule },
  body: { padding: space.screen },
  panel: { backgroundColor: P.ink, borderRadius: radii.card, padding: space.panel },
  panelRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-end" },
  right: { alignItems: "flex-end" },
  panelCaption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 1.2, color: P.label },
  panelNumber: { fontFamily: FONTS.display, fontSize: fontSizes.panelFigure, color: P.card, marginTop: space.tight },
  panelSub: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.dim },
  track: {
    height: 3,
    backgroundColor: P.sub,
    borderRadius: radii.handle,
    marginVertical: space.tile,
    overflow: "hidden",
  },
  fill: { height: 3, backgroundColor: P.card },
  tenants: { marginTop: space.sheetSide },
  emptyBox: { backgroundColor: P.ghost, borderRadius: radii.tile, padding: space.panel, alignItems: "center" },
  emptyText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: P.sub },
  tenantRow: { flexDirection: "row", alignItems: "center", paddingVertical: space.item },
  tenantTile: {
    width: 40,
    height: 40,
    borderRadius: radii.box,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  tenantInitials: { fontFamily: FONTS.textBold, fontSize: fontSizes.body, color: P.card },
  tenantText: { flex: 1, marginLeft: space.group },
  tenantName: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.button, color: P.ink },
  footer: {
    flexDirection: "row",
    gap: space.group,
    paddingHorizontal: space.screen,
    paddingTop: space.group,
    paddingBottom: space.form,
  },
  trash: {
    width: 52,
    height: 52,
    borderRadius: radii.button,
    backgroundColor: P.redBg,
    alignItems: "center",
    justifyContent: "center",
  },
  edit: {
    flex: 1,
    height: 52,
    borderRadius: radii.button,
    backgroundColor: P.ink,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
  },
  editText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: P.card },
});
