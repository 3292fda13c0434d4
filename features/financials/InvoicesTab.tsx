// The Invoices tab's parts above and instead of its cards: the overview, the search, the chip
// rows, the heading, the loading placeholders and the empty list.
import FileText from "lucide-react-native/icons/file-text";
import Receipt from "lucide-react-native/icons/receipt";
import { memo } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import BlockTitle from "@/components/BlockTitle";
import EmptyState from "@/components/EmptyState";
import { CardSkeleton } from "@/components/SkeletonLoader";
import TransitionSearchBar from "@/components/TransitionSearchBar";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { formatCurrency, fromPaisa } from "@/util/money";

import FilterChips from "./FilterChips";
import { INVOICE_STATUS_CHIPS, INVOICE_TYPE_CHIPS, type InvoiceSums } from "./invoices";
import type { InvoiceLedger, ShownInvoices } from "./useInvoiceLedger";

const rs = (paisa: number) => formatCurrency(fromPaisa(paisa));

// Its sums stay from one answer to the next: a keystroke in the search leaves it as drawn.
export const InvoiceOverview = memo(function InvoiceOverview({
  sums,
  loading,
}: {
  sums: InvoiceSums;
  loading: boolean;
}) {
  return (
    <View style={styles.overview}>
      <Text style={styles.caption}>INVOICE OVERVIEW</Text>
      {loading ? (
        <ActivityIndicator color={colors.white} style={styles.spinner} accessibilityLabel="Loading invoices" />
      ) : (
        <>
          <View style={styles.upper}>
            <View style={styles.figure}>
              <Text style={styles.figureLabel}>Total Invoiced</Text>
              <Text style={styles.big} accessibilityLabel={`Total Invoiced ${rs(sums.total)}`}>
                {rs(sums.total)}
              </Text>
            </View>
            <View style={[styles.figure, styles.alignEnd]}>
              <Text style={styles.figureLabel}>Collected</Text>
              <Text style={[styles.big, styles.collected]} accessibilityLabel={`Collected ${rs(sums.collected)}`}>
                {rs(sums.collected)}
              </Text>
            </View>
          </View>
          <View style={styles.tiles}>
            <View style={styles.tile}>
              <Text style={styles.figureLabel}>Unpaid</Text>
              <Text style={[styles.tileValue, styles.unpaid]} accessibilityLabel={`Unpaid ${rs(sums.unpaid)}`}>
                {rs(sums.unpaid)}
              </Text>
            </View>
            <View style={styles.tile}>
              <Text style={styles.figureLabel}>Advance</Text>
              <Text style={[styles.tileValue, styles.advance]} accessibilityLabel={`Advance ${rs(sums.advance)}`}>
                {rs(sums.advance)}
              </Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
});

/** Everything of the tab above its cards. */
export function InvoicesHeader({ ledger, view }: { ledger: InvoiceLedger; view: ShownInvoices }) {
  return (
    <View>
      <InvoiceOverview sums={ledger.sums} loading={ledger.loading} />
      <View style={styles.search}>
        <TransitionSearchBar
          value={view.search}
          onChangeText={view.setSearch}
          placeholder="Search by tenant name…"
          icon={FileText}
        />
      </View>
      <FilterChips
        options={INVOICE_STATUS_CHIPS}
        value={ledger.status}
        onChange={ledger.setStatus}
        label="Filter by status"
      />
      <FilterChips options={INVOICE_TYPE_CHIPS} value={ledger.type} onChange={ledger.setType} label="Filter by type" />
      <View style={styles.heading}>
        <BlockTitle title={`Invoices (${ledger.loading ? 0 : view.shown.length})`} />
      </View>
    </View>
  );
}

/** What stands in place of the cards: placeholders while loading, else the empty list. */
export function InvoicesEmpty({ ledger, view }: { ledger: InvoiceLedger; view: ShownInvoices }) {
  if (ledger.loading) {
    return (
      <View style={styles.placeholders} testID="invoice-placeholders">
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </View>
    );
  }
  return view.filtered ? (
    <EmptyState icon={Receipt} title="No Invoices Found" description="Try adjusting your filters" />
  ) : (
    <EmptyState
      icon={Receipt}
      title="No Invoices Found"
      description="Create your first invoice"
      actionLabel="Create Invoice"
      onAction={ledger.openNew}
    />
  );
}

const styles = StyleSheet.create({
  overview: {
    backgroundColor: screenPalette.ink,
    borderRadius: radii.hero,
    padding: space.screen,
    marginBottom: space.tile,
  },
  caption: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 2, color: screenPalette.label },
  spinner: { marginVertical: space.spinner },
  upper: { flexDirection: "row", justifyContent: "space-between", marginTop: space.tile },
  figure: { flexShrink: 1 },
  alignEnd: { alignItems: "flex-end" },
  figureLabel: { fontFamily: FONTS.textMedium, fontSize: fontSizes.meta, color: screenPalette.label },
  big: { fontFamily: FONTS.display, fontSize: fontSizes.detailTitle, color: colors.white, marginTop: space.tight },
  collected: { color: screenPalette.overviewCollected },
  tiles: { flexDirection: "row", gap: space.row, marginTop: space.card },
  tile: { flex: 1, backgroundColor: screenPalette.ink2, borderRadius: radii.tile, padding: space.group },
  tileValue: { fontFamily: FONTS.display, fontSize: fontSizes.cardTitle, marginTop: space.tight },
  unpaid: { color: screenPalette.overviewUnpaid },
  advance: { color: screenPalette.overviewAdvance },
  search: { marginBottom: space.group },
  heading: { marginTop: space.compact },
  placeholders: { opacity: 0.5 },
});
