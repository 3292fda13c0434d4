/*
 * Reads the selected branch from the app store, loads that branch's grocery lists and hands them
 * to one scrolling list with a header, a floating button and a set of sheets. Tab, stock filter
 * and category filter are held here because siblings share them: the header and the filter sheet
 * both change the filters, and the tab also decides the empty state and the button's action. Form
 * state and item actions come from the writes hook, whose result goes whole to the sheets and in
 * parts to the cards, header and button.
 */
import { useCallback, useMemo, useState } from "react";
import { RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import { useGroceryLists } from "@/api/groceries";
import CustomFAB from "@/components/CustomFAB";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useAppStore } from "@/store/useAppStore";
import { space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import GroceryEmpty from "./GroceryEmpty";
import GroceryList from "./GroceryList";
import type { Tab } from "./GroceryListHeader";
import GrocerySheets from "./GrocerySheets";
import { activeFilterCount, overviewOf, type CategoryFilter, type GroceryItem, type StockFilter } from "./inventory";
import ItemCard from "./ItemCard";
import { searchableItems } from "./itemSearch";
import { useGroceryWrites } from "./useGroceryWrites";

/** The pantry of the branch chosen in the header: stock items and purchases. */
export default function GroceryScreen() {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const { lists, loading, error, errorUpdatedAt, refetch } = useGroceryLists(branchId);

  const [tab, setTab] = useState<Tab>("Inventory");
  const [stock, setStock] = useState<StockFilter>("All");
  const [category, setCategory] = useState<CategoryFilter>("All");
  // Kept apart from the query's loading flag, so the pull-to-refresh spinner turns only for a
  // refresh started by onRefresh.
  const [refreshing, setRefreshing] = useState(false);
  // Takes the same branchId as the query above, so what is shown and what is written follow one
  // selection.
  const writes = useGroceryWrites(branchId);
  const { openRestock, openEditItem, handleDeleteItem } = writes;

  useLoadFailureToast({ error, errorUpdatedAt }, "Load error");

  const items = lists.items;
  // Recomputed only when the items array changes identity, so switching tabs or filters reuses the
  // previous result.
  const searchable = useMemo(() => searchableItems(items), [items]);
  const overview = useMemo(() => overviewOf(items), [items]);
  const filterCount = activeFilterCount({ stock, category });

  // The finally block clears the spinner whether refetch resolves or rejects; without it a
  // rejected refetch would leave the spinner turning.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // ItemCard is memoized, so these handlers need stable identities for a card to skip rendering. A
  // new identity for one of the three rebuilds this function and re-renders the mounted cards.
  const renderItemCard: ListRenderItem<GroceryItem> = useCallback(
    ({ item }) => <ItemCard item={item} onRestock={openRestock} onEdit={openEditItem} onDelete={handleDeleteItem} />,
    [openRestock, openEditItem, handleDeleteItem],
  );

  const header = {
    tab,
    onTab: setTab,
    purchaseCount: lists.purchases.length,
    overview,
    filterCount,
    onFilters: writes.openFilters,
    stock,
    category,
    onStock: setStock,
    onCategory: setCategory,
  };

  // Both tabs scroll as one page: the blocks above, then the cards, with pull-to-refresh.
  const listProps = {
    contentContainerStyle: styles.content,
    keyboardShouldPersistTaps: "handled" as const,
    showsVerticalScrollIndicator: false,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={P.ink} />,
    initialNumToRender: 8,
    maxToRenderPerBatch: 10,
    windowSize: 7,
  };

  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <View style={styles.page}>
        <GroceryList
          header={header}
          searchable={searchable}
          loading={loading}
          purchases={lists.purchases}
          renderItemCard={renderItemCard}
          shared={listProps}
          empty={<GroceryEmpty loading={loading} inventory={tab === "Inventory"} hasItems={items.length > 0} />}
        />
        <View style={styles.fab}>
          <CustomFAB
            accessibilityLabel={tab === "Inventory" ? "Add Item" : "Add Purchase"}
            onPress={tab === "Inventory" ? writes.openAddItem : writes.openPurchase}
          />
        </View>
      </View>
      <GrocerySheets writes={writes} stock={stock} category={category} onStock={setStock} onCategory={setCategory} />
    </ScreenWrapper>
  );
}

/**
 * The button is positioned absolutely against the page and floats over the list, so it takes no
 * room in the layout. The content's bottom padding is what lets the last card scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  content: { paddingHorizontal: space.screen, paddingTop: space.card, paddingBottom: space.tabBarClear },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
