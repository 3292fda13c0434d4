/*
 * Draws a three-dot button and, while the parent keeps `open` true, a modal layer with an edit
 * item and a delete item. The parent owns whether the menu is open; the only state held here is
 * where the popup stands. A press drops the old place, asks the parent to open and measures the
 * button, and the popup stays transparent until that measurement arrives. The backdrop, back,
 * escape and both items leave through onClose.
 */
import EllipsisVertical from "lucide-react-native/icons/ellipsis-vertical";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import { useRef, useState } from "react";
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import LayerModal from "@/components/LayerModal";
import { overlays } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

// Read once, as the rest of the screen's measures are.
const WINDOW_W = Dimensions.get("window").width;
/**
 * A fixed width lets `top` and `right` alone place the popup, with no need to measure the popup
 * itself.
 */
const MENU_W = 176;

/**
 * The caller must feed `open` back from its own state after onOpen and onClose; otherwise the menu
 * neither appears nor goes away.
 */
export type CardMenuProps = {
  /** Whether this card's menu is the open one of its list. */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /**
   * Serves as both the visible text and the accessible name of the first item; the second is fixed
   * as "Delete".
   */
  editLabel: string;
  onEdit: () => void;
  onDelete: () => void;
  /** Names the button for screen readers ("Actions for Ali Khan"). */
  label: string;
};

/**
 * The three-dot button of a ledger card and its popup, placed 4 points under the button with
 * its right edge in line with the button's. Each item closes the menu before its action.
 */
export default function CardMenu({ open, onOpen, onClose, editLabel, onEdit, onDelete, label }: CardMenuProps) {
  const button = useRef<View>(null);
  // Where the popup stands; null until this opening has measured the button.
  const [place, setPlace] = useState<{ top: number; right: number } | null>(null);

  const toggle = () => {
    if (open) {
      onClose();
      return;
    }
    // Cleared before opening, so a place from an earlier opening is not shown after the button has
    // moved, for example by scrolling.
    setPlace(null);
    onOpen();
    // The result comes in a callback, in window coordinates. In a window 390 wide, a 28-point
    // button at x 340, y 100 gives top 100 + 28 + 4 = 132 and right 390 - 368 = 22. A button
    // reaching past the window's edge gives 0, not a negative offset.
    button.current?.measureInWindow((x, y, width, height) => {
      setPlace({ top: y + height + 4, right: Math.max(0, WINDOW_W - (x + width)) });
    });
  };

  // Returns a handler instead of running anything, so `run(onEdit)` can be called while rendering.
  const run = (action: () => void) => () => {
    onClose();
    action();
  };

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        hitSlop={8}
        style={styles.dots}
      >
        <EllipsisVertical size={16} color={screenPalette.sub} />
      </Pressable>
      <LayerModal
        visible={open}
        transparent
        animationType="fade"
        onBack={onClose}
        onEscape={onClose}
        accessibilityLabel={label}
      >
        <View style={styles.layer}>
          {/* A tap anywhere outside the popup closes it. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityLabel="Close menu"
            accessibilityRole="button"
          />
          <View style={[styles.menu, place ?? styles.unplaced]} accessibilityRole="menu">
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={editLabel}
              onPress={run(onEdit)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Pencil size={15} color={screenPalette.ink} />
              <Text style={styles.itemText}>{editLabel}</Text>
            </Pressable>
            <View style={styles.rule} />
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel="Delete"
              onPress={run(onDelete)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Trash2 size={15} color={screenPalette.red} />
              <Text style={[styles.itemText, styles.danger]}>Delete</Text>
            </Pressable>
          </View>
        </View>
      </LayerModal>
    </>
  );
}

/**
 * `unplaced` carries the opacity 0 and a measured place does not, so swapping one for the other is
 * what makes the popup visible.
 */
const styles = StyleSheet.create({
  dots: {
    width: 28,
    height: 28,
    borderRadius: radii.control,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.ghost,
  },
  layer: { flex: 1 },
  unplaced: { top: 0, right: 0, opacity: 0 },
  menu: {
    position: "absolute",
    width: MENU_W,
    backgroundColor: screenPalette.card,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    paddingVertical: space.tight,
    shadowColor: overlays.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  item: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    paddingHorizontal: space.tile,
    paddingVertical: space.group,
  },
  pressed: { backgroundColor: screenPalette.ghost },
  itemText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: screenPalette.ink },
  danger: { color: screenPalette.red },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: screenPalette.rule, marginHorizontal: space.row },
});
