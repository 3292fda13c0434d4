// The room and room-type forms: schemas, the bodies they send, and the dialogs' texts.
import { isAxiosError } from "axios";

import { ROOM_STATUSES, type Room, type RoomStatus, type RoomType } from "@/api/roomRecord";
import { bedsText, readBeds } from "@/util/beds";
import { errorBodyFields, getErrorMessage } from "@/util/errorMessage";
import { readId } from "@/util/numbers";
import { z } from "@/util/zod";

export const ROOM_STATUS_OPTIONS = [
  { label: "Occupied", value: "Occupied", sub: "Room has active tenants" },
  { label: "Vacant", value: "Vacant", sub: "Room is available" },
  { label: "Maintenance", value: "Maintenance", sub: "Under repair or unavailable" },
] as const;

// Blanks alone count as empty text: each text is trimmed before its check.
const required = (message: string) => z.string().trim().min(1, message);

export const roomSchema = z.object({
  name: required("Room name is required"),
  block: required("Block is required"),
  room_type_id: z.string().min(1, "Room type is required"),
  status: z.enum(ROOM_STATUSES).optional(),
});
export type RoomFormValues = z.input<typeof roomSchema>;

export const EMPTY_ROOM_FORM: RoomFormValues = { name: "", block: "", room_type_id: "", status: undefined };

export const CAPACITY_REQUIRED = "Capacity is required";

/** Beds are whole, above 0 and within the server's cap: the same rule as the add-branch wizard's. */
export const roomTypeSchema = z.object({
  name: required("Type name is required"),
  capacity: bedsText(CAPACITY_REQUIRED),
});
export type RoomTypeFormValues = z.input<typeof roomTypeSchema>;

export const EMPTY_ROOM_TYPE_FORM: RoomTypeFormValues = { name: "", capacity: "" };

/** The form's values of a room opened for editing. */
export function roomFormOf(room: Room): RoomFormValues {
  const status = (ROOM_STATUSES as readonly string[]).includes(room.status) ? (room.status as RoomStatus) : undefined;
  return { name: room.name ?? "", block: room.block ?? "", room_type_id: String(room.room_type_id ?? ""), status };
}

export interface RoomBody {
  name: string;
  block: string;
  /** Null only if the picker held no saved type's id; the server refuses it. */
  room_type_id: number | null;
  branch_id: number;
  capacity?: number;
  status?: RoomStatus;
}

/**
 * The body of a room save. The beds come from the chosen type among the loaded ones and are
 * left out when the type is not among them; a status is sent only when editing.
 */
export function roomBody(values: RoomFormValues, types: readonly RoomType[], branchId: number, editing: boolean) {
  const typeId = readId(values.room_type_id);
  const type = types.find((t) => t.id === typeId);
  const body: RoomBody = {
    name: values.name.trim(),
    block: values.block.trim(),
    room_type_id: typeId,
    branch_id: branchId,
  };
  if (type) body.capacity = type.capacity;
  if (editing && values.status) body.status = values.status;
  return body;
}

export function roomTypeBody(values: RoomTypeFormValues, branchId: number) {
  return { name: values.name.trim(), capacity: readBeds(values.capacity), branch_id: branchId };
}

/** The first failing field's message, in the form's order. */
export function firstRoomError(
  errors: Partial<Record<keyof RoomFormValues, { message?: string }>>,
): string | undefined {
  for (const key of ["name", "block", "room_type_id"] as const) {
    const message = errors[key]?.message;
    if (message) return message;
  }
  return undefined;
}

export const BRANCH_REQUIRED = {
  title: "Branch Required",
  message: "Please select a specific branch to edit rooms. 'All Branches' view is read-only.",
};

export function deleteRoomMessage(room: Pick<Room, "name" | "occupied_beds">): string {
  const warning = room.occupied_beds > 0 ? "\n\n\u26A0\uFE0F This room has tenants assigned!" : "";
  return `Delete room "${room.name}"?${warning}\n\nThis cannot be undone.`;
}

export const deleteRoomTypeMessage = (type: Pick<RoomType, "name">) =>
  `Delete room type "${type.name}"?\n\nThis may affect existing rooms.`;

export const ROOM_NAME_TAKEN = "A room with this name already exists in this branch.";
export const ROOM_TYPE_NAME_TAKEN = "A room type with this name already exists in this branch.";

/** Names compare as people read them: surrounding blanks and case do not count. */
const nameKey = (name: string | null | undefined) => (name ?? "").trim().toLowerCase();

interface Named {
  id: number;
  name?: string | null;
  branch_id?: number | null;
}

/**
 * Whether a loaded record of the branch already goes by this name, as the server would refuse
 * it. The record being edited may keep its own name (in any case), even where older data
 * already holds a twin of it.
 */
export function nameTaken(
  records: readonly Named[],
  name: string,
  branchId: number,
  editing: Pick<Named, "id" | "name"> | null = null,
): boolean {
  const key = nameKey(name);
  if (editing && nameKey(editing.name) === key) return false;
  return records.some(
    (r) => r.id !== editing?.id && (r.branch_id == null || r.branch_id === branchId) && nameKey(r.name) === key,
  );
}

/** Whether a failed write is the server's refusal of a taken name (409 with that sentence). */
export function isNameClash(failure: unknown, sentence: string): boolean {
  if (!isAxiosError(failure) || failure.response?.status !== 409) return false;
  const { error, message } = errorBodyFields(failure.response.data);
  return message === sentence || error === sentence;
}

/** The detail of a failed write's toast: the server's `message` first, else the general reader. */
export function writeFailureDetail(failure: unknown): string {
  if (isAxiosError(failure)) {
    const { message } = errorBodyFields(failure.response?.data);
    if (message) return message;
  }
  return getErrorMessage(failure);
}
