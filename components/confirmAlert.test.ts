/*
 * Runs the native confirm dialog against a replaced `Alert.alert`, so no system alert opens and
 * the test plays the person. A test asks the question, reads the recorded call, then invokes a
 * button's handler or the dismiss handler to settle the promise.
 */
import { Alert, type AlertButton } from "react-native";

import { confirmAlert } from "./confirmAlert";

describe("confirmAlert (native)", () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  // Reads the first recorded call, so `confirmAlert` must have run before it.
  const shown = () => {
    const [title, message, buttons, options] = alert.mock.calls[0];
    return { title, message, buttons: buttons as AlertButton[], options };
  };

  test.each([
    ["the confirming button", 1, true],
    ["Cancel", 0, false],
  ])("pressing %s (button %i) resolves %p", async (_which, index, answer) => {
    // Not awaited here: the promise stays pending until a button handler runs further down.
    const pending = confirmAlert({
      title: "Sign out",
      message: "Are you sure?",
      confirmLabel: "Sign out",
      destructive: true,
    });
    const { title, message, buttons } = shown();
    expect([title, message]).toEqual(["Sign out", "Are you sure?"]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["Cancel", "cancel"],
      ["Sign out", "destructive"],
    ]);
    buttons[index].onPress?.();
    await expect(pending).resolves.toBe(answer);
  });

  test("a dismissed alert answers no; a non-destructive one uses the default style and label", async () => {
    const pending = confirmAlert({ title: "Continue?" });
    const { buttons, options } = shown();
    expect(buttons[1]).toMatchObject({ text: "Confirm", style: "default" });
    // Dismissal presses no button, so without this handler the promise would never settle.
    options.onDismiss();
    await expect(pending).resolves.toBe(false);
  });
});
