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
import { screenPalette as P } from "@/theme/screenPalette";
import { displayDay } from "@/util/dates";
import { formatCurrency } from "@/util/money";

import { paymentStatusStyle } from "./paymentLook";
import { staffInitials, statusStyle } from "./roster";
import { StaffSheetHeader, SheetScrollView } from "./StaffSheetFrame";

export interface MemberDetailSheetProps {
  /** The entry as it was when the sheet opened; null while closed. */
  entry: RosterEntry | null;
  onClose: () => void;
  onEdit: (e: RosterEntry) => void;
  onPay: (e: RosterEntry) => void;
  onHistory: (e: RosterEntry) => void;
}

const shown = (v: unknown) => (typeof v === "string" && v !== "" ? v : "—");

/** A member's "Staff Details": figures, contact rows, the five latest payments and two actions. */
export default function MemberDetailSheet({ entry, onClose, onEdit, onPay, onHistory }: MemberDetailSheetProps) {
  // Each action closes the sheet first, then opens its own.
  const then = (next: (e: RosterEntry) => void) => () => {
    if (!entry) return;
    onClose();
    next(entry);
  };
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

function Body({ entry: e, onAllPayments }: { entry: RosterEntry; onAllPayments: () => void }) {
  const pill = statusStyle(e.status);
  const rows: [LucideIcon, string, string][] = [
    [Briefcase, "Role", shown(e.role)],
    [Clock, "Shift", shown(e.shift)],
    [Phone, "Phone", shown(e.phone)],
    [Mail, "Email", shown(e.email)],
    [Calendar, "Join Date", displayDay(e.join_date, "—")],
  ];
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

function RecentPayments({ staffId, onAll }: { staffId: number; onAll: () => void }) {
  const { data, isPending } = useStaffPayments(staffId, PAYMENT_LIMIT.recent);
  if (isPending) return <ActivityIndicator color={P.ink} style={styles.spinner} testID="recent-loading" />;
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
          const tone = paymentStatusStyle(p.status);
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

const styles = StyleSheet.create({
  top: { alignItems: "center", paddingTop: 4, paddingBottom: 16 },
  tile: { width: 80, height: 80, borderRadius: 24, alignItems: "center", justifyContent: "center" },
  initials: { fontFamily: FONTS.display, fontSize: 28, color: P.card },
  name: { fontFamily: FONTS.display, fontSize: 24, color: P.ink, marginTop: 12, textAlign: "center" },
  pills: { flexDirection: "row", gap: 8, marginTop: 8 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: 12 },
  tiles: { flexDirection: "row", gap: 10, marginBottom: 12 },
  figure: { flex: 1, backgroundColor: P.paper, borderRadius: 16, borderWidth: 1, borderColor: P.rule, padding: 14 },
  figureLabel: { fontFamily: FONTS.text, fontSize: 11, color: P.sub },
  figureValue: { fontFamily: FONTS.display, fontSize: 18, color: P.ink, marginTop: 4 },
  card: { backgroundColor: P.card, borderRadius: 16, borderWidth: 1, borderColor: P.rule, marginBottom: 12 },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  rowRule: { borderTopWidth: 1, borderTopColor: P.rule },
  rowLabel: { flex: 1, fontFamily: FONTS.text, fontSize: 13, color: P.sub },
  rowValue: { maxWidth: "60%", fontFamily: FONTS.textSemiBold, fontSize: 13, color: P.ink, textAlign: "right" },
  heading: { fontFamily: FONTS.display, fontSize: 16, color: P.ink, marginTop: 4, marginBottom: 10 },
  spinner: { marginVertical: 20 },
  empty: {
    backgroundColor: P.paper,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: P.rule,
    padding: 18,
    alignItems: "center",
  },
  emptyText: { fontFamily: FONTS.text, fontSize: 13, color: P.sub },
  payRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 14, paddingVertical: 12 },
  payLeft: { flex: 1 },
  payMonth: { fontFamily: FONTS.display, fontSize: 15, color: P.ink },
  payMeta: { fontFamily: FONTS.text, fontSize: 12, color: P.sub, marginTop: 2 },
  payRight: { alignItems: "flex-end", gap: 4 },
  payAmount: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: P.ink },
  smallPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  smallPillText: { fontFamily: FONTS.textSemiBold, fontSize: 10 },
  link: { alignSelf: "center", paddingVertical: 6, marginBottom: 8 },
  linkText: { fontFamily: FONTS.textSemiBold, fontSize: 13, color: P.blue },
  actions: {
    flexDirection: "row",
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: P.rule,
  },
  action: {
    flex: 1,
    flexDirection: "row",
    gap: 8,
    height: 50,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  actionText: { fontFamily: FONTS.textBold, fontSize: 14, color: P.card },
});
