import { zodResolver } from "@hookform/resolvers/zod";
import { useFocusEffect } from "expo-router";
import BedDouble from "lucide-react-native/icons/bed-double";
import DoorOpen from "lucide-react-native/icons/door-open";
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { Room, RoomType } from "@/api/roomRecord";
import { useCreateRoomType, useDeleteRoom, useDeleteRoomType, useRoomsRegister, useSaveRoom } from "@/api/rooms";
import ConfirmDialog from "@/components/ConfirmDialog";
import CustomFAB from "@/components/CustomFAB";
import EmptyState from "@/components/EmptyState";
import SkeletonLoader from "@/components/SkeletonLoader";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import { noticeAlert } from "./noticeAlert";
import RoomCard from "./RoomCard";
import RoomDetailSheet from "./RoomDetailSheet";
import { blocksOf, hasActiveFilters, headerFigures, NO_FILTERS, type RoomFilters } from "./roomFigures";
import RoomFormPage from "./RoomFormPage";
import {
  BRANCH_REQUIRED,
  deleteRoomMessage,
  deleteRoomTypeMessage,
  EMPTY_ROOM_FORM,
  EMPTY_ROOM_TYPE_FORM,
  firstRoomError,
  isNameClash,
  nameTaken,
  ROOM_NAME_TAKEN,
  ROOM_STATUS_OPTIONS,
  ROOM_TYPE_NAME_TAKEN,
  roomBody,
  roomFormOf,
  roomSchema,
  roomTypeBody,
  roomTypeSchema,
  writeFailureDetail,
  type RoomFormValues,
  type RoomTypeFormValues,
} from "./roomForms";
import { filterSearchable, searchableRooms } from "./roomSearch";
import RoomsHeader from "./RoomsHeader";
import RoomTypesPage from "./RoomTypesPage";
import SelectDrawer from "./SelectDrawer";

// Pages and sheets hand over to each other with a short pause, so one closes before the next opens.
const HANDOVER_MS = 100;

const roomKey = (r: Room) => `rm-${r.id}`;

const failed = (failure: unknown) => showToast("error", "Error", writeFailureDetail(failure));

function RegisterSkeleton() {
  return (
    <View style={styles.skeleton} testID="rooms-skeleton">
      <SkeletonLoader height={180} borderRadius={20} />
      {[0, 1, 2].map((i) => (
        <SkeletonLoader key={i} height={120} borderRadius={20} style={styles.skeletonCard} />
      ))}
    </View>
  );
}

export default function RoomsScreen() {
  const insets = useSafeAreaInsets();
  const selectedBranchId = useAppStore((s) => s.selectedBranchId);
  const onRoomsError = useCallback((failure: unknown) => showToast("error", "Error", getErrorMessage(failure)), []);
  const register = useRoomsRegister(selectedBranchId, onRoomsError);
  const { rooms, roomTypes, activeTenants, loading, refreshing, refreshRegister } = register;

  const [filters, setFilters] = useState<RoomFilters>(NO_FILTERS);
  const [panelOpen, setPanelOpen] = useState(false);
  const [menuOpenId, setMenuOpenId] = useState<number | null>(null);
  const [detailRoom, setDetailRoom] = useState<Room | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [editingRoom, setEditingRoom] = useState<Room | null>(null);
  const [typesOpen, setTypesOpen] = useState(false);
  const [typeDrawer, setTypeDrawer] = useState(false);
  const [statusDrawer, setStatusDrawer] = useState(false);
  const [roomToDelete, setRoomToDelete] = useState<Room | null>(null);
  const [typeToDelete, setTypeToDelete] = useState<RoomType | null>(null);

  // Each focus reloads behind the indicator, and so does a change of branch while in view
  // (refreshRegister is a new function for each branch).
  useFocusEffect(
    useCallback(() => {
      void refreshRegister();
    }, [refreshRegister]),
  );

  const blocks = useMemo(() => blocksOf(rooms), [rooms]);
  const figures = useMemo(() => headerFigures(rooms), [rooms]);
  // The field shows each keystroke at once; the list follows when the frame allows.
  const appliedFilters = useDeferredValue(filters);
  const searchable = useMemo(() => searchableRooms(rooms), [rooms]);
  const shown = useMemo(() => filterSearchable(searchable, appliedFilters), [searchable, appliedFilters]);

  const roomForm = useForm<RoomFormValues>({ resolver: zodResolver(roomSchema), defaultValues: EMPTY_ROOM_FORM });
  const typeForm = useForm<RoomTypeFormValues>({
    resolver: zodResolver(roomTypeSchema),
    defaultValues: EMPTY_ROOM_TYPE_FORM,
  });
  const roomTypeId = useWatch({ control: roomForm.control, name: "room_type_id" });
  const status = useWatch({ control: roomForm.control, name: "status" });

  // The form page holds a toast host of its own while open, so the toast of a save that closes
  // it is shown once it has gone, on the app's host.
  const [closingToast, setClosingToast] = useState<{ title: string } | null>(null);
  useEffect(() => {
    if (closingToast) showToast("success", closingToast.title);
  }, [closingToast]);

  const saveRoom = useSaveRoom(register, () => {
    setClosingToast({ title: editingRoom ? "Room updated" : "Room created" });
    setFormOpen(false);
    roomForm.reset(EMPTY_ROOM_FORM);
  });
  const removeRoom = useDeleteRoom(register, () => {
    showToast("success", "Room deleted");
    setRoomToDelete(null);
  });
  const addType = useCreateRoomType(register, () => {
    showToast("success", "Room type created");
    typeForm.reset(EMPTY_ROOM_TYPE_FORM);
  });
  const removeType = useDeleteRoomType(register, () => {
    showToast("success", "Room type deleted");
    setTypeToDelete(null);
  });

  const openAddRoom = () => {
    setEditingRoom(null);
    roomForm.reset(EMPTY_ROOM_FORM);
    setFormOpen(true);
  };

  const resetRoomForm = roomForm.reset;
  const openEditRoom = useCallback(
    (room: Room) => {
      if (selectedBranchId === null) {
        noticeAlert(BRANCH_REQUIRED.title, BRANCH_REQUIRED.message);
        return;
      }
      setEditingRoom(room);
      resetRoomForm(roomFormOf(room));
      setDetailOpen(false);
      setTimeout(() => setFormOpen(true), HANDOVER_MS);
    },
    [selectedBranchId, resetRoomForm],
  );

  const askDeleteRoom = setRoomToDelete;
  const openDetail = useCallback((room: Room) => {
    setDetailRoom(room);
    setDetailOpen(true);
  }, []);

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

  // A taken name shows under the name field: at once when the loaded list holds it, else once
  // the server refuses it (another device may have taken it meanwhile).
  const roomNameTaken = () => roomForm.setError("name", { message: ROOM_NAME_TAKEN });
  const submitRoom = roomForm.handleSubmit(
    (values) => {
      if (selectedBranchId === null || saveRoom.isPending) return;
      if (nameTaken(rooms, values.name, selectedBranchId, editingRoom)) {
        roomNameTaken();
        showToast("error", "Fix errors", ROOM_NAME_TAKEN);
        return;
      }
      const body = roomBody(values, roomTypes, selectedBranchId, editingRoom !== null);
      const onError = (failure: unknown) => {
        failed(failure);
        if (isNameClash(failure, ROOM_NAME_TAKEN)) roomNameTaken();
      };
      saveRoom.mutate({ id: editingRoom?.id ?? null, body }, { onError });
    },
    (errors) => showToast("error", "Fix errors", firstRoomError(errors)),
  );

  const typeNameTaken = () => typeForm.setError("name", { message: ROOM_TYPE_NAME_TAKEN });
  const submitRoomType = typeForm.handleSubmit((values) => {
    if (selectedBranchId === null || addType.isPending) return;
    if (nameTaken(roomTypes, values.name, selectedBranchId)) {
      typeNameTaken();
      return;
    }
    const onError = (failure: unknown) => {
      failed(failure);
      if (isNameClash(failure, ROOM_TYPE_NAME_TAKEN)) typeNameTaken();
    };
    addType.mutate(roomTypeBody(values, selectedBranchId), { onError });
  });

  const openManage = () => {
    setFormOpen(false);
    setTimeout(() => setTypesOpen(true), HANDOVER_MS);
  };

  const typeOptions = useMemo(
    () =>
      roomTypes.map((t) => ({
        label: t.name,
        value: String(t.id),
        sub: `${t.capacity} beds`,
        icon: (chosen: boolean) => <BedDouble size={16} color={chosen ? P.card : P.label} />,
      })),
    [roomTypes],
  );

  const empty = (() => {
    if (hasActiveFilters(filters)) return { description: "Try adjusting your filters" };
    if (selectedBranchId !== null) {
      return { description: "Add your first room to get started", actionLabel: "Add Room", onAction: openAddRoom };
    }
    return { description: "Select a branch to view rooms, or add rooms to see them here" };
  })();

  if (loading) {
    return (
      <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <RegisterSkeleton />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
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
            panelOpen={panelOpen}
            onFilters={setFilters}
            onTogglePanel={() => setPanelOpen((o) => !o)}
          />
        }
        ListEmptyComponent={<EmptyState icon={DoorOpen} title="No Rooms Found" {...empty} />}
        renderItem={renderItem}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refreshRegister} tintColor={P.ink} colors={[P.ink]} />
        }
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
        onClose={() => setDetailOpen(false)}
        onEdit={openEditRoom}
        onDelete={(room) => {
          setDetailOpen(false);
          setTimeout(() => askDeleteRoom(room), HANDOVER_MS);
        }}
      />

      <RoomFormPage
        visible={formOpen}
        editing={editingRoom !== null}
        control={roomForm.control}
        errors={roomForm.formState.errors}
        roomTypeId={roomTypeId}
        status={status}
        roomTypes={roomTypes}
        saving={saveRoom.isPending}
        onClose={() => setFormOpen(false)}
        onManage={openManage}
        onOpenTypes={() => setTypeDrawer(true)}
        onOpenStatus={() => setStatusDrawer(true)}
        onSubmit={submitRoom}
      />
      <SelectDrawer
        visible={typeDrawer}
        onClose={() => setTypeDrawer(false)}
        title="Room Type"
        options={typeOptions}
        value={roomTypeId}
        onChange={(v) => roomForm.setValue("room_type_id", v, { shouldValidate: roomForm.formState.isSubmitted })}
      />
      <SelectDrawer
        visible={statusDrawer}
        onClose={() => setStatusDrawer(false)}
        title="Status"
        options={ROOM_STATUS_OPTIONS}
        value={status ?? ""}
        onChange={(v) => roomForm.setValue("status", v as RoomFormValues["status"])}
      />

      <RoomTypesPage
        visible={typesOpen}
        roomTypes={roomTypes}
        rooms={rooms}
        canAdd={selectedBranchId !== null}
        control={typeForm.control}
        saving={addType.isPending}
        onClose={() => setTypesOpen(false)}
        onDelete={setTypeToDelete}
        onSubmit={submitRoomType}
      />

      <ConfirmDialog
        visible={roomToDelete !== null}
        title="Delete Room"
        message={roomToDelete ? deleteRoomMessage(roomToDelete) : ""}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        destructive
        onConfirm={() => {
          if (roomToDelete) removeRoom.mutate(roomToDelete.id, { onError: failed });
        }}
        onCancel={() => setRoomToDelete(null)}
      />
      <ConfirmDialog
        visible={typeToDelete !== null}
        title="Delete Room Type"
        message={typeToDelete ? deleteRoomTypeMessage(typeToDelete) : ""}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        destructive
        onConfirm={() => {
          if (typeToDelete) removeType.mutate(typeToDelete.id, { onError: failed });
        }}
        onCancel={() => setTypeToDelete(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.paper },
  list: { paddingHorizontal: 20, paddingBottom: 140 },
  fab: { position: "absolute", right: 20, bottom: 90 },
  skeleton: { padding: 20 },
  skeletonCard: { marginTop: 14 },
});
