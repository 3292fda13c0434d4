/*
 * Runs the whole rooms screen against a fake server to check the block chips, the wording of an
 * empty result and the saving of an occupied room. Each screen test sets up the server, renders,
 * and waits for a room's button before going on, because the rooms arrive asynchronously. One
 * table of cases tests the active-filter rule directly, without a screen.
 */
import { useAppStore } from "@/store/useAppStore";
import { fakeServer } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor } from "@/test/render";
import { resetRouter } from "@/test/router";

import { hasActiveFilters, NO_FILTERS } from "./roomFigures";
import RoomsScreen from "./RoomsScreen";

// Jest lifts mock calls above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const room = (id: number, name: string, block: string | null, status: string, occupied_beds = 0) => ({
  id,
  name,
  block,
  room_type_id: 3,
  room_types: { name: "Quad" },
  branch_id: 7,
  capacity: 4,
  occupied_beds,
  status,
});

/**
 * The blocks are out of order on purpose: A appears twice, a differs from it only by case, and one
 * room has an empty block and another null.
 */
const ROOMS = [
  room(21, "C-1", "C", "Vacant"),
  room(22, "a-1", "a", "Vacant"),
  room(23, "A-2", "A", "Occupied", 3),
  room(24, "B-1", "B", "Vacant"),
  room(25, "X", "", "Vacant"),
  room(26, "Y", null, "Vacant"),
  room(27, "A-1", "A", "Vacant"),
];

/**
 * The keys include the query string with branch 7, which matches the branch chosen before each
 * test. The returned server records the requests it has seen.
 */
function serve(rooms: unknown[] = ROOMS) {
  return fakeServer({
    "POST /api/rooms/sync-occupancy": () => ({ status: 200, data: { success: true } }),
    "GET /api/rooms?branch_id=7": () => ({ status: 200, data: { rooms } }),
    "GET /api/settings/room-types?branch_id=7": () => ({
      status: 200,
      data: { roomTypes: [{ id: 3, name: "Quad", capacity: 4, branch_id: 7 }] },
    }),
    "GET /api/tenants?status=Active&branch_id=7": () => ({ status: 200, data: { tenants: [] } }),
    "PATCH /api/rooms/23": () => ({ status: 200, data: { room: {} } }),
  });
}

// The store outlives a single test, so the branch is set again each time; act lets React settle
// any update this causes.
beforeEach(() => {
  resetRouter();
  act(() => {
    useAppStore.setState({ selectedBranchId: 7 });
  });
});

describe("rooms register: block chips, the empty wording, editing an occupied room", () => {
  test("the block chips come once each, in character order, after All Blocks", async () => {
    serve();
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await screen.findByRole("button", { name: "Room C-1" });
    await user.press(screen.getByRole("button", { name: "Filters" }));
    // The status chips and room cards are buttons too, so the labels are narrowed to those of the
    // block row.
    const chips = screen
      .getAllByRole("button")
      .map((b) => String(b.props.accessibilityLabel))
      .filter((name) => /^(All Blocks|Block .*)$/.test(name));
    // Capitals sort before small letters by character code, which puts a after C. The repeated A
    // gives one chip; the empty and null blocks give none.
    expect(chips).toEqual(["All Blocks", "Block A", "Block B", "Block C", "Block a"]);
  });

  test("a status filter alone that leaves nothing asks to adjust the filters", async () => {
    serve();
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await screen.findByRole("button", { name: "Room C-1" });
    await user.press(screen.getByRole("button", { name: "Filters" }));
    // No room in the list has this status, so the filter leaves nothing although seven rooms are
    // loaded.
    await user.press(screen.getByText("Maintenance"));
    expect(screen.getByText("No Rooms Found")).toBeOnTheScreen();
    expect(screen.getByText("Try adjusting your filters")).toBeOnTheScreen();
    expect(screen.queryByText("Add your first room to get started")).toBeNull();
  });

  // Each case changes one field of the neutral filters, so a field left out of the check would
  // fail its own case.
  test.each([[{ status: "Maintenance" as const }], [{ block: "A" }], [{ search: "b" }]])(
    "one filter %j is an active filter",
    (one) => {
      expect(hasActiveFilters({ ...NO_FILTERS, ...one })).toBe(true);
    },
  );

  test("an occupied room opens for editing with Occupied chosen, and saves it", async () => {
    const server = serve();
    const user = userEvent.setup();
    render(<RoomsScreen />);
    await user.press(await screen.findByRole("button", { name: "Room A-2" }));
    await user.press(screen.getByRole("button", { name: "Edit Room" }));
    expect(await screen.findByRole("button", { name: "Status, Occupied" })).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Save Changes" }));
    // Saving sends its request some time after the press, so the test waits for the PATCH before
    // reading its body.
    await waitFor(() => expect(server.seen.some((r) => r.method === "PATCH")).toBe(true));
    expect(server.seen.find((r) => r.method === "PATCH")?.data).toMatchObject({ status: "Occupied" });
  });
});
