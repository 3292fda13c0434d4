/*
 * Checks that the dialog draws its texts, hands presses to its caller and leaves its own
 * visibility alone. Each test renders through one helper that supplies two fresh mock callbacks,
 * then finds the buttons by role and accessible name, so the labels are part of what is tested.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { Modal } from "react-native";

import { colors } from "@/theme/colors";

import ConfirmDialog from "./ConfirmDialog";

/**
 * The extra props are spread last, so a test can override any default. Passing a callback there
 * would leave the returned mock unused.
 */
function setup(extra: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const utils = render(
    <ConfirmDialog
      visible
      title="Delete room"
      message={"Room A-1 will be removed.\nThis cannot be undone."}
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...extra}
    />,
  );
  return { ...utils, onConfirm, onCancel };
}

describe("ConfirmDialog", () => {
  test("shows the default labels and the message with its line break", () => {
    setup();
    expect(screen.getByText("Delete room")).toBeOnTheScreen();
    expect(screen.getByText("Room A-1 will be removed.\nThis cannot be undone.")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Confirm" })).toHaveStyle({ backgroundColor: colors.primary });
  });

  test("never closes itself: buttons and back only report, every confirm tap calls again", async () => {
    const user = userEvent.setup();
    const { onConfirm, onCancel } = setup({ destructive: true, confirmLabel: "Delete", cancelLabel: "Keep" });

    expect(screen.getByRole("button", { name: "Delete" })).toHaveStyle({ backgroundColor: colors.danger });
    await user.press(screen.getByRole("button", { name: "Delete" }));
    await user.press(screen.getByRole("button", { name: "Delete" }));
    await user.press(screen.getByRole("button", { name: "Keep" }));
    act(() => {
      // Runs the Modal's onRequestClose handler, the one Android's back button triggers.
      fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    });

    // Nothing sets busy between the two presses of Delete, so both get through.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    // The single call comes from Keep; the back request adds none.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Delete room")).toBeOnTheScreen();
  });

  test("hidden by the caller, it shows nothing", () => {
    setup({ visible: false });
    expect(screen.queryByText("Delete room")).toBeNull();
  });

  test("busy: the confirm button shows a spinner and ignores presses; cancel still answers", async () => {
    const user = userEvent.setup();
    const { onConfirm, onCancel, rerender } = setup({ destructive: true, confirmLabel: "Delete", busy: true });

    const confirm = screen.getByRole("button", { name: "Delete" });
    expect(confirm).toBeBusy();
    expect(confirm).toBeDisabled();
    expect(screen.getByTestId("confirm-busy")).toBeOnTheScreen();
    await user.press(confirm);
    // Dispatches the press event directly, beside the simulated touch above, so both routes must
    // be blocked.
    fireEvent.press(confirm);
    expect(onConfirm).not.toHaveBeenCalled();

    await user.press(screen.getByRole("button", { name: "Cancel" }));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Leaving out busy brings back its default of false. The same mocks are passed again, so the
    // final count of 1 also proves that the busy phase added no call.
    rerender(
      <ConfirmDialog
        visible
        title="Delete room"
        message="m"
        destructive
        confirmLabel="Delete"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.queryByTestId("confirm-busy")).toBeNull();
    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
