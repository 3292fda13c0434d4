/*
 * Renders the whole financials screen over a faked API and checks what an empty list says when a
 * single filter emptied it. Each list is loaded with one row, then one chip that the row does not
 * match is pressed. The screen must then suggest adjusting the filters, not adding a first record.
 */
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { render, screen, userEvent, within } from "@/test/render";

import FinancialsScreen from "./FinancialsScreen";

jest.mock("@/services/apiClient", () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// The `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported helper would not be ready yet.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

const get = apiClient.get as jest.Mock;

const INVOICE = {
  id: 1,
  branch_id: 1,
  student_id: 10,
  student_name: "Ali Khan",
  room_name: "A-101",
  amount: "900.00",
  paid_amount: "0.00",
  remaining_amount: "900.00",
  type: "monthly_rent",
  invoice_type: "student",
  status: "unpaid",
  due_date: "2026-02-04",
  generated_date: "2026-01-05",
  description: "",
};
const EXPENSE = {
  id: 1,
  branch_id: 1,
  description: "Electricity bill",
  amount: "1500.00",
  date: "2025-03-09",
  payment_method: "bank_transfer",
  status: "completed",
  vendor: "Power Co",
  notes: "",
  expense_category_id: 1,
  expense_categories: { id: 1, name: "Utilities" },
};
/**
 * Keyed by the full path with its query, so a changed parameter or parameter order counts as an
 * unknown request. Groceries has no expense but must be listed, or its chip would not exist.
 */
const ANSWERS: Record<string, unknown> = {
  "/api/invoices?branch_id=1&invoice_type=student": { invoices: [INVOICE] },
  "/api/tenants?branch_id=1": { tenants: [] },
  "/api/expenses?branch_id=1": { expenses: [EXPENSE] },
  "/api/expense-categories?branch_id=1": {
    categories: [
      { id: 1, name: "Utilities", branch_id: null },
      { id: 3, name: "Groceries", branch_id: null },
    ],
  },
};

beforeEach(() => {
  // Clears recorded calls, not implementations; `get` receives its answers again below.
  jest.clearAllMocks();
  useAppStore.setState({ selectedBranchId: 1 });
  get.mockImplementation(async (path: string) => {
    if (!(path in ANSWERS)) throw new Error(`no answer for ${path}`);
    return ANSWERS[path];
  });
});

/**
 * Looks inside the named chip row, since labels such as "All" occur in several rows.
 */
const chip = (group: string, name: string) => within(screen.getByLabelText(group)).getByRole("button", { name });

describe("financial lists emptied by one filter", () => {
  test.each([
    ["Filter by status", "Pending"],
    ["Filter by category", "Groceries"],
    ["Filter by payment method", "Cash"],
  ])("expenses: %s alone (%s) asks to adjust the filters", async (group, name) => {
    const user = userEvent.setup();
    render(<FinancialsScreen />);
    await user.press(await screen.findByRole("tab", { name: "Expenses" }));
    // Proves the row was listed first, so the later emptiness comes from the chip and not from
    // loading.
    expect(await screen.findByText("Electricity bill")).toBeOnTheScreen();
    await user.press(chip(group, name));
    expect(screen.getByText("No Expenses Found")).toBeOnTheScreen();
    expect(screen.getByText("Try adjusting your filters")).toBeOnTheScreen();
    expect(screen.queryByText("Add your first expense")).toBeNull();
  });

  test.each([
    ["Filter by status", "Paid"],
    ["Filter by type", "Security"],
  ])("invoices: %s alone (%s) asks to adjust the filters", async (group, name) => {
    const user = userEvent.setup();
    render(<FinancialsScreen />);
    expect(await screen.findByText("Invoices (1)")).toBeOnTheScreen();
    await user.press(chip(group, name));
    expect(screen.getByText("No Invoices Found")).toBeOnTheScreen();
    expect(screen.getByText("Try adjusting your filters")).toBeOnTheScreen();
    expect(screen.queryByText("Create your first invoice")).toBeNull();
  });
});
