/*
 * Pins the chip's colours, measurements and reported state for each combination the tables list.
 * Expected sizes are plain numbers rather than theme names, so a change to the theme scale that
 * alters a chip shows up here.
 */
import { render, screen, userEvent } from "@testing-library/react-native";

import { screenPalette } from "@/theme/screenPalette";

import FilterChip from "./FilterChip";

describe("FilterChip", () => {
  // The first row passes undefined to reach the default ink colour. The last one passes a colour
  // to an inactive chip, which must ignore it.
  test.each([
    [true, undefined, screenPalette.ink, "#FFFFFF"],
    [true, "#16A34A", "#16A34A", "#FFFFFF"],
    [false, "#16A34A", screenPalette.card, screenPalette.sub],
  ])("active %p with colour %p: ground %p, label %p", (active, color, ground, text) => {
    render(<FilterChip label="Paid" active={active} color={color} onPress={jest.fn()} />);
    const chip = screen.getByRole("button", { name: "Paid" });
    expect(chip).toHaveStyle({ backgroundColor: ground });
    // An active chip's border matches its ground; an inactive one has the rule colour.
    expect(chip).toHaveStyle({ borderColor: active ? ground : screenPalette.rule });
    expect(screen.getByText("Paid")).toHaveStyle({ color: text });
  });

  // Columns are the size, horizontal padding, vertical padding and font size.
  test.each([
    ["compact", 14, 7, 12],
    ["regular", 16, 8, 13],
    ["tall", 16, 9, 13],
  ] as const)("size %s: %d by %d around a %d-point label", (size, h, v, font) => {
    render(<FilterChip label="All" active={false} size={size} onPress={jest.fn()} />);
    expect(screen.getByRole("button", { name: "All" })).toHaveStyle({ paddingHorizontal: h, paddingVertical: v });
    expect(screen.getByText("All")).toHaveStyle({ fontSize: font });
  });

  test("a tap calls onPress and reports the active state", async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<FilterChip label="Unpaid" active onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Unpaid" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still selected after the tap, because the chip was rendered active and does not toggle
    // itself.
    expect(screen.getByRole("button", { name: "Unpaid" })).toBeSelected();
  });
});
