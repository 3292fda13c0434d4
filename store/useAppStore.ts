import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

import { registerSessionHolder } from "@/services/session";
import { clearTokens } from "@/services/tokenStore";
import type { Branch, User } from "@/services/types";

import { clearTenantDraft } from "./useTenantFormStore";

export interface AppState {
  user: User | null;
  /** True while a session is held; derived by setUser, reset by logout. */
  isAuthenticated: boolean;
  branches: Branch[];
  /** The branch chosen in the header; null means all branches. */
  selectedBranchId: number | null;
  needsOnboarding: boolean;
  isLoading: boolean;
  setUser: (user: User | null | undefined) => void;
  setBranches: (branches: Branch[]) => void;
  setSelectedBranchId: (id: number | null) => void;
  setIsLoading: (loading: boolean) => void;
  setNeedsOnboarding: (needs: boolean) => void;
  /** Deletes the tokens, then resets the session fields. If the delete fails nothing changes. */
  logout: () => Promise<void>;
}

export const APP_STORE_KEY = "dormivanta-storage";

export const useAppStore = create<AppState>()(
  persist(
    (set) => ({
      user: null,
      isAuthenticated: false,
      branches: [],
      selectedBranchId: null,
      needsOnboarding: false,
      isLoading: false,
      // An answer with a session but no user still counts as signed in: only null signs out.
      setUser: (user) => set({ user: user ?? null, isAuthenticated: user !== null }),
      setBranches: (branches) => set({ branches }),
      setSelectedBranchId: (selectedBranchId) => set({ selectedBranchId }),
      setIsLoading: (isLoading) => set({ isLoading }),
      setNeedsOnboarding: (needsOnboarding) => set({ needsOnboarding }),
      logout: async () => {
        await clearTokens();
        clearTenantDraft();
        set({ user: null, isAuthenticated: false, branches: [], selectedBranchId: null, needsOnboarding: false });
      },
    }),
    {
      name: APP_STORE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      // The user is fetched again at each start and the tokens live in the secure store.
      partialize: (s) => ({ selectedBranchId: s.selectedBranchId, needsOnboarding: s.needsOnboarding }),
      // Read back only the two persisted fields, and only values of their own type.
      merge: (persisted, current) => {
        const p = (persisted ?? {}) as Partial<AppState>;
        return {
          ...current,
          ...(typeof p.selectedBranchId === "number" || p.selectedBranchId === null
            ? { selectedBranchId: p.selectedBranchId }
            : {}),
          ...(typeof p.needsOnboarding === "boolean" ? { needsOnboarding: p.needsOnboarding } : {}),
        };
      },
    },
  ),
);

// The account service reports sign-in, profile changes and sign-out through services/session.
registerSessionHolder({
  setUser: (user) => useAppStore.getState().setUser(user),
  logout: () => useAppStore.getState().logout(),
});
