import type { Room } from "@/api/roomRecord";

import { ALL, type RoomFilters } from "./roomFigures";

/** A room with its searched fields lower-cased once, so a keystroke only compares. */
export interface SearchableRoom {
  room: Room;
  fields: string[];
}

/** Built once per answer: name, block and type name, lower-cased (fields that are not text are left out). */
export function searchableRooms(rooms: readonly Room[]): SearchableRoom[] {
  return rooms.map((room) => ({
    room,
    fields: [room.name, room.block, room.room_types?.name]
      .filter((v): v is string => typeof v === "string")
      .map((v) => v.toLowerCase()),
  }));
}

/** The rooms that pass the status, the block and the search (a part of any searched field, any case). */
export function filterSearchable(list: readonly SearchableRoom[], f: RoomFilters): Room[] {
  const needle = f.search.toLowerCase();
  const shown: Room[] = [];
  for (const { room, fields } of list) {
    if (f.status !== ALL && room.status !== f.status) continue;
    if (f.block !== ALL && room.block !== f.block) continue;
    if (needle !== "" && !fields.some((v) => v.includes(needle))) continue;
    shown.push(room);
  }
  return shown;
}
