import { Alert, type AlertButton } from "react-native";

import { confirmAlert } from "./confirmAlert";
import { confirmAlert as confirmAlertWeb } from "./confirmAlert.web";

describe("confirmAlert (native)", () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  const shown = () => {
    const [title, message, buttons, options] = alert.mock.calls[0];
    return { title, message, buttons: buttons as AlertButton[], options };
  };

  test.each([
    ["the confirming button", 1, true],
    ["Cancel", 0, false],
  ])("pressing %s (button %i) resolves %p", async (_which, index, answer) => {
    const pending = confirmAlert({ title: "Sign out", message: "Are you sure?", confirmLabel: "Sign out", destructive: true });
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
    options.onDismiss();
    await expect(pending).resolves.toBe(false);
  });
});

describe("confirmAlert (web)", () => {
  const original = window.confirm;
  afterEach(() => {
    window.confirm = original;
  });

  test.each([[true], [false]])("answers with the browser's confirm box: %p", async (answer) => {
    window.confirm = jest.fn(() => answer);
    await expect(confirmAlertWeb({ title: "Delete", message: "Gone for good." })).resolves.toBe(answer);
    expect(window.confirm).toHaveBeenCalledWith("Delete\n\nGone for good.");
  });
});
