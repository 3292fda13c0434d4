/*
 * Drives the whole maintenance screen against a fake HTTP server and checks what the user sees,
 * which requests go out and which toasts appear. A test sets up its routes with serve, renders the
 * screen, acts through userEvent, then reads the recorded traffic through gets and writes. The
 * chosen branch lives in the app store, outside the rendered tree, so it is put back to 3 before
 * each test and can be switched in the middle of one. Answers held back by a deferred promise let
 * a test look at the screen between a request and its reply.
 */
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, type Handler } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import MaintenanceScreen from "./MaintenanceScreen";

// Jest lifts this call above the imports, so the screen gets the mocked showToast too, although it
// is imported further up.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

/**
 * The same function under a mock type, so that the tests can read its calls and give it an
 * implementation.
 */
const toast = showToast as jest.Mock;

/**
 * The ids tie in with the lists below: request 1 points at tenant 5 in room 10, request 2 at staff
 * member 1 in room 11. The third row has a status without a tab and leaves out most fields, so the
 * board also has to cope with sparse rows.
 */
const REQUESTS = [
  {
    id: 1,
    branch_id: 3,
    title: "Ceiling fan not working",
    room_id: 10,
    room_label: "A-101",
    priority: "High",
    status: "Open",
    date: "2026-04-02",
    requester: "Ali Khan",
    requester_type: "Tenant",
    requester_id: 5,
    assigned_staff_id: null,
    assigned_to: null,
    description: "Makes a noise",
  },
  {
    id: 2,
    branch_id: 3,
    title: "Leaking tap",
    room_id: 11,
    room_label: "A-102",
    priority: "Medium",
    status: "In Progress",
    date: "2026-04-01",
    requester: null,
    requester_type: "staff",
    requester_id: 1,
    assigned_staff_id: 1,
    assigned_to: "Bilal",
    description: null,
  },
  { id: 3, branch_id: 3, title: "Odd one", status: "Parked", priority: "Low", date: null },
];
/**
 * The second member has no name; the picker is expected to offer it as "Staff 2", built from its
 * id.
 */
const STAFF = [{ id: 1, name: "Bilal" }, { id: 2 }];
/**
 * Room 12 has no tenant in the list below, which is how a test reaches the message for an empty
 * room.
 */
const ROOMS = [
  { id: 10, name: "A-101" },
  { id: 11, name: "A-102" },
  { id: 12, name: "A-103" },
];
/**
 * Two tenants share room 10 and one lives in room 11, so a change of room changes what the tenant
 * picker offers.
 */
const TENANTS = [
  { id: 5, name: "Ali Khan", room_id: 10 },
  { id: 6, name: "Sara Ahmed", room_id: 10 },
  { id: 7, name: "Omar", room_id: 11 },
];

/**
 * Routes are keyed by method and full URL, query included, so branch 3, branch 4 and no branch at
 * all are three separate routes. The second argument is the whole body of the board's answer, not
 * just the rows, so that a test can send one without a list.
 */
function serve(extra: Record<string, Handler> = {}, requests: unknown = { maintenance: REQUESTS }) {
  // The extra routes are spread last, so a test's own handler replaces a default one with the same
  // key.
  return fakeServer({
    "GET /api/maintenance?branch_id=3": () => ({ status: 200, data: requests }),
    "GET /api/staff-lite?branch_id=3": () => ({ status: 200, data: { staff: STAFF } }),
    "GET /api/rooms?branch_id=3": () => ({ status: 200, data: { rooms: ROOMS } }),
    "GET /api/tenants?branch_id=3": () => ({ status: 200, data: { tenants: TENANTS } }),
    ...extra,
  });
}

/**
 * Passing null selects All Branches. The call works both before the screen is rendered and while
 * it is mounted.
 */
function showBranch(id: number | null) {
  // A mounted screen subscribes to the store, so the change must run inside act for its re-render
  // to finish before the next check.
  act(() => {
    useAppStore.setState({ selectedBranchId: id });
  });
}

/**
 * The URL has to match exactly: a count for "/api/maintenance" leaves out the loads of
 * "/api/maintenance?branch_id=3".
 */
const gets = (http: ReturnType<typeof fakeServer>, url: string) =>
  http.seen.filter((r) => r.method === "GET" && r.url === url).length;
/**
 * Each write becomes a [method, url, body] triple. Comparing the complete list also proves that
 * nothing else was sent.
 */
const writes = (http: ReturnType<typeof fakeServer>) =>
  http.seen.filter((r) => r.method !== "GET").map((r) => [r.method, r.url, r.data]);

// mockClear forgets the recorded calls but keeps an implementation, so a test that installs one
// has to remove it itself.
beforeEach(() => {
  toast.mockClear();
  showBranch(3);
});

test("the board counts every status, shows the selected one's cards and searches within it", async () => {
  serve();
  const user = userEvent.setup();
  render(<MaintenanceScreen />);

  // Waiting for the first card means the board has loaded; the immediate lookups after it depend
  // on that.
  expect(await screen.findByText("Ceiling fan not working")).toBeTruthy();
  // Three loaded (the unknown status counts in the total only), one open.
  expect(screen.getByText("03")).toBeTruthy();
  expect(screen.getByLabelText("1 open")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Open (1)" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "In Progress (1)" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Closed (0)" })).toBeTruthy();
  // The search is limited to one card because "In Progress" also stands in the header. Inside an
  // open request's card that text is the forward button, and there is no "Reopen" because nothing
  // comes before Open.
  const open = within(screen.getByTestId("request-1"));
  expect(open.getByText("In Progress")).toBeTruthy();
  expect(open.queryByText("Reopen")).toBeNull();
  expect(open.getByText("Unassigned")).toBeTruthy();
  // The stored day "2026-04-02" is shown as "02 Apr 2026".
  expect(open.getByText("02 Apr 2026")).toBeTruthy();

  await user.press(screen.getByRole("tab", { name: "In Progress, 1" }));
  // In Progress is the middle status, so its card offers a move in both directions.
  const busy = within(screen.getByTestId("request-2"));
  expect(busy.getByText("Reopen")).toBeTruthy();
  expect(busy.getByText("Complete")).toBeTruthy();
  expect(busy.getByText("No requester")).toBeTruthy();
  expect(busy.getByText("Assigned: Bilal")).toBeTruthy();
  expect(screen.queryByText("Ceiling fan not working")).toBeNull();

  // The word is not in the title "Leaking tap" but matches the assignee "Bilal", so the search
  // ignores case and looks beyond titles.
  await user.type(screen.getByLabelText("Search requests…"), "bilal");
  expect(screen.getByTestId("request-2")).toBeTruthy();
  await user.clear(screen.getByLabelText("Search requests…"));
  // "fan" matches request 1, but that one is Open. The search stays within the selected tab and
  // therefore finds nothing.
  await user.type(screen.getByLabelText("Search requests…"), "fan");
  expect(screen.getByText("No In Progress Requests")).toBeTruthy();
  expect(screen.getByText("No in progress requests right now")).toBeTruthy();
  // The board still holds three requests, so the empty state does not offer to add a first one.
  expect(screen.queryByRole("button", { name: "Add Request" })).toBeNull();
  expect(screen.queryByText("Odd one")).toBeNull();
});

test("an empty answer shows zeros and offers the first request", async () => {
  // This answer has no maintenance list at all, and the screen must treat it as an empty board.
  serve({}, { total: 0 });
  render(<MaintenanceScreen />);
  expect(await screen.findByText("No Open Requests")).toBeTruthy();
  // The total is padded to two digits, so zero reads "00".
  expect(screen.getByText("00")).toBeTruthy();
  expect(screen.getByLabelText("0 open")).toBeTruthy();
  expect(screen.getByText("Add your first maintenance request")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Add Request" })).toBeTruthy();
});

test("a move shows at once; a refused move reloads the board and only then shows the error", async () => {
  // Holds back the server's refusal, which leaves time to check the board while the move is still
  // unanswered.
  const refusal = deferred();
  let refuse = true;
  const http = serve({
    "PATCH /api/maintenance/2": () =>
      refuse ? { status: 400, delay: refusal.promise, data: { error: "Unknown status" } } : { status: 200, data: {} },
  });
  // Counts the board loads seen so far; the first one belongs to the initial render.
  const boardLoads = () => gets(http, "/api/maintenance?branch_id=3");
  const loadsAtToast: number[] = [];
  // Each toast notes how many loads had gone out by then. A 1 would mean that the error was shown
  // before the reload, a 2 that the reload came first.
  toast.mockImplementation(() => loadsAtToast.push(boardLoads()));
  const user = userEvent.setup();
  render(<MaintenanceScreen />);
  await user.press(await screen.findByRole("tab", { name: "In Progress, 1" }));

  await user.press(within(screen.getByTestId("request-2")).getByRole("button", { name: "Complete" }));
  // Before the server answers: off this board, one more closed.
  expect(screen.queryByTestId("request-2")).toBeNull();
  // The counts have moved with the card: Closed goes from 0 to 1 and In Progress from 1 to 0.
  expect(screen.getByRole("button", { name: "Closed (1)" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "In Progress (0)" })).toBeTruthy();
  // A move sends the new status and no other field.
  expect(writes(http)).toEqual([["PATCH", "/api/maintenance/2", { status: "Closed" }]]);

  await act(async () => refusal.resolve());
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Unknown status"));
  // The board was loaded again before the toast, and shows the server's state.
  expect(loadsAtToast).toEqual([2]);
  // The server never took the change, so the reload puts request 2 back under In Progress.
  expect(await screen.findByTestId("request-2")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Closed (0)" })).toBeTruthy();

  refuse = false;
  await user.press(within(screen.getByTestId("request-2")).getByRole("button", { name: "Complete" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Moved to Closed"));
  // An accepted move does not load the board again: the count stays at 2, and the figures already
  // on screen stand.
  expect(boardLoads()).toBe(2);
  expect(screen.getByRole("button", { name: "Closed (1)" })).toBeTruthy();
  // Removes the recording implementation as well as the calls, which the mockClear before the next
  // test would not do.
  toast.mockReset();
});

test("delete asks first, sends one request however often it is confirmed, and stays open on failure", async () => {
  // Keeps the accepted delete unanswered, so that a second press can fall within the first one's
  // run.
  const answer = deferred();
  let fail = true;
  const http = serve({
    "DELETE /api/maintenance/1": () =>
      fail ? { status: 404, data: { error: "Request not found" } } : { status: 200, delay: answer.promise },
  });
  const user = userEvent.setup();
  render(<MaintenanceScreen />);
  // A tap elsewhere on the card only closes its menu.
  await user.press(await screen.findByRole("button", { name: "Actions for Ceiling fan not working" }));
  // This button exists only while the menu is open.
  await user.press(screen.getByRole("button", { name: "Close menu" }));
  expect(screen.queryByRole("menuitem", { name: "Delete" })).toBeNull();
  await user.press(screen.getByRole("button", { name: "Actions for Ceiling fan not working" }));
  await user.press(screen.getByRole("menuitem", { name: "Delete" }));
  expect(screen.getByText('Delete "Ceiling fan not working"? This cannot be undone.')).toBeTruthy();

  await user.press(screen.getByRole("button", { name: "Cancel" }));
  expect(screen.queryByText("Delete Request")).toBeNull();
  // Opening the question and cancelling it must send nothing.
  expect(writes(http)).toEqual([]);

  await user.press(screen.getByRole("button", { name: "Actions for Ceiling fan not working" }));
  await user.press(screen.getByRole("menuitem", { name: "Delete" }));
  await user.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Request not found"));
  // The question is still there after the 404, so the user can confirm again without going back
  // through the menu.
  expect(screen.getByText("Delete Request")).toBeTruthy();

  fail = false;
  // The button is looked up once, so both presses go to the same element even though the dialog
  // turns busy after the first.
  const confirm = screen.getByRole("button", { name: "Delete" });
  await user.press(confirm);
  await user.press(confirm);
  expect(screen.getByTestId("confirm-busy")).toBeTruthy();
  await act(async () => answer.resolve());
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Request deleted"));
  // Two in all: the one refused with 404, and a single one for the two presses in a row.
  expect(writes(http).filter(([m]) => m === "DELETE")).toHaveLength(2);
  // The second load of the board follows from the successful delete.
  await waitFor(() => expect(gets(http, "/api/maintenance?branch_id=3")).toBe(2));
  expect(screen.queryByText("Delete Request")).toBeNull();
});

/** The text a select's box shows: the chosen option's label, else its placeholder. */
const boxText = (field: string) => screen.getByTestId(`${field}-box`).props.accessibilityValue?.text;

/** An option row of the open list (the rows, unlike the boxes, say whether they are chosen). */
const optionRow = (label: string) =>
  screen.queryAllByRole("button", { name: label }).find((el) => el.props.accessibilityState?.selected !== undefined);

/**
 * Opens the field's list and presses the row with that label. For a label that is not on offer
 * optionRow gives undefined, and the test fails at the press.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, field: string, option: string) {
  await user.press(screen.getByTestId(`${field}-box`));
  await user.press(optionRow(option)!);
}

test("a new request: schema messages, the requester cleared by room and type, the body with copied names", async () => {
  const http = serve({ "POST /api/maintenance": () => ({ status: 201, data: {} }) });
  const user = userEvent.setup();
  render(<MaintenanceScreen />);
  await user.press(await screen.findByRole("button", { name: "New Request" }));
  expect(screen.getByText("Fill in the details below")).toBeTruthy();
  // A new request has no status field on the form, yet its body is expected to say "Open".
  expect(screen.queryByTestId("status-box")).toBeNull();

  // Nothing is filled in. Each missing field shows its own message, while the toast carries only
  // the first one, the title's.
  await user.press(screen.getByRole("button", { name: "Create Request" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Fix errors", "Title is required"));
  expect(screen.getByText("Title is required")).toBeTruthy();
  expect(screen.getByText("Please select a room")).toBeTruthy();
  expect(screen.getByText("Please select a requester")).toBeTruthy();

  await user.type(screen.getByLabelText("Issue Title"), "Door jammed");
  // The type is chosen before the room on purpose: tenants depend on the room, so the picker has
  // to ask for that first.
  await choose(user, "requester_type", "Tenant");
  expect(screen.getByText("Please select a room first to see tenants")).toBeTruthy();
  expect(boxText("requester_id")).toBe("Select a room first");
  await choose(user, "room_id", "A-103");
  expect(screen.getByText("No tenants assigned to this room")).toBeTruthy();
  await choose(user, "room_id", "A-101");
  // Sara Ahmed belongs to room 10, so she cannot stay chosen once the room changes to A-102, which
  // is room 11.
  await choose(user, "requester_id", "Sara Ahmed");
  // Another room clears the tenant.
  await choose(user, "room_id", "A-102");
  expect(boxText("requester_id")).toBe("Select tenant");
  await choose(user, "requester_id", "Omar");
  // So does another type.
  await choose(user, "requester_type", "Staff Member");
  expect(boxText("requester_id")).toBe("Select staff member");
  await choose(user, "requester_type", "Tenant");
  await choose(user, "requester_id", "Omar");
  // This is the member without a name, picked by the label made from its id.
  await choose(user, "assigned_staff_id", "Staff 2");

  await user.press(screen.getByRole("button", { name: "Create Request" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Request created"));
  const [[, url, body]] = writes(http);
  expect(url).toBe("/api/maintenance");
  // Names are sent beside their ids: room 11 as "A-102", tenant 7 as "Omar", staff member 2 as
  // "Staff 2". Priority, status and date were never touched here, so they are the form's defaults,
  // and the blank description goes out as null.
  expect(body).toEqual({
    branch_id: 3,
    title: "Door jammed",
    room_id: 11,
    priority: "Medium",
    status: "Open",
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    requester_type: "Tenant",
    requester_id: 7,
    room_label: "A-102",
    requester: "Omar",
    assigned_staff_id: 2,
    assigned_to: "Staff 2",
    description: null,
  });
  // A successful create loads the board a second time and closes the form.
  await waitFor(() => expect(gets(http, "/api/maintenance?branch_id=3")).toBe(2));
  expect(screen.queryByText("Fill in the details below")).toBeNull();
});

// The three parts run on one mounted screen, so the count of writes carries over: two updates,
// then no more.
test("an edit keeps the stored tenant, a failed update can be sent again, and All Branches refuses to save", async () => {
  let fail = true;
  const http = serve({
    "PUT /api/maintenance/1": () => (fail ? { status: 500, data: { error: "Server down" } } : { status: 200 }),
    "GET /api/maintenance": () => ({ status: 200, data: { maintenance: REQUESTS } }),
  });
  const user = userEvent.setup();
  render(<MaintenanceScreen />);
  await user.press(await screen.findByRole("button", { name: "Actions for Ceiling fan not working" }));
  await user.press(screen.getByRole("menuitem", { name: "Edit" }));
  expect(screen.getByText("Update maintenance details")).toBeTruthy();
  // The tenants come with a request of their own, so the name may appear a little after the form
  // has opened.
  await waitFor(() => expect(boxText("requester_id")).toBe("Ali Khan"));
  expect(boxText("status")).toBe("Open");

  await user.press(screen.getByRole("button", { name: "Update Request" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Server down"));
  fail = false;
  // The form stayed open after the failure, so the same button sends the update again.
  await user.press(screen.getByRole("button", { name: "Update Request" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Request updated"));
  const puts = writes(http);
  expect(puts.map(([m, u]) => `${m} ${u}`)).toEqual(["PUT /api/maintenance/1", "PUT /api/maintenance/1"]);
  // The user changed nothing, yet the update still carries the stored tenant's id and name and the
  // room's label.
  expect(puts[1][2]).toMatchObject({ requester_id: 5, requester: "Ali Khan", room_label: "A-101", status: "Open" });

  // Valid values under "All Branches" are refused before anything is sent.
  await user.press(await screen.findByRole("button", { name: "Actions for Ceiling fan not working" }));
  await user.press(screen.getByRole("menuitem", { name: "Edit" }));
  await waitFor(() => expect(boxText("requester_id")).toBe("Ali Khan"));
  // The board of all branches loads (the form waits behind its placeholders), then the form is back.
  showBranch(null);
  await user.press(await screen.findByRole("button", { name: "Update Request" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "No branch selected"));
  // Still the two updates from before, so the refused save sent nothing.
  expect(writes(http)).toHaveLength(2);
  expect(screen.getByText("Update maintenance details")).toBeTruthy();

  // A new form there is refused in the same words, before any field's message.
  await user.press(screen.getByRole("button", { name: "Close" }));
  // Starts the record afresh, so that the next check can compare the complete list of toasts.
  toast.mockClear();
  await user.press(screen.getByRole("button", { name: "New Request" }));
  // Without a branch there are no rooms to pick from.
  expect(boxText("room_id")).toBe("No rooms available");
  await user.press(screen.getByRole("button", { name: "Create Request" }));
  // The title is empty too, but "Fix errors" is missing from the list, so the branch is checked
  // before the fields.
  expect(toast.mock.calls).toEqual([["error", "No branch selected"]]);
  expect(writes(http)).toHaveLength(2);
});

test("a second save in a row shows its toast like the first", async () => {
  serve({
    "PUT /api/maintenance/1": () => ({ status: 200 }),
  });
  const user = userEvent.setup();
  render(<MaintenanceScreen />);
  const updates = () => toast.mock.calls.filter((c) => c[1] === "Request updated").length;
  // Round n waits for n toasts. Merely asking whether the toast had been shown would pass in the
  // second round on the strength of the first.
  for (const n of [1, 2]) {
    await user.press(await screen.findByRole("button", { name: "Actions for Ceiling fan not working" }));
    await user.press(screen.getByRole("menuitem", { name: "Edit" }));
    await waitFor(() => expect(boxText("requester_id")).toBe("Ali Khan"));
    await user.press(screen.getByRole("button", { name: "Update Request" }));
    await waitFor(() => expect(updates()).toBe(n));
  }
});

test("a branch change empties the pickers; only the new branch's answers fill them and the board", async () => {
  const rooms4 = deferred();
  // Used by the route without a branch_id, that is, the board of All Branches.
  const board3 = deferred();
  const http = serve({
    "GET /api/maintenance?branch_id=4": () => ({
      status: 200,
      data: { maintenance: [{ ...REQUESTS[0], id: 9, branch_id: 4, title: "Branch four fan" }] },
    }),
    "GET /api/staff-lite?branch_id=4": () => ({ status: 200, data: { staff: [] } }),
    "GET /api/rooms?branch_id=4": () => ({
      status: 200,
      delay: rooms4.promise,
      data: { rooms: [{ id: 40, name: "B-201" }] },
    }),
    "GET /api/tenants?branch_id=4": () => ({ status: 200, data: { tenants: [] } }),
    "GET /api/maintenance": () => ({ status: 200, delay: board3.promise, data: { maintenance: REQUESTS } }),
  });
  const user = userEvent.setup();
  render(<MaintenanceScreen />);
  await user.press(await screen.findByRole("button", { name: "New Request" }));
  await user.press(screen.getByTestId("room_id-box"));
  // Branch 3's rooms are really on offer first, which gives their absence further down a meaning.
  expect(optionRow("A-101")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Close list" }));
  await user.press(screen.getByRole("button", { name: "Close" }));

  // All branches: its board answers late, after the header has moved on to branch 4.
  showBranch(null);
  // The request for All Branches must be on its way before the branch changes again; otherwise no
  // late answer would arrive.
  await waitFor(() => expect(gets(http, "/api/maintenance")).toBe(1));
  showBranch(4);
  expect(await screen.findByText("Branch four fan")).toBeTruthy();
  // The late answer contains the ceiling fan request, which must not replace or join branch 4's
  // board.
  await act(async () => board3.resolve());
  expect(screen.queryByText("Ceiling fan not working")).toBeNull();

  await user.press(screen.getByRole("button", { name: "New Request" }));
  // Branch 4's rooms are still held back, so the box reports loading and the list must not fall
  // back on the old rooms.
  expect(boxText("room_id")).toBe("Loading rooms...");
  await user.press(screen.getByTestId("room_id-box"));
  expect(optionRow("A-101")).toBeUndefined();
  await user.press(screen.getByRole("button", { name: "Close list" }));
  await act(async () => rooms4.resolve());
  await waitFor(() => expect(boxText("room_id")).toBe("Select a room"));
  await user.press(screen.getByTestId("room_id-box"));
  expect(optionRow("B-201")).toBeTruthy();
  // Only B-201 is offered now; the old branch's room has not been mixed in.
  expect(optionRow("A-101")).toBeUndefined();
});

describe("the requester after a change of its type or room", () => {
  // The old requester's id is not among the new choices, so the box reads as empty either way;
  // only a save shows whether the id itself was let go.
  test.each([
    ["type", "requester_type", "Staff Member"],
    ["room", "room_id", "A-102"],
  ])("a new %s clears the chosen requester, and a save asks for one", async (_what, field, option) => {
    // The route would accept a create, so a save that got through would show up among the writes.
    const http = serve({ "POST /api/maintenance": () => ({ status: 201, data: {} }) });
    const user = userEvent.setup();
    render(<MaintenanceScreen />);
    await user.press(await screen.findByRole("button", { name: "New Request" }));
    await user.type(screen.getByLabelText("Issue Title"), "Door jammed");
    await choose(user, "requester_type", "Tenant");
    await choose(user, "room_id", "A-101");
    await choose(user, "requester_id", "Sara Ahmed");
    // Sara Ahmed, id 6, is a tenant of room 10. One row of the table changes the type to staff,
    // the other moves to room 11.
    await choose(user, field, option);

    // Title and room are filled in, so the missing requester is what stops the save.
    await user.press(screen.getByRole("button", { name: "Create Request" }));
    expect(await screen.findByText("Please select a requester")).toBeTruthy();
    expect(writes(http)).toEqual([]);
  });
});
