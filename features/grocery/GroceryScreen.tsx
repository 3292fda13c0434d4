import { zodResolver } from "@hookform/resolvers/zod";
import ReceiptIcon from "lucide-react-native/icons/receipt";
import ShoppingCart from "lucide-react-native/icons/shopping-cart";
import SlidersHorizontal from "lucide-react-native/icons/sliders-horizontal";
import X from "lucide-react-native/icons/x";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useForm, type FieldErrors } from "react-hook-form";
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from "react-native";

import {
  useAddGroceryItem,
  useAddGroceryPurchase,
  useDeleteGroceryItem,
  useGroceryLists,
  useUpdateGroceryItem,
} from "@/api/groceries";
import BlockTitle from "@/components/BlockTitle";
import { confirmAlert } from "@/components/confirmAlert";
import CustomFAB from "@/components/CustomFAB";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useSheetToast } from "@/components/sheet/useSheetToast";
import { showToast } from "@/components/toast";
import TransitionSearchBar from "@/components/TransitionSearchBar";
import { useAppStore } from "@/store/useAppStore";
import { FONTS } from "@/theme/fonts";
import { groceryPalette as G } from "@/theme/groceryPalette";
import { screenPalette as P } from "@/theme/screenPalette";
import { today } from "@/util/dates";
import { getErrorMessage } from "@/util/errorMessage";

import { ItemCard, OverviewCard, PurchaseCard } from "./cards";
import {
  addItemBody,
  addItemRefusal,
  editFormOf,
  editItemBody,
  editItemSchema,
  firstItemError,
  firstPurchaseBody,
  groceryItemSchema,
  ITEM_DEFAULTS,
  purchaseBody,
  purchaseDefaults,
  purchaseSchema,
  RESTOCK_DEFAULTS,
  restockBody,
  restockFormOf,
  restockSchema,
  SELECT_BRANCH,
  type GroceryItemForm,
  type PurchaseForm,
  type RestockForm,
} from "./forms";
import GroceryFilterSheet from "./GroceryFilterSheet";
import {
  activeFilterCount,
  overviewOf,
  type CategoryFilter,
  type GroceryItem,
  type GroceryPurchase,
  type StockFilter,
} from "./inventory";
import { filterSearchableItems, searchableItems } from "./itemSearch";
import { AddItemSheet, EditItemSheet, RestockSheet } from "./ItemSheets";
import PurchaseSheet from "./PurchaseSheet";

type Tab = "Inventory" | "Purchases";
type OpenSheet = "filters" | "add" | "edit" | "restock" | "purchase" | null;

const TABS: readonly Tab[] = ["Inventory", "Purchases"];

const itemKey = (item: GroceryItem) => String(item.id);
const renderPurchase: ListRenderItem<GroceryPurchase> = ({ item }) => <PurchaseCard purchase={item} />;
const purchaseKey = (p: GroceryPurchase, i: number) => (p.id === undefined ? `p${i}` : String(p.id));

/** The pantry of the branch chosen in the header: stock items and purchases. */
export default function GroceryScreen() {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const { lists, loading, error, errorUpdatedAt, refetch } = useGroceryLists(branchId);

  const [tab, setTab] = useState<Tab>("Inventory");
  const [search, setSearch] = useState("");
  const [stock, setStock] = useState<StockFilter>("All");
  const [category, setCategory] = useState<CategoryFilter>("All");
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [editing, setEditing] = useState<GroceryItem | null>(null);
  const [restocking, setRestocking] = useState<GroceryItem | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The purchase form starts on the day the screen was opened.
  const [openedOn] = useState(() => today());

  const addForm = useForm<GroceryItemForm>({ resolver: zodResolver(groceryItemSchema), defaultValues: ITEM_DEFAULTS });
  const editForm = useForm<GroceryItemForm>({ resolver: zodResolver(editItemSchema), defaultValues: ITEM_DEFAULTS });
  const restockForm = useForm<RestockForm>({ resolver: zodResolver(restockSchema), defaultValues: RESTOCK_DEFAULTS });
  const purchaseForm = useForm<PurchaseForm>({
    resolver: zodResolver(purchaseSchema),
    defaultValues: purchaseDefaults(openedOn),
  });

  const addItem = useAddGroceryItem();
  const saveItem = useUpdateGroceryItem();
  const restock = useUpdateGroceryItem();
  const removeItem = useDeleteGroceryItem();
  const addPurchase = useAddGroceryPurchase();
  // The add and edit sheets share one busy flag; the restock sheet has its own.
  const itemBusy = addItem.isPending || saveItem.isPending;

  useLoadFailureToast({ error, errorUpdatedAt }, "Load error");

  const items = lists.items;
  const searchable = useMemo(() => searchableItems(items), [items]);
  // The field shows each keystroke at once; the list follows when the frame allows.
  const applied = useDeferredValue(search);
  const visible = useMemo(
    () => filterSearchableItems(searchable, { search: applied, stock, category }),
    [searchable, applied, stock, category],
  );
  const overview = useMemo(() => overviewOf(items), [items]);
  const filterCount = activeFilterCount({ stock, category });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  const closeSheet = () => setSheet(null);

  // The toast of a write that closes its sheet is shown once that change is drawn: the sheet
  // and its toast host are gone by then.
  const closingToast = useSheetToast();
  const closeWithToast = (which: OpenSheet, ...args: Parameters<typeof showToast>) => {
    // A write that ends after its sheet was closed leaves any other open sheet alone.
    setSheet((open) => (open === which ? null : open));
    closingToast.show(...args);
  };

  const openEditItem = useCallback(
    (item: GroceryItem) => {
      setEditing(item);
      editForm.reset(editFormOf(item));
      setSheet("edit");
    },
    [editForm],
  );

  const openRestock = useCallback(
    (item: GroceryItem) => {
      setRestocking(item);
      restockForm.reset(restockFormOf(item));
      setSheet("restock");
    },
    [restockForm],
  );

  const closeEdit = () => {
    setSheet(null);
    setEditing(null);
  };
  const closeRestock = () => {
    setSheet(null);
    setRestocking(null);
  };

  const mutateDelete = removeItem.mutate;
  const handleDeleteItem = useCallback(
    async (item: GroceryItem) => {
      const confirmed = await confirmAlert({
        title: "Delete Item",
        message: `Delete "${item.name}"? This cannot be undone.`,
        confirmLabel: "Delete",
        destructive: true,
      });
      if (!confirmed) return;
      mutateDelete(item.id, {
        onSuccess: () => showToast("success", "Item deleted"),
        onError: (e) => showToast("error", "Delete failed", getErrorMessage(e)),
      });
    },
    [mutateDelete],
  );

  const renderItemCard: ListRenderItem<GroceryItem> = useCallback(
    ({ item }) => <ItemCard item={item} onRestock={openRestock} onEdit={openEditItem} onDelete={handleDeleteItem} />,
    [openRestock, openEditItem, handleDeleteItem],
  );

  const fixErrors = (errors: FieldErrors<GroceryItemForm>) => showToast("error", "Fix errors", firstItemError(errors));

  const handleAddItem = addForm.handleSubmit(async (form) => {
    const refusal = addItemRefusal(form, branchId);
    if (refusal !== null || branchId === null) {
      showToast("error", refusal ?? SELECT_BRANCH);
      return;
    }
    try {
      const { purchaseError } = await addItem.mutateAsync({
        item: addItemBody(form, branchId),
        purchase: firstPurchaseBody(form, branchId),
      });
      if (purchaseError) {
        closeWithToast("add", "warning", "Item added, purchase not recorded", getErrorMessage(purchaseError));
      } else {
        closeWithToast("add", "success", "Item added!");
      }
      addForm.reset(ITEM_DEFAULTS);
    } catch (e) {
      showToast("error", "Error", getErrorMessage(e));
    }
  }, fixErrors);

  const handleSaveItem = editForm.handleSubmit(async (form) => {
    const item = editing;
    if (!item) return;
    try {
      await saveItem.mutateAsync({ id: item.id, body: editItemBody(form, item) });
      closeWithToast("edit", "success", "Item updated!");
      setEditing((current) => (current === item ? null : current));
    } catch (e) {
      showToast("error", "Update failed", getErrorMessage(e));
    }
  }, fixErrors);

  const handleRestock = restockForm.handleSubmit(async (form) => {
    const item = restocking;
    if (!item) return;
    if (branchId === null) {
      showToast("error", SELECT_BRANCH);
      return;
    }
    try {
      await restock.mutateAsync({ id: item.id, body: restockBody(form, item, branchId, today()) });
      closeWithToast("restock", "success", "Restocked!");
      setRestocking((current) => (current === item ? null : current));
      restockForm.reset(RESTOCK_DEFAULTS);
    } catch (e) {
      showToast("error", "Restock failed", getErrorMessage(e));
    }
  });

  const handleAddPurchase = purchaseForm.handleSubmit(async (form) => {
    if (branchId === null) {
      showToast("error", SELECT_BRANCH);
      return;
    }
    try {
      await addPurchase.mutateAsync(purchaseBody(form, branchId));
      closeWithToast("purchase", "success", "Purchase recorded!");
      purchaseForm.reset(purchaseDefaults(openedOn));
    } catch (e) {
      showToast("error", "Error", getErrorMessage(e));
    }
  });

  const header = (
    <View>
      <Text style={styles.caption}>STOCK · PANTRY</Text>
      <View style={styles.switch} accessibilityRole="tablist">
        {TABS.map((t) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            accessibilityLabel={t}
            accessibilityState={{ selected: tab === t }}
            onPress={() => setTab(t)}
            style={[styles.switchPart, tab === t && styles.switchActive]}
          >
            <Text style={[styles.switchText, tab === t && styles.switchTextActive]}>{t}</Text>
          </Pressable>
        ))}
      </View>
      {tab === "Inventory" ? (
        <>
          <OverviewCard overview={overview} />
          <View style={styles.searchRow}>
            <View style={styles.searchBox}>
              <TransitionSearchBar value={search} onChangeText={setSearch} placeholder="Search items, supplier…" />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={filterCount > 0 ? `Filters, ${filterCount} active` : "Filters"}
              onPress={() => setSheet("filters")}
              style={[styles.filterButton, filterCount > 0 && styles.filterButtonActive]}
            >
              <SlidersHorizontal size={18} color={filterCount > 0 ? G.onDark : P.ink} />
              {filterCount > 0 ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{filterCount}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
          {filterCount > 0 ? (
            <View style={styles.pills}>
              {stock !== "All" ? <ActivePill label={stock} onClear={() => setStock("All")} /> : null}
              {category !== "All" ? <ActivePill label={category} onClear={() => setCategory("All")} /> : null}
            </View>
          ) : null}
          <BlockTitle title={`Items (${visible.length})`} />
        </>
      ) : (
        <BlockTitle title={`Purchases (${lists.purchases.length})`} />
      )}
    </View>
  );

  const empty = loading ? (
    <ActivityIndicator size="large" color={P.ink} style={styles.spinner} testID="grocery-loading" />
  ) : tab === "Inventory" ? (
    <EmptyList
      icon="cart"
      title="No Items Found"
      description={items.length > 0 ? "Try adjusting filters" : "Add your first grocery item"}
    />
  ) : (
    <EmptyList icon="receipt" title="No Purchases" description="Record your first grocery purchase" />
  );

  // Both tabs scroll as one page: the blocks above, then the cards, with pull-to-refresh.
  const listProps = {
    ListHeaderComponent: header,
    ListEmptyComponent: empty,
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
        {tab === "Inventory" ? (
          <FlatList {...listProps} data={loading ? [] : visible} keyExtractor={itemKey} renderItem={renderItemCard} />
        ) : (
          <FlatList
            {...listProps}
            data={loading ? [] : lists.purchases}
            keyExtractor={purchaseKey}
            renderItem={renderPurchase}
          />
        )}
        <View style={styles.fab}>
          <CustomFAB
            accessibilityLabel={tab === "Inventory" ? "Add Item" : "Add Purchase"}
            onPress={() => setSheet(tab === "Inventory" ? "add" : "purchase")}
          />
        </View>
      </View>

      <GroceryFilterSheet
        visible={sheet === "filters"}
        onClose={closeSheet}
        stock={stock}
        category={category}
        onStock={setStock}
        onCategory={setCategory}
      />
      <AddItemSheet
        visible={sheet === "add"}
        onClose={closeSheet}
        control={addForm.control}
        onSubmit={handleAddItem}
        busy={itemBusy}
      />
      <EditItemSheet
        visible={sheet === "edit"}
        onClose={closeEdit}
        control={editForm.control}
        item={editing}
        onSubmit={handleSaveItem}
        busy={itemBusy}
      />
      <RestockSheet
        visible={sheet === "restock"}
        onClose={closeRestock}
        control={restockForm.control}
        item={restocking}
        onSubmit={handleRestock}
        busy={restock.isPending}
      />
      <PurchaseSheet
        visible={sheet === "purchase"}
        onClose={closeSheet}
        control={purchaseForm.control}
        onSubmit={handleAddPurchase}
        busy={addPurchase.isPending}
      />
    </ScreenWrapper>
  );
}

function ActivePill({ label, onClear }: { label: string; onClear: () => void }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Clear ${label}`} onPress={onClear} hitSlop={8}>
        <X size={13} color={G.onDark} />
      </Pressable>
    </View>
  );
}

function EmptyList({ icon, title, description }: { icon: "cart" | "receipt"; title: string; description: string }) {
  const Icon = icon === "cart" ? ShoppingCart : ReceiptIcon;
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Icon size={26} color={P.label} />
      </View>
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.paper },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 120 },
  caption: { fontFamily: FONTS.textBold, fontSize: 11, letterSpacing: 1.6, color: P.label, marginBottom: 10 },
  switch: {
    flexDirection: "row",
    backgroundColor: P.ghost,
    borderRadius: 14,
    padding: 4,
    marginBottom: 16,
  },
  switchPart: { flex: 1, alignItems: "center", paddingVertical: 10, borderRadius: 11 },
  switchActive: { backgroundColor: P.ink },
  switchText: { fontFamily: FONTS.textSemiBold, fontSize: 14, color: P.sub },
  switchTextActive: { color: G.onDark },
  searchRow: { flexDirection: "row", alignItems: "center", gap: 10, marginBottom: 12 },
  searchBox: { flex: 1 },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: P.rule,
    backgroundColor: P.card,
    alignItems: "center",
    justifyContent: "center",
  },
  filterButtonActive: { backgroundColor: P.ink, borderColor: P.ink },
  badge: {
    position: "absolute",
    top: -5,
    right: -5,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: G.filterBadge,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 4,
  },
  badgeText: { fontFamily: FONTS.textBold, fontSize: 10, color: G.onDark },
  pills: { flexDirection: "row", flexWrap: "wrap", gap: 8, marginBottom: 14 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: P.ink,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontFamily: FONTS.textSemiBold, fontSize: 12, color: G.onDark },
  spinner: { marginTop: 48 },
  empty: { alignItems: "center", paddingVertical: 48 },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: P.ghost,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 14,
  },
  emptyTitle: { fontFamily: FONTS.display, fontSize: 18, color: P.ink },
  emptyText: { fontFamily: FONTS.text, fontSize: 13, color: P.sub, marginTop: 4 },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
