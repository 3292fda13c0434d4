/*
 * Renders the whole More screen with a mocked router, then checks the free space around the menu
 * and what each row shows and opens. No layout runs in these tests, so the space is added up from
 * style props on the way from a row to the menu column.
 */
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { render, screen, userEvent, within } from "@/test/render";
import { mockRouter, resetRouter } from "@/test/router";

import MoreScreen from "./MoreScreen";

// Jest hoists this call above the imports, so MoreScreen already gets the mock; the factory needs
// its own `require` for the same reason.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

beforeEach(resetRouter);

type Edge = "Top" | "Bottom";
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * A missing or non-numeric margin, such as a percentage, counts as 0.
 */
const num = (v: unknown) => (typeof v === "number" ? v : 0);

/** Space between a row's card and the edge of the menu column, from margins and paddings on the way. */
function spaceTo(row: ReactTestInstance, column: ReactTestInstance, edge: Edge): number {
  const card = row.children.find((c): c is ReactTestInstance => typeof c !== "string")!;
  let space = num(styleOf(card)[`margin${edge}`]);
  for (let node: ReactTestInstance | null = row; node && node !== column; node = node.parent) {
    // Only host views, whose type is a string, are counted: a component and the host view it
    // renders can carry the same style, which would add its margin twice.
    if (typeof node.type === "string") space += num(styleOf(node)[`margin${edge}`]);
  }
  // The column's gap is left out, so the sum is meaningful only for the outermost row at that
  // edge.
  return space + num(styleOf(column)[`padding${edge}`]);
}

test("the menu column leaves 8 points above the first row and 120 below the last", () => {
  render(<MoreScreen />);
  const first = screen.getByRole("button", { name: "Staff" });
  const last = screen.getByRole("button", { name: "Support" });
  // The column is the nearest host view holding every row.
  let column = last.parent!;
  // Climbs from the last row until an ancestor also contains the first one and is a host view.
  while (!column.findAll((n) => n === first).length || typeof column.type !== "string") column = column.parent!;
  expect(spaceTo(first, column, "Top")).toBe(8);
  expect(spaceTo(last, column, "Bottom")).toBe(120);
});

test.each([
  ["Staff", "Manage team members", "/(main)/more/staff"],
  ["Branches", "All hostel branches", "/(main)/more/branches"],
  ["Maintenance", "Track issues & repairs", "/(main)/more/maintenance"],
  ["Grocery", "Stock & supplies", "/(main)/more/grocery"],
  ["Search", "Find anything fast", "/(main)/more/search"],
  ["Profile", "Account & settings", "/(main)/more/profile"],
  ["Support", "Help & contact us", "/(main)/more/support"],
])("the %s row shows %p on one line under its label and opens %s", async (label, sublabel, route) => {
  const user = userEvent.setup();
  render(<MoreScreen />);
  const row = screen.getByRole("button", { name: new RegExp(`^${label}`) });
  const line = within(row).getByText(sublabel);
  expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
  await user.press(row);
  expect(mockRouter.push).toHaveBeenCalledWith(route);
});
