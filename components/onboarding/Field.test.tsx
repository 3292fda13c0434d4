/*
 * Renders the wizard's field and checks the styles and input props that reach the screen. One
 * mounted field goes from resting to focused to failing, so each assertion depends on the step
 * before it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { screenPalette as P } from "@/theme/screenPalette";

import Field from "./Field";

/**
 * Climbs two levels from the input to the element that carries the border, so an extra wrapper
 * around the input would break this lookup.
 */
const box = () => screen.getByLabelText("Email").parent!.parent as unknown as View;

describe("the wizard's Field", () => {
  test("the shared field in the wizard's look: ink focus, red message", () => {
    const { rerender } = render(
      <Field label="Email" required value="" onChangeText={jest.fn()} keyboardType="email-address" />,
    );
    const input = screen.getByLabelText("Email");
    expect(input.props.autoCapitalize).toBe("none");
    expect(input.props.placeholderTextColor).toBe(P.dim);
    expect(box()).toHaveStyle({ borderColor: P.rule, minHeight: 54 });
    act(() => fireEvent(input, "focus"));
    expect(box()).toHaveStyle({ borderColor: P.ink });

    // Focus is still on the input here, so a red border shows that an error outranks the ink focus
    // colour.
    rerender(
      <Field
        label="Email"
        required
        value=""
        onChangeText={jest.fn()}
        keyboardType="email-address"
        error="Email is required"
      />,
    );
    expect(box()).toHaveStyle({ borderColor: P.red });
    expect(screen.getByRole("alert")).toHaveTextContent("Email is required");
  });
});
