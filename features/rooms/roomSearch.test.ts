/*
 * Checks that searching prepared rooms gives the same rooms, in the same order, as filtering the
 * raw ones. The expected side is computed by filterRooms, so a change to the matching rule has to
 * be made in both.
 */
import type { Room } from "@/api/roomRecord";

import { filterRooms, NO_FILTERS, type RoomFilters } from "./roomFigures";
import { filterSearchable, searchableRooms } from "./roomSearch";

/**
 * Gives each room its own id, so equal-looking rooms still differ in the comparison.
 */
let nextId = 1;
const room = (over: Partial<Room>): Room => ({
  id: nextId++,
  name: "A-101",
  block: "A",
  room_type_id: 1,
  room_types: { name: "Standard" },
  branch_id: 1,
  capacity: 4,
  occupied_beds: 0,
  status: "Vacant",
  ...over,
});

/**
 * The last two rooms hold the hard cases: letters whose lower case is irregular, a null name and a
 * numeric block.
 */
const list = [
  room({ name: "A-101", block: "A", status: "Vacant", room_types: { name: "Deluxe" } }),
  room({ name: "A-102", block: "A", status: "Occupied" }),
  room({ name: "B-201", block: "B", status: "Vacant", room_types: null }),
  room({ name: "Lounge room", block: "C", status: "Maintenance", room_types: { name: "Dorm" } }),
  room({ name: "İstanbul", block: "Ç", status: "Vacant", room_types: { name: "ẞuite" } }),
  room({ name: null as unknown as string, block: 7 as unknown as string, status: "Vacant" }),
];
const prepared = searchableRooms(list);

// The prepared fields answer what the filter over the raw rooms answers.
test.each<Partial<RoomFilters>>([
  {},
  { search: "a-1" },
  { search: "DELUXE" },
  { search: "b" },
  { search: " room" },
  { search: " " },
  { search: "i̇st" },
  { search: "İ" },
  { search: "ç" },
  { search: "ß" },
  { search: "standard" },
  { search: "7" },
  { status: "Vacant", search: "b" },
  { block: "A", status: "Occupied" },
  { block: "a" },
])("%j matches the rooms the raw filter matches", (f) => {
  // Filters a row leaves out fall back to NO_FILTERS.
  const filters = { ...NO_FILTERS, ...f };
  expect(filterSearchable(prepared, filters)).toEqual(filterRooms(list, filters));
});
