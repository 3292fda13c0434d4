/*
 * Renders each toast card straight from its renderer, with no toast host around it, and checks the
 * styles and accessibility state that result. A small builder supplies the params the host would
 * pass. Style arrays are flattened before comparison, so a later entry overrides an earlier one
 * just as it does on screen.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { toastConfig } from "./toastConfig";

/**
 * The cast lets three fields pass for the host's full params; the renderers read no others.
 */
const props = (text1: string, text2?: string, isVisible = true) => ({ text1, text2, isVisible }) as never;

test.each([
  ["error", "#FEE2E2", "#DC2626"],
  ["success", "#DCFCE7", "#16A34A"],
  ["info", "#DBEAFE", "#2563EB"],
] as const)("%s: card border %s, title %s, detail line under the title", (kind, border, title) => {
  render(<>{toastConfig[kind]!(props("Saved", "All changes kept"))}</>);
  expect(StyleSheet.flatten(screen.getByTestId(`toast-${kind}`).props.style)).toMatchObject({
    borderColor: border,
    width: "90%",
  });
  expect(StyleSheet.flatten(screen.getByText("Saved").props.style)).toMatchObject({ color: title, fontSize: 14 });
  expect(StyleSheet.flatten(screen.getByText("All changes kept").props.style)).toMatchObject({
    color: "#6B7280",
    marginTop: 4,
  });
});

test("a title alone draws no detail line and no space under the title", () => {
  render(<>{toastConfig.error!(props("Error"))}</>);
  const card = screen.getByTestId("toast-error");
  expect(card.children).toHaveLength(1);
  // The gap belongs to the detail line's top margin, so it goes away together with that line.
  expect(StyleSheet.flatten(screen.getByText("Error").props.style).marginBottom).toBeUndefined();
});

test("a shown toast is an alert; once hidden it leaves the accessibility tree", () => {
  const { rerender } = render(<>{toastConfig.error!(props("No account found", "Check the address"))}</>);
  expect(screen.getByRole("alert", { name: "No account found. Check the address" })).toBeOnTheScreen();
  rerender(<>{toastConfig.error!(props("No account found", "Check the address", false))}</>);
  // Default queries skip hidden elements, while the last query includes them: the text is still
  // mounted, only hidden from screen readers.
  expect(screen.queryByRole("alert")).toBeNull();
  expect(screen.queryByText("No account found")).toBeNull();
  expect(screen.getByText("No account found", { includeHiddenElements: true })).toBeTruthy();
});
