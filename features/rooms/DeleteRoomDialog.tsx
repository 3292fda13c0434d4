/*
 * Asks before deleting a room, and is open exactly while `room` is non-null. Confirming sends the
 * room's id to the mutation, and the callback given to `useDeleteRoom` shows the toast and then
 * calls `onDone`, which is also what cancelling calls.
 */
import type { Room } from "@/api/roomRecord";
import { useDeleteRoom, type RoomsRegister } from "@/api/rooms";
import ConfirmDialog from "@/components/ConfirmDialog";
import { showToast } from "@/components/toast";

import { deleteRoomMessage } from "./roomForms";
import { writeFailed } from "./writeFailed";

type Props = { register: RoomsRegister; room: Room | null; onDone: () => void };

/** The question before a room is deleted, and the delete. */
export default function DeleteRoomDialog({ register, room, onDone }: Props) {
  const removeRoom = useDeleteRoom(register, () => {
    showToast("success", "Room deleted");
    onDone();
  });
  return (
    <ConfirmDialog
      visible={room !== null}
      title="Delete Room"
      message={room ? deleteRoomMessage(room) : ""}
      confirmLabel="Delete"
      cancelLabel="Cancel"
      destructive
      onConfirm={() => {
        // The check narrows the nullable prop; an error goes to `writeFailed`, without `onDone`.
        if (room) removeRoom.mutate(room.id, { onError: writeFailed });
      }}
      onCancel={onDone}
    />
  );
}
