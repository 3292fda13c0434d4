/*
 * Renders the tenant register as one scrolling list, with the hero header as its first item. The
 * header's search box reports through two callbacks: whether there is text, and which text to
 * apply. The applied text and the filters then pick the visible rows out of `searchable`. Both
 * search states live here, so applying a search leaves the parent alone.
 */
import Users from "lucide-react-native/icons/users";
import { useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import type { RegisterTenant } from "@/api/tenants";
import EmptyState from "@/components/EmptyState";
import type { KeptText } from "@/components/useKeptText";
import { screenPalette as P } from "@/theme/screenPalette";

import HeroHeader from "./HeroHeader";
import type { TenantFilters } from "./tenantRegister";
import { filterSearchableTenants, type SearchableTenant } from "./tenantSearch";

type Props = {
  tenants: RegisterTenant[];
  /**
   * The rows are filtered from this list, while `tenants` goes to the header unfiltered.
   */
  searchable: readonly SearchableTenant[];
  filters: TenantFilters;
  renderItem: ListRenderItem<RegisterTenant>;
  /** The screen's copy of the typed search, for a list drawn again after a reload. */
  kept: KeptText;
  onFilter: () => void;
  filterCount: number;
  onAddTenant: () => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The register's hero block above the tenant cards that pass the search and filters. It holds
 * the search as last applied, so a paused search redraws this list alone, not the screen's sheets.
 */
export default function TenantList({ tenants, searchable, filters, kept, filterCount, onAddTenant, ...list }: Props) {
  // The function itself is passed, so React calls it once on mount and a remounted list starts
  // from the kept search.
  const [applied, setApplied] = useState(kept.initial);
  const [typed, setTyped] = useState(() => kept.initial() !== "");
  // Adds this list's setters to the kept text. Memoised, so the header gets the same object until
  // `kept` changes.
  const search = useMemo(() => ({ ...kept, onTyped: setTyped, onApply: setApplied }), [kept]);
  const shown = useMemo(() => filterSearchableTenants(searchable, applied, filters), [searchable, applied, filters]);
  // Uses `typed` rather than the applied text, so the empty message already speaks of a search
  // before it is applied.
  const narrowed = typed || filterCount > 0;
  // The header is passed as an element; an inline component function would be a new type on each
  // render and remount the search input, losing its focus. The "Add Tenant" button appears only
  // with no text typed and a filterCount of 0.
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
