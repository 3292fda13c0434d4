import { useFocusEffect, useRouter } from "expo-router";
import Users from "lucide-react-native/icons/users";
import { useCallback, useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import { useRemoveTenant, useSetTenantStatus, useTenantRegister, type RegisterTenant } from "@/api/tenants";
import { confirmAlert } from "@/components/confirmAlert";
import CustomFAB from "@/components/CustomFAB";
import EmptyState from "@/components/EmptyState";
import ScreenWrapper from "@/components/ScreenWrapper";
import { CardSkeleton } from "@/components/SkeletonLoader";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { screenPalette as P } from "@/theme/screenPalette";
import { tenantRegisterPalette as R } from "@/theme/tenantRegisterPalette";
import { getErrorMessage } from "@/util/errorMessage";

import ActionMenu from "./ActionMenu";
import BranchSelectionModal from "./BranchSelectionModal";
import HeroHeader from "./HeroHeader";
import { handlePrintSlip } from "./printSlip";
import TenantCard from "./TenantCard";
import TenantDetailSheet from "./TenantDetailSheet";
import TenantFilterSheet from "./TenantFilterSheet";
import {
  activeFilterCount,
  NO_FILTERS,
  SEARCH_DELAY_MS,
  toggledStatus,
  type FilterKey,
  type TenantFilters,
} from "./tenantRegister";
import { filterSearchableTenants, searchableTenants } from "./tenantSearch";
import { useDebouncedText } from "./useDebouncedText";

const failed = (failure: unknown) => showToast("error", "Error", getErrorMessage(failure));

function LoadingLayout() {
  return (
    <ScreenWrapper scrollable={false}>
      <View style={styles.skeleton} testID="tenants-loading">
        <View style={styles.heroSkeleton} />
        {[0, 1, 2, 3, 4].map((i) => (
          <CardSkeleton key={i} />
        ))}
      </View>
    </ScreenWrapper>
  );
}

/** The Tenants tab: every tenant of the selected branch (or of all branches) with search and filters. */
export default function TenantsScreen() {
  const router = useRouter();
  const branchId = useAppStore((s) => s.selectedBranchId);
  const register = useTenantRegister(branchId, failed);
  const { reload } = register;
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState("");
  const applied = useDebouncedText(search, SEARCH_DELAY_MS);
  const [filters, setFilters] = useState<TenantFilters>(NO_FILTERS);
  const [filterOpen, setFilterOpen] = useState(false);
  const [detail, setDetail] = useState<RegisterTenant | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [menuTenant, setMenuTenant] = useState<RegisterTenant | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);
  const setStatus = useSetTenantStatus();
  const remove = useRemoveTenant();

  // Every focus (and a change of branch while focused) asks the server, past the cache.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  const searchable = useMemo(() => searchableTenants(register.tenants), [register.tenants]);
  const shown = useMemo(() => filterSearchableTenants(searchable, applied, filters), [searchable, applied, filters]);
  const filterCount = useMemo(() => activeFilterCount(filters), [filters]);

  const handleAddTenant = useCallback(() => {
    if (branchId !== null) router.push("/tenants/add");
    else setPromptOpen(true);
  }, [branchId, router]);

  const openProfile = useCallback((t: RegisterTenant) => router.push(`/tenants/${t.id}`), [router]);

  const handleToggleStatus = useCallback(
    async (t: RegisterTenant, status: "Active" | "Inactive") => {
      const ok = await confirmAlert({ title: "Update Status", message: `Mark ${t.name} as ${status}?` });
      if (!ok) return;
      try {
        await setStatus.mutateAsync({ id: t.id, status });
      } catch (failure) {
        failed(failure);
        return;
      }
      showToast("success", "Updated");
    },
    [setStatus],
  );

  const handleDeleteTenant = useCallback(
    async (t: RegisterTenant) => {
      const ok = await confirmAlert({
        title: "Delete Tenant",
        message: `Permanently delete ${t.name}?`,
        confirmLabel: "Delete",
        destructive: true,
      });
      if (!ok) return;
      try {
        await remove.mutateAsync(t.id);
      } catch (failure) {
        failed(failure);
        return;
      }
      showToast("success", "Deleted");
    },
    [remove],
  );

  const openDetail = useCallback((t: RegisterTenant) => {
    setDetail(t);
    setDetailOpen(true);
  }, []);
  const openMenu = useCallback((t: RegisterTenant) => {
    setMenuTenant(t);
    setMenuOpen(true);
  }, []);
  const closeDetail = useCallback(() => {
    setDetailOpen(false);
    setDetail(null);
  }, []);
  const onFilterChange = useCallback((key: FilterKey, value: string) => {
    setFilters((f) => ({ ...f, [key]: value }));
  }, []);

  const renderItem: ListRenderItem<RegisterTenant> = useCallback(
    ({ item, index }) => <TenantCard item={item} index={index} onPress={openDetail} onMenuPress={openMenu} />,
    [openDetail, openMenu],
  );

  // The loading layout covers every load that goes to the server, pull-to-refresh included.
  if (register.loading) return <LoadingLayout />;

  const narrowed = search !== "" || filterCount > 0;
  const withMenu = (run: (t: RegisterTenant) => void) => () => {
    if (menuTenant) run(menuTenant);
  };

  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <View style={styles.screen}>
        <FlatList
          data={shown}
          keyExtractor={(t) => String(t.id)}
          renderItem={renderItem}
          ListHeaderComponent={
            <HeroHeader
              tenants={register.tenants}
              filtered={shown.length}
              search={search}
              onSearch={setSearch}
              onFilter={() => setFilterOpen(true)}
              filterCount={filterCount}
            />
          }
          ListEmptyComponent={
            <EmptyState
              icon={Users}
              title="No Tenants Found"
              description={narrowed ? "Try adjusting your search or filters" : "Add your first tenant to get started"}
              actionLabel={narrowed ? undefined : "Add Tenant"}
              onAction={narrowed ? undefined : handleAddTenant}
            />
          }
          ListFooterComponent={<View style={styles.footer} />}
          initialNumToRender={8}
          maxToRenderPerBatch={10}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor={P.ink} colors={[P.ink]} />
          }
        />
        <View style={styles.fab}>
          <CustomFAB onPress={handleAddTenant} shadow="soft" accessibilityLabel="Add Tenant" />
        </View>
      </View>
      <TenantFilterSheet
        visible={filterOpen}
        onClose={() => setFilterOpen(false)}
        filters={filters}
        onChange={onFilterChange}
        count={filterCount}
      />
      <TenantDetailSheet
        visible={detailOpen}
        tenant={detail}
        onClose={closeDetail}
        onEdit={openProfile}
        onPrint={(t) => void handlePrintSlip(t)}
      />
      <ActionMenu
        visible={menuOpen}
        tenant={menuTenant}
        onClose={() => setMenuOpen(false)}
        onView={withMenu(openDetail)}
        onEdit={withMenu(openProfile)}
        onPrint={withMenu((t) => void handlePrintSlip(t))}
        onToggle={withMenu((t) => void handleToggleStatus(t, toggledStatus(t.status)))}
        onDelete={withMenu((t) => void handleDeleteTenant(t))}
      />
      <BranchSelectionModal visible={promptOpen} onClose={() => setPromptOpen(false)} />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  skeleton: { paddingTop: 16, gap: 12 },
  heroSkeleton: { height: 220, borderRadius: 28, backgroundColor: R.heroSkeleton },
  footer: { height: 120 },
  fab: { position: "absolute", right: 20, bottom: 100 },
});
