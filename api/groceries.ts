// The grocery screen's endpoints: items and purchases of a branch, and the writes that change them.
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { apiClient } from "@/services/apiClient";

import { readItems, readPurchases, type GroceryItem, type GroceryPurchase } from "./groceryRecord";
import { areaRoot, invalidateWrite, WRITES } from "./writeEffects";

const ROOT = areaRoot("grocery");

export const groceryKeys = {
  all: ROOT,
  /** Both lists of one branch (null: all branches), loaded together. */
  lists: (branchId: number | null) => [...ROOT, branchId, "lists"] as const,
};

export interface GroceryLists {
  items: GroceryItem[];
  purchases: GroceryPurchase[];
}

const scoped = (path: string, branchId: number | null) => (branchId === null ? path : `${path}?branch_id=${branchId}`);

/** Both lists at once; either failing fails the load, so they are always replaced together. */
export async function fetchGroceryLists(branchId: number | null): Promise<GroceryLists> {
  const [items, purchases] = await Promise.all([
    apiClient.get<unknown>(scoped("/api/groceries", branchId)),
    apiClient.get<unknown>(scoped("/api/grocery-purchases", branchId)),
  ]);
  return { items: readItems(items), purchases: readPurchases(purchases) };
}

const NO_LISTS: GroceryLists = { items: [], purchases: [] };

/**
 * The items and purchases of the branch shown. Only the answer for the current branch shows
 * (it is the key), so a late answer for a branch left behind lands in that branch's entry
 * and never here. A failed load keeps the lists shown last: empty after a failed first load,
 * the previous branch's after a branch change. Nothing is kept once the screen closes
 * (gcTime 0): the next visit loads afresh.
 */
export function useGroceryLists(branchId: number | null) {
  const query = useQuery({
    queryKey: groceryKeys.lists(branchId),
    queryFn: () => fetchGroceryLists(branchId),
    gcTime: 0,
  });
  // The lists last shown, kept for a failed load (adjusted while rendering, not in an effect).
  const [shown, setShown] = useState<GroceryLists>(NO_LISTS);
  if (query.data && query.data !== shown) setShown(query.data);
  return {
    lists: query.data ?? shown,
    /** True while a branch (or the screen) loads with nothing of its own to show yet. */
    loading: query.isLoading,
    error: query.error,
    /** Changes with every failed load, so that each failure is reported once. */
    errorUpdatedAt: query.errorUpdatedAt,
    /** Loads again while the lists stay shown (pull-to-refresh). */
    refetch: query.refetch,
  };
}

export type NewItemBody = Record<string, unknown>;
export type NewPurchaseBody = Record<string, unknown>;

export interface AddItemResult {
  /** Why the item's first purchase was not recorded; null when it was. */
  purchaseError: unknown;
}

/**
 * Creates an item, then records its first purchase. A failed item write fails the whole;
 * a failed purchase leaves the item created and is reported in the result.
 */
export async function addItemWithPurchase(item: NewItemBody, purchase: NewPurchaseBody): Promise<AddItemResult> {
  await apiClient.post("/api/groceries", item);
  try {
    await apiClient.post("/api/grocery-purchases", purchase);
    return { purchaseError: null };
  } catch (error) {
    return { purchaseError: error };
  }
}

export function useAddGroceryItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ item, purchase }: { item: NewItemBody; purchase: NewPurchaseBody }) =>
      addItemWithPurchase(item, purchase),
    onSuccess: () => void invalidateWrite(client, WRITES.groceryItemAdd),
  });
}

/** An edit or a restock: PATCH of the fields sent. */
export function useUpdateGroceryItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, body }: { id: number; body: Record<string, unknown> }) =>
      apiClient.patch(`/api/groceries/${id}`, body),
    onSuccess: () => void invalidateWrite(client, WRITES.groceryItemEdit),
  });
}

export function useDeleteGroceryItem() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => apiClient.delete(`/api/groceries/${id}`),
    onSuccess: () => void invalidateWrite(client, WRITES.groceryItemDelete),
  });
}

export function useAddGroceryPurchase() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: NewPurchaseBody) => apiClient.post("/api/grocery-purchases", body),
    onSuccess: () => void invalidateWrite(client, WRITES.groceryPurchase),
  });
}
