/*
 * Joins the room form to its page and drawers. The form's values live in the `room` object passed
 * in, and just the two drawer flags are kept here. A pick is written with `setValue`, and the page
 * shows it once `roomTypeId` or `status` comes back through `room`.
 */
import BedDouble from "lucide-react-native/icons/bed-double";
import { useMemo, useState } from "react";

import type { RoomType } from "@/api/roomRecord";
import { screenPalette as P } from "@/theme/screenPalette";

import RoomFormPage from "./RoomFormPage";
import { ROOM_STATUS_OPTIONS, type RoomFormValues } from "./roomForms";
import SelectDrawer from "./SelectDrawer";
import type { RoomForm } from "./useRoomForm";

type Props = { room: RoomForm; roomTypes: RoomType[]; onManage: () => void };

/** The add/edit room page and the two drawers it picks a type and a status from. */
export default function RoomFormLayer({ room, roomTypes, onManage }: Props) {
  const [typeDrawer, setTypeDrawer] = useState(false);
  const [statusDrawer, setStatusDrawer] = useState(false);
  const { roomForm, roomTypeId, status } = room;

  // Ids become strings because the form holds the chosen type as a string, which the drawer's
  // `value` also is.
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

  // Picking a type validates the field only once the form has been submitted, so an error already
  // shown can clear, but none appears before the first attempt. The status is set without
  // validation.
  return (
    <>
      <RoomFormPage
        visible={room.formOpen}
        editing={room.editing}
        control={roomForm.control}
        errors={roomForm.formState.errors}
        roomTypeId={roomTypeId}
        status={status}
        roomTypes={roomTypes}
        saving={room.saving}
        onClose={room.closeForm}
        onManage={onManage}
        onOpenTypes={() => setTypeDrawer(true)}
        onOpenStatus={() => setStatusDrawer(true)}
        onSubmit={room.submitRoom}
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
    </>
  );
}
