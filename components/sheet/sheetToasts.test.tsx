/*
 * Checks which toast host ends up drawing a toast when sheets open, stack and close. One screen
 * holds the app's host, an outer sheet and an inner sheet nested in it, and its buttons raise
 * toasts at different moments. Each test presses its way to a state, then searches for the text
 * inside a particular modal or inside the app's host. The fake clock moves with the presses, which
 * also lets the hosts and the library do their timed work.
 */
import { useState } from "react";
import { Modal, Pressable, Text, View } from "react-native";
import Toast from "react-native-toast-message";

import { act, render, screen, userEvent, within } from "@/test/render";

import Sheet from "./Sheet";
import ToastHost from "./ToastHost";
import { useSheetToast } from "./useSheetToast";

// The real toast library: which host draws a toast is what is tested here.

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A screen with the app's host, a sheet and a sheet over it, each with the controls a test presses. */
function Screen() {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  // One toast handle serves all three levels and is given only the outer sheet's state; the inner
  // sheet's state is never passed to it.
  const toast = useSheetToast(outer);
  return (
    <View>
      <Button label="Open" onPress={() => setOuter(true)} />
      <Button label="Open and tell" onPress={() => (setOuter(true), toast.show("error", "Told on open"))} />
      <Button label="Tell" onPress={() => toast.show("success", "Saved")} />
      <Sheet visible={outer} onClose={() => setOuter(false)} accessibilityLabel="Outer">
        <Button label="Inner" onPress={() => setInner(true)} />
        <Button label="Tell here" onPress={() => toast.show("info", "In the sheet")} />
        <Button label="Save" onPress={() => (setOuter(false), toast.afterClose("success", "Closed and saved"))} />
        <Button label="Tell later" onPress={() => toast.afterClose("success", "After the close")} />
        <Sheet visible={inner} onClose={() => setInner(false)} accessibilityLabel="Inner">
          <Button label="Tell on top" onPress={() => toast.show("warning", "On top")} />
        </Sheet>
      </Sheet>
      <View testID="app-host">
        <ToastHost />
      </View>
    </View>
  );
}

/**
 * Modals come in tree order, so the outer sheet is first and the one nested in it second.
 */
const modals = () => screen.UNSAFE_queryAllByType(Modal);
/**
 * A query rather than a get, so that a missing toast gives null and its absence can be asserted.
 */
const inAppHost = (text: string) => within(screen.getByTestId("app-host")).queryByText(text);

describe("useSheetToast over the sheet kit", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // Puts the real Toast.show back after the tests that spy on it. The spies call through, so
    // toasts are still drawn in those tests.
    jest.restoreAllMocks();
  });
  const setup = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  test("a second identical toast is handed to the library again", async () => {
    const user = setup();
    const shown = jest.spyOn(Toast, "show");
    render(<Screen />);
    await user.press(screen.getByRole("button", { name: "Tell" }));
    await user.press(screen.getByRole("button", { name: "Tell" }));
    expect(shown).toHaveBeenCalledTimes(2);
    // Equal arguments alone must not cause the second call to be dropped as a duplicate.
    expect(shown.mock.calls[1][0]).toEqual(shown.mock.calls[0][0]);
    expect(inAppHost("Saved")).toBeOnTheScreen();
  });

  test("a toast raised in a sheet over a sheet shows on the top sheet", async () => {
    const user = setup();
    render(<Screen />);
    await user.press(screen.getByRole("button", { name: "Open" }));
    await user.press(screen.getByRole("button", { name: "Inner" }));
    await user.press(screen.getByRole("button", { name: "Tell on top" }));
    const [outer, inner] = modals();
    expect(within(inner).getByText("On top")).toBeOnTheScreen();
    // The inner modal lies within the outer one, so the outer search finds its toast too. Exactly
    // one match means the outer sheet's own host is not drawing a second copy beneath.
    expect(within(outer).getAllByText("On top")).toHaveLength(1);
    expect(inAppHost("On top")).toBeNull();
  });

  test("a toast raised as the sheet opens waits for the sheet's host", async () => {
    const user = setup();
    render(<Screen />);
    // One handler both opens the sheet and raises the toast, so the toast is asked for before the
    // sheet's host exists. Drawn at once, it would land on the app's host under the sheet.
    await user.press(screen.getByRole("button", { name: "Open and tell" }));
    expect(within(modals()[0]).getByText("Told on open")).toBeOnTheScreen();
    expect(inAppHost("Told on open")).toBeNull();
  });

  test("a toast the app still shows is ended as a sheet opens, and the sheet's toasts stay on the sheet", async () => {
    const user = setup();
    render(<Screen />);
    await user.press(screen.getByRole("button", { name: "Tell" }));
    await user.press(screen.getByRole("button", { name: "Open" }));
    // Gives the ended toast's timers time to run out. If a late redraw of the app's host made it
    // the latest one again, the next toast would appear there instead of on the sheet.
    act(() => jest.advanceTimersByTime(5000));
    await user.press(screen.getByRole("button", { name: "Tell here" }));
    expect(within(modals()[0]).getByText("In the sheet")).toBeOnTheScreen();
    expect(inAppHost("In the sheet")).toBeNull();
  });

  test("a toast raised in an open sheet shows in it", async () => {
    const user = setup();
    render(<Screen />);
    await user.press(screen.getByRole("button", { name: "Open" }));
    await user.press(screen.getByRole("button", { name: "Tell here" }));
    expect(within(modals()[0]).getByText("In the sheet")).toBeOnTheScreen();
  });

  test("a toast after the close shows on the app's host once the sheet has gone", async () => {
    const user = setup();
    render(<Screen />);
    await user.press(screen.getByRole("button", { name: "Open" }));
    await user.press(screen.getByRole("button", { name: "Save" }));
    // The sheet does not wait for its closing motion, so its modal and the host inside it are
    // already gone, leaving the app's host to draw the message.
    expect(modals()).toHaveLength(0);
    expect(inAppHost("Closed and saved")).toBeOnTheScreen();
  });

  test("a toast asked for after the close waits while the sheet stays open", async () => {
    const user = setup();
    const shown = jest.spyOn(Toast, "show");
    render(<Screen />);
    await user.press(screen.getByRole("button", { name: "Open" }));
    await user.press(screen.getByRole("button", { name: "Tell later" }));
    // The request alone must not reach the library while the sheet is open; the spy would record
    // even a toast that no host drew.
    expect(shown).not.toHaveBeenCalled();
    // The inner sheet is closed and draws nothing, so the first "Close" is the outer sheet's
    // backdrop.
    await user.press(screen.getAllByRole("button", { name: "Close" })[0]);
    // The held toast must be released by the close, and once only.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(inAppHost("After the close")).toBeOnTheScreen();
  });
});
