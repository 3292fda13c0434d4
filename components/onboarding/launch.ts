import { createBranch, patchBranch } from "@/api/branches";
import { createdId, requireCreatedId, type RecordId } from "@/api/records";
import { createRoom, createRoomType, deleteRoom, deleteRoomType, type RoomBody, type RoomTypeBody } from "@/api/rooms";

import { chosenManagerName, isDraftTypeId, totalBeds, type WizardState } from "./wizardState";

/** The writes of a launch, each creation answering the id the server gave. */
export interface LaunchWrites {
  createBranch: (body: Record<string, unknown>) => Promise<RecordId>;
  updateBranch: (id: RecordId, body: Record<string, unknown>) => Promise<unknown>;
  createRoomType: (body: { name: string; capacity: number; branch_id: RecordId }) => Promise<RecordId>;
  /** The new room's id when the answer names it. */
  createRoom: (body: Record<string, unknown>) => Promise<RecordId | undefined>;
  deleteRoom: (id: RecordId) => Promise<unknown>;
  deleteRoomType: (id: RecordId) => Promise<unknown>;
}

// Ids travel as the server sent them (numbers as a rule).
const apiWrites: LaunchWrites = {
  createBranch,
  updateBranch: patchBranch,
  createRoomType: async (body) =>
    requireCreatedId(await createRoomType(body as RoomTypeBody), ["roomType"], "room type"),
  createRoom: async (body) => createdId(await createRoom(body as unknown as RoomBody), ["room"]),
  deleteRoom: (id) => deleteRoom(Number(id)),
  deleteRoomType: (id) => deleteRoomType(Number(id)),
};

/**
 * What a launch of this opening of the wizard has created so far. A launch that
 * failed part-way is resumed from here on the next press, so nothing is created twice,
 * and what the user changed since reaches the server.
 */
export interface LaunchProgress {
  branchId: RecordId | null;
  /** The branch's fields as the server last took them. */
  sentBranch: Record<string, unknown> | null;
  /** Local room type id -> server id, for every entry already created or existing. */
  roomTypeIds: Map<RecordId, RecordId>;
  /** tempIds of the room drafts already created, with the server's id of each when known. */
  createdRooms: Map<string, RecordId | undefined>;
}

export function newLaunchProgress(): LaunchProgress {
  return { branchId: null, sentBranch: null, roomTypeIds: new Map(), createdRooms: new Map() };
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

/** The fields of `next` that differ from `sent`. */
function changedFields(sent: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(next).filter(([k, v]) => sent[k] !== v));
}

/**
 * Creates the branch, then every draft room type, then every room, one request at a
 * time with the values of `input` (taken when "Launch Branch" was pressed). Records
 * already in `progress` are not created again: a retry after a part-way failure first
 * sends the branch's changed fields, then creates the types and rooms added and deletes
 * the rooms and then the draft types removed since (a removed type is never sent again). `progress` is updated after each write; the first failure
 * rejects and leaves the rest unsent.
 */
export async function runLaunch(
  input: LaunchInput,
  progress: LaunchProgress,
  writes: LaunchWrites = apiWrites,
): Promise<void> {
  const body = branchBody(input);
  if (progress.branchId === null) {
    progress.branchId = await writes.createBranch(body);
    progress.sentBranch = body;
  } else {
    const changes = changedFields(progress.sentBranch ?? {}, body);
    if (Object.keys(changes).length > 0) {
      await writes.updateBranch(progress.branchId, changes);
      progress.sentBranch = body;
    }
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
    const id = await writes.createRoom({
      name: room.name,
      block: room.block,
      room_type_id: progress.roomTypeIds.get(room.room_type_id) ?? room.room_type_id,
      branch_id: branchId,
      capacity: room.capacity,
      status: "Vacant",
    });
    progress.createdRooms.set(room.tempId, id);
  }

  const kept = new Set(input.roomDrafts.map((r) => r.tempId));
  for (const [tempId, id] of [...progress.createdRooms]) {
    if (kept.has(tempId)) continue;
    if (id !== undefined) await writes.deleteRoom(id);
    progress.createdRooms.delete(tempId);
  }

  // After the rooms: the server keeps a type that rooms still use.
  const offered = new Set(input.roomTypeOptions.map((t) => t.id));
  for (const [localId, id] of [...progress.roomTypeIds]) {
    if (offered.has(localId) || !isDraftTypeId(localId)) continue;
    await writes.deleteRoomType(id);
    progress.roomTypeIds.delete(localId);
  }
}
