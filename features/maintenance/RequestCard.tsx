/*
 * Draws one maintenance request as a card and reports taps to its parent; it changes no data
 * itself. The request's status decides which neighbouring statuses exist, and from these come the
 * labels and colours of the move buttons, while the priority colours the tile and the pill. The
 * only state is whether the card's menu is open, and it belongs to that card alone. An open menu
 * lies on top of a transparent layer that covers the rest of the card, so a tap there closes the
 * menu and reaches nothing below.
 */
import Calendar from "lucide-react-native/icons/calendar";
import ChevronLeft from "lucide-react-native/icons/chevron-left";
import ChevronRight from "lucide-react-native/icons/chevron-right";
import DoorOpen from "lucide-react-native/icons/door-open";
import EllipsisVertical from "lucide-react-native/icons/ellipsis-vertical";
import Pencil from "lucide-react-native/icons/pencil";
import Trash2 from "lucide-react-native/icons/trash-2";
import User from "lucide-react-native/icons/user";
import Wrench from "lucide-react-native/icons/wrench";
import { memo, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { MaintenanceRequest } from "@/api/maintenance";
import FadeUp from "@/components/FadeUp";
import { FONTS } from "@/theme/fonts";
import { fontSizes, lineHeights, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";

import { backLabel, cardDelay, forwardLabel, getAdjacent, priorityTone, STATUS_TONE } from "./board";

/**
 * The handlers take the request as an argument, so a parent can pass the same functions to all its
 * cards. That is what makes the memo at the end of the file worthwhile.
 */
export type RequestCardProps = {
  /**
   * Title, requester, assignee, room, description and priority may be missing; each has a fallback
   * or is left out when drawn.
   */
  item: MaintenanceRequest;
  /**
   * The position in the list, used only to work out the entrance delay.
   */
  index: number;
  onEdit: (item: MaintenanceRequest) => void;
  onDelete: (item: MaintenanceRequest) => void;
  /**
   * May be left out. A move button is drawn only if the handler is given and the status also has a
   * neighbour on that side.
   */
  onMoveBack?: (item: MaintenanceRequest) => void;
  onMoveForward?: (item: MaintenanceRequest) => void;
};

/** One request on the board, with its move buttons and its own Edit / Delete menu. */
function RequestCard({ item, index, onEdit, onDelete, onMoveBack, onMoveForward }: RequestCardProps) {
  // Local to the card, so opening one menu neither closes nor re-renders the others.
  const [menuOpen, setMenuOpen] = useState(false);
  // The neighbours are worked out again here because the button needs the target status for its
  // label and colour, while the props say only whether a move may be made.
  const { prev, next } = getAdjacent(item.status);
  // An empty string keeps the word "null" or "undefined" out of the spoken label and the heading.
  const title = item.title ?? "";

  // Wraps a handler for the menu: it closes the menu first and then passes on this card's request.
  // Without the close, the menu would still be open when the user came back from the form or the
  // delete question.
  const pick = (action: (item: MaintenanceRequest) => void) => () => {
    setMenuOpen(false);
    action(item);
  };

  // The layer and the menu come last and have zIndex 4 and 5, so the order from the bottom is
  // card, layer, menu. The layer covers the three-dot button as well, so a tap there while the
  // menu is open lands on the layer and closes it. An empty requester or assignee counts as
  // missing and gets the italic text.
  return (
    <FadeUp animated={false} delay={cardDelay(index)}>
      <View style={styles.card} testID={`request-${item.id}`}>
        <View style={styles.top}>
          <RequestHeading item={item} title={title} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Actions for ${title}`}
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.menuButton}
          >
            <EllipsisVertical size={18} color={P.ink} />
          </Pressable>
        </View>

        <View style={styles.rule} />

        {item.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {item.description}
          </Text>
        ) : null}

        <View style={styles.line}>
          <View style={styles.lineStart}>
            <User size={14} color={P.sub} />
            {item.requester ? (
              <Text style={styles.lineText} numberOfLines={1}>
                {item.requester}
              </Text>
            ) : (
              <Text style={styles.none}>No requester</Text>
            )}
          </View>
          <View style={styles.lineEnd}>
            <Calendar size={14} color={P.sub} />
            <Text style={styles.lineText}>{displayDay(item.date, "—")}</Text>
          </View>
        </View>

        <View style={styles.line}>
          <View style={styles.lineStart}>
            {item.assigned_to ? (
              <Text style={styles.lineText} numberOfLines={1}>
                Assigned: {item.assigned_to}
              </Text>
            ) : (
              <Text style={styles.none}>Unassigned</Text>
            )}
          </View>
          <View style={styles.moves}>
            {prev && onMoveBack ? (
              <MoveButton label={backLabel(prev)} tone={STATUS_TONE[prev]} back onPress={() => onMoveBack(item)} />
            ) : null}
            {next && onMoveForward ? (
              <MoveButton label={forwardLabel(next)} tone={STATUS_TONE[next]} onPress={() => onMoveForward(item)} />
            ) : null}
          </View>
        </View>

        {menuOpen ? (
          // While the menu is open, a tap anywhere else on the card only closes it.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={() => setMenuOpen(false)}
            style={styles.shield}
          />
        ) : null}
        {menuOpen ? <RequestMenu onEdit={pick(onEdit)} onDelete={pick(onDelete)} /> : null}
      </View>
    </FadeUp>
  );
}

/** The priority's tile, the title, the room and the priority pill. */
function RequestHeading({ item, title }: { item: MaintenanceRequest; title: string }) {
  // One tone serves both the tile and the pill, so they always match. A request without a priority
  // still goes through this lookup, and its pill is then drawn without text.
  const tone = priorityTone(item.priority);
  return (
    <>
      <View style={[styles.tile, { backgroundColor: tone.bg }]}>
        <Wrench size={22} color={tone.color} />
      </View>
      <View style={styles.heading}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.tags}>
          {item.room_label ? (
            <View style={styles.room}>
              <DoorOpen size={13} color={P.sub} />
              <Text style={styles.roomText} numberOfLines={1}>
                {item.room_label}
              </Text>
            </View>
          ) : null}
          <View style={[styles.pill, { backgroundColor: tone.bg }]}>
            <Text style={[styles.pillText, { color: tone.color }]}>{(item.priority ?? "").toUpperCase()}</Text>
          </View>
        </View>
      </View>
    </>
  );
}

/** The card's own menu, drawn over its top corner. */
function RequestMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  // The rows only call back. Closing the menu and supplying the request are left to the wrapped
  // handlers passed in by the card.
  return (
    <View style={styles.menu} accessibilityRole="menu">
      <Pressable accessibilityRole="menuitem" accessibilityLabel="Edit" onPress={onEdit} style={styles.menuRow}>
        <Pencil size={15} color={P.ink} />
        <Text style={styles.menuText}>Edit</Text>
      </Pressable>
      <Pressable
        accessibilityRole="menuitem"
        accessibilityLabel="Delete"
        onPress={onDelete}
        style={[styles.menuRow, styles.menuDelete]}
      >
        <Trash2 size={15} color={P.red} />
        <Text style={[styles.menuText, { color: P.red }]}>Delete</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by both directions; it knows nothing of statuses and shows whatever label and colours it
 * is given.
 */
function MoveButton({
  label,
  tone,
  back = false,
  onPress,
}: {
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  label: string;
  /**
   * The colours of the status the request would move to, not of the one it has now.
   */
  tone: { color: string; bg: string };
  /**
   * Chooses the side of the arrow: a left chevron before the label when true, a right chevron
   * after it otherwise.
   */
  back?: boolean;
  onPress: () => void;
}) {
  // Exactly one of the two chevrons is drawn, so the arrow points the way the request will move.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.move, { backgroundColor: tone.bg }]}
    >
      {back ? <ChevronLeft size={14} color={tone.color} /> : null}
      <Text style={[styles.moveText, { color: tone.color }]}>{label}</Text>
      {back ? null : <ChevronRight size={14} color={tone.color} />}
    </Pressable>
  );
}

/**
 * memo compares the props one by one by identity. A changed request must therefore arrive as a new
 * object, since one altered in place would not be redrawn, and handlers made anew on each parent
 * render would undo the saving.
 */
export default memo(RequestCard);

/**
 * The heading's flex: 1 with minWidth: 0 lets a long title wrap within the row instead of pushing
 * the menu button out, and flexShrink on the line texts does the same for long names beside the
 * date or buttons. The menu is placed absolutely from the card's top right corner, so it covers
 * content without moving it. Its zIndex must stay above the shield's, or taps on Edit and Delete
 * would only close the menu.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.card,
    marginBottom: space.group,
  },
  top: { flexDirection: "row", alignItems: "flex-start" },
  tile: {
    width: 52,
    height: 52,
    borderRadius: radii.tile,
    alignItems: "center",
    justifyContent: "center",
    marginRight: space.group,
  },
  heading: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, color: P.ink, lineHeight: lineHeights.lead },
  tags: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", gap: space.item, marginTop: space.compact },
  room: { flexDirection: "row", alignItems: "center", gap: space.tight, maxWidth: 160 },
  roomText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.sub },
  pill: { borderRadius: radii.pill, paddingHorizontal: space.item, paddingVertical: space.pillY, minHeight: 18 },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.8 },
  menuButton: {
    width: 34,
    height: 34,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: P.rule,
    alignItems: "center",
    justifyContent: "center",
    marginLeft: space.item,
  },
  rule: { height: 1, backgroundColor: P.rule, marginVertical: space.group },
  description: {
    fontFamily: FONTS.text,
    fontSize: fontSizes.body,
    lineHeight: lineHeights.note,
    color: P.sub,
    marginBottom: space.row,
  },
  line: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: space.item,
    marginTop: space.tight,
  },
  lineStart: { flexDirection: "row", alignItems: "center", gap: space.compact, flexShrink: 1 },
  lineEnd: { flexDirection: "row", alignItems: "center", gap: space.compact },
  lineText: { fontFamily: FONTS.textMedium, fontSize: fontSizes.body, color: P.ink2, flexShrink: 1 },
  none: { fontFamily: FONTS.text, fontStyle: "italic", fontSize: fontSizes.body, color: P.dim },
  moves: { flexDirection: "row", gap: space.compact },
  move: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lineGap,
    borderRadius: radii.control,
    paddingHorizontal: space.row,
    paddingVertical: space.chipY,
  },
  moveText: { fontFamily: FONTS.textBold, fontSize: fontSizes.meta },
  shield: { ...StyleSheet.absoluteFill, borderRadius: radii.card, zIndex: 4 },
  menu: {
    position: "absolute",
    top: 54,
    right: 16,
    width: 176,
    backgroundColor: P.card,
    borderRadius: radii.tile,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.compact,
    zIndex: 5,
    elevation: 6,
  },
  menuRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.row,
    paddingHorizontal: space.row,
    paddingVertical: space.row,
    borderRadius: radii.control,
  },
  menuDelete: { backgroundColor: P.redBg, marginTop: space.tight },
  menuText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
});
