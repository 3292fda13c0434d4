/*
 * Drives the Finance screen as a user would, with the API client, toasts, router and date picker
 * mocked, and checks what is drawn, sent and announced. A test first gives the list answers
 * through serve, then renders, then presses and types. Where timing matters, a deferred promise
 * holds an answer back so that the state in between can be checked before it is resolved or
 * rejected. The mocks and the app store are shared by the tests, so the call records and the
 * selected branch are set back before each one.
 */
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import FinancialsScreen from "./FinancialsScreen";
import type { Invoice } from "./invoices";

// Jest hoists these mocks above the imports, so the screen already receives the fake client when
// it loads. The bare functions return undefined until a test gives them an answer.
jest.mock("@/services/apiClient", () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// The helper is required inside the factory because the hoisted factory runs before this module's
// own imports are ready to use.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());
// The picker reports a fixed day when its "pick" control is pressed.
jest.mock("@/components/NativeDatePicker", () => ({
  __esModule: true,
  default: (p: { label: string; onValueChange: (d: Date) => void }) => {
    const { Pressable: P } = require("react-native");
    // Months count from zero in a Date, so this is 4 February 2026. The create test expects it in
    // the request as 2026-02-04.
    return (
      <P
        accessibilityRole="button"
        accessibilityLabel={`pick ${p.label}`}
        onPress={() => p.onValueChange(new Date(2026, 1, 4))}
      />
    );
  },
}));

/**
 * The cast only changes the type, giving the tests access to mock methods such as
 * mockResolvedValue; the object is the very one the screen calls.
 */
const api = apiClient as unknown as Record<"get" | "post" | "put" | "delete", jest.Mock>;
const toast = showToast as jest.Mock;

/**
 * Builds an unpaid rent of 900. Overrides are spread last and nothing is recalculated: invoice(41,
 * { amount: "900000.00" }) still has 900.00 remaining. A test that depends on the paid or
 * remaining part must set it itself.
 */
const invoice = (id: number, over: Partial<Invoice> = {}): Invoice => ({
  id,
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
  ...over,
});

/**
 * The two rents differ so that the Amount field reveals which tenant filled it. Sara has no room,
 * so her option reads just "Sara Ahmed", while Ali's reads "Ali Khan (A-101)".
 */
const TENANTS = {
  tenants: [
    { id: 10, name: "Ali Khan", room_name: "A-101", room_rent: "900.00" },
    { id: 11, name: "Sara Ahmed", room_name: null, room_rent: "1250.50" },
  ],
};

/** Answers every list at once from `lists` (a path's answer, or a function of the call). */
function serve(lists: Record<string, unknown | (() => unknown)>) {
  // Each call replaces the former answers as a whole, so a second serve must name the tenants'
  // path again even if only the invoices change. Paths are matched as complete strings, query
  // included.
  api.get.mockImplementation(async (path: string) => {
    // The Expenses tab's lists load beside the invoices; unless a test gives them, they are empty.
    const hit = lists[path] ?? (path.startsWith("/api/expense") ? { expenses: [] } : undefined);
    // Thrown inside an async function, this reaches the screen as a rejected request. A wrong path
    // or query then shows up as a failed load rather than passing for an empty list.
    if (hit === undefined) throw new Error(`no answer for ${path}`);
    // A function is called anew for each request, so it can hand out a different answer every
    // time. If it returns a promise, the request stays pending until that promise settles.
    return typeof hit === "function" ? (hit as () => unknown)() : hit;
  });
}

const LIST_1 = "/api/invoices?branch_id=1&invoice_type=student";
const TENANTS_1 = "/api/tenants?branch_id=1";

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set by an earlier test
  // stays in force until it is replaced. Tests that await a write's outcome therefore set their
  // own answer for it.
  jest.clearAllMocks();
  // The store outlives a single test. Without this, a test that switched to All Branches would
  // leave null behind for the next one.
  useAppStore.setState({ selectedBranchId: 1 });
});

const user = () => userEvent.setup();
// A button in an open sheet or list, drawn after the screen's own buttons of the same name
// (the type chips, the empty list's "Create Invoice").
const option = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;
/**
 * getByTestId throws when nothing matches, so calling this is already a check that the card
 * exists.
 */
const card = (id: number) => screen.getByTestId(`invoice-${id}`);

/**
 * The answers must be in place before the render, because opening the screen sends the requests.
 * Waiting for the total keeps the steps that follow from acting on a list that is still loading.
 */
async function openScreen(list: Invoice[] = [invoice(1)]) {
  serve({ [LIST_1]: { invoices: list }, [TENANTS_1]: TENANTS });
  render(<FinancialsScreen />);
  await screen.findByLabelText(/^Total Invoiced Rs/);
}

/**
 * Fills everything but the amount and description and does not submit. Choosing Ali and then
 * Monthly Rent sets the amount to his rent, 900, which the callers build on.
 */
async function fillNewInvoice(u: ReturnType<typeof user>) {
  await u.press(screen.getByRole("button", { name: "New Invoice" }));
  await u.press(screen.getByLabelText("Tenant"));
  await u.press(screen.getByRole("button", { name: "Ali Khan (A-101)" }));
  await u.press(screen.getByLabelText("Invoice Type"));
  // "Monthly Rent" also names a filter chip on the screen, so the last match is taken to hit the
  // sheet's option.
  await u.press(option("Monthly Rent"));
  await u.press(screen.getByLabelText("Due Date"));
  await u.press(screen.getByRole("button", { name: "pick Due Date" }));
}

describe("the invoice list", () => {
  test("loads the branch's invoices and tenants, sums every loaded invoice and filters the cards", async () => {
    const u = user();
    await openScreen([
      invoice(1, { status: "partially_paid", amount: "1000.00", paid_amount: "600.00", remaining_amount: "400.00" }),
      invoice(2, { student_name: "Sara Ahmed", type: "Room Rent", amount: "0.10", remaining_amount: "0.10" }),
      invoice(3, { status: "advance_paid", amount: "100.00", paid_amount: "300.00", remaining_amount: "0.00" }),
    ]);
    // Opening and the first focus ask each list together: one request each.
    expect(api.get.mock.calls.filter(([p]) => p === LIST_1)).toHaveLength(1);
    // Without the filter by path, requests for the other lists would be counted as well.
    expect(api.get.mock.calls.filter(([p]) => p === TENANTS_1)).toHaveLength(1);
    // 1000.00 + 0.10 + 100.00 = 1100.10, drawn without the trailing zero. The ten paisa would
    // expose a sum that drops fractions.
    expect(screen.getByLabelText("Total Invoiced Rs 1,100.1")).toBeTruthy();
    // Collected adds the paid parts: 600 + 0 + 300 = 900. It includes the 200 paid beyond the
    // third invoice's amount.
    expect(screen.getByLabelText("Collected Rs 900")).toBeTruthy();
    // Unpaid adds the remaining parts: 400.00 + 0.10 + 0.00 = 400.10.
    expect(screen.getByLabelText("Unpaid Rs 400.1")).toBeTruthy();
    // Only the third invoice is overpaid: 300 paid less 100 due leaves 200.
    expect(screen.getByLabelText("Advance Rs 200")).toBeTruthy();
    expect(screen.getByText("Invoices (3)")).toBeTruthy();
    expect(within(card(1)).getByText("Paid so far")).toBeTruthy();

    await u.type(screen.getByLabelText("Search by tenant name…"), "sara");
    expect(screen.getByText("Invoices (1)")).toBeTruthy();
    // The stored type "Room Rent" is drawn as it stands, although the form offers "Monthly Rent".
    expect(within(card(2)).getByText("A-101 · Room Rent")).toBeTruthy();
    // Search and chip apply together: the one advance invoice belongs to Ali, and the search still
    // asks for "sara", so nothing is left.
    await u.press(screen.getByRole("button", { name: "Advance" }));
    expect(screen.getByText("No Invoices Found")).toBeTruthy();
    expect(screen.getByText("Try adjusting your filters")).toBeTruthy();
    // The sums stay those of every loaded invoice.
    expect(screen.getByLabelText("Total Invoiced Rs 1,100.1")).toBeTruthy();
  });

  test("only the latest branch's answer shows when the branch changes mid-load", async () => {
    const first = deferred<unknown>();
    serve({
      // Held back, so that branch 1's answer can arrive after the answer for all branches is on
      // screen.
      [LIST_1]: () => first.promise,
      [TENANTS_1]: TENANTS,
      "/api/invoices?invoice_type=student": { invoices: [invoice(7, { student_name: "Every Branch" })] },
      "/api/tenants": TENANTS,
    });
    render(<FinancialsScreen />);
    expect(screen.getByTestId("invoice-placeholders")).toBeTruthy();
    await act(async () => {
      useAppStore.setState({ selectedBranchId: null });
    });
    await screen.findByText("Every Branch");
    await act(async () => {
      first.resolve({ invoices: [invoice(1, { student_name: "Late Answer" })] });
    });
    expect(screen.queryByText("Late Answer")).toBeNull();
    expect(screen.getByText("Every Branch")).toBeTruthy();
  });

  test.each(["answer", "failure"])(
    "of two overlapping loads the later one's answer shows; the earlier %s is dropped",
    async (late) => {
      await openScreen([invoice(1, { student_name: "Loaded" })]);
      const earlier = deferred<unknown>();
      const later = deferred<unknown>();
      // The first request takes the earlier promise and the second the later one. This is set up
      // after openScreen, so the opening load uses up neither.
      const answers = [earlier.promise, later.promise];
      serve({ [LIST_1]: () => answers.shift(), [TENANTS_1]: TENANTS });
      const { RefreshControl } = require("react-native");
      const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      // Both reloads start before either is answered. They are not awaited, since they cannot
      // finish until the promises below settle.
      await act(async () => {
        void pull();
        void pull();
      });
      // The later request is answered first, so the earlier one arrives when newer rows are
      // already shown.
      await act(async () => {
        later.resolve({ invoices: [invoice(2, { student_name: "Later" })] });
      });
      await act(async () => {
        if (late === "answer") earlier.resolve({ invoices: [invoice(3, { student_name: "Earlier" })] });
        else earlier.reject(new Error("Earlier failed"));
      });
      expect(screen.getByText("Later")).toBeTruthy();
      expect(screen.queryByText("Loaded")).toBeNull();
      expect(screen.queryByText("Earlier")).toBeNull();
      // A load that has been overtaken must stay silent even when it fails, or the user would see
      // an error above a good list.
      expect(toast).not.toHaveBeenCalled();
    },
  );

  test("a failed load shows one error toast and keeps the rows shown", async () => {
    await openScreen();
    // Only the invoice list fails here; any other path gets the tenants' answer, so the one toast
    // can be traced to that list.
    api.get.mockImplementation(async (path: string) => {
      if (path === LIST_1) throw new Error("List down");
      return TENANTS;
    });
    const { RefreshControl } = require("react-native");
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Error", "List down"));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(card(1)).toBeTruthy();
  });
});

describe("the invoice form", () => {
  test("checks each field, fills a monthly rent from the tenant's rent and refuses a bad amount", async () => {
    const u = user();
    await openScreen();
    await u.press(screen.getByRole("button", { name: "New Invoice" }));
    await u.press(option("Create Invoice"));
    for (const message of [
      "Please select a tenant",
      "Please select a type",
      "Amount is required",
      "Due date is required",
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    await u.press(screen.getByLabelText("Tenant"));
    // With the tenant chosen first, picking Monthly Rent below is what fills in her rent of
    // 1250.50.
    await u.press(screen.getByRole("button", { name: "Sara Ahmed" }));
    await u.press(screen.getByLabelText("Invoice Type"));
    await u.press(option("Monthly Rent"));
    expect(screen.getByLabelText("Amount").props.value).toBe("1250.50");
    await u.clear(screen.getByLabelText("Amount"));
    // JavaScript's Number reads "1e3" as 1000, so this input shows that the form does not accept
    // everything that converts to a number.
    await u.type(screen.getByLabelText("Amount"), "1e3");
    await u.press(option("Create Invoice"));
    expect(await screen.findByText("Enter a valid amount")).toBeTruthy();
    expect(api.post).not.toHaveBeenCalled();
  });

  test("an edit keeps the stored amount until the user picks another tenant or type", async () => {
    const u = user();
    // Paid at 800 while the tenant's rent is now 900: an untouched edit must not raise it.
    const paid = invoice(5, { amount: "800.00", paid_amount: "800.00", remaining_amount: "0.00", status: "paid" });
    await openScreen([paid]);
    api.put.mockResolvedValue({ invoice: paid });
    const openEdit = async () => {
      await u.press(screen.getByRole("button", { name: "Actions for the invoice of Ali Khan" }));
      await u.press(screen.getByRole("menuitem", { name: "Edit Invoice" }));
    };
    await openEdit();
    expect(screen.getByLabelText("Amount").props.value).toBe("800.00");
    // Reloaded tenant options leave it too.
    const { RefreshControl } = require("react-native");
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText("Amount").props.value).toBe("800.00");
    await u.press(screen.getByRole("button", { name: "Update Invoice" }));
    // The field shows "800.00" but the request carries "800": the amount is normalised on saving,
    // not while it is displayed.
    expect(api.put).toHaveBeenCalledWith("/api/invoices/5", expect.objectContaining({ amount: "800" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Invoice updated"));

    await openEdit();
    // Picking the same tenant again changes nothing; another tenant, and then the first again, do.
    await u.press(screen.getByLabelText("Tenant"));
    await u.press(option("Ali Khan (A-101)"));
    expect(screen.getByLabelText("Amount").props.value).toBe("800.00");
    await u.press(screen.getByLabelText("Tenant"));
    await u.press(screen.getByRole("button", { name: "Sara Ahmed" }));
    expect(screen.getByLabelText("Amount").props.value).toBe("1250.50");
    await u.press(screen.getByLabelText("Tenant"));
    await u.press(option("Ali Khan (A-101)"));
    // Going back to Ali brings his present rent of 900, not the invoice's stored 800. Once another
    // tenant has been picked, the stored amount is not restored.
    expect(screen.getByLabelText("Amount").props.value).toBe("900");
  });

  test("under All Branches a save is refused with a toast, the form stays open and nothing is sent", async () => {
    const u = user();
    // With no branch selected the paths carry no branch_id. Viewing works that way, but a new
    // invoice has to belong to one branch.
    serve({ "/api/invoices?invoice_type=student": { invoices: [] }, "/api/tenants": TENANTS });
    useAppStore.setState({ selectedBranchId: null });
    render(<FinancialsScreen />);
    await screen.findByText("Create your first invoice");
    await fillNewInvoice(u);
    await u.press(option("Create Invoice"));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Select a branch first", undefined));
    expect(screen.getByText("New Invoice")).toBeTruthy();
    expect(api.post).not.toHaveBeenCalled();
  });
});

describe("optimistic writes", () => {
  test("a create lists an unpaid row at once with no actions; the answer takes its place", async () => {
    const u = user();
    await openScreen([]);
    // The pending answer keeps the create unfinished, so the temporary row can be examined before
    // the server's record replaces it.
    const answer = deferred<unknown>();
    api.post.mockReturnValue(answer.promise);
    await fillNewInvoice(u);
    // Typing adds to the text already there: the prefilled 900 becomes "900,000", and the request
    // below sends it as "900000" without the comma.
    await u.type(screen.getByLabelText("Amount"), ",000");
    await u.press(option("Create Invoice"));

    expect(api.post).toHaveBeenCalledWith("/api/invoices", {
      student_id: 10,
      type: "monthly_rent",
      amount: "900000",
      due_date: "2026-02-04",
      generated_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      description: "",
      branch_id: 1,
      invoice_type: "student",
    });
    const temp = await screen.findByLabelText(/^Invoice for Ali Khan, Rs 900,000, Unpaid$/);
    // Edits and deletes address an invoice by its id in the path, and the server's id, 41, comes
    // only with the answer. Until then the row is disabled and offers neither actions nor payment.
    expect(temp.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText("UNPAID")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Actions for/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Pay the invoice/ })).toBeNull();
    expect(screen.queryByText("New Invoice")).toBeNull();

    // The list answer is changed before the create is resolved, so that a reload following it
    // finds invoice 41 instead of the empty list served at the start.
    serve({ [LIST_1]: { invoices: [invoice(41, { amount: "900000.00" })] }, [TENANTS_1]: TENANTS });
    await act(async () => answer.resolve({ invoice: invoice(41, { amount: "900000.00" }) }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Invoice created"));
    expect(card(41)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Actions for the invoice of Ali Khan" })).toBeTruthy();
  });

  test("a failed create removes the row, shows the error and reopens the form with the values", async () => {
    const u = user();
    await openScreen([]);
    const answer = deferred<unknown>();
    api.post.mockReturnValue(answer.promise);
    await fillNewInvoice(u);
    await u.press(option("Create Invoice"));
    // Seeing the row first gives its later absence meaning; otherwise the test would also pass if
    // it had never been added.
    await screen.findByText("UNPAID");
    await act(async () => answer.reject(new Error("Tenant not found")));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Create failed", "Tenant not found"));
    expect(screen.queryByText("UNPAID")).toBeNull();
    expect(screen.getByText("New Invoice")).toBeTruthy();
    expect(screen.getByLabelText("Amount").props.value).toBe("900");
  });

  test("an update shows at once; a failure puts the record back and reopens the edit", async () => {
    const u = user();
    await openScreen([invoice(5, { type: "Room Rent", amount: "500.00", remaining_amount: "500.00" })]);
    await u.press(screen.getByRole("button", { name: "Actions for the invoice of Ali Khan" }));
    await u.press(screen.getByRole("menuitem", { name: "Edit Invoice" }));
    expect(screen.getByText("Edit Invoice")).toBeTruthy();
    // "Room Rent" is not among the form's options, so the field looks unchosen. The stored value
    // is still kept, and the request below sends it unchanged.
    expect(screen.getByLabelText("Invoice Type").props.accessibilityValue).toEqual({ text: "Select type…" });
    const answer = deferred<unknown>();
    api.put.mockReturnValue(answer.promise);
    // Typing adds to the field's text, so without clearing it the amount would begin with the old
    // 500.
    await u.clear(screen.getByLabelText("Amount"));
    await u.type(screen.getByLabelText("Amount"), "750");
    await u.press(screen.getByRole("button", { name: "Update Invoice" }));

    expect(api.put).toHaveBeenCalledWith(
      "/api/invoices/5",
      expect.objectContaining({ type: "Room Rent", amount: "750" }),
    );
    expect(await screen.findByLabelText("Invoice for Ali Khan, Rs 750, Unpaid")).toBeTruthy();
    await act(async () => answer.reject(new Error("Invoice not found")));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Update failed", "Invoice not found"));
    expect(screen.getByLabelText("Invoice for Ali Khan, Rs 500, Unpaid")).toBeTruthy();
    expect(screen.getByText("Edit Invoice")).toBeTruthy();

    // Nothing is typed again before the second try. That 750 is sent once more shows that the
    // reopened form holds the user's values and not the restored record's 500.
    api.put.mockResolvedValue({ invoice: invoice(5) });
    await u.press(screen.getByRole("button", { name: "Update Invoice" }));
    expect(api.put).toHaveBeenLastCalledWith("/api/invoices/5", expect.objectContaining({ amount: "750" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Invoice updated"));
  });

  test("a delete asks first and removes the row at once; a failure brings it back on top", async () => {
    const u = user();
    await openScreen([invoice(1, { student_name: "First" }), invoice(2, { student_name: "Second" })]);
    const answer = deferred<unknown>();
    api.delete.mockReturnValue(answer.promise);
    await u.press(screen.getByRole("button", { name: "Actions for the invoice of Second" }));
    await u.press(screen.getByRole("menuitem", { name: "Delete" }));
    expect(screen.getByText("Delete invoice for Second? This cannot be undone.")).toBeTruthy();
    // The menu entry has the role menuitem, so asking for a button finds the confirmation's
    // Delete.
    await u.press(screen.getByRole("button", { name: "Delete" }));
    expect(api.delete).toHaveBeenCalledWith("/api/invoices/2");
    expect(screen.queryByText("Second")).toBeNull();
    await act(async () => answer.reject(new Error("Invoice not found")));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Delete failed", "Invoice not found"));
    const names = screen.getAllByLabelText(/^Invoice for /).map((n) => n.props.accessibilityLabel);
    // Second was below First before the delete; after the failure it returns at the top rather
    // than to its old place.
    expect(names).toEqual(["Invoice for Second, Rs 900, Unpaid", "Invoice for First, Rs 900, Unpaid"]);
  });

  test("after a successful delete the pull indicator shows until the lists have reloaded", async () => {
    const u = user();
    await openScreen([invoice(1, { student_name: "Gone" })]);
    const reload = deferred<unknown>();
    // Swapped in after the opening load, so only the reload that follows the delete is left
    // hanging.
    serve({ [LIST_1]: () => reload.promise, [TENANTS_1]: TENANTS });
    api.delete.mockResolvedValue({ success: true });
    await u.press(screen.getByRole("button", { name: "Actions for the invoice of Gone" }));
    await u.press(screen.getByRole("menuitem", { name: "Delete" }));
    await u.press(screen.getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Invoice deleted"));
    const { RefreshControl } = require("react-native");
    // The delete is already reported as done, yet the indicator stays on because the list request
    // has not been answered.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () => {
      reload.resolve({ invoices: [] });
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText("Create your first invoice")).toBeTruthy();
  });

  test("a failed delete adds no second row when a reload brought the record back", async () => {
    const u = user();
    await openScreen([invoice(1), invoice(2, { student_name: "Second" })]);
    const answer = deferred<unknown>();
    api.delete.mockReturnValue(answer.promise);
    await u.press(screen.getByRole("button", { name: "Actions for the invoice of Second" }));
    await u.press(screen.getByRole("menuitem", { name: "Delete" }));
    await u.press(screen.getByRole("button", { name: "Delete" }));
    const { RefreshControl } = require("react-native");
    // The served list still contains invoice 2, so this reload puts the row back while its delete
    // is pending. The failure that follows must notice it there and not insert it again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText("Second")).toBeTruthy();
    await act(async () => answer.reject(new Error("Server down")));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Delete failed", "Server down"));
    expect(screen.getAllByText("Second")).toHaveLength(1);
  });
});
