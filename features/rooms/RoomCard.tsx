/*
 * Draws a pressable room card with an options menu, and exports the tile colours and status pill
 * that the detail sheet also uses. The parent decides which menu is open: the card measures its
 * button, stores the position, then asks for the menu through `setMenuOpenId`, and `menuOpen`
 * coming back true mounts it. Position and press scale are the card's own state. Edit and delete
 * are passed up with the room, so nothing is written from here.
 */
import BedDouble from "lucide-react-native/icons/bed-double";
import EllipsisVertical from "lucide-react-native/icons/ellipsis-vertical";
import MapPin from "lucide-react-native/icons/map-pin";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import { memo, useRef, useState } from "react";
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import type { Room } from "@/api/roomRecord";
import { cardName } from "@/components/a11y";
import FadeUp from "@/components/FadeUp";
import LayerModal from "@/components/LayerModal";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import OccBar from "@/components/OccBar";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { bedFill, freeBeds, oColor, roomInitials, sBg, sColor } from "./roomFigures";

export interface RoomCardProps {
  item: Room;
  onPress: (room: Room) => void;
  onEdit: (room: Room) => void;
  onDelete: (room: Room) => void;
  /** This card's menu is the one open. */
  menuOpen: boolean;
  /**
   * Called with this room's id to open the menu and with null to close it. The card keeps no open
   * flag of its own, so nothing happens until the parent passes a new `menuOpen`.
   */
  setMenuOpenId: (id: number | null) => void;
  /**
   * Null means no single branch is selected, and the card then names the room's branch.
   */
  selectedBranchId: number | null;
}

const MENU_WIDTH = 172;
/**
 * The wait between closing the menu and calling `onDelete`, so that what the parent opens next
 * doesn't start in the same tick as the menu's closing.
 */
const DELETE_DELAY_MS = 50;

/** The initials tile's colours by status. */
export function tileColors(status: string) {
  // Statuses are matched by exact, case-sensitive text.
  if (status === "Occupied") return { bg: P.ink, fg: P.card };
  if (status === "Maintenance") return { bg: P.redBg, fg: P.red };
  // Any status other than the two above lands here, so a new one still gets a readable tile
  // without a change to this function.
  return { bg: P.blueBg, fg: P.blue };
}

/**
 * With `inkOccupied` set, an occupied room gets a dark pill with its own dot colour, as on the
 * card. The detail sheet passes false, so there "Occupied" takes its colours from `sBg` and
 * `sColor` like other statuses.
 */
export function StatusPill({ status, inkOccupied }: { status: string; inkOccupied: boolean }) {
  const ink = inkOccupied && status === "Occupied";
  // Outside the ink variant the dot and the text share one colour.
  const dot = ink ? P.liveDot : sColor(status);
  return (
    <View style={[styles.pill, { backgroundColor: ink ? P.ink : sBg(status) }]}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text style={[styles.pillText, { color: ink ? P.card : sColor(status) }]}>{String(status).toUpperCase()}</Text>
    </View>
  );
}

/**
 * One room of the register: beds, status, occupancy bar, and a menu with edit and delete.
 * Memoised: its handlers take the room, so a keystroke in the search redraws no card that stays.
 */
function RoomCard({ item, onPress, onEdit, onDelete, menuOpen, setMenuOpenId, selectedBranchId }: RoomCardProps) {
  // The initialiser function runs on the first render only, so the same animated value lives
  // through later renders and a running spring isn't cut off by a new one.
  const [scale] = useState(() => new Animated.Value(1));
  // A starting value that isn't meant to be seen: `toggleMenu` replaces it with measured numbers
  // before it asks for the menu to open.
  const [menuPos, setMenuPos] = useState({ top: 0, right: 20 });
  // Points at the plain View around the options button. That View sets `collapsable={false}`
  // because Android may otherwise flatten it away, leaving no native view to measure.
  const menuButton = useRef<View>(null);
  // With a branch selected this stays undefined and the body leaves the name out, as it would be
  // the same on each card of that branch.
  const branchName = selectedBranchId === null ? item.branch?.name : undefined;

  // Starting a spring on a value stops the one already running on it, so a quick release turns the
  // card back from wherever the press had brought it. Pressing in is fast and without bounce, to
  // 0.968; release is slower with a little bounce, back to 1.
  const springTo = (toValue: number, speed: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed, bounciness, useNativeDriver: NATIVE_DRIVER }).start();

  const toggleMenu = () => {
    if (menuOpen) {
      setMenuOpenId(null);
      return;
    }
    // The ref is null while the View isn't mounted, and then the press does nothing.
    const button = menuButton.current;
    if (!button) return;
    // Measuring is asynchronous, and it is done at each opening because scrolling moves the
    // button.
    button.measureInWindow((x, y, width, height) => {
      // `right` is counted from the window's right edge, so the menu's right side lines up with
      // the button's. In a window 400 wide, a button at x 350, y 200, sized 26 by 26, gives top
      // 200 + 26 + 4 = 230 and right 400 - 350 - 26 = 24.
      setMenuPos({ top: y + height + 4, right: Dimensions.get("window").width - x - width });
      // Comes after the position is set, so the menu first appears in its place under the button.
      setMenuOpenId(item.id);
    });
  };

  return (
    <FadeUp animated={false}>
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardName(`Room ${item.name}`)}
          onPress={() => onPress(item)}
          onPressIn={() => springTo(0.968, 60, 0)}
          onPressOut={() => springTo(1, 24, 4)}
          style={styles.hit}
        >
          <RoomCardBody item={item} branchName={branchName} />
        </Pressable>
        {/* Beside the card's own button, not inside it: one control per press target. */}
        <View ref={menuButton} collapsable={false} style={styles.menuAnchor}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Options for room ${item.name}`}
            onPress={toggleMenu}
            hitSlop={8}
            style={styles.menuButton}
          >
            <EllipsisVertical size={18} color={P.sub} />
          </Pressable>
        </View>
      </Animated.View>
      {menuOpen ? (
        <RoomMenu
          item={item}
          top={menuPos.top}
          right={menuPos.right}
          onClose={() => setMenuOpenId(null)}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ) : null}
    </FadeUp>
  );
}

/**
 * The memo compares props shallowly, so the parent has to pass handlers whose identity stays the
 * same between renders, and a changed room has to be a new object. `menuOpen` is a boolean for the
 * same reason: switching menus changes the prop just for the cards whose flag flips.
 */
export default memo(RoomCard);

/** The card's figures: initials, name and place, beds, status and the occupancy bar. */
function RoomCardBody({ item, branchName }: { item: Room; branchName: string | null | undefined }) {
  const tile = tileColors(item.status);
  // Undefined for a room without a type, and the place line then drops that part with its
  // separator. Block "A", type "Double" and branch "Gulberg" read "Block A · Double · Gulberg";
  // without a type it is "Block A · Gulberg".
  const typeName = item.room_types?.name;
  const colour = oColor(item.occupied_beds, item.capacity);
  return (
    <>
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: tile.bg }]}>
          <Text style={[styles.initials, { color: tile.fg }]}>{roomInitials(item.name)}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <View style={styles.metaRow}>
            <MapPin size={12} color={P.label} />
            <Text style={styles.meta} numberOfLines={1}>
              {`Block ${item.block}`}
              {typeName ? ` · ${typeName}` : ""}
              {branchName ? ` · ${branchName}` : ""}
            </Text>
          </View>
        </View>
        <View style={styles.beds}>
          <Text style={styles.bedCount}>{`${item.occupied_beds}/${item.capacity}`}</Text>
          <Text style={styles.caption}>BEDS</Text>
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <StatusPill status={item.status} inkOccupied />
        <View style={[styles.pill, styles.bedsPill]}>
          <Text style={styles.bedsPillText}>{`${item.capacity} beds`}</Text>
        </View>
        <View style={styles.free}>
          <BedDouble size={14} color={P.sub} />
          <Text style={styles.freeText}>{`${freeBeds(item.occupied_beds, item.capacity)} free`}</Text>
        </View>
      </View>
      <OccBar pct={bedFill(item.occupied_beds, item.capacity)} color={colour} label={`Beds taken in ${item.name}`} />
    </>
  );
}

type MenuProps = {
  item: Room;
  /**
   * `top` and `right` are window offsets worked out in `toggleMenu`, not offsets within the card.
   */
  top: number;
  right: number;
  onClose: () => void;
  onEdit: (room: Room) => void;
  onDelete: (room: Room) => void;
};

/** The card's menu, drawn under its button: edit, and delete once the menu has gone. */
function RoomMenu({ item, top, right, onClose, onEdit, onDelete }: MenuProps) {
  // `visible` is constant because the card opens and closes the menu by mounting and unmounting
  // it. The full-size "Close menu" pressable comes before the menu box, so the box lies above it
  // and a press on an item doesn't land on the backdrop.
  return (
    <LayerModal
      visible
      transparent
      animationType="none"
      onBack={onClose}
      onEscape={onClose}
      accessibilityLabel={`Menu of room ${item.name}`}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={onClose}
      />
      <View style={[styles.menu, { top, right }]} accessibilityRole="menu">
        <Pressable
          accessibilityRole="menuitem"
          onPress={() => {
            // The close request goes first, so the menu is already on its way out when the parent
            // reacts to the edit.
            onClose();
            onEdit(item);
          }}
          style={styles.menuItem}
        >
          <Pencil size={16} color={P.ink} />
          <Text style={styles.menuText}>Edit Room</Text>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="menuitem"
          onPress={() => {
            onClose();
            // The callback holds the room from this render and isn't tied to the menu being
            // mounted, so it still passes the right room after the menu has gone.
            setTimeout(() => onDelete(item), DELETE_DELAY_MS);
          }}
          style={styles.menuItem}
        >
          <Trash2 size={16} color={P.red} />
          <Text style={[styles.menuText, { color: P.red }]}>Delete Room</Text>
        </Pressable>
      </View>
    </LayerModal>
  );
}

/**
 * `overflow: "hidden"` on the card clips its content to the rounded corners; the menu escapes this
 * because it is drawn in its own layer. `marginLeft: "auto"` on `free` pushes the free-bed count
 * to the far end of the bottom row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: space.group,
    overflow: "hidden",
  },
  hit: { paddingTop: space.card },
  top: { flexDirection: "row", alignItems: "flex-start", paddingHorizontal: space.card },
  tile: { width: 48, height: 48, borderRadius: radii.tile, alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle },
  names: { flex: 1, marginLeft: space.group, marginRight: space.item },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.roomName, color: P.ink },
  metaRow: { flexDirection: "row", alignItems: "center", marginTop: space.tight, gap: space.tight },
  meta: { flexShrink: 1, fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub },
  beds: { alignItems: "flex-end", paddingBottom: space.headline },
  bedCount: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 1.2, color: P.label },
  menuAnchor: { position: "absolute", top: 56, right: 12 },
  menuButton: { padding: space.tight },
  rule: { height: 1, backgroundColor: P.rule, marginVertical: space.group },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.card,
    marginBottom: space.tile,
    gap: space.item,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: radii.pill,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
    gap: space.compact,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.8 },
  bedsPill: { backgroundColor: P.ghost },
  bedsPillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow, color: P.sub },
  free: { marginLeft: "auto", flexDirection: "row", alignItems: "center", gap: space.tight },
  freeText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
  menu: {
    position: "absolute",
    width: MENU_WIDTH,
    backgroundColor: P.card,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    paddingHorizontal: space.tight,
    elevation: 12,
  },
  menuItem: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    paddingHorizontal: space.group,
    paddingVertical: space.group,
  },
  menuText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
});
