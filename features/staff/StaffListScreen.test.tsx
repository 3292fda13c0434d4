/*
 * Exercises the staff list screen as a whole against a fake server, from the requests it sends to
 * the texts and labels it shows. Each test registers its routes before rendering, then waits for
 * the first answer with a findBy query before it checks anything that depends on data. The app
 * store and the toast mock outlive a single test, so both are set back before each one.
 */
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, type Handler } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import StaffListScreen from "./StaffListScreen";

// Jest lifts this call above the imports, so the screen receives the mocked toast as well. The
// factory replaces the whole module: showToast is the only export left.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;

/**
 * Shares id 4 with AHMED on purpose: one comes from the managers and one from the staff, which
 * shows that the id alone cannot be the key of a card.
 */
const SARA = { id: 4, name: "Sara Khan", role: "Manager", salary: "60000.00", status: "Active", phone: "+92300" };
const AHMED = {
  id: 4,
  name: "Ahmed Ali",
  role: "Cook",
  shift: "Night",
  salary: "18000.00",
  status: "On Leave",
  salary_status: "Paid",
  join_date: "2026-01-05",
};
/**
 * Has no salary_status, no shift and no join date; the first test expects such a record to read as
 * "UNPAID".
 */
const BILAL = { id: 9, name: "Bilal", role: "Cleaner", salary: "12000.00", status: "Active" };

/**
 * The given routes are spread last, so a test can replace the branches answer by naming the same
 * route.
 */
function serve(routes: Record<string, Handler>) {
  return fakeServer({
    "GET /api/branches": () => ({ status: 200, data: { branches: [{ id: 3, name: "Gulberg" }] } }),
    ...routes,
  });
}

/**
 * The store is changed from outside React, so act is needed to let the rendered screen settle
 * before the next check. Null stands for all branches.
 */
function selectBranch(id: number | null) {
  act(() => {
    useAppStore.setState({ selectedBranchId: id });
  });
}

beforeEach(() => {
  toast.mockClear();
  act(() => {
    useAppStore.setState({ isAuthenticated: true, branches: [], selectedBranchId: null });
  });
});

test("the roster: managers then staff under their own keys, with the counts, payroll and cards", async () => {
  const http = serve({
    "GET /api/managers": () => ({ status: 200, data: { managers: [SARA] } }),
    "GET /api/staff": () => ({ status: 200, data: { staff: [AHMED, BILAL] } }),
  });
  render(<StaffListScreen />);
  expect(await screen.findByText("Staff (3)")).toBeTruthy();
  expect(screen.getByText("03 staff")).toBeTruthy();
  // 60000 + 18000 + 12000 makes 90000, shown as "Rs 90k". The salaries arrive as text, so joining
  // them instead of adding numbers would fail here.
  expect(screen.getByLabelText("Payroll Rs 90k")).toBeTruthy();
  expect(screen.getByLabelText("MANAGERS 1")).toBeTruthy();
  // Sara and Bilal are active; Ahmed is on leave and counts only in the total of 3.
  expect(screen.getByLabelText("ACTIVE 2")).toBeTruthy();
  // All branches: no query on the people, never one on the branches.
  expect(http.seen.map((r) => r.url).sort()).toEqual(["/api/branches", "/api/managers", "/api/staff"]);

  // The test ids carry the source as a prefix, m for managers and s for staff, which keeps the two
  // records with id 4 apart.
  const sara = within(screen.getByTestId("member-m-4"));
  expect(sara.getByText("SA")).toBeTruthy();
  expect(sara.getByLabelText("Manager")).toBeTruthy();
  const ahmed = within(screen.getByTestId("member-s-4"));
  expect(ahmed.getByText("ON LEAVE")).toBeTruthy();
  expect(ahmed.getByText("PAID")).toBeTruthy();
  expect(ahmed.getByText("05 Jan 2026")).toBeTruthy();
  expect(ahmed.getByText("Night")).toBeTruthy();
  expect(within(screen.getByTestId("member-s-9")).getByText("UNPAID")).toBeTruthy();
});

test("a branch change mid-load shows the placeholders, then only the new branch's roster", async () => {
  // Both answers for branch 3 are held until resolve is called, so the branch can change while
  // they are still under way.
  const slowStaff = deferred();
  const slowManagers = deferred();
  serve({
    "GET /api/staff?branch_id=3": () => ({ status: 200, data: { staff: [AHMED] }, delay: slowStaff.promise }),
    "GET /api/managers?branch_id=3": () => ({ status: 200, data: { managers: [SARA] }, delay: slowManagers.promise }),
    "GET /api/staff?branch_id=5": () => ({ status: 200, data: { staff: [BILAL] } }),
    "GET /api/managers?branch_id=5": () => ({ status: 200, data: { managers: [] } }),
  });
  selectBranch(3);
  render(<StaffListScreen />);
  expect(screen.getByTestId("staff-loading")).toBeTruthy();
  // Branch 5 answers without a delay, so its roster is on screen before the answers for branch 3
  // are let go.
  selectBranch(5);
  expect(await screen.findByTestId("member-s-9")).toBeTruthy();
  // The first branch's answers arrive late and change nothing.
  await act(async () => {
    slowStaff.resolve();
    slowManagers.resolve();
  });
  await waitFor(() => expect(screen.getByText("Staff (1)")).toBeTruthy());
  // Sara and Ahmed belong to branch 3 only, so either card showing here would mean that a late
  // answer had reached the wrong roster.
  expect(screen.queryByTestId("member-m-4")).toBeNull();
  expect(screen.queryByTestId("member-s-4")).toBeNull();
});

test("failed people requests leave their half empty, silently; an unreadable answer keeps the last roster", async () => {
  // The handler reads this variable at each request, so giving it a new value changes what the
  // next fetch receives.
  let staffAnswer: unknown = { staff: [BILAL] };
  serve({
    "GET /api/managers": () => ({ status: 500, data: { error: "down" } }),
    "GET /api/staff": () => ({ status: 200, data: staffAnswer }),
  });
  const { queryClient } = render(<StaffListScreen />);
  expect(await screen.findByTestId("member-s-9")).toBeTruthy();
  // Checked before the second fetch, since the mock keeps its calls and the later toast would hide
  // one raised by the failed managers request.
  expect(toast).not.toHaveBeenCalled();

  // One entry that is no record makes the whole answer unreadable; the good record beside it is
  // not picked out.
  staffAnswer = { staff: [BILAL, "not a record"] };
  await act(() => queryClient.invalidateQueries({ queryKey: ["staff"] }));
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith("error", "Error", "The staff list could not be read. Please try again."),
  );
  // The card comes from the first answer, which the unreadable one must not replace.
  expect(screen.getByTestId("member-s-9")).toBeTruthy();
});

test("search and filters narrow the list; the empty list tells which way it is empty", async () => {
  // The answers here are bare arrays, not objects with a "managers" or "staff" key, so this test
  // also covers that shape.
  serve({
    "GET /api/managers": () => ({ status: 200, data: [SARA] }),
    "GET /api/staff": () => ({ status: 200, data: [AHMED, BILAL] }),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await screen.findByText("Staff (3)");

  // Typed in capitals while the role is stored as "Cook", so the match must ignore case.
  await user.type(screen.getByLabelText("Search staff, role, phone…"), "COOK");
  expect(screen.getByText("Staff (1)")).toBeTruthy();
  expect(screen.getByTestId("member-s-4")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Clear search" }));

  await user.press(screen.getByRole("button", { name: "Filters" }));
  await user.press(screen.getByRole("button", { name: "On Leave" }));
  // No one meets both filters: Ahmed is on leave but a cook, and Bilal is a cleaner but active.
  // The list must therefore come out empty.
  await user.press(screen.getByRole("button", { name: "Cleaner" }));
  expect(screen.getByText("2 active")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Apply (2)" }));
  expect(screen.getByRole("button", { name: "Filters, 2 active" })).toBeTruthy();
  expect(screen.getByText("No Staff Found")).toBeTruthy();
  expect(screen.getByText("Try adjusting your filters")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Add Staff" })).toBeTruthy(); // the floating button only

  // Only the status is cleared; the role "Cleaner" still holds and leaves Bilal alone.
  await user.press(screen.getByRole("button", { name: "Clear On Leave" }));
  expect(screen.getByText("Staff (1)")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Filters, 1 active" }));
  await user.press(screen.getByRole("button", { name: "Clear All Filters" }));
  expect(screen.getByText("Staff (3)")).toBeTruthy();
});

test("an empty roster offers Add Staff; the card, its menu and the add button open their places", async () => {
  serve({
    "GET /api/managers": () => ({ status: 200, data: { managers: [] } }),
    "GET /api/staff": () => ({ status: 200, data: { staff: [] } }),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  expect(await screen.findByText("Tap the + button to add your first staff member")).toBeTruthy();
  expect(screen.getByText("00 staff")).toBeTruthy();
  expect(screen.getByLabelText("Payroll Rs 0k")).toBeTruthy();
  // One button belongs to the empty list and the other floats over the screen; with a filtered
  // list only the floating one remains.
  const adds = screen.getAllByRole("button", { name: "Add Staff" });
  expect(adds).toHaveLength(2);
  await user.press(adds[0]);
  expect(screen.getByRole("header", { name: "Add Staff Member" })).toBeTruthy();
});

// The roster is served both with and without the branch query, because the test moves from all
// branches to branch 3 at the end.
test("the card opens the member's details and its dots the action menu alone", async () => {
  serve({
    "GET /api/managers": () => ({ status: 200, data: { managers: [SARA] } }),
    "GET /api/staff": () => ({ status: 200, data: { staff: [] } }),
    "GET /api/managers?branch_id=3": () => ({ status: 200, data: { managers: [SARA] } }),
    "GET /api/staff?branch_id=3": () => ({ status: 200, data: { staff: [] } }),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await user.press(await screen.findByRole("button", { name: "Actions for Sara Khan" }));
  expect(screen.getByTestId("member-menu")).toBeTruthy();
  // The dots are reached from the same card, so this proves that their press does not open the
  // details too.
  expect(screen.queryByText("Staff Details")).toBeNull();
  await user.press(screen.getByLabelText("Close menu"));
  await user.press(screen.getByRole("button", { name: "Sara Khan, Manager" }));
  expect(screen.getByText("Staff Details")).toBeTruthy();

  // Another branch's roster never shows under a sheet opened on this one.
  selectBranch(3);
  // Branch 3 serves the same Sara, so her record is there again after the change. Waiting for her
  // card first makes sure the missing details are due to the sheet having closed, not to a roster
  // still loading.
  expect(await screen.findByTestId("member-m-4")).toBeTruthy();
  expect(screen.queryByText("Staff Details")).toBeNull();
});
