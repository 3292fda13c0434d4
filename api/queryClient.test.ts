import { useAppStore } from "@/store/useAppStore";
import { deferred } from "@/test/deferred";

import { clearOnSignOut, makeQueryClient } from "./queryClient";

describe("query cache at sign-out", () => {
  test("sign-out empties the cache, and an answer still under way never lands", async () => {
    useAppStore.setState({ user: { id: 1, email: "a@b.pk" }, isAuthenticated: true });
    const client = makeQueryClient();
    const stop = clearOnSignOut(client);
    await client.fetchQuery({ queryKey: ["branches", null, "list"], queryFn: async () => ["North Wing"] });
    const late = deferred<string[]>();
    void client.prefetchQuery({ queryKey: ["reminders", 7, "list"], queryFn: () => late.promise });
    expect(client.getQueryCache().getAll()).toHaveLength(2);

    await useAppStore.getState().logout();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    late.resolve(["someone else's"]);
    await late.promise;
    expect(client.getQueryData(["reminders", 7, "list"])).toBeUndefined();

    // Signing in again and out once more keeps working; after the unhook nothing is cleared.
    useAppStore.getState().setUser({ id: 2, email: "c@d.pk" });
    client.setQueryData(["dashboard", null, "stats"], { invoices: [] });
    stop();
    await useAppStore.getState().logout();
    expect(client.getQueryData(["dashboard", null, "stats"])).toEqual({ invoices: [] });
    client.clear();
  });

  test("a change of user data or branch while signed in keeps the cache", () => {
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
