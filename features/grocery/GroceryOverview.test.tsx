import { useAppStore } from "@/store/useAppStore";
import { fakeServer } from "@/test/fakeHttp";
import { act, render, screen } from "@/test/render";

import GroceryScreen from "./GroceryScreen";

jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const item = (id: number, current_stock: number, min_stock: number) => ({
  id,
  branch_id: 3,
  name: `Item ${id}`,
  category: "Grains",
  unit: "kg",
  current_stock,
  min_stock,
  weekly_usage: 1,
  cost: null,
  supplier: null,
});

describe("grocery overview counts", () => {
  // Distinct counts, so that no two figures can stand in for each other.
  test("low is at or under the minimum and above 0, out is 0", async () => {
    act(() => {
      useAppStore.setState({ selectedBranchId: 3 });
    });
    const items = [
      item(1, 50, 10), // in
      item(2, 10, 10), // low: at the minimum
      item(3, 4, 10), // low
      item(4, 0.5, 1), // low
      item(5, 0, 10), // out
      item(6, 0, 0), // out, even with no minimum
      item(7, 6, 5), // in
      item(8, 1, 0), // in
      item(9, 11, 10), // in
      item(10, 30, 1), // in
    ];
    fakeServer({
      "GET /api/groceries?branch_id=3": () => ({ status: 200, data: { groceries: items } }),
      "GET /api/grocery-purchases?branch_id=3": () => ({ status: 200, data: { purchases: [] } }),
    });
    render(<GroceryScreen />);
    expect(await screen.findByText("Item 1")).toBeOnTheScreen();
    const figures = ["overview-total", "overview-in", "overview-low", "overview-out"].map(
      (id) => screen.getByTestId(id).props.children,
    );
    expect(figures).toEqual(["10", "05", "03", "02"]);
  });
});
