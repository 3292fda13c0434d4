/*
 * Exercises runLaunch against a mocked apiClient and checks which requests it sends, in what order
 * and with what bodies. fakeServer records each request and derives new ids from one running
 * request number, so the ids in the expectations follow from a request's position. Retry tests
 * call runLaunch again with the same progress object, which carries over what the first attempt
 * created, and then look only at the calls made after the failure. Edits between attempts are
 * either written straight into the input or produced by the wizard's reducer.
 */
import { MissingIdError } from "@/api/records";
import { apiClient } from "@/services/apiClient";

import { newLaunchProgress, runLaunch, type LaunchInput } from "./launch";
import { initialWizardState, wizardReducer, type WizardAction } from "./wizardState";

// Jest hoists this call above the imports, so the launch code receives these mock functions
// instead of the real client.
jest.mock("@/services/apiClient", () => ({ apiClient: { post: jest.fn(), patch: jest.fn(), delete: jest.fn() } }));
const apiPost = apiClient.post as jest.Mock;
const apiPatch = apiClient.patch as jest.Mock;
const apiDelete = apiClient.delete as jest.Mock;

/**
 * Ids of room types that exist only in the wizard. The launch has to replace them with server ids
 * before a room refers to them, whereas the existing type's id 40 is sent as it is.
 */
const DRAFT_A = 1_700_000_000_001;
const DRAFT_B = 1_700_000_000_002;

/** Two drafts (B deselected but used by a room) and one existing type; three rooms. */
const input: LaunchInput = {
  branchName: "  Main Campus ",
  branchLocation: " Street 5 ",
  branchPhone: " ",
  branchEmail: "main@hostel.pk ",
  selectedManagerId: 12,
  managerOptions: [
    { id: 11, name: "Other" },
    { id: 12, name: "Sana Tariq" },
  ],
  roomTypeOptions: [
    { id: 40, name: "Existing", capacity: 2 },
    { id: DRAFT_A, name: "Standard", capacity: 4 },
    { id: DRAFT_B, name: "Deluxe", capacity: 2.5 },
  ],
  roomDrafts: [
    { tempId: "tmp-1", name: "A-101", block: "A", room_type_id: DRAFT_A, capacity: 4 },
    { tempId: "tmp-2", name: "A-102", block: "A", room_type_id: 40, capacity: 2 },
    { tempId: "tmp-3", name: "B-1", block: "B", room_type_id: DRAFT_B, capacity: 2.5 },
  ],
};

/** A fake server that numbers its records and can fail a given request. */
function fakeServer(failAt: number[] = []) {
  // POST entries carry no method, which is why later checks read a missing one as POST.
  const calls: { path: string; body: Record<string, unknown>; method?: string }[] = [];
  // Shared by all three methods and by both attempts, so numbering continues on a retry: after a
  // failure at request 3 the next request is number 4.
  let n = 0;
  apiPatch.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    n += 1;
    calls.push({ method: "PATCH", path, body });
    // The call is recorded before this throw, so a failed request still appears in calls and
    // counts in the slices below.
    if (failAt.includes(n)) throw new Error(`request ${n} failed`);
    // Matches the id the branch receives when creating it is the first request.
    return { branch: { id: 501 } };
  });
  apiDelete.mockImplementation(async (path: string) => {
    n += 1;
    calls.push({ method: "DELETE", path, body: {} });
    if (failAt.includes(n)) throw new Error(`request ${n} failed`);
    return { success: true };
  });
  const post = apiPost.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    n += 1;
    calls.push({ path, body });
    if (failAt.includes(n)) throw new Error(`request ${n} failed`);
    // New ids are a base plus the request number. In a full first launch that gives branch 501,
    // types 602 and 603, and rooms 704, 705 and 706.
    if (path === "/api/branches") return { branch: { id: 500 + n } };
    if (path === "/api/settings/room-types") return { roomType: { id: 600 + n } };
    return { room: { id: 700 + n } };
  });
  return { post, calls };
}

/**
 * Names are trimmed and the blank phone becomes null. Capacity is the sum over the rooms, 4 + 2 +
 * 2.5 = 8.5, and the manager's name is looked up from id 12. Rooms carry 602 and 603 in place of
 * the draft ids.
 */
const expectedFirstLaunch = [
  {
    path: "/api/branches",
    body: {
      name: "Main Campus",
      location: "Street 5",
      phone: null,
      email: "main@hostel.pk",
      status: "Active",
      capacity: 8.5,
      manager_staff_id: 12,
      manager: "Sana Tariq",
    },
  },
  { path: "/api/settings/room-types", body: { name: "Standard", capacity: 4, branch_id: 501 } },
  { path: "/api/settings/room-types", body: { name: "Deluxe", capacity: 2.5, branch_id: 501 } },
  {
    path: "/api/rooms",
    body: { name: "A-101", block: "A", room_type_id: 602, branch_id: 501, capacity: 4, status: "Vacant" },
  },
  {
    path: "/api/rooms",
    body: { name: "A-102", block: "A", room_type_id: 40, branch_id: 501, capacity: 2, status: "Vacant" },
  },
  {
    path: "/api/rooms",
    body: { name: "B-1", block: "B", room_type_id: 603, branch_id: 501, capacity: 2.5, status: "Vacant" },
  },
];

// mockReset drops the implementations as well as the recorded calls, so failures set up in one
// test cannot leak into the next.
beforeEach(() => [apiPost, apiPatch, apiDelete].forEach((m) => m.mockReset()));

describe("runLaunch", () => {
  test("sends the branch, every draft room type, then every room, in order", async () => {
    const server = fakeServer();
    await runLaunch(input, newLaunchProgress());
    expect(server.calls).toEqual(expectedFirstLaunch);
  });

  // Request 3 is the type Deluxe. The retry creates it as request 4, giving id 604, while Standard
  // keeps 602 from the first attempt. Nothing was edited, so no PATCH is expected.
  test("a failure at the third request stops there; the retry creates nothing twice", async () => {
    const server = fakeServer([3]);
    const progress = newLaunchProgress();
    await expect(runLaunch(input, progress)).rejects.toThrow("request 3 failed");
    expect(server.calls.map((c) => c.path)).toEqual([
      "/api/branches",
      "/api/settings/room-types",
      "/api/settings/room-types",
    ]);

    await runLaunch(input, progress);
    const retry = server.calls.slice(3);
    expect(retry.map((c) => c.path)).toEqual(["/api/settings/room-types", "/api/rooms", "/api/rooms", "/api/rooms"]);
    expect(retry[0].body).toEqual({ name: "Deluxe", capacity: 2.5, branch_id: 501 });
    expect(retry.slice(1).map((c) => c.body.room_type_id)).toEqual([602, 40, 604]);
    expect(server.calls.filter((c) => c.path === "/api/branches")).toHaveLength(1);
  });

  // Requests 1 to 3 create the branch and both types, 4 creates A-101, and 5 fails on A-102, so
  // the retry resumes with that room.
  test("a failed room is sent again on retry, the rooms before it are not", async () => {
    const server = fakeServer([5]);
    const progress = newLaunchProgress();
    await expect(runLaunch(input, progress)).rejects.toThrow();
    await runLaunch(input, progress);
    expect(server.calls.slice(5).map((c) => c.body.name)).toEqual(["A-102", "B-1"]);
  });

  // Only the branch exists after the failure at request 2. The extra room raises its capacity from
  // 8.5 to 12.5, and the PATCH body holds just that changed field.
  test("drafts added after a failure are created on the retry", async () => {
    const server = fakeServer([2]);
    const progress = newLaunchProgress();
    await expect(runLaunch(input, progress)).rejects.toThrow();
    const more: LaunchInput = {
      ...input,
      roomDrafts: [
        ...input.roomDrafts,
        { tempId: "tmp-4", name: "C-1", block: "C", room_type_id: DRAFT_A, capacity: 4 },
      ],
    };
    await runLaunch(more, progress);
    // The added room's beds change the branch's capacity first.
    expect(server.calls[2]).toEqual({ method: "PATCH", path: "/api/branches/501", body: { capacity: 12.5 } });
    expect(server.calls.slice(3).map((c) => c.body.name)).toEqual([
      "Standard",
      "Deluxe",
      "A-101",
      "A-102",
      "B-1",
      "C-1",
    ]);
  });

  test("a retry sends the branch card's edits and deletes the rooms removed since the failure", async () => {
    const server = fakeServer([6]);
    const progress = newLaunchProgress();
    await expect(runLaunch(input, progress)).rejects.toThrow("request 6 failed");
    // A-101 (id 704) and A-102 (id 705) exist; B-1 failed. The user renames the branch and drops A-102.
    const edited: LaunchInput = {
      ...input,
      branchName: "North Campus",
      branchPhone: "+92 42 111",
      roomDrafts: input.roomDrafts.filter((r) => r.tempId !== "tmp-2"),
    };
    await runLaunch(edited, progress);
    // The branch update comes first, then the missing room, and the deletion last. Capacity
    // without A-102 is 4 + 2.5 = 6.5; the unchanged fields, such as location and email, are left
    // out.
    expect(server.calls.slice(6)).toEqual([
      {
        method: "PATCH",
        path: "/api/branches/501",
        body: { name: "North Campus", phone: "+92 42 111", capacity: 6.5 },
      },
      {
        path: "/api/rooms",
        body: { name: "B-1", block: "B", room_type_id: 603, branch_id: 501, capacity: 2.5, status: "Vacant" },
      },
      { method: "DELETE", path: "/api/rooms/705", body: {} },
    ]);
    // Nothing changed since: a third press sends nothing.
    await runLaunch(edited, progress);
    // Six calls from the failed attempt plus three from the retry; the progress object must
    // therefore also remember the sent edits and the deletion.
    expect(server.calls).toHaveLength(9);
  });

  /** The launch's input after the user's actions in the wizard. */
  const after = (...actions: WizardAction[]): LaunchInput =>
    actions.reduce(wizardReducer, { ...initialWizardState(), ...input, selectedRoomTypeIds: [40, DRAFT_A] });

  test("a type the server refused, then removed and replaced, is never sent again", async () => {
    const server = fakeServer([3]);
    const progress = newLaunchProgress();
    await expect(runLaunch(input, progress)).rejects.toThrow("request 3 failed");
    const SUITE = 1_700_000_000_003;
    // The reducer applies these in order. Removing Deluxe also drops its room B-1, which is why a
    // room of that name is added again under the new type.
    const fixed = after(
      { type: "removeRoomType", id: DRAFT_B },
      { type: "roomTypeCreated", entry: { id: SUITE, name: "Suite", capacity: 3 } },
      { type: "roomAdded", draft: { tempId: "tmp-9", name: "B-1", block: "B", room_type_id: SUITE, capacity: 3 } },
    );
    await runLaunch(fixed, progress);
    // A second run with the same input must add no requests, so the list below still has exactly
    // five entries.
    await runLaunch(fixed, progress);
    const retry = server.calls.slice(3);
    expect(retry.map((c) => [c.method ?? "POST", c.path, c.body.name])).toEqual([
      ["PATCH", "/api/branches/501", undefined],
      ["POST", "/api/settings/room-types", "Suite"],
      ["POST", "/api/rooms", "A-101"],
      ["POST", "/api/rooms", "A-102"],
      ["POST", "/api/rooms", "B-1"],
    ]);
    // The capacity PATCH is request 4 and Suite is request 5, hence 605.
    expect(retry[4].body.room_type_id).toBe(605);
    // The single match is the refused first attempt.
    expect(server.calls.filter((c) => c.body.name === "Deluxe")).toHaveLength(1);
  });

  test("a created type removed after a failure is deleted on the retry, after its rooms", async () => {
    const server = fakeServer([6]);
    const progress = newLaunchProgress();
    await expect(runLaunch(input, progress)).rejects.toThrow("request 6 failed");
    // Standard (602) and its room A-101 (704) exist; the user drops Standard, which takes A-101 with it.
    await runLaunch(after({ type: "removeRoomType", id: DRAFT_A }), progress);
    // The capacity update and the still missing B-1 go first. Room 704 is deleted before type 602,
    // which it refers to; the type's id travels in the query string, the room's in the path.
    expect(server.calls.slice(6).map((c) => `${c.method ?? "POST"} ${c.path}`)).toEqual([
      "PATCH /api/branches/501",
      "POST /api/rooms",
      "DELETE /api/rooms/704",
      "DELETE /api/settings/room-types?id=602",
    ]);
  });

  // The last column is the number of requests expected before the launch stops. In the second case
  // the branch request succeeds with the bare id 77, and the type's answer then fails, so no room
  // is sent.
  test.each([
    ["the branch", { path: "/api/branches", answer: { branch: { name: "x" } } }, 1],
    ["a room type", { path: "/api/settings/room-types", answer: { success: true } }, 2],
  ])("an answer without the id of %s fails the launch before anything uses it", async (_what, bad, sent) => {
    const post = apiPost.mockImplementation(async (path: string) => (path === bad.path ? bad.answer : { id: 77 }));
    await expect(runLaunch(input, newLaunchProgress())).rejects.toBeInstanceOf(MissingIdError);
    expect(post).toHaveBeenCalledTimes(sent);
  });

  // Here the answer is the record itself rather than one wrapped in a branch key. Manager id 99
  // matches no option, so the id is still sent but the name is null; with no rooms the capacity
  // sums to 0.
  test("the branch id may come bare, and no manager match sends a null name", async () => {
    const post = apiPost.mockImplementation(async () => ({ id: 9 }));
    await runLaunch({ ...input, selectedManagerId: 99, roomTypeOptions: [], roomDrafts: [] }, newLaunchProgress());
    expect(post).toHaveBeenCalledWith(
      "/api/branches",
      expect.objectContaining({ manager: null, capacity: 0, manager_staff_id: 99 }),
    );
  });
});
