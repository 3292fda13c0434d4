/*
 * Renders the ledger sheet's parts one at a time and checks what a user can find and press.
 * Optional pieces are looked up by role or test id, and a mock callback counts the presses that
 * get through.
 */
import { Modal, Text } from "react-native";

import { act, fireEvent, render, screen, userEvent } from "@/test/render";

import FormSheetContent from "./FormSheetContent";
import LedgerSheet from "./LedgerSheet";
import SubmitBtn from "./SubmitBtn";

describe("ledger sheet parts", () => {
  test.each([
    ["with close and footer", true, true],
    ["without either", false, false],
  ])("FormSheetContent %s", (_name, withClose, withFooter) => {
    const onClose = jest.fn();
    render(
      <FormSheetContent
        title="New Invoice"
        subtitle="Create a new invoice for a tenant"
        onClose={withClose ? onClose : undefined}
        footer={withFooter ? <Text>Pinned</Text> : undefined}
      >
        <Text>Fields</Text>
      </FormSheetContent>,
    );
    expect(screen.getByText("Fields")).toBeOnTheScreen();
    // `queryBy…` gives null where `getBy…` would throw, so `!!` turns presence into a boolean that
    // the row's flag can be compared with.
    expect(!!screen.queryByRole("button", { name: "Close" })).toBe(withClose);
    expect(!!screen.queryByTestId("sheet-footer")).toBe(withFooter);
  });

  test("SubmitBtn pressed while loading does nothing and shows only the spinner", async () => {
    const onPress = jest.fn();
    const { rerender } = render(<SubmitBtn label="Create Invoice" loading onPress={onPress} />);
    const user = userEvent.setup();
    // The button is found by its accessible name, which has to stay while the visible label gives
    // way to the spinner.
    await user.press(screen.getByRole("button", { name: "Create Invoice" }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText("Create Invoice")).toBeNull();
    expect(screen.getByTestId("submit-spinner")).toBeOnTheScreen();
    // The same mock serves both renders, so a count of exactly one proves that the press while
    // loading added nothing.
    rerender(<SubmitBtn label="Create Invoice" loading={false} onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Create Invoice" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the back button leaves a ledger sheet open; a tap on the backdrop closes it", async () => {
    const onClose = jest.fn();
    render(
      <LedgerSheet visible onClose={onClose} maxH={0.96} label="Sheet">
        <Text>Form</Text>
      </LedgerSheet>,
    );
    // React Native's Modal raises `requestClose` for Android's back button; the test fires it
    // directly, inside `act` so that resulting state updates are applied before the check.
    act(() => {
      fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    });
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getAllByRole("button", { name: "Close" })[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
