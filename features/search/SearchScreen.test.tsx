/*
 * Drives the whole search screen through its text box and buttons, with a fake HTTP server, a
 * mocked router and fake timers in place of the real ones. A test types, moves the clock past the
 * typing pause, waits for the answer to be drawn, and then checks the text, the requested URLs,
 * the toasts or the pushed routes. The cases cover when a request is sent, which answer wins when
 * several overlap, how failures appear, and how the detail sheets combine a search hit with its
 * record. Replies held back by a deferred promise let a test choose the order of arrival.
 */
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, type Reply } from "@/test/fakeHttp";
import { act, fireEvent, render, screen, waitFor, within } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import SearchScreen from "./SearchScreen";

// Jest hoists these mock calls above the imports, so the screen already gets the fakes when it is
// loaded.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// The factory uses require because hoisting runs it before the imported names of this module are
// ready.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

const toast = showToast as jest.Mock;

/**
 * The salary is a string with decimals, so the sheet test also covers turning "45000.00" into a
 * formatted amount.
 */
const MANAGER = {
  id: 2,
  name: "Sara Khan",
  email: "sara@example.com",
  phone: "0300",
  salary: "45000.00",
  status: "Active",
};
/**
 * Has no status on purpose of the checks below: the result row then shows no status pill, while
 * the sheet falls back to Active.
 */
const TENANT = { id: 17, name: "Usman Ali", roll_no: "GVH12", room_name: "A-101" };
const ROOM = { id: 9, name: "A-101", block: "A" };
/**
 * One hit of each kind, hence the "3 results found" that many tests wait for. Tenants come under
 * the key students here; another test sends them under tenants.
 */
const ANSWER = { managers: [MANAGER], students: [TENANT], rooms: [ROOM] };

const box = () => screen.getByLabelText("Search tenants, rooms, managers");
/**
 * Replaces the whole text of the box instead of adding to it, so type("ab") followed by
 * type("abc") stands for one more keystroke.
 */
const type = (text: string) => fireEvent.changeText(box(), text);
/** The 450 ms pause after the last keystroke, then the answer. */
async function pause(ms = 450) {
  // The async act lets the timer's state updates and the promises it starts settle before the test
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
/**
 * Keeps the search requests only, in the order sent, so record loads do not disturb the
 * comparison.
 */
const searches = (http: ReturnType<typeof fakeServer>) =>
  http.seen.filter((r) => r.url.startsWith("/api/search")).map((r) => r.url);

// The store and the mocks live outside the rendered tree and would carry values from one test into
// the next. Fake timers have to be on before the screen renders, or its pause would run on the
// real clock.
beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  resetRouter();
  useAppStore.setState({ selectedBranchId: null });
});
afterEach(() => {
  jest.useRealTimers();
});

describe("typing", () => {
  test("a search is sent 450 ms after the last keystroke, trimmed and encoded, in the branch of that keystroke", async () => {
    const http = fakeServer({
      "GET /api/search?q=abc": () => ({ status: 200, data: ANSWER }),
      "GET /api/search?q=Room%207&branch_id=3": () => ({ status: 200, data: {} }),
    });
    render(<SearchScreen />);
    expect(screen.getByText("Search Everything")).toBeTruthy();

    // One character after trimming, so even a full second of waiting sends nothing.
    type(" a ");
    await pause(1000);
    expect(searches(http)).toEqual([]);

    type("ab");
    // Stops 150 ms short of the pause, so the next keystroke must restart the count. After that,
    // 449 ms still sends nothing and the 1 ms that follows completes the 450.
    await pause(300);
    type("  abc  ");
    await pause(449);
    expect(searches(http)).toEqual([]);
    // The indicator is already on during the pause, before any request has left.
    expect(screen.getByLabelText("Searching")).toBeTruthy();
    await pause(1);
    await waitFor(() => expect(screen.getByText("3 results found")).toBeTruthy());
    expect(searches(http)).toEqual(["/api/search?q=abc"]);

    // Changing the branch alone neither starts a new search nor clears the results on screen.
    await act(async () => {
      useAppStore.setState({ selectedBranchId: 3 });
    });
    expect(screen.getByText("3 results found")).toBeTruthy();
    type("Room 7");
    // The branch moves from 3 to 4 inside the pause. The request must still carry branch_id=3, the
    // value held when the text was typed.
    await act(async () => {
      useAppStore.setState({ selectedBranchId: 4 });
    });
    await pause();
    await waitFor(() => expect(screen.getByText("No Results")).toBeTruthy());
    expect(searches(http)).toEqual(["/api/search?q=abc", "/api/search?q=Room%207&branch_id=3"]);
    expect(screen.getByText('Nothing found for "Room 7". Try a different name or room number.')).toBeTruthy();
  });

  // Two ways back to the intro: a text too short to search, and the clear button after an answer
  // has been shown.
  test("shortening to one character cancels the waiting search and shows the intro; clear does too", async () => {
    const http = fakeServer({ "GET /api/search?q=al": () => ({ status: 200, data: ANSWER }) });
    render(<SearchScreen />);
    type("ali");
    // The search for "ali" still has 250 ms to wait when the text shrinks to "a"; the following
    // second proves that it was dropped and not merely delayed.
    await pause(200);
    type("a");
    await pause(1000);
    expect(searches(http)).toEqual([]);
    expect(screen.getByText("Search Everything")).toBeTruthy();

    type("al");
    await pause();
    await waitFor(() => expect(screen.getByText("3 results found")).toBeTruthy());
    fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
    expect(box().props.value).toBe("");
    expect(screen.getByText("Search Everything")).toBeTruthy();
  });

  test("closing the screen cancels a pending search", async () => {
    // No routes are defined because no request is expected.
    const http = fakeServer({});
    const view = render(<SearchScreen />);
    type("ali");
    // Unmounting within the pause must clear the timer, otherwise the search would go out during
    // the next 1000 ms.
    view.unmount();
    await pause(1000);
    expect(searches(http)).toEqual([]);
  });
});

describe("answers", () => {
  // Covers sparse answers: students is null and the tenants key is used instead, the manager has
  // no salary and shows "Rs 0", and the room has no block, so no Block text may appear. One
  // manager, two tenants and one room give the total of 4.
  test("the sections list each kind in the answer's order with its fields", async () => {
    fakeServer({
      "GET /api/search?q=ka": () => ({
        status: 200,
        data: {
          managers: [{ id: 5, name: "No Salary" }],
          students: null,
          tenants: [
            { id: 1, name: "Kashif" },
            { ...TENANT, status: "Active" },
          ],
          rooms: [{ id: 3, name: "K-1" }],
        },
      }),
    });
    render(<SearchScreen />);
    type("ka");
    await pause();
    await waitFor(() => expect(screen.getByText("4 results found")).toBeTruthy());
    expect(screen.getByLabelText("Managers, 1")).toBeTruthy();
    expect(screen.getByLabelText("Tenants, 2")).toBeTruthy();
    const manager = within(screen.getByRole("button", { name: "Manager No Salary" }));
    expect(manager.getByText("Rs 0")).toBeTruthy();
    expect(manager.getByText("/ month")).toBeTruthy();
    expect(within(screen.getByRole("button", { name: "Tenant Kashif" })).queryByLabelText(/^Status/)).toBeNull();
    expect(within(screen.getByRole("button", { name: "Tenant Usman Ali" })).getByText("ACTIVE")).toBeTruthy();
    expect(screen.queryByText(/^Block/)).toBeNull();
  });

  test("only the latest search's answer shows: an older answer arriving later is dropped", async () => {
    // Holds back the reply for "ab" until the one for "abc" is on screen, which makes the older
    // answer arrive last.
    const slow = deferred();
    fakeServer({
      "GET /api/search?q=ab": () => ({
        status: 200,
        data: { students: [{ id: 1, name: "Old ab" }] },
        delay: slow.promise,
      }),
      "GET /api/search?q=abc": () => ({ status: 200, data: { students: [{ id: 2, name: "New abc" }] } }),
    });
    render(<SearchScreen />);
    type("ab");
    await pause();
    type("abc");
    await pause();
    await waitFor(() => expect(screen.getByText("New abc")).toBeTruthy());
    await act(async () => slow.resolve());
    expect(screen.getByText("New abc")).toBeTruthy();
    expect(screen.queryByText("Old ab")).toBeNull();
    // The count must come from the newer answer too, and it also checks the singular wording.
    expect(screen.getByText("1 result found")).toBeTruthy();
  });

  // An HTTP error shows the server's own message, while a lost connection shows the general text.
  // Both leave the screen at No Results.
  test.each<[string, Reply, string]>([
    [
      "an HTTP error",
      { status: 404, data: { error: "Branch not found", message: "Branch not found" } },
      "Branch not found",
    ],
    ["no connection", { fail: "network" }, "Something went wrong. Please try again."],
  ])("%s shows the Search Error toast and No Results for the text", async (_what, reply, detail) => {
    fakeServer({ "GET /api/search?q=ali": () => reply });
    render(<SearchScreen />);
    // The trailing space separates the two uses of the text: the request and the message have it
    // trimmed, the box keeps what was typed.
    type("ali ");
    await pause();
    await waitFor(() => expect(screen.getByText("No Results")).toBeTruthy());
    expect(toast.mock.calls).toEqual([["error", "Search Error", detail]]);
    expect(screen.getByText('Nothing found for "ali". Try a different name or room number.')).toBeTruthy();
    expect(box().props.value).toBe("ali ");
  });

  // Two failures that nobody should hear about: "ab" fails after "abc" has answered, and "xyz"
  // fails after the screen is gone. Both are released by hand, so the failure surely comes after
  // the event that makes it irrelevant.
  test("a failure of an older search, or one after the screen closed, shows no toast", async () => {
    const older = deferred();
    const late = deferred();
    fakeServer({
      "GET /api/search?q=ab": () => ({ status: 500, data: { error: "Boom" }, delay: older.promise }),
      "GET /api/search?q=abc": () => ({ status: 200, data: ANSWER }),
      "GET /api/search?q=xyz": () => ({ status: 500, data: { error: "Late" }, delay: late.promise }),
    });
    const view = render(<SearchScreen />);
    type("ab");
    await pause();
    type("abc");
    await pause();
    await waitFor(() => expect(screen.getByText("3 results found")).toBeTruthy());
    await act(async () => older.resolve());
    type("xyz");
    await pause();
    view.unmount();
    await act(async () => late.resolve());
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("detail sheets", () => {
  // Brings the screen to a finished search with one hit of each kind. The extra routes are the
  // record replies a test needs; they are spread last, so they could also replace the search
  // reply.
  async function showResults(extra: Record<string, () => Reply> = {}) {
    const http = fakeServer({ "GET /api/search?q=al": () => ({ status: 200, data: ANSWER }), ...extra });
    render(<SearchScreen />);
    type("al");
    await pause();
    await waitFor(() => expect(screen.getByText("3 results found")).toBeTruthy());
    return http;
  }

  test("the tenant sheet loads its record, shows it in full and leads to the profile", async () => {
    // Keeps the record pending so the loading state can be seen before the profile.
    const gate = deferred();
    await showResults({
      "GET /api/tenants/17": () => ({
        status: 200,
        delay: gate.promise,
        data: {
          tenant: {
            id: 17,
            name: "Usman Ali",
            roll_no: "GVH12",
            status: "Inactive",
            room_name: "A-101",
            phone: "+923001234567",
            current_address: "Model Town, Lahore",
            starting_date: "2026-03-05",
            branch_name: "Gulberg",
            room_rent: "15000.00",
          },
        },
      }),
    });
    fireEvent.press(screen.getByRole("button", { name: "Tenant Usman Ali" }));
    expect(screen.getByText("Loading details…")).toBeTruthy();
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.getByText("Tenant Profile")).toBeTruthy());
    expect(screen.getByText("INACTIVE")).toBeTruthy();
    expect(screen.getByText("Model Town, Lahore")).toBeTruthy();
    expect(screen.getByText("5 March 2026")).toBeTruthy();
    // The expected amount is built with toLocaleString, so the check does not depend on the
    // grouping used by the machine's locale.
    expect(screen.getByText(`Rs ${(15000).toLocaleString()}`)).toBeTruthy();
    // The record names no email, so its row must be missing altogether.
    expect(screen.queryByText("EMAIL")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "View Full Profile" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/(main)/tenants/17");
    // Following the link closes the sheet but leaves the results in place for the way back.
    expect(screen.queryByText("Tenant Profile")).toBeNull();
    expect(screen.getByText("3 results found")).toBeTruthy();
  });

  // Three kinds of failure, one per sheet: a 500 for the tenant, a 200 whose body is not an object
  // for the room, and a timeout for the manager.
  test("a failed load keeps the result's values, shows no toast, and the link still works", async () => {
    await showResults({
      "GET /api/tenants/17": () => ({ status: 500, data: { error: "Boom" } }),
      "GET /api/rooms/9": () => ({ status: 200, data: "not an object" }),
      "GET /api/managers/2": () => ({ fail: "timeout" }),
    });
    fireEvent.press(screen.getByRole("button", { name: "Tenant Usman Ali" }));
    await waitFor(() => expect(screen.getByText("Tenant Profile")).toBeTruthy());
    // The search is narrowed to the sheet because the result list behind it stays rendered and
    // repeats some of the same texts.
    const sheet = within(screen.getByLabelText("Tenant Profile"));
    expect(sheet.getByText("ACTIVE")).toBeTruthy();
    expect(sheet.getByLabelText("Roll No: GVH12")).toBeTruthy();
    expect(screen.queryByText("JOINED")).toBeNull();
    // Several elements can be named "Close" while a sheet with a header is open, so the first one
    // is taken.
    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]);

    fireEvent.press(screen.getByRole("button", { name: "Room A-101" }));
    await waitFor(() => expect(screen.getByText("No tenants assigned")).toBeTruthy());
    expect(screen.getByLabelText("Occupancy: 0/0")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "View in Rooms" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith("/(main)/rooms");

    fireEvent.press(screen.getByRole("button", { name: "Manager Sara Khan" }));
    // There is no loading text to wait for in the manager sheet, so a short step of the clock lets
    // the failed request settle before the values are read.
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(screen.getByLabelText(`Monthly Salary: Rs ${(45000).toLocaleString()}`)).toBeTruthy();
    const manager = within(screen.getByLabelText("Manager"));
    expect(manager.getByText("sara@example.com")).toBeTruthy();
    expect(manager.getByText("0300")).toBeTruthy();
    expect(manager.queryByText("BRANCH")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "View in Staff Page" }));
    expect(mockRouter.push).toHaveBeenLastCalledWith("/(main)/more/staff");
    expect(toast).not.toHaveBeenCalled();
  });

  test("the room and manager sheets show their answers", async () => {
    await showResults({
      "GET /api/rooms/9": () => ({
        status: 200,
        data: {
          room: {
            id: 9,
            name: "A-101",
            block: "A",
            capacity: 4,
            occupied_beds: 3,
            status: "Occupied",
            room_types: { name: "Quad" },
            students: [
              { id: 17, name: "Usman Ali", roll_no: "GVH12" },
              { id: 18, name: "Bilal" },
            ],
          },
        },
      }),
      "GET /api/managers/2": () => ({
        status: 200,
        data: { manager: { ...MANAGER, status: "On Leave", branch_name: "Gulberg" } },
      }),
    });
    fireEvent.press(screen.getByRole("button", { name: "Room A-101" }));
    // Two tenants are listed although the record counts 3 occupied beds, which shows that the
    // heading and the occupancy tile have separate sources.
    await waitFor(() => expect(screen.getByText("Occupants (2)")).toBeTruthy());
    expect(screen.getByLabelText("Occupancy: 3/4")).toBeTruthy();
    expect(screen.getByLabelText("Type: Quad")).toBeTruthy();
    expect(screen.getByText("#GVH12")).toBeTruthy();
    fireEvent.press(screen.getAllByRole("button", { name: "Close" })[0]);

    fireEvent.press(screen.getByRole("button", { name: "Manager Sara Khan" }));
    await waitFor(() => expect(screen.getByText("Gulberg")).toBeTruthy());
    // The search hit said "Active", so this value can only come from the loaded record.
    expect(screen.getByLabelText("Status: On Leave")).toBeTruthy();
  });

  test("a late answer for the record opened before never shows in the next record's sheet", async () => {
    const first = deferred();
    const second = deferred();
    // Puts the tenant's name into the father's name, a field the search hits lack, so the text on
    // screen tells whose record was loaded.
    const tenant = (id: number, name: string) => ({
      tenant: { id, name, status: "Active", father_name: `${name}'s father` },
    });
    fakeServer({
      "GET /api/search?q=al": () => ({
        status: 200,
        data: { students: [TENANT, { id: 18, name: "Ali Raza" }] },
      }),
      "GET /api/tenants/17": () => ({ status: 200, data: tenant(17, "Usman Ali"), delay: first.promise }),
      "GET /api/tenants/18": () => ({ status: 200, data: tenant(18, "Ali Raza"), delay: second.promise }),
    });
    render(<SearchScreen />);
    type("al");
    await pause();
    await waitFor(() => expect(screen.getByText("2 results found")).toBeTruthy());
    fireEvent.press(screen.getByRole("button", { name: "Tenant Usman Ali" }));
    // The first sheet is closed while its record is still on the way. The reply for 17 is then
    // released while 18 is open and waiting, and the spinner must stay.
    fireEvent.press(screen.getByLabelText("Close"));
    fireEvent.press(screen.getByRole("button", { name: "Tenant Ali Raza" }));
    await act(async () => first.resolve());
    expect(screen.getByText("Loading details…")).toBeTruthy();
    await act(async () => second.resolve());
    await waitFor(() => expect(screen.getByText("Ali Raza's father")).toBeTruthy());
    expect(screen.queryByText("Usman Ali's father")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "View Full Profile" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/(main)/tenants/18");
  });
});

// The result always has id 17 here; only the id inside the loaded record differs, 170 or none.
describe("the tenant sheet's link", () => {
  test.each([
    ["the record's own id when the record names one", { id: 170, name: "Usman Ali" }, "/(main)/tenants/170"],
    ["the result's id when the record names none", { name: "Usman Ali" }, "/(main)/tenants/17"],
  ])("View Full Profile opens %s", async (_n, tenant, path) => {
    fakeServer({
      "GET /api/search?q=al": () => ({ status: 200, data: ANSWER }),
      "GET /api/tenants/17": () => ({ status: 200, data: { tenant } }),
    });
    render(<SearchScreen />);
    type("al");
    await pause();
    fireEvent.press(await screen.findByRole("button", { name: "Tenant Usman Ali" }));
    fireEvent.press(await screen.findByRole("button", { name: "View Full Profile" }));
    expect(mockRouter.push).toHaveBeenCalledWith(path);
  });
});
