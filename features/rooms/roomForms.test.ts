/*
 * Runs the form helpers on fixed inputs, with no rendering and no request. The cases follow a
 * save: the schemas judge the raw values, the body builders turn them into what is sent, and the
 * last helpers read a failed write. Failures are built by hand as axios errors, because the
 * helpers treat those differently from plain errors. Many tests are tables, so a new rule can
 * often be covered by adding a row.
 */
import { AxiosError, AxiosHeaders } from "axios";

import type { RoomType } from "@/api/roomRecord";

import {
  deleteRoomMessage,
  deleteRoomTypeMessage,
  firstRoomError,
  isNameClash,
  nameTaken,
  ROOM_NAME_TAKEN,
  roomBody,
  roomFormOf,
  roomSchema,
  roomTypeBody,
  roomTypeSchema,
  writeFailureDetail,
} from "./roomForms";

/**
 * Flattens the issues of a parse into field and message pairs. A successful parse has no error and
 * gives {}; if one field had two issues, the later message would replace the earlier.
 */
const messages = (result: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  Object.fromEntries((result.error?.issues ?? []).map((i) => [String(i.path[0]), i.message]));

describe("room form", () => {
  // In the second row a space and a tab count as empty because the schema trims before it checks
  // the length. No row gives a status, which is optional.
  test.each([
    [
      { name: "", block: "", room_type_id: "" },
      { name: "Room name is required", block: "Block is required", room_type_id: "Room type is required" },
    ],
    [
      { name: "   ", block: " \t", room_type_id: "3" },
      { name: "Room name is required", block: "Block is required" },
    ],
    [{ name: " A-101 ", block: "A", room_type_id: "3" }, {}],
  ])("%j", (values, expected) => {
    // The whole object is compared, so a message on a field that should pass fails the case too.
    expect(messages(roomSchema.safeParse(values))).toEqual(expected);
  });

  test("the first failing field leads the toast in the order name, block, room type", () => {
    // The errors are listed here with room type before block, so the expected answer shows that
    // the helper's own order decides, not the order of the object's keys.
    expect(
      firstRoomError({ room_type_id: { message: "Room type is required" }, block: { message: "Block is required" } }),
    ).toBe("Block is required");
    expect(firstRoomError({})).toBeUndefined();
  });

  // The two types differ in beds, so the capacity in a body shows which type was found: "3" gives
  // 4 beds and "4" gives 2.
  const types: RoomType[] = [
    { id: 3, name: "Quad", capacity: 4, branch_id: 7 },
    { id: 4, name: "Twin", capacity: 2, branch_id: 7 },
  ];

  // The first row passes a status with editing off to show that it is dropped. Ids go in as text
  // and come out as numbers.
  test.each([
    [
      "adding sends no status",
      { name: " A-1 ", block: " A ", room_type_id: "3", status: "Maintenance" as const },
      false,
      { name: "A-1", block: "A", room_type_id: 3, branch_id: 7, capacity: 4 },
    ],
    [
      "editing sends the status held",
      { name: "A-1", block: "A", room_type_id: "4", status: "Vacant" as const },
      true,
      { name: "A-1", block: "A", room_type_id: 4, branch_id: 7, capacity: 2, status: "Vacant" },
    ],
    [
      "editing without a status sends none",
      { name: "A-1", block: "A", room_type_id: "4" },
      true,
      { name: "A-1", block: "A", room_type_id: 4, branch_id: 7, capacity: 2 },
    ],
    [
      "a type not loaded keeps its id and sends no beds",
      { name: "A-1", block: "A", room_type_id: "99" },
      true,
      { name: "A-1", block: "A", room_type_id: 99, branch_id: 7 },
    ],
  ])("%s", (_, values, editing, body) => {
    // toEqual treats a key holding undefined as absent, so these rows check the values sent, not
    // whether an unset key exists.
    expect(roomBody(values, types, 7, editing)).toEqual(body);
  });

  test("a room opened for editing fills the form with its values; an unknown status stays unchosen", () => {
    // Status is left out here so that each check below adds its own.
    const room = { id: 1, name: "A-1", block: "A", room_type_id: 3, branch_id: 7, capacity: 4, occupied_beds: 0 };
    expect(roomFormOf({ ...room, status: "Maintenance" })).toEqual({
      name: "A-1",
      block: "A",
      room_type_id: "3",
      status: "Maintenance",
    });
    expect(roomFormOf({ ...room, status: "Closed" }).status).toBeUndefined();
  });
});

describe("room-type form", () => {
  // One rule with the add-branch wizard's (util/beds.ts); only the empty field's words differ.
  const invalid = "Capacity must be a whole number of beds above 0.";
  // Undefined stands for an accepted value. The cap is inclusive: 100 passes and 101 fails. "1e2"
  // is refused although Number would read it as 100, so the text itself is judged, not only its
  // numeric value.
  test.each([
    ["4", undefined],
    [" 12 ", undefined],
    ["100", undefined],
    ["", "Capacity is required"],
    ["  ", "Capacity is required"],
    ["abc", invalid],
    ["-3", invalid],
    ["0", invalid],
    ["2.5", invalid],
    ["Infinity", invalid],
    ["4 beds", invalid],
    ["1e2", invalid],
    ["101", "Capacity must be at most 100 beds."],
  ])("capacity %j: %s", (capacity, message) => {
    const result = roomTypeSchema.safeParse({ name: "Standard", capacity });
    expect(result.success).toBe(message === undefined);
    // An accepted capacity has no message to compare; the success check above already covers it.
    if (message) expect(messages(result)).toEqual({ capacity: message });
  });

  test("a name of blanks is refused; the body carries the trimmed name and whole beds", () => {
    expect(messages(roomTypeSchema.safeParse({ name: "  ", capacity: "2" }))).toEqual({
      name: "Type name is required",
    });
    // The builder takes the raw form values, not the parsed ones, so it must trim the name and
    // read the beds itself: " 3 " becomes 3.
    expect(roomTypeBody({ name: " Deluxe ", capacity: " 3 " }, 7)).toEqual({
      name: "Deluxe",
      capacity: 3,
      branch_id: 7,
    });
  });
});

describe("dialogs and failures", () => {
  // The warning paragraph appears only above 0 beds taken. The exact text is held, including the
  // blank lines between paragraphs.
  test.each([
    [0, 'Delete room "A-101"?\n\nThis cannot be undone.'],
    [2, 'Delete room "A-101"?\n\n\u26A0\uFE0F This room has tenants assigned!\n\nThis cannot be undone.'],
  ])("a room with %i beds taken", (occupied_beds, text) => {
    expect(deleteRoomMessage({ name: "A-101", occupied_beds })).toBe(text);
  });

  test("the room-type dialog", () => {
    expect(deleteRoomTypeMessage({ name: "Quad" })).toBe('Delete room type "Quad"?\n\nThis may affect existing rooms.');
  });

  // A real AxiosError is needed for the helper to look into the response, which is the fifth
  // argument. The error's own text, "Request failed with status code 409", is not what the user
  // should see: an empty body gives the general sentence instead.
  const httpError = (data: unknown) =>
    new AxiosError("Request failed with status code 409", "ERR_BAD_REQUEST", undefined, null, {
      data,
      status: 409,
      statusText: "",
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  test.each([
    [httpError({ error: "E", message: "M" }), "M"],
    [httpError({ error: "E" }), "E"],
    [httpError({}), "Something went wrong. Please try again."],
    [new Error("Network down"), "Network down"],
  ])("a failed write shows the server's message first (%#)", (failure, detail) => {
    expect(writeFailureDetail(failure)).toBe(detail);
  });
});

describe("taken names", () => {
  // Covers the awkward stored names: one with a trailing blank, one in another branch and one with
  // no branch at all.
  const loaded = [
    { id: 1, name: "A-101", branch_id: 7 },
    { id: 2, name: "Suite ", branch_id: 7 },
    { id: 3, name: "B-201", branch_id: 8 },
    { id: 4, name: "Quad" },
  ];

  // "A-1010" guards against matching on a part of a name. In the last row the edited record has id
  // 9 while id 1 holds the same name; it passes because an unchanged name is accepted before the
  // list is searched.
  test.each([
    ["A-101", null, true],
    ["  a-101 ", null, true],
    ["SUITE", null, true],
    ["Quad", null, true], // a type read without its branch counts as the branch's own
    ["B-201", null, false], // another branch's
    ["A-1010", null, false],
    ["a-101", { id: 1, name: "A-101" }, false], // the room keeps its own name, in any case
    ["Suite", { id: 1, name: "A-101" }, true],
    ["A-101", { id: 9, name: "A-101" }, false], // a twin stored earlier may keep its name
  ])("%j (editing %j) is taken: %s", (name, editing, taken) => {
    expect(nameTaken(loaded, name, 7, editing)).toBe(taken);
  });

  // Like httpError above, but the status varies too, since a clash depends on both the status and
  // the sentence.
  const refusal = (status: number, data: unknown) =>
    new AxiosError("Request failed", "ERR_BAD_REQUEST", undefined, null, {
      data,
      status,
      statusText: "",
      headers: {},
      config: { headers: new AxiosHeaders() },
    });

  // A clash needs an axios error, status 409 and the exact sentence in either body field. Each of
  // the last three rows breaks one of these and must give false.
  test.each([
    [refusal(409, { error: ROOM_NAME_TAKEN, message: ROOM_NAME_TAKEN }), true],
    [refusal(409, { message: ROOM_NAME_TAKEN }), true],
    [refusal(409, { error: "This room belongs to another branch. Reload and try again." }), false],
    [refusal(400, { error: ROOM_NAME_TAKEN }), false],
    [new Error(ROOM_NAME_TAKEN), false],
  ])("the server's refusal names the taken name (%#)", (failure, clash) => {
    expect(isNameClash(failure, ROOM_NAME_TAKEN)).toBe(clash);
  });
});
