/*
 * Shows a branch's roster as a filterable list and holds the state behind the sheets opened from
 * it. The branch id from the app store goes to useRoster; the entries that come back pass through
 * filterRoster for the list, while rosterStats and roleChips read them unfiltered for the header
 * and the filter sheet. Header and filter sheet get the same filters value and setter, so both
 * edit one state. A card press stores its entry in details or menu, and MemberSheets receives both
 * with the callbacks that clear them.
 */
import Users from "lucide-react-native/icons/users";
import { useCallback, useMemo, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { useRoster } from "@/api/staff";
import EmptyState from "@/components/EmptyState";
import ScreenWrapper from "@/components/ScreenWrapper";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
import { useAppStore } from "@/store/useAppStore";
import { radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import AnimatedFAB from "./AnimatedFAB";
import MemberCard from "./MemberCard";
import MemberSheets from "./MemberSheets";
import { filterRoster, isNarrowed, NO_ROSTER_FILTERS, roleChips, rosterStats, type RosterFilters } from "./roster";
import RosterHeader from "./RosterHeader";
import StaffFilterSheet from "./StaffFilterSheet";

/**
 * One shared array stands in while there is no data. A literal [] inside the component would be a
 * new reference on each render, and the three memos keyed on entries would recompute every time.
 */
const NO_ENTRIES: RosterEntry[] = [];
const keyOf = (e: RosterEntry) => e.key;

/** The roster of managers and staff members of the header's branch (or of all branches). */
export default function StaffListScreen() {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const roster = useRoster(branchId);

  const [filters, setFilters] = useState<RosterFilters>(NO_ROSTER_FILTERS);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const members = useRecordSheet<RosterEntry>();
  const [details, setDetails] = useState<RosterEntry | null>(null);
  const [menu, setMenu] = useState<RosterEntry | null>(null);

  // A change of branch puts the placeholders up: sheets and the menu opened on the previous
  // branch's roster do not come back over the new one.
  const [openedFor, setOpenedFor] = useState(branchId);
  // State is set during render, so React renders again with the cleared values before it goes on
  // to the children. Setting openedFor along with the rest makes the comparison false on the next
  // pass, which prevents a loop: a move from branch 3 to 5 resets once. The filters are not
  // touched, so they carry over to the new branch.
  if (openedFor !== branchId) {
    setOpenedFor(branchId);
    members.close();
    members.cancelDelete();
    setDetails(null);
    setMenu(null);
    setFiltersOpen(false);
  }

  useLoadFailureToast(roster, "Error");

  const entries = roster.data?.entries ?? NO_ENTRIES;
  const branchOptions = roster.data?.branchOptions ?? [];
  const shown = useMemo(() => filterRoster(entries, filters), [entries, filters]);
  // Counted over all entries rather than over shown, so narrowing the list does not change the
  // numbers given to the header.
  const stats = useMemo(() => rosterStats(entries), [entries]);
  const roles = useMemo(() => roleChips(entries), [entries]);

  const openAdd = members.openAdd;
  // The card opens the member's details; its menu button opens the action menu alone.
  const openStaffDetails = useCallback((e: RosterEntry) => setDetails(e), []);
  const openMenu = useCallback((e: RosterEntry) => setMenu(e), []);

  // Both callbacks have empty dependency lists, so FlatList keeps receiving the same renderItem
  // when, say, a menu opens.
  const renderItem = useCallback(
    ({ item }: { item: RosterEntry }) => <MemberCard entry={item} onOpen={openStaffDetails} onMenu={openMenu} />,
    [openStaffDetails, openMenu],
  );

  // This return must stay below the hook calls: React needs the same hooks in the same order on
  // each render, and one placed after it would be skipped while the roster is pending.
  if (roster.isPending) {
    return <RosterLoading />;
  }

  // Decides what an empty list says: with filters in force it advises adjusting them and offers no
  // button, otherwise it invites adding a member.
  const narrowed = isNarrowed(filters);
  return (
    <ScreenWrapper scrollable={false} padded={false}>
      <RosterHeader
        stats={stats}
        shown={shown.length}
        filters={filters}
        onFilters={setFilters}
        onOpenFilters={() => setFiltersOpen(true)}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.listBody}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        ListEmptyComponent={
          <EmptyState
            icon={Users}
            title="No Staff Found"
            description={narrowed ? "Try adjusting your filters" : "Tap the + button to add your first staff member"}
            actionLabel={narrowed ? undefined : "Add Staff"}
            onAction={narrowed ? undefined : openAdd}
          />
        }
      />

      <StaffFilterSheet
        visible={filtersOpen}
        filters={filters}
        roles={roles}
        onFilters={setFilters}
        onClose={() => setFiltersOpen(false)}
      />
      <MemberSheets
        key={String(branchId)}
        members={members}
        details={details}
        onOpenDetails={openStaffDetails}
        onCloseDetails={() => setDetails(null)}
        menu={menu}
        onCloseMenu={() => setMenu(null)}
        branchOptions={branchOptions}
      />
      <View style={styles.fab} pointerEvents="box-none">
        <AnimatedFAB onPress={openAdd} />
      </View>
    </ScreenWrapper>
  );
}

/** The placeholders shown until the roster first arrives. */
function RosterLoading() {
  return (
    <ScreenWrapper scrollable={false}>
      <View style={styles.loading} testID="staff-loading">
        <View style={styles.blockPlaceholder} />
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.cardPlaceholder} />
        ))}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: space.card },
  blockPlaceholder: {
    height: 180,
    borderRadius: radii.hero,
    backgroundColor: P.ghost,
    opacity: 0.4,
    marginBottom: space.tile,
  },
  cardPlaceholder: {
    height: 140,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: P.rule,
    opacity: 0.5,
    marginBottom: space.row,
  },
  list: { flex: 1 },
  listBody: { paddingHorizontal: space.screen, paddingBottom: space.fabClear, flexGrow: 1 },
  fab: { position: "absolute", right: 20, bottom: 82, zIndex: 10 },
});
