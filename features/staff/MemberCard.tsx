/*
 * Renders one roster entry as a card with two separate press targets, one for the details and one
 * for the action menu. The display values are worked out first from the entry: the two status
 * words, their colours, a fallback name and the join day. The markup then leaves out the parts
 * whose value is missing. Both handlers receive the entry itself, and the component is memoised so
 * that a long roster redraws only the cards whose props changed.
 */
import Briefcase from "lucide-react-native/icons/briefcase";
import Calendar from "lucide-react-native/icons/calendar";
import Clock from "lucide-react-native/icons/clock";
import DollarSign from "lucide-react-native/icons/dollar-sign";
import EllipsisVertical from "lucide-react-native/icons/ellipsis-vertical";
import Phone from "lucide-react-native/icons/phone";
import Shield from "lucide-react-native/icons/shield";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { cardName } from "@/components/a11y";
import FadeUp from "@/components/FadeUp";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";
import { formatCurrency } from "@/util/money";

import { salaryStyle, shownSalaryStatus, shownStatus, staffInitials, statusStyle } from "./roster";

/**
 * Widens the press area of the 24 by 24 menu button by 8 on each side, to 40 by 40, without
 * changing the layout.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export interface MemberCardProps {
  entry: RosterEntry;
  /**
   * Takes the entry as an argument, so one function can serve the whole roster. A new function on
   * each render of the parent would defeat the `memo` below.
   */
  onOpen: (e: RosterEntry) => void;
  /**
   * Called by the dots alone; a press there does not also open the details, because the button is
   * a sibling of the card's press area and not its child.
   */
  onMenu: (e: RosterEntry) => void;
}

/** One person of the roster; the card opens their details, the dots their action menu. */
function MemberCard({ entry: e, onOpen, onMenu }: MemberCardProps) {
  // The word shown is derived from the whole entry and not read straight from its status field.
  // The same word picks the colours and is printed in capitals in the pill, so text and colour
  // agree.
  const status = shownStatus(e);
  const salaryStatus = shownSalaryStatus(e);
  // Gives palette names that are looked up in `P`. Its dot colour is used twice: for the square
  // under the salary and for the dot inside the status pill.
  const pill = statusStyle(status);
  const pay = salaryStyle(salaryStatus);
  // Null, a value that is no string and an empty string all become "Unknown", for the visible name
  // and for both accessibility labels. The initials are still made from the raw `e.name`, so
  // `staffInitials` has to cope with a missing name itself.
  const name = typeof e.name === "string" && e.name !== "" ? e.name : "Unknown";
  // An empty result hides the calendar icon together with the date.
  const joined = displayDay(e.join_date);
  // The spoken label says "Manager" for a manager even if a role is set; for others it says the
  // role, or "Staff" when the role is null or undefined. Role and shift share a line, with the
  // separator dot only between two present values: a role of "Cook" with no shift shows the
  // briefcase and "Cook", and with neither the whole line is dropped.
  return (
    <FadeUp animated={false}>
      {/* The menu button lies over the card, beside its press area: one control never holds another. */}
      <View style={styles.card} testID={`member-${e.key}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cardName(`${name}, ${e.isManager ? "Manager" : (e.role ?? "Staff")}`)}
          onPress={() => onOpen(e)}
          style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        >
          <View style={styles.top}>
            <View style={[styles.tile, { backgroundColor: e.isManager ? P.purple : P.ink }]}>
              <Text style={styles.initials}>{staffInitials(e.name)}</Text>
            </View>
            <View style={styles.middle}>
              <View style={styles.line}>
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
                {e.isManager ? (
                  <View role="img" style={styles.shield} accessibilityLabel="Manager">
                    <Shield size={11} color={P.purple} />
                  </View>
                ) : null}
              </View>
              {e.role || e.shift ? (
                <View style={styles.line}>
                  {e.role ? (
                    <>
                      <Briefcase size={12} color={P.label} />
                      <Text style={styles.detail} numberOfLines={1}>
                        {e.role}
                      </Text>
                    </>
                  ) : null}
                  {e.role && e.shift ? <View style={styles.sep} /> : null}
                  {e.shift ? (
                    <>
                      <Clock size={12} color={P.label} />
                      <Text style={styles.detail}>{e.shift}</Text>
                    </>
                  ) : null}
                </View>
              ) : null}
              {e.phone ? (
                <View style={styles.line}>
                  <Phone size={12} color={P.label} />
                  <Text style={styles.detail}>{e.phone}</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.right}>
              <Text style={styles.salary}>{formatCurrency(e.salary)}</Text>
              <Text style={styles.caption}>MONTHLY</Text>
              <View style={styles.tools}>
                <View style={[styles.square, { backgroundColor: P[pill.dot] }]} />
                <View style={styles.menuSpace} />
              </View>
            </View>
          </View>
          <View style={styles.bottom}>
            <View style={[styles.pill, { backgroundColor: P[pill.bg] }]}>
              <View style={[styles.dot, { backgroundColor: P[pill.dot] }]} />
              <Text style={[styles.pillText, { color: P[pill.text] }]}>{status.toUpperCase()}</Text>
            </View>
            <View style={[styles.pill, { backgroundColor: P[pay.bg] }]}>
              <DollarSign size={10} color={P[pay.text]} />
              <Text style={[styles.pillText, { color: P[pay.text] }]}>{salaryStatus.toUpperCase()}</Text>
            </View>
            {joined ? (
              <View style={[styles.line, styles.joined]}>
                <Calendar size={11} color={P.label} />
                <Text style={styles.joinedText}>{joined}</Text>
              </View>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Actions for ${name}`}
          hitSlop={HIT}
          onPress={() => onMenu(e)}
          style={styles.menu}
        >
          <EllipsisVertical size={16} color={P.sub} />
        </Pressable>
      </View>
    </FadeUp>
  );
}

/**
 * Props are compared by reference, so a change must arrive as a new entry object. Altering a field
 * of the same object would leave the old card on screen.
 */
export default memo(MemberCard);

/**
 * The menu button is placed absolutely, measured from the card's top and right edges, while
 * `menuSpace` keeps a 20 by 20 gap free for it in the tools row. The two are not linked: a change
 * to the padding, the salary or caption size, or the margins above that row means adjusting `top`
 * and `right` as well. In the bottom row, the automatic left margin pushes the join date to the
 * right edge, away from the two pills.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: P.card,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: space.row,
  },
  press: { padding: space.tile, borderRadius: radii.card },
  pressed: { opacity: 0.9 },
  top: { flexDirection: "row", alignItems: "flex-start" },
  tile: { width: 52, height: 52, borderRadius: radii.button, alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.card },
  middle: { flex: 1, marginHorizontal: space.group, gap: space.pillY },
  line: { flexDirection: "row", alignItems: "center", gap: space.tight },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: P.ink, flexShrink: 1 },
  shield: {
    backgroundColor: P.purpleBg,
    borderRadius: radii.checkbox,
    padding: space.pillY,
    marginLeft: space.lineGap,
  },
  detail: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, flexShrink: 1 },
  sep: { width: 3, height: 3, borderRadius: radii.handle, backgroundColor: P.dim, marginHorizontal: space.tight },
  right: { alignItems: "flex-end" },
  salary: { fontFamily: FONTS.display, fontSize: fontSizes.button, color: P.ink },
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.microCaption,
    letterSpacing: 1,
    color: P.label,
    marginTop: space.hairline,
  },
  tools: { flexDirection: "row", alignItems: "center", gap: space.compact, marginTop: space.item },
  square: { width: 8, height: 8, borderRadius: radii.handle },
  menuSpace: { width: 20, height: 20 },
  menu: {
    position: "absolute",
    top: 53,
    right: 12,
    width: 24,
    height: 24,
    alignItems: "center",
    justifyContent: "center",
  },
  bottom: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.compact,
    marginTop: space.group,
    paddingTop: space.row,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.tight,
    borderRadius: radii.pill,
    paddingHorizontal: space.item,
    paddingVertical: space.tight,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 0.6 },
  joined: { marginLeft: "auto" },
  joinedText: { fontFamily: FONTS.text, fontSize: fontSizes.eyebrow, color: P.label },
});
