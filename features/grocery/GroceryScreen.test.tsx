/*
 * These tests render the whole grocery screen over a fake server and use it as a person would, by
 * labels, roles and visible text. Toasts, the confirm dialog and the date picker are mocked; the
 * rest of the screen's own code runs. A test first selects a branch in the shared store, then
 * serves the URLs for that same branch, then renders and waits for a loaded item before acting.
 * Results are read from the screen, from the toast calls and from the writes the server saw.
 */
import { confirmAlert } from "@/components/confirmAlert";
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { fakeServer, type Handler } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";
import { today } from "@/util/dates";

import GroceryScreen from "./GroceryScreen";

// Messages are checked as call arguments, so the tests need no toast on the screen.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// The user agrees by default, so deletes go ahead; a test that needs a refusal overrides a single
// answer.
jest.mock("@/components/confirmAlert", () => ({ confirmAlert: jest.fn(async () => true) }));
// The platform picker reports the day it was opened on when "pick" is pressed.
jest.mock("@/components/NativeDatePicker", () => ({
  __esModule: true,
  default: (p: { label: string; value: Date; onValueChange: (d: Date) => void }) => {
    // Jest lifts mock factories above the imports, so the components are loaded inside the
    // function instead of being taken from the top of the file.
    const { Pressable, Text } = require("react-native");
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`pick ${p.label}`}
        onPress={() => p.onValueChange(p.value)}
      >
        <Text>picker</Text>
      </Pressable>
    );
  },
}));

const toast = showToast as jest.Mock;

/**
 * One item for each status: 50 against a minimum of 10 is in stock, 8 against 8 is low, and 0 is
 * out. Costs are strings or null and one weekly usage is null, so the cards must also cope with
 * text amounts and missing values.
 */
const ITEMS = [
  {
    id: 1,
    branch_id: 3,
    name: "Basmati Rice",
    category: "Grains",
    unit: "kg",
    current_stock: 50,
    min_stock: 10,
    weekly_usage: 12,
    cost: "380.00",
    supplier: "Grain Mart",
  },
  {
    id: 2,
    branch_id: 3,
    name: "Masoor Daal",
    category: "Pulses",
    unit: "kg",
    current_stock: 8,
    min_stock: 8,
    weekly_usage: 6,
    cost: null,
    supplier: null,
  },
  {
    id: 3,
    branch_id: 3,
    name: "Milk",
    category: "Dairy",
    unit: "L",
    current_stock: 0,
    min_stock: 20,
    weekly_usage: null,
    cost: "200.00",
    supplier: "Rehman Dairy",
  },
];
/**
 * The amount is a string with a trailing zero, which the card turns into "Rs 15,000.5".
 */
const PURCHASES = [
  {
    id: 7,
    branch_id: 3,
    date: "2026-03-05",
    supplier: "Metro",
    items: "Rice 50kg",
    amount: "15000.50",
    status: "Pending",
  },
];

/**
 * Answers the two list requests of the screen. The extra routes are spread last, so a test can
 * replace a list's answer as well as add writes.
 */
function serve(branch: number | null, extra: Record<string, Handler> = {}) {
  // With no branch selected the lists are asked for without a query, so these keys must have none
  // either.
  const q = branch === null ? "" : `?branch_id=${branch}`;
  return fakeServer({
    [`GET /api/groceries${q}`]: () => ({ status: 200, data: { groceries: ITEMS } }),
    [`GET /api/grocery-purchases${q}`]: () => ({ status: 200, data: { purchases: PURCHASES } }),
    ...extra,
  });
}

/**
 * The store outlives a single test, so a test sets its branch before rendering instead of relying
 * on the one left behind.
 */
function showBranch(id: number | null) {
  act(() => {
    useAppStore.setState({ selectedBranchId: id });
  });
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementation, so confirmAlert goes on
  // answering true.
  toast.mockClear();
  (confirmAlert as jest.Mock).mockClear();
});

/**
 * Leaves the reads out, so the reload after a write does not disturb the exact lists compared
 * below. The order is that in which the server saw the requests.
 */
const writes = (http: ReturnType<typeof fakeServer>) =>
  http.seen.filter((r) => r.method !== "GET").map((r) => [r.method, r.url, r.data]);

test("the inventory lists the branch's items with their status, overview, search and filters", async () => {
  showBranch(3);
  serve(3);
  const user = userEvent.setup();
  render(<GroceryScreen />);

  expect(await screen.findByText("Basmati Rice")).toBeTruthy();
  expect(screen.getByText("Items (3)")).toBeTruthy();
  // The overview's figures are padded to two digits.
  expect(screen.getByTestId("overview-total")).toHaveTextContent("03");
  expect(screen.getByTestId("overview-in")).toHaveTextContent("01");
  expect(screen.getByTestId("overview-low")).toHaveTextContent("01");
  expect(screen.getByTestId("overview-out")).toHaveTextContent("01");
  const milk = within(screen.getByTestId("item-3"));
  expect(milk.getByText("OUT OF STOCK")).toBeTruthy();
  expect(milk.getByText("Usage unknown")).toBeTruthy();
  // getByText fails on more than one match, so exactly one text on this card is a bare dash.
  expect(milk.getByText("—")).toBeTruthy();
  // 50 kg at 12 kg a week lasts 4.17 weeks, shown as 4.
  expect(within(screen.getByTestId("item-1")).getByText("4w left")).toBeTruthy();
  expect(within(screen.getByTestId("item-1")).getByText("Rs 380 / kg")).toBeTruthy();

  // The word stands in Milk's category and supplier and nowhere in the other two items; the lower
  // case shows that case does not matter.
  await user.type(screen.getByLabelText("Search items, supplier…"), "dairy");
  expect(screen.getByText("Items (1)")).toBeTruthy();
  expect(screen.queryByText("Basmati Rice")).toBeNull();
  await user.press(screen.getByRole("button", { name: "Clear search" }));

  await user.press(screen.getByRole("button", { name: "Filters" }));
  await user.press(screen.getByRole("button", { name: "Low Stock" }));
  await user.press(screen.getByRole("button", { name: "Dairy" }));
  expect(screen.getByText("2 active")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Apply (2)" }));
  expect(screen.getByRole("button", { name: "Filters, 2 active" })).toBeTruthy();
  // Both filters must hold at once. Masoor Daal is low but in Pulses, and Milk is in Dairy but out
  // of stock, so nothing is left.
  expect(screen.getByText("No Items Found")).toBeTruthy();
  expect(screen.getByText("Try adjusting filters")).toBeTruthy();
  // The overview still counts every loaded item.
  expect(screen.getByTestId("overview-total")).toHaveTextContent("03");

  // The pill clears its own filter alone: Low Stock stays on and brings back Masoor Daal.
  await user.press(screen.getByRole("button", { name: "Clear Dairy" }));
  expect(screen.getByText("Items (1)")).toBeTruthy();
  expect(screen.getByText("Masoor Daal")).toBeTruthy();

  await user.press(screen.getByRole("tab", { name: "Purchases" }));
  expect(screen.getByText("Purchases (1)")).toBeTruthy();
  const card = within(screen.getByTestId("purchase-7"));
  expect(card.getByText("05 Mar 2026")).toBeTruthy();
  expect(card.getByText("PENDING")).toBeTruthy();
  expect(card.getByText("Rs 15,000.5")).toBeTruthy();
});

// Only the purchases request fails here; the items are still answered with status 200. The screen
// nevertheless shows no items, so one failed list counts as a failed load for both.
test("a failed load shows the error and an empty inventory", async () => {
  showBranch(3);
  serve(3, {
    "GET /api/grocery-purchases?branch_id=3": () => ({ status: 500, data: { error: "The pantry is closed." } }),
  });
  render(<GroceryScreen />);
  // This hint, unlike "Try adjusting filters", appears when no items are held at all.
  expect(await screen.findByText("Add your first grocery item")).toBeTruthy();
  expect(toast).toHaveBeenCalledWith("error", "Load error", "The pantry is closed.");
  expect(screen.queryByText("Basmati Rice")).toBeNull();
});

/**
 * Needs the item form to be open. It fills just the name, category and unit, leaving stock, date
 * and cost to the test. Category and unit are opened with one press and chosen with a second.
 */
async function fillRequired(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText("Item Name"), "Chana Daal");
  await user.press(screen.getByRole("button", { name: "Category" }));
  await user.press(screen.getByRole("button", { name: "Pulses" }));
  await user.press(screen.getByRole("button", { name: "Unit" }));
  await user.press(screen.getByRole("button", { name: "kg" }));
}

// The form is submitted again and again with one more mistake put right each time, which pins the
// order of the checks: the item's fields, then the purchase date, then the cost.
test("adding an item: the refusals in order, then the item and its first purchase", async () => {
  showBranch(3);
  const http = serve(3, {
    "POST /api/groceries": () => ({ status: 201, data: { grocery: { id: 9 } } }),
    "POST /api/grocery-purchases": () => ({ status: 201, data: { purchase: { id: 8 } } }),
  });
  const user = userEvent.setup();
  render(<GroceryScreen />);
  await screen.findByText("Basmati Rice");

  await user.press(screen.getByRole("button", { name: "Add Item" }));
  // The button is looked up again at each press, so the helper still works after the sheet has
  // been closed and reopened.
  const submit = () => user.press(screen.getByRole("button", { name: "Add Item & Record Purchase" }));
  await submit();
  // Several fields are wrong, but the toast names the first one; the others show their message at
  // the field.
  expect(toast).toHaveBeenLastCalledWith("error", "Fix errors", "Item name is required");
  expect(screen.getByText("Category required")).toBeTruthy();

  await fillRequired(user);
  // The field takes letters as typed, so the refusal comes from the check on submit.
  await user.type(screen.getByLabelText("Current Stock"), "abc");
  await submit();
  expect(toast).toHaveBeenLastCalledWith("error", "Fix errors", "Current stock must be a number, 0 or more");
  await user.clear(screen.getByLabelText("Current Stock"));
  await user.type(screen.getByLabelText("Current Stock"), "20");

  await submit();
  expect(toast).toHaveBeenLastCalledWith("error", "Purchase date required");
  await user.press(screen.getByRole("button", { name: "Purchase Date" }));
  await user.press(screen.getByRole("button", { name: "pick Purchase Date" }));
  await user.type(screen.getByLabelText("Total Cost (Rs)"), "-5");
  await submit();
  expect(toast).toHaveBeenLastCalledWith("error", "Enter a valid cost");
  // None of the refused attempts reached the server, not even with the item half of the form
  // already valid.
  expect(writes(http)).toEqual([]);

  // Closing and opening again keeps the entries.
  await user.press(screen.getAllByRole("button", { name: "Close" })[0]);
  await user.press(screen.getByRole("button", { name: "Add Item" }));
  // Only the wrong cost is replaced. The name, stock and date come from before the close, as the
  // body below shows.
  await user.clear(screen.getByLabelText("Total Cost (Rs)"));
  await user.type(screen.getByLabelText("Total Cost (Rs)"), "5800");
  await submit();

  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Item added!"));
  const day = today();
  // The item is created before its purchase. The stock goes out as a number, and the purchase's
  // text is put together from name, stock and unit. Fields left blank differ: the minimum becomes
  // 0, while usage and supplier become null.
  expect(writes(http)).toEqual([
    [
      "POST",
      "/api/groceries",
      {
        branch_id: 3,
        name: "Chana Daal",
        category: "Pulses",
        unit: "kg",
        current_stock: 20,
        min_stock: 0,
        weekly_usage: null,
        cost: 5800,
        supplier: null,
        last_purchased: day,
      },
    ],
    [
      "POST",
      "/api/grocery-purchases",
      { branch_id: 3, date: day, supplier: null, items: "Chana Daal - 20 kg", amount: 5800, status: "Delivered" },
    ],
  ]);
  // After a success the sheet is closed.
  expect(screen.queryByRole("button", { name: "Add Item & Record Purchase" })).toBeNull();
  // The lists load again after the write.
  await waitFor(() => expect(http.seen.filter((r) => r.url === "/api/groceries?branch_id=3")).toHaveLength(2));
});

// The two writes are separate requests and the first is not undone when the second fails. The user
// gets a warning that says which half was saved, since a plain error would invite adding the same
// item twice.
test("an item whose first purchase fails stays created, and the user is warned", async () => {
  showBranch(3);
  serve(3, {
    "POST /api/groceries": () => ({ status: 201, data: { grocery: { id: 9 } } }),
    "POST /api/grocery-purchases": () => ({ status: 400, data: { error: "Amount must be a number" } }),
  });
  const user = userEvent.setup();
  render(<GroceryScreen />);
  await screen.findByText("Basmati Rice");
  await user.press(screen.getByRole("button", { name: "Add Item" }));
  await fillRequired(user);
  await user.press(screen.getByRole("button", { name: "Purchase Date" }));
  await user.press(screen.getByRole("button", { name: "pick Purchase Date" }));
  await user.type(screen.getByLabelText("Total Cost (Rs)"), "5000");
  await user.press(screen.getByRole("button", { name: "Add Item & Record Purchase" }));
  // The server's own message is passed on as the toast's detail.
  await waitFor(() =>
    expect(toast).toHaveBeenLastCalledWith("warning", "Item added, purchase not recorded", "Amount must be a number"),
  );
  expect(toast).not.toHaveBeenCalledWith("success", "Item added!");
});

// A new item or a restock needs a selected branch, while an edit can rely on the branch the loaded
// item carries.
test("under All Branches an add and a restock are refused; an edit sends the item's own branch", async () => {
  showBranch(null);
  const http = serve(null, { "PATCH /api/groceries/3": () => ({ status: 200, data: { grocery: {} } }) });
  const user = userEvent.setup();
  render(<GroceryScreen />);
  await screen.findByText("Milk");

  await user.press(screen.getByRole("button", { name: "Add Item" }));
  await fillRequired(user);
  await user.press(screen.getByRole("button", { name: "Add Item & Record Purchase" }));
  // No purchase date was filled in either, so the missing branch is reported before the missing
  // date.
  expect(toast).toHaveBeenLastCalledWith("error", "Select a branch first");
  await user.press(screen.getAllByRole("button", { name: "Close" })[0]);

  await user.press(screen.getByRole("button", { name: "Restock Milk" }));
  await user.type(screen.getByLabelText("Add Quantity"), "5");
  await user.press(screen.getByRole("button", { name: "Confirm Restock" }));
  expect(toast).toHaveBeenLastCalledWith("error", "Select a branch first");
  // A refusal leaves the sheet open with the entry still in it.
  expect(screen.getByRole("button", { name: "Confirm Restock" })).toBeTruthy();
  await user.press(screen.getAllByRole("button", { name: "Close" })[0]);

  await user.press(screen.getByRole("button", { name: "Edit Milk" }));
  // An emptied cost is sent as null, which clears it, rather than as 0 or as the old 200.
  await user.clear(screen.getByLabelText("Cost per Unit (Rs)"));
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Item updated!"));
  // A single write in the list also proves that the refused add and restock sent nothing. The
  // branch_id of 3 comes from the item, as none is selected.
  expect(writes(http)).toEqual([
    [
      "PATCH",
      "/api/groceries/3",
      {
        branch_id: 3,
        name: "Milk",
        category: "Dairy",
        unit: "L",
        current_stock: 0,
        min_stock: 20,
        weekly_usage: null,
        cost: null,
        supplier: "Rehman Dairy",
      },
    ],
  ]);
});

// The body carries the new total rather than the added quantity, so the result depends on the
// stock that was loaded.
test("a restock adds to the loaded stock; a failure keeps the sheet open", async () => {
  showBranch(3);
  // The handler reads this at each request, so the same server can refuse first and accept later.
  let fail = true;
  const http = serve(3, {
    "PATCH /api/groceries/1": () =>
      fail
        ? { status: 409, data: { error: "This record belongs to another branch. Reload and try again." } }
        : { status: 200 },
  });
  const user = userEvent.setup();
  render(<GroceryScreen />);
  await screen.findByText("Basmati Rice");

  await user.press(screen.getByRole("button", { name: "Restock Basmati Rice" }));
  await user.press(screen.getByRole("button", { name: "Confirm Restock" }));
  // With no quantity the message appears at the field and no request is made; the first write
  // recorded is the later, refused one.
  expect(screen.getByText("Quantity required")).toBeTruthy();
  await user.type(screen.getByLabelText("Add Quantity"), "2.5");
  // The preview adds the entry to the loaded stock: 50 + 2.5 = 52.5.
  expect(screen.getByTestId("after-restock")).toHaveTextContent("52.5 kg");
  // The emptied supplier is left out of the body checked below, not sent as null.
  await user.clear(screen.getByLabelText("Supplier"));
  await user.press(screen.getByRole("button", { name: "Confirm Restock" }));
  await waitFor(() =>
    expect(toast).toHaveBeenLastCalledWith(
      "error",
      "Restock failed",
      "This record belongs to another branch. Reload and try again.",
    ),
  );
  expect(screen.getByRole("button", { name: "Confirm Restock" })).toBeTruthy();

  fail = false;
  // Nothing is typed again: the sheet kept the 2.5 through the failure.
  await user.press(screen.getByRole("button", { name: "Confirm Restock" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Restocked!"));
  // Index 0 is the refused attempt. The total is again 52.5, so the failed try was not added to
  // the stock, and the loaded cost "380.00" goes out as the number 380.
  expect(writes(http)[1]).toEqual([
    "PATCH",
    "/api/groceries/1",
    { branch_id: 3, current_stock: 52.5, last_restocked: today(), cost: 380 },
  ]);
});

test("a delete asks first, then deletes and reloads; a failed delete says so", async () => {
  showBranch(3);
  let status = 200;
  // The status is read at each request, so the test can turn the next delete into a failure by
  // changing the variable.
  const http = serve(3, { "DELETE /api/groceries/2": () => ({ status, data: { error: "Item not found" } }) });
  const user = userEvent.setup();
  render(<GroceryScreen />);
  await screen.findByText("Masoor Daal");

  await user.press(screen.getByRole("button", { name: "Delete Masoor Daal" }));
  expect(confirmAlert).toHaveBeenCalledWith({
    title: "Delete Item",
    message: 'Delete "Masoor Daal"? This cannot be undone.',
    confirmLabel: "Delete",
    destructive: true,
  });
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Item deleted"));
  // A delete sends no body; the id in the path is all it needs.
  expect(writes(http)).toEqual([["DELETE", "/api/groceries/2", undefined]]);

  status = 404;
  // The fake list never changes, so the item is back after the reload and can be deleted again.
  await user.press(screen.getByRole("button", { name: "Delete Masoor Daal" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("error", "Delete failed", "Item not found"));

  // Applies to the next dialog alone; later ones would get the default true again.
  (confirmAlert as jest.Mock).mockResolvedValueOnce(false);
  await user.press(screen.getByRole("button", { name: "Delete Masoor Daal" }));
  // Still the two earlier deletes, so declining the dialog sent nothing.
  expect(writes(http)).toHaveLength(2);
});

test("recording a purchase: refused amounts, then the body; the form starts again afterwards", async () => {
  showBranch(3);
  const http = serve(3, { "POST /api/grocery-purchases": () => ({ status: 201, data: { purchase: {} } }) });
  const user = userEvent.setup();
  render(<GroceryScreen />);
  await screen.findByText("Basmati Rice");
  // The purchase form is reached from the other tab.
  await user.press(screen.getByRole("tab", { name: "Purchases" }));
  await user.press(screen.getByRole("button", { name: "Add Purchase" }));

  // A purchase can be neither edited nor deleted: a blank one is refused.
  await user.type(screen.getByLabelText("Supplier"), "Metro");
  await user.press(screen.getByRole("button", { name: "Record Purchase" }));
  // A supplier alone is not enough: the blank amount is refused rather than sent as 0.
  expect(await screen.findByText("Enter an amount above 0")).toBeTruthy();
  await user.type(screen.getByLabelText("Amount (Rs)"), "15,000");
  await user.press(screen.getByRole("button", { name: "Record Purchase" }));
  // The comma is not stripped, so "15,000" is refused instead of being read as 15000 or cut to 15.
  expect(await screen.findByText("Amount must be a number")).toBeTruthy();
  // This form shows its errors at the field, unlike the item form, which also raises a toast.
  expect(toast).not.toHaveBeenCalled();
  expect(writes(http)).toEqual([]);

  await user.clear(screen.getByLabelText("Amount (Rs)"));
  await user.type(screen.getByLabelText("Amount (Rs)"), "15000");
  await user.press(screen.getByRole("button", { name: "Record Purchase" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Purchase recorded!"));
  // No date or status was chosen, so today and "Delivered" are the form's starting values. The
  // blank items text is sent as null and the amount as a number.
  expect(writes(http)).toEqual([
    [
      "POST",
      "/api/grocery-purchases",
      { branch_id: 3, date: today(), supplier: "Metro", items: null, amount: 15000, status: "Delivered" },
    ],
  ]);
  await user.press(screen.getByRole("button", { name: "Add Purchase" }));
  // A recorded purchase empties the form, so the next one cannot repeat it by accident. The item
  // form above kept its entries, but that was after a close without saving.
  expect(screen.getByLabelText("Supplier")).toHaveDisplayValue("");
});
