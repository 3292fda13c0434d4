// The rooms the tenant form offers: none under maintenance, none without a free bed.

import { optionalNum } from "@/util/numbers";

/** The fields of a room the form reads; missing figures read as 0 taken of 999 beds. */
export interface RoomLike {
  id: number;
  name: string;
  block?: string | null;
  capacity?: number | string | null;
  occupied_beds?: number | string | null;
  status?: string | null;
}

export interface RoomOption {
  value: number;
  label: string;
  name: string;
}

function count(v: unknown, fallback: number): number {
  return optionalNum(v) ?? fallback;
}

/** "A-101 (2/3 beds) · Block A"; a block already written "Block A" is not named twice. */
export function roomLabel(r: RoomLike): string {
  const label = `${r.name} (${count(r.occupied_beds, 0)}/${count(r.capacity, 999)} beds)`;
  if (!r.block) return label;
  return /^block\s/i.test(r.block) ? `${label} · ${r.block}` : `${label} · Block ${r.block}`;
}

/**
 * The rooms with a free bed, in the server's order. `ownRoomId` (edit mode) is the tenant's
 * own room, which is offered even when full since its bed is the tenant's.
 */
export function roomOptions(rooms: RoomLike[], ownRoomId: number | null = null): RoomOption[] {
  return rooms
    .filter((r) => r.status !== "Maintenance")
    .filter((r) => r.id === ownRoomId || count(r.occupied_beds, 0) < count(r.capacity, 999))
    .map((r) => ({ value: r.id, label: roomLabel(r), name: r.name }));
}
