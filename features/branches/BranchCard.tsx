/*
 * Draws one branch as a card: the register helpers turn its status and occupancy into palette
 * keys, and one cleaned rate drives the percentage, its colour and the bar together. The card
 * holds no state and changes nothing itself. A press hands the whole record back through onEdit or
 * onDelete, and the owner decides what opens. Contacts take up room only when the branch has a
 * phone or an email.
 */
import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import Pencil from "lucide-react-native/icons/pencil";
import Phone from "lucide-react-native/icons/phone";
import Trash2 from "lucide-react-native/icons/trash-2";
import User from "lucide-react-native/icons/user";
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { RegisterBranch } from "@/api/branchRecord";
import FadeUp from "@/components/FadeUp";
import OccBar from "@/components/OccBar";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { safeNum } from "@/util/numbers";

import { branchInitials, cardRevenue, occColor, statusStyle } from "./branchRegister";

/**
 * Adds 6 points on each side of the 30 by 30 action buttons, so a touch counts over 42 by 42 while
 * the drawn button stays small.
 */
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

export interface BranchCardProps {
  branch: RegisterBranch;
  /**
   * Position in the list as currently filtered, not an identity: the same branch gets another
   * index when a filter removes cards above it.
   */
  index: number;
  /**
   * Receives the record as the card holds it, so the owner needs no lookup by id. Keep the
   * function's identity stable between renders, or the memo on the export stops helping.
   */
  onEdit: (b: RegisterBranch) => void;
  onDelete: (b: RegisterBranch) => void;
}

/** One branch of the register: its figures, occupancy, manager and contacts. */
function BranchCard({ branch: b, index, onEdit, onDelete }: BranchCardProps) {
  // Holds three palette keys, not colours: bg, dot and text are each looked up in P below, so a
  // status style can only name colours the palette has.
  const pill = statusStyle(b.status);
  // Cleaned once and reused for the text, the colour and the bar, so the three cannot disagree
  // about a record whose rate is not a plain number.
  const rate = safeNum(b.occupancy_rate);
  const band = P[occColor(rate)];
  // The delay handed to FadeUp grows by 40 per card and stops at 200: index 3 gives 120, index 5
  // and later give 200, so a long list does not build up ever longer delays. In the contacts
  // block, a branch with neither phone nor email gets no block and no dividing line. The
  // conditions end in null, so an empty string is never itself rendered as a child of a View,
  // where React Native expects text to sit inside Text.
  return (
    <FadeUp animated={false} delay={Math.min(index * 40, 200)}>
      <View style={styles.card} testID={`branch-card-${b.id}`}>
        <View style={styles.top}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{branchInitials(b.name)}</Text>
          </View>
          <View style={styles.titles}>
            <Text style={styles.name} numberOfLines={1}>
              {b.name}
            </Text>
            <View style={styles.line}>
              <MapPin size={12} color={P.label} />
              <Text style={styles.location} numberOfLines={1}>
                {b.location}
              </Text>
            </View>
          </View>
          <View style={styles.side}>
            <View style={[styles.pill, { backgroundColor: P[pill.bg] }]}>
              <View style={[styles.dot, { backgroundColor: P[pill.dot] }]} />
              <Text style={[styles.pillText, { color: P[pill.text] }]}>{b.status.toUpperCase()}</Text>
            </View>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${b.name}`}
                hitSlop={HIT}
                onPress={() => onEdit(b)}
                style={[styles.action, { backgroundColor: P.blueBg }]}
              >
                <Pencil size={14} color={P.blue} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Delete ${b.name}`}
                hitSlop={HIT}
                onPress={() => onDelete(b)}
                style={[styles.action, { backgroundColor: P.redBg }]}
              >
                <Trash2 size={14} color={P.red} />
              </Pressable>
            </View>
          </View>
        </View>

        <View style={styles.figures}>
          <Figure value={b.students} label="Tenants" />
          <Figure value={b.rooms} label="Rooms" />
          <Figure value={b.capacity} label="Capacity" />
        </View>

        <View style={styles.occRow}>
          <Text style={styles.caption}>OCCUPANCY</Text>
          <Text style={[styles.rate, { color: band }]}>{`${rate}%`}</Text>
        </View>
        <OccBar pct={rate} color={band} label="Occupancy" />

        <View style={styles.bottom}>
          <View style={[styles.line, styles.shrink]}>
            <User size={13} color={P.sub} />
            <Text style={styles.manager} numberOfLines={1}>
              {b.manager ?? "No manager"}
            </Text>
          </View>
          <Text style={styles.revenueLabel}>
            Revenue: <Text style={styles.revenue}>{cardRevenue(b)}</Text>
          </Text>
        </View>

        {b.phone || b.email ? (
          <View style={styles.contacts}>
            {b.phone ? (
              <View style={styles.line}>
                <Phone size={12} color={P.label} />
                <Text style={styles.contact}>{b.phone}</Text>
              </View>
            ) : null}
            {b.email ? (
              <View style={[styles.line, styles.shrink]}>
                <Mail size={12} color={P.label} />
                <Text style={styles.contact} numberOfLines={1}>
                  {b.email}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </FadeUp>
  );
}

/**
 * Shows one number over its caption. String() makes a zero appear as "0", and flex: 1 in the style
 * gives the three figures equal widths however many digits each has.
 */
function Figure({ value, label }: { value: number | string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{String(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The memo compares props shallowly. BranchesScreen passes handlers from useCallback for this
 * reason: an inline arrow in its renderItem would redraw each rendered card on every keystroke in
 * the search field. It also means a changed branch must arrive as a new object, since a record
 * edited in place would leave the old card on screen.
 */
export default memo(BranchCard);

/**
 * The titles column takes the width left between the badge and the status side, so a long name is
 * cut to one line instead of pushing the pill and buttons off the card.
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
  badge: {
    width: 44,
    height: 44,
    borderRadius: radii.tile,
    backgroundColor: P.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontFamily: FONTS.display, fontSize: fontSizes.cardName, color: P.card },
  titles: { flex: 1, marginHorizontal: space.group },
  name: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, color: P.ink },
  line: { flexDirection: "row", alignItems: "center", gap: space.tight, marginTop: space.pillY },
  shrink: { flexShrink: 1 },
  location: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, flexShrink: 1 },
  side: { alignItems: "flex-end" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: radii.pill,
    paddingHorizontal: space.item,
    paddingVertical: space.tight,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot, marginRight: space.iconGap },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 0.6 },
  actions: { flexDirection: "row", gap: space.compact, marginTop: space.item },
  action: { width: 30, height: 30, borderRadius: radii.control, alignItems: "center", justifyContent: "center" },
  figures: {
    flexDirection: "row",
    marginTop: space.tile,
    marginBottom: space.group,
    paddingVertical: space.row,
    borderRadius: radii.tile,
    backgroundColor: P.ghost,
  },
  figure: { flex: 1, alignItems: "center" },
  figureValue: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  figureLabel: { fontFamily: FONTS.text, fontSize: fontSizes.pill, color: P.label, marginTop: space.lineGap },
  occRow: { flexDirection: "row", justifyContent: "space-between", marginBottom: space.compact },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.tileLabel, letterSpacing: 1, color: P.label },
  rate: { fontFamily: FONTS.textBold, fontSize: fontSizes.meta },
  bottom: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    marginTop: space.group,
    gap: space.item,
  },
  manager: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: P.sub, flexShrink: 1 },
  revenueLabel: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub },
  revenue: { fontFamily: FONTS.textBold, color: P.green },
  contacts: {
    flexDirection: "row",
    flexWrap: "wrap",
    columnGap: space.tile,
    marginTop: space.row,
    paddingTop: space.row,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  contact: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub },
});
