/*
 * Draws one reminder as a card, either open or dismissed. Both forms pass the server's fields
 * through the same string guard and pick their icon by type, and both build the spoken name from
 * title and message. They hold no list state: presses go out through callbacks with the reminder's
 * link or id, and the parent decides which form is drawn next. The open card delays its dismiss
 * callback until its fade has run to the end.
 */
import ChevronRight from "lucide-react-native/icons/chevron-right";
import CircleAlert from "lucide-react-native/icons/circle-alert";
import Package from "lucide-react-native/icons/package";
import RotateCcw from "lucide-react-native/icons/rotate-ccw";
import TriangleAlert from "lucide-react-native/icons/triangle-alert";
import Wrench from "lucide-react-native/icons/wrench";
import X from "lucide-react-native/icons/x";
import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import type { Reminder, ReminderId } from "@/api/reminders";
import { NATIVE_DRIVER } from "@/components/nativeDriver";
import { accents } from "@/theme/accents";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { cardName } from "./a11y";
import { priorityStyle } from "./reminderRules";

/** The icon of a reminder's type; an unknown type gets the alert circle. */
function TypeIcon({ type, size, color }: { type: unknown; size: number; color: string }) {
  // Shared by all the branches, so the icons differ in shape only.
  const props = { size, color, strokeWidth: 2 };
  // The type is unknown and compared strictly, so null, a number or a new server type falls to the
  // default instead of throwing.
  switch (type) {
    case "low_stock":
      return <Package {...props} />;
    case "maintenance":
    case "maintenance_request":
      return <Wrench {...props} />;
    case "warning":
      return <TriangleAlert {...props} />;
    default:
      return <CircleAlert {...props} />;
  }
}

/**
 * Turns anything but a string into "", so a null priority gives "" and toUpperCase below cannot
 * throw on it.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** An open reminder: the whole card follows its link; the X fades it out and dismisses it. */
export function Card({
  r,
  onNav,
  onDismiss,
}: {
  r: Reminder;
  /**
   * Receives the link as the server sent it; whether it leads anywhere is for the parent to
   * decide.
   */
  onNav: (link: Reminder["link"]) => void;
  /**
   * Runs when the fade has finished, not at the press, so the parent's list and counts change
   * about 250 ms after the tap.
   */
  onDismiss: (id: ReminderId) => void;
}) {
  // The initializer function runs once, so the same value survives re-renders; a value created in
  // the body would jump back to 1 on each render.
  const [opacity] = useState(() => new Animated.Value(1));
  // Supplies both the strong colour of the icon, dot and priority text and the light background of
  // the tile.
  const p = priorityStyle(r.priority);
  const title = text(r.title);
  // Titles repeat ("Overdue: Monthly Rent"); the message tells one notice from another.
  const name = [title, text(r.message)].filter(Boolean).join(", ");

  // Stops a fade that is still running when the card unmounts. Its callback then gets finished as
  // false, so a card removed halfway through does not dismiss its reminder.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const dismiss = () => {
    // A second press during the fade starts a new animation on the same value, which stops the
    // first. The first callback sees finished as false, so the two presses give one dismissal.
    Animated.timing(opacity, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // The opacity stays at 0 after this, so the parent has to take the card out of the open
      // list. A restored reminder mounts a new card, which starts at 1 again.
      if (finished) onDismiss(r.id);
    });
  };

  // The X lies over the card rather than inside it, so the two buttons are not nested.
  return (
    <Animated.View style={[styles.wrap, { opacity }]}>
      <Pressable
        onPress={() => onNav(r.link)}
        accessibilityRole="button"
        accessibilityLabel={cardName(name)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={[styles.tile, { backgroundColor: p.light }]}>
          <TypeIcon type={r.type} size={18} color={p.color} />
        </View>
        <View style={styles.body}>
          <View style={styles.prioRow}>
            <View style={[styles.dot, { backgroundColor: p.color }]} />
            <Text style={[styles.prio, { color: p.color }]}>{text(r.priority).toUpperCase()}</Text>
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.message} numberOfLines={2}>
            {text(r.message)}
          </Text>
        </View>
        <View style={styles.side}>
          <View style={styles.xSpace} />
          <ChevronRight size={16} color={P.dim} strokeWidth={2} />
        </View>
      </Pressable>
      <View pointerEvents="box-none" style={styles.overlay}>
        <Pressable
          onPress={dismiss}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={`Dismiss ${name}`}
          style={styles.x}
        >
          <X size={13} color={P.sub} strokeWidth={2.2} />
        </Pressable>
        <View pointerEvents="none" style={styles.chevronSpace} />
      </View>
    </Animated.View>
  );
}

/** A dismissed reminder, greyed, with its restore button. */
export function DismissedCard({ r, onRestore }: { r: Reminder; onRestore: (id: ReminderId) => void }) {
  // Guarded as in the open card, since the same server fields arrive here.
  const title = text(r.title);
  // Built the same way as the open card's name, so "Dismiss Title 1, Message 1" and "Restore Title
  // 1, Message 1" refer to the same notice. An empty title or message is dropped together with its
  // comma.
  const name = [title, text(r.message)].filter(Boolean).join(", ");
  return (
    <View style={styles.gone}>
      <TypeIcon type={r.type} size={16} color={P.dim} />
      <View style={styles.body}>
        <Text style={styles.goneTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.goneMessage} numberOfLines={1}>
          {text(r.message)}
        </Text>
      </View>
      <Pressable
        onPress={() => onRestore(r.id)}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Restore ${name}`}
        style={styles.restore}
      >
        <RotateCcw size={14} color={P.sub} strokeWidth={2.2} />
      </Pressable>
    </View>
  );
}

/**
 * The overlay must mirror the card's side column. Both are 22 wide and centred vertically, and
 * both stack a 22 high box, the same gap and a 16 high box. The X therefore lands on the blank
 * xSpace and the chevron shows through chevronSpace. Change a size or gap in one and the other has
 * to follow.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: space.row },
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    padding: space.group,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
  },
  pressed: { backgroundColor: accents.pressed },
  tile: { width: 40, height: 40, borderRadius: radii.box, alignItems: "center", justifyContent: "center" },
  body: { flex: 1, minWidth: 0 },
  prioRow: { flexDirection: "row", alignItems: "center", gap: space.iconGap, marginBottom: space.lineGap },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  prio: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  title: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.ink },
  message: {
    marginTop: space.lineGap,
    fontFamily: FONTS.text,
    fontSize: fontSizes.meta,
    lineHeight: lineHeights.reminder,
    color: P.sub,
  },
  side: { width: 22, alignItems: "center", gap: space.row },
  xSpace: { width: 22, height: 22 },
  overlay: {
    position: "absolute",
    top: 0,
    bottom: 0,
    right: 12,
    width: 22,
    alignItems: "center",
    justifyContent: "center",
    gap: space.row,
  },
  chevronSpace: { width: 16, height: 16 },
  x: {
    width: 22,
    height: 22,
    borderRadius: radii.smallBox,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
  },
  gone: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.group,
    paddingVertical: space.row,
    paddingHorizontal: space.group,
    marginBottom: space.item,
    borderRadius: radii.tile,
    backgroundColor: P.ghost,
  },
  goneTitle: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.body,
    color: P.label,
    textDecorationLine: "line-through",
  },
  goneMessage: { marginTop: space.hairline, fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.label },
  restore: {
    width: 28,
    height: 28,
    borderRadius: radii.badge,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
  },
});
