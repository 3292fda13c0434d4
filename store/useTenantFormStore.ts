import AsyncStorage from "@react-native-async-storage/async-storage";
import { useSyncExternalStore } from "react";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

import { today } from "@/util/dates";

/** The add-tenant draft: the form's values plus two keys the form never writes. */
export interface TenantDraft {
  name: string;
  phone: string;
  roll_no: string;
  cnic: string;
  father_name: string;
  father_cnic: string;
  starting_date: string;
  profession: string;
  company_institute: string;
  department: string;
  designation: string;
  permanent_address: string;
  current_address: string;
  emergency_contact_name: string;
  emergency_contact_phone: string;
  emergency_contact_relation: string;
  type: string;
  mess_type: string;
  room_id: number | null;
  room_name: string;
  room_rent: string;
  security: string;
  admission_fee: string;
  status: string;
  id_card_url: string | null;
}

export type TenantDraftKey = keyof TenantDraft;

export interface TenantFormState {
  formData: TenantDraft;
  isDirty: boolean;
  lastSaved: Date | null;
  setField: <K extends TenantDraftKey>(key: K, value: TenantDraft[K]) => void;
  setMultipleFields: (values: Partial<TenantDraft>) => void;
  resetForm: () => void;
  clearFormState: () => void;
  saveFormState: () => void;
  setIsDirty: (flag: boolean) => void;
}

export const TENANT_FORM_STORE_KEY = "tenant-form-storage";

function draftDefaults(startingDate: string): TenantDraft {
  return {
    name: "",
    phone: "",
    roll_no: "",
    cnic: "",
    father_name: "",
    father_cnic: "",
    starting_date: startingDate,
    profession: "",
    company_institute: "",
    department: "",
    designation: "",
    permanent_address: "",
    current_address: "",
    emergency_contact_name: "",
    emergency_contact_phone: "",
    emergency_contact_relation: "",
    type: "Monthly",
    mess_type: "With Mess",
    room_id: null,
    room_name: "",
    room_rent: "",
    security: "",
    admission_fee: "",
    status: "Active",
    id_card_url: null,
  };
}

// The default starting day is taken once, when the store is made, and every reset reuses it.
// It is the device's own calendar day, so a draft begun after midnight does not start yesterday.
const createdOn = today();

export const useTenantFormStore = create<TenantFormState>()(
  persist(
    (set) => ({
      formData: draftDefaults(createdOn),
      isDirty: false,
      lastSaved: null,
      setField: (key, value) => set((s) => ({ formData: { ...s.formData, [key]: value }, isDirty: true })),
      setMultipleFields: (values) => set((s) => ({ formData: { ...s.formData, ...values }, isDirty: true })),
      resetForm: () => set({ formData: draftDefaults(createdOn), isDirty: false, lastSaved: null }),
      clearFormState: () => set({ formData: draftDefaults(createdOn), isDirty: false, lastSaved: null }),
      saveFormState: () => set({ lastSaved: new Date(), isDirty: false }),
      setIsDirty: (isDirty) => set({ isDirty }),
    }),
    {
      name: TENANT_FORM_STORE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (s) => ({ formData: s.formData, isDirty: s.isDirty, lastSaved: s.lastSaved }),
      // A stored draft replaces the defaults whole; a missing room reads back as no room.
      merge: (persisted, current) => {
        const p = (persisted ?? {}) as Partial<{ formData: unknown; isDirty: unknown; lastSaved: unknown }>;
        const formData =
          p.formData && typeof p.formData === "object"
            ? ({ room_id: null, ...(p.formData as object) } as TenantDraft)
            : current.formData;
        const lastSaved = typeof p.lastSaved === "string" ? new Date(p.lastSaved) : null;
        return {
          ...current,
          formData,
          isDirty: typeof p.isDirty === "boolean" ? p.isDirty : current.isDirty,
          lastSaved: lastSaved && !Number.isNaN(lastSaved.getTime()) ? lastSaved : null,
        };
      },
    },
  ),
);

const subscribeHydration = (notify: () => void) => useTenantFormStore.persist.onFinishHydration(notify);
const hasHydrated = () => useTenantFormStore.persist.hasHydrated();

/** True once the stored draft has been read back; nothing may write the draft before then. */
export function useTenantDraftHydrated(): boolean {
  return useSyncExternalStore(subscribeHydration, hasHydrated, hasHydrated);
}

/** Sign-out: the draft holds identity numbers, so the next account on the phone must not see it. */
export function clearTenantDraft(): void {
  useTenantFormStore.getState().clearFormState();
}
