/*
 * Drives the add and edit forms for a tenant from the outside: it fills fields by label, presses
 * buttons, and checks the requests, toasts, navigation and stored draft that result. The API
 * client, toasts, confirm dialog and router are faked, while the draft store and the app store are
 * the real ones and are shared by all tests. The setup before each test therefore empties the
 * draft, selects branch 1 and installs the standard answers. Edit mode differs only by the id in
 * the route parameters.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { tenantKeys } from "@/api/tenants";
import { confirmAlert } from "@/components/confirmAlert";
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { TENANT_FORM_STORE_KEY, useTenantFormStore } from "@/store/useTenantFormStore";
import { act, fireEvent, render, screen, waitFor } from "@/test/render";
import { mockParams, mockRouter, resetRouter } from "@/test/router";

import AddTenantScreen from "./AddTenantScreen";

// These calls are lifted above the imports by Jest, so the screen loads with the fakes in place.
// confirmAlert agrees by default; a test that needs a refusal overrides it for one call.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));
jest.mock("@/components/confirmAlert", () => ({ confirmAlert: jest.fn(async () => true) }));
// The stack header draws the screen's own back and reset buttons.
jest.mock("expo-router", () => ({
  ...require("@/test/router").expoRouterMock(),
  Stack: {
    Screen: ({ options }: { options: { headerLeft?: () => unknown; headerRight?: () => unknown } }) => (
      <>
        {options.headerLeft?.()}
        {options.headerRight?.()}
      </>
    ),
  },
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const put = apiClient.put as jest.Mock;

/**
 * One room with free beds and one full room. Add mode must hide the full one, while edit mode must
 * still offer it to the tenant who lives there.
 */
const ROOMS = [
  { id: 11, name: "A-101", block: "A", capacity: 3, occupied_beds: 1, status: "Occupied" },
  { id: 12, name: "A-102", block: "A", capacity: 2, occupied_beds: 2, status: "Occupied" },
];
/**
 * Set apart from what a new form would hold: a full room, an Inactive status and a roll number
 * with another prefix. A save that fell back to defaults would show up in the request body.
 */
const TENANT = {
  id: 40,
  branch_id: 1,
  name: "Sara Ahmed",
  phone: "+923001112223",
  starting_date: "2026-01-06",
  roll_no: "GR4",
  room_id: 12,
  room_name: "A-102",
  type: "Monthly",
  mess_type: "With Mess",
  status: "Inactive",
  room_rent: "9000.00",
  security: "0.00",
  admission_fee: "0.00",
};

/** The local API as the form reads it: two branches, rooms of branch 1, a few roll numbers. */
function answers(over: Record<string, () => Promise<unknown>> = {}) {
  // The order of the checks matters. Overrides, keyed by the full path, come first, and the rooms
  // of branch 1 are matched before the general rooms path, which would otherwise answer with an
  // empty list.
  get.mockImplementation((path: string) => {
    if (over[path]) return over[path]();
    if (path === "/api/branches?lite=true")
      return Promise.resolve({ branches: [{ id: 1, name: "Green Valley Hostel" }] });
    if (path === "/api/branches/2") return Promise.resolve({ branch: { id: 2, name: "City Boys" } });
    // The largest running number is 15, from "X-015", so the suggestion for this branch is GVH16
    // in the tests that keep these answers.
    if (path.startsWith("/api/tenants?branch_id="))
      return Promise.resolve({ tenants: [{ roll_no: "GVH9" }, { roll_no: "GVH10" }, { roll_no: "X-015" }] });
    if (path.startsWith("/api/rooms?branch_id=1")) return Promise.resolve({ rooms: ROOMS });
    if (path.startsWith("/api/rooms?branch_id=")) return Promise.resolve({ rooms: [] });
    if (path === "/api/tenants/40") return Promise.resolve({ tenant: TENANT });
    return Promise.reject(new Error(`unexpected GET ${path}`));
  });
}

/**
 * Changes the selected branch inside act, so a mounted screen has taken in the change before the
 * test looks at it.
 */
const setBranch = (id: number | null) =>
  act(() => {
    useAppStore.setState({ selectedBranchId: id });
  });

const fill = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
const toasts = () => (showToast as jest.Mock).mock.calls;

// clearAllMocks keeps implementations, so answers() must run again here or one test's overrides
// would reach the next. The draft is reset first and pending work is flushed before the branch is
// set.
beforeEach(async () => {
  jest.clearAllMocks();
  resetRouter();
  useTenantFormStore.getState().resetForm();
  await act(async () => {});
  useAppStore.setState({ selectedBranchId: 1 });
  answers();
  // Only the tenant path answers with a tenant id; any other post gets an invoice. The id 77 is
  // what the invoices are later checked against.
  post.mockImplementation((path: string) =>
    Promise.resolve(path === "/api/tenants" ? { tenant: { id: 77 } } : { invoice: { id: 1 } }),
  );
  put.mockResolvedValue({ tenant: TENANT });
});

describe("add mode", () => {
  test("a stored draft comes back with the Restored notice, and the suggestion fills an empty roll number", async () => {
    // The draft is placed in the store before rendering, as if left from an earlier visit. Its
    // roll number is empty, which is what lets the suggestion fill it.
    useTenantFormStore.getState().setMultipleFields({ name: "Bilal", room_rent: "1500" });
    render(<AddTenantScreen />);
    expect(await screen.findByText("Suggested: GVH16")).toBeOnTheScreen();
    expect(value("Full Name")).toBe("Bilal");
    expect(value("Roll Number")).toBe("GVH16");
    expect(toasts()).toContainEqual(["info", "Restored", "Previous form data has been restored"]);
    // The suggestion must land in the draft as well as in the visible field, since the draft is
    // what comes back later.
    expect(useTenantFormStore.getState().formData.roll_no).toBe("GVH16");
  });

  test("the form waits for the stored draft and never writes the draft before reading it", async () => {
    // Leaves room_id out, so the stored draft lacks one of the form's keys and the screen has to
    // cope with that.
    const { room_id: _room, ...rest } = useTenantFormStore.getState().formData;
    // The { state, version } wrapper is the shape that zustand's persist middleware reads back, so
    // the draft has to be written in it.
    await AsyncStorage.setItem(
      TENANT_FORM_STORE_KEY,
      JSON.stringify({ state: { formData: { ...rest, name: "Stored", roll_no: "GVH3" }, isDirty: true }, version: 0 }),
    );
    // Rehydration is started but not awaited, so the screen renders while the read is still open.
    // No input may exist at that point; otherwise its empty values could overwrite the stored
    // draft. Only then is the read allowed to finish.
    let reading!: Promise<void>;
    act(() => {
      reading = useTenantFormStore.persist.rehydrate() as Promise<void>;
    });
    render(<AddTenantScreen />);
    expect(screen.queryByLabelText("Full Name")).toBeNull();
    await act(() => reading);
    expect(await screen.findByLabelText("Full Name")).toHaveProp("value", "Stored");
    // The suggestion leaves a roll number that the draft brought back alone.
    await screen.findByText("Suggested: GVH16");
    expect(value("Roll Number")).toBe("GVH3");
    expect(useTenantFormStore.getState().formData).toMatchObject({ name: "Stored", roll_no: "GVH3" });
  });

  test("a save admits the tenant, raises its invoices with the cleaned amounts, empties the draft and leaves", async () => {
    render(<AddTenantScreen />);
    // Waiting for the suggestion makes sure the roll number is filled in before the save; the
    // posted body is expected to carry GVH16.
    await screen.findByText("Suggested: GVH16");
    fill("Full Name", "  Bilal Raza ");
    fill("Phone Number", "+92 300 1234567");
    fireEvent.press(screen.getByLabelText("Room"));
    fireEvent.press(await screen.findByLabelText("A-101 (1/3 beds) · Block A"));
    // The full room is missing from the choices when a new tenant is added.
    expect(screen.queryByLabelText("A-102 (2/2 beds) · Block A")).toBeNull();
    fill("Monthly Rent", "15,000");
    fill("Admission Fee", "2000");
    fireEvent.press(screen.getByLabelText("Add Tenant"));

    // Leaving the screen is awaited first, so the checks below look at a finished save with all
    // its posts made.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(post.mock.calls[0][0]).toBe("/api/tenants");
    // The name is trimmed and "15,000" loses its comma. The deposit was never filled in and is
    // sent as "0".
    expect(post.mock.calls[0][1]).toMatchObject({
      branch_id: 1,
      name: "Bilal Raza",
      roll_no: "GVH16",
      room_id: 11,
      room_name: "A-101",
      status: "Active",
      room_rent: "15000",
      security: "0",
      admission_fee: "2000",
    });
    // Invoices follow the tenant post and carry numbers, not text: 15000 and 2000. The deposit of
    // 0 raises none, so two invoices are made and the toast says 2.
    expect(post.mock.calls.slice(1).map(([path, body]) => [path, body.type, body.amount, body.student_id])).toEqual([
      ["/api/invoices", "Room Rent", 15000, 77],
      ["/api/invoices", "Admission Fee", 2000, 77],
    ]);
    expect(post.mock.calls[1][1]).toMatchObject({ student_name: "  Bilal Raza ", room_name: "A-101" });
    expect(toasts()).toContainEqual(["success", "Tenant Created", "2 invoices generated automatically"]);
    expect(useTenantFormStore.getState()).toMatchObject({ isDirty: false, formData: { name: "", roll_no: "" } });
  });

  test("an answer without an id still counts as created: the draft is emptied and the screen leaves", async () => {
    // The answer holds no tenant, so there is no id to bill. The tenant counts as created all the
    // same; staying on a filled form would invite a second save of the same person.
    post.mockImplementation((path: string) => Promise.resolve(path === "/api/tenants" ? { success: true } : {}));
    render(<AddTenantScreen />);
    await screen.findByText("Suggested: GVH16");
    fill("Full Name", "Bilal");
    fill("Phone Number", "03001234567");
    fill("Monthly Rent", "900");
    fireEvent.press(screen.getByLabelText("Add Tenant"));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // One post means that no invoice was tried without an id.
    expect(post).toHaveBeenCalledTimes(1);
    expect(toasts()).toContainEqual(["success", "Tenant Created", "But invoice creation failed"]);
    expect(useTenantFormStore.getState().formData.name).toBe("");
  });

  test("refused values show their messages and send nothing; a refused save keeps form and draft", async () => {
    render(<AddTenantScreen />);
    await screen.findByText("Suggested: GVH16");
    // Blanks alone count as no name, the phone is too short, the rent is left empty and the
    // deposit is negative, so four messages appear from one press.
    fill("Full Name", "   ");
    fill("Phone Number", "12345");
    fill("Security Deposit", "-5");
    fireEvent.press(screen.getByLabelText("Add Tenant"));
    expect(await screen.findByText("Name is required")).toBeOnTheScreen();
    expect(screen.getByText("Invalid phone")).toBeOnTheScreen();
    expect(screen.getByText("Rent is required")).toBeOnTheScreen();
    expect(screen.getByText("Enter an amount of 0 or more, e.g. 15000")).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();

    // The rejection applies to the next post only, which is the one that creates the tenant.
    post.mockRejectedValueOnce(new Error("Select a branch first"));
    fill("Full Name", "Ali");
    fill("Phone Number", "03001234567");
    fill("Security Deposit", "");
    // A rent of "0" passes although an empty rent was refused above, so this press gets as far as
    // the API.
    fill("Monthly Rent", "0");
    fireEvent.press(screen.getByLabelText("Add Tenant"));
    await waitFor(() => expect(toasts()).toContainEqual(["error", "Error", "Select a branch first"]));
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The draft must outlive a refused save, so that the user can correct the cause and try again.
    expect(useTenantFormStore.getState().formData.name).toBe("Ali");
  });

  test("a room chosen for one branch is let go when the branch changes", async () => {
    render(<AddTenantScreen />);
    fireEvent.press(await screen.findByLabelText("Room"));
    fireEvent.press(await screen.findByLabelText("A-101 (1/3 beds) · Block A"));
    expect(useTenantFormStore.getState().formData.room_id).toBe(11);
    // Branch 2 is absent from the branch list and has no rooms. The room must go back to null, or
    // the tenant could be saved with a room of another branch.
    await setBranch(2);
    await waitFor(() => expect(useTenantFormStore.getState().formData.room_id).toBeNull());
    expect(await screen.findByText("No rooms available. Please add a room first.")).toBeOnTheScreen();
    // The branch name came from the branch itself: City Boys gives CB.
    expect(await screen.findByText("Suggested: CB16")).toBeOnTheScreen();
  });

  test("without a branch a save opens the branch notice; back asks before leaving a changed draft", async () => {
    // The branch is cleared before rendering. All required fields are then filled, so the missing
    // branch is the only thing left to stop the save.
    await setBranch(null);
    render(<AddTenantScreen />);
    fill("Full Name", "Ali");
    fill("Phone Number", "03001234567");
    fill("Monthly Rent", "900");
    fireEvent.press(screen.getByLabelText("Add Tenant"));
    expect(await screen.findByText("Branch Required")).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();

    // The user chooses to stay this once, so the back button must ask and then not navigate.
    (confirmAlert as jest.Mock).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByLabelText("Back"));
    await waitFor(() => expect(confirmAlert).toHaveBeenCalled());
    expect((confirmAlert as jest.Mock).mock.calls[0][0]).toMatchObject({
      title: "Unsaved Changes",
      cancelLabel: "Stay",
      confirmLabel: "Leave",
    });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test("reset empties every value, the starting day too, and refills the roll number with a fresh suggestion", async () => {
    // The draft brings its own roll number, so the suggestion is shown but "OLD1" stays until the
    // reset.
    useTenantFormStore.getState().setMultipleFields({ name: "Bilal", roll_no: "OLD1", father_name: "Raza" });
    render(<AddTenantScreen />);
    await screen.findByText("Suggested: GVH16");
    expect(value("Roll Number")).toBe("OLD1");
    // The answers change after the first load. GVH21 can therefore only come from a new read made
    // by the reset; a remembered suggestion would still say GVH16.
    answers({ "/api/tenants?branch_id=1": () => Promise.resolve({ tenants: [{ roll_no: "GVH20" }] }) });
    fireEvent.press(screen.getByLabelText("Reset form"));
    await waitFor(() => expect(value("Roll Number")).toBe("GVH21"));
    expect((confirmAlert as jest.Mock).mock.calls[0][0]).toMatchObject({ title: "Reset Form", confirmLabel: "Reset" });
    expect(value("Full Name")).toBe("");
    expect(screen.getByLabelText("Starting Date")).toHaveProp("accessibilityValue", { text: "Select date" });
    expect(toasts()).toContainEqual(["info", "Form Reset", "All values have been cleared"]);
    expect(useTenantFormStore.getState().formData).toMatchObject({ name: "", father_name: "", roll_no: "GVH21" });
  });
});

describe("edit mode", () => {
  // Runs after the outer setup, which resets the router, so the id set here is still in place when
  // the screen renders.
  beforeEach(() => {
    mockParams.current = { id: "40" };
  });

  test("keeps the tenant's own branch and room, and a branch change does not replace what is edited", async () => {
    // The selected branch differs from the tenant's own on purpose. The rooms must be read for
    // branch 1, where the tenant lives, and not for branch 2.
    await setBranch(2);
    const { queryClient } = render(<AddTenantScreen />);
    expect(await screen.findByText("Edit Profile")).toBeOnTheScreen();
    await waitFor(() => expect(value("Full Name")).toBe("Sara Ahmed"));
    expect(get).toHaveBeenCalledWith("/api/rooms?branch_id=1");
    // The tenant's own full room is offered.
    expect(await screen.findByText("A-102 (2/2 beds) · Block A")).toBeOnTheScreen();
    fill("Full Name", "Sara Khan");
    // A branch change, and a reload of the tenant that lands after it with other values
    // (another screen's write), leave the typed name alone.
    answers({
      "/api/tenants/40": () => Promise.resolve({ tenant: { ...TENANT, name: "Sara Reloaded" } }),
    });
    await setBranch(3);
    await act(() => queryClient.invalidateQueries({ queryKey: tenantKeys.one(40) }));
    // Waits until the reloaded tenant is in the query cache. Without this, the next check could
    // pass simply because the reload had not arrived yet.
    await waitFor(() => expect(queryClient.getQueryData(tenantKeys.one(40))).toMatchObject({ name: "Sara Reloaded" }));
    expect(value("Full Name")).toBe("Sara Khan");
    fireEvent.press(screen.getByLabelText("Save Changes"));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // Only the name was changed, so everything else must go back as it was loaded: the Inactive
    // status, the full room, the roll number GR4 and the rent as the text "9000.00".
    expect(put).toHaveBeenCalledWith(
      "/api/tenants/40",
      expect.objectContaining({
        branch_id: 1,
        name: "Sara Khan",
        status: "Inactive",
        room_id: 12,
        room_name: "A-102",
        roll_no: "GR4",
        room_rent: "9000.00",
      }),
    );
    expect(toasts()).toContainEqual(["success", "Updated", "Tenant updated successfully"]);
    expect(useTenantFormStore.getState().isDirty).toBe(false);
  });

  test("a tenant that failed to load cannot be saved over", async () => {
    // Only the tenant's own read fails; the other reads answer as usual.
    answers({ "/api/tenants/40": () => Promise.reject(new Error("Tenant not found")) });
    render(<AddTenantScreen />);
    expect(await screen.findByText(/could not be loaded/)).toBeOnTheScreen();
    expect(toasts()).toContainEqual(["error", "Error", "Tenant not found"]);
    // All required fields get valid values, so it is the failed load and not the validation that
    // has to stop the save.
    fill("Full Name", "Someone");
    fill("Phone Number", "03001234567");
    fill("Monthly Rent", "1");
    fireEvent.press(screen.getByLabelText("Save Changes"));
    // Gives a save that might have started time to reach the API fake before the test states that
    // none did.
    await act(async () => {});
    expect(put).not.toHaveBeenCalled();
    expect(screen.queryByText("Branch Required")).toBeNull();
  });
});
