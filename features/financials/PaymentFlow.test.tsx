/*
 * Drives the whole Finance screen through recording a payment, with the HTTP client, the toasts
 * and the router mocked and the real store choosing the branch. A test serves lists by exact path,
 * opens the payment sheet, types and presses, then checks what was sent, what the card shows and
 * when the list is loaded again. Timers are fake, so the pause before the reload can be stepped to
 * the millisecond. The cases cover success, a failed change, refused input, no chosen branch and a
 * branch change during the pause.
 */
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import FinancialsScreen from "./FinancialsScreen";
import type { Invoice } from "./invoices";

// Jest lifts these mocks above the imports, so the screen gets the fakes from its first load.
jest.mock("@/services/apiClient", () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
// The helper is required inside the factory because the lifted call runs before the file's imports
// are ready.
jest.mock("expo-router", () => require("@/test/router").expoRouterMock());

/**
 * A cast for the types alone; at run time it is the same mocked object that the screen calls.
 */
const api = apiClient as unknown as Record<"get" | "post" | "put" | "patch" | "delete", jest.Mock>;
const toast = showToast as jest.Mock;

/**
 * An unpaid invoice of Rs 900 with amounts as text; `over` is spread last, so a test's own fields
 * win.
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
 * The mock compares whole paths, so the order of the query parameters matters here.
 */
const LIST_1 = "/api/invoices?branch_id=1&invoice_type=student";
const LIST_2 = "/api/invoices?branch_id=2&invoice_type=student";

/**
 * Replaces the earlier answers completely, so a second call in a test changes what the next load
 * gets.
 */
function serve(lists: Record<string, unknown | (() => unknown)>) {
  api.get.mockImplementation(async (path: string) => {
    // Expense and tenant requests get an empty object unless a test lists them, since the screen
    // makes them too. Another unlisted path throws, and inside the async function that becomes a
    // rejected request.
    const hit = lists[path] ?? (path.startsWith("/api/expense") || path.startsWith("/api/tenants") ? {} : undefined);
    if (hit === undefined) throw new Error(`no answer for ${path}`);
    // A function is called anew for each request, so its answer can differ from one load to the
    // next.
    return typeof hit === "function" ? (hit as () => unknown)() : hit;
  });
}

const listCalls = (path: string) => api.get.mock.calls.filter(([p]) => p === path).length;
const card = (id: number) => screen.getByTestId(`invoice-${id}`);
const recordButton = () => screen.getByRole("button", { name: "Record Payment" });

beforeEach(() => {
  // Clears the recorded calls but keeps implementations set earlier, so a test that depends on an
  // answer sets it itself.
  jest.clearAllMocks();
  // The store outlives a test, and some tests below switch the branch to null or 2, so it is put
  // back before each.
  useAppStore.setState({ selectedBranchId: 1 });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * User events wait between steps; without moving the fake clock those waits would never end.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/**
 * Waits for the overview's figures, which appear when loading is over, then opens the sheet by
 * "Pay" and waits for its content. The invoices must be payable and belong to Ali Khan for the
 * button to be found.
 */
async function openOn(list: Invoice[], u: ReturnType<typeof user>) {
  serve({ [LIST_1]: { invoices: list } });
  render(<FinancialsScreen />);
  await screen.findByLabelText(/^Total Invoiced Rs/);
  await u.press(screen.getByRole("button", { name: /^Pay the invoice of Ali Khan/ }));
  await screen.findByText("INVOICE TOTAL");
}

describe("recording a payment", () => {
  test("a partial payment shows at once, files its record and reloads the list after the pause", async () => {
    const u = user();
    await openOn([invoice(1, { paid_amount: "300.00", remaining_amount: "600.00", status: "partially_paid" })], u);
    // The prefill is what is left to pay: 900 less the 300 already paid. Paying all of it would
    // settle the invoice.
    expect(screen.getByLabelText("AMOUNT (Rs)").props.value).toBe("600");
    expect(screen.getByText("Will be marked Paid")).toBeTruthy();
    await u.clear(screen.getByLabelText("AMOUNT (Rs)"));
    await u.type(screen.getByLabelText("AMOUNT (Rs)"), "200");
    // 300 paid plus 200 typed makes 500, which leaves 400 of the 900.
    expect(screen.getByText("Partially paid · Rs 400 left")).toBeTruthy();

    api.patch.mockResolvedValue({});
    // The payment's record is refused on purpose: the success toast below shows that the changed
    // invoice alone decides the outcome.
    api.post.mockRejectedValue(new Error("record refused"));
    const loadsBefore = listCalls(LIST_1);
    // The server still reports the old status at first: the phone's figures stay over it.
    serve({ [LIST_1]: { invoices: [invoice(1, { paid_amount: "300.00", status: "partially_paid" })] } });
    await u.press(recordButton());

    // paid_amount carries the 200 of this payment, not the new total of 500.
    expect(api.patch).toHaveBeenCalledWith("/api/invoices/1", { status: "partially_paid", paid_amount: 200 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Payment recorded", "Rs 200 recorded"));
    expect(api.post).toHaveBeenCalledWith("/api/payments", {
      invoice_id: 1,
      student_id: 10,
      branch_id: 1,
      amount: 200,
      method: "cash",
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      notes: "Payment for invoice #1",
    });
    expect(screen.queryByText("INVOICE TOTAL")).toBeNull();
    // The card adds up the old 300 and the new 200 before any reload has brought a figure.
    expect(within(card(1)).getByText("Rs 500")).toBeTruthy();

    // Steps to one millisecond short of the pause of 600, where no reload may have happened; the
    // next step completes it and exactly one follows.
    await act(async () => jest.advanceTimersByTime(599));
    expect(listCalls(LIST_1)).toBe(loadsBefore);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(listCalls(LIST_1)).toBe(loadsBefore + 1));
    // The reload answered with 300 and the old status, yet the card keeps 500.
    expect(within(card(1)).getByText("Rs 500")).toBeTruthy();

    // A later load with the new status replaces the phone's figures.
    serve({ [LIST_1]: { invoices: [invoice(1, { paid_amount: "777.00", status: "advance_paid" })] } });
    const { RefreshControl } = require("react-native");
    // Calls the handler from the props, as the test has no pull gesture to make.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(within(card(1)).getByText("ADVANCE")).toBeTruthy());
  });

  test("a failed change puts the figures back and opens the sheet again on its prefill", async () => {
    const u = user();
    await openOn([invoice(1)], u);
    // Holds the server's answer back, so the card can be checked between the press and the reply.
    const answer = deferred<unknown>();
    api.patch.mockReturnValue(answer.promise);
    await u.clear(screen.getByLabelText("AMOUNT (Rs)"));
    await u.type(screen.getByLabelText("AMOUNT (Rs)"), "950");
    // 950 against the 900 due leaves an excess of 50; the status sent is still "paid".
    expect(screen.getByText("Advance: excess Rs 50")).toBeTruthy();
    await u.press(recordButton());
    expect(api.patch).toHaveBeenCalledWith("/api/invoices/1", { status: "paid", paid_amount: 950 });
    // Shown while the request is still open, so the card changed before the server replied.
    expect(within(card(1)).getByText("PAID")).toBeTruthy();

    // The shape of an axios error; the toast takes its text from the `error` field of the
    // response.
    await act(async () => answer.reject({ isAxiosError: true, response: { data: { error: "Server says no" } } }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Payment failed", "Server says no"));
    expect(within(card(1)).getByText("UNPAID")).toBeTruthy();
    // The sheet reopens on the 900 left to pay, not on the 950 typed before.
    expect(screen.getByLabelText("AMOUNT (Rs)").props.value).toBe("900");
    // The payment record is filed after the invoice change succeeds, so a failed change must leave
    // none.
    expect(api.post).not.toHaveBeenCalled();
    expect(recordButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // These texts leave the button pressable and are refused on the press, unlike the empty, zero
  // and negative amounts further down. The last one shows that grouped thousands are read as a
  // number, since it fails on the range and not as invalid.
  test.each([
    ["abc", "Enter a valid amount"],
    ["Infinity", "Enter a valid amount"],
    ["1,5", "Enter a valid amount"],
    ["2,000,000,000", "Amount must be between 0.01 and 1,000,000,000"],
  ])("%p is refused with %p and nothing is sent", async (typed, message) => {
    const u = user();
    await openOn([invoice(1)], u);
    await u.clear(screen.getByLabelText("AMOUNT (Rs)"));
    await u.type(screen.getByLabelText("AMOUNT (Rs)"), typed);
    await u.press(recordButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", message, undefined));
    expect(api.patch).not.toHaveBeenCalled();
    expect(screen.getByText("INVOICE TOTAL")).toBeTruthy();
  });

  test("a date that is no real day is refused under its field and nothing is sent", async () => {
    const u = user();
    await openOn([invoice(1)], u);
    api.patch.mockResolvedValue({});
    api.post.mockResolvedValue({});
    await u.clear(screen.getByLabelText("DATE"));
    // Has the right pattern of digits but a month 13 and a day 45, so a check of the pattern alone
    // would let it pass.
    await u.type(screen.getByLabelText("DATE"), "2027-13-45");
    await u.press(recordButton());
    expect(screen.getByText("Date must be a valid date (yyyy-MM-dd)")).toBeTruthy();
    expect(api.patch).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
    expect(within(card(1)).getByText("UNPAID")).toBeTruthy();

    // Mended, the message goes and the payment is filed with the day typed.
    await u.clear(screen.getByLabelText("DATE"));
    // Emptying the field is enough to remove the message; it doesn't wait for the next press.
    expect(screen.queryByText("Date must be a valid date (yyyy-MM-dd)")).toBeNull();
    await u.type(screen.getByLabelText("DATE"), "2027-01-04");
    await u.press(recordButton());
    await waitFor(() =>
      expect(api.post).toHaveBeenCalledWith("/api/payments", expect.objectContaining({ date: "2027-01-04" })),
    );
  });

  // Here the refusal shows in the button itself, so no press or toast is involved.
  test.each(["", "0", "-5"])("an amount of %p keeps Record Payment disabled", async (typed) => {
    const u = user();
    await openOn([invoice(1)], u);
    await u.clear(screen.getByLabelText("AMOUNT (Rs)"));
    // The field is already empty after clear, so the "" case has nothing to type.
    if (typed) await u.type(screen.getByLabelText("AMOUNT (Rs)"), typed);
    expect(recordButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  test("under All Branches a payment is refused with a toast and nothing is sent", async () => {
    const u = user();
    // With no branch chosen, the path carries no branch_id at all.
    serve({ "/api/invoices?invoice_type=student": { invoices: [invoice(1)] } });
    useAppStore.setState({ selectedBranchId: null });
    render(<FinancialsScreen />);
    await u.press(await screen.findByRole("button", { name: /^Pay the invoice of Ali Khan/ }));
    await u.press(recordButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith("error", "Select a branch first", undefined));
    expect(api.patch).not.toHaveBeenCalled();
    // The sheet stays open after the refusal, as it does for a refused amount.
    expect(screen.getByText("INVOICE TOTAL")).toBeTruthy();
  });

  test("a branch change during the pause never lets the old branch's list show", async () => {
    const u = user();
    await openOn([invoice(1)], u);
    api.patch.mockResolvedValue({});
    api.post.mockResolvedValue({});
    await u.press(recordButton());
    await waitFor(() => expect(toast).toHaveBeenCalledWith("success", "Payment recorded", "Rs 900 recorded"));
    // Counted after the payment but before the pause runs out, so a late reload of branch 1 would
    // raise it.
    const oldLoads = listCalls(LIST_1);
    // Branch 1 now answers with a name of its own, so a stale list would be visible on the screen
    // and not just in the count of calls.
    serve({
      [LIST_1]: { invoices: [invoice(1, { student_name: "Old Branch" })] },
      [LIST_2]: { invoices: [invoice(5, { branch_id: 2, student_name: "New Branch" })] },
    });
    await act(async () => {
      useAppStore.setState({ selectedBranchId: 2 });
    });
    // Lets the whole pause pass under the new branch, the moment at which the reload planned under
    // branch 1 would come due.
    await act(async () => jest.advanceTimersByTime(600));
    expect(await screen.findByText("New Branch")).toBeTruthy();
    expect(listCalls(LIST_1)).toBe(oldLoads);
    expect(screen.queryByText("Old Branch")).toBeNull();
  });
});
