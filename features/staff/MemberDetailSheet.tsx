/*
 * Presents one member in full and leads on to editing, paying or the complete payment history. The
 * entry decides everything: the sheet is open while there is one, and the profile is drawn from it
 * without a request. Only the recent payments are fetched, by a small component of their own, so
 * the profile appears at once while they load. The onward actions share one wrapper that closes
 * this sheet and then hands the entry to the next step.
 */
import type { LucideIcon } from "lucide-react-native";
import Briefcase from "lucide-react-native/icons/briefcase";
import Calendar from "lucide-react-native/icons/calendar";
import Clock from "lucide-react-native/icons/clock";
import DollarSign from "lucide-react-native/icons/dollar-sign";
import Mail from "lucide-react-native/icons/mail";
import Phone from "lucide-react-native/icons/phone";
import Shield from "lucide-react-native/icons/shield";
import SquarePen from "lucide-react-native/icons/square-pen";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { PAYMENT_LIMIT, useStaffPayments } from "@/api/staff";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";
import { formatCurrency } from "@/util/money";

import { paymentStatusStyle } from "./paymentLook";
import { staffInitials, statusStyle } from "./roster";
import { StaffSheetHeader, SheetScrollView } from "./StaffSheetFrame";

export interface MemberDetailSheetProps {
  /** The entry as it was when the sheet opened; null while closed. */
  entry: RosterEntry | null;
  /**
   * Has to make the parent set `entry` to null, since visibility depends on nothing else. It runs
   * for a plain close and also before each onward action.
   */
  onClose: () => void;
  /**
   * Called after `onClose`, so it must work from the entry it is given and not from the parent's
   * state, which may already be cleared.
   */
  onEdit: (e: RosterEntry) => void;
  onPay: (e: RosterEntry) => void;
  /**
   * Reached from the link under the recent payments, which appears only when there is at least one
   * payment to show.
   */
  onHistory: (e: RosterEntry) => void;
}

/**
 * Puts a dash in place of null, undefined, an empty string or a value that is no string. A string
 * of spaces counts as a value and is kept.
 */
const shown = (v: unknown) => (typeof v === "string" && v !== "" ? v : "—");

/** A member's "Staff Details": figures, contact rows, the five latest payments and two actions. */
export default function MemberDetailSheet({ entry, onClose, onEdit, onPay, onHistory }: MemberDetailSheetProps) {
  // Each action closes the sheet first, then opens its own.
  const then = (next: (e: RosterEntry) => void) => () => {
    // `then` returns a handler and runs nothing during render; this body waits for the press. The
    // check also narrows the type, so that `next` gets a real entry.
    if (!entry) return;
    // Closing comes first so that this sheet is already on its way out when the next one is asked
    // to open.
    onClose();
    // The entry is still at hand although `onClose` may have cleared the parent's state: the
    // handler keeps the value from the render that created it.
    next(entry);
  };
  // Once the entry is null the content goes with it, header and footer included, so nothing inside
  // has to handle a missing member. The name may still be null, in which case the header has no
  // subtitle.
  return (
    <Sheet visible={entry !== null} onClose={onClose} maxH={0.9} accessibilityLabel="Staff Details">
      {entry ? (
        <>
          <StaffSheetHeader title="Staff Details" subtitle={entry.name ?? undefined} onClose={onClose} />
          <SheetScrollView
            footer={
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Edit"
                  onPress={then(onEdit)}
                  style={[styles.action, { backgroundColor: P.ink }]}
                >
                  <SquarePen size={16} color={P.card} />
                  <Text style={styles.actionText}>Edit</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Pay Salary"
                  onPress={then(onPay)}
                  style={[styles.action, { backgroundColor: P.green }]}
                >
                  <DollarSign size={16} color={P.card} />
                  <Text style={styles.actionText}>Pay Salary</Text>
                </Pressable>
              </View>
            }
          >
            <Body entry={entry} onAllPayments={then(onHistory)} />
          </SheetScrollView>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * Split off so that everything below can rely on an entry that is not null. The payments handler
 * is only passed through to the list at the bottom.
 */
function Body({ entry: e, onAllPayments }: { entry: RosterEntry; onAllPayments: () => void }) {
  // Colours come from the raw status here, whereas the roster card first derives a word from the
  // whole entry. The pill's text is the status itself, or "Inactive" when it is missing or empty.
  const pill = statusStyle(e.status);
  // Each row is an icon, a label and a value. The label is also the React key, so two rows must
  // not share one. The join date brings its own dash as the fallback of `displayDay` and therefore
  // does not pass through `shown`.
  const rows: [LucideIcon, string, string][] = [
    [Briefcase, "Role", shown(e.role)],
    [Clock, "Shift", shown(e.shift)],
    [Phone, "Phone", shown(e.phone)],
    [Mail, "Email", shown(e.email)],
    [Calendar, "Join Date", displayDay(e.join_date, "—")],
  ];
  // Each figure tile is a group whose label joins caption and amount, so a screen reader can
  // announce both together. In the contact card the rule is drawn above the rows after the first:
  // five rows get four lines, and none touches the card's own border.
  return (
    <>
      <View style={styles.top}>
        <View style={[styles.tile, { backgroundColor: e.isManager ? P.purple : P.ink }]}>
          <Text style={styles.initials}>{staffInitials(e.name)}</Text>
        </View>
        <Text style={styles.name}>{e.name ?? ""}</Text>
        <View style={styles.pills}>
          {e.isManager ? (
            <View style={[styles.pill, { backgroundColor: P.purpleBg }]}>
              <Shield size={11} color={P.purple} />
              <Text style={[styles.pillText, { color: P.purple }]}>Manager</Text>
            </View>
          ) : null}
          <View style={[styles.pill, { backgroundColor: P[pill.bg] }]}>
            <Text style={[styles.pillText, { color: P[pill.text] }]}>
              {shown(e.status) === "—" ? "Inactive" : e.status}
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.tiles}>
        <View role="group" style={styles.figure} accessibilityLabel={`Monthly Salary ${formatCurrency(e.salary)}`}>
          <Text style={styles.figureLabel}>Monthly Salary</Text>
          <Text style={styles.figureValue}>{formatCurrency(e.salary)}</Text>
        </View>
        <View role="group" style={styles.figure} accessibilityLabel={`Total Paid ${formatCurrency(e.total_paid)}`}>
          <Text style={styles.figureLabel}>Total Paid</Text>
          <Text style={[styles.figureValue, { color: P.green }]}>{formatCurrency(e.total_paid)}</Text>
        </View>
      </View>

      <View style={styles.card}>
        {rows.map(([Icon, label, value], i) => (
          <View key={label} style={[styles.row, i > 0 && styles.rowRule]}>
            <Icon size={14} color={P.sub} />
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
      </View>

      <Text style={styles.heading} accessibilityRole="header">
        Recent Payments
      </Text>
      <RecentPayments staffId={e.id} onAll={onAllPayments} />
    </>
  );
}

/**
 * Owns the payments request, so loading and its result redraw this section and not the profile
 * above it.
 */
function RecentPayments({ staffId, onAll }: { staffId: number; onAll: () => void }) {
  // The same hook as in the history sheet, with the smaller limit; the full list is fetched only
  // when that sheet shows it.
  const { data, isPending } = useStaffPayments(staffId, PAYMENT_LIMIT.recent);
  // Comes before the empty check, since missing data during loading would otherwise read as a
  // member who was never paid.
  if (isPending) return <ActivityIndicator color={P.ink} style={styles.spinner} testID="recent-loading" />;
  // This return also leaves out the link to all payments, which would lead to a list with nothing
  // in it.
  if (!data || data.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No payment records yet</Text>
      </View>
    );
  }
  return (
    <>
      <View style={styles.card}>
        {data.map((p, i) => {
          // Names of palette colours chosen by the payment's status; `P` turns them into values
          // below.
          const tone = paymentStatusStyle(p.status);
          // The id serves as the key, so a row keeps its identity when a new payment is added
          // above it. Date and method are joined by a middle dot into one line, both printed as
          // they arrive, while the amount is formatted.
          return (
            <View key={p.id} style={[styles.payRow, i > 0 && styles.rowRule]} testID={`recent-${p.id}`}>
              <View style={styles.payLeft}>
                <Text style={styles.payMonth}>{p.month_year}</Text>
                <Text style={styles.payMeta}>{`${p.payment_date} · ${p.payment_method}`}</Text>
              </View>
              <View style={styles.payRight}>
                <Text style={styles.payAmount}>{formatCurrency(p.amount)}</Text>
                <View style={[styles.smallPill, { backgroundColor: P[tone.bg] }]}>
                  <Text style={[styles.smallPillText, { color: P[tone.text] }]}>{p.status}</Text>
                </View>
              </View>
            </View>
          );
        })}
      </View>
      <Pressable accessibilityRole="link" accessibilityLabel="View All Payments" onPress={onAll} style={styles.link}>
        <Text style={styles.linkText}>View All Payments →</Text>
      </Pressable>
    </>
  );
}

/**
 * A value in the contact card may take at most 60% of the row and is cut to one line, so a long
 * email cannot push its label out. The two footer buttons share the width equally through the same
 * flex, and their colours are set where they are used because only the background differs.
 * `rowRule` serves both the contact rows and the payment rows, so a change to it shows in both
 * cards.
 */
const styles = StyleSheet.create({
  top: { alignItems: "center", paddingTop: space.tight, paddingBottom: space.card },
  tile: { width: 80, height: 80, borderRadius: radii.hero, alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: FONTS.display, fontSize: fontSizes.pageHeading, color: P.card },
  name: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.detailTitle,
    color: P.ink,
    marginTop: space.group,
    textAlign: "center",
  },
  pills: { flexDirection: "row", gap: space.item, marginTop: space.item },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.tight,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
    borderRadius: radii.pill,
  },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta },
  tiles: { flexDirection: "row", gap: space.row, marginBottom: space.group },
  figure: {
    flex: 1,
    backgroundColor: P.paper,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.tile,
  },
  figureLabel: { fontFamily: FONTS.text, fontSize: fontSizes.eyebrow, color: P.sub },
  figureValue: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink, marginTop: space.tight },
  card: {
    backgroundColor: P.card,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    marginBottom: space.group,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: space.tile,
    paddingVertical: space.group,
    gap: space.item,
  },
  rowRule: { borderTopWidth: 1, borderTopColor: P.rule },
  rowLabel: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub },
  rowValue: {
    maxWidth: "60%",
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.body,
    color: P.ink,
    textAlign: "right",
  },
  heading: {
    fontFamily: FONTS.display,
    fontSize: fontSizes.cardName,
    color: P.ink,
    marginTop: space.tight,
    marginBottom: space.row,
  },
  spinner: { marginVertical: space.screen },
  empty: {
    backgroundColor: P.paper,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.panel,
    alignItems: "center",
  },
  emptyText: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.sub },
  payRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.tile, paddingVertical: space.group },
  payLeft: { flex: 1 },
  payMonth: { fontFamily: FONTS.display, fontSize: fontSizes.button, color: P.ink },
  payMeta: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.lineGap },
  payRight: { alignItems: "flex-end", gap: space.tight },
  payAmount: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.rowText, color: P.ink },
  smallPill: { paddingHorizontal: space.item, paddingVertical: space.lineGap, borderRadius: radii.pill },
  smallPillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.pill },
  link: { alignSelf: "center", paddingVertical: space.compact, marginBottom: space.item },
  linkText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.blue },
  actions: {
    flexDirection: "row",
    gap: space.row,
    paddingHorizontal: space.screen,
    paddingVertical: space.group,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  action: {
    flex: 1,
    flexDirection: "row",
    gap: space.item,
    height: 50,
    borderRadius: radii.button,
    alignItems: "center",
    justifyContent: "center",
  },
  actionText: { fontFamily: FONTS.textBold, fontSize: fontSizes.rowText, color: P.card },
});
