/*
 * Drives the whole staff screen through its buttons and fields against a fake HTTP server, and
 * checks three things: the requests sent, the toasts raised and the sheets left open. Each test
 * calls serve with the routes it needs, renders the screen, opens a sheet and then reads the
 * recorded requests. Deferred answers hold a request open, so that a test can act while it is
 * still running. The toast mock and the app store outlive a single test, so both are reset before
 * each one.
 */
import { showToast } from "@/components/toast";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, type Handler, type Seen } from "@/test/fakeHttp";
import { act, render, screen, userEvent, waitFor, within } from "@/test/render";

import StaffListScreen from "./StaffListScreen";

// Jest lifts this call above the imports, so the screen gets the mock too and its toasts can be
// read as plain call arguments.
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const toast = showToast as jest.Mock;

// A manager and a staff member who share the id 4, and one more staff member.
const SARA = {
  id: 4,
  name: "Sara Khan",
  salary: "60000.00",
  total_paid: "0.00",
  status: "Active",
  current_branch_id: 3,
};
/**
 * The sums matter later: paying 18000 on top of the 36000 already paid must send a total of 54000.
 * The branch_id is what lets this person be paid without picking a branch.
 */
const AHMED = { id: 4, name: "Ahmed Ali", role: "Cook", salary: "18000.00", total_paid: "36000.00", branch_id: 3 };
/**
 * The missing branch and the null role and status are deliberate: tests below rely on them for the
 * branch picker, the "Staff" label and the "Inactive" status.
 */
const BILAL = { id: 9, name: "Bilal", role: null, salary: "12000.00", status: null };

const ok = (data: unknown = {}): ReturnType<Handler> => ({ status: 200, data });
/**
 * The same text stands under both keys, so an expected message does not depend on which of the two
 * is read.
 */
const refused = (error: string): ReturnType<Handler> => ({ status: 400, data: { error, message: error } });

/**
 * The given routes are spread last, so a test can replace a default as well as add to it. The
 * defaults give one manager and two staff members, hence the "Staff (3)" that tests wait for.
 */
function serve(routes: Record<string, Handler>) {
  return fakeServer({
    "GET /api/branches": () =>
      ok({
        branches: [
          { id: 3, name: "Gulberg" },
          { id: 7, name: "DHA" },
        ],
      }),
    "GET /api/managers": () => ok({ managers: [SARA] }),
    "GET /api/staff": () => ok({ staff: [AHMED, BILAL] }),
    ...routes,
  });
}

/**
 * Gives the requests that change something, in the order recorded, as text such as "PATCH
 * /api/staff/4". Reads are left out because roster reloads would otherwise mix into the expected
 * lists.
 */
const writes = (seen: Seen[]) => seen.filter((r) => r.method !== "GET").map((r) => `${r.method} ${r.url}`);
/**
 * Counts loads of the staff list alone, not of managers or branches. Tests take the number before
 * a write and compare it afterwards, so the first load does not matter.
 */
const rosterLoads = (seen: Seen[]) => seen.filter((r) => r.method === "GET" && r.url === "/api/staff").length;

/**
 * The first lookup waits, since the roster arrives asynchronously; the second does not, because
 * the menu is drawn as soon as the button is pressed. The row must be a menu label such as "Pay
 * Salary".
 */
async function openMenu(user: ReturnType<typeof userEvent.setup>, name: string, row: string) {
  await user.press(await screen.findByRole("button", { name: `Actions for ${name}` }));
  await user.press(screen.getByRole("menuitem", { name: row }));
}

// mockClear drops the recorded calls, which the "not called" checks depend on. The store is set
// inside act because mounted components may react to it, and no branch is selected, so a payment's
// branch has to come from the member.
beforeEach(() => {
  toast.mockClear();
  act(() => {
    useAppStore.setState({ isAuthenticated: true, branches: [], selectedBranchId: null });
  });
});

// Every refused press is followed by filling in just what the toast asked for, which pins the
// order of the checks: name, role, salary, branch.
test("adding a staff member: checks in order by toast, then the body with branches as ticked and a reload", async () => {
  const http = serve({ "POST /api/staff": () => ({ status: 201, data: { staff: {} } }) });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await screen.findByText("Staff (3)");
  await user.press(screen.getAllByRole("button", { name: "Add Staff" })[0]);

  await user.press(screen.getByRole("button", { name: "Add Staff Member" }));
  expect(toast).toHaveBeenLastCalledWith("error", "Name is required");
  await user.type(screen.getByLabelText("Full Name"), "Imran");
  await user.type(screen.getByLabelText("Phone"), "+92300");
  await user.press(screen.getByRole("button", { name: "Add Staff Member" }));
  expect(toast).toHaveBeenLastCalledWith("error", "Please select a role");
  await user.press(screen.getByRole("radio", { name: "Security" }));
  // A zero is a readable amount, so the summary shows "Rs 0", yet the submit below refuses it: the
  // preview and the check follow different rules.
  await user.type(screen.getByLabelText("Monthly Salary (Rs)"), "0");
  expect(within(screen.getByTestId("add-summary")).getByText("Rs 0")).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Add Staff Member" }));
  expect(toast).toHaveBeenLastCalledWith("error", "Enter a valid salary");
  await user.clear(screen.getByLabelText("Monthly Salary (Rs)"));
  await user.type(screen.getByLabelText("Monthly Salary (Rs)"), "22000");
  await user.press(screen.getByRole("button", { name: "Add Staff Member" }));
  expect(toast).toHaveBeenLastCalledWith("error", "Select at least one branch");
  // Four presses have been refused by now, and none of them may have reached the server.
  expect(writes(http.seen)).toEqual([]);

  // DHA is ticked before Gulberg, against the order in which the server lists them. The body must
  // therefore carry [7, 3], with the first one ticked, 7, as branch_id.
  await user.press(screen.getByRole("checkbox", { name: "DHA" }));
  await user.press(screen.getByRole("checkbox", { name: "Gulberg" }));
  expect(screen.getByText("2 selected")).toBeTruthy();
  await user.press(screen.getByRole("radio", { name: "Night" }));
  // Read right before the submit that succeeds, so the difference checked later is that submit's
  // reload only.
  const loadsBefore = rosterLoads(http.seen);
  await user.press(screen.getByRole("button", { name: "Add Staff Member" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Staff member added!"));
  // Compares the whole body: the untouched e-mail goes as null, the typed "22000" as the number
  // 22000, and department, status and salary_status are filled in without any input here.
  expect(http.seen.find((r) => r.method === "POST")!.data).toEqual({
    name: "Imran",
    email: null,
    phone: "+92300",
    role: "Security",
    department: "Hostel",
    shift: "Night",
    salary: 22000,
    status: "Active",
    salary_status: "Unpaid",
    assigned_branches: [7, 3],
    branch_id: 7,
  });
  // An exact count catches a second, needless reload as well as a missing one. It is awaited
  // because the reload may come after the toast.
  await waitFor(() => expect(rosterLoads(http.seen)).toBe(loadsBefore + 1));
  expect(screen.queryByRole("header", { name: "Add Staff Member" })).toBeNull();
  // It opens blank again.
  await user.press(screen.getAllByRole("button", { name: "Add Staff" })[0]);
  // The sheet was closed after a success, so the name typed before must not come back.
  expect(screen.getByLabelText("Full Name").props.value).toBe("");
});

// The role chosen decides both the resource, /api/managers, and whether the branch picker is shown
// and required.
test("a refused add keeps the sheet and what was typed; a manager needs no branch", async () => {
  const http = serve({ "POST /api/managers": () => refused("Salary must be 0 or more") });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await screen.findByText("Staff (3)");
  await user.press(screen.getAllByRole("button", { name: "Add Staff" })[0]);
  await user.press(screen.getByRole("radio", { name: "Manager" }));
  expect(screen.getByText("Managers have access to all branches. Branch assignment is optional.")).toBeTruthy();
  expect(screen.queryByText("Assigned Branches *")).toBeNull();
  await user.type(screen.getByLabelText("Full Name"), "Nadia");
  await user.type(screen.getByLabelText("Phone"), "+92301");
  await user.type(screen.getByLabelText("Monthly Salary (Rs)"), "50000");
  await user.press(screen.getByRole("button", { name: "Add Staff Member" }));
  await waitFor(() =>
    expect(toast).toHaveBeenLastCalledWith("error", "Failed to add staff", "Salary must be 0 or more"),
  );
  // With no branch ticked the list goes out empty and branch_id is null, where a staff member
  // would have been stopped by the branch check.
  expect(http.seen.find((r) => r.method === "POST")!.data).toMatchObject({ assigned_branches: [], branch_id: null });
  // The typed name surviving shows that the form is reset on success, not on every answer.
  expect(screen.getByLabelText("Full Name").props.value).toBe("Nadia");
});

test("editing: a bad salary is refused, never sent as 0; the entry's kind picks the resource", async () => {
  const http = serve({
    "PATCH /api/staff/4": () => ok({ staff: {} }),
    "PATCH /api/managers/4": () => refused("Name is required"),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Edit");
  // The server's "18000.00" is shown without its decimals, so the field starts with text the user
  // can edit as a whole number.
  expect(screen.getByLabelText("Monthly Salary (Rs)").props.value).toBe("18000");
  await user.clear(screen.getByLabelText("Monthly Salary (Rs)"));
  // "18k" is not a number. It has to stop at the form, because a fallback to 0 would overwrite the
  // salary with nothing to show for it.
  await user.type(screen.getByLabelText("Monthly Salary (Rs)"), "18k");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  expect(toast).toHaveBeenLastCalledWith("error", "Enter a valid salary");
  expect(writes(http.seen)).toEqual([]);

  await user.clear(screen.getByLabelText("Monthly Salary (Rs)"));
  await user.type(screen.getByLabelText("Monthly Salary (Rs)"), "19000");
  await user.clear(screen.getByLabelText("Role"));
  await user.press(screen.getByRole("radio", { name: "Rotating" }));
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Staff updated!"));
  // The cleared role and the absent phone and e-mail all go as null, not as empty text. No branch
  // fields are expected, since this member already has a branch.
  expect(http.seen.find((r) => r.method === "PATCH")!.data).toEqual({
    name: "Ahmed Ali",
    phone: null,
    email: null,
    role: null,
    shift: "Rotating",
    salary: 19000,
  });

  // The manager with the same id: its own path; a refusal keeps the sheet.
  await openMenu(user, "Sara Khan", "Edit");
  // The manager record has no role field, so "Manager" here comes from the entry's kind and not
  // from the server's answer.
  expect(screen.getByLabelText("Role").props.value).toBe("Manager");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("error", "Error", "Name is required"));
  // Both members have the id 4, so only the path tells them apart; choosing it by id alone would
  // change the wrong person.
  expect(writes(http.seen)).toEqual(["PATCH /api/staff/4", "PATCH /api/managers/4"]);
  expect(screen.getByRole("header", { name: "Edit Staff" })).toBeTruthy();
});

/**
 * A payment is three writes in this order: the expense, the member's paid total, the history
 * record. The cases below cut the list at the step that fails.
 */
const PAID = ["POST /api/expenses", "PATCH /api/staff/4", "POST /api/staff/payments"];

// Each case holds its title, the routes that replace the working ones, the writes expected and the
// arguments of the last toast.
test.each<[string, Record<string, Handler>, string[], unknown[]]>([
  [
    "the expense fails: nothing else is sent",
    { "POST /api/expenses": () => refused("Select a branch first: this person has no branch of their own.") },
    ["POST /api/expenses"],
    ["error", "Error", "Select a branch first: this person has no branch of their own."],
  ],
  [
    "the member update fails: the user is told the expense was recorded",
    { "PATCH /api/staff/4": () => refused("Date must be a valid date (yyyy-MM-dd)") },
    ["POST /api/expenses", "PATCH /api/staff/4"],
    [
      "error",
      "Error",
      "The salary expense was recorded, but Ahmed Ali was not marked paid: Date must be a valid date (yyyy-MM-dd) Press Pay Salary again to finish; the expense will not be recorded twice.",
    ],
  ],
  [
    "the record fails: paid, and told the history lacks it",
    { "POST /api/staff/payments": () => ({ status: 500, data: {} }) },
    PAID,
    ["success", "Salary paid!", "The payment could not be added to the payment history."],
  ],
  ["all three succeed", {}, PAID, ["success", "Salary paid!", undefined]],
])("paying a salary when %s", async (_name, failing, sent, told) => {
  // The failing routes are spread last, so they win over the working ones; an empty object leaves
  // all three succeeding.
  const http = serve({
    "POST /api/expenses": () => ({ status: 201, data: { expense: {} } }),
    "PATCH /api/staff/4": () => ok({ staff: {} }),
    "POST /api/staff/payments": () => ({ status: 201, data: {} }),
    ...failing,
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Pay Salary");
  // The month and date are replaced with fixed values, so the result does not depend on the day
  // the test runs.
  await user.clear(screen.getByLabelText("Month *"));
  await user.type(screen.getByLabelText("Month *"), "2026-03");
  await user.clear(screen.getByLabelText("Payment Date *"));
  await user.type(screen.getByLabelText("Payment Date *"), "2026-03-05");
  await user.press(screen.getByRole("radio", { name: "Online" }));
  const loadsBefore = rosterLoads(http.seen);
  await user.press(screen.getByRole("button", { name: "Pay Salary" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith(...told));
  expect(writes(http.seen)).toEqual(sent);
  // A failed history record still counts as paid, because the member update before it went
  // through. Only a failure in one of the first two steps leaves the sheet open.
  const paid = told[0] === "success";
  // The sheet closes and the roster reloads only once the member is marked paid.
  expect(screen.queryByRole("header", { name: "Pay Salary" }) === null).toBe(paid);
  await waitFor(() => expect(rosterLoads(http.seen)).toBe(loadsBefore + (paid ? 1 : 0)));
  // Three writes mean the record was at least attempted, so its body can be checked even in the
  // case where the server answers 500. The amount was never typed: 18000 is filled in from the
  // salary.
  if (sent.length === 3) {
    expect(http.seen.find((r) => r.url === "/api/staff/payments")!.data).toMatchObject({
      staff_id: 4,
      branch_id: 3,
      amount: 18000,
      payment_method: "Online",
      description: "Salary for 2026-03",
    });
    // 36000 paid before plus 18000 now gives 54000, sent as the new total and not as the amount to
    // add.
    expect(http.seen.find((r) => r.method === "PATCH")!.data).toMatchObject({ total_paid: 54000 });
  }
});

test("a person without a branch: the pay sheet says why and sends nothing; the edit sheet gives them a branch", async () => {
  const http = serve({ "PATCH /api/staff/9": () => ok({ staff: {} }) });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Bilal", "Pay Salary");
  // The same sentence must appear twice: as a standing alert in the sheet, and as the toast when
  // the button is pressed anyway.
  const reason = "No branch of their own: give them one under Edit to pay a salary.";
  expect(screen.getByRole("alert")).toHaveTextContent(reason);
  await user.press(screen.getByRole("button", { name: "Pay Salary" }));
  expect(toast).toHaveBeenLastCalledWith("error", reason);
  expect(writes(http.seen)).toEqual([]);
  // More than one button can be called "Close", so the last match is taken. The sheet has to go
  // before the next menu is opened.
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);

  // A person with a branch is neither told nor offered one.
  await openMenu(user, "Ahmed Ali", "Pay Salary");
  expect(screen.queryByRole("alert")).toBeNull();
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  await openMenu(user, "Ahmed Ali", "Edit");
  expect(screen.queryByText("Assigned Branches")).toBeNull();
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);

  await openMenu(user, "Bilal", "Edit");
  expect(screen.getByText("Assigned Branches")).toBeTruthy();
  await user.press(screen.getByRole("checkbox", { name: "DHA" }));
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Staff updated!"));
  // One ticked branch fills both fields: 7 as branch_id and [7] as the list. This is what makes
  // the person payable afterwards.
  expect(http.seen.find((r) => r.method === "PATCH")!.data).toMatchObject({
    name: "Bilal",
    branch_id: 7,
    assigned_branches: [7],
  });
});

test("after a failed member update a second press goes on from the update; a press while it runs does nothing", async () => {
  // The route below reads this variable on each request, so reassigning it later changes the
  // answer without a new server.
  let memberAnswer: ReturnType<Handler> = refused("Month must be yyyy-MM");
  // Holds back the expense answer, so the second press is certain to fall while the first payment
  // is still running.
  const slowExpense = deferred();
  const http = serve({
    "POST /api/expenses": () => ({ status: 201, data: {}, delay: slowExpense.promise }),
    "PATCH /api/staff/4": () => memberAnswer,
    "POST /api/staff/payments": () => ({ status: 201, data: {} }),
  });
  const user = userEvent.setup();
  const { queryClient } = render(<StaffListScreen />);
  // The spy still calls the real method, so queries are refreshed as usual while the keys are
  // recorded.
  const ledger = jest.spyOn(queryClient, "invalidateQueries");
  await openMenu(user, "Ahmed Ali", "Pay Salary");
  const button = screen.getByRole("button", { name: "Pay Salary" });
  await user.press(button);
  await user.press(button);
  // Releasing the answer inside act lets the updates that follow from it settle before the checks.
  await act(async () => slowExpense.resolve());
  await waitFor(() =>
    expect(toast).toHaveBeenLastCalledWith("error", "Error", expect.stringContaining("was recorded")),
  );
  // Two presses but one expense: the second was ignored. The member update then failed, so no
  // history record was tried.
  expect(writes(http.seen)).toEqual(["POST /api/expenses", "PATCH /api/staff/4"]);
  // The recorded expense shows on the Expenses tab and the dashboard.
  expect(ledger).toHaveBeenCalledWith({ queryKey: ["expenses"] });
  expect(ledger).toHaveBeenCalledWith({ queryKey: ["dashboard"] });

  memberAnswer = ok({ staff: {} });
  // The payment remembers that its expense went through, so this press starts at the member
  // update. The full list below therefore has one expense, two updates and one record.
  await user.press(screen.getByRole("button", { name: "Pay Salary" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Salary paid!", undefined));
  expect(writes(http.seen)).toEqual([
    "POST /api/expenses",
    "PATCH /api/staff/4",
    "PATCH /api/staff/4",
    "POST /api/staff/payments",
  ]);
});

// An empty field and a zero are told apart: the first is reported as missing, the second as not
// valid.
test.each([
  ["an amount of 0", "0", "Enter a valid amount"],
  ["an empty amount", "", "Please fill month and amount"],
])("the pay form refuses %s and sends nothing", async (_name, amount, message) => {
  const http = serve({});
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Pay Salary");
  await user.clear(screen.getByLabelText("Amount (Rs) *"));
  // The field was cleared above, so the empty case needs no typing and is submitted as it stands.
  if (amount) await user.type(screen.getByLabelText("Amount (Rs) *"), amount);
  await user.press(screen.getByRole("button", { name: "Pay Salary" }));
  expect(toast).toHaveBeenLastCalledWith("error", message);
  expect(writes(http.seen)).toEqual([]);
});

test("a payment date that is no real day is refused under its field and nothing is sent", async () => {
  const http = serve({});
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Pay Salary");
  await user.clear(screen.getByLabelText("Payment Date *"));
  // The text has the right shape but month 13 and day 45 do not exist, so a check of the pattern
  // alone would let it pass.
  await user.type(screen.getByLabelText("Payment Date *"), "2027-13-45");
  await user.press(screen.getByRole("button", { name: "Pay Salary" }));
  expect(screen.getByText("Date must be a valid date (yyyy-MM-dd)")).toBeTruthy();
  expect(writes(http.seen)).toEqual([]);
  // This error belongs to one field and is shown there, unlike the amount errors, which come as
  // toasts.
  expect(toast).not.toHaveBeenCalled();
  await user.clear(screen.getByLabelText("Payment Date *"));
  await user.type(screen.getByLabelText("Payment Date *"), "2027-01-04");
  // No further press is made: typing a real date is enough to remove the message.
  expect(screen.queryByText("Date must be a valid date (yyyy-MM-dd)")).toBeNull();
});

test("the details sheet shows only the payments of the member it was opened for", async () => {
  // Keeps Sara's payments on their way until after her sheet is closed and Bilal's is open, which
  // is the overlap being tested.
  const sarasPayments = deferred();
  serve({
    "GET /api/staff/payments?staff_id=4&limit=5": () => ({
      status: 200,
      data: {
        payments: [
          {
            id: 1,
            month_year: "2026-01",
            payment_date: "2026-01-31",
            payment_method: "Cash",
            amount: "60000.00",
            status: "paid",
          },
        ],
      },
      delay: sarasPayments.promise,
    }),
    "GET /api/staff/payments?staff_id=9&limit=5": () =>
      ok({
        payments: [
          {
            id: 2,
            month_year: "2026-02",
            payment_date: "2026-02-28",
            payment_method: "Cheque",
            amount: "12000",
            status: "pending",
          },
        ],
      }),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await user.press(await screen.findByRole("button", { name: "Sara Khan, Manager" }));
  // Her answer is still held back, so the sheet has to show its loading state.
  expect(screen.getByTestId("recent-loading")).toBeTruthy();
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  await user.press(screen.getByRole("button", { name: "Bilal, Staff" }));
  expect(await screen.findByTestId("recent-2")).toBeTruthy();
  // Sara's late answer arrives while Bilal's sheet is showing. Her payment, id 1, must not appear
  // among his, id 2.
  await act(async () => sarasPayments.resolve());
  expect(screen.queryByTestId("recent-1")).toBeNull();
  const row = within(screen.getByTestId("recent-2"));
  expect(row.getByText("2026-02-28 · Cheque")).toBeTruthy();
  expect(row.getByText("pending")).toBeTruthy();
  // A member without a role or status.
  expect(screen.getAllByText("—").length).toBeGreaterThanOrEqual(2);
  // Bilal's status is null, and the sheet shows that as "Inactive" instead of leaving it blank.
  expect(screen.getByText("Inactive")).toBeTruthy();

  // "View All Payments →" closes the details and opens the history.
  await user.press(screen.getByRole("link", { name: "View All Payments" }));
  expect(screen.getByRole("header", { name: "Payment History" })).toBeTruthy();
  expect(screen.queryByRole("header", { name: "Staff Details" })).toBeNull();
});

// The bare list is a successful answer of the wrong shape, without a payments key; the other is a
// plain 500. Both have to end in the same empty state.
test.each([
  ["a bare list", () => ok([{ id: 1 }])],
  ["a failure", () => ({ status: 500, data: {} })],
])("payments answered as %s show none, silently", async (_name, answer) => {
  // The two addresses differ in their limit: the details sheet asks for 5 payments and the history
  // for 100, so both need the odd answer.
  serve({
    "GET /api/staff/payments?staff_id=9&limit=5": answer as Handler,
    "GET /api/staff/payments?staff_id=9&limit=100": answer as Handler,
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await user.press(await screen.findByRole("button", { name: "Bilal, Staff" }));
  expect(await screen.findByText("No payment records yet")).toBeTruthy();
  // With no payments to show, the link to the full history is left out as well.
  expect(screen.queryByText("View All Payments →")).toBeNull();
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  await openMenu(user, "Bilal", "Payment History");
  expect(await screen.findByText("No payment records found")).toBeTruthy();
  expect(toast).not.toHaveBeenCalled();
});

test("the history lists the records in the answer's order with their pills", async () => {
  serve({
    "GET /api/staff/payments?staff_id=4&limit=100": () =>
      ok({
        payments: [
          {
            id: 5,
            amount: "5000.00",
            month_year: "2026-03",
            status: "paid",
            is_advance: true,
            payment_date: "2026-03-01",
            payment_method: "Cash",
            description: "Paid early",
          },
          {
            id: 3,
            amount: "18000.00",
            month_year: "2026-02",
            status: "paid",
            is_advance: false,
            payment_date: "2026-02-28",
            payment_method: "Online",
            description: "",
          },
        ],
      }),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Payment History");
  // Each lookup is confined to one record's row, because texts such as the pill could otherwise
  // match in the wrong record.
  const first = within(await screen.findByTestId("history-5"));
  expect(first.getByText("Month: 2026-03")).toBeTruthy();
  expect(first.getByText("Advance", { exact: true })).toBeTruthy();
  // Record 5 has is_advance true and record 3 false, so the pill must follow that flag; the status
  // is "paid" on both.
  expect(within(screen.getByTestId("history-3")).queryByText("Advance")).toBeNull();
  expect(within(screen.getByTestId("history-3")).getByText("Method: Online")).toBeTruthy();
});

test("a failed delete keeps the dialog and can be repeated; the manager's and staff member's go apart", async () => {
  // Read on every delete request, so the same dialog can first be refused and then succeed.
  let answer: ReturnType<Handler> = refused("Staff member not found");
  const http = serve({
    "DELETE /api/staff/4": () => answer,
    "DELETE /api/managers/4": () => ok({ success: true }),
  });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Delete");
  expect(screen.getByText('Are you sure you want to delete "Ahmed Ali"? This action cannot be undone.')).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("error", "Error", "Staff member not found"));
  // The dialog is still there after the refusal, which is what lets the next press repeat the
  // delete without going through the menu.
  expect(screen.getByText("Delete Staff Member")).toBeTruthy();
  answer = ok({ success: true });
  const loadsBefore = rosterLoads(http.seen);
  await user.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Staff member removed"));
  expect(screen.queryByText("Delete Staff Member")).toBeNull();
  expect(rosterLoads(http.seen)).toBe(loadsBefore + 1);

  // Sara shares the id 4 with the member just removed, so her delete is only right if it goes to
  // the managers path.
  await openMenu(user, "Sara Khan", "Delete");
  await user.press(screen.getByRole("button", { name: "Delete" }));
  await waitFor(() =>
    expect(writes(http.seen)).toEqual(["DELETE /api/staff/4", "DELETE /api/staff/4", "DELETE /api/managers/4"]),
  );
});

test("an edit that ends after its sheet was opened for another member leaves that sheet and its form alone", async () => {
  // Holds Ahmed's save open while his sheet is closed and Bilal's is opened in its place.
  const slowSave = deferred();
  serve({ "PATCH /api/staff/4": () => ({ status: 200, data: { staff: {} }, delay: slowSave.promise }) });
  const user = userEvent.setup();
  render(<StaffListScreen />);
  await openMenu(user, "Ahmed Ali", "Edit");
  await user.press(screen.getByRole("button", { name: "Save Changes" }));
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  await openMenu(user, "Bilal", "Edit");
  // Typed before the save ends, so a reset or close caused by Ahmed's answer would show as lost
  // text.
  await user.type(screen.getByLabelText("Role"), "Guard");

  await act(async () => slowSave.resolve());
  // Waits until the save button can be pressed again, so the checks after it run once Ahmed's save
  // has settled.
  await waitFor(() => expect(screen.getByRole("button", { name: "Save Changes" })).not.toBeDisabled());
  expect(screen.getByRole("header", { name: "Edit Staff" })).toBeTruthy();
  expect(screen.getByLabelText("Role").props.value).toBe("Guard");
  // Ahmed's toast waits until Bilal's sheet has gone.
  expect(toast).not.toHaveBeenCalled();
  await user.press(screen.getAllByRole("button", { name: "Close" }).at(-1)!);
  await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Staff updated!"));
});
