/*
 * Runs the dashboard screen against a mocked API client and follows what the user sees while
 * requests are open, answered, late or failed. Fake timers and a fixed date make the periods, the
 * two-minute poll and the wizard's delay exact. Store, toast, router and branch reload are
 * observed from outside, so the tests bind the screen's behaviour and not its inner structure.
 * Deferred promises let a test decide when, and in which order, the answers arrive.
 */
import { RefreshControl } from "react-native";

import { reloadBranches } from "@/api/branches";
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import DashboardScreen from "./DashboardScreen";

// Only get is provided; a request made in another way would fail the test at once.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// Answers a resolved promise, so the screen can await it.
jest.mock("@/api/branches", () => ({ reloadBranches: jest.fn(async () => {}) }));
// The module is required inside the factory because Jest moves jest.mock calls above the imports,
// where imported names are not ready yet.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
// The wizard has its own tests; here only its inputs and callbacks matter.
jest.mock("@/components/BranchOnboarding", () => ({
  __esModule: true,
  // Visibility is entirely up to the screen: the mock's buttons only call back, so the wizard
  // disappears only if the screen itself lowers visible.
  default: (p: { visible?: boolean; onClose: () => void; onComplete?: () => void }) => {
    const { Pressable, Text, View } = require("react-native");
    return p.visible ? (
      <View>
        <Text>Wizard open</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="wizard close" onPress={p.onClose} />
        <Pressable accessibilityRole="button" accessibilityLabel="wizard complete" onPress={p.onComplete} />
      </View>
    ) : null;
  },
}));
// The picker reports a fixed day when its "pick" control is pressed.
jest.mock("@/components/NativeDatePicker", () => ({
  __esModule: true,
  // Pressing it hands back the value it was given, so a pick reports a day without changing it.
  // The limits are printed as text, "-" for none, which lets a test read the range the screen
  // allows.
  default: (p: {
    label: string;
    value: Date;
    minimumDate?: Date;
    maximumDate?: Date;
    onValueChange: (d: Date) => void;
  }) => {
    const { Pressable: P, Text: T } = require("react-native");
    const { toDay } = require("@/util/dates");
    return (
      <P accessibilityRole="button" accessibilityLabel={`pick ${p.label}`} onPress={() => p.onValueChange(p.value)}>
        <T>{`${p.label} ${toDay(p.value)} min ${p.minimumDate ? toDay(p.minimumDate) : "-"} max ${p.maximumDate ? toDay(p.maximumDate) : "-"}`}</T>
      </P>
    );
  },
}));

/**
 * The same mock under a typed name, so that answers can be queued and calls inspected.
 */
const get = apiClient.get as jest.Mock;

/**
 * A minimal answer in which only the two totals vary; money is sent as text. One active tenant in
 * a room of 8 beds gives an occupancy of 12.5%, shown as 13%, and 7 free beds.
 */
const answer = (paid: number, spent: number) => ({
  invoices: [{ type: "monthly_rent", status: "paid", amount: String(paid), paid_amount: String(paid) }],
  expenses: [{ amount: String(spent), expense_category_id: 1 }],
  rooms: [{ capacity: 8, status: "Vacant" }],
  tenants: [{ status: "Active" }],
  groceries: { totalCost: "0" },
});

/**
 * Counts from 0, and call 0 is the load on mount, so the first reload is paramsOf(1).
 */
const paramsOf = (i: number) => get.mock.calls[i][1].params;

// The persisted store's setState answers a promise: keep it out of act's result.
const setStore = (s: Partial<ReturnType<typeof useAppStore.getState>>) =>
  act(() => {
    useAppStore.setState(s);
  });

// The clock is set before any render because the greeting and the date ranges are derived from it:
// 9 in the morning of 15 March 2025, the month index being 2. Resetting get also drops answers
// queued but not used by an earlier test, while reloadBranches is only cleared, which keeps its
// resolved promise.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 2, 15, 9, 0, 0));
  get.mockReset();
  resetRouter();
  (reloadBranches as jest.Mock).mockClear();
  (showToast as jest.Mock).mockReset();
  setStore({
    selectedBranchId: 7,
    needsOnboarding: false,
    user: { id: 1, email: "a@b.pk", user_metadata: { full_name: "AYESHA khan" } },
  });
});

// Gives the real clock back, so fake time does not reach beyond a test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * user-event waits on timers between its steps; under fake timers a press would never finish
 * unless it can advance them itself.
 */
const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

test("loads this month for the selected branch and shows the figures", async () => {
  // Set before the render, since the screen asks for its figures as soon as it mounts.
  get.mockResolvedValue(answer(12500, 15000));
  render(<DashboardScreen />);
  expect(screen.getByText("Good morning")).toBeOnTheScreen();
  expect(screen.getByText("Ayesha")).toBeOnTheScreen();
  // Read before the promise can settle, so this is the state between request and answer.
  expect(screen.getByLabelText("Total revenue loading")).toBeOnTheScreen();
  expect(get).toHaveBeenCalledWith("/api/dashboard/stats", {
    params: { branch_id: 7, from: "2025-03-01", to: "2025-03-31" },
  });

  expect(await screen.findByLabelText("Total revenue Rs 12.5k")).toBeOnTheScreen();
  expect(screen.getByLabelText("EXPENSES Rs 15.0k")).toBeOnTheScreen();
  // The result is 12500 - 15000 = -2500. The amount is shown without its sign, and the line
  // checked next tells that it is a loss.
  expect(screen.getByLabelText("Net profit Rs 2.5k")).toBeOnTheScreen();
  expect(screen.getByText("Running a loss")).toBeOnTheScreen();
  expect(screen.getByLabelText("Occupancy 13%")).toBeOnTheScreen();
  expect(screen.getByText("1 / 8 beds")).toBeOnTheScreen();
  expect(screen.getByLabelText("Available: 7")).toBeOnTheScreen();
  expect(screen.getByText("Monthly Rent")).toBeOnTheScreen();
  expect(screen.getByText("Utilities")).toBeOnTheScreen();
});

// Both requests are open at once, and the one for the earlier period is answered first.
test("an answer for a period no longer chosen is dropped; the new one shows after its placeholders", async () => {
  const first = deferred();
  const second = deferred();
  get.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const user = setup();
  render(<DashboardScreen />);
  await user.press(screen.getByRole("tab", { name: "All Time" }));
  // All Time is expressed by leaving out from and to.
  expect(paramsOf(1)).toEqual({ branch_id: 7 });
  expect(screen.getByRole("tab", { name: "All Time" })).toBeSelected();

  // The late answer must not end the loading state, or this month's figures would appear under All
  // Time.
  await act(async () => first.resolve(answer(1000, 0)));
  expect(screen.getByLabelText("Total revenue loading")).toBeOnTheScreen();
  await act(async () => second.resolve(answer(2000, 0)));
  expect(screen.getByLabelText("Total revenue Rs 2.0k")).toBeOnTheScreen();
});

// The reverse order of the test before: the newer request is answered first, and the old answer
// comes in when valid figures are already on screen.
test("a slow answer for the branch chosen before never replaces the current one", async () => {
  const old = deferred();
  get.mockReturnValueOnce(old.promise).mockResolvedValueOnce(answer(2000, 0));
  render(<DashboardScreen />);
  setStore({ selectedBranchId: 8 });
  // An empty async act gives the resolved promise time to reach the screen.
  await act(async () => {});
  expect(screen.getByLabelText("Total revenue Rs 2.0k")).toBeOnTheScreen();
  await act(async () => old.resolve(answer(9000, 0)));
  expect(screen.getByLabelText("Total revenue Rs 2.0k")).toBeOnTheScreen();
});

test("a change of branch reloads; with all branches no branch_id is sent", async () => {
  get.mockResolvedValueOnce(answer(0, 0));
  render(<DashboardScreen />);
  await screen.findByLabelText("Total revenue Rs 0");
  const all = deferred();
  get.mockReturnValueOnce(all.promise);
  setStore({ selectedBranchId: null });
  // A new branch selection brings the placeholders back at once, as the old figures belong to
  // another selection.
  expect(screen.getByLabelText("Total revenue loading")).toBeOnTheScreen();
  // A null branch stands for all of them, so the key is left out of the request and the period
  // stays.
  expect(paramsOf(1)).toEqual({ from: "2025-03-01", to: "2025-03-31" });
  await act(async () => all.resolve(answer(3000, 0)));
  expect(screen.getByLabelText("Total revenue Rs 3.0k")).toBeOnTheScreen();
});

// Covers reloads the user did not ask for: the figures stay up while one runs and also when it
// fails.
test("failures are silent and keep the last figures; the poll runs every two minutes without placeholders", async () => {
  get.mockResolvedValueOnce(answer(5000, 0));
  render(<DashboardScreen />);
  await screen.findByLabelText("Total revenue Rs 5.0k");

  const poll = deferred();
  get.mockReturnValueOnce(poll.promise);
  // Exactly one polling interval; together with the load on mount that makes two calls.
  await act(async () => jest.advanceTimersByTime(120_000));
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByLabelText("Total revenue Rs 5.0k")).toBeOnTheScreen();
  await act(async () => poll.reject(new Error("offline")));
  expect(screen.getByLabelText("Total revenue Rs 5.0k")).toBeOnTheScreen();
  // A failed poll is not reported, because valid figures are still shown.
  expect(showToast).not.toHaveBeenCalled();

  // The next poll still comes and its answer is used, so one failure does not end the polling.
  get.mockResolvedValueOnce(answer(7000, 0));
  await act(async () => jest.advanceTimersByTime(120_000));
  expect(screen.getByLabelText("Total revenue Rs 7.0k")).toBeOnTheScreen();
});

test("a pull reloads the chosen range without placeholders and keeps the spinner until the answer", async () => {
  get.mockResolvedValueOnce(answer(5000, 0));
  render(<DashboardScreen />);
  await screen.findByLabelText("Total revenue Rs 5.0k");
  const pulled = deferred();
  get.mockReturnValueOnce(pulled.promise);
  // Tests have no pull gesture, so the control is found by its type and its onRefresh is called
  // directly.
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  // The braces keep the callback from returning whatever onRefresh returns, so act stays
  // synchronous and the request is still open for the checks below.
  act(() => {
    refresh.props.onRefresh();
  });
  expect(paramsOf(1)).toEqual({ branch_id: 7, from: "2025-03-01", to: "2025-03-31" });
  // The spinner and the old figures are visible together, which is what sets a pull apart from a
  // change of selection.
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  expect(screen.getByLabelText("Total revenue Rs 5.0k")).toBeOnTheScreen();
  await act(async () => pulled.resolve(answer(6000, 0)));
  expect(screen.getByLabelText("Total revenue Rs 6.0k")).toBeOnTheScreen();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

// Unlike a failed poll, this failure leaves the new selection without any figures to show, so it
// has to be reported.
test("a selection whose first load fails shows its placeholders and says so; a pull loads it again", async () => {
  get.mockResolvedValueOnce(answer(5000, 0));
  const user = setup();
  render(<DashboardScreen />);
  await screen.findByLabelText("Total revenue Rs 5.0k");

  // Queued before the press, because the press itself sends the request.
  get.mockRejectedValueOnce(new Error("The server is resting."));
  await user.press(screen.getByRole("tab", { name: "All Time" }));
  // The figures of this month never stand under "All Time".
  expect(await screen.findByLabelText("Total revenue loading")).toBeOnTheScreen();
  expect(screen.queryByLabelText("Total revenue Rs 5.0k")).toBeNull();
  expect(screen.getByLabelText("Occupancy loading")).toBeOnTheScreen();
  // The chart is gone as well, so no bars of the earlier period remain.
  expect(screen.queryByLabelText("Income and expenses chart")).toBeNull();
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith("error", "Figures not loaded", "The server is resting.");

  get.mockResolvedValueOnce(answer(9000, 0));
  // The async form of act waits until the queued answer has been handled.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The pull repeats the selection that failed, not the last one that succeeded.
  expect(paramsOf(2)).toEqual({ branch_id: 7 });
  expect(await screen.findByLabelText("Total revenue Rs 9.0k")).toBeOnTheScreen();
  // Still the one toast from the failure; a successful load adds none.
  expect(showToast).toHaveBeenCalledTimes(1);
});

test("custom dates start at the month's first day and today, load at once, and each pick loads again", async () => {
  get.mockResolvedValue(answer(0, 0));
  const user = setup();
  render(<DashboardScreen />);
  await user.press(screen.getByRole("tab", { name: "Custom" }));
  // Custom ends today, on the 15th, whereas the month's own period runs to the 31st.
  expect(paramsOf(1)).toEqual({ branch_id: 7, from: "2025-03-01", to: "2025-03-15" });

  // The button's accessible name includes its day, so finding it also checks the date shown.
  await user.press(screen.getByRole("button", { name: "End date, 15 Mar 2025" }));
  // The end day may lie between the start day and today.
  expect(screen.getByText("End date 2025-03-15 min 2025-03-01 max 2025-03-15")).toBeOnTheScreen();
  await user.press(screen.getByRole("button", { name: "pick End date" }));
  // The mock picker reported the same 15 March, and the screen loaded again all the same.
  expect(get).toHaveBeenCalledTimes(3);

  await user.press(screen.getByRole("button", { name: "Start date, 01 Mar 2025" }));
  // The start day has no lower limit, and its upper limit keeps it from passing the end day.
  expect(screen.getByText("Start date 2025-03-01 min - max 2025-03-15")).toBeOnTheScreen();

  // Another period and back keeps the custom days.
  await user.press(screen.getByRole("tab", { name: "Last Month" }));
  // Index 3 is the very next request, so opening the start picker without a pick has loaded
  // nothing. February 2025 ends on the 28th.
  expect(paramsOf(3)).toEqual({ branch_id: 7, from: "2025-02-01", to: "2025-02-28" });
  await user.press(screen.getByRole("tab", { name: "Custom" }));
  // The same days as before Last Month was chosen.
  expect(paramsOf(4)).toEqual({ branch_id: 7, from: "2025-03-01", to: "2025-03-15" });
});

test("the wizard opens 400 ms after the flag; closing reloads nothing, finishing reloads once", async () => {
  get.mockResolvedValue(answer(0, 0));
  const user = setup();
  setStore({ needsOnboarding: true });
  render(<DashboardScreen />);
  // Lets the first load finish without moving the clock, so the 400 ms still lie ahead in full.
  await act(async () => {});
  expect(screen.getByLabelText("Total revenue Rs 0")).toBeOnTheScreen();
  // 399 ms and then 1 ms more fix the delay exactly; a shorter or longer one fails on one side.
  act(() => jest.advanceTimersByTime(399));
  expect(screen.queryByText("Wizard open")).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText("Wizard open")).toBeOnTheScreen();

  await user.press(screen.getByRole("button", { name: "wizard close" }));
  // Closing lowers the flag in the store, not just the visibility on the screen.
  expect(useAppStore.getState().needsOnboarding).toBe(false);
  expect(screen.queryByText("Wizard open")).toBeNull();
  // Only the load on mount: a wizard that was merely closed is no reason to fetch again.
  expect(get).toHaveBeenCalledTimes(1);
  expect(reloadBranches).not.toHaveBeenCalled();

  // Raising the flag again on the same mounted screen starts a new wait of 400 ms.
  setStore({ needsOnboarding: true });
  act(() => jest.advanceTimersByTime(400));
  await user.press(screen.getByRole("button", { name: "wizard complete" }));
  expect(useAppStore.getState().needsOnboarding).toBe(false);
  // Finishing fetches the figures again, and the list of branches is reloaded beside them.
  expect(get).toHaveBeenCalledTimes(2);
  expect(reloadBranches).toHaveBeenCalledTimes(1);
  // This reload keeps the figures on screen, like a poll or a pull.
  expect(screen.queryByLabelText("Total revenue loading")).toBeNull();
});

// The flag falls halfway through the wait, and the clock then runs far beyond the point at which
// the wizard would have opened.
test("a flag that turns false before 400 ms cancels the wizard", async () => {
  get.mockResolvedValue(answer(0, 0));
  setStore({ needsOnboarding: true });
  render(<DashboardScreen />);
  await act(async () => {});
  act(() => jest.advanceTimersByTime(200));
  setStore({ needsOnboarding: false });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText("Wizard open")).toBeNull();
});

test("a screen that goes away before 400 ms never opens the wizard", () => {
  // A promise that never settles keeps the screen in its loading state, so only the wizard's timer
  // matters here.
  get.mockReturnValue(new Promise(() => {}));
  setStore({ needsOnboarding: true });
  const view = render(<DashboardScreen />);
  act(() => jest.advanceTimersByTime(200));
  view.unmount();
  act(() => jest.advanceTimersByTime(400));
  // The flag is still raised: leaving early does not count as having closed the wizard.
  expect(useAppStore.getState().needsOnboarding).toBe(true);
});

// The routes are written out in full, so renaming a screen's path without changing its shortcut
// fails here.
test.each([
  ["Add Expense", "/(main)/financials"],
  ["Add Tenant", "/(main)/tenants"],
  ["Add Staff", "/(main)/more/staff"],
  ["Add Grocery", "/(main)/more/grocery"],
  ["See all →", "/(main)/tenants"],
])("%s pushes %s", async (label, route) => {
  // The figures do not matter for these shortcuts; the answer only lets the first load finish.
  get.mockResolvedValue(answer(0, 0));
  const user = setup();
  render(<DashboardScreen />);
  // A quick action's name carries its visible line too ("Add Expense, Tap to add").
  await user.press(screen.getByRole("button", { name: new RegExp(`^${label}`) }));
  // The router mock is reset before each test, so the push recorded here comes from this press.
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});
