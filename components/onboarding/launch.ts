import { createBranch } from "@/api/branches";
import { requireCreatedId, type RecordId } from "@/api/records";
import { createRoom, createRoomType, type RoomBody, type RoomTypeBody } from "@/api/rooms";

import { chosenManagerName, isDraftTypeId, totalBeds, type WizardState } from "./wizardState";

/** The three writes of a launch, each answering the id the server gave (rooms: nothing read). */
export interface LaunchWrites {
  createBranch: (body: Record<string, unknown>) => Promise<RecordId>;
  createRoomType: (body: { name: string; capacity: number; branch_id: RecordId }) => Promise<RecordId>;
  createRoom: (body: Record<string, unknown>) => Promise<unknown>;
}

// Ids travel as the server sent them (numbers as a rule).
const apiWrites: LaunchWrites = {
  createBranch,
  createRoomType: async (body) =>
    requireCreatedId(await createRoomType(body as RoomTypeBody), ["roomType"], "room type"),
  createRoom: (body) => createRoom(body as unknown as RoomBody),
};

/**
 * What a launch of this opening of the wizard has created so far. A launch that
 * failed part-way is resumed from here on the next press, so nothing is created twice.
 */
export interface LaunchProgress {
  branchId: RecordId | null;
  /** Local room type id -> server id, for every entry already created or existing. */
  roomTypeIds: Map<RecordId, RecordId>;
  /** tempIds of the room drafts already created. */
  createdRooms: Set<string>;
}

export function newLaunchProgress(): LaunchProgress {
  return { branchId: null, roomTypeIds: new Map(), createdRooms: new Set() };
}

export type LaunchInput = Pick<
  WizardState,
  | "branchName"
  | "branchLocation"
  | "branchPhone"
  | "branchEmail"
  | "selectedManagerId"
  | "managerOptions"
  | "roomTypeOptions"
  | "roomDrafts"
>;

export function branchBody(s: LaunchInput): Record<string, unknown> {
  const phone = s.branchPhone.trim();
  const email = s.branchEmail.trim();
  return {
    name: s.branchName.trim(),
    location: s.branchLocation.trim(),
    phone: phone || null,
    email: email || null,
    status: "Active",
    capacity: totalBeds(s),
    manager_staff_id: s.selectedManagerId,
    manager: chosenManagerName(s),
  };
}

/**
 * Creates the branch, then every draft room type, then every room, one request at a
 * time with the values of `input` (taken when "Launch Branch" was pressed). Records
 * already in `progress` are skipped; `progress` is updated after each creation. The
 * first failure rejects and leaves the rest unsent.
 */
export async function runLaunch(
  input: LaunchInput,
  progress: LaunchProgress,
  writes: LaunchWrites = apiWrites,
): Promise<void> {
  if (progress.branchId === null) {
    progress.branchId = await writes.createBranch(branchBody(input));
  }
  const branchId = progress.branchId;

  for (const entry of input.roomTypeOptions) {
    if (progress.roomTypeIds.has(entry.id)) continue;
    if (!isDraftTypeId(entry.id)) {
      progress.roomTypeIds.set(entry.id, entry.id);
      continue;
    }
    const id = await writes.createRoomType({ name: entry.name, capacity: entry.capacity, branch_id: branchId });
    progress.roomTypeIds.set(entry.id, id);
  }

  for (const room of input.roomDrafts) {
    if (progress.createdRooms.has(room.tempId)) continue;
    await writes.createRoom({
      name: room.name,
      block: room.block,
      room_type_id: progress.roomTypeIds.get(room.room_type_id) ?? room.room_type_id,
      branch_id: branchId,
      capacity: room.capacity,
      status: "Vacant",
    });
    progress.createdRooms.add(room.tempId);
  }
}
