/*
 * Draws the rooms register: the list with its filters, an add button, a detail sheet, the room
 * form, the types manager and the delete dialog. useRoomsRegister supplies the lists for the
 * branch held in the app store, where null means all branches and hides the add button. Filters,
 * search text and the open card menu are kept here and handed down. Moving from one layer to
 * another closes the first and opens the next after HANDOVER_MS.
 */
import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";
import { StyleSheet, View, type ListRenderItem } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Room, RoomType } from "@/api/roomRecord";
import { useRoomsRegister } from "@/api/rooms";
import CustomFAB from "@/components/CustomFAB";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { useKeptText } from "@/components/useKeptText";
import { useAppStore } from "@/store/useAppStore";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import DeleteRoomDialog from "./DeleteRoomDialog";
import RegisterSkeleton from "./RegisterSkeleton";
import RoomCard from "./RoomCard";
import RoomDetailSheet from "./RoomDetailSheet";
import { NO_FILTERS, type RoomFilters } from "./roomFigures";
import RoomFormLayer from "./RoomFormLayer";
import RoomsList from "./RoomsList";
import RoomTypesManager from "./RoomTypesManager";
import { HANDOVER_MS, useRoomForm } from "./useRoomForm";

export default function RoomsScreen() {
  const insets = useSafeAreaInsets();
  const selectedBranchId = useAppStore((s) => s.selectedBranchId);
  // Stays the same function through all renders. If the register's callbacks depend on it, a new
  // one each time would also renew refreshRegister and make the focus effect load again.
  const onRoomsError = useCallback((failure: unknown) => showToast("error", "Error", getErrorMessage(failure)), []);
  const register = useRoomsRegister(selectedBranchId, onRoomsError);
  const { rooms, roomTypes, activeTenants, loading, refreshing, refreshRegister } = register;

  const [filters, setFilters] = useState<RoomFilters>(NO_FILTERS);
  // The typed search, kept for the list drawn again after a branch's loading layout.
  const search = useKeptText();
  const [panelOpen, setPanelOpen] = useState(false);
  // One id for the whole list, so at most one card has its menu open.
  const [menuOpenId, setMenuOpenId] = useState<number | null>(null);
  // Kept apart from the open flag: closing clears only the flag, so the sheet still has its room
  // to draw while it goes away.
  const [detailRoom, setDetailRoom] = useState<Room | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const types = useRecordSheet<RoomType>();
  const closeDetail = useCallback(() => setDetailOpen(false), []);
  const room = useRoomForm(register, selectedBranchId, closeDetail);
  const { openAddRoom, openEditRoom, askDeleteRoom } = room;

  // Each focus reloads behind the indicator, and so does a change of branch while in view
  // (refreshRegister is a new function for each branch).
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped, not returned, because a focus effect may return only a cleanup
      // function.
      void refreshRegister();
    }, [refreshRegister]),
  );

  const openDetail = useCallback((r: Room) => {
    setDetailRoom(r);
    setDetailOpen(true);
  }, []);

  // menuOpenId has to be a dependency: with a stale id in the closure, pressing a card's menu
  // would not open it.
  const renderItem: ListRenderItem<Room> = useCallback(
    ({ item }) => (
      <RoomCard
        item={item}
        onPress={openDetail}
        onEdit={openEditRoom}
        onDelete={askDeleteRoom}
        menuOpen={menuOpenId === item.id}
        setMenuOpenId={setMenuOpenId}
        selectedBranchId={selectedBranchId}
      />
    ),
    [openDetail, openEditRoom, askDeleteRoom, menuOpenId, selectedBranchId],
  );

  const openManage = () => {
    room.closeForm();
    // openAdd starts the types sheet on a new entry once the form has had time to close.
    setTimeout(types.openAdd, HANDOVER_MS);
  };

  const screenStyle = [styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }];
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // takes the list and all sheets off the screen, while the state above lives on.
  if (loading) {
    return (
      <View style={screenStyle}>
        <RegisterSkeleton />
      </View>
    );
  }

  return (
    <View style={screenStyle}>
      <RoomsList
        rooms={rooms}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={refreshRegister}
        selectedBranchId={selectedBranchId}
        onAddRoom={openAddRoom}
        filters={filters}
        onFilters={setFilters}
        search={search}
        panelOpen={panelOpen}
        onTogglePanel={() => setPanelOpen((o) => !o)}
      />
      {selectedBranchId !== null ? (
        <View style={styles.fab}>
          <CustomFAB onPress={openAddRoom} shadow="soft" accessibilityLabel="Add Room" />
        </View>
      ) : null}

      <RoomDetailSheet
        visible={detailOpen}
        room={detailRoom}
        activeTenants={activeTenants}
        selectedBranchId={selectedBranchId}
        onClose={closeDetail}
        onEdit={openEditRoom}
        onDelete={(r) => {
          setDetailOpen(false);
          // The dialog gets the room passed by the sheet, so it does not depend on detailRoom
          // staying unchanged during the delay.
          setTimeout(() => askDeleteRoom(r), HANDOVER_MS);
        }}
      />
      <RoomFormLayer room={room} roomTypes={roomTypes} onManage={openManage} />
      <RoomTypesManager
        sheet={types}
        register={register}
        rooms={rooms}
        roomTypes={roomTypes}
        selectedBranchId={selectedBranchId}
      />
      <DeleteRoomDialog register={register} room={room.roomToDelete} onDone={room.cancelDeleteRoom} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  fab: { position: "absolute", right: 20, bottom: 90 },
});
