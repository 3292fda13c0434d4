/*
 * Checks which answer wins when two loads of the branch list overlap. Each test starts both
 * requests, settles them by hand in a chosen order and then reads the list from the store.
 */
import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";

import { reloadBranches } from "./branchList";

jest.mock("@/services/apiClient", () => ({ apiClient: { get: jest.fn() } }));
const get = apiClient.get as jest.Mock;

/**
 * Waits one timer turn, so the promise callbacks already queued run and the settled answer is
 * applied before the next one arrives.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const north = { id: 1, name: "North Wing", location: "Lahore" };
const south = { id: 2, name: "South Annex", location: "" };

/** Two overlapping reloads whose answers the test settles by hand. */
function twoReloads() {
  // Holds the resolvers in the order of the requests.
  const settle: { ok: (v: unknown) => void; fail: (e: unknown) => void }[] = [];
  get.mockImplementation(() => new Promise((ok, fail) => settle.push({ ok, fail })));
  // Each reload calls `get` before its first wait, so both entries exist when the next line reads
  // them.
  const done = Promise.all([reloadBranches(), reloadBranches()]);
  return { first: settle[0], second: settle[1], done };
}

// The request counters live in the module and are not reset. The tests depend only on the order of
// two neighbouring numbers.
beforeEach(() => {
  get.mockReset();
  useAppStore.setState({ branches: [], isAuthenticated: true });
});

describe("branch list reload", () => {
  test("an older answer arriving after a newer one was applied is dropped", async () => {
    const { first, second, done } = twoReloads();
    second.ok({ branches: [north, south] });
    await flush();
    first.ok({ branches: [north] });
    await done;
    expect(useAppStore.getState().branches).toEqual([north, south]);
  });

  test("an older answer still fills the list when the newer request fails", async () => {
    const { first, second, done } = twoReloads();
    // A failed request does not move the applied number, so the older answer is still accepted.
    second.fail(new Error("offline"));
    first.ok({ branches: [north] });
    await done;
    expect(useAppStore.getState().branches).toEqual([north]);
  });

  test("answers in order: the later one stays", async () => {
    const { first, second, done } = twoReloads();
    first.ok({ branches: [north] });
    await flush();
    second.ok({ branches: [south] });
    await done;
    expect(useAppStore.getState().branches).toEqual([south]);
  });
});
