/*
 * Runs the landing and the welcome screen on a fake clock, so that each check happens at a known
 * moment of their motions. The landing tests follow the card rotation, its dots and the row
 * entrance; the welcome tests follow the button's delayed route change. Both screens must leave no
 * timer behind when they unmount.
 */
import { StyleSheet } from "react-native";

import { act, render, screen, userEvent } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import StartupScreen from "./StartupScreen";
import WelcomeScreen from "./WelcomeScreen";

jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
// Motions run in JavaScript here, so the test can read where they have got to.
jest.mock("@/components/nativeDriver", () => ({ NATIVE_DRIVER: false }));

beforeEach(() => {
  resetRouter();
  // The fake clock has to be in place before a screen renders, or the timers started on mount
  // would be real ones.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

// The dots are decoration, hidden from screen readers.
const currentDot = () =>
  [0, 1, 2].findIndex((i) => screen.queryByTestId(`dot-${i}-current`, { includeHiddenElements: true }) !== null);

describe("landing", () => {
  test("the carousel turns every 2.8 s, back to the first card after the third, with the dots", () => {
    render(<StartupScreen />);
    expect(screen.getByText("Hostels")).toBeOnTheScreen();
    expect(currentDot()).toBe(0);
    // The clock stands at 3050 ms: one turn at 2800, plus 250 ms for the change of card to play.
    // The steps of 2800 that follow keep this same distance after each turn.
    act(() => jest.advanceTimersByTime(2800 + 250));
    expect(screen.getByText("Rooms")).toBeOnTheScreen();
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.getByText("Tenants")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.getByText("Hostels")).toBeOnTheScreen();
    expect(currentDot()).toBe(0);
  });

  test("the rows enter after the entrance, and enter again with every new card", () => {
    render(<StartupScreen />);
    // Row styles may be nested arrays, so they are flattened before the opacity is read.
    const rowOpacity = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`card-row-${i}`, { includeHiddenElements: true }).props.style).opacity;
    const allRows = () => [0, 1, 2, 3].map(rowOpacity);
    expect(allRows()).toEqual([0, 0, 0, 0]);
    // While the logo, card, text and button still come in, the rows wait.
    act(() => jest.advanceTimersByTime(600));
    expect(allRows()).toEqual([0, 0, 0, 0]);
    // This makes 2700 ms in all, shortly before the first turn, so the rows seen here still belong
    // to the first card.
    act(() => jest.advanceTimersByTime(2100));
    expect(allRows()).toEqual([1, 1, 1, 1]);
    // The change to "Rooms" at 2.8 s starts the row entrance over; it must also finish.
    act(() => jest.advanceTimersByTime(2700));
    expect(screen.getByText("Rooms")).toBeOnTheScreen();
    expect(allRows()).toEqual([1, 1, 1, 1]);
    // At 8200 ms "Tenants", which came at 5600, is still shown; the next turn is due at 8400.
    act(() => jest.advanceTimersByTime(2800));
    expect(screen.getByText("Tenants")).toBeOnTheScreen();
    expect(allRows()).toEqual([1, 1, 1, 1]);
  });

  test("Get Started pushes sign-in", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<StartupScreen />);
    await user.press(screen.getByRole("button", { name: "Get Started" }));
    expect(mockRouter.push).toHaveBeenCalledWith("/(auth)/login");
  });

  test("the rotation stops when the landing leaves the stack", () => {
    const { unmount } = render(<StartupScreen />);
    unmount();
    // 10 s would cover three more turns. A repeating timer left running would still be counted as
    // pending afterwards.
    act(() => jest.advanceTimersByTime(10000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("welcome transition", () => {
  test("Go to Dashboard works during the entrance and replaces the route once the press has played", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<WelcomeScreen />);
    expect(screen.getByText("Manage rooms,\nguests, and\nbookings with ease.")).toBeOnTheScreen();
    await user.press(screen.getByRole("button", { name: "Go to Dashboard" }));
    // The button's press plays first; the route changes only when it has.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(250));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    // The route is replaced, not pushed, so Back does not return to this screen.
    expect(mockRouter.replace).toHaveBeenCalledWith("/(main)/dashboard");
  });

  test("the particle loops stop with the screen", () => {
    const { unmount } = render(<WelcomeScreen />);
    // Lets the loops run for 3 s first, so the unmount has to stop motions already under way and
    // not just ones about to start.
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
