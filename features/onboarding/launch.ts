import { createdId, type RecordId } from "./managers";
import { chosenManagerName, isDraftTypeId, totalBeds, type WizardState } from "./wizardState";

export type PostFn = (path: string, body: Record<string, unknown>) => Promise<unknown>;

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

/** An answer that does not name the record it created. */
export class MissingIdError extends Error {
  constructor(what: string) {
    super(`The server did not return the new ${what}. Please try again.`);
    this.name = "MissingIdError";
  }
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
export async function runLaunch(input: LaunchInput, progress: LaunchProgress, post: PostFn): Promise<void> {
  if (progress.branchId === null) {
    const answer = await post("/api/branches", branchBody(input));
    const id = createdId(answer, ["branch"]);
    if (id === undefined) throw new MissingIdError("branch");
    progress.branchId = id;
  }
  const branchId = progress.branchId;

  for (const entry of input.roomTypeOptions) {
    if (progress.roomTypeIds.has(entry.id)) continue;
    if (!isDraftTypeId(entry.id)) {
      progress.roomTypeIds.set(entry.id, entry.id);
      continue;
    }
    const answer = await post("/api/settings/room-types", {
      name: entry.name,
      capacity: entry.capacity,
      branch_id: branchId,
    });
    const id = createdId(answer, ["roomType"]);
    if (id === undefined) throw new MissingIdError("room type");
    progress.roomTypeIds.set(entry.id, id);
  }

  for (const room of input.roomDrafts) {
    if (progress.createdRooms.has(room.tempId)) continue;
    await post("/api/rooms", {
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
