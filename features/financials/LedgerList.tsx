// The ledger's scrolling list: the band with the tab switch, the shown tab's header and its
// cards. It holds each tab's typed search, so typing redraws this list alone.
import type { ReactElement } from "react";
import { FlatList, StyleSheet, View, type ListRenderItem, type RefreshControlProps } from "react-native";

import { space } from "@/theme/scale";

import type { Expense } from "./expenses";
import { ExpensesEmpty, ExpensesHeader } from "./ExpensesTab";
import type { Invoice } from "./invoices";
import { InvoicesEmpty, InvoicesHeader } from "./InvoicesTab";
import { useShownExpenses, type ExpenseLedger } from "./useExpenseLedger";
import { useShownInvoices, type InvoiceLedger } from "./useInvoiceLedger";

/**
 * Nothing in a row tells the two kinds apart here; the onInvoices flag does, so rows and renderRow
 * must follow the same flag.
 */
export type LedgerRow = Invoice | Expense;

/**
 * One constant array, so the list's data keeps its identity from render to render while loading.
 */
const NO_ROWS: LedgerRow[] = [];

type Props = {
  onInvoices: boolean;
  band: ReactElement;
  invoices: InvoiceLedger;
  expenses: ExpenseLedger;
  renderRow: ListRenderItem<LedgerRow>;
  refreshControl: ReactElement<RefreshControlProps>;
};

export default function LedgerList({ onInvoices, band, invoices, expenses, renderRow, refreshControl }: Props) {
  // Both hooks run on each render, as hooks must, even though one result is used. The search of
  // the hidden tab is therefore kept when the user comes back.
  const shownInvoices = useShownInvoices(invoices);
  const shownExpenses = useShownExpenses(expenses);
  // Prefixes the row keys, because an invoice and an expense may share an id: 7 becomes
  // "invoices-7" or "expenses-7", and React doesn't reuse one card for the other.
  const tab = onInvoices ? "invoices" : "expenses";
  const rows: LedgerRow[] = onInvoices
    ? invoices.loading
      ? NO_ROWS
      : shownInvoices.shown
    : expenses.loading
      ? NO_ROWS
      : shownExpenses.shown;

  // extraData makes the rows redraw when a menu opens, as `data` doesn't change then. The header
  // is passed as an element, not as an inline component, which would be a new type on each render
  // and remount the search field while the user types.
  return (
    <FlatList
      data={rows}
      keyExtractor={(item) => `${tab}-${item.id}`}
      renderItem={renderRow}
      extraData={onInvoices ? invoices.menuId : expenses.menuId}
      ListHeaderComponent={
        <View>
          {band}
          {onInvoices ? (
            <InvoicesHeader ledger={invoices} view={shownInvoices} />
          ) : (
            <ExpensesHeader ledger={expenses} view={shownExpenses} />
          )}
        </View>
      }
      ListEmptyComponent={
        onInvoices ? (
          <InvoicesEmpty ledger={invoices} view={shownInvoices} />
        ) : (
          <ExpensesEmpty ledger={expenses} view={shownExpenses} />
        )
      }
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      testID="ledger-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.tile, paddingTop: space.tile, paddingBottom: space.fabTallClear },
});
