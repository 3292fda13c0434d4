// The Finance tab: one screen that keeps a branch's ledger in two tabs, its invoices and its
// expenses, under a header with the tab switch, with one add button and the tabs' sheets.
import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import {
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from "react-native";

import { reloadExpenseLists } from "@/api/expenses";
import { reloadInvoiceLists } from "@/api/invoices";
import CustomFAB from "@/components/CustomFAB";
import FadeUp from "@/components/FadeUp";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useAppStore } from "@/store/useAppStore";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { CategoryManager } from "./CategoryManager";
import ExpenseCard from "./ExpenseCard";
import { ExpenseDeleteDialog, ExpenseFormSheet } from "./ExpenseFormSheet";
import type { Expense } from "./expenses";
import InvoiceCard from "./InvoiceCard";
import { InvoiceDeleteDialog, InvoiceFormSheet } from "./InvoiceFormSheet";
import type { Invoice } from "./invoices";
import LedgerList, { type LedgerRow } from "./LedgerList";
import { PaymentSlot } from "./PaymentSlot";
import { useExpenseLedger, type ExpenseLedger } from "./useExpenseLedger";
import { useInvoiceLedger, type InvoiceLedger } from "./useInvoiceLedger";

/**
 * FinancialsScreen and LedgerList treat any value other than "invoices" as the expenses tab, so a
 * third value here would need its own case in both.
 */
export type LedgerTab = "invoices" | "expenses";

/**
 * The array order is the order of the segments in the row, and `value` also serves as the React
 * key, so it must stay unique.
 */
const TABS: { label: string; value: LedgerTab }[] = [
  { label: "Invoices", value: "invoices" },
  { label: "Expenses", value: "expenses" },
];

/**
 * Holds no state of its own: the selected segment follows from `value`, and a press just reports
 * its tab to the parent, which passes the new value back down. Pressing the active segment reports
 * the same tab again, which leaves the parent's state as it was.
 */
function TabSwitch({ value, onChange }: { value: LedgerTab; onChange: (tab: LedgerTab) => void }) {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {TABS.map((t) => {
        const active = t.value === value;
        return (
          <Pressable
            key={t.value}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            accessibilityState={{ selected: active }}
            onPress={() => onChange(t.value)}
            style={[styles.segment, active && styles.segmentActive]}
          >
            <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{t.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// One pull-to-refresh over both lists: the spinner stays until the last reload under way ends.
function useLedgerRefresh(branchId: number | null) {
  const client = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);
  // Counts the calls of refreshAll under way. It is a ref because a change must not redraw, and
  // because the end of a call must read the current count, not the one its render saw. With two
  // overlapping pulls it goes 1, 2, then 1 when the first ends, with the spinner still on, and 0
  // when the second ends, which turns it off.
  const running = useRef(0);

  // Every list of the ledger, asked again together.
  const reloadLists = useCallback(
    () => Promise.all([reloadInvoiceLists(client, branchId), reloadExpenseLists(client, branchId)]).then(() => {}),
    [client, branchId],
  );

  // Runs on a pull and is also handed to both ledgers, so a reload they ask for shows the same
  // spinner. Its identity changes with the branch, through reloadLists.
  const refreshAll = useCallback(async () => {
    running.current += 1;
    setRefreshing(true);
    try {
      await reloadLists();
    } finally {
      // In the finally block, so a failed reload lowers the count too; otherwise the spinner would
      // stay on for good. The failure itself still reaches the caller.
      running.current -= 1;
      if (running.current === 0) setRefreshing(false);
    }
  }, [reloadLists]);

  // Each return to the tab, and a branch change while it is shown, reloads the lists.
  useFocusEffect(
    useCallback(() => {
      // Goes to reloadLists directly, so this reload leaves the spinner and the count alone. The
      // inner callback gets a new identity when the branch changes, and that is what makes the
      // focus effect run again.
      void reloadLists();
    }, [reloadLists]),
  );

  return { refreshing, refreshAll };
}

export default function FinancialsScreen() {
  // Null is the All Branches choice: the lists then load across branches, while recording a
  // payment asks for a branch first.
  const branchId = useAppStore((s) => s.selectedBranchId);
  const [tab, setTab] = useState<LedgerTab>("invoices");
  const { refreshing, refreshAll } = useLedgerRefresh(branchId);

  // Both ledgers are set up whichever tab is shown, since hooks can't be called conditionally.
  // State they hold therefore outlives a tab switch, and the sheets below can read either one.
  const invoices = useInvoiceLedger(branchId, refreshAll);
  const expenses = useExpenseLedger(branchId, refreshAll);
  // Taken out one by one so that renderRow can depend on single values. Depending on the whole
  // ledger object would also renew the callback for changes that don't concern a card.
  const { menuId, setMenuId, openEdit, askDelete, openPayment } = invoices;
  const expenseMenuId = expenses.menuId;
  const { setMenuId: setExpenseMenuId, openEdit: editExpense, askDelete: askDeleteExpense } = expenses;
  const onInvoices = tab === "invoices";

  // The casts hold because LedgerList picks its rows by the same onInvoices flag; the two must
  // switch together, or a card would get a row of the other kind. A changed menu id renews the
  // callback, so the cards learn which menu is open.
  const renderRow = useCallback<ListRenderItem<LedgerRow>>(
    ({ item }) =>
      onInvoices ? (
        <InvoiceCard
          invoice={item as Invoice}
          menuId={menuId}
          setMenuId={setMenuId}
          onEdit={openEdit}
          onDelete={askDelete}
          onPay={openPayment}
        />
      ) : (
        <ExpenseCard
          expense={item as Expense}
          menuId={expenseMenuId}
          setMenuId={setExpenseMenuId}
          onEdit={editExpense}
          onDelete={askDeleteExpense}
        />
      ),
    [
      onInvoices,
      menuId,
      setMenuId,
      openEdit,
      askDelete,
      openPayment,
      expenseMenuId,
      setExpenseMenuId,
      editExpense,
      askDeleteExpense,
    ],
  );

  // The one add button follows the shown tab; its label below switches on the same flag.
  const add = onInvoices ? invoices.openNew : expenses.openNew;

  // The button's box comes after the list and is positioned absolutely, so it floats over the
  // rows. The sheets stand outside the KeyboardAvoidingView, so its resizing for the keyboard
  // doesn't act on them.
  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <KeyboardAvoidingView behavior="height" style={styles.area}>
        <LedgerList
          onInvoices={onInvoices}
          band={<LedgerBand tab={tab} onChange={setTab} />}
          invoices={invoices}
          expenses={expenses}
          renderRow={renderRow}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refreshAll}
              tintColor={screenPalette.ink}
              colors={[screenPalette.ink]}
            />
          }
        />
        <View style={styles.fab}>
          <CustomFAB onPress={add} accessibilityLabel={onInvoices ? "New Invoice" : "Add Expense"} />
        </View>
      </KeyboardAvoidingView>

      <LedgerSheets invoices={invoices} expenses={expenses} />
    </ScreenWrapper>
  );
}

/**
 * The screen builds this as an element and passes it to LedgerList, which puts it in the list's
 * header, so the switch scrolls away with the rows.
 */
function LedgerBand({ tab, onChange }: { tab: LedgerTab; onChange: (tab: LedgerTab) => void }) {
  return (
    <FadeUp>
      <View style={styles.band}>
        <Text style={styles.caption}>FINANCIAL · LEDGER</Text>
        <TabSwitch value={tab} onChange={onChange} />
      </View>
    </FadeUp>
  );
}

type Ledgers = { invoices: InvoiceLedger; expenses: ExpenseLedger };

// The tabs' sheets and dialogs, drawn whichever tab is shown.
function LedgerSheets({ invoices, expenses }: Ledgers) {
  // Nothing here depends on the tab, so a switch can't unmount an open sheet. The forms and
  // dialogs take a whole ledger, while PaymentSlot gets single fields: the invoice being paid, how
  // to open and close it, and the shared busy flag.
  return (
    <>
      <InvoiceFormSheet ledger={invoices} />
      <InvoiceDeleteDialog ledger={invoices} />
      <ExpenseFormSheet ledger={expenses} />
      <CategoryManager ledger={expenses} />
      <ExpenseDeleteDialog ledger={expenses} />
      <PaymentSlot
        invoice={invoices.paymentFor}
        onClose={invoices.closePayment}
        onOpen={invoices.openPayment}
        busy={invoices.busy}
        setBusy={invoices.setBusy}
      />
    </>
  );
}

/**
 * Both segments have flex 1 and so share the row equally whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: screenPalette.paper },
  band: { marginBottom: space.tile },
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 2.4,
    color: screenPalette.sub,
    marginBottom: space.row,
  },
  switch: {
    flexDirection: "row",
    backgroundColor: screenPalette.card,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    padding: space.tight,
  },
  segment: { flex: 1, alignItems: "center", paddingVertical: space.row, borderRadius: radii.box },
  segmentActive: { backgroundColor: screenPalette.ink },
  segmentText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: screenPalette.sub },
  segmentTextActive: { color: colors.white },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
