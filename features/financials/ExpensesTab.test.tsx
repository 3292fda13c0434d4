/*
 * Drives the Expenses tab through the whole FinancialsScreen, with the API client, the toasts and
 * the router mocked. `openTab` sets the GET answers, renders the screen and waits for the totals;
 * a test then presses and types, and checks the requests sent as well as the rows shown. Several
 * writes are answered by a deferred promise, so the screen can be examined between the request and
 * its answer. The GET answers are read at request time, so a test must change them before the
 * reload that should see them.
 */
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import type { Expense, ExpenseCategory } from "./expenses";
import FinancialsScreen from "./FinancialsScreen";

// Jest hoists these mocks above the imports, so the screen loads with the fake client already in
// place.
jest.mock("@/services/apiClient", () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// The `require` sits inside the factory because a hoisted factory cannot rely on the file's own
// imports.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

const api = apiClient as unknown as Record<"get" | "post" | "put" | "patch" | "delete", jest.Mock>;
const toast = showToast as jest.Mock;

/**
 * Two categories without a branch and one that belongs to branch 1, the branch selected before
 * each test.
 */
const CATS: ExpenseCategory[] = [
  { id: 1, name: "Utilities", branch_id: null },
  { id: 3, name: "Groceries", branch_id: null },
  { id: 6, name: "Laundry", branch_id: 1 },
];

/**
 * `over` is spread last, so a test names only the fields that matter to it.
 */
const expense = (id: number, over: Partial<Expense> = {}): Expense => ({
  id,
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
  ...over,
});

/**
 * Has a staff_id but no category, which is what exercises the card's fallback name.
 */
const SALARY = expense(2, {
  description: "Salary payment for Bilal - 2026-01",
  amount: "45000.00",
  payment_method: "Cash",
  vendor: "Bilal",
  expense_category_id: null,
  expense_categories: null,
  staff_id: 3,
});

/**
 * Either the answer itself or a function, called on each request, that returns it. Assigning a new
 * value is enough to change the next reload; serve need not run again.
 */
let categories: unknown;
function serve(expenses: Expense[]) {
  api.get.mockImplementation(async (path: string) => {
    if (path.startsWith("/api/invoices") || path.startsWith("/api/tenants")) return {};
    if (path === "/api/expenses?branch_id=1") return { expenses };
    if (path === "/api/expense-categories?branch_id=1")
      return typeof categories === "function" ? categories() : categories;
    // Thrown inside an async function, so a path nobody planned for reaches the screen as a failed
    // request.
    throw new Error(`no answer for ${path}`);
  });
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each test still has to set the
  // answers it depends on.
  jest.clearAllMocks();
  categories = { categories: CATS };
  useAppStore.setState({ selectedBranchId: 1 });
});

const user = () => userEvent.setup();
/**
 * The same name can be on several buttons, such as the empty list's "Add Expense" and the form's
 * submit. The last match is the one drawn latest, in the open sheet or dialog.
 */
const option = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

async function openTab(list: Expense[] = [expense(1), SALARY]) {
  const u = user();
  serve(list);
  render(<FinancialsScreen />);
  await u.press(await screen.findByRole("tab", { name: "Expenses" }));
  // The totals appearing is the sign that the tab is ready to be used.
  await screen.findByLabelText(/^Total Spent Rs/);
  return u;
}

test("the tab sums every expense, shows a salary expense as uncategorized cash and filters by the chips", async () => {
  const u = await openTab();
  // 1500 + 45000 = 46,500, and both records are completed, so the next figure is the same.
  expect(screen.getByLabelText("Total Spent Rs 46,500")).toBeTruthy();
  expect(screen.getByLabelText("Completed Rs 46,500")).toBeTruthy();
  expect(screen.getByLabelText("Salaries Rs 0")).toBeTruthy();
  const salary = screen.getByTestId("expense-2");
  expect(within(salary).getByText("Uncategorized · Bilal")).toBeTruthy();
  expect(within(salary).getByText("Cash")).toBeTruthy();
  // The year is left out of the card's day.
  expect(within(screen.getByTestId("expense-1")).getByText("09 Mar")).toBeTruthy();
  await u.press(screen.getByRole("button", { name: "Cash" }));
  expect(screen.getByText("No Expenses Found")).toBeTruthy();
  await u.press(screen.getAllByRole("button", { name: "All" }).at(-1)!);
  await u.press(screen.getByRole("button", { name: "Laundry" }));
  expect(screen.getByText("Try adjusting your filters")).toBeTruthy();
  // No card passes the Laundry filter, yet the total holds: it is summed over the full list, not
  // the filtered one.
  expect(screen.getByLabelText("Total Spent Rs 46,500")).toBeTruthy();
});

test("a new expense is listed at once and replaced by the server's record", async () => {
  const u = await openTab([]);
  // The empty list's "Add Expense" opens the form, as the add button does.
  await u.press(screen.getAllByRole("button", { name: "Add Expense" })[0]);
  // Submitted while still blank, to bring up the category's message before anything is filled in.
  await u.press(option("Add Expense"));
  expect(await screen.findByText("Please select a category")).toBeTruthy();
  await u.press(screen.getByLabelText("Category"));
  await u.press(option("Groceries"));
  await u.type(screen.getByLabelText("Description"), "Vegetables");
  // The comma is dropped on the way out: the request below carries the text "2500".
  await u.type(screen.getByLabelText("Amount"), "2,500");
  await u.press(screen.getByLabelText("Payment Method"));
  await u.press(option("UPI"));
  // Held open so that the checks before `resolve` see the row while the save is still pending.
  const answer = deferred<unknown>();
  api.post.mockReturnValue(answer.promise);
  await u.press(option("Add Expense"));
  expect(api.post).toHaveBeenCalledWith("/api/expenses", {
    expense_category_id: 3,
    description: "Vegetables",
    amount: "2500",
    date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    payment_method: "upi",
    status: "completed",
    vendor: "",
    notes: "",
    branch_id: 1,
  });
  expect(await screen.findByText("Vegetables")).toBeTruthy();
  // The category's figure counts the unsaved expense too.
  expect(screen.getByLabelText("Groceries Rs 2,500")).toBeTruthy();
  const saved = expense(70, { description: "Vegetables", expense_categories: { id: 3, name: "Groceries" } });
  // Must come before the answer resolves: the save reloads the lists, and that reload has to find
  // the new record.
  serve([saved]);
  await act(async () => answer.resolve({ expense: saved }));
  await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Expense added"));
  expect(screen.getByTestId("expense-70")).toBeTruthy();
  // The save's reload of every list ends with the pull indicator.
  const { RefreshControl } = require("react-native");
  // Waiting for the reload to finish keeps its state updates from landing after the test has
  // ended.
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
});

describe("the category manager", () => {
  test("a category is added at once, cannot be chosen or deleted until saved, then reloads", async () => {
    const u = await openTab();
    await u.press(screen.getByRole("button", { name: "Categories" }));
    const add = () => screen.getByRole("button", { name: "Add Category" });
    await u.type(screen.getByLabelText("Name"), "   ");
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
    // Typing adds to the blanks already there, so the field holds "   Rent " and the request below
    // shows it trimmed at both ends.
    await u.type(screen.getByLabelText("Name"), "Rent ");
    await u.type(screen.getByLabelText("Description"), " Monthly ");
    const answer = deferred<unknown>();
    api.post.mockReturnValue(answer.promise);
    await u.press(add());
    expect(api.post).toHaveBeenCalledWith("/api/expense-categories", {
      name: "Rent",
      description: "Monthly",
      branch_id: 1,
    });
    // The fields empty as soon as the request is sent, before it is answered.
    expect(screen.getByLabelText("Name").props.value).toBe("");
    expect(screen.getByText("Rent")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Delete category Rent" })).toBeNull();
    expect(screen.getByTestId("category-spinner")).toBeTruthy();
    // Not offered as a filter chip while temporary.
    expect(screen.queryByRole("button", { name: "Rent" })).toBeNull();

    const saved = { id: 9, name: "Rent", description: "Monthly", branch_id: 1 };
    // Set ahead of the answer, so the reload after the save returns the new category as well.
    categories = { categories: [...CATS, saved] };
    await act(async () => answer.resolve({ category: saved }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Category created", undefined));
    expect(screen.getByRole("button", { name: "Delete category Rent" })).toBeTruthy();
  });

  test("a failed add removes the temporary category and leaves the fields empty", async () => {
    const u = await openTab();
    await u.press(screen.getByRole("button", { name: "Categories" }));
    await u.type(screen.getByLabelText("Name"), "Groceries");
    // Has the shape of an axios error, whose `error` text is what the toast shows.
    api.post.mockRejectedValue({ isAxiosError: true, response: { data: { error: "Already there" } } });
    await u.press(screen.getByRole("button", { name: "Add Category" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Already there"));
    // The pattern would also match the button's "category-spinner", so the exact list proves that
    // both the temporary row and the spinner are gone.
    const rows = screen.getAllByTestId(/^category-/).map((r) => r.props.testID);
    expect(rows).toEqual(["category-1", "category-3", "category-6"]);
    expect(screen.getByLabelText("Name").props.value).toBe("");
  });

  test("a delete asks first; a failed one brings the category back as the last row", async () => {
    // Rent stands after Laundry so that the end of the list differs from Laundry's old place: 1,
    // 3, 6, 7 becomes 1, 3, 7, 6.
    categories = { categories: [...CATS, { id: 7, name: "Rent", branch_id: 1 }] };
    const u = await openTab();
    await u.press(screen.getByRole("button", { name: "Categories" }));
    await u.press(screen.getByRole("button", { name: "Delete category Laundry" }));
    // The bin has only opened the question at this point.
    expect(api.delete).not.toHaveBeenCalled();
    expect(screen.getByText("Delete Category")).toBeTruthy();
    const answer = deferred<unknown>();
    api.delete.mockReturnValue(answer.promise);
    await u.press(option("Delete"));
    expect(api.delete).toHaveBeenCalledWith("/api/expense-categories/6");
    // The row leaves on confirmation, without waiting for the server.
    expect(screen.queryByTestId("category-6")).toBeNull();
    await act(async () => answer.reject({ isAxiosError: true, response: { data: { error: "Category not found" } } }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "Category not found"));
    const rows = screen.getAllByTestId(/^category-\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(["category-1", "category-3", "category-7", "category-6"]);
  });

  test("under All Branches adding a category is refused with a toast and nothing is sent", async () => {
    const u = user();
    // `serve` knows only the paths of branch 1 and would reject others, so this test matches the
    // categories by prefix and answers the rest with an empty object.
    api.get.mockImplementation(async (path: string) =>
      path.startsWith("/api/expense-categories") ? { categories: CATS } : {},
    );
    // Replaces the branch set in beforeEach, and comes before the render so that the screen starts
    // with none.
    useAppStore.setState({ selectedBranchId: null });
    render(<FinancialsScreen />);
    await u.press(await screen.findByRole("tab", { name: "Expenses" }));
    await u.press(await screen.findByRole("button", { name: "Categories" }));
    await u.type(screen.getByLabelText("Name"), "Rent");
    await u.press(screen.getByRole("button", { name: "Add Category" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Select a branch first", undefined));
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe("built-in categories", () => {
  test("offer no delete in the manager; the branch's own categories do", async () => {
    categories = {
      categories: [
        ...[1, 2, 3, 4, 5].map((id) => ({ id, name: `Built ${id}`, branch_id: null })),
        { id: 6, name: "Laundry", branch_id: 1 },
      ],
    };
    const u = await openTab();
    await u.press(screen.getByRole("button", { name: "Categories" }));
    // Once the last row is there, the missing buttons checked below cannot be put down to a list
    // still loading.
    await screen.findByTestId("category-6");
    for (const id of [1, 2, 3, 4, 5]) {
      // Looks for any button within the row, so a bin under another label would fail here too.
      expect(within(screen.getByTestId(`category-${id}`)).queryByRole("button")).toBeNull();
      expect(screen.queryByRole("button", { name: `Delete category Built ${id}` })).toBeNull();
    }
    expect(screen.getByRole("button", { name: "Delete category Laundry" })).toBeTruthy();
  });
});
