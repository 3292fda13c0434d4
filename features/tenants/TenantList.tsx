import Users from "lucide-react-native/icons/users";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import type { RegisterTenant } from "@/api/tenants";
import EmptyState from "@/components/EmptyState";
import { screenPalette as P } from "@/theme/screenPalette";

import HeroHeader from "./HeroHeader";
import type { TenantSearchBoxProps } from "./TenantSearchBox";

type Props = {
  tenants: RegisterTenant[];
  shown: RegisterTenant[];
  renderItem: ListRenderItem<RegisterTenant>;
  /** Whether anything is typed in the search. */
  typed: boolean;
  search: TenantSearchBoxProps;
  onFilter: () => void;
  filterCount: number;
  onAddTenant: () => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The register's hero block above the tenant cards that pass the search and filters. */
export default function TenantList({ tenants, shown, typed, search, filterCount, onAddTenant, ...list }: Props) {
  const narrowed = typed || filterCount > 0;
  return (
    <FlatList
      data={shown}
      keyExtractor={(t) => String(t.id)}
      renderItem={list.renderItem}
      ListHeaderComponent={
        <HeroHeader
          tenants={tenants}
          filtered={shown.length}
          typed={typed}
          search={search}
          onFilter={list.onFilter}
          filterCount={filterCount}
        />
      }
      ListEmptyComponent={
        <EmptyState
          icon={Users}
          title="No Tenants Found"
          description={narrowed ? "Try adjusting your search or filters" : "Add your first tenant to get started"}
          actionLabel={narrowed ? undefined : "Add Tenant"}
          onAction={narrowed ? undefined : onAddTenant}
        />
      }
      ListFooterComponent={<View style={styles.footer} />}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} tintColor={P.ink} colors={[P.ink]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 120 },
});
