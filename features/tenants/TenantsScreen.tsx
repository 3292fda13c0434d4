/*
 * Loads the register of the branch selected in the store and holds the state shared by the list,
 * the sheets, the row menu and the branch prompt. Tenants and filters go down to the list; a
 * pressed row hands its tenant back through a callback, which stores it and opens the detail sheet
 * or the menu. Both of those lead to the same profile route. The state lives above the loading
 * layout, so filters and typed text outlast a reload that replaces everything drawn.
 */
import { useRouter } from "expo-router";
import { useCallback, useMemo, useState } from "react";
import { StyleSheet, View, type ListRenderItem } from "react-native";

import { useTenantRegister, type RegisterTenant } from "@/api/tenants";
import CustomFAB from "@/components/CustomFAB";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useKeptText } from "@/components/useKeptText";
import { useAppStore } from "@/store/useAppStore";
import { screenPalette as P } from "@/theme/screenPalette";

import BranchSelectionModal from "./BranchSelectionModal";
import { handlePrintSlip } from "./printSlip";
import { registerFailed } from "./registerFailed";
import RegisterLoading from "./RegisterLoading";
import TenantCard from "./TenantCard";
import TenantDetailSheet from "./TenantDetailSheet";
import TenantFilterSheet from "./TenantFilterSheet";
import TenantList from "./TenantList";
import { activeFilterCount, NO_FILTERS, type FilterKey, type TenantFilters } from "./tenantRegister";
import TenantRowMenu from "./TenantRowMenu";
import { searchableTenants } from "./tenantSearch";
import { useRegisterRefresh } from "./useRegisterRefresh";

/** The Tenants tab: every tenant of the selected branch (or of all branches) with search and filters. */
export default function TenantsScreen() {
  const router = useRouter();
  const branchId = useAppStore((s) => s.selectedBranchId);
  const register = useTenantRegister(branchId, registerFailed);
  const { refreshing, handleRefresh } = useRegisterRefresh(register.reload);
  // The typed text stays in the search field and the list follows it; kept here for the list
  // drawn again after a reload's loading layout.
  const kept = useKeptText();
  const [filters, setFilters] = useState<TenantFilters>(NO_FILTERS);
  const [filterOpen, setFilterOpen] = useState(false);
  const [detail, setDetail] = useState<RegisterTenant | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  // Closing the menu drops only its flag, so this still holds the last tenant while the menu is
  // hidden; closeDetail, in contrast, clears both.
  const [menuTenant, setMenuTenant] = useState<RegisterTenant | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);

  // Rebuilt only when the register brings a new array, not when a filter changes or a sheet opens.
  const searchable = useMemo(() => searchableTenants(register.tenants), [register.tenants]);
  const filterCount = useMemo(() => activeFilterCount(filters), [filters]);

  const handleAddTenant = useCallback(() => {
    // Compared with null and not by truthiness, so an id of 0 would still count as a selected
    // branch.
    if (branchId !== null) router.push("/tenants/add");
    else setPromptOpen(true);
  }, [branchId, router]);

  const openProfile = useCallback((t: RegisterTenant) => router.push(`/tenants/${t.id}`), [router]);

  // The tenant and the flag are set together, so the sheet does not open without a tenant. The
  // empty dependency list keeps the function the same between redraws, which renderItem relies on.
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
    // Builds on the latest filters, so two changes before a redraw both stay: a status and then a
    // type give both keys. It also spares the callback a dependency on filters.
    setFilters((f) => ({ ...f, [key]: value }));
  }, []);

  // Opening a sheet or changing a filter leaves this function as it is, so the list sees no new
  // renderItem. It must stay above the loading return, as React needs the same hooks in the same
  // order on each draw.
  const renderItem: ListRenderItem<RegisterTenant> = useCallback(
    ({ item, index }) => <TenantCard item={item} index={index} onPress={openDetail} onMenuPress={openMenu} />,
    [openDetail, openMenu],
  );

  // The loading layout covers every load that goes to the server, pull-to-refresh included.
  if (register.loading) return <RegisterLoading />;

  // The floating button comes after the list so that it is drawn over it. Printing is started
  // without waiting: handlePrintSlip reports a failed print or share by a toast and resolves all
  // the same.
  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <View style={styles.screen}>
        <TenantList
          tenants={register.tenants}
          searchable={searchable}
          filters={filters}
          renderItem={renderItem}
          kept={kept}
          onFilter={() => setFilterOpen(true)}
          filterCount={filterCount}
          onAddTenant={handleAddTenant}
          refreshing={refreshing}
          onRefresh={handleRefresh}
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
      <TenantRowMenu
        visible={menuOpen}
        tenant={menuTenant}
        onClose={() => setMenuOpen(false)}
        onView={openDetail}
        onEdit={openProfile}
      />
      <BranchSelectionModal visible={promptOpen} onClose={() => setPromptOpen(false)} />
    </ScreenWrapper>
  );
}

/**
 * The button is placed against the screen view, which fills the wrapper, so it stays put while the
 * list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  fab: { position: "absolute", right: 20, bottom: 100 },
});
