/*
 * Checks that the text field shows what its owner holds and marks an error with a red box and an
 * alert. `Held` is that owner: it stores the typed text and passes the error through.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";

import { colors } from "@/theme/colors";

import TextField from "./TextField";

function Held({ error }: { error?: string }) {
  const [value, setValue] = useState("");
  return <TextField label="Name" value={value} onChangeText={setValue} error={error} boxTestID="box" />;
}

describe("TextField", () => {
  test("shows the value its owner holds, and the owner's message in a red box", async () => {
    const user = userEvent.setup();
    render(<Held />);
    await user.type(screen.getByLabelText("Name"), "Ali");
    expect(screen.getByLabelText("Name").props.value).toBe("Ali");
    expect(screen.queryByRole("alert")).toBeNull();
    // The form look marks the focus only in the browser, where the input's outline is removed.
    act(() => fireEvent(screen.getByLabelText("Name"), "focus"));
    expect(screen.getByTestId("box")).toHaveStyle({ borderColor: colors.border });

    // Rerendering the same component keeps its state, so "Ali" must still be there once the error
    // appears.
    screen.rerender(<Held error="Name is required" />);
    expect(screen.getByTestId("box")).toHaveStyle({ borderColor: colors.danger, backgroundColor: colors.dangerLight });
    expect(screen.getByRole("alert")).toHaveTextContent("Name is required");
    expect(screen.getByLabelText("Name").props.value).toBe("Ali");
  });
});
