/*
 * Shows the salary payments of one member in a sheet, read-only. The outer component handles the
 * frame and decides whether there is a member at all; the inner list then fetches by staff id and
 * shows a spinner, a message or the payment cards. Fetching lives in the inner component so that
 * it starts only once an entry exists.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { PAYMENT_LIMIT, useStaffPayments } from "@/api/staff";
import Sheet from "@/components/sheet/Sheet";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { formatCurrency } from "@/util/money";

import { paymentStatusStyle } from "./paymentLook";
import { StaffSheetHeader } from "./StaffSheetFrame";

export interface HistorySheetProps {
  visible: boolean;
  /**
   * Null leaves the header without a subtitle and mounts no list, so no payments are asked for.
   */
  entry: RosterEntry | null;
  onClose: () => void;
}

/** "Payment History": up to 100 salary payments of one member, newest first as the server lists them. */
export default function HistorySheet({ visible, entry, onClose }: HistorySheetProps) {
  // The key ties the list to one member: another `entry.key` mounts a fresh list, so the scroll
  // position of the previous member does not carry over.
  return (
    <Sheet visible={visible} onClose={onClose} maxH={0.9} accessibilityLabel="Payment History">
      <StaffSheetHeader title="Payment History" subtitle={entry?.name ?? undefined} onClose={onClose} />
      {entry ? <HistoryList key={entry.key} staffId={entry.id} /> : null}
    </Sheet>
  );
}

function HistoryList({ staffId }: { staffId: number }) {
  // Hooks may not be called conditionally, so the check for an entry has to sit in the parent, and
  // this component can count on a real id.
  const { data, isPending } = useStaffPayments(staffId, PAYMENT_LIMIT.history);
  // Tested before the empty case, because data is also missing while loading and the user would
  // briefly read that there are no records.
  if (isPending) {
    return (
      <View style={styles.middle}>
        <ActivityIndicator color={P.ink} testID="history-loading" />
      </View>
    );
  }
  // Loading is over here; a result without data and an empty list end in the same message.
  if (!data || data.length === 0) {
    return (
      <View style={styles.middle}>
        <Text style={styles.empty}>No payment records found</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listBody} showsVerticalScrollIndicator={false}>
      {data.map((p) => {
        // Holds names of palette colours, not colour values, so each is looked up in `P` when
        // used.
        const tone = paymentStatusStyle(p.status);
        // Only the amount is formatted; month, date, method and status are printed as they arrive.
        // An empty description gets no text element, so its top margin leaves no gap at the foot
        // of the card. The advance pill stands beside the status pill and does not replace it.
        return (
          <View key={p.id} style={styles.card} testID={`history-${p.id}`}>
            <View style={styles.top}>
              <Text style={styles.amount}>{formatCurrency(p.amount)}</Text>
              <View style={styles.pills}>
                <View style={[styles.pill, { backgroundColor: P[tone.bg] }]}>
                  <Text style={[styles.pillText, { color: P[tone.text] }]}>{p.status}</Text>
                </View>
                {p.is_advance ? (
                  <View style={[styles.pill, { backgroundColor: P.blueBg }]}>
                    <Text style={[styles.pillText, { color: P.blue }]}>Advance</Text>
                  </View>
                ) : null}
              </View>
            </View>
            <Text style={styles.line}>{`Month: ${p.month_year}`}</Text>
            <Text style={styles.line}>{`Date: ${p.payment_date}`}</Text>
            <Text style={styles.line}>{`Method: ${p.payment_method}`}</Text>
            {p.description !== "" ? <Text style={styles.description}>{p.description}</Text> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The spinner and the empty message share a minimum height of 200, so the sheet does not jump when
 * one replaces the other. The list may shrink, which lets it scroll inside the sheet's height
 * limit instead of pushing past it.
 */
const styles = StyleSheet.create({
  middle: { minHeight: 200, alignItems: "center", justifyContent: "center" },
  empty: { fontFamily: FONTS.text, fontSize: fontSizes.rowText, color: P.sub },
  list: { flexShrink: 1 },
  listBody: { paddingHorizontal: space.screen, paddingBottom: space.form, gap: space.row },
  card: {
    backgroundColor: P.card,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: P.rule,
    padding: space.tile,
  },
  top: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginBottom: space.compact },
  amount: { fontFamily: FONTS.display, fontSize: fontSizes.sectionTitle, color: P.ink },
  pills: { flexDirection: "row", gap: space.compact },
  pill: { paddingHorizontal: space.item, paddingVertical: space.pillY, borderRadius: radii.pill },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.eyebrow },
  line: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.ink2, marginTop: space.lineGap },
  description: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.compact },
});
