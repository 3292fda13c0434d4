import { roomOptions } from "./roomOptions";

const rooms = [
  { id: 1, name: "A-101", block: "A", capacity: 3, occupied_beds: 2, status: "Occupied" },
  { id: 2, name: "A-102", block: "A", capacity: 3, occupied_beds: 3, status: "Occupied" },
  { id: 3, name: "B-1", block: "", capacity: 2, occupied_beds: 0, status: "Maintenance" },
  { id: 4, name: "C-1", block: null, status: "Vacant" },
  { id: 5, name: "D-1", block: "D", capacity: 4, occupied_beds: 5, status: "Occupied" },
];

test("full rooms and rooms under maintenance are not offered; missing figures read 0 of 999", () => {
  expect(roomOptions(rooms)).toEqual([
    { value: 1, label: "A-101 (2/3 beds) · Block A", name: "A-101" },
    { value: 4, label: "C-1 (0/999 beds)", name: "C-1" },
  ]);
});

test("the tenant's own full room is offered when editing, never one under maintenance", () => {
  expect(roomOptions(rooms, 2).map((o) => o.value)).toEqual([1, 2, 4]);
  expect(roomOptions(rooms, 3).map((o) => o.value)).toEqual([1, 4]);
});

test("a block already written with the word is not named twice", () => {
  const [o] = roomOptions([{ id: 1, name: "A-1", block: "Block A", capacity: 2, occupied_beds: 0, status: "Vacant" }]);
  expect(o.label).toBe("A-1 (0/2 beds) · Block A");
});
