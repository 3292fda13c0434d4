/*
 * Exercises the branch switcher against the real app store, with the HTTP client and the
 * add-branch wizard mocked. Each test puts the store in a state, renders the switcher, presses
 * controls by their accessible names, and then checks the screen, the store and the number of
 * requests. Time is faked, so the sheet's motion and the wizard's delay pass only when a test
 * advances the clock. The store outlives a single test, which is why it is reset before each one.
 */
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { act, render, screen, userEvent } from "@/test/render";

import BranchSelector from "./BranchSelector";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
// The wizard stands in as two buttons that end it the two ways it can end.
jest.mock("@/components/BranchOnboarding", () => {
  // Required inside the factory because jest.mock is hoisted above the imports, and a factory may
  // not use ordinary variables from outside itself.
  const { Pressable: P, Text: T, View: V } = require("react-native");
  return function WizardStandIn({
    visible,
    onComplete,
    onClose,
  }: {
    visible: boolean;
    onComplete: () => void;
    onClose: () => void;
  }) {
    // "Let's Go!" calls onComplete and then onClose, while the other button calls onClose alone,
    // so a test can tell finishing from leaving. Nothing is drawn while hidden, so a missing
    // button proves that the wizard is closed.
    return visible ? (
      <V>
        <P accessibilityRole="button" accessibilityLabel="Let's Go!" onPress={() => (onComplete(), onClose())}>
          <T>Let&apos;s Go!</T>
        </P>
        <P accessibilityRole="button" accessibilityLabel="Close wizard" onPress={onClose} />
      </V>
    ) : null;
  };
});

const get = apiClient.get as jest.Mock;
const north = { id: 1, name: "North Wing", location: "Lahore" };
const south = { id: 2, name: "South Annex", location: "" };

/**
 * User events wait on timers between their steps. Under fake timers those waits would never end
 * unless the library can advance the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Moves the fake clock inside act and lets pending promises run. Even settle(0) is enough to bring
 * a mocked answer into the store and onto the screen.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Writes to the store inside act, so that subscribed components have rendered again and run their
 * effects before the next line.
 */
const setStore = (s: Partial<ReturnType<typeof useAppStore.getState>>) =>
  act(() => {
    useAppStore.setState(s);
  });

async function openSheet(chip: string) {
  await user().press(screen.getByRole("button", { name: chip }));
  await settle(400);
}

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  setStore({ branches: [], selectedBranchId: null, isAuthenticated: true });
});
afterEach(() => jest.useRealTimers());

describe("branch switcher", () => {
  test("no branches: All Branches, badge 1, '0 branches available', the only row selected; an empty answer is asked once", async () => {
    get.mockResolvedValue({ branches: [] });
    const { rerender } = render(<BranchSelector />);
    await settle();
    // A second render and another second of time would expose a loop in which an empty answer sets
    // off the next request.
    rerender(<BranchSelector />);
    await settle(1000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith("/api/branches");

    await openSheet("All Branches");
    expect(screen.getByText("Select Branch")).toBeTruthy();
    expect(screen.getByText("1")).toBeTruthy();
    expect(screen.getByText("0 branches available")).toBeTruthy();
    const rows = screen.getAllByRole("button", { name: "All Branches" });
    // Two buttons share the name: the chip comes first and has no selected state, and the sheet's
    // row follows as selected.
    expect(rows.map((r) => r.props.accessibilityState?.selected)).toEqual([undefined, true]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  test("the list loads into the store; choosing a row writes the selection and closes the sheet", async () => {
    get.mockResolvedValue({ branches: [north, south] });
    render(<BranchSelector />);
    await settle();
    expect(useAppStore.getState().branches).toEqual([north, south]);

    await openSheet("All Branches");
    // The badge counts rows, so two branches plus "All Branches" make 3, while the line below it
    // counts branches only.
    expect(screen.getByText("3")).toBeTruthy();
    expect(screen.getByText("2 branches available")).toBeTruthy();
    expect(screen.getByText("Lahore")).toBeTruthy();
    await user().press(screen.getByRole("button", { name: "South Annex" }));
    expect(useAppStore.getState().selectedBranchId).toBe(2);
    await settle(400);
    expect(screen.queryByText("Select Branch")).toBeNull();
    expect(screen.getByRole("button", { name: "South Annex" })).toBeTruthy();

    await openSheet("South Annex");
    // The selected branch's name is on both the chip and its row. The chip is rendered first, so
    // at(-1) picks the row.
    const rows = ["All Branches", "North Wing", "South Annex"].map(
      (name) => screen.getAllByRole("button", { name }).at(-1)!.props.accessibilityState?.selected,
    );
    expect(rows).toEqual([false, false, true]);
    await user().press(screen.getAllByRole("button", { name: "All Branches" }).at(-1)!);
    expect(useAppStore.getState().selectedBranchId).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["a selection not in the list", { branches: [north], selectedBranchId: 9 }],
    ["a selected branch with an empty name", { branches: [{ ...north, name: "" }], selectedBranchId: 1 }],
  ])("%s shows All Branches on the chip", async (_, state) => {
    setStore(state);
    render(<BranchSelector />);
    await settle();
    expect(screen.getByRole("button", { name: "All Branches" })).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    expect(useAppStore.getState().selectedBranchId).toBe(state.selectedBranchId);
  });

  test("one branch reads '1 branch available'; a failed load is silent and leaves the list", async () => {
    setStore({ branches: [north] });
    render(<BranchSelector />);
    await openSheet("All Branches");
    expect(screen.getByText("1 branch available")).toBeTruthy();

    // The rejection must be set up before the list is emptied, because emptying it is what sends
    // the request.
    get.mockRejectedValueOnce(new Error("offline"));
    setStore({ branches: [] });
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().branches).toEqual([]);
  });

  test("the list is asked again when it turns empty, and an answer after sign-out is dropped", async () => {
    setStore({ branches: [north] });
    // Keeps the promise's resolver, so the request stays open until the test answers it, here
    // after the sign-out.
    let answer: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    render(<BranchSelector />);
    expect(get).not.toHaveBeenCalled();
    setStore({ branches: [] });
    expect(get).toHaveBeenCalledTimes(1);
    setStore({ isAuthenticated: false });
    await act(async () => answer({ branches: [south] }));
    expect(useAppStore.getState().branches).toEqual([]);
  });

  test("Add New Branch opens the wizard 300 ms later; Let's Go! reloads the list, the close control does not", async () => {
    setStore({ branches: [north], selectedBranchId: 1 });
    get.mockResolvedValue({ branches: [north, south] });
    render(<BranchSelector />);
    await openSheet("North Wing");
    await user().press(screen.getByRole("button", { name: "Add New Branch" }));
    // 299 ms and then 1 ms pin the delay from both sides: no wizard just before 300 ms, and an
    // open one at 300 ms.
    await settle(299);
    expect(screen.queryByRole("button", { name: "Let's Go!" })).toBeNull();
    await settle(1);
    await user().press(screen.getByRole("button", { name: "Close wizard" }));
    expect(get).not.toHaveBeenCalled();

    await openSheet("North Wing");
    await user().press(screen.getByRole("button", { name: "Add New Branch" }));
    await settle(300);
    await user().press(screen.getByRole("button", { name: "Let's Go!" }));
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState().branches).toEqual([north, south]);
    // The reload brings in South Annex, but the selection stays on branch 1.
    expect(useAppStore.getState().selectedBranchId).toBe(1);
    expect(screen.queryByRole("button", { name: "Let's Go!" })).toBeNull();
  });
});
