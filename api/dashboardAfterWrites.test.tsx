// The dashboard's figures and the bell, on screen beside another screen's write: both ask the
// server again once the write has settled, and show its new answer.
import { deferred } from "@/test/deferred";
import { fakeServer, type Handler } from "@/test/fakeHttp";
import { act, renderHook, waitFor } from "@/test/render";

import { useDashboardStats } from "./dashboard";
import { useCreateExpense, useExpenseList } from "./expenses";
import { useAddGroceryPurchase } from "./groceries";
import { useReminders } from "./reminders";
import { useRoomsRegister, useSaveRoom } from "./rooms";
import { useRemoveTenant } from "./tenants";

/** A server whose figures change with each write it takes; `reads` answer as they stand. */
function ledgerServer(writes: Record<string, Handler>, reads: Record<string, Handler> = {}) {
  // Both figure handlers read this count when they are called, so a request sent after a write
  // gets new figures while an earlier answer keeps the old ones.
  let writesTaken = 0;
  const routes: Record<string, Handler> = {
    ...reads,
    "GET /api/dashboard/stats": () => ({
      status: 200,
      data: {
        invoices: [],
        expenses: [],
        rooms: [{ status: "Available", capacity: 4 + 4 * writesTaken }],
        tenants: [],
        groceries: { totalCost: 1500 * writesTaken },
      },
    }),
    "GET /api/reminders?branch_id=7": () => ({
      status: 200,
      data: { reminders: Array.from({ length: writesTaken }, (_, i) => ({ id: `low_stock:${i}` })), total: 0 },
    }),
  };
  // The count rises before the write's own handler answers, so a reload set off by that answer
  // already finds the new figures. Writes are added after the reads and would replace a read under
  // the same route.
  for (const [route, handler] of Object.entries(writes)) {
    routes[route] = (req) => {
      writesTaken += 1;
      return handler(req);
    };
  }
  return fakeServer(routes);
}

/**
 * The branch travels in the request's params and not in the url, so an exact match on the path
 * finds these requests.
 */
const statsAsked = (seen: { url: string }[]) => seen.filter((r) => r.url === "/api/dashboard/stats").length;

type Stats = { groceries: { totalCost: number }; rooms: { capacity: number }[] } | null;

/**
 * Mounts both queries for branch 7 and reduces them to three numbers. Each number is undefined
 * until its answer arrives, so waiting for BEFORE also waits for both first loads; a write sent
 * sooner could be counted in the first answer.
 */
function useFigures() {
  const stats = useDashboardStats(7, {}).stats as Stats;
  const bell = useReminders(7, { enabled: true }).data;
  return { spent: stats?.groceries.totalCost, beds: stats?.rooms[0].capacity, notices: bell?.reminders.length };
}

/**
 * What the server gives after no write and after one: beds 4 + 4 × 0 = 4, then 4 + 4 × 1 = 8;
 * spending 1500 × 0 = 0, then 1500.
 */
const BEFORE = { spent: 0, beds: 4, notices: 0 };
const AFTER = { spent: 1500, beds: 8, notices: 1 };

test("a grocery purchase: the dashboard's spending and the bell's low stock follow", async () => {
  const http = ledgerServer({ "POST /api/grocery-purchases": () => ({ status: 201, data: {} }) });
  const { result } = renderHook(() => ({ figures: useFigures(), buy: useAddGroceryPurchase() }));
  await waitFor(() => expect(result.current.figures).toEqual(BEFORE));
  await act(() => result.current.buy.mutateAsync({ item_id: 1, amount: 1500 }));
  await waitFor(() => expect(result.current.figures).toEqual(AFTER));
  // One request from mounting and one after the write; a third would mean the write had the
  // figures loaded twice.
  expect(statsAsked(http.seen)).toBe(2);
});

test("a new room: the dashboard's beds and the bell follow", async () => {
  // The occupancy sync is a POST but is passed among the reads, so it leaves the count alone.
  // Counted as a write, it would move beds from 4 to 8 with no room saved.
  const http = ledgerServer(
    { "POST /api/rooms": () => ({ status: 201, data: { room: { id: 9 } } }) },
    {
      "POST /api/rooms/sync-occupancy": () => ({ status: 200, data: {} }),
      "GET /api/rooms?branch_id=7": () => ({ status: 200, data: { rooms: [] } }),
      "GET /api/settings/room-types?branch_id=7": () => ({ status: 200, data: { roomTypes: [] } }),
      "GET /api/tenants?status=Active&branch_id=7": () => ({ status: 200, data: { tenants: [] } }),
    },
  );
  const { result } = renderHook(() => {
    const register = useRoomsRegister(7, jest.fn());
    return { figures: useFigures(), save: useSaveRoom(register, jest.fn()) };
  });
  await waitFor(() => expect(result.current.figures).toEqual(BEFORE));
  const body = { name: "A-9", block: "A", room_type_id: 1, branch_id: 7, capacity: 4 };
  await act(() => result.current.save.mutateAsync({ id: null, body }));
  await waitFor(() => expect(result.current.figures).toEqual(AFTER));
  expect(statsAsked(http.seen)).toBe(2);
});

test("a tenant removed: the dashboard's figures follow", async () => {
  const http = ledgerServer({ "DELETE /api/tenants/5": () => ({ status: 200, data: { success: true } }) });
  const { result } = renderHook(() => ({ figures: useFigures(), remove: useRemoveTenant() }));
  await waitFor(() => expect(result.current.figures).toEqual(BEFORE));
  await act(() => result.current.remove.mutateAsync(5));
  // The server counts writes of whatever kind, so reaching AFTER shows that the figures were asked
  // again, not that a tenant was subtracted from them.
  await waitFor(() => expect(result.current.figures).toEqual(AFTER));
  expect(statsAsked(http.seen)).toBe(2);
});

test("an expense added while its list loads: the late answer is dropped and the list is asked again", async () => {
  const firstLoad = deferred();
  // Chooses the list's answer at request time: the first load gets Gas alone and is held back,
  // while a load after the POST gets both rows at once.
  let saved = false;
  const expense = (id: number, description: string) => ({ id, description, amount: "10", branch_id: 7 });
  ledgerServer(
    { "POST /api/expenses": () => ((saved = true), { status: 201, data: { expense: expense(2, "Paint") } }) },
    {
      "GET /api/expenses?branch_id=7": () =>
        saved
          ? { status: 200, data: [expense(1, "Gas"), expense(2, "Paint")] }
          : { status: 200, data: [expense(1, "Gas")], delay: firstLoad.promise },
    },
  );
  const { result } = renderHook(() => ({ list: useExpenseList(7), add: useCreateExpense(7) }));
  const descriptions = () => result.current.list.data?.map((e) => e.description);
  // The write has to start while the first load is still under way. With no load stopped, settling
  // the write would keep the list's rows and not ask for them again.
  await waitFor(() => expect(result.current.list.isFetching).toBe(true));
  const row = { ...expense(-1, "Paint"), date: "2027-01-04" } as never;
  await act(() => result.current.add.mutateAsync({ body: {} as never, row }));
  // The held answer is released only after the write is done. It knows Gas alone, so if it still
  // landed it would wipe out Paint.
  await act(async () => firstLoad.resolve());
  // Gas can only come from the second load: the optimistic edit started from an empty cache and
  // listed Paint alone.
  await waitFor(() => expect(descriptions()).toEqual(["Gas", "Paint"]));
});
