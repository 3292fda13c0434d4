// The rooms register's figures over 2,000 rooms: median time of the blocks, the header
// figures and a search (as one keystroke recomputes them), printed as one JSON line.
import type { Room } from "@/api/roomRecord";
import { blocksOf, filterRooms, headerFigures, NO_FILTERS } from "@/features/rooms/roomFigures";

const ROOMS = 2000;
const RUNS = 51;
const STATUSES = ["Occupied", "Vacant", "Maintenance"];

const rooms: Room[] = Array.from({ length: ROOMS }, (_, i) => {
  // A letter, with a digit after it unless the index divides by 3: index 1 gives B1, index 27
  // gives plain B. Vacant rooms sit at indexes with remainder 1, so their blocks always carry a
  // digit.
  const block = String.fromCharCode(65 + (i % 26)) + (i % 3 === 0 ? "" : String(i % 7));
  return {
    id: i + 1,
    name: `${block}-${100 + (i % 100)}`,
    block,
    room_type_id: 1 + (i % 4),
    room_types: { name: ["Standard", "Deluxe", "Dorm", "Suite"][i % 4] },
    branch_id: 1 + (i % 20),
    branch: { name: `Branch ${1 + (i % 20)}` },
    capacity: 2 + (i % 4),
    occupied_beds: i % 5,
    status: STATUSES[i % 3],
  };
});

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Calls fn without awaiting it, so it fits synchronous work; a promise would be timed only up to
 * its return.
 */
function time(fn: () => unknown): number {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    runs.push(performance.now() - t0);
  }
  return Math.round(median(runs) * 1000) / 1000;
}

/**
 * The search runs once more, untimed, to count its matches; both calls must keep the same filter,
 * or the count describes another search.
 */
const out = {
  rooms: ROOMS,
  blocks: time(() => blocksOf(rooms)),
  figures: time(() => headerFigures(rooms)),
  search: time(() => filterRooms(rooms, { ...NO_FILTERS, search: "b", status: "Vacant" })),
  shown: filterRooms(rooms, { ...NO_FILTERS, search: "b", status: "Vacant" }).length,
  blockCount: blocksOf(rooms).length,
};
console.log(JSON.stringify(out));
