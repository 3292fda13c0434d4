import DoorOpen from "lucide-react-native/icons/door-open";
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from "react-native";

import type { Room } from "@/api/roomRecord";
import EmptyState from "@/components/EmptyState";
import type { KeptText } from "@/components/useKeptText";
import { space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import { blocksOf, hasActiveFilters, headerFigures, type RoomFilters } from "./roomFigures";
import { filterSearchable, searchableRooms } from "./roomSearch";
import RoomsHeader from "./RoomsHeader";

const roomKey = (r: Room) => `rm-${r.id}`;

type Props = {
  rooms: Room[];
  renderItem: ListRenderItem<Room>;
  refreshing: boolean;
  onRefresh: () => void;
  selectedBranchId: number | null;
  onAddRoom: () => void;
  /** The status and block chosen; the search text in them is not read: the list holds its own. */
  filters: RoomFilters;
  onFilters: (filters: RoomFilters) => void;
  /** The text typed before the list was last drawn, and where each typed text is kept for the next time. */
  search: KeptText;
  panelOpen: boolean;
  onTogglePanel: () => void;
};

/**
 * The register's figures and filters above the room cards that pass them. The screen keeps the
 * status and block; the list holds the typed search, so a keystroke redraws the list alone,
 * never the screen's sheets.
 */
export default function RoomsList({
  rooms,
  filters: chosen,
  onFilters,
  search,
  selectedBranchId,
  onAddRoom,
  ...list
}: Props) {
  const [typed, setTyped] = useState(search.initial);
  const filters = useMemo(() => ({ ...chosen, search: typed }), [chosen, typed]);
  const { onText } = search;
  const changeFilters = useCallback(
    (next: RoomFilters) => {
      if (next.search !== filters.search) {
        setTyped(next.search);
        onText(next.search);
      }
      if (next.status !== filters.status || next.block !== filters.block) onFilters(next);
    },
    [filters, onFilters, onText],
  );
  const blocks = useMemo(() => blocksOf(rooms), [rooms]);
  const figures = useMemo(() => headerFigures(rooms), [rooms]);
  // The field shows each keystroke at once; the list follows when the frame allows.
  const appliedFilters = useDeferredValue(filters);
  const searchable = useMemo(() => searchableRooms(rooms), [rooms]);
  const shown = useMemo(() => filterSearchable(searchable, appliedFilters), [searchable, appliedFilters]);

  const empty = (() => {
    if (hasActiveFilters(filters)) return { description: "Try adjusting your filters" };
    if (selectedBranchId !== null) {
      return { description: "Add your first room to get started", actionLabel: "Add Room", onAction: onAddRoom };
    }
    return { description: "Select a branch to view rooms, or add rooms to see them here" };
  })();

  return (
    <FlatList
      data={shown}
      keyExtractor={roomKey}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <RoomsHeader
          figures={figures}
          blocks={blocks}
          filters={filters}
          shown={shown.length}
          panelOpen={list.panelOpen}
          onFilters={changeFilters}
          onTogglePanel={list.onTogglePanel}
        />
      }
      ListEmptyComponent={<EmptyState icon={DoorOpen} title="No Rooms Found" {...empty} />}
      renderItem={list.renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} tintColor={P.ink} colors={[P.ink]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.screen, paddingBottom: space.fabTallClear },
});
