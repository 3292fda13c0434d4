// The pantry's scrolling page: the blocks above, then the shown tab's cards. It holds the typed
// search, so typing redraws this page alone, never the screen's sheets.
import { useDeferredValue, useMemo, useState, type ReactElement } from "react";
import { FlatList, type FlatListProps, type ListRenderItem } from "react-native";

import GroceryListHeader, { type GroceryListHeaderProps } from "./GroceryListHeader";
import type { GroceryItem, GroceryPurchase } from "./inventory";
import { filterSearchableItems, type SearchableItem } from "./itemSearch";
import PurchaseCard from "./PurchaseCard";

type Props = {
  header: Omit<GroceryListHeaderProps, "search" | "onSearch" | "itemCount">;
  searchable: SearchableItem[];
  loading: boolean;
  purchases: GroceryPurchase[];
  renderItemCard: ListRenderItem<GroceryItem>;
  /** What both tabs' lists share: the empty list, the pull-to-refresh, the window. */
  shared: Pick<
    FlatListProps<GroceryItem>,
    | "contentContainerStyle"
    | "keyboardShouldPersistTaps"
    | "showsVerticalScrollIndicator"
    | "refreshControl"
    | "initialNumToRender"
    | "maxToRenderPerBatch"
    | "windowSize"
  >;
  empty: ReactElement;
};

const itemKey = (item: GroceryItem) => String(item.id);
const purchaseKey = (p: GroceryPurchase, i: number) => (p.id === undefined ? `p${i}` : String(p.id));
const renderPurchase: ListRenderItem<GroceryPurchase> = ({ item }) => <PurchaseCard purchase={item} />;

export default function GroceryList({ header, searchable, loading, purchases, renderItemCard, shared, empty }: Props) {
  const [search, setSearch] = useState("");
  const { stock, category } = header;
  // The field shows each keystroke at once; the list follows when the frame allows.
  const applied = useDeferredValue(search);
  const visible = useMemo(
    () => filterSearchableItems(searchable, { search: applied, stock, category }),
    [searchable, applied, stock, category],
  );
  const top = <GroceryListHeader {...header} search={search} onSearch={setSearch} itemCount={visible.length} />;

  return header.tab === "Inventory" ? (
    <FlatList
      {...shared}
      ListHeaderComponent={top}
      ListEmptyComponent={empty}
      data={loading ? [] : visible}
      keyExtractor={itemKey}
      renderItem={renderItemCard}
    />
  ) : (
    <FlatList
      {...shared}
      ListHeaderComponent={top}
      ListEmptyComponent={empty}
      data={loading ? [] : purchases}
      keyExtractor={purchaseKey}
      renderItem={renderPurchase}
    />
  );
}
