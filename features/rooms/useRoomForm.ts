import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback } from "react";
import { useForm, useWatch } from "react-hook-form";

import type { Room } from "@/api/roomRecord";
import { useSaveRoom, type RoomsRegister } from "@/api/rooms";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";

import { noticeAlert } from "./noticeAlert";
import {
  BRANCH_REQUIRED,
  EMPTY_ROOM_FORM,
  firstRoomError,
  isNameClash,
  nameTaken,
  ROOM_NAME_TAKEN,
  roomBody,
  roomFormOf,
  roomSchema,
  type RoomFormValues,
} from "./roomForms";
import { writeFailed } from "./writeFailed";

// Pages and sheets hand over to each other with a short pause, so one closes before the next opens.
export const HANDOVER_MS = 100;

/**
 * The add/edit room page: its form, the room being edited, opening it and its save, and the
 * question before a room is deleted.
 */
export function useRoomForm(register: RoomsRegister, selectedBranchId: number | null, closeDetail: () => void) {
  const { rooms, roomTypes } = register;
  const sheet = useRecordSheet<Room>();
  const { openAdd, openEdit, hide } = sheet;
  const editingRoom = sheet.editing;
  const roomForm = useForm<RoomFormValues>({ resolver: zodResolver(roomSchema), defaultValues: EMPTY_ROOM_FORM });
  const roomTypeId = useWatch({ control: roomForm.control, name: "room_type_id" });
  const status = useWatch({ control: roomForm.control, name: "status" });

  // The form page holds a toast host of its own while open, so the toast of a save that closes
  // it is shown once it has gone, on the app's host. The page closes as the save succeeds, before
  // the register has reloaded; the room stays in hand until the next opening.
  const { afterClose } = sheet.toast;
  const saveRoom = useSaveRoom(register, () => {
    afterClose("success", editingRoom ? "Room updated" : "Room created");
    hide();
    roomForm.reset(EMPTY_ROOM_FORM);
  });

  const openAddRoom = () => {
    roomForm.reset(EMPTY_ROOM_FORM);
    openAdd();
  };

  const resetRoomForm = roomForm.reset;
  const openEditRoom = useCallback(
    (room: Room) => {
      if (selectedBranchId === null) {
        noticeAlert(BRANCH_REQUIRED.title, BRANCH_REQUIRED.message);
        return;
      }
      resetRoomForm(roomFormOf(room));
      closeDetail();
      setTimeout(() => openEdit(room), HANDOVER_MS);
    },
    [selectedBranchId, resetRoomForm, closeDetail, openEdit],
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
        writeFailed(failure);
        if (isNameClash(failure, ROOM_NAME_TAKEN)) roomNameTaken();
      };
      saveRoom.mutate({ id: editingRoom?.id ?? null, body }, { onError });
    },
    (errors) => showToast("error", "Fix errors", firstRoomError(errors)),
  );

  return {
    formOpen: sheet.open,
    closeForm: hide,
    editing: editingRoom !== null,
    roomForm,
    roomTypeId,
    status,
    saving: saveRoom.isPending,
    openAddRoom,
    openEditRoom,
    submitRoom,
    roomToDelete: sheet.toDelete,
    askDeleteRoom: sheet.askDelete,
    cancelDeleteRoom: sheet.cancelDelete,
  };
}

export type RoomForm = ReturnType<typeof useRoomForm>;
