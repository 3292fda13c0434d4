/*
 * Checks the search row from the outside: clearing the text, returning the focus, and the focus
 * ring in the browser. `Bound` plays the owner of the value, so a change reported by the row comes
 * back to it as a prop.
 */
import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import { useState } from "react";
import { Platform, TextInput } from "react-native";

import { colors } from "@/theme/colors";

import SearchBar from "./SearchBar";

/**
 * Without an owner that stores the change, the text would stay "kha" after the clear button is
 * pressed.
 */
function Bound({ initial = "" }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  return <SearchBar value={value} onChangeText={setValue} placeholder="Search tenant..." />;
}

describe("SearchBar", () => {
  afterEach(() => jest.restoreAllMocks());

  test("the clear button empties the text and puts the focus back into the field", async () => {
    const user = userEvent.setup();
    render(<Bound initial="kha" />);
    const field = screen.UNSAFE_getByType(TextInput);
    // Spied on the rendered instance, because the component calls `focus` through its ref to that
    // same instance.
    const focus = jest.spyOn(field.instance as TextInput, "focus");

    await user.press(screen.getByRole("button", { name: "Clear search" }));
    expect(screen.getByPlaceholderText("Search tenant...").props.value).toBe("");
    expect(focus).toHaveBeenCalled();
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  test("in the browser the rounded row shows the focus instead of the input's own outline", () => {
    // Replaced before rendering, since the component reads the platform while it renders;
    // `restoreAllMocks` puts the real value back after each test.
    jest.replaceProperty(Platform, "OS", "web");
    render(<Bound />);
    const field = screen.getByPlaceholderText("Search tenant...");
    expect(field).toHaveStyle({ outlineStyle: "none" } as object);

    act(() => fireEvent(field, "focus"));
    expect(screen.getByTestId("search-row")).toHaveStyle({ outlineColor: colors.primary } as object);
    act(() => fireEvent(field, "blur"));
    expect(screen.getByTestId("search-row")).not.toHaveStyle({ outlineColor: colors.primary } as object);
  });
});
