// The Finance tab: one screen that keeps a branch's ledger in two tabs, its invoices and its
// expenses, under a header with the tab switch, with one add button and the tabs' sheets.
import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from "react-native";

import { reloadInvoiceLists } from "@/api/invoices";
import CustomFAB from "@/components/CustomFAB";
import FadeUp from "@/components/FadeUp";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useAppStore } from "@/store/useAppStore";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { screenPalette } from "@/theme/screenPalette";

import { ExpensesTab } from "./ExpensesTab";
import InvoiceCard from "./InvoiceCard";
import { InvoiceDeleteDialog, InvoiceFormSheet } from "./InvoiceFormSheet";
import type { Invoice } from "./invoices";
import { InvoicesEmpty, InvoicesHeader } from "./InvoicesTab";
import { PaymentSlot } from "./PaymentSlot";
import { useInvoiceLedger } from "./useInvoiceLedger";

export type LedgerTab = "invoices" | "expenses";

const TABS: { label: string; value: LedgerTab }[] = [
  { label: "Invoices", value: "invoices" },
  { label: "Expenses", value: "expenses" },
];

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

const NO_ROWS: Invoice[] = [];

export default function FinancialsScreen() {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const client = useQueryClient();
  const [tab, setTab] = useState<LedgerTab>("invoices");
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(0);

  // Every list of the ledger, asked again together; the expense lists join here.
  const reloadLists = useCallback(() => reloadInvoiceLists(client, branchId), [client, branchId]);

  const refreshAll = useCallback(async () => {
    running.current += 1;
    setRefreshing(true);
    try {
      await reloadLists();
    } finally {
      running.current -= 1;
      if (running.current === 0) setRefreshing(false);
    }
  }, [reloadLists]);

  // Each return to the tab, and a branch change while it is shown, reloads the lists.
  useFocusEffect(
    useCallback(() => {
      void reloadLists();
    }, [reloadLists]),
  );

  const invoices = useInvoiceLedger(branchId, refreshAll);
  const { menuId, setMenuId, openEdit, askDelete, openPayment } = invoices;

  const renderInvoice = useCallback<ListRenderItem<Invoice>>(
    ({ item }) => (
      <InvoiceCard
        invoice={item}
        menuId={menuId}
        setMenuId={setMenuId}
        onEdit={openEdit}
        onDelete={askDelete}
        onPay={openPayment}
      />
    ),
    [menuId, setMenuId, openEdit, askDelete, openPayment],
  );

  const onInvoices = tab === "invoices";
  // The expense tab's add button arrives with its form.
  const add = onInvoices ? invoices.openNew : undefined;

  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <KeyboardAvoidingView behavior="height" style={styles.area}>
        <FlatList
          data={onInvoices && !invoices.loading ? invoices.shown : NO_ROWS}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderInvoice}
          extraData={menuId}
          ListHeaderComponent={
            <View>
              <FadeUp>
                <View style={styles.band}>
                  <Text style={styles.caption}>FINANCIAL · LEDGER</Text>
                  <TabSwitch value={tab} onChange={setTab} />
                </View>
              </FadeUp>
              {onInvoices ? <InvoicesHeader ledger={invoices} /> : <ExpensesTab />}
            </View>
          }
          ListEmptyComponent={onInvoices ? <InvoicesEmpty ledger={invoices} /> : null}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refreshAll}
              tintColor={screenPalette.ink}
              colors={[screenPalette.ink]}
            />
          }
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          testID="ledger-list"
        />
        {add ? (
          <View style={styles.fab}>
            <CustomFAB onPress={add} accessibilityLabel={onInvoices ? "New Invoice" : "Add Expense"} />
          </View>
        ) : null}
      </KeyboardAvoidingView>

      <InvoiceFormSheet ledger={invoices} />
      <InvoiceDeleteDialog ledger={invoices} />
      <PaymentSlot
        invoice={invoices.paymentFor}
        onClose={invoices.closePayment}
        busy={invoices.busy}
        setBusy={invoices.setBusy}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: screenPalette.paper },
  content: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 140 },
  band: { marginBottom: 14 },
  caption: {
    fontFamily: FONTS.textBold,
    fontSize: 10,
    letterSpacing: 2.4,
    color: screenPalette.sub,
    marginBottom: 10,
  },
  switch: {
    flexDirection: "row",
    backgroundColor: screenPalette.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    padding: 4,
  },
  segment: { flex: 1, alignItems: "center", paddingVertical: 10, borderRadius: 12 },
  segmentActive: { backgroundColor: screenPalette.ink },
  segmentText: { fontFamily: FONTS.textSemiBold, fontSize: 13, color: screenPalette.sub },
  segmentTextActive: { color: colors.white },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
