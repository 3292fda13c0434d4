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
import { space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { formatCurrency, fromPaisa } from "@/util/money";

import FilterChips from "./FilterChips";
import { INVOICE_STATUS_CHIPS, INVOICE_TYPE_CHIPS, type InvoiceSums } from "./invoices";
import { overviewLook } from "./overviewLook";
import type { InvoiceLedger, ShownInvoices } from "./useInvoiceLedger";

/**
 * Takes whole paisa, unlike the card's `money`, which also reads the raw amounts of a record.
 */
const rs = (paisa: number) => formatCurrency(fromPaisa(paisa));

// Its sums stay from one answer to the next: a keystroke in the search leaves it as drawn.
export const InvoiceOverview = memo(function InvoiceOverview({
  sums,
  loading,
}: {
  /**
   * Amounts in paisa. The memo compares this object by identity, so an equal but newly built
   * object would still redraw the overview.
   */
  sums: InvoiceSums;
  /**
   * While true, the spinner replaces the figures, so sums of a list not yet loaded aren't shown as
   * if they were real.
   */
  loading: boolean;
}) {
  // Each amount's label repeats its caption, so a screen reader says "Collected" with the sum
  // instead of a bare number. These labels exist only once loading is over, which the payment
  // tests use as their sign that the list has arrived.
  return (
    <View style={overviewLook.overview}>
      <Text style={overviewLook.caption}>INVOICE OVERVIEW</Text>
      {loading ? (
        <ActivityIndicator color={colors.white} style={overviewLook.spinner} accessibilityLabel="Loading invoices" />
      ) : (
        <>
          <View style={overviewLook.upper}>
            <View style={overviewLook.figure}>
              <Text style={overviewLook.figureLabel}>Total Invoiced</Text>
              <Text style={overviewLook.big} accessibilityLabel={`Total Invoiced ${rs(sums.total)}`}>
                {rs(sums.total)}
              </Text>
            </View>
            <View style={[overviewLook.figure, overviewLook.alignEnd]}>
              <Text style={overviewLook.figureLabel}>Collected</Text>
              <Text style={[overviewLook.big, styles.collected]} accessibilityLabel={`Collected ${rs(sums.collected)}`}>
                {rs(sums.collected)}
              </Text>
            </View>
          </View>
          <View style={overviewLook.tiles}>
            <View style={overviewLook.tile}>
              <Text style={overviewLook.figureLabel}>Unpaid</Text>
              <Text style={[overviewLook.tileValue, styles.unpaid]} accessibilityLabel={`Unpaid ${rs(sums.unpaid)}`}>
                {rs(sums.unpaid)}
              </Text>
            </View>
            <View style={overviewLook.tile}>
              <Text style={overviewLook.figureLabel}>Advance</Text>
              <Text style={[overviewLook.tileValue, styles.advance]} accessibilityLabel={`Advance ${rs(sums.advance)}`}>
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
  // The two filters come from different places: status and type live in the ledger, while the
  // search text lives in `view`, made by the list. The heading counts the rows left after
  // filtering, not the whole ledger, and shows 0 while loading because no rows are drawn then
  // either.
  return (
    <View>
      <InvoiceOverview sums={ledger.sums} loading={ledger.loading} />
      <View style={overviewLook.search}>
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
  // Must come before the check for an empty list: LedgerList passes no rows while loading, so
  // without it the screen would claim there are no invoices before the answer is in.
  if (ledger.loading) {
    return (
      <View style={overviewLook.placeholders} testID="invoice-placeholders">
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </View>
    );
  }
  // With a filter on, the ledger may well hold invoices that are just hidden, so the text points
  // to the filters. Without one, the list offers the same openNew as the add button.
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

/**
 * The layout shared by the overviews is in overviewLook; these are the colours of the invoice
 * figures, placed after the shared style in each array so that they win.
 */
const styles = StyleSheet.create({
  collected: { color: screenPalette.overviewCollected },
  unpaid: { color: screenPalette.overviewUnpaid },
  advance: { color: screenPalette.overviewAdvance },
  heading: { marginTop: space.compact },
});
