/*
 * Drives the cached tenant list and its two writes through rendered hooks, with a fake server that
 * answers by method and URL. Replies come from closures, so a test can change the next answer by
 * flipping a variable, and the requests recorded by the server tell a cache hit from a reload. The
 * clock is a plain variable, so the age of a cached answer grows only when a test adds to it.
 * Hooks that must see each other's cache are given the same query client.
 */
import { deferred } from "@/test/deferred";
import { fakeServer, type Reply } from "@/test/fakeHttp";
import { act, renderHook, waitFor } from "@/test/render";

import { makeQueryClient } from "./queryClient";
import {
  fetchTenantRegister,
  tenantKeys,
  TENANT_REGISTER_STALE_MS,
  useRemoveTenant,
  useSetTenantStatus,
  useTenantRegister,
} from "./tenants";

/**
 * The amounts take the forms that need normalising: decimal text, null and, for the admission fee,
 * no field at all. `over` is spread last, so a test's own values win.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `T${id}`,
  status: "Active",
  room_rent: "15000.00",
  security: null,
  ...over,
});

let now = 1_000_000;
// The mock reads `now` at each call, so `now += 5_000` takes effect without a new spy. Resetting
// it here keeps one test's elapsed time out of the next.
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, "now").mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves the writes out, so a count or an ordered list of these URLs speaks of list loads alone.
 */
const gets = (seen: { method: string; url: string }[]) => seen.filter((r) => r.method === "GET").map((r) => r.url);

/**
 * Holds the list and both writes in one render, so the list is mounted, and can reload, while a
 * write runs.
 */
function useRegisterAndWrites(branchId: number | null, onError: (e: unknown) => void) {
  return { register: useTenantRegister(branchId, onError), status: useSetTenantStatus(), remove: useRemoveTenant() };
}

describe("the register's list", () => {
  test.each([
    ["a bare list", [row(1)]],
    ["a list under tenants", { tenants: [row(1)] }],
  ])("%s gives the same normalised tenants", async (_n, answer) => {
    fakeServer({ "GET /api/tenants?branch_id=7": () => ({ status: 200, data: answer }) });
    const [t] = await fetchTenantRegister(7);
    expect(t).toMatchObject({ id: 1, room_rent: 15000, security: 0, admission_fee: 0 });
  });

  test("all branches send no query at all; an object without tenants is an empty list", async () => {
    const server = fakeServer({ "GET /api/tenants": () => ({ status: 200, data: {} }) });
    expect(await fetchTenantRegister(null)).toEqual([]);
    expect(server.seen[0].url).toBe("/api/tenants");
  });
});

describe("the ten-second cache per branch", () => {
  // Branch 7 loads at time 0 and is shown again at 5,000 ms, on a rerender and then on a fresh
  // mount, all within its ten seconds.
  test("a branch's answer is reused for ten seconds on opening and on a change of branch, then asked again", async () => {
    const server = fakeServer({
      "GET /api/tenants?branch_id=7": () => ({ status: 200, data: { tenants: [row(1)] } }),
      "GET /api/tenants?branch_id=8": () => ({ status: 200, data: { tenants: [row(2)] } }),
    });
    const queryClient = makeQueryClient();
    const first = renderHook(({ b }) => useTenantRegister(b, jest.fn()), { initialProps: { b: 7 }, queryClient });
    await waitFor(() => expect(first.result.current.tenants.map((t) => t.id)).toEqual([1]));
    first.rerender({ b: 8 });
    await waitFor(() => expect(first.result.current.tenants.map((t) => t.id)).toEqual([2]));
    now += 5_000;
    first.rerender({ b: 7 });
    // Asserted without `waitFor`: the cached list must be there as soon as the branch changes
    // back, with no loading state in between.
    expect(first.result.current.tenants.map((t) => t.id)).toEqual([1]);
    expect(first.result.current.loading).toBe(false);
    first.unmount();

    // A new register instance within the ten seconds reads the cache.
    const again = renderHook(() => useTenantRegister(7, jest.fn()), { queryClient });
    expect(again.result.current.tenants.map((t) => t.id)).toEqual([1]);
    again.unmount();
    expect(gets(server.seen)).toEqual(["/api/tenants?branch_id=7", "/api/tenants?branch_id=8"]);

    // Branch 7's answer is now 5,000 ms plus the whole stale time old, so the next mount has to
    // ask again and brings the count from two to three.
    now += TENANT_REGISTER_STALE_MS;
    const later = renderHook(() => useTenantRegister(7, jest.fn()), { queryClient });
    await waitFor(() => expect(later.result.current.loading).toBe(false));
    expect(gets(server.seen)).toHaveLength(3);
  });

  test("reload (focus, pull-to-refresh) asks the server past a fresh cache and shows the loading layout meanwhile", async () => {
    // Holds back the second reply, so that the loading state lasts long enough to be observed.
    const gate = deferred();
    let calls = 0;
    fakeServer({
      "GET /api/tenants?branch_id=7": () => {
        calls += 1;
        return calls === 1
          ? { status: 200, data: [row(1)] }
          : { status: 200, data: [row(1), row(3)], delay: gate.promise };
      },
    });
    const { result } = renderHook(() => useTenantRegister(7, jest.fn()));
    await waitFor(() => expect(result.current.loading).toBe(false));
    let done!: Promise<void>;
    // The promise is stored, not awaited: the reload cannot end before the gate opens, so awaiting
    // it here would hang the test.
    act(() => {
      done = result.current.reload();
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    await act(async () => {
      gate.resolve();
      await done;
    });
    expect(result.current.tenants.map((t) => t.id)).toEqual([1, 3]);
    expect(result.current.loading).toBe(false);
  });

  test("a late answer for a branch no longer selected is neither shown nor cached", async () => {
    const late = deferred();
    fakeServer({
      "GET /api/tenants?branch_id=7": () => ({ status: 200, data: [row(1)], delay: late.promise }),
      "GET /api/tenants?branch_id=8": () => ({ status: 200, data: [row(2)] }),
    });
    const { result, rerender, queryClient } = renderHook(({ b }) => useTenantRegister(b, jest.fn()), {
      initialProps: { b: 7 },
    });
    rerender({ b: 8 });
    await waitFor(() => expect(result.current.tenants.map((t) => t.id)).toEqual([2]));
    await act(async () => {
      late.resolve();
      // Yields once after the release, so the late answer gets a turn to arrive before the list is
      // checked.
      await Promise.resolve();
    });
    expect(result.current.tenants.map((t) => t.id)).toEqual([2]);
    // Looks in the cache itself, since an answer stored under branch 7 would not be visible while
    // branch 8 is shown.
    expect(queryClient.getQueryData(tenantKeys.register(7))).toBeUndefined();
  });

  test("a failed load reports the server's sentence and keeps the previous list and its cache", async () => {
    let fail = false;
    fakeServer({
      "GET /api/tenants?branch_id=7": (): Reply =>
        fail ? { status: 500, data: { error: "Database is busy" } } : { status: 200, data: [row(1)] },
    });
    const onError = jest.fn();
    const { result } = renderHook(() => useTenantRegister(7, onError));
    await waitFor(() => expect(result.current.tenants).toHaveLength(1));
    fail = true;
    // A reload whose request fails must still resolve, because a rejection would end the test
    // here. The failure is expected through `onError` alone.
    await act(() => result.current.reload());
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect((onError.mock.calls[0][0] as { response?: { data?: unknown } }).response?.data).toEqual({
      error: "Database is busy",
    });
    expect(result.current.tenants.map((t) => t.id)).toEqual([1]);
  });
});

describe("writes from the register", () => {
  test.each([
    [
      "a status change",
      "PUT",
      (w: ReturnType<typeof useRegisterAndWrites>) => w.status.mutateAsync({ id: 1, status: "Inactive" }),
    ],
    ["a deletion", "DELETE", (w: ReturnType<typeof useRegisterAndWrites>) => w.remove.mutateAsync(1)],
  ])(
    "%s empties the cache: the list is asked again before the write ends; a refused one reloads nothing",
    async (_n, method, write) => {
      let refuse = false;
      const server = fakeServer({
        "GET /api/tenants?branch_id=7": () => ({ status: 200, data: [row(1)] }),
        [`${method} /api/tenants/1`]: (): Reply =>
          refuse ? { status: 404, data: { error: "Tenant not found" } } : { status: 200, data: { success: true } },
      });
      const { result } = renderHook(() => useRegisterAndWrites(7, jest.fn()));
      await waitFor(() => expect(result.current.register.loading).toBe(false));
      // The two writes resolve to different types; dropping the value gives `act` one plain
      // promise for both.
      await act(() => write(result.current).then(() => undefined));
      // Checked straight after the write with no `waitFor`, so the second GET must have been sent
      // by the time the write's promise resolves.
      expect(gets(server.seen)).toEqual(["/api/tenants?branch_id=7", "/api/tenants?branch_id=7"]);
      // The id travels in the path, so the body holds the status and nothing else.
      if (method === "PUT") expect(server.seen.find((r) => r.method === "PUT")?.data).toEqual({ status: "Inactive" });

      refuse = true;
      // The rejection is caught inside `act`, so the test goes on to the count, which must still
      // be the two loads from before.
      await act(() => expect(write(result.current)).rejects.toBeTruthy());
      expect(gets(server.seen)).toHaveLength(2);
    },
  );
});
