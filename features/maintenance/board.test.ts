/*
 * Checks the board's pure functions by calling them directly, with nothing rendered. Tables of
 * cases cover neighbours, tones, searches and empty texts, and the search cases share one list
 * that is only read. Colours are written out as hex values, so a changed palette entry fails here
 * too.
 */
import type { MaintenanceRequest } from "@/api/maintenance";

import { backLabel, boardCounts, emptyBoard, forwardLabel, getAdjacent, priorityTone, shownRequests } from "./board";

const req = (id: number, status: string, extra: Partial<MaintenanceRequest> = {}): MaintenanceRequest => ({
  id,
  status,
  ...extra,
});

// "Closed" is last, so the entry after it is undefined and becomes null. Lower-case "closed" is
// not found at all and has no neighbour on either side.
test.each([
  ["Open", null, "In Progress"],
  ["In Progress", "Open", "Closed"],
  ["Closed", "In Progress", null],
  ["closed", null, null],
  [undefined, null, null],
])("the neighbours of %s", (status, prev, next) => {
  expect(getAdjacent(status)).toEqual({ prev, next });
});

test("move labels: Reopen back to Open, Complete forward to Closed", () => {
  expect([backLabel("Open"), backLabel("In Progress")]).toEqual(["Reopen", "Back"]);
  expect([forwardLabel("In Progress"), forwardLabel("Closed")]).toEqual(["In Progress", "Complete"]);
});

// Plain objects inherit a "constructor" property, so that row fails if the tone is looked up
// without the own-property check.
test.each([
  ["High", "#DC2626", "#FEF2F2"],
  ["Medium", "#D97706", "#FFFBEB"],
  ["Low", "#16A34A", "#F0FDF4"],
  ["Urgent", "#A0A0A0", "#F2F1ED"],
  [null, "#A0A0A0", "#F2F1ED"],
  ["constructor", "#A0A0A0", "#F2F1ED"],
])("priority %s is shown in %s on %s", (priority, color, bg) => {
  expect(priorityTone(priority)).toEqual({ color, bg });
});

test("counts take exact statuses only; any other status counts in the total alone", () => {
  const list = [req(1, "Open"), req(2, "Open"), req(3, "In Progress"), req(4, "open"), req(5, "Done")];
  expect(boardCounts(list)).toEqual({ Open: 2, "In Progress": 1, Closed: 0 });
  expect(boardCounts([])).toEqual({ Open: 0, "In Progress": 0, Closed: 0 });
});

describe("the shown list", () => {
  // Requests 1 to 5 each hold "door" in a different searched field. Request 8 has null fields,
  // which the search must skip without throwing.
  const list = [
    req(1, "Open", { title: "Broken DOOR" }),
    req(2, "Open", { title: "Fan", room_label: "Door side" }),
    req(3, "Open", { title: "Tap", requester: "Mr Doorman" }),
    req(4, "Open", { title: "Tap", assigned_to: "door fixer" }),
    req(5, "Open", { title: "Tap", description: "the door creaks" }),
    req(6, "Open", { title: "Window" }),
    req(7, "Closed", { title: "Door closed" }),
    req(8, "Open", { title: null, room_label: null }),
  ];
  // With " door" the blank must match too: 1, 3 and 5 have one before the word, while 2 and 4
  // begin with it.
  test.each([
    ["no search", "Open", "", [1, 2, 3, 4, 5, 6, 8]],
    ["blanks alone filter nothing", "Open", "   ", [1, 2, 3, 4, 5, 6, 8]],
    ["any field, any case", "Open", "door", [1, 2, 3, 4, 5]],
    ["typed capitals match too", "Open", "DOOR", [1, 2, 3, 4, 5]],
    ["blanks around the text take part", "Open", " door", [1, 3, 5]],
    ["only the selected status", "Closed", "door", [7]],
    ["no match", "In Progress", "door", []],
  ])("%s", (_, status, search, ids) => {
    expect(shownRequests(list, status as "Open", search).map((r) => r.id)).toEqual(ids);
  });
});

// The number is how many requests are loaded across all statuses; only 0 offers the add action.
test.each([
  ["Open", 0, { title: "No Open Requests", description: "Add your first maintenance request", action: "Add Request" }],
  ["Closed", 3, { title: "No Closed Requests", description: "No closed requests right now", action: null }],
  [
    "In Progress",
    1,
    { title: "No In Progress Requests", description: "No in progress requests right now", action: null },
  ],
])("the empty %s board with %d loaded", (status, loaded, texts) => {
  expect(emptyBoard(status as "Open", loaded)).toEqual(texts);
});
