/*
 * Drives the rooms screen against a fake HTTP server and a mocked toast, and checks both what the
 * user sees and which requests go out. Each test starts its server with serve, renders the screen
 * and acts on it through accessible roles, labels and texts. The selected branch lives in the
 * shared app store, so a test picks another with setBranch, before rendering for the first load or
 * afterwards to force a change. Requests are read back from the server's seen list, and toasts
 * from the mock's recorded calls.
 */
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { fakeServer, type Reply, type Seen } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor } from "@/test/render";
import { resetRouter } from "@/test/router";

import RoomsScreen from "./RoomsScreen";

// Jest hoists this call above the imports, so the factory cannot use an imported name and has to
// require the router helper itself.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
// The mock draws nothing, so an error sentence found on the screen comes from the form and not
// from a toast.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;

/**
 * One over-full room (5 taken of 4 beds) and one empty one: together 5 of 8 beds, one Occupied and
 * one Vacant. The ids return in the request paths below, where 12 is edited and 11 is deleted.
 */
const rooms = [
  {
    id: 11,
    name: "A-101",
    block: "A",
    room_type_id: 3,
    room_types: { name: "Quad" },
    branch_id: 7,
    branch: { name: "Gulberg" },
    capacity: 4,
    occupied_beds: 5,
    status: "Occupied",
  },
  {
    id: 12,
    name: "B-201",
    block: "B",
    room_type_id: 3,
    room_types: { name: "Quad" },
    branch_id: 7,
    branch: { name: "Gulberg" },
    capacity: 4,
    occupied_beds: 0,
    status: "Vacant",
  },
];
/**
 * Both rooms use Quad. Twin has a different number of beds, so a request with capacity 2 proves
 * that the chosen type's beds were sent.
 */
const types = [
  { id: 3, name: "Quad", capacity: 4, branch_id: 7 },
  { id: 4, name: "Twin", capacity: 2, branch_id: 7 },
];
/**
 * The doubled blank and the small letters are deliberate input for the initials: the detail sheet
 * must still read AR, from the first two words.
 */
const tenants = [{ id: 1, name: "ali  raza khan", phone: "+923001111111", room_id: 11 }];

/**
 * Routes are keyed by method and full URL, query included. The overrides are spread last, so a
 * test's route replaces the default with the same key or adds a new one. Replies are functions,
 * which lets a test change the answer between two requests.
 */
function serve(over: Record<string, (req: Seen) => Reply> = {}) {
  return fakeServer({
    "POST /api/rooms/sync-occupancy": () => ({ status: 200, data: { success: true } }),
    "GET /api/rooms?branch_id=7": () => ({ status: 200, data: { rooms } }),
    "GET /api/settings/room-types?branch_id=7": () => ({ status: 200, data: { roomTypes: types } }),
    "GET /api/tenants?status=Active&branch_id=7": () => ({ status: 200, data: { tenants } }),
    "GET /api/rooms?all_branches=true": () => ({ status: 200, data: { rooms } }),
    "GET /api/tenants?status=Active&all_branches=true": () => ({ status: 200, data: { tenants } }),
    ...over,
  });
}

// The persisted store's setState answers a promise: keep it out of act's result.
const setBranch = (selectedBranchId: number | null) =>
  act(() => {
    // null stands for all branches: the list requests then carry all_branches=true in place of
    // branch_id.
    useAppStore.setState({ selectedBranchId });
  });

beforeEach(() => {
  resetRouter();
  // Without this, a toast recorded in an earlier test could satisfy a toHaveBeenCalledWith here.
  toast.mockReset();
  // The store outlives a single test, so a branch left at null or 8 would otherwise carry over
  // into the next one.
  setBranch(7);
});

test("the register shows the header figures and the cards; an over-full room reads -1 free", async () => {
  serve();
  render(<RoomsScreen />);
  // Waiting for a card means the load is over, so the figures after it can be read at once with
  // getBy.
  expect(await screen.findByRole("button", { name: "Room A-101" })).toBeOnTheScreen();
  expect(screen.getByLabelText("2 rooms")).toBeOnTheScreen();
  // 5 / 8 is 62.5 percent, and halves round up to 63.
  expect(screen.getByLabelText("Occupancy 63%")).toBeOnTheScreen(); // 5 of 8 beds
  expect(screen.getByLabelText("OCCUPIED 1")).toBeOnTheScreen();
  expect(screen.getByText("5/4")).toBeOnTheScreen();
  expect(screen.getByText("-1 free")).toBeOnTheScreen(); // 5 taken of 4 beds
  // Guards against clamping: an over-full room must not pass for one that is just full.
  expect(screen.queryByText("0 free")).toBeNull();
  expect(screen.getByText("4 free")).toBeOnTheScreen();
  // The joined branch name shows only while all branches are listed.
  expect(screen.queryByText(/Gulberg/)).toBeNull();
});

test("search and the block filter narrow the list and count the results", async () => {
  serve();
  const user = userEvent.setup();
  render(<RoomsScreen />);
  await screen.findByRole("button", { name: "Room A-101" });
  // The search ignores case: "b-2" is found in "B-201" but not in "A-101", which leaves 1 of 2.
  await user.type(screen.getByLabelText("Search rooms, block…"), "b-2");
  expect(screen.queryByRole("button", { name: "Room A-101" })).toBeNull();
  expect(screen.getByText("1 of 2 results")).toBeOnTheScreen();
  // The text has to go first, or it would still hide A-101 and the block filter would not be
  // tested alone.
  await user.clear(screen.getByLabelText("Search rooms, block…"));
  await user.press(screen.getByRole("button", { name: "Filters" }));
  await user.press(screen.getByText("Block A"));
  expect(screen.queryByRole("button", { name: "Room B-201" })).toBeNull();
  // Filters add up. Block A is still on, and its one room is Occupied, so nothing is left and the
  // empty state speaks of filters, not of a first room.
  await user.press(screen.getByText("Maintenance"));
  expect(screen.getByText("No Rooms Found")).toBeOnTheScreen();
  expect(screen.getByText("Try adjusting your filters")).toBeOnTheScreen();
});

test("the typed search outlasts a change of branch and its loading layout", async () => {
  serve();
  const user = userEvent.setup();
  render(<RoomsScreen />);
  await screen.findByRole("button", { name: "Room A-101" });
  await user.type(screen.getByLabelText("Search rooms, block…"), "b-2");
  // The new branch loads behind the skeleton, which takes the list and its search field off the
  // screen. The find below waits until they are drawn again.
  setBranch(null);
  expect(await screen.findByRole("button", { name: "Room B-201" })).toBeOnTheScreen();
  // The field's text and the filtering are checked separately: the text could come back without
  // being applied to the new list.
  expect(screen.getByLabelText("Search rooms, block…")).toHaveDisplayValue("b-2");
  expect(screen.queryByRole("button", { name: "Room A-101" })).toBeNull();
  expect(screen.getByText("1 of 2 results")).toBeOnTheScreen();
});

test("adding a room: blanks are refused with Fix errors, then the chosen type's beds are sent and the register reloads", async () => {
  const server = serve({ "POST /api/rooms": () => ({ status: 201, data: { room: {} } }) });
  const user = userEvent.setup();
  render(<RoomsScreen />);
  await screen.findByRole("button", { name: "Room A-101" });
  await user.press(screen.getByRole("button", { name: "Add Room" }));
  expect(await screen.findByText("New Room")).toBeOnTheScreen();

  // Blanks alone must count as no name.
  await user.type(screen.getByLabelText("Room Name"), "   ");
  // The screen's floating button has the same name. The form is drawn after it, so the last match
  // is the form's own button.
  await user.press(screen.getAllByRole("button", { name: "Add Room" }).at(-1)!);
  // The toast carries just the name's error, while the block and type errors are looked for at
  // their fields.
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Fix errors", "Room name is required"));
  expect(screen.getByText("Block is required")).toBeOnTheScreen();
  expect(screen.getByText("Room type is required")).toBeOnTheScreen();

  // The blanks typed earlier were not cleared and another one follows here, yet the request below
  // must carry exactly "C-301".
  await user.type(screen.getByLabelText("Room Name"), "C-301 ");
  await user.type(screen.getByLabelText("Block / Floor"), "C");
  // The picker's accessible name includes its present choice, so it changes from "Select room
  // type…" to "Twin" once a row is pressed.
  await user.press(screen.getByRole("button", { name: "Room type, Select room type…" }));
  await user.press(screen.getByRole("radio", { name: "Twin, 2 beds" }));
  expect(screen.getByRole("button", { name: "Room type, Twin" })).toBeOnTheScreen();
  // Marks where the save begins in the seen list: the entry at this index is the POST, and the
  // reload starts one further on.
  const before = server.seen.length;
  await user.press(screen.getAllByRole("button", { name: "Add Room" }).at(-1)!);
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Room created"));
  const post = server.seen.find((r) => r.method === "POST" && r.url === "/api/rooms");
  // Nobody typed the capacity or the branch: 2 comes from the Twin type and 7 from the selected
  // branch.
  expect(post?.data).toEqual({ name: "C-301", block: "C", room_type_id: 4, branch_id: 7, capacity: 2 });
  // The reload may still be running when the toast appears, hence the retry. The whole list is
  // compared, so the occupancy sync must come before the rooms are read, and an extra request
  // would fail the test.
  await waitFor(() =>
    expect(server.seen.slice(before + 1).map((r) => r.url)).toEqual([
      "/api/rooms/sync-occupancy",
      "/api/rooms?branch_id=7",
      "/api/settings/room-types?branch_id=7",
      "/api/tenants?status=Active&branch_id=7",
    ]),
  );
});

test("a failed save shows the server's message and keeps the form open", async () => {
  serve({
    "PATCH /api/rooms/12": () => ({
      status: 409,
      data: { error: "Conflict", message: "This room belongs to another branch." },
    }),
  });
  const user = userEvent.setup();
  render(<RoomsScreen />);
  await user.press(await screen.findByRole("button", { name: "Room B-201" }));
  // The only tenant belongs to room 11, so this room has none.
  expect(screen.getByText("Tenants (0)")).toBeOnTheScreen();
  expect(screen.getByText("No tenants assigned")).toBeOnTheScreen();
  await user.press(screen.getByRole("button", { name: "Edit Room" }));
  expect(await screen.findByText("Update room details")).toBeOnTheScreen();
  expect(screen.getByRole("button", { name: "Status, Vacant" })).toBeOnTheScreen();
  // Saved without a change: the room's own name must not be refused as taken, or the PATCH would
  // never be sent.
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  // The reply holds both a short error and a message, and the message is the one to show.
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "This room belongs to another branch."));
  expect(screen.getByText("Update room details")).toBeOnTheScreen();
});

test("the detail sheet lists the occupants; deleting asks with the warning and reloads", async () => {
  const server = serve({ "DELETE /api/rooms/11": () => ({ status: 200, data: { success: true } }) });
  const user = userEvent.setup();
  render(<RoomsScreen />);
  await user.press(await screen.findByRole("button", { name: "Room A-101" }));
  // Counted from the tenants with room_id 11, not from occupied_beds, which says 5.
  expect(screen.getByText("Tenants (1)")).toBeOnTheScreen();
  expect(screen.getByText("AR")).toBeOnTheScreen();
  // This figure does use occupied_beds: 5 / 4 is 125 percent, without a cap.
  expect(screen.getByText("125% full")).toBeOnTheScreen();
  await user.press(screen.getByRole("button", { name: "Delete room" }));
  // The dialog opens only after the detail sheet has had its handover delay, so the text has to be
  // awaited.
  expect(
    await screen.findByText(
      'Delete room "A-101"?\n\n\u26A0\uFE0F This room has tenants assigned!\n\nThis cannot be undone.',
    ),
  ).toBeOnTheScreen();
  // A string name must match in full, so "Delete room" is not meant here.
  await user.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Room deleted"));
  expect(server.seen.some((r) => r.method === "DELETE" && r.url === "/api/rooms/11")).toBe(true);
});

test("all branches: no add button, the branch names show, and the detail sheet offers no edit", async () => {
  const server = serve();
  // Set before rendering, so the very first load is already the one for all branches.
  setBranch(null);
  const user = userEvent.setup();
  render(<RoomsScreen />);
  await screen.findByRole("button", { name: "Room A-101" });
  expect(screen.queryByRole("button", { name: "Add Room" })).toBeNull();
  expect(screen.getAllByText(/· Gulberg/).length).toBe(2);
  await user.press(screen.getByRole("button", { name: "Room A-101" }));
  expect(screen.queryByRole("button", { name: "Edit Room" })).toBeNull();
  // In a single branch's load the sync goes out before the rooms request, so with the cards on
  // screen it would already be in the list.
  expect(server.seen.map((r) => r.url)).not.toContain("/api/rooms/sync-occupancy");
});

test("a failed rooms load shows the error and keeps the rooms shown", async () => {
  // Read at each request, so the first load succeeds and later ones fail.
  let fail = false;
  serve({
    "GET /api/rooms?branch_id=7": () =>
      fail ? { status: 500, data: { error: "Rooms are resting" } } : { status: 200, data: { rooms } },
  });
  render(<RoomsScreen />);
  await screen.findByRole("button", { name: "Room A-101" });
  fail = true;
  // Setting 7 again would change nothing in the store and load nothing. The detour through 8 makes
  // the return to 7 a real change, which requests its rooms once more.
  setBranch(8);
  setBranch(7);
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Rooms are resting"));
  // The failed reply held no rooms, so this card comes from the earlier load.
  expect(await screen.findByRole("button", { name: "Room A-101" })).toBeOnTheScreen();
});

// The last column tells whether a room can be added, which needs one selected branch.
test.each([
  [7, "Add your first room to get started", true],
  [null, "Select a branch to view rooms, or add rooms to see them here", false],
])("no rooms (branch %s): zero figures and the empty state", async (branchId, description, button) => {
  const none = () => ({ status: 200, data: { rooms: [] } }) as Reply;
  // Both list routes are emptied because the branch of the row decides which of them is asked.
  const server = serve({ "GET /api/rooms?branch_id=7": none, "GET /api/rooms?all_branches=true": none });
  setBranch(branchId);
  render(<RoomsScreen />);
  expect(await screen.findByText(description)).toBeOnTheScreen();
  expect(screen.getByText("No Rooms Found")).toBeOnTheScreen();
  expect(screen.getByLabelText("0 rooms")).toBeOnTheScreen();
  expect(screen.getByText("00", { exact: false })).toBeOnTheScreen();
  // No rooms means no beds, and the rate must then read 0 instead of the result of a division by
  // zero.
  expect(screen.getByLabelText("Occupancy 0%")).toBeOnTheScreen();
  expect(screen.getByLabelText("MAINT. 0")).toBeOnTheScreen();
  // With a branch there are two: the floating button and the one in the empty state.
  expect(screen.queryAllByRole("button", { name: "Add Room" })).toHaveLength(button ? 2 : 0);
  if (branchId === null) {
    expect(server.seen.map((r) => r.url).filter((u) => u.includes("sync") || u.includes("room-types"))).toEqual([]);
  }
});

// A clash is caught in two places: against the loaded list before sending, and by the server for
// names the list lacks. Both use the same sentence, so the tests tell them apart by the toast's
// title ("Fix errors" or "Error") and by whether a request was seen.
describe("names taken in the branch", () => {
  const TAKEN = "A room with this name already exists in this branch.";
  const TYPE_TAKEN = "A room type with this name already exists in this branch.";

  // Opens the form and fills in everything but the name, so that the name is the only thing left
  // that can be refused.
  async function openNewRoom(user: ReturnType<typeof userEvent.setup>) {
    await user.press(await screen.findByRole("button", { name: "Add Room" }));
    expect(await screen.findByText("New Room")).toBeOnTheScreen();
    await user.type(screen.getByLabelText("Block / Floor"), "C");
    await user.press(screen.getByRole("button", { name: "Room type, Select room type…" }));
    await user.press(screen.getByRole("radio", { name: "Twin, 2 beds" }));
  }

  test("a loaded room's name, in another case and with blanks, is refused at the field without a request", async () => {
    const server = serve();
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await screen.findByRole("button", { name: "Room A-101" });
    await openNewRoom(user);
    // Trimmed and compared without case, this equals the loaded "A-101".
    await user.type(screen.getByLabelText("Room Name"), " a-101 ");
    await user.press(screen.getAllByRole("button", { name: "Add Room" }).at(-1)!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Fix errors", TAKEN));
    expect(screen.getByText(TAKEN)).toBeOnTheScreen();
    expect(server.seen.some((r) => r.method === "POST" && r.url === "/api/rooms")).toBe(false);
    expect(screen.getByText("New Room")).toBeOnTheScreen();
  });

  test("an edit may keep the room's own name but not take another's", async () => {
    const server = serve({ "PATCH /api/rooms/12": () => ({ status: 200, data: { room: {} } }) });
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await user.press(await screen.findByRole("button", { name: "Room B-201" }));
    await user.press(screen.getByRole("button", { name: "Edit Room" }));
    expect(await screen.findByText("Update room details")).toBeOnTheScreen();
    await user.clear(screen.getByLabelText("Room Name"));
    await user.type(screen.getByLabelText("Room Name"), "A-101");
    await user.press(screen.getByRole("button", { name: "Save Changes" }));
    expect(await screen.findByText(TAKEN)).toBeOnTheScreen();
    expect(server.seen.some((r) => r.method === "PATCH")).toBe(false);

    await user.clear(screen.getByLabelText("Room Name"));
    // Differs from the room's own name only in case. The check has to pass over the room being
    // edited, and the new spelling is what gets sent.
    await user.type(screen.getByLabelText("Room Name"), "b-201");
    await user.press(screen.getByRole("button", { name: "Save Changes" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Room updated"));
    expect(server.seen.find((r) => r.method === "PATCH")?.data).toMatchObject({ name: "b-201" });
  });

  test("a name the server finds taken (not in the loaded list) shows its sentence at the field and in the toast", async () => {
    serve({ "POST /api/rooms": () => ({ status: 409, data: { error: TAKEN, message: TAKEN } }) });
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await screen.findByRole("button", { name: "Room A-101" });
    await openNewRoom(user);
    // No loaded room has this name, so the form's own check lets it through and the 409 decides.
    await user.type(screen.getByLabelText("Room Name"), "D-401");
    await user.press(screen.getAllByRole("button", { name: "Add Room" }).at(-1)!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", TAKEN));
    expect(await screen.findByText(TAKEN)).toBeOnTheScreen();
    expect(screen.getByText("New Room")).toBeOnTheScreen();
  });

  test("the room types page refuses a loaded type's name at the field, and shows the server's refusal there too", async () => {
    const server = serve({
      "POST /api/settings/room-types": () => ({ status: 409, data: { error: TYPE_TAKEN, message: TYPE_TAKEN } }),
    });
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await user.press(await screen.findByRole("button", { name: "Add Room" }));
    // Manage closes the room form and opens the types sheet after a delay, so the next line waits
    // for it.
    await user.press(await screen.findByRole("button", { name: "Manage" }));
    expect(await screen.findByText("Manage bed configurations")).toBeOnTheScreen();
    await user.type(screen.getByLabelText("Type Name"), " QUAD");
    await user.type(screen.getByLabelText("Capacity (beds)"), "4");
    await user.press(screen.getByRole("button", { name: "Add Room Type" }));
    expect(await screen.findByText(TYPE_TAKEN)).toBeOnTheScreen();
    expect(server.seen.some((r) => r.method === "POST" && r.url === "/api/settings/room-types")).toBe(false);

    await user.clear(screen.getByLabelText("Type Name"));
    // A new name must clear the old error. Otherwise the last expectation could be met by the
    // sentence left from the first refusal.
    await user.type(screen.getByLabelText("Type Name"), "Suite");
    expect(screen.queryByText(TYPE_TAKEN)).toBeNull();
    await user.press(screen.getByRole("button", { name: "Add Room Type" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", TYPE_TAKEN));
    expect(await screen.findByText(TYPE_TAKEN)).toBeOnTheScreen();
  });
});
