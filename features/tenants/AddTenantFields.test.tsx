/*
 * Renders the add-tenant screen against a faked API and checks two helpers of its fields: the
 * suggested roll number and the dashes put into CNIC numbers. Each test sets the roll numbers the
 * API answers with, renders the screen, and waits for the suggestion before it goes on.
 */
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { useTenantFormStore } from "@/store/useTenantFormStore";
import { act, fireEvent, render, screen } from "@/test/render";
import { resetRouter } from "@/test/router";

import AddTenantScreen from "./AddTenantScreen";

// Jest lifts these mock calls above the imports, so the screen already receives the fakes when it
// loads.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("@/components/confirmAlert", () => ({ confirmAlert: jest.fn(async () => true) }));
// The factory calls require itself because, once lifted, it runs before the imported names are
// ready.
jest.mock("expo-router", () => ({
  ...require("@/test/router").expoRouterMock(),
  Stack: { Screen: () => null },
}));

const get = apiClient.get as jest.Mock;

/** The form's reads: one branch, no rooms, and the given roll numbers of its tenants. */
function answers(rolls: (string | null)[]) {
  get.mockImplementation((path: string) => {
    if (path === "/api/branches?lite=true")
      return Promise.resolve({ branches: [{ id: 1, name: "Green Valley Hostel" }] });
    if (path.startsWith("/api/tenants?branch_id="))
      return Promise.resolve({ tenants: rolls.map((r) => ({ roll_no: r })) });
    if (path.startsWith("/api/rooms?")) return Promise.resolve({ rooms: [] });
    // A read that no branch above expects is rejected with its path, so a new request does not
    // pass unnoticed as an empty answer.
    return Promise.reject(new Error(`unexpected GET ${path}`));
  });
}

// clearAllMocks forgets calls but keeps implementations, so each test calls answers itself. The
// empty act lets pending async work from the form reset settle before the branch is chosen.
beforeEach(async () => {
  jest.clearAllMocks();
  resetRouter();
  useTenantFormStore.getState().resetForm();
  await act(async () => {});
  useAppStore.setState({ selectedBranchId: 1 });
});

describe("add tenant: the suggested roll number", () => {
  // The largest running number wins wherever it stands in the list.
  test.each([
    [["GVH12", "GVH3"], "GVH13"],
    [["GVH3", "GVH40", "GVH7"], "GVH41"],
    [["X-099", null, "GVH5"], "GVH100"],
    [["GVH2", "GVH10", "GVH9"], "GVH11"],
  ])("with roll numbers %j the suggestion is %p", async (rolls, next) => {
    // The prefix comes from the branch name and the number from the largest one found, whatever
    // its prefix: "X-099" counts as 99, so the result is GVH100. A null roll number is skipped.
    answers(rolls);
    render(<AddTenantScreen />);
    expect(await screen.findByText(`Suggested: ${next}`)).toBeOnTheScreen();
    expect(screen.getByLabelText("Roll Number")).toHaveProp("value", next);
  });
});

describe("add tenant: the CNIC mask", () => {
  test.each([
    ["35202", "35202"],
    ["352021", "35202-1"],
    ["352021234567", "35202-1234567"],
    ["35202-1234567-", "35202-1234567"],
    ["3520212345671", "35202-1234567-1"],
  ])("typing %p shows %p", async (typed, shown) => {
    // With no roll numbers at all the count starts at GVH1, and waiting for that text shows that
    // the reads are done.
    answers([]);
    render(<AddTenantScreen />);
    await screen.findByText("Suggested: GVH1");
    fireEvent.press(screen.getByRole("button", { name: "Family Info" }));
    // Both fields must format alike. Dashes follow the 5th and 12th digit once another digit
    // comes, so "352021" shows as "35202-1", and a trailing dash is dropped.
    for (const label of ["CNIC Number", "Father's CNIC"]) {
      fireEvent.changeText(screen.getByLabelText(label), typed);
      expect(screen.getByLabelText(label)).toHaveProp("value", shown);
    }
  });
});
