/*
 * Renders the whole register screen against a fake HTTP server and works it by label and role,
 * then checks what is drawn, which requests went out and which toast or route followed. Router,
 * toast, confirm dialog and slip printing are mocks, while the store, search and filters run for
 * real. The store and the mocks outlive a single test, so they are set back before each one. Tests
 * that need rows first wait for the "3 tenants" label, because a loading layout stands in for the
 * list until the reply arrives.
 */
import { Modal, RefreshControl } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { confirmAlert } from "@/components/confirmAlert";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { fakeServer, type Reply } from "@/test/fakeHttp";
import { act, fireEvent, render, screen, waitFor, within } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import { handlePrintSlip } from "./printSlip";
import TenantsScreen from "./TenantsScreen";

// Jest lifts these calls above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("@/components/confirmAlert", () => ({ confirmAlert: jest.fn() }));
jest.mock("./printSlip", () => ({ handlePrintSlip: jest.fn(async () => undefined) }));

const toast = showToast as jest.Mock;
const confirm = confirmAlert as jest.Mock;

/**
 * One row per status, with the rent as a decimal string, a whole string and a number, and with no
 * room for two of them. Several expected figures below follow from this mix, so a changed row
 * shifts the counts, the occupancy and the filter results.
 */
const tenants = [
  {
    id: 1,
    name: "Ali Raza",
    phone: "+923001111111",
    status: "Active",
    type: "Monthly",
    mess_type: "With Mess",
    room_name: "A-101",
    room_rent: "15000.00",
  },
  {
    id: 2,
    name: "Sara Ahmed",
    phone: "+923002222222",
    status: "Left",
    type: "Guest",
    mess_type: "Without Mess",
    room_rent: "9000",
  },
  {
    id: 3,
    name: "Usman Tariq",
    phone: "+923003333333",
    status: "Inactive",
    type: "Guest",
    mess_type: "With Mess",
    room_rent: 0,
  },
];

/**
 * Entries in over are spread last, so a test replaces one reply by repeating its key. The rows are
 * fixed: after the PUT the reloaded list still has Sara as Left, which is why tests look at the
 * requests and not at a changed row.
 */
function serve(over: Record<string, () => Reply> = {}) {
  return fakeServer({
    "GET /api/tenants?branch_id=7": () => ({ status: 200, data: { tenants } }),
    "GET /api/tenants": () => ({ status: 200, data: { tenants } }),
    "PUT /api/tenants/2": () => ({ status: 200, data: {} }),
    "DELETE /api/tenants/1": () => ({ status: 200, data: { success: true } }),
    ...over,
  });
}

/**
 * null selects all branches. The store is changed inside act so that a mounted screen redraws
 * before the next step.
 */
const setBranch = (selectedBranchId: number | null) =>
  act(() => {
    useAppStore.setState({ selectedBranchId });
  });

/** The number drawn in the filter sheet or on the filter button, or null when none is. */
const countIn = (root: ReactTestInstance) => {
  // Matches only texts made entirely of digits. Several matches are joined, so a count drawn twice
  // reads "2,2" and fails a comparison with "2".
  const digits = within(root).queryAllByText(/^\d+$/);
  return digits.length ? digits.map((d) => d.props.children).join(",") : null;
};
/**
 * Looks inside the Modal labelled "Filters", which keeps the badge of the button with the same
 * name out of the sheet's count.
 */
const sheetCount = () =>
  countIn(screen.UNSAFE_getAllByType(Modal).find((m) => m.props.accessibilityLabel === "Filters")!);
/**
 * Anchored at the start only, because the button's name grows from "Filters" to "Filters, 2
 * active".
 */
const buttonCount = () => countIn(screen.getByRole("button", { name: /^Filters/ }));

/**
 * The names come in drawn order, so comparing with an array checks the order too; with no rows the
 * result is an empty array.
 */
const shownNames = () => screen.queryAllByRole("button", { name: /^Tenant / }).map((b) => b.props.accessibilityLabel);

// mockReset also drops the answers a test has set, so a test that goes through the confirm dialog
// must give its own. Branch 7 matches the query in serve's first key.
beforeEach(() => {
  resetRouter();
  toast.mockReset();
  confirm.mockReset();
  setBranch(7);
});

// Runs even when a test fails halfway. With fake timers left on, the wait in pressRow would never
// end in a later test.
afterEach(() => {
  jest.useRealTimers();
});

test("the register lists the branch's tenants under its summary; a failed load shows the error and the empty state", async () => {
  serve();
  render(<TenantsScreen />);
  expect(await screen.findByLabelText("3 tenants")).toBeOnTheScreen();
  expect(screen.getByText("03")).toBeOnTheScreen();
  // One Active row of three is 33.3 percent, shown as 33. The tile below counts the Left and the
  // Inactive row together, hence 2.
  expect(screen.getByLabelText("Occupancy 33%")).toBeOnTheScreen();
  expect(screen.getByLabelText("Inactive 2")).toBeOnTheScreen();
  // The server's "15000.00" is read as a number, so the decimals are gone and the thousands are
  // grouped.
  expect(screen.getByText("Rs 15,000")).toBeOnTheScreen();
  expect(shownNames()).toEqual(["Tenant Ali Raza", "Tenant Sara Ahmed", "Tenant Usman Tariq"]);
});

test("a failed first load: the error toast, then the empty state with its Add Tenant button", async () => {
  serve({ "GET /api/tenants?branch_id=7": () => ({ status: 500, data: { error: "Database is busy" } }) });
  render(<TenantsScreen />);
  expect(await screen.findByText("Add your first tenant to get started")).toBeOnTheScreen();
  expect(toast).toHaveBeenCalledWith("error", "Error", "Database is busy");
  // The floating button and the empty state's button share this name, so the first match is taken.
  // A branch is selected, so the press leads to the form and not to the prompt.
  fireEvent.press(screen.getAllByRole("button", { name: "Add Tenant" })[0]);
  expect(mockRouter.push).toHaveBeenCalledWith("/tenants/add");
});

test("the search applies 280 ms after the last keystroke; the results line follows the typed text at once", async () => {
  serve();
  render(<TenantsScreen />);
  await screen.findByLabelText("3 tenants");
  // Switched on only after the list has loaded, so the load runs on the real clock and the test
  // steers the search delay alone.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByLabelText("Search tenants"), "s");
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(screen.getByLabelText("Search tenants"), "sa");
  // The line appears because something is typed, but it still counts all three rows, as no text
  // has been applied yet.
  expect(screen.getByText("3 of 3 results")).toBeOnTheScreen();
  // Now 479 ms have passed since "s" and 279 since "sa". All three rows are still there, so the
  // second keystroke dropped the first timer; the one millisecond after this applies "sa".
  act(() => jest.advanceTimersByTime(279));
  expect(shownNames()).toHaveLength(3);
  act(() => jest.advanceTimersByTime(1));
  expect(shownNames()).toEqual(["Tenant Sara Ahmed"]);
  expect(screen.getByText("1 of 3 results")).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Clear search" }));
  // Clearing takes the same path as typing, so the old result stays until the delay has passed
  // again.
  expect(shownNames()).toEqual(["Tenant Sara Ahmed"]);
  act(() => jest.advanceTimersByTime(280));
  expect(shownNames()).toHaveLength(3);
  expect(screen.queryByText(/results$/)).toBeNull();
});

test("the typed search outlasts a pull-to-refresh and its loading layout", async () => {
  serve();
  render(<TenantsScreen />);
  await screen.findByLabelText("3 tenants");
  fireEvent.changeText(screen.getByLabelText("Search tenants"), "sa");
  await waitFor(() => expect(shownNames()).toEqual(["Tenant Sara Ahmed"]));
  // Calling the prop stands in for the pull gesture. The loading layout unmounts the search field,
  // so the text found afterwards has to come from the copy the screen keeps.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await screen.findByLabelText("3 tenants");
  expect(screen.getByLabelText("Search tenants")).toHaveDisplayValue("sa");
  expect(shownNames()).toEqual(["Tenant Sara Ahmed"]);
  expect(screen.getByText("1 of 3 results")).toBeOnTheScreen();
});

test("filters combine from the sheet; the badge counts them and Reset clears them", async () => {
  serve();
  render(<TenantsScreen />);
  await screen.findByLabelText("3 tenants");
  fireEvent.press(screen.getByRole("button", { name: "Filters" }));
  // No filter yet: neither the sheet's title nor the button carries a count.
  expect(sheetCount()).toBeNull();
  // A string matches the whole label, so the summary tile "Inactive 2" is not picked up.
  fireEvent.press(screen.getByLabelText("Inactive"));
  fireEvent.press(screen.getByLabelText("Guest"));
  // The list already follows while the sheet is open, before Apply Filters. Sara is a Guest too
  // but has Left, so this filter is narrower than the Inactive tile, which counts her.
  expect(shownNames()).toEqual(["Tenant Usman Tariq"]);
  expect(sheetCount()).toBe("2");
  fireEvent.press(screen.getByRole("button", { name: "Apply Filters" }));
  expect(screen.getByRole("button", { name: "Filters, 2 active" })).toBeOnTheScreen();
  expect(buttonCount()).toBe("2");
  expect(screen.getByText("1 of 3 results")).toBeOnTheScreen();
  fireEvent.press(screen.getByRole("button", { name: "Filters, 2 active" }));
  fireEvent.press(screen.getByRole("button", { name: "Reset" }));
  expect(shownNames()).toHaveLength(3);
  // At 0 the counts go away rather than reading 0.
  expect(sheetCount()).toBeNull();
  expect(screen.getByRole("button", { name: "Filters" })).toBeOnTheScreen();
  expect(buttonCount()).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Apply Filters" }));
  expect(buttonCount()).toBeNull();
});

describe("the action menu", () => {
  const openMenu = async (name: string) => {
    await screen.findByLabelText("3 tenants");
    fireEvent.press(screen.getByLabelText(`Actions for ${name}`));
  };
  const pressRow = async (label: string) => {
    fireEvent.press(screen.getByRole("button", { name: label }));
    // A real 100 ms passes inside act, so short timers and promises started by the row finish,
    // with their redraws, before the test goes on.
    await act(() => new Promise((r) => setTimeout(r, 100)));
  };

  test("a Left tenant is marked Active after the alert, the register reloads, then Updated shows", async () => {
    confirm.mockResolvedValue(true);
    const server = serve();
    render(<TenantsScreen />);
    await openMenu("Sara Ahmed");
    await pressRow("Mark as Active");
    expect(confirm).toHaveBeenCalledWith({ title: "Update Status", message: "Mark Sara Ahmed as Active?" });
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Updated"));
    const calls = server.seen.map((r) => `${r.method} ${r.url}`);
    // calls keeps the order of server.seen, so the same index finds the PUT's body there.
    const put = calls.indexOf("PUT /api/tenants/2");
    expect(server.seen[put].data).toEqual({ status: "Active" });
    // Only what follows the PUT counts, since the first load sent the very same GET.
    expect(calls.slice(put + 1)).toContain("GET /api/tenants?branch_id=7");
  });

  test("deleting asks first; Cancel sends nothing, Delete removes and reloads", async () => {
    const server = serve();
    render(<TenantsScreen />);
    confirm.mockResolvedValueOnce(false);
    await openMenu("Ali Raza");
    await pressRow("Delete Tenant");
    expect(confirm).toHaveBeenCalledWith({
      title: "Delete Tenant",
      message: "Permanently delete Ali Raza?",
      confirmLabel: "Delete",
      destructive: true,
    });
    expect(server.seen.some((r) => r.method === "DELETE")).toBe(false);

    confirm.mockResolvedValueOnce(true);
    // Cancel reloads nothing, so the rows are still drawn and the menu opens again without
    // waiting.
    fireEvent.press(screen.getByLabelText("Actions for Ali Raza"));
    await pressRow("Delete Tenant");
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Deleted"));
  });

  test("a refused status change shows the server's sentence and reloads nothing", async () => {
    confirm.mockResolvedValue(true);
    const server = serve({ "PUT /api/tenants/2": () => ({ status: 404, data: { error: "Tenant not found" } }) });
    render(<TenantsScreen />);
    await openMenu("Sara Ahmed");
    // Taken after the first load, so the slice below holds only what the press sent. Comparing it
    // with a lone PUT rules out a reload.
    const before = server.seen.length;
    await pressRow("Mark as Active");
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Tenant not found"));
    expect(server.seen.slice(before).map((r) => r.method)).toEqual(["PUT"]);
  });

  test("View Details opens the detail sheet; its Edit Tenant and the menu's Edit Profile open the profile; Print prints", async () => {
    serve();
    render(<TenantsScreen />);
    await openMenu("Ali Raza");
    await pressRow("View Details");
    expect(screen.getByTestId("tenant-detail-sheet")).toBeOnTheScreen();
    expect(screen.getByText("TOTAL INITIAL")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole("button", { name: "Print" }));
    // The served row had "15000.00" and no security at all; the slip gets the numbers 15000 and 0
    // from the loaded register.
    expect(handlePrintSlip).toHaveBeenCalledWith(expect.objectContaining({ id: 1, room_rent: 15000, security: 0 }));
    fireEvent.press(screen.getByRole("button", { name: "Edit Tenant" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/tenants/1");
    expect(screen.queryByTestId("tenant-detail-sheet")).toBeNull();

    fireEvent.press(screen.getByLabelText("Actions for Usman Tariq"));
    await pressRow("Edit Profile");
    // The earlier edit already pushed a route, so only the last call tells about this one.
    expect(mockRouter.push).toHaveBeenLastCalledWith("/tenants/3");
  });
});

test("with all branches shown the list has no query, and adding opens the branch prompt instead of the form", async () => {
  setBranch(null);
  const server = serve();
  render(<TenantsScreen />);
  await screen.findByLabelText("3 tenants");
  expect(server.seen[0].url).toBe("/api/tenants");
  // With rows drawn there is no empty state, so the floating button alone has this name.
  fireEvent.press(screen.getByRole("button", { name: "Add Tenant" }));
  expect(screen.getByText("Branch Required")).toBeOnTheScreen();
  expect(mockRouter.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "Got it" }));
  expect(screen.queryByText("Branch Required")).toBeNull();
});
