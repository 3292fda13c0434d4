/*
 * Checks the register's pure figures, filters and labels, largely as tables of input and expected
 * result. Rooms come from one helper with defaults, so a test names only the fields it is about.
 * Expected colours are taken from the palette, so a new shade breaks nothing while a moved
 * threshold does.
 */
import type { Room } from "@/api/roomRecord";
import type { Tenant } from "@/api/tenantRecord";
import { screenPalette as p } from "@/theme/screenPalette";

import {
  bedFill,
  blocksOf,
  filterRooms,
  freeBeds,
  headerFigures,
  NO_FILTERS,
  oColor,
  occRate,
  occupantsOf,
  roomCountText,
  roomInitials,
  roomPercent,
  roomsOfType,
  typeUsageLine,
} from "./roomFigures";

/**
 * Shared by the whole run and never reset; the tests need the ids to differ but expect no
 * particular number.
 */
let nextId = 1;
/**
 * The overrides come last and win even when null, as with room_types: null below.
 */
const room = (over: Partial<Room> = {}): Room => ({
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

describe("occupancy of a room and of the list", () => {
  // The rows sit on the colour limits: 2 of 4 is exactly half and already green, 3 of 4 is amber,
  // 4 of 4 is red. A room without beds gets the neutral label colour and zeros.
  test.each([
    // occupied, capacity, colour, fill, free, percent
    [0, 4, p.blue, 0, 4, 0],
    [1, 4, p.blue, 25, 3, 25],
    [2, 4, p.green, 50, 2, 50],
    [3, 4, p.amber, 75, 1, 75],
    [4, 4, p.red, 100, 0, 100],
    [5, 4, p.red, 100, -1, 125], // over-full: red, a full bar, below 0 free, the real share
    [7, 4, p.red, 100, -3, 175],
    [0, 0, p.label, 0, 0, 0],
    [2, 3, p.green, (2 / 3) * 100, 1, 67],
  ])("%i of %i beds", (occupied, capacity, colour, fill, free, percent) => {
    expect(oColor(occupied, capacity)).toBe(colour);
    // Compared with a tolerance because 2 of 3 beds gives an endless fraction.
    expect(bedFill(occupied, capacity)).toBeCloseTo(fill);
    expect(freeBeds(occupied, capacity)).toBe(free);
    expect(roomPercent(occupied, capacity)).toBe(percent);
  });

  test.each([
    [[], 0],
    [[[0, 0]], 0],
    [
      [
        [3, 4],
        [2, 4],
      ],
      63,
    ], // 62.5 rounds up
    [[[3, 4]], 75],
    [
      [
        [4, 4],
        [4, 4],
      ],
      100,
    ],
    [[[9, 8]], 113], // not capped
    [[[1, 3]], 33],
  ] as [number[][], number][])("occRate of %j is %i", (pairs, rate) => {
    // Each pair is occupied, then capacity. Beds are summed before dividing: 3 + 2 taken of 4 + 4
    // is 62.5, shown as 63.
    expect(occRate(pairs.map(([occupied_beds, capacity]) => ({ occupied_beds, capacity })))).toBe(rate);
  });

  test("header figures count exact statuses over the whole list", () => {
    const rooms = [
      room({ status: "Occupied", occupied_beds: 3 }),
      room({ status: "Occupied", occupied_beds: 1 }),
      room({ status: "Vacant" }),
      room({ status: "Maintenance" }),
      room({ status: "occupied" }),
    ];
    // The room with "occupied" in small letters counts in the total but under no status. The rate
    // is 3 + 1 taken of 5 × 4 beds, so 20.
    expect(headerFigures(rooms)).toEqual({ total: 5, occupied: 2, vacant: 1, maint: 1, occRate: 20 });
    expect(headerFigures([])).toEqual({ total: 0, occupied: 0, vacant: 0, maint: 0, occRate: 0 });
  });

  test.each([
    [0, "00"],
    [7, "07"],
    [12, "12"],
    [123, "123"],
  ])("the room count %i reads %s", (n, text) => expect(roomCountText(n)).toBe(text));
});

describe("blocks and the shown list", () => {
  test("blocks are distinct, non-empty and sorted by character code", () => {
    const rooms = ["B", "a", "A", "", "B"].map((block) => room({ block }));
    // Small "a" comes after "B" here; a sort by language rules would put it next to "A".
    expect(blocksOf(rooms)).toEqual(["A", "B", "a"]);
  });

  const list = [
    room({ name: "A-101", block: "A", status: "Vacant", room_types: { name: "Deluxe" } }),
    room({ name: "A-102", block: "A", status: "Occupied" }),
    room({ name: "B-201", block: "B", status: "Vacant", room_types: null }),
    room({ name: "Lounge room", block: "C", status: "Maintenance", room_types: { name: "Dorm" } }),
  ];
  // Lays the given filters over the neutral ones, so each row shows the effect of just what it
  // names.
  const names = (f: Partial<typeof NO_FILTERS>) => filterRooms(list, { ...NO_FILTERS, ...f }).map((r) => r.name);

  test.each([
    [{}, ["A-101", "A-102", "B-201", "Lounge room"]],
    [{ search: "a-1" }, ["A-101", "A-102"]],
    [{ search: "DELUXE" }, ["A-101"]],
    [{ search: "b" }, ["B-201"]],
    [{ search: " room" }, ["Lounge room"]], // the text is not trimmed
    [{ search: " " }, ["Lounge room"]],
    [{ status: "Vacant" }, ["A-101", "B-201"]],
    [{ status: "Vacant", search: "b" }, ["B-201"]],
    [{ block: "A" }, ["A-101", "A-102"]],
    [{ block: "A", status: "Occupied" }, ["A-102"]],
    [{ block: "a" }, []],
  ] as const)("%j shows %j", (f, shown) => expect(names(f)).toEqual(shown));
});

describe("labels", () => {
  test.each([
    ["A-101", "A1"],
    ["room 12", "RO"],
    ["#-!", "RM"],
    ["", "RM"],
    ["é-9x", "9X"],
  ])("room %j has the initials %s", (name, initials) => expect(roomInitials(name)).toBe(initials));

  test("occupants are the active tenants of that room, in list order; type usage counts its rooms", () => {
    // Only the fields that matter are filled in, hence the cast. A tenant with a null room_id
    // belongs to no room.
    const t = (id: number, room_id: number | null) => ({ id, room_id, name: `T${id}` }) as Tenant;
    expect(occupantsOf([t(1, 5), t(2, 6), t(3, 5), t(4, null)], 5).map((x) => x.id)).toEqual([1, 3]);
    const rooms = [room({ room_type_id: 2 }), room({ room_type_id: 2 }), room({ room_type_id: 3 })];
    expect(roomsOfType(rooms, 2)).toBe(2);
    expect(typeUsageLine(4, roomsOfType(rooms, 3))).toBe("4 beds · 1 room");
    expect(typeUsageLine(4, 3)).toBe("4 beds · 3 rooms");
    expect(typeUsageLine(2, 0)).toBe("2 beds");
  });
});
