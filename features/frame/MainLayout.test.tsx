import { userEvent } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { act, renderRouter, screen, within } from "expo-router/testing-library";
import { Text } from "react-native";

import { resetDismissedReminders } from "@/components/useDismissedReminders";
import MoreLayout from "@/features/more/MoreLayout";
import MoreScreen from "@/features/more/MoreScreen";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { makeWrapper } from "@/test/render";

import MainLayout from "./MainLayout";

// Replaces the client with a lone `get`, so the answers are decided here and no request leaves the
// test.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
// The factory returns the component itself as the module, and the default import resolves to it.
// It renders nothing, so the onboarding cannot cover the frame.
jest.mock(
  "@/components/BranchOnboarding",
  () =>
    function WizardStandIn() {
      return null;
    },
);

const get = apiClient.get as jest.Mock;
/**
 * Gives a section its own stack without a second header, so the header found in a test is the
 * frame's.
 */
const plainStack = () => <Stack screenOptions={{ headerShown: false }} />;
/**
 * Builds a screen whose only text names it, such as "rooms page", so a test can tell which page is
 * showing.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

/**
 * Keys mirror the route files. A section with a `_layout` has a stack of its own, which is what
 * lets Tenants hold `add` above `index`.
 */
const routes = {
  "(main)/_layout": MainLayout,
  "(main)/dashboard": page("dashboard"),
  "(main)/tenants/_layout": plainStack,
  "(main)/tenants/index": page("tenants"),
  "(main)/tenants/add": page("add tenant"),
  "(main)/rooms/_layout": plainStack,
  "(main)/rooms/index": page("rooms"),
  "(main)/financials/_layout": plainStack,
  "(main)/financials/index": page("financials"),
  "(main)/more/_layout": MoreLayout,
  "(main)/more/index": MoreScreen,
  "(main)/more/branches": page("branches"),
  "(main)/more/staff/_layout": plainStack,
  "(main)/more/staff/index": page("staff"),
  "(main)/more/maintenance": page("maintenance"),
  "(main)/more/grocery": page("grocery"),
  "(main)/more/profile": page("profile"),
  "(main)/more/support": page("support"),
  "(main)/more/search": page("search"),
  "(main)/welcome-transition": page("welcome"),
};

/**
 * Builds an answer with `n` reminders and a matching total. The ids run from r0, so none repeats
 * within an answer.
 */
const reminders = (n: number) => ({
  reminders: Array.from({ length: n }, (_, i) => ({
    id: `r${i}`,
    type: "warning",
    priority: "low",
    title: `R${i}`,
    message: "",
    link: "/rooms",
  })),
  total: n,
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Advances the fake clock inside `act` with the async variant, so promises settled between timers,
 * such as the mocked answers, also reach the rendered tree.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const tabs = () => screen.getAllByRole("tab");
// Every visited tab keeps its own header; only the focused screen's is visible.
const visibleHeaders = () => screen.queryAllByRole("header").map((h) => h.props.children);

// The default answers feed the first test: branch 1 matches the selected id, so the switcher reads
// "North Wing", and other paths get three reminders, so the bell says 3.
beforeEach(() => {
  get.mockReset();
  get.mockImplementation(async (path: string) =>
    path === "/api/branches" ? { branches: [{ id: 1, name: "North Wing", location: "Lahore" }] } : reminders(3),
  );
  // Dismissals would otherwise carry over from one test to the next and change the number the bell
  // shows.
  resetDismissedReminders();
  act(() => {
    useAppStore.setState({ branches: [], selectedBranchId: 1, isAuthenticated: true });
  });
});

describe("main frame", () => {
  test("five tabs in order, the focused one selected, and a header titled after its tab", async () => {
    renderRouter(routes, { initialUrl: "/dashboard", wrapper: makeWrapper().wrapper });
    await settle(1000);
    // The Finance tab is named differently from its header, which reads "Financials", so the label
    // and the title are checked separately.
    expect(tabs().map((t) => t.props.accessibilityLabel)).toEqual(["Dashboard", "Tenants", "Rooms", "Finance", "More"]);
    expect(tabs().map((t) => t.props.accessibilityState?.selected)).toEqual([true, false, false, false, false]);
    expect(screen.getByRole("header", { name: "Dashboard" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "North Wing" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reminders, 3 open" })).toBeTruthy();

    await user().press(screen.getByRole("tab", { name: "Finance" }));
    await settle(500);
    expect(screen).toHavePathname("/financials");
    expect(screen.getByRole("header", { name: "Financials" })).toBeTruthy();
    expect(tabs().map((t) => t.props.accessibilityState?.selected)).toEqual([false, false, false, true, false]);
  });

  test("pressing the focused tab takes its stack back to the first screen", async () => {
    renderRouter(routes, { initialUrl: "/tenants", wrapper: makeWrapper().wrapper });
    await settle(1000);
    // Pushes from outside any component, so the call is wrapped in `act` to have the navigation
    // rendered before the test goes on.
    act(() => {
      require("expo-router").router.push("/tenants/add");
    });
    await settle(500);
    expect(screen).toHavePathname("/tenants/add");
    expect(screen.getByText("add tenant page")).toBeTruthy();

    // Another tab and back: the stack is as it was left.
    await user().press(screen.getByRole("tab", { name: "Rooms" }));
    await settle(500);
    expect(screen).toHavePathname("/rooms");
    await user().press(screen.getByRole("tab", { name: "Tenants" }));
    await settle(500);
    expect(screen).toHavePathname("/tenants/add");

    // Tenants is already focused here, so the bar emits the press without navigating, and the
    // stack answers by going back from `/tenants/add` to `/tenants`. The press before it came from
    // Rooms and only switched tabs.
    await user().press(screen.getByRole("tab", { name: "Tenants" }));
    await settle(1000);
    expect(screen).toHavePathname("/tenants");
  });

  test("every More row opens its screen under the header titled More", async () => {
    renderRouter(routes, { initialUrl: "/more", wrapper: makeWrapper().wrapper });
    await settle(1000);
    // Pairs each row's accessible name with the path it must open.
    const rows: [string, string][] = [
      ["Staff", "/more/staff"],
      ["Branches", "/more/branches"],
      ["Maintenance", "/more/maintenance"],
      ["Grocery", "/more/grocery"],
      ["Search", "/more/search"],
      ["Profile", "/more/profile"],
      ["Support", "/more/support"],
    ];
    // The rows run in one mounted router, so each round has to end on the menu; otherwise the next
    // row's button could not be pressed.
    for (const [label, path] of rows) {
      await user().press(screen.getByRole("button", { name: label }));
      await settle(800);
      expect(screen).toHavePathname(path);
      // Looks at visible headers only, since the tabs visited earlier keep theirs mounted.
      expect(visibleHeaders()).toContain("More");
      // The More tab, pressed while a pushed screen shows, brings back the menu.
      await user().press(screen.getByRole("tab", { name: "More" }));
      await settle(1000);
      expect(screen).toHavePathname("/more");
    }
  });

  test("the welcome transition has no tab of its own and no header", async () => {
    renderRouter(routes, { initialUrl: "/welcome-transition", wrapper: makeWrapper().wrapper });
    await settle(1000);
    expect(screen.getByText("welcome page")).toBeTruthy();
    expect(tabs()).toHaveLength(5);
    // The focused index points at the welcome route, which has no button, so no tab matches it.
    expect(tabs().every((t) => t.props.accessibilityState?.selected === false)).toBe(true);
    expect(screen.queryByRole("button", { name: /^Reminders/ })).toBeNull();
  });

  // Covers an empty list and the two sides of the cut from "9" to "9+", while the bell's name
  // keeps the exact number.
  test.each([
    [0, null, "Reminders, 0 open"],
    [9, "9", "Reminders, 9 open"],
    [10, "9+", "Reminders, 10 open"],
  ])("with %d open reminders the badge reads %p", async (n, badge, label) => {
    // Overrides the default answers for this case, and has to come before the render because the
    // count is requested after mounting.
    get.mockImplementation(async (path: string) => (path === "/api/branches" ? { branches: [] } : reminders(n)));
    renderRouter(routes, { initialUrl: "/dashboard", wrapper: makeWrapper().wrapper });
    await settle(1000);
    const bell = screen.getByRole("button", { name: label });
    // The badge lies over the bell, drawn for the eye only: the bell's name already says the count.
    expect(bell).toBeTruthy();
    // The badge is hidden from accessibility, and queries may skip such elements. Asking for
    // hidden ones makes the null at 0 mean that no badge was rendered, not merely that it was
    // hidden.
    const shown = screen.queryByTestId("bell-badge", { includeHiddenElements: true });
    if (badge) expect(within(shown!).getByText(badge, { includeHiddenElements: true })).toBeTruthy();
    else expect(shown).toBeNull();
  });
});
