/*
 * Checks how server answers in varying shapes become request lists and picker records. Each reader
 * first finds the list in the answer, then the picker readers map each item to a fixed shape with
 * fallback names, so the cases cover both steps through the exported readers alone.
 */
import { readRequests, readRoomOptions, readStaffOptions, readTenantOptions } from "./maintenanceRecord";

describe("reading the board's answer", () => {
  const one = [{ id: 1, title: "Fan" }];
  test.each([
    ["a bare list", one, one],
    ["the list under maintenance", { maintenance: one }, one],
    ["the list under data", { data: one }, one],
    ["maintenance before data", { data: [{ id: 9 }], maintenance: one }, one],
    ["an object without any list", { total: 3 }, []],
    ["no answer", null, []],
  ])("%s", (_, answer, expected) => {
    expect(readRequests(answer)).toEqual(expected);
  });
});

describe("picker records", () => {
  // An empty name counts as missing, so the search moves on to full_name and ends at a label built
  // from the id.
  test.each([
    [{ id: 4, name: "Bilal" }, "Bilal"],
    [{ id: 4, name: "", full_name: "Bilal Ahmed" }, "Bilal Ahmed"],
    [{ id: 4, name: "" }, "Staff 4"],
  ])("staff %j is offered as %s", (item, name) => {
    expect(readStaffOptions({ staff: [item] })).toEqual([{ id: 4, name }]);
  });

  test.each([
    [{ id: 7, room_label: "A-1", room_number: "101", name: "Ground" }, "A-1"],
    [{ id: 7, room_label: "", room_number: "101", name: "Ground" }, "101"],
    [{ id: 7, name: "Ground" }, "Ground"],
    [{ id: 7 }, "Room 7"],
  ])("room %j is labelled %s", (item, label) => {
    expect(readRoomOptions({ rooms: [item] })).toEqual([{ id: 7, room_label: label }]);
  });

  // The room id comes from room_id, else roomId, else null. A nameless tenant becomes "Unknown",
  // without the id that staff and room labels carry.
  test.each([
    [
      { id: 2, name: "Ali", room_id: 7 },
      { id: 2, name: "Ali", room_id: 7 },
    ],
    [
      { id: 2, full_name: "Ali Khan", roomId: 8 },
      { id: 2, name: "Ali Khan", room_id: 8 },
    ],
    [
      { id: 2, name: "" },
      { id: 2, name: "Unknown", room_id: null },
    ],
  ])("tenant %j", (item, option) => {
    expect(readTenantOptions([item])).toEqual([option]);
  });

  test("each list is read from its own key first, then the board's key order", () => {
    expect(readTenantOptions({ students: [{ id: 1, name: "S" }] })).toEqual([{ id: 1, name: "S", room_id: null }]);
    // Although "data" leads the shared key order, "rooms" is put ahead of it, so room 2 wins over
    // room 1.
    expect(readRoomOptions({ data: [{ id: 1, name: "D" }], rooms: [{ id: 2, name: "R" }] })).toEqual([
      { id: 2, room_label: "R" },
    ]);
    expect(readStaffOptions({ results: [{ id: 3, name: "X" }] })).toEqual([{ id: 3, name: "X" }]);
    expect(readStaffOptions({ nothing: true })).toEqual([]);
  });
});
