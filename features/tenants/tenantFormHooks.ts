// The tenant form's moving parts, each a hook: its rooms, its roll number, its draft and its save.
import { useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { UseFormReturn } from "react-hook-form";

import { useAdmitTenant, useFormRooms, useUpdateTenant, type Tenant } from "@/api/tenants";
import { confirmAlert } from "@/components/confirmAlert";
import { showToast } from "@/components/toast";
import { useTenantFormStore } from "@/store/useTenantFormStore";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { leaveScreen } from "./leaveScreen";
import { roomOptions } from "./roomOptions";
import {
  TENANT_FORM_DEFAULTS,
  TENANT_FORM_KEYS,
  buildTenantBody,
  createdDetail,
  draftWorthRestoring,
  type TenantFormValues,
} from "./tenantForm";
import { useRollSuggestion } from "./useRollSuggestion";

type Form = UseFormReturn<TenantFormValues>;
type Mode = "add" | "edit";

/** Empties the stored draft and its saved state. */
export function emptyDraft() {
  const store = useTenantFormStore.getState();
  store.resetForm();
  store.clearFormState();
}

type RoomArgs = { mode: Mode; form: Form; formBranchId: number | null; ownRoomId: number | null };

/** The rooms offered in the form's branch, and the chosen room let go when it is no longer offered. */
export function useRoomChoices({ mode, form, formBranchId, ownRoomId }: RoomArgs, selectedBranchId: number | null) {
  const { setValue, getValues } = form;
  const rooms = useFormRooms(formBranchId);
  const options = useMemo(
    () => (rooms.isError ? [] : roomOptions(rooms.data ?? [], ownRoomId)),
    [rooms.isError, rooms.data, ownRoomId],
  );

  // Add mode: a room chosen for one branch never travels to another, and a room that is no
  // longer offered (full, under maintenance, or restored from an old draft) is let go.
  const roomsBranch = useRef<number | null>(selectedBranchId);
  useEffect(() => {
    if (mode !== "add" || selectedBranchId === null) return;
    if (roomsBranch.current !== null && roomsBranch.current !== selectedBranchId) setValue("room_id", null);
    roomsBranch.current = selectedBranchId;
  }, [mode, selectedBranchId, setValue]);
  useEffect(() => {
    if (mode !== "add" || !rooms.isSuccess || rooms.isFetching) return;
    const chosen = getValues("room_id");
    if (chosen !== null && !options.some((o) => o.value === chosen)) setValue("room_id", null);
  }, [mode, rooms.isSuccess, rooms.isFetching, options, getValues, setValue]);

  return { rooms, options };
}

/** Add mode: the suggested roll number, filled in while the field is empty. */
export function useRollField(mode: Mode, form: Form, selectedBranchId: number | null) {
  const { setValue, getValues } = form;
  const roll = useRollSuggestion(mode === "add" ? selectedBranchId : null);
  // Switching to all branches keeps the last suggestion shown.
  const [suggestion, setSuggestion] = useState("");
  if (roll.suggestion !== null && roll.suggestion !== suggestion) setSuggestion(roll.suggestion);
  useEffect(() => {
    // Only an answer that finds the roll number empty fills it.
    if (roll.suggestion !== null && getValues("roll_no") === "") setValue("roll_no", roll.suggestion);
  }, [roll.suggestion, getValues, setValue]);

  /** Asks for a fresh suggestion (after a reset) and fills an empty field with it. */
  const refresh = useCallback(async () => {
    const fresh = await roll.refresh();
    if (fresh !== null) {
      setSuggestion(fresh);
      if (getValues("roll_no") === "") setValue("roll_no", fresh);
    }
  }, [roll, getValues, setValue]);

  return { suggestion, refresh };
}

/** Add mode: the stored draft mirrors the form, and a restored draft is told once. */
export function useDraftMirror(mode: Mode, form: Form) {
  const mirroring = useRef(mode === "add");
  const mirror = useCallback((values: Partial<TenantFormValues>) => {
    if (!mirroring.current) return;
    const store = useTenantFormStore.getState();
    for (const k of TENANT_FORM_KEYS) {
      const v = values[k] ?? (k === "room_id" ? null : "");
      if (store.formData[k] !== v) store.setField(k, v as never);
    }
  }, []);
  useEffect(() => {
    if (mode !== "add") return undefined;
    return form.subscribe({
      formState: { values: true },
      callback: ({ values }) => mirror(values as Partial<TenantFormValues>),
    });
  }, [mode, form, mirror]);
  const restoredShown = useRef(false);
  useEffect(() => {
    if (mode !== "add" || restoredShown.current) return;
    restoredShown.current = true;
    if (draftWorthRestoring(useTenantFormStore.getState().formData)) {
      showToast("info", "Restored", "Previous form data has been restored");
    }
  }, [mode]);

  /** After an admission the draft stays empty while the screen leaves. */
  const stop = useCallback(() => {
    mirroring.current = false;
  }, []);
  return { mirror, stop };
}

type SaveArgs = {
  mode: Mode;
  editId: number | null;
  form: Form;
  formBranchId: number | null;
  loaded: Tenant | null;
  suggestion: string;
  options: ReturnType<typeof roomOptions>;
  stopMirror: () => void;
  onNoBranch: () => void;
};

/** Saves the form: an update in edit mode, else an admission with its first invoices; then leaves. */
export function useTenantSave(args: SaveArgs) {
  const { mode, editId, form, formBranchId, loaded, suggestion, options, stopMirror, onNoBranch } = args;
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const admit = useAdmitTenant();
  const update = useUpdateTenant();
  const leave = useCallback(() => {
    leaveScreen(router);
  }, [router]);

  const submit = async (values: TenantFormValues) => {
    if (formBranchId === null) return onNoBranch();
    setBusy(true);
    const body = buildTenantBody(values, {
      mode,
      branchId: formBranchId,
      suggestion,
      options,
      loadedRoomName: loaded?.room_name ?? null,
    });
    try {
      if (mode === "edit") {
        await update.mutateAsync({ id: editId!, body });
        showToast("success", "Updated", "Tenant updated successfully");
        leave();
        return;
      }
      const chosen = options.find((o) => o.value === body.room_id);
      const { attempted, invoices } = await admit.mutateAsync({
        body,
        invoices: {
          branchId: formBranchId,
          tenantName: values.name,
          roomName: chosen ? chosen.name : null,
          startingDate: body.starting_date ?? "",
          rent: body.room_rent,
          security: body.security,
          admissionFee: body.admission_fee,
        },
      });
      // The tenant exists from here on, even when its answer named no id: the form and the
      // draft are emptied and the screen leaves, so a second press cannot admit it twice.
      showToast("success", "Tenant Created", createdDetail(attempted, invoices.invoicesCreated));
      if (invoices.errors.length) logger.warn("Invoice creation errors:", invoices.errors);
      stopMirror();
      form.reset({ ...TENANT_FORM_DEFAULTS });
      emptyDraft();
      leave();
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  return { busy, submit, leave };
}

/** The back button: an add form with unsaved changes asks first (its draft stays for the return). */
export function useLeaveGuard(asks: boolean, leave: () => void) {
  return useCallback(async () => {
    if (!asks) return leave();
    const go = await confirmAlert({
      title: "Unsaved Changes",
      message: "Your form data will be saved and restored when you return.",
      cancelLabel: "Stay",
      confirmLabel: "Leave",
      destructive: true,
    });
    if (go) leave();
  }, [asks, leave]);
}

type Mirror = (values: Partial<TenantFormValues>) => void;

/** The reset button: after a question, empties the form and its draft and asks for a fresh roll number. */
export function useFormReset(form: Form, mirror: Mirror, refreshRoll: () => Promise<void>) {
  const { getValues } = form;
  return useCallback(async () => {
    const ok = await confirmAlert({
      title: "Reset Form",
      message: "Are you sure you want to reset all fields? This cannot be undone.",
      confirmLabel: "Reset",
      destructive: true,
    });
    if (!ok) return;
    form.reset({ ...TENANT_FORM_DEFAULTS });
    emptyDraft();
    mirror(getValues());
    showToast("info", "Form Reset", "All values have been cleared");
    await refreshRoll();
  }, [form, mirror, getValues, refreshRoll]);
}
