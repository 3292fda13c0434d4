/*
 * Runs the real wizard hook, reducer and launch code against a mocked API client and toast, so the
 * tests judge requests, toasts and state. One helper opens a wizard, another walks it to step 4
 * through the same handlers a user's presses reach. Handlers close over the state of their render,
 * so each change gets its own act and the handler is read afresh from the hook's result. Deferred
 * answers hold a request open where the order of events matters.
 */
import { showToast } from "@/components/toast";
import { apiClient } from "@/services/apiClient";
import { deferred } from "@/test/deferred";
import { act, renderHook, waitFor } from "@/test/render";
import { logger } from "@/util/logger";

import { useOnboardingWizard, type WizardInputs } from "./useOnboardingWizard";
import type { TextField } from "./wizardState";

// Jest lifts these mocks above the imports, so the API modules and the hook get the mocked client
// when they load.
jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock("@/components/toast", () => ({ showToast: jest.fn() }));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const toast = showToast as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The managers' answer is therefore set again
  // below, and a test that posts has to set its own answers for post.
  jest.clearAllMocks();
  get.mockResolvedValue({ managers: [{ id: 3, name: "Sana" }] });
});

function open(inputs: WizardInputs = {}) {
  const hook = renderHook(() => useOnboardingWizard(inputs));
  const type = (field: TextField, value: string) =>
    act(() => {
      hook.result.current.dispatch({ type: "setField", field, value });
    });
  // The result object is shared by the spread, so w.result.current still shows the latest render.
  return { ...hook, type };
}

/** Walks a wizard to step 4 with one draft type, one existing type and two rooms. */
async function fillToStep4(w: ReturnType<typeof open>) {
  // The manager has to be in the list before it is chosen, so that the launch can name it.
  await waitFor(() => expect(w.result.current.state.managerOptions).toHaveLength(1));
  act(() => w.result.current.dispatch({ type: "selectManager", id: 3 }));
  // handleNext does nothing on an incomplete step, so each step is filled in before the press.
  act(() => w.result.current.handleNext());
  await w.type("branchName", "Main");
  await w.type("branchLocation", "Street 5");
  act(() => w.result.current.handleNext());
  await w.type("newTypeName", "Standard");
  await w.type("newTypeCapacity", "4");
  act(() => w.result.current.handleCreateRoomType());
  act(() => w.result.current.handleNext());
  for (const name of ["A-1", "A-2"]) {
    // The type's id is stamped when it is created, so it is read back from the state.
    const typeId = w.result.current.state.roomTypeOptions[0].id;
    await w.type("roomName", name);
    await w.type("roomBlock", "A");
    act(() => w.result.current.dispatch({ type: "chooseRoomType", id: typeId }));
    act(() => w.result.current.handleAddRoom());
  }
  expect(w.result.current.state.currentStep).toBe(4);
  // Each draft takes its capacity from its type: two rooms of 4 beds make 8.
  expect(w.result.current.totalBeds).toBe(8);
}

describe("opening", () => {
  test("fetches the managers only when none are given", async () => {
    const w = open();
    expect(w.result.current.state.isLoadingManagers).toBe(true);
    await waitFor(() => expect(w.result.current.state.isLoadingManagers).toBe(false));
    expect(get).toHaveBeenCalledWith("/api/managers");
    expect(w.result.current.state.managerOptions).toEqual([{ id: 3, name: "Sana" }]);

    // Drops the first opening's call, so the check below sees only what the second opening asks
    // for.
    get.mockClear();
    const given = open({ existingManagers: [{ id: 8, name: "Given" }] });
    expect(get).not.toHaveBeenCalled();
    expect(given.result.current.state.managerOptions).toEqual([{ id: 8, name: "Given" }]);
  });

  test("a failed fetch logs status and message only, and offers no managers", async () => {
    const warn = jest.spyOn(logger, "warn").mockImplementation(() => {});
    // Shaped like a request error that carries its headers. Logging the whole error object could
    // expose them, so the log line is built from the status and message alone.
    const failure = Object.assign(new Error("Request failed with status code 500"), {
      isAxiosError: true,
      config: { headers: { Authorization: "Bearer secret-token-123" } },
      response: { status: 500, data: { error: "Database is down" } },
    });
    get.mockRejectedValue(failure);
    const w = open();
    await waitFor(() => expect(w.result.current.state.isLoadingManagers).toBe(false));
    expect(w.result.current.state.managerOptions).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Joins every argument of the call, so the whole line is compared and not just its prefix.
    const line = warn.mock.calls[0].map(String).join(" ");
    expect(line).toBe("[BranchOnboarding] Failed to fetch managers: status 500, Database is down");
    expect(line).not.toContain("secret-token");
    // A failed list load is logged but not shown to the user.
    expect(toast).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test("a manager added while the list is on its way stays offered, chosen and named in the launch", async () => {
    // Held open so that the manager is created before the list arrives.
    const list = deferred();
    get.mockReturnValue(list.promise);
    const w = open();
    act(() => w.result.current.dispatch({ type: "showManagerForm", show: true }));
    await w.type("managerName", "Bilal");
    await w.type("managerPhone", "+92300");
    await w.type("managerEmail", "b@h.pk");
    post.mockResolvedValueOnce({ id: 21 });
    await act(() => w.result.current.handleCreateManager());
    // The list was read before the manager existed; a later read may already name it.
    await act(async () =>
      list.resolve({
        managers: [
          { id: 3, name: "Sana" },
          { id: 21, name: "Bilal" },
          { id: 4, name: "Omar" },
        ],
      }),
    );
    // The list names 21 as well, yet it appears once, at the server's place in the order.
    expect(w.result.current.state.managerOptions.map((m) => m.id)).toEqual([3, 21, 4]);

    // The other case: this list was read too early and lacks the new manager, who must be kept
    // after the loaded ones.
    const again = deferred();
    get.mockReturnValue(again.promise);
    const w2 = open();
    act(() => w2.result.current.dispatch({ type: "showManagerForm", show: true }));
    await w2.type("managerName", "Bilal");
    await w2.type("managerPhone", "+92300");
    await w2.type("managerEmail", "b@h.pk");
    post.mockResolvedValueOnce({ id: 22 });
    await act(() => w2.result.current.handleCreateManager());
    await act(async () => again.resolve({ managers: [{ id: 3, name: "Sana" }] }));
    const s = w2.result.current.state;
    expect(s.managerOptions.map((m) => [m.id, m.name])).toEqual([
      [3, "Sana"],
      [22, "Bilal"],
    ]);
    expect(s.selectedManagerId).toBe(22);

    // Through to the launch: the branch names the manager that was added.
    act(() => w2.result.current.handleNext());
    await w2.type("branchName", "Main");
    await w2.type("branchLocation", "Street 5");
    act(() => w2.result.current.handleNext());
    await w2.type("newTypeName", "Standard");
    await w2.type("newTypeCapacity", "4");
    act(() => w2.result.current.handleCreateRoomType());
    act(() => w2.result.current.handleNext());
    await w2.type("roomName", "A-1");
    await w2.type("roomBlock", "A");
    act(() =>
      w2.result.current.dispatch({ type: "chooseRoomType", id: w2.result.current.state.roomTypeOptions[0].id }),
    );
    act(() => w2.result.current.handleAddRoom());
    // One answer serves the branch, the type and the room, since only the branch request is
    // checked here.
    post.mockResolvedValue({ id: 70 });
    await act(async () => w2.result.current.handleNext());
    expect(post).toHaveBeenCalledWith(
      "/api/branches",
      expect.objectContaining({ manager_staff_id: 22, manager: "Bilal" }),
    );
  });

  test("an answer that comes after the wizard closed is dropped", async () => {
    const answer = deferred();
    get.mockReturnValue(answer.promise);
    const w = open();
    // Unmounting is how the wizard closes; the request is still waiting at this point.
    w.unmount();
    await act(async () => answer.resolve({ managers: [{ id: 1, name: "Late" }] }));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("handleCreateManager", () => {
  test("checks the card, sends the manager and chooses it", async () => {
    const w = open({ existingManagers: [{ id: 1, name: "Old" }] });
    act(() => w.result.current.dispatch({ type: "showManagerForm", show: true }));
    // The empty card fails its check before the mutation starts, so nothing is posted.
    await act(() => w.result.current.handleCreateManager());
    expect(post).not.toHaveBeenCalled();
    expect(w.result.current.state.fieldErrors).toEqual({
      managerName: "Name is required",
      managerPhone: "Phone is required",
      managerEmail: "Email is required",
    });

    // The blanks around the name are trimmed before sending, as the request below shows.
    await w.type("managerName", " Bilal Khan ");
    await w.type("managerPhone", "+923001234567");
    await w.type("managerEmail", "bilal@hostel.pk");
    // JavaScript's Number accepts this word, so a plain numeric parse would let it through.
    await w.type("managerSalary", "Infinity");
    await act(() => w.result.current.handleCreateManager());
    // A salary that is not an amount is refused, never sent as 0.
    expect(post).not.toHaveBeenCalled();
    // Exact equality also shows that the three earlier errors are gone.
    expect(w.result.current.state.fieldErrors).toEqual({ managerSalary: "Enter a valid amount" });

    // An empty salary is allowed and goes out as 0, unlike text that is not an amount.
    await w.type("managerSalary", "");
    post.mockResolvedValue({ manager: { id: 21, name: "Bilal Khan" } });
    await act(() => w.result.current.handleCreateManager());

    // The hook passes name, email, phone and salary; the role, department and status are added by
    // the API call.
    expect(post).toHaveBeenCalledWith("/api/managers", {
      name: "Bilal Khan",
      email: "bilal@hostel.pk",
      phone: "+923001234567",
      role: "Manager",
      department: "Hostel",
      status: "Active",
      salary: 0,
    });
    const s = w.result.current.state;
    // Built from the typed values and the returned id, so the answer need not repeat the contact
    // details.
    expect(s.managerOptions.at(-1)).toEqual({
      id: 21,
      name: "Bilal Khan",
      email: "bilal@hostel.pk",
      phone: "+923001234567",
    });
    expect([s.selectedManagerId, s.showManagerForm, s.managerName, s.isSubmitting, s.fieldErrors]).toEqual([
      21,
      false,
      "",
      false,
      {},
    ]);
    expect(toast).toHaveBeenCalledWith("success", "Manager added — you're all set!");
  });

  test.each([
    ["a failure", () => Promise.reject(new Error("Salary must be 0 or more")), "Salary must be 0 or more"],
    [
      "an answer without an id",
      () => Promise.resolve({ ok: true }),
      "The server did not return the new manager. Please try again.",
    ],
  ])("%s keeps the card and chooses nobody", async (_name, answer, detail) => {
    const w = open({ existingManagers: [{ id: 1, name: "Old" }] });
    act(() => w.result.current.dispatch({ type: "showManagerForm", show: true }));
    await w.type("managerName", "Bilal");
    await w.type("managerPhone", "+92300");
    await w.type("managerEmail", "b@h.pk");
    // The answer is a function, so the rejected promise is not made until post is called and
    // handled.
    post.mockImplementation(answer);
    // Resolves even on failure: the handler swallows the rejection after the mutation's onError
    // has shown the toast.
    await act(() => w.result.current.handleCreateManager());
    const s = w.result.current.state;
    expect([s.selectedManagerId, s.showManagerForm, s.managerName, s.isSubmitting]).toEqual([
      null,
      true,
      "Bilal",
      false,
    ]);
    expect(toast).toHaveBeenCalledWith("error", "Oops!", detail);
  });
});

describe("the launch", () => {
  test("a failure at the third request toasts and stays; the second press finishes without duplicates", async () => {
    const w = open();
    await fillToStep4(w);
    // The branch and the type succeed and the first room fails, leaving the launch progress with
    // branch 50 and type 60.
    post.mockResolvedValueOnce({ branch: { id: 50 } }).mockResolvedValueOnce({ roomType: { id: 60 } });
    post.mockRejectedValueOnce(new Error("Room name already used"));
    await act(async () => w.result.current.handleNext());

    // The requests run one after another and stop at the first failure, so A-2 is not sent.
    expect(post.mock.calls.map((c) => c[0])).toEqual(["/api/branches", "/api/settings/room-types", "/api/rooms"]);
    expect(post.mock.calls[0][1]).toMatchObject({
      name: "Main",
      location: "Street 5",
      capacity: 8,
      manager_staff_id: 3,
      manager: "Sana",
    });
    expect(toast).toHaveBeenLastCalledWith("error", "Oops, something went wrong!", "Room name already used");
    expect(w.result.current.state.currentStep).toBe(4);
    expect(w.result.current.state.isSubmitting).toBe(false);
    // The drafts stay in the state, since the retry reads them again.
    expect(w.result.current.state.roomDrafts).toHaveLength(2);

    post.mockResolvedValue({ room: { id: 1 } });
    await act(async () => w.result.current.handleNext());
    // Skips the first press's three calls. A-1 goes out again because a room is recorded only
    // after its request succeeds. The branch and type are found in the progress, so the rooms use
    // 50 and 60 and neither is created twice.
    const retry = post.mock.calls.slice(3);
    expect(retry.map((c) => [c[0], c[1].name, c[1].room_type_id, c[1].branch_id])).toEqual([
      ["/api/rooms", "A-1", 60, 50],
      ["/api/rooms", "A-2", 60, 50],
    ]);
    expect(toast).toHaveBeenLastCalledWith("success", "Your branch is live!");
    expect(w.result.current.state.currentStep).toBe(5);
  });

  test("closing during the launch lets it finish and toast, without touching the closed wizard", async () => {
    const onComplete = jest.fn();
    const onClose = jest.fn();
    const w = open({ onComplete, onClose });
    await fillToStep4(w);
    const branch = deferred();
    // Only the branch request waits; the type and both rooms are answered at once with 61.
    post.mockReturnValueOnce(branch.promise).mockResolvedValue({ id: 61 });
    act(() => w.result.current.handleNext());
    expect(w.result.current.state.isSubmitting).toBe(true);
    // a second press while the launch runs sends nothing more
    act(() => w.result.current.handleNext());
    // Gives a wrongly started second launch time to post before the calls are counted.
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(1);

    w.unmount();
    await act(async () => branch.resolve({ branch: { id: 51 } }));
    // The toast belongs to the mutation's own options, so it runs after the unmount, while the
    // step change is a per-call callback and is dropped. The remaining three requests take several
    // turns, hence the wait.
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith("success", "Your branch is live!"));
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      "/api/branches",
      "/api/settings/room-types",
      "/api/rooms",
      "/api/rooms",
    ]);
    // Both callbacks belong to handleFinish, so a launch that ends after closing must not call
    // them.
    expect(onComplete).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  test("Let's Go! calls onComplete, then onClose", () => {
    const order: string[] = [];
    const w = open({
      existingManagers: [{ id: 1, name: "A" }],
      onComplete: () => order.push("complete"),
      onClose: () => order.push("close"),
    });
    // handleFinish does not look at the step, so there is no need to walk to the done screen
    // first.
    act(() => w.result.current.handleFinish());
    expect(order).toEqual(["complete", "close"]);
  });
});
