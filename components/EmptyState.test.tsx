/*
 * Checks when the action button appears, and that the description and the handler reach the
 * screen.
 */
import { render, screen, userEvent } from "@testing-library/react-native";

import EmptyState from "./EmptyState";

describe("EmptyState", () => {
  // Covers all four combinations of label and handler; only the first row, with both, expects a
  // button.
  test.each([
    ["label and handler", "Add tenant", true, true],
    ["label only", "Add tenant", false, false],
    ["handler only", undefined, true, false],
    ["neither", undefined, false, false],
  ])("with %s the action shows: %p", (_case, label, withHandler, shown) => {
    render(<EmptyState title="No tenants yet" actionLabel={label} onAction={withHandler ? jest.fn() : undefined} />);
    expect(screen.getByText("No tenants yet")).toBeOnTheScreen();
    // Counts buttons with queryAllByRole, which returns an empty array instead of throwing when
    // there are none.
    expect(screen.queryAllByRole("button")).toHaveLength(shown ? 1 : 0);
  });

  test("the action calls its handler; the description shows when given", async () => {
    const user = userEvent.setup();
    const onAction = jest.fn();
    render(
      <EmptyState
        title="No rooms"
        description="Try adjusting your filters"
        actionLabel="Add room"
        onAction={onAction}
      />,
    );
    expect(screen.getByText("Try adjusting your filters")).toBeOnTheScreen();
    // The button is found by the action label, which is also its accessible name.
    await user.press(screen.getByRole("button", { name: "Add room" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
