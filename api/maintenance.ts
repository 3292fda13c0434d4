// The maintenance screen's endpoints: the board's requests of a branch, its status moves and
// deletes, the request form's saves, and the three picker lists the form chooses from.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback, useState } from "react";

import { apiClient } from "@/services/apiClient";

import {
  readRequests,
  readRoomOptions,
  readStaffOptions,
  readTenantOptions,
  type MaintenanceRequest,
  type RoomOption,
  type StaffOption,
  type TenantOption,
} from "./maintenanceRecord";
import { areaRoot, beginOptimistic, invalidateWrite, WRITES, type Area, type OptimisticContext } from "./writeEffects";

export * from "./maintenanceRecord";

export type Picker = "staff" | "rooms" | "tenants";

const PICKERS: readonly Picker[] = ["staff", "rooms", "tenants"];

const ROOT = areaRoot("maintenance");

export const maintenanceKeys = {
  all: ROOT,
  /** The board of one branch (null: every branch). */
  list: (branchId: number | null) => [...ROOT, branchId, "list"] as const,
  /** One picker list of one branch. */
  picker: (branchId: number | null, which: Picker) => [...ROOT, branchId, "picker", which] as const,
};

const scoped = (path: string, branchId: number | null) => (branchId === null ? path : `${path}?branch_id=${branchId}`);

export async function fetchRequests(branchId: number | null): Promise<MaintenanceRequest[]> {
  return readRequests(await apiClient.get<unknown>(scoped("/api/maintenance", branchId)));
}

export const fetchStaffOptions = async (branchId: number): Promise<StaffOption[]> =>
  readStaffOptions(await apiClient.get<unknown>(scoped("/api/staff-lite", branchId)));
export const fetchRoomOptions = async (branchId: number): Promise<RoomOption[]> =>
  readRoomOptions(await apiClient.get<unknown>(scoped("/api/rooms", branchId)));
/** Tenants of every status: the query carries the branch alone. */
export const fetchTenantOptions = async (branchId: number): Promise<TenantOption[]> =>
  readTenantOptions(await apiClient.get<unknown>(scoped("/api/tenants", branchId)));

const NO_REQUESTS: MaintenanceRequest[] = [];

/**
 * The board's requests of the branch shown. The branch is the key, so only the answer of the
 * branch now selected shows, and a reload started while one is under way replaces it (the
 * earlier request is dropped). A failed load keeps the list shown last (empty after a failed
 * first load). `loading` is on while any load of the list runs. Nothing is kept once the
 * screen closes.
 */
export function useMaintenanceBoard(branchId: number | null) {
  const query = useQuery({
    queryKey: maintenanceKeys.list(branchId),
    queryFn: () => fetchRequests(branchId),
    gcTime: 0,
  });
  // The list last shown, kept for a failed load (adjusted while rendering, not in an effect).
  const [shown, setShown] = useState<MaintenanceRequest[]>(NO_REQUESTS);
  if (query.data && query.data !== shown) setShown(query.data);
  return {
    requests: query.data ?? shown,
    loading: query.isFetching,
    error: query.error,
    /** Changes with every failed load, so that each failure is reported once. */
    errorUpdatedAt: query.errorUpdatedAt,
    refetch: query.refetch,
  };
}

/** Loads the board again and waits for the answer; a failure keeps the list. */
function reloadBoard(client: QueryClient, branchId: number | null): Promise<void> {
  return client.invalidateQueries({ queryKey: maintenanceKeys.list(branchId) });
}

/**
 * After a write of a request: the board (unless `keepBoard`) and the bell load again. The form's
 * picker lists are not changed by a request.
 */
function afterRequestWrite(
  client: QueryClient,
  write: readonly Area[],
  branchId: number | null,
  keepBoard = false,
): Promise<void> {
  const keep = [
    ...PICKERS.map((which) => maintenanceKeys.picker(branchId, which)),
    ...(keepBoard ? [maintenanceKeys.list(branchId)] : []),
  ];
  return invalidateWrite(client, write, { keep });
}

export interface MoveVariables {
  id: number;
  status: string;
  /** The board the request is listed on. */
  branchId: number | null;
}

/**
 * A status move. The request takes its new status on the board at once; when the server
 * refuses, the whole board is loaded again and awaited before the caller's onError runs, so
 * the error shows over the server's state. A success reloads the bell, not the board.
 */
export function useMoveRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, status }: MoveVariables) => apiClient.patch(`/api/maintenance/${id}`, { status }),
    onMutate: ({ id, status, branchId }: MoveVariables) => {
      const key = maintenanceKeys.list(branchId);
      // A load under way would answer with the old status.
      return beginOptimistic(client, [key], () =>
        client.setQueryData<MaintenanceRequest[]>(key, (list) =>
          list?.map((r) => (r.id === id ? { ...r, status } : r)),
        ),
      );
    },
    onError: (_error, { branchId }) => reloadBoard(client, branchId),
    // The board keeps the move unless its load was stopped for it.
    onSuccess: (_answer, { branchId }, context: OptimisticContext | undefined) =>
      void afterRequestWrite(client, WRITES.maintenanceMove, branchId, !context?.stopped),
  });
}

export function useDeleteRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id }: { id: number; branchId: number | null }) => apiClient.delete(`/api/maintenance/${id}`),
    onSuccess: (_answer, { branchId }) => void afterRequestWrite(client, WRITES.maintenanceDelete, branchId),
  });
}

export type RequestBody = Record<string, unknown> & { branch_id: number };

/**
 * A save of the request form: PUT of the edited request, else POST. The answer is not read;
 * the board of the request's branch loads again.
 */
export function useSaveRequest() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ id, body }: { id: number | null; body: RequestBody }) => {
      if (id !== null) await apiClient.put(`/api/maintenance/${id}`, body);
      else await apiClient.post("/api/maintenance", body);
    },
    onSuccess: (_answer, { body }) => void afterRequestWrite(client, WRITES.maintenanceSave, body.branch_id),
  });
}

const NO_OPTIONS: never[] = [];

function usePicker<T>(branchId: number | null, which: Picker, fetch: (branchId: number) => Promise<T[]>) {
  return useQuery({
    queryKey: maintenanceKeys.picker(branchId, which),
    queryFn: () => fetch(branchId!),
    enabled: branchId !== null,
    gcTime: 0,
  });
}

export interface PickerLists {
  staff: StaffOption[];
  rooms: RoomOption[];
  tenants: TenantOption[];
  /** Per list: its placeholder shows (a load asked for with placeholders is under way). */
  loading: Record<Picker, boolean>;
  /** Loads the three lists again at once; resolves when all three have ended. */
  reload: (withPlaceholders: boolean) => Promise<void>;
}

/**
 * The request form's three picker lists of the branch shown. Each is keyed by the branch, so
 * a change of branch empties them at once and only that branch's answers fill them: a request
 * never names another branch's room or person. Without a branch nothing is asked and the lists
 * are empty. They load when the screen opens and whenever the branch changes (without
 * placeholders), and again through `reload`. A failed load is silent and keeps the list.
 */
export function usePickerLists(branchId: number | null): PickerLists {
  const staff = usePicker(branchId, "staff", fetchStaffOptions);
  const rooms = usePicker(branchId, "rooms", fetchRoomOptions);
  const tenants = usePicker(branchId, "tenants", fetchTenantOptions);
  // Whether the loads asked for last show placeholders; a branch change asks for none.
  const [placeholders, setPlaceholders] = useState({ branchId, on: false });
  if (placeholders.branchId !== branchId) setPlaceholders({ branchId, on: false });
  const on = placeholders.branchId === branchId && placeholders.on;

  const refetchStaff = staff.refetch;
  const refetchRooms = rooms.refetch;
  const refetchTenants = tenants.refetch;
  const reload = useCallback(
    async (withPlaceholders: boolean) => {
      if (branchId === null) return;
      setPlaceholders({ branchId, on: withPlaceholders });
      await Promise.all([refetchStaff(), refetchRooms(), refetchTenants()]);
    },
    [branchId, refetchStaff, refetchRooms, refetchTenants],
  );

  return {
    staff: staff.data ?? NO_OPTIONS,
    rooms: rooms.data ?? NO_OPTIONS,
    tenants: tenants.data ?? NO_OPTIONS,
    loading: { staff: on && staff.isFetching, rooms: on && rooms.isFetching, tenants: on && tenants.isFetching },
    reload,
  };
}
