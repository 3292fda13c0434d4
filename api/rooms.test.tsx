/*
 * Drives the rooms register through a fake server and checks which requests it sends, in what
 * order, and which lists it shows. A full load of one branch syncs occupancy, then reads rooms,
 * types and tenants, each kept under its branch's key. Held replies and switchable failures let
 * the tests stop a load halfway, break it, or leave its branch before it ends.
 */
import { deferred } from "@/test/deferred";
import { fakeServer, type Reply, type Seen } from "@/test/fakeHttp";
import { act, renderHook, waitFor } from "@/test/render";

import { useRoomsRegister } from "./rooms";

const room = (id: number, branch_id: number) => ({
  id,
  name: `R-${id}`,
  block: "A",
  room_type_id: 1,
  branch_id,
  capacity: 4,
  occupied_beds: 1,
  status: "Occupied",
});

type Routes = Record<string, (req: Seen) => Reply>;

/**
 * Answers for a full load of one branch. `over` is spread last, so a test can replace a single
 * route and keep the rest.
 */
function branchRoutes(id: number, over: Routes = {}): Routes {
  return {
    "POST /api/rooms/sync-occupancy": () => ({ status: 200, data: { success: true } }),
    // The room's id is ten times the branch's, so branch 7 lists room 70 and branch 2 room 20; an
    // id alone tells whose list is shown.
    [`GET /api/rooms?branch_id=${id}`]: () => ({ status: 200, data: { rooms: [room(id * 10, id)] } }),
    [`GET /api/settings/room-types?branch_id=${id}`]: () => ({
      status: 200,
      data: { roomTypes: [{ id: 1, name: "Quad", capacity: 4, branch_id: id }] },
    }),
    [`GET /api/tenants?status=Active&branch_id=${id}`]: () => ({
      status: 200,
      data: { tenants: [{ id: 5, name: "Ali", room_id: id * 10 }] },
    }),
    ...over,
  };
}

test("a branch's load syncs first, then sends the three reads together", async () => {
  // Holds the sync's reply open, so a read that did not wait for it would show up as a second
  // request.
  const gate = deferred();
  const server = fakeServer(
    branchRoutes(7, { "POST /api/rooms/sync-occupancy": () => ({ status: 200, data: {}, delay: gate.promise }) }),
  );
  const { result } = renderHook(() => useRoomsRegister(7, jest.fn()));
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(server.seen).toHaveLength(1));
  expect(server.seen[0]).toMatchObject({ method: "POST", url: "/api/rooms/sync-occupancy", data: { branch_id: 7 } });
  await act(async () => gate.resolve());
  await waitFor(() => expect(result.current.loading).toBe(false));
  // The reads start together, but the register calls them in this fixed order, and the server
  // records them so.
  expect(server.seen.slice(1).map((r) => r.url)).toEqual([
    "/api/rooms?branch_id=7",
    "/api/settings/room-types?branch_id=7",
    "/api/tenants?status=Active&branch_id=7",
  ]);
  expect(result.current.rooms.map((r) => r.id)).toEqual([70]);
  expect(result.current.roomTypes.map((t) => t.name)).toEqual(["Quad"]);
  expect(result.current.activeTenants.map((t) => t.id)).toEqual([5]);
});

test("all branches: no sync and no room-type request, rooms and tenants of every branch", async () => {
  // The rooms come as a bare array and the tenants inside `data`; the register has to read both
  // shapes.
  const server = fakeServer({
    "GET /api/rooms?all_branches=true": () => ({ status: 200, data: [room(1, 1), room(2, 2)] }),
    "GET /api/tenants?status=Active&all_branches=true": () => ({ status: 200, data: { data: [] } }),
  });
  // Null is a real selection here, not "nothing loaded yet". Before the first load ends,
  // `loaded?.branchId` is undefined, which differs from null, so the skeleton still shows.
  const { result } = renderHook(() => useRoomsRegister(null, jest.fn()));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(server.seen.map((r) => r.url)).toEqual([
    "/api/rooms?all_branches=true",
    "/api/tenants?status=Active&all_branches=true",
  ]);
  expect(result.current.rooms).toHaveLength(2);
  expect(result.current.roomTypes).toEqual([]);
});

test("a failed sync still reads; failures keep the old rooms and tenants, empty the types, and report rooms only", async () => {
  let fail = false;
  // The flag is read at each request, so the same routes answer the first load and break the
  // refresh.
  const broken = (ok: Reply): Reply => (fail ? { status: 500, data: { error: "Down" } } : ok);
  const base = branchRoutes(7);
  const server = fakeServer({
    ...base,
    "POST /api/rooms/sync-occupancy": () => ({ status: 500, data: {} }),
    "GET /api/rooms?branch_id=7": (r) => broken(base["GET /api/rooms?branch_id=7"](r)),
    "GET /api/settings/room-types?branch_id=7": (r) => broken(base["GET /api/settings/room-types?branch_id=7"](r)),
    "GET /api/tenants?status=Active&branch_id=7": (r) => broken(base["GET /api/tenants?status=Active&branch_id=7"](r)),
  });
  const onRoomsError = jest.fn();
  const { result } = renderHook(() => useRoomsRegister(7, onRoomsError));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.rooms).toHaveLength(1);
  // One failed sync and three reads: the sync's failure is logged and the load goes on.
  expect(server.seen).toHaveLength(4);

  fail = true;
  await act(() => result.current.refreshRegister());
  // All three reads failed, yet the callback runs once, because the types and tenants failures are
  // just logged.
  expect(onRoomsError).toHaveBeenCalledTimes(1);
  expect(result.current.rooms).toHaveLength(1);
  expect(result.current.activeTenants).toHaveLength(1);
  // A failed types read writes an empty list over the old one, unlike the other two, which leave
  // their cached data alone.
  expect(result.current.roomTypes).toEqual([]);
  expect(result.current.refreshing).toBe(false);
});

test("a late answer for a branch no longer selected never replaces the new branch's lists", async () => {
  const slow = deferred();
  const server = fakeServer({
    ...branchRoutes(1, {
      "GET /api/rooms?branch_id=1": () => ({ status: 500, data: { error: "Old" }, delay: slow.promise }),
    }),
    ...branchRoutes(2),
  });
  const onRoomsError = jest.fn();
  const { result, rerender } = renderHook(({ id }: { id: number }) => useRoomsRegister(id, onRoomsError), {
    initialProps: { id: 1 },
  });
  // Waits until branch 1's rooms request is really under way; switching earlier would leave no
  // late answer to test.
  await waitFor(() => expect(server.seen.map((r) => r.url)).toContain("/api/rooms?branch_id=1"));
  rerender({ id: 2 });
  await waitFor(() => expect(result.current.rooms.map((r) => r.id)).toEqual([20]));
  expect(result.current.loading).toBe(false);
  // Branch 1's rooms read now fails. Its failure carries id 1 while the selected branch is 2, so
  // the register does not pass it on.
  await act(async () => slow.resolve());
  // The old branch's failure is neither shown nor does it touch branch 2's list.
  expect(onRoomsError).not.toHaveBeenCalled();
  expect(result.current.rooms.map((r) => r.id)).toEqual([20]);
});

test("after a room type changes: the types, then the rooms, without sync or tenants", async () => {
  const server = fakeServer(branchRoutes(7));
  const { result } = renderHook(() => useRoomsRegister(7, jest.fn()));
  await waitFor(() => expect(result.current.loading).toBe(false));
  const before = server.seen.length;
  // Here the types are awaited before the rooms are asked, the reverse of the full load's order.
  // The exact list below would also catch a sync or a tenants request.
  await act(() => result.current.reloadTypesAndRooms());
  expect(server.seen.slice(before).map((r) => r.url)).toEqual([
    "/api/settings/room-types?branch_id=7",
    "/api/rooms?branch_id=7",
  ]);
});
