/*
 * Joins the room types page to its add form, the create and delete calls, and the delete
 * confirmation. A submitted type passes the schema, then a check against the loaded list, and only
 * then goes to the server. A deletion starts at a row of the page, waits in the sheet for the
 * user's answer, and is sent from the dialog. The form lives here, while the caller's sheet holds
 * the open state and the type in question.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useForm } from "react-hook-form";

import type { Room, RoomType } from "@/api/roomRecord";
import { useCreateRoomType, useDeleteRoomType, type RoomsRegister } from "@/api/rooms";
import ConfirmDialog from "@/components/ConfirmDialog";
import type { RecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";

import {
  deleteRoomTypeMessage,
  EMPTY_ROOM_TYPE_FORM,
  isNameClash,
  nameTaken,
  ROOM_TYPE_NAME_TAKEN,
  roomTypeBody,
  roomTypeSchema,
  type RoomTypeFormValues,
} from "./roomForms";
import RoomTypesPage from "./RoomTypesPage";
import { writeFailed } from "./writeFailed";

type Props = {
  /** The page's life: open, closed, and the type asked about before it is deleted. */
  sheet: RecordSheet<RoomType>;
  register: RoomsRegister;
  rooms: Room[];
  roomTypes: RoomType[];
  /**
   * Null hides the add card and makes a submit return early, since a new type needs a branch.
   */
  selectedBranchId: number | null;
};

/** The room types page with its add form, and the question before a type is deleted. */
export default function RoomTypesManager({ sheet, register, rooms, roomTypes, selectedBranchId }: Props) {
  const { toDelete: typeToDelete, askDelete, cancelDelete } = sheet;
  const typeForm = useForm<RoomTypeFormValues>({
    resolver: zodResolver(roomTypeSchema),
    defaultValues: EMPTY_ROOM_TYPE_FORM,
  });
  // The form is cleared only in this callback, so a refused create keeps what was typed and the
  // name can be corrected.
  const addType = useCreateRoomType(register, () => {
    showToast("success", "Room type created");
    typeForm.reset(EMPTY_ROOM_TYPE_FORM);
  });
  // The question is closed here and not on the press, so a failed deletion leaves the dialog up
  // for another try or a cancel.
  const removeType = useDeleteRoomType(register, () => {
    showToast("success", "Room type deleted");
    cancelDelete();
  });

  // A taken name shows under the name field: at once when the loaded list holds it, else once
  // the server refuses it.
  const typeNameTaken = () => typeForm.setError("name", { message: ROOM_TYPE_NAME_TAKEN });
  const submitRoomType = typeForm.handleSubmit((values) => {
    // The null test also narrows the id for the calls below; the pending test drops a second press
    // while the first create is still running.
    if (selectedBranchId === null || addType.isPending) return;
    if (nameTaken(roomTypes, values.name, selectedBranchId)) {
      typeNameTaken();
      return;
    }
    // The loaded list can miss a name the server knows, so a clash can still arrive here. Every
    // failure goes to writeFailed; a clash also marks the field.
    const onError = (failure: unknown) => {
      writeFailed(failure);
      if (isNameClash(failure, ROOM_TYPE_NAME_TAKEN)) typeNameTaken();
    };
    addType.mutate(roomTypeBody(values, selectedBranchId), { onError });
  });

  return (
    <>
      <RoomTypesPage
        visible={sheet.open}
        roomTypes={roomTypes}
        rooms={rooms}
        canAdd={selectedBranchId !== null}
        control={typeForm.control}
        saving={addType.isPending}
        onClose={sheet.close}
        onDelete={askDelete}
        onSubmit={submitRoomType}
      />
      <ConfirmDialog
        visible={typeToDelete !== null}
        title="Delete Room Type"
        message={typeToDelete ? deleteRoomTypeMessage(typeToDelete) : ""}
        confirmLabel="Delete"
        cancelLabel="Cancel"
        destructive
        onConfirm={() => {
          if (typeToDelete) removeType.mutate(typeToDelete.id, { onError: writeFailed });
        }}
        onCancel={cancelDelete}
      />
    </>
  );
}
