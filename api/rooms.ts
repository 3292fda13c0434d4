// Rooms, room types and the occupancy sync of one branch (or of all branches), as the rooms
// register loads and writes them.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { apiClient } from "@/services/apiClient";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";
import { toArray } from "@/util/toArray";

import type { Room, RoomType } from "./roomRecord";
import type { Tenant } from "./tenantRecord";
import { areaRoot, invalidateWrite, WRITES } from "./writeEffects";

export type { Room, RoomStatus, RoomType } from "./roomRecord";

/** The register's key order for every list answer. */
export const REGISTER_KEYS = ["data", "results", "items", "rooms", "roomTypes", "room_types", "tenants"] as const;

const ROOT = areaRoot("rooms");

export const roomKeys = {
  all: ROOT,
  list: (branchId: number | null) => [...ROOT, branchId, "list"] as const,
  types: (branchId: number | null) => [...ROOT, branchId, "types"] as const,
  activeTenants: (branchId: number | null) => [...ROOT, branchId, "activeTenants"] as const,
  /** The rooms the tenant form chooses from. */
  tenantForm: (branchId: number | null) => [...ROOT, branchId, "tenantForm"] as const,
};

const scopeQuery = (branchId: number | null) => (branchId === null ? "all_branches=true" : `branch_id=${branchId}`);

export async function syncOccupancy(branchId: number): Promise<void> {
  await apiClient.post("/api/rooms/sync-occupancy", { branch_id: branchId });
}

export async function fetchRooms(branchId: number | null): Promise<Room[]> {
  return toArray<Room>(await apiClient.get(`/api/rooms?${scopeQuery(branchId)}`), REGISTER_KEYS);
}

/** A branch's room types; all branches have none (and nothing is asked). */
export async function fetchRoomTypes(branchId: number | null): Promise<RoomType[]> {
  if (branchId === null) {
    logger.info("No branch selected, skipping room types fetch");
    return [];
  }
  const answer = await apiClient.get(`/api/settings/room-types?branch_id=${branchId}`);
  const list = answer && typeof answer === "object" ? (answer as { roomTypes?: unknown }).roomTypes : undefined;
  return Array.isArray(list) ? (list as RoomType[]) : toArray<RoomType>(answer, REGISTER_KEYS);
}

export async function fetchActiveTenants(branchId: number | null): Promise<Tenant[]> {
  return toArray<Tenant>(await apiClient.get(`/api/tenants?status=Active&${scopeQuery(branchId)}`), REGISTER_KEYS);
}

export interface RoomBody {
  name: string;
  block: string;
  room_type_id: number | null;
  branch_id: number;
  capacity?: number;
  status?: string;
}

export interface RoomTypeBody {
  name: string;
  capacity: number | null;
  branch_id: number;
}

export const createRoom = (body: RoomBody) => apiClient.post("/api/rooms", body);
export const updateRoom = (id: number, body: RoomBody) => apiClient.patch(`/api/rooms/${id}`, body);
export const deleteRoom = (id: number) => apiClient.delete(`/api/rooms/${id}`);
export const createRoomType = (body: RoomTypeBody) => apiClient.post("/api/settings/room-types", body);
export const deleteRoomType = (id: number) => apiClient.delete(`/api/settings/room-types?id=${id}`);

const failureText = (failure: unknown) => getErrorMessage(failure);

/** The three reads of the register; each answer lands under its own branch's key. */
function readers(client: QueryClient, onRoomsError: (failure: unknown, branchId: number | null) => void) {
  return {
    async loadRooms(branchId: number | null) {
      try {
        await client.fetchQuery({
          queryKey: roomKeys.list(branchId),
          queryFn: () => fetchRooms(branchId),
          staleTime: 0,
        });
      } catch (failure) {
        // The previous list stays.
        logger.warn("Fetch rooms error:", failureText(failure));
        onRoomsError(failure, branchId);
      }
    },
    async loadRoomTypes(branchId: number | null) {
      try {
        await client.fetchQuery({
          queryKey: roomKeys.types(branchId),
          queryFn: () => fetchRoomTypes(branchId),
          staleTime: 0,
        });
      } catch (failure) {
        logger.warn("Fetch room types error:", failureText(failure));
        client.setQueryData(roomKeys.types(branchId), []);
      }
    },
    async loadActiveTenants(branchId: number | null) {
      try {
        await client.fetchQuery({
          queryKey: roomKeys.activeTenants(branchId),
          queryFn: () => fetchActiveTenants(branchId),
          staleTime: 0,
        });
      } catch (failure) {
        // The previous list stays.
        logger.warn("Fetch tenants error:", failureText(failure));
      }
    },
  };
}

const EMPTY: never[] = [];

export interface RoomsRegister {
  rooms: Room[];
  roomTypes: RoomType[];
  activeTenants: Tenant[];
  /** The skeleton covers the screen: a full load of the selected branch is under way. */
  loading: boolean;
  /** The pull-to-refresh indicator shows. */
  refreshing: boolean;
  /** Sync (with a branch), then the three reads; behind the indicator. */
  refreshRegister: () => Promise<void>;
  /** After a room type changed: the types, then the rooms, without sync or tenants. */
  reloadTypesAndRooms: () => Promise<void>;
}

/**
 * The rooms register of a branch (null: all branches). Before every full load or refresh of one
 * branch the server recomputes its occupancy, and no read starts before that sync has ended;
 * then rooms, room types and active tenants load together. The lists shown are those of the
 * selected branch only, so a late answer for a branch left behind never replaces them.
 * A full load runs on first use and at every change of branch. `onRoomsError` hears a failed
 * rooms load of the selected branch.
 */
export function useRoomsRegister(branchId: number | null, onRoomsError: (failure: unknown) => void): RoomsRegister {
  const client = useQueryClient();
  const current = useRef(branchId);
  const errorRef = useRef(onRoomsError);
  useLayoutEffect(() => {
    current.current = branchId;
    errorRef.current = onRoomsError;
  });

  const rooms = useQuery({ queryKey: roomKeys.list(branchId), queryFn: () => fetchRooms(branchId), enabled: false });
  const roomTypes = useQuery({
    queryKey: roomKeys.types(branchId),
    queryFn: () => fetchRoomTypes(branchId),
    enabled: false,
  });
  const tenants = useQuery({
    queryKey: roomKeys.activeTenants(branchId),
    queryFn: () => fetchActiveTenants(branchId),
    enabled: false,
  });

  // The branch whose full load has ended; the skeleton shows until it is the selected one.
  const [loaded, setLoaded] = useState<{ branchId: number | null } | null>(null);
  const [refreshRuns, setRefreshRuns] = useState(0);

  const read = useCallback(
    () =>
      readers(client, (failure, id) => {
        if (id === current.current) errorRef.current(failure);
      }),
    [client],
  );

  const syncThenRead = useCallback(
    async (id: number | null) => {
      if (id !== null) {
        try {
          await syncOccupancy(id);
        } catch (failure) {
          logger.warn("Sync occupancy error:", failureText(failure));
        }
      }
      const r = read();
      await Promise.all([r.loadRooms(id), r.loadRoomTypes(id), r.loadActiveTenants(id)]);
    },
    [read],
  );

  useEffect(() => {
    let live = true;
    syncThenRead(branchId).finally(() => {
      // A load of a branch left behind does not end the skeleton of the new one.
      if (live) setLoaded({ branchId });
    });
    return () => {
      live = false;
    };
  }, [branchId, syncThenRead]);

  const refreshRegister = useCallback(async () => {
    setRefreshRuns((n) => n + 1);
    try {
      await syncThenRead(branchId);
    } finally {
      setRefreshRuns((n) => n - 1);
    }
  }, [syncThenRead, branchId]);

  const reloadTypesAndRooms = useCallback(async () => {
    const id = current.current;
    const r = read();
    await r.loadRoomTypes(id);
    await r.loadRooms(id);
  }, [read]);

  return {
    rooms: rooms.data ?? EMPTY,
    roomTypes: roomTypes.data ?? EMPTY,
    activeTenants: tenants.data ?? EMPTY,
    loading: loaded?.branchId !== branchId,
    refreshing: refreshRuns > 0,
    refreshRegister,
    reloadTypesAndRooms,
  };
}

/**
 * The room writes. Each stays pending until the reload after it has ended, so a form's
 * button stays busy meanwhile; `onDone` runs between the write and that reload. The other
 * readers of what it changed (pickers, branch figures, the dashboard's beds, the bell's rooms
 * under maintenance) are asked again meanwhile.
 */
export function useSaveRoom(register: Pick<RoomsRegister, "refreshRegister">, onDone: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: { id: number | null; body: RoomBody }) =>
      id === null ? createRoom(body) : updateRoom(id, body),
    onSuccess: async () => {
      onDone();
      void invalidateWrite(client, WRITES.roomSave);
      await register.refreshRegister();
    },
  });
}

export function useDeleteRoom(register: Pick<RoomsRegister, "refreshRegister">, onDone: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deleteRoom(id),
    onSuccess: async () => {
      onDone();
      void invalidateWrite(client, WRITES.roomDelete);
      await register.refreshRegister();
    },
  });
}

export function useCreateRoomType(register: Pick<RoomsRegister, "reloadTypesAndRooms">, onDone: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: RoomTypeBody) => createRoomType(body),
    onSuccess: async () => {
      onDone();
      void invalidateWrite(client, WRITES.roomTypeAdd);
      await register.reloadTypesAndRooms();
    },
  });
}

export function useDeleteRoomType(register: Pick<RoomsRegister, "reloadTypesAndRooms">, onDone: () => void) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deleteRoomType(id),
    onSuccess: async () => {
      onDone();
      void invalidateWrite(client, WRITES.roomTypeDelete);
      await register.reloadTypesAndRooms();
    },
  });
}
