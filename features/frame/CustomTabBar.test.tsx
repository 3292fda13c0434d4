/*
 * Checks what a press on the tab bar does to the navigator and which labels are drawn. The bar is
 * rendered with a hand-made state and a mocked navigation object, so each test picks the focused
 * index, presses a tab by its accessible name and reads the recorded calls.
 */
import { render, screen, userEvent } from "@/test/render";

import CustomTabBar from "./CustomTabBar";

/**
 * The last route has no button, which is why six names give five tabs.
 */
const names = ["dashboard", "tenants", "rooms", "financials", "more", "welcome-transition"];

/**
 * `index` selects the focused route, and `prevent` makes `emit` answer as if a listener had
 * cancelled the press.
 */
function setup(index: number, prevent = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  // The key differs from the name, so the tests can tell that the event targets the key while
  // navigation uses the name.
  const state = { index, routes: names.map((name) => ({ name, key: `${name}-key` })) };
  render(<CustomTabBar state={state as never} navigation={navigation as never} />);
  return navigation;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Presses wait on timers, and these are fake here, so the user object has to advance them itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

describe("tab bar press", () => {
  test("an unfocused tab emits a cancellable press and navigates by name", async () => {
    const nav = setup(0);
    await user().press(screen.getByRole("tab", { name: "Rooms" }));
    expect(nav.emit).toHaveBeenCalledWith({ type: "tabPress", target: "rooms-key", canPreventDefault: true });
    expect(nav.navigate).toHaveBeenCalledWith("rooms");
  });

  test("the focused tab only emits the press", async () => {
    const nav = setup(1);
    await user().press(screen.getByRole("tab", { name: "Tenants" }));
    expect(nav.emit).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test("a press cancelled by a listener does not navigate", async () => {
    const nav = setup(0, true);
    await user().press(screen.getByRole("tab", { name: "More" }));
    expect(nav.emit).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test("only the focused tab shows its label beside the icon", () => {
    setup(3);
    expect(screen.getByText("Finance")).toBeTruthy();
    expect(screen.queryByText("Dashboard")).toBeNull();
    expect(screen.getAllByRole("tab")).toHaveLength(5);
  });
});
