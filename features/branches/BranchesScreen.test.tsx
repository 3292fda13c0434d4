/*
 * Runs the whole branches screen against a fake server and the real app store, with only the toast
 * replaced. Each test sets the server's answers, drives the screen as a user would, then checks
 * three places: what is on screen, what was sent, and what the store's branch switcher holds. The
 * two fixture branches differ in status, occupancy band, manager and contacts, so a filter or
 * fallback that picks the wrong one shows up in the result.
 */
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { fakeServer, type Handler } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import BranchesScreen from "./BranchesScreen";

// Jest lifts this call above the imports, so the screen and this file both receive the same
// jest.fn and the calls made by the screen can be read here.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;

/**
 * The branch with a manager and a phone but no email. Its figures agree: 30 tenants in 40 places
 * is 75%. Revenue is a decimal string, so the screen has to convert it before adding.
 */
const MAIN = {
  id: 1,
  name: "Main Hostel",
  location: "Gulberg",
  phone: "+923001112223",
  email: null,
  status: "Active",
  capacity: 40,
  manager_staff_id: 7,
  manager: "Sara Khan",
  students: 30,
  rooms: 10,
  monthly_revenue: "300000.00",
  occupancy_rate: 75,
};
/**
 * The opposite case: inactive, without manager or phone, and 5 tenants in 20 places, which is 25%
 * and falls under the low filter.
 */
const ANNEX = {
  id: 2,
  name: "Annex",
  location: "DHA",
  phone: null,
  email: "annex@example.com",
  status: "Inactive",
  capacity: 20,
  manager_staff_id: null,
  manager: null,
  students: 5,
  rooms: 4,
  monthly_revenue: "20500.00",
  occupancy_rate: 25,
};

/**
 * Handlers in extra are spread last, so a test replaces a default answer by using the same "METHOD
 * path" key and inherits the rest.
 */
function serve(extra: Record<string, Handler> = {}) {
  return fakeServer({
    "GET /api/branches": () => ({ status: 200, data: { branches: [MAIN, ANNEX] } }),
    "GET /api/managers": () => ({ status: 200, data: { managers: [{ id: 7, name: "Sara Khan" }] } }),
    ...extra,
  });
}

/**
 * Leaves out reads, so an empty result proves that nothing was changed on the server, however
 * often the lists were loaded.
 */
const writes = (http: ReturnType<typeof fakeServer>) =>
  http.seen.filter((r) => r.method !== "GET").map((r) => [r.method, r.url, r.data]);

beforeEach(() => {
  toast.mockClear();
  // The store outlives a single test, so the list and the selection left by the previous one are
  // cleared here. The update runs in act because mounted components may be subscribed to it.
  act(() => {
    useAppStore.setState({ isAuthenticated: true, branches: [], selectedBranchId: null });
  });
});

test("the register shows every branch with the network's figures; filters narrow the list, not the figures", async () => {
  const http = serve();
  const user = userEvent.setup();
  render(<BranchesScreen />);

  expect(await screen.findByText("Branches (2)")).toBeTruthy();
  // Exactly one request, with no query added to the path: the register asks for the full list
  // once.
  expect(http.seen.filter((r) => r.url.startsWith("/api/branches")).map((r) => r.url)).toEqual(["/api/branches"]);
  // The mean of the two rates, (75 + 25) / 2. Weighing by size would give 35 of 60 places, about
  // 58%, and fail here.
  expect(screen.getByText("50%")).toBeTruthy();
  // 300000 + 20500 = 320500, shown in thousands and rounded up from 320.5. The 35 below is 30 + 5
  // tenants.
  expect(screen.getByText("Rs 321k")).toBeTruthy();
  expect(screen.getByText("35")).toBeTruthy();
  const main = within(screen.getByTestId("branch-card-1"));
  expect(main.getByText("MH")).toBeTruthy();
  expect(main.getByText("75%")).toBeTruthy();
  expect(main.getByText("Sara Khan")).toBeTruthy();
  expect(within(screen.getByTestId("branch-card-2")).getByText("No manager")).toBeTruthy();
  // The switcher's list in the store follows, reduced.
  expect(useAppStore.getState().branches.map((b) => [b.id, b.name, b.phone])).toEqual([
    [1, "Main Hostel", undefined],
    [2, "Annex", undefined],
  ]);

  // "sara" occurs only in the manager's name, so this shows that the search reads managers as well
  // as names and locations.
  await user.type(screen.getByLabelText("Search branches, location…"), "sara");
  expect(screen.getByText("Branches (1)")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Clear search" }));
  // Each filter alone would leave one card: Annex is low but inactive, Main Hostel is active but
  // at 75%. Together they leave none, which proves that the filters combine.
  await user.press(screen.getByRole("button", { name: "Low <40%" }));
  await user.press(screen.getByRole("button", { name: "Active" }));
  expect(screen.getByText("No Branches Found")).toBeTruthy();
  expect(screen.getByText("Try adjusting your filters")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Add Branch" })).toBeTruthy(); // the floating button only
  expect(screen.getByText("50%")).toBeTruthy();
});

test("a save with the managers unavailable keeps the branch's manager and its stored name", async () => {
  const http = serve({
    "GET /api/managers": () => ({ status: 500, data: { error: "Managers are away." } }),
    "PATCH /api/branches/1": () => ({ status: 200, data: { branch: MAIN } }),
  });
  const user = userEvent.setup();
  render(<BranchesScreen />);
  await user.press(await screen.findByRole("button", { name: "Edit Main Hostel" }));
  expect(screen.getByText("Edit Branch")).toBeTruthy();
  await user.clear(screen.getByLabelText("Phone"));
  await user.type(screen.getByLabelText("Phone"), "+923339998887");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));

  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Branch updated"));
  // The managers list failed, so id 7 and the name "Sara Khan" can only come from the branch
  // record itself. The body holds every form field, not just the changed phone, with capacity back
  // as a number and the blank email as null.
  expect(writes(http)).toEqual([
    [
      "PATCH",
      "/api/branches/1",
      {
        name: "Main Hostel",
        location: "Gulberg",
        capacity: 40,
        phone: "+923339998887",
        email: null,
        status: "Active",
        manager_staff_id: 7,
        manager: "Sara Khan",
      },
    ],
  ]);
  // No staff list is asked in place of the managers.
  expect(http.seen.some((r) => r.url.startsWith("/api/staff"))).toBe(false);
  await waitFor(() => expect(screen.queryByText("Edit Branch")).toBeNull());
});

test("an invalid form sends nothing; a refused save keeps the sheet open with its entries", async () => {
  const http = serve({
    "PATCH /api/branches/2": () => ({ status: 404, data: { error: "Manager not found" } }),
  });
  const user = userEvent.setup();
  render(<BranchesScreen />);
  await user.press(await screen.findByRole("button", { name: "Edit Annex" }));
  await user.clear(screen.getByLabelText("Capacity"));
  await user.clear(screen.getByLabelText("Email"));
  await user.type(screen.getByLabelText("Email"), "a@b");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  // Both fields are wrong, but the toast names only the capacity; the email's message is shown in
  // the sheet.
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Fix errors", "Capacity is required"));
  expect(screen.getByText("Invalid email")).toBeTruthy();
  expect(writes(http)).toEqual([]);

  await user.clear(screen.getByLabelText("Email"));
  // Half a bed is refused with the server's sentence before anything is sent.
  await user.type(screen.getByLabelText("Capacity"), "12.5");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith("error", "Fix errors", "Capacity must be a whole number of 0 or more"),
  );
  expect(screen.getByText("Capacity must be a whole number of 0 or more")).toBeTruthy();
  expect(writes(http)).toEqual([]);

  await user.clear(screen.getByLabelText("Capacity"));
  await user.type(screen.getByLabelText("Capacity"), "12");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Manager not found"));
  // The first write is also proof that the two refused attempts sent nothing. The text "12" goes
  // out as a number and the cleared email as null.
  expect(writes(http)[0][2]).toMatchObject({ capacity: 12, email: null, manager_staff_id: null, manager: null });
  expect(screen.getByText("Edit Branch")).toBeTruthy();
  expect(screen.getByLabelText("Capacity").props.value).toBe("12");
});

test("deleting the selected branch takes it off the switcher and goes back to all branches", async () => {
  // The delete handler shortens this list, so a reload after the delete no longer brings Annex
  // back.
  let listed = [MAIN, ANNEX];
  const http = serve({
    "GET /api/branches": () => ({ status: 200, data: { branches: listed } }),
    "DELETE /api/branches/2": () => {
      listed = [MAIN];
      return { status: 200, data: { success: true } };
    },
  });
  act(() => {
    useAppStore.setState({ selectedBranchId: 2 });
  });
  const user = userEvent.setup();
  render(<BranchesScreen />);
  await user.press(await screen.findByRole("button", { name: "Delete Annex" }));
  expect(screen.getByText('Delete "Annex"? This cannot be undone.')).toBeTruthy();
  // The plain name belongs to the dialog's button; the cards' buttons carry the branch name too.
  await user.press(screen.getByRole("button", { name: "Delete" }));

  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Branch deleted"));
  expect(useAppStore.getState().selectedBranchId).toBeNull();
  expect(useAppStore.getState().branches.map((b) => b.id)).toEqual([1]);
  expect(await screen.findByText("Branches (1)")).toBeTruthy();
  expect(writes(http)).toEqual([["DELETE", "/api/branches/2", undefined]]);
});

test("deleting another branch keeps the selection; a refused delete keeps the confirmation open", async () => {
  serve({
    "DELETE /api/branches/2": () => ({ status: 404, data: { error: "Branch not found" } }),
  });
  act(() => {
    useAppStore.setState({ selectedBranchId: 1 });
  });
  const user = userEvent.setup();
  render(<BranchesScreen />);
  await user.press(await screen.findByRole("button", { name: "Delete Annex" }));
  await user.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Branch not found"));
  expect(screen.getByText('Delete "Annex"? This cannot be undone.')).toBeTruthy();
  expect(useAppStore.getState().selectedBranchId).toBe(1);
  await user.press(screen.getByRole("button", { name: "Cancel" }));
  expect(screen.queryByText('Delete "Annex"? This cannot be undone.')).toBeNull();
});

test("with no branches the register invites the first one; a failed load says why", async () => {
  serve({ "GET /api/branches": () => ({ status: 500, data: { error: "The register is closed." } }) });
  render(<BranchesScreen />);
  // A failed load leaves no data, which the screen treats as an empty list, so the invitation and
  // zero figures appear beside the error toast.
  expect(await screen.findByText("Add your first branch to get started")).toBeTruthy();
  expect(toast).toHaveBeenCalledWith("error", "Error", "The register is closed.");
  expect(screen.getByText("00 branches")).toBeTruthy();
  expect(screen.getByText("Rs 0k")).toBeTruthy();
  // One is the floating button, the other the empty state's own action, which is offered only when
  // there are no branches at all.
  expect(screen.getAllByRole("button", { name: "Add Branch" })).toHaveLength(2);
});
