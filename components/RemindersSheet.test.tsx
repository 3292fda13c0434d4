/*
 * Exercises the sheet together with the bell count, the cache and the stored dismissals, with only
 * the request function and the router mocked. Time is faked, so fades, the two-minute poll, the
 * cache's 30 seconds and the navigation delay are stepped by hand. Tests that need a load in
 * flight keep the promise's resolver and answer later. Each test starts with empty storage, no
 * dismissals and branch 1 selected.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { act, render, screen, userEvent, within } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import RemindersSheet from "./RemindersSheet";
import { DISMISSED_KEY, resetDismissedReminders } from "./useDismissedReminders";
import { useRemindersCount } from "./useRemindersCount";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
// The helper is required inside the factory, since Jest lifts mocks above the imports and does not
// let them use outside variables.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

const get = apiClient.get as jest.Mock;

/**
 * The title and message are derived from the id, so assertions can tell cards apart by id alone.
 */
const rem = (id: string, priority: string, link = "/invoices") => ({
  id,
  priority,
  link,
  type: "overdue_payment",
  title: `Title ${id}`,
  message: `Message ${id}`,
});

/** A header in miniature: its bell count and its sheet. */
function Header({ name, startOpen = false }: { name: string; startOpen?: boolean }) {
  // Starting open skips the press on the bell in tests that are about the sheet.
  const [open, setOpen] = useState(startOpen);
  // Each header reads the count for itself, so two headers show whether a change reaches both.
  const count = useRemindersCount();
  return (
    <>
      <Text testID={`count-${name}`}>{count}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`bell ${name}`} onPress={() => setOpen(true)} />
      {name === "a" ? <RemindersSheet visible={open} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * Returns the raw child of the text, which is a number, so it is compared with 4 and not "4".
 */
const count = (name: string) => screen.getByTestId(`count-${name}`).props.children;
/**
 * User events wait on timers between steps; under fake timers a press would hang unless it can
 * advance them itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * Open cards are the buttons whose label starts with "Title ", which leaves out "Dismiss Title 1…"
 * and "Restore Title 1…". "Title 2, Message 2" is cut at the comma to "Title 2", and the drawing
 * order is kept.
 */
const cardTitles = () =>
  screen
    .queryAllByRole("button")
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => /^Title /.test(l))
    .map((l) => l.split(",")[0]);

beforeEach(async () => {
  // Installed before anything renders, so that the sheet's interval and the animations run on the
  // fake clock.
  jest.useFakeTimers();
  get.mockReset();
  resetRouter();
  resetDismissedReminders();
  await AsyncStorage.clear();
  act(() => {
    // A branch has to be selected, or neither the bell nor the sheet asks the server.
    useAppStore.setState({ selectedBranchId: 1 });
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Runs timers that are already due and lets pending promises resolve, without moving the clock.
 * Wrapped in act so the resulting state updates are rendered before the next assertion.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe("reminders sheet", () => {
  test("lists open reminders high, medium, low with the priority chips", async () => {
    get.mockResolvedValue({
      reminders: [rem("1", "low"), rem("2", "high"), rem("3", "medium"), rem("4", "high")],
      total: 4,
    });
    render(<Header name="a" startOpen />);
    await settle();
    // Sorted by priority, with equals in the server's order: 2 and 4 are high, 3 is medium, 1 is
    // low.
    expect(cardTitles()).toEqual(["Title 2", "Title 4", "Title 3", "Title 1"]);
    expect(screen.getByText("2 high")).toBeTruthy();
    expect(screen.getByText("1 medium")).toBeTruthy();
    // Low reminders get a card and count towards the bell, but have no chip of their own.
    expect(screen.queryByText(/ low$/)).toBeNull();
    expect(screen.queryByText("All caught up")).toBeNull();
    expect(count("a")).toBe(4);
    // The bell's count and the opening share one answer through the cache.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith("/api/reminders?branch_id=1");
  });

  test("a dismissal lowers every bell at once, is stored, and can be restored", async () => {
    get.mockResolvedValue({ reminders: [rem("1", "high"), rem("2", "medium")], total: 2 });
    // Header b has a bell but no sheet, so its count can only fall through state shared with
    // header a.
    render(
      <>
        <Header name="a" startOpen />
        <Header name="b" />
      </>,
    );
    await settle();
    expect([count("a"), count("b")]).toEqual([2, 2]);

    const u = user();
    // The full label is needed: "Title 1, Message 1" alone is the card's own button, which follows
    // the link.
    await u.press(screen.getByRole("button", { name: "Dismiss Title 1, Message 1" }));
    // The card leaves first; the count never passes through 0 on the way down.
    for (let t = 0; t < 300; t += 50) {
      // Six steps of 50 ms outlast the 250 ms fade. Each step has its own act, so a count that
      // dipped to 0 between renders would be caught.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      expect(count("a")).toBeGreaterThan(0);
    }
    // Lowered by one from the cached answer: no new request.
    expect(get).toHaveBeenCalledTimes(1);
    expect(cardTitles()).toEqual(["Title 2"]);
    expect([count("a"), count("b")]).toEqual([1, 1]);
    // Stored as a JSON list of ids, written without closing the sheet.
    expect(JSON.parse((await AsyncStorage.getItem(DISMISSED_KEY)) as string)).toEqual(["1"]);
    expect(screen.getByText("1 dismissed")).toBeTruthy();

    // The label joins the count and the next action, so it turns to "1 dismissed, hide" once
    // unfolded.
    await u.press(screen.getByRole("button", { name: "1 dismissed, show" }));
    expect(screen.getByText("▲ hide")).toBeTruthy();
    await u.press(screen.getByRole("button", { name: "Restore Title 1, Message 1" }));
    await settle();
    // Restoring raises both bells again and puts the card back in its priority order.
    expect([count("a"), count("b")]).toEqual([2, 2]);
    expect(cardTitles()).toEqual(["Title 1", "Title 2"]);
  });

  test("dismissing all, then restoring all empties the whole set", async () => {
    // This id matches no reminder in the answer. It must not show up in the "2 dismissed" below,
    // yet it has to be gone after restoring all.
    await AsyncStorage.setItem(DISMISSED_KEY, JSON.stringify(["other-branch:9"]));
    get.mockResolvedValue({ reminders: [rem("1", "high"), rem("2", "low")], total: 2 });
    render(<Header name="a" startOpen />);
    await settle();

    const u = user();
    await u.press(screen.getByRole("button", { name: "Dismiss all" }));
    // Dismissing all skips the cards' fade, so no time needs to pass before the list is empty.
    await settle();
    expect(cardTitles()).toEqual([]);
    // Everything dismissed: caught up, but no "All Clear" while dismissed ones are listed.
    expect(screen.getByText("All caught up")).toBeTruthy();
    expect(screen.queryByText("All Clear")).toBeNull();
    expect(screen.getByText("2 dismissed")).toBeTruthy();
    expect(count("a")).toBe(0);

    await u.press(screen.getByText("▼ show"));
    await u.press(screen.getByRole("button", { name: "Restore all dismissed" }));
    await settle();
    expect(cardTitles()).toEqual(["Title 1", "Title 2"]);
    // With nothing dismissed the whole section disappears, including its toggle.
    expect(screen.queryByText("▲ hide")).toBeNull();
    // Empty, not just without 1 and 2: the id stored at the start has been removed too.
    expect(JSON.parse((await AsyncStorage.getItem(DISMISSED_KEY)) as string)).toEqual([]);
    expect(count("a")).toBe(2);
  });

  test("all branches: nothing is asked, the sheet is caught up and clear, the bell is 0", async () => {
    act(() => {
      // Null is the store's value when all branches are chosen.
      useAppStore.setState({ selectedBranchId: null });
    });
    render(<Header name="a" startOpen />);
    await settle();
    expect(screen.getByText("All caught up")).toBeTruthy();
    expect(screen.getByText("All Clear")).toBeTruthy();
    expect(screen.getByText("No pending reminders.")).toBeTruthy();
    expect(screen.getByText("You're on top of things!")).toBeTruthy();
    expect(count("a")).toBe(0);
    // The zero and the clear sheet come from having no branch, not from an empty answer.
    expect(get).not.toHaveBeenCalled();
  });

  test("a first opening shows placeholders until the first answer, never All Clear", async () => {
    // Holds the promise's resolver, so the request stays in flight until the test answers it.
    let answer: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    render(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    expect(screen.getByTestId("reminders-placeholders")).toBeTruthy();
    expect(screen.queryByText("All Clear")).toBeNull();
    expect(screen.queryByText("All caught up")).toBeNull();
    // The async act lets the answer pass through its promise chain and render before the next
    // line.
    await act(async () => answer({ reminders: [rem("1", "high")], total: 1 }));
    expect(screen.queryByTestId("reminders-placeholders")).toBeNull();
    expect(cardTitles()).toEqual(["Title 1"]);
    expect(screen.getByText("1 high")).toBeTruthy();
  });

  test("a failed load shows its text with Retry →, which asks the server again", async () => {
    // Only the first request fails; the next one is given its answer below, before Retry → is
    // pressed.
    get.mockRejectedValueOnce(new Error("Server unreachable"));
    render(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    expect(screen.getByText("Server unreachable")).toBeTruthy();
    expect(screen.queryByText("All caught up")).toBeNull();
    expect(screen.queryByText("All Clear")).toBeNull();

    get.mockResolvedValueOnce({ reminders: [rem("1", "high")], total: 1 });
    await user().press(screen.getByRole("button", { name: "Retry →" }));
    await settle();
    expect(screen.queryByText("Server unreachable")).toBeNull();
    expect(cardTitles()).toEqual(["Title 1"]);
    // One request for the opening and one for the press, so a failure is not repeated by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });

  test("an open sheet asks the server every two minutes, past the cache; a hidden one does not", async () => {
    // Not limited to one call, so each later poll gets the same answer.
    get.mockResolvedValue({ reminders: [rem("1", "high")], total: 1 });
    const { rerender } = render(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    expect(get).toHaveBeenCalledTimes(1);

    // Reopening within 30 s is served from the cache.
    rerender(<RemindersSheet visible={false} onClose={() => undefined} />);
    // Hiding and showing happen at the same fake instant, well inside the cache's life.
    rerender(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    expect(get).toHaveBeenCalledTimes(1);

    await act(async () => {
      // One full poll period, counted from the reopening, because the interval is set up anew each
      // time the sheet is shown.
      await jest.advanceTimersByTimeAsync(120_000);
    });
    expect(get).toHaveBeenCalledTimes(2);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120_000);
    });
    expect(get).toHaveBeenCalledTimes(3);

    rerender(<RemindersSheet visible={false} onClose={() => undefined} />);
    await act(async () => {
      // Three more periods pass while hidden, and the count stays at 3 because the interval was
      // cleared.
      await jest.advanceTimersByTimeAsync(360_000);
    });
    expect(get).toHaveBeenCalledTimes(3);
  });

  test("a card's link closes the sheet and opens its screen 150 ms later; an inexact link does nothing", async () => {
    // The links differ only in a trailing slash or a capital letter, which is enough for them not
    // to match a route.
    get.mockResolvedValue({
      reminders: [rem("1", "high", "/grocery"), rem("2", "high", "/grocery/"), rem("3", "high", "/Invoices")],
      total: 3,
    });
    const onClose = jest.fn();
    render(<RemindersSheet visible onClose={onClose} />);
    await settle();
    const u = user();

    await u.press(screen.getByRole("button", { name: "Title 2, Message 2" }));
    await u.press(screen.getByRole("button", { name: "Title 3, Message 3" }));
    await act(async () => {
      // Longer than the 150 ms navigation delay, so a navigation that had been scheduled would
      // have shown by now.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();

    await u.press(screen.getByRole("button", { name: "Title 1, Message 1" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      // 149 ms and then 1 ms fall on either side of the delay, which pins it to 150 ms.
      await jest.advanceTimersByTimeAsync(149);
    });
    expect(mockRouter.push).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // The server's link "/grocery" is translated to the app's own path and not pushed as it came.
    expect(mockRouter.push).toHaveBeenCalledWith("/(main)/more/grocery");
  });

  test("forced loads show Loading...; a failed one shows its text over the last good list, which comes back after Retry →", async () => {
    get.mockResolvedValueOnce({ reminders: [rem("1", "high")], total: 1 });
    render(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    expect(cardTitles()).toEqual(["Title 1"]);

    // Holds the rejecter, so the poll's request can be observed while it runs and made to fail
    // afterwards.
    let fail: (e: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((_, no) => (fail = no)));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(120_000);
    });
    expect(screen.getByText("Loading...")).toBeTruthy();
    // A forced load hides the cards although the previous list is still held.
    expect(cardTitles()).toEqual([]);
    // The title's chips and "All" follow the body: they do not count the list it no longer shows.
    expect(screen.queryByText("1 high")).toBeNull();
    expect(screen.queryByRole("button", { name: "Dismiss all" })).toBeNull();
    await act(async () => fail(new Error("Server unreachable")));
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByText("Server unreachable")).toBeTruthy();
    expect(cardTitles()).toEqual([]);
    expect(screen.queryByText("1 high")).toBeNull();
    expect(screen.queryByText("All caught up")).toBeNull();
    expect(screen.queryByRole("button", { name: "Dismiss all" })).toBeNull();

    let answer: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    await user().press(screen.getByRole("button", { name: "Retry →" }));
    expect(screen.getByText("Loading...")).toBeTruthy();
    // The old failure disappears as soon as the new request runs, not when it succeeds.
    expect(screen.queryByText("Server unreachable")).toBeNull();
    await act(async () => answer({ reminders: [rem("1", "high"), rem("2", "low")], total: 2 }));
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(cardTitles()).toEqual(["Title 1", "Title 2"]);
  });

  test("an opening keeps the last content while it asks, and closing collapses the dismissed section", async () => {
    // Puts reminder 2 in the dismissed section from the first render on.
    await AsyncStorage.setItem(DISMISSED_KEY, JSON.stringify(["2"]));
    get.mockResolvedValueOnce({ reminders: [rem("1", "high"), rem("2", "low")], total: 2 });
    const { rerender } = render(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    await user().press(screen.getByRole("button", { name: "1 dismissed, show" }));
    expect(screen.getByRole("button", { name: "Restore Title 2, Message 2" })).toBeTruthy();

    rerender(<RemindersSheet visible={false} onClose={() => undefined} />);
    // Past the cache's life the opening asks the server, without a loading state.
    await act(async () => {
      // One second past the cache's 30, and the sheet is hidden, so no poll uses up the next
      // mocked answer.
      await jest.advanceTimersByTimeAsync(31_000);
    });
    let answer: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answer = ok)));
    rerender(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    // An opening is not a forced load, so the old card stays in place while the request is
    // pending.
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(cardTitles()).toEqual(["Title 1"]);
    // The section was unfolded before closing and comes back folded.
    expect(screen.getByText("▼ show")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Restore Title 2, Message 2" })).toBeNull();
    await act(async () => answer({ reminders: [rem("3", "medium")], total: 1 }));
    expect(cardTitles()).toEqual(["Title 3"]);
  });

  test("an answer that arrives after the branch changed is not shown", async () => {
    // Holds branch 1's request open while branch 2's is answered at once, so the answers arrive in
    // reverse order.
    let answerFirst: (v: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((ok) => (answerFirst = ok)));
    get.mockResolvedValueOnce({ reminders: [rem("b2", "low")], total: 1 });
    render(<RemindersSheet visible onClose={() => undefined} />);
    await settle();
    act(() => {
      useAppStore.setState({ selectedBranchId: 2 });
    });
    await settle();
    await act(async () => {
      // The late answer for branch 1 must leave branch 2's list untouched.
      answerFirst({ reminders: [rem("b1", "high")], total: 1 });
    });
    await settle();
    expect(cardTitles()).toEqual(["Title b2"]);
    // The card shows the priority in capitals, and LOW belongs to the reminder of branch 2.
    expect(within(screen.getByRole("button", { name: "Title b2, Message b2" })).getByText("LOW")).toBeTruthy();
  });
});
