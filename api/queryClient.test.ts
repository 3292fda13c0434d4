/*
 * Follows cached server data across sign-out and the next sign-in. The cache listens to the store:
 * when `isAuthenticated` turns false, the client first closes its gate on fetching and then
 * empties itself, and turning true opens the gate again. The first group drives a client directly
 * through its cache; the second draws two real readers against a fake server and counts what they
 * send.
 */
import { storeTokens } from "@/services/tokenStore";
import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";
import { fakeServer, flush } from "@/test/fakeHttp";
import { act, renderHook, waitFor } from "@/test/render";

import { useBranchList } from "./branches";
import { useProfileUser } from "./profile";
import { clearOnSignOut, makeQueryClient } from "./queryClient";

describe("query cache at sign-out", () => {
  test("sign-out empties the cache, and an answer still under way never lands", async () => {
    useAppStore.setState({ user: { id: 1, email: "a@b.pk" }, isAuthenticated: true });
    const client = makeQueryClient();
    const stop = clearOnSignOut(client);
    await client.fetchQuery({ queryKey: ["branches", null, "list"], queryFn: async () => ["North Wing"] });
    const late = deferred<string[]>();
    // The promise is left unawaited because it stays open until `late` resolves. The pending query
    // already has its cache entry, which is why two entries are counted next.
    void client.prefetchQuery({ queryKey: ["reminders", 7, "list"], queryFn: () => late.promise });
    expect(client.getQueryCache().getAll()).toHaveLength(2);

    await useAppStore.getState().logout();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    // The answer arrives after its entry was removed, so it must not bring the key back.
    late.resolve(["someone else's"]);
    await late.promise;
    expect(client.getQueryData(["reminders", 7, "list"])).toBeUndefined();

    // Signing in again and out once more keeps working; after the unhook nothing is cleared.
    useAppStore.getState().setUser({ id: 2, email: "c@d.pk" });
    client.setQueryData(["dashboard", null, "stats"], { invoices: [] });
    // Unhooked before the second logout, so the store's change no longer reaches this client and
    // the dashboard entry stays.
    stop();
    await useAppStore.getState().logout();
    expect(client.getQueryData(["dashboard", null, "stats"])).toEqual({ invoices: [] });
    client.clear();
  });

  test("a change of user data or branch while signed in keeps the cache", () => {
    // Set before the subscription starts: the listener then compares later changes with a state
    // that is already signed in. Neither change below flips `isAuthenticated`, so neither clears.
    useAppStore.setState({ user: { id: 1, email: "a@b.pk" }, isAuthenticated: true });
    const client = makeQueryClient();
    const stop = clearOnSignOut(client);
    client.setQueryData(["branches", null, "list"], []);
    useAppStore.getState().setSelectedBranchId(3);
    useAppStore.getState().setUser({ id: 1, email: "new@b.pk" });
    expect(client.getQueryData(["branches", null, "list"])).toEqual([]);
    stop();
    client.clear();
  });
});

describe("no request after sign-out", () => {
  // The frame's branch list (asked while the store holds none) and the profile (asked at each
  // opening) are both on screen when the user signs out.
  function useSignedInScreens() {
    // Filling the store's branches turns this true into false. Once the store holds none again,
    // the reader wants to ask again, which is just the request the closed gate has to stop.
    const empty = useAppStore((s) => s.branches.length === 0);
    return { branches: useBranchList(empty), profile: useProfileUser() };
  }

  test("readers still drawn after the session ends ask nothing; the next sign-in asks again", async () => {
    await storeTokens("access-1", "refresh-1");
    useAppStore.setState({ user: { id: 1, email: "a@b.pk" }, isAuthenticated: true, branches: [] });
    // The empty profile answer leaves the account's user as it is, so the profile query still
    // succeeds.
    const server = fakeServer({
      "GET /api/branches": () => ({ status: 200, data: { branches: [{ id: 3, name: "North Wing" }] } }),
      "GET /api/auth/user": () => ({ status: 200, data: { user: { id: 1, email: "a@b.pk" } } }),
      "GET /api/profile/1": () => ({ status: 200, data: {} }),
    });
    const { result, queryClient } = renderHook(useSignedInScreens);
    await waitFor(() => expect(result.current.profile.isSuccess && result.current.branches.isSuccess).toBe(true));
    await act(async () => useAppStore.getState().setBranches(result.current.branches.data ?? []));
    // Taken after both loads have ended, so the slices below hold just what was sent from the
    // sign-out on.
    const before = server.seen.length;

    await act(async () => {
      await useAppStore.getState().logout();
      await flush();
    });
    expect(server.seen.slice(before)).toEqual([]);

    // The new tokens are stored before the user is set, since signing in lets queries fetch again
    // and those requests need the new token.
    await storeTokens("access-2", "refresh-2");
    await act(async () => useAppStore.getState().setUser({ id: 1, email: "a@b.pk" }));
    // The next session's screens are drawn afresh, over the same cache.
    const next = renderHook(useSignedInScreens, { queryClient });
    await waitFor(() => expect(next.result.current.profile.isSuccess).toBe(true));
    // The exact list also rules out repeats and any use of the first session's token. The profile
    // comes last because its path needs the id from the account answer.
    expect(server.seen.slice(before).map((r) => [r.url, r.auth])).toEqual([
      ["/api/branches", "Bearer access-2"],
      ["/api/auth/user", "Bearer access-2"],
      ["/api/profile/1", "Bearer access-2"],
    ]);
  });
});
