import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import type { ReactTestInstance } from "react-test-renderer";

import MoreScreen from "./MoreScreen";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

type Edge = "Top" | "Bottom";
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const num = (v: unknown) => (typeof v === "number" ? v : 0);

/** Space between a row's card and the edge of the menu column, from margins and paddings on the way. */
function spaceTo(row: ReactTestInstance, column: ReactTestInstance, edge: Edge): number {
  const card = row.children.find((c): c is ReactTestInstance => typeof c !== "string")!;
  let space = num(styleOf(card)[`margin${edge}`]);
  for (let node: ReactTestInstance | null = row; node && node !== column; node = node.parent) {
    if (typeof node.type === "string") space += num(styleOf(node)[`margin${edge}`]);
  }
  return space + num(styleOf(column)[`padding${edge}`]);
}

test("the menu column leaves 8 points above the first row and 120 below the last", () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MoreScreen />
    </SafeAreaProvider>,
  );
  const first = screen.getByRole("button", { name: "Staff" });
  const last = screen.getByRole("button", { name: "Support" });
  // The column is the nearest host view holding every row.
  let column = last.parent!;
  while (!column.findAll((n) => n === first).length || typeof column.type !== "string") column = column.parent!;
  expect(spaceTo(first, column, "Top")).toBe(8);
  expect(spaceTo(last, column, "Bottom")).toBe(120);
});
