/*
 * Runs the real app store against device storage and checks three things: how `setUser` derives
 * the signed-in flag, which fields reach storage, and what logout and a read-back leave behind.
 * The store is one shared object, so the state is put back to signed-out values before each test.
 * Setters change memory at once but write to storage asynchronously, so a test must let those
 * writes finish before it reads the entry.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";

import { getAccessToken, storeTokens } from "@/services/tokenStore";

import { APP_STORE_KEY, useAppStore } from "./useAppStore";

const user = { id: "u1", email: "owner@example.com", user_metadata: { full_name: "Owner" } };

/**
 * Unwraps the persisted envelope `{ state, version }` and returns its `state`, or null when no
 * entry exists.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(APP_STORE_KEY);
  return text ? JSON.parse(text).state : null;
}

beforeEach(async () => {
  await useAppStore.persist.clearStorage();
  // `setState` merges, so the store's actions survive this partial reset.
  useAppStore.setState({
    user: null,
    isAuthenticated: false,
    branches: [],
    selectedBranchId: null,
    needsOnboarding: false,
  });
});

// The last row separates undefined from null: `setUser(undefined)` stores `user: null` yet gives
// `isAuthenticated` true, since only null signs out.
test.each([
  ["null", false, null],
  ["a full user", true, user],
  ["the reduced user", true, { id: "g1", email: "", name: "G" }],
  ["an answer without user", true, undefined],
])("setUser(%s) gives isAuthenticated %p", (_, authenticated, u) => {
  useAppStore.getState().setUser(u as never);
  expect(useAppStore.getState().isAuthenticated).toBe(authenticated);
  expect(useAppStore.getState().user).toEqual(u ?? null);
});

test("only selectedBranchId and needsOnboarding are written under dormivanta-storage", async () => {
  const s = useAppStore.getState();
  s.setUser(user);
  s.setBranches([{ id: 4, name: "North" }]);
  s.setSelectedBranchId(4);
  s.setNeedsOnboarding(true);
  s.setIsLoading(true);
  // The setters do not wait for their storage writes; this empty async `act` lets them finish
  // before the entry is read.
  await act(async () => {});
  expect(await stored()).toEqual({ selectedBranchId: 4, needsOnboarding: true });
});

test("logout deletes the tokens, resets the session fields and persists the reset", async () => {
  await storeTokens("a", "r");
  // `s` is a snapshot: its actions still work on the live store, but its fields stay old, so the
  // checks below call `getState()` again.
  const s = useAppStore.getState();
  s.setUser(user);
  s.setSelectedBranchId(2);
  s.setNeedsOnboarding(true);
  // Set to true to show that logout leaves `isLoading` alone.
  s.setIsLoading(true);
  await s.logout();
  expect(await getAccessToken()).toBeNull();
  expect(useAppStore.getState()).toMatchObject({
    user: null,
    isAuthenticated: false,
    branches: [],
    selectedBranchId: null,
    needsOnboarding: false,
    isLoading: true,
  });
  expect(await stored()).toEqual({ selectedBranchId: null, needsOnboarding: false });
});

test("logout changes nothing and passes the failure on when the tokens cannot be deleted", async () => {
  const SecureStore = require("expo-secure-store");
  // Only the first deletion fails, the access token's. `clearTokens` then rejects before logout
  // reaches its `set`, so the user stays signed in.
  SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error("keystore locked"));
  useAppStore.getState().setUser(user);
  await expect(useAppStore.getState().logout()).rejects.toThrow("keystore locked");
  expect(useAppStore.getState().isAuthenticated).toBe(true);
});

test("only the two fields are read back, replacing what was set meanwhile", async () => {
  useAppStore.getState().setSelectedBranchId(3);
  // Written straight to storage, over the 3 set above. The entry also carries a `user`, which
  // `merge` must ignore, and version 0, the default that `persist` expects.
  await AsyncStorage.setItem(
    APP_STORE_KEY,
    JSON.stringify({ state: { selectedBranchId: 9, needsOnboarding: true, user }, version: 0 }),
  );
  await useAppStore.persist.rehydrate();
  expect(useAppStore.getState().selectedBranchId).toBe(9);
  expect(useAppStore.getState().needsOnboarding).toBe(true);
  expect(useAppStore.getState().user).toBeNull();
});

test("an unreadable entry leaves the defaults", async () => {
  // Parsing this text throws inside `persist`, which catches the error and never runs `merge`, so
  // the values from the setup stay.
  await AsyncStorage.setItem(APP_STORE_KEY, "{not json");
  await useAppStore.persist.rehydrate();
  expect(useAppStore.getState()).toMatchObject({ selectedBranchId: null, needsOnboarding: false });
});
