/*
 * Runs the changes a profile can make to its tenant: switching the status, uploading or removing
 * an ID card, and deleting. Each action awaits its mutation and reports the outcome in a toast, so
 * a failed request does not reject towards the button. The hook also holds the state of the two
 * confirmation questions. Removing a document needs setToRemove called first, since removeIdCard
 * reads the type from there.
 */
import * as DocumentPicker from "expo-document-picker";
import { useRouter } from "expo-router";
import { useState } from "react";

import {
  useRemoveIdCard,
  useRemoveTenant,
  useSetTenantStatus,
  useUploadIdCard,
  type IdCardType,
  type Tenant,
} from "@/api/tenants";
import { showToast } from "@/components/toast";
import { getErrorMessage } from "@/util/errorMessage";

import { leaveScreen } from "./leaveScreen";
import { toggledStatus } from "./tenantRegister";

const ACCEPTED_TYPES = ["image/*", "application/pdf"];

/** What the profile's buttons do to one tenant, with the two questions they ask first. */
export function useTenantActions(id: number | null, tenant: Tenant | undefined) {
  const router = useRouter();
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Both the open flag and the subject of the question: null means closed, a type names the
  // document to remove.
  const [toRemove, setToRemove] = useState<IdCardType | null>(null);
  const setStatus = useSetTenantStatus();
  const remove = useRemoveTenant();
  const removeDoc = useRemoveIdCard(id);
  // Both upload hooks run on every render, as hooks must, and the type then picks one. Each keeps
  // its own pending state.
  const uploads = { student: useUploadIdCard(id, "student"), parent: useUploadIdCard(id, "parent") };

  const changeStatus = async () => {
    // A second tap during a running change is ignored; it would compute its target from the same
    // old status.
    if (!tenant || setStatus.isPending) return;
    const next = toggledStatus(tenant.status);
    try {
      await setStatus.mutateAsync({ id: tenant.id, status: next });
      showToast("success", "Updated", `Tenant is now ${next}`);
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
    }
  };

  const uploadIdCard = async (type: IdCardType) => {
    if (!tenant) return;
    const picked = await DocumentPicker.getDocumentAsync({ type: ACCEPTED_TYPES, copyToCacheDirectory: true });
    // A cancelled picker ends quietly, with no toast and no request.
    const asset = picked.canceled ? null : picked.assets?.[0];
    if (!asset) return;
    try {
      const { address } = await uploads[type].mutateAsync({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType,
        file: asset.file,
      });
      // A request that succeeds without returning an address is still reported as a failed upload.
      if (address) showToast("success", "Uploaded");
      else showToast("error", "Upload Failed", "The server did not return the document's address.");
    } catch (failure) {
      showToast("error", "Upload Failed", getErrorMessage(failure));
    }
  };

  const removeIdCard = async () => {
    const type = toRemove;
    if (!type) return;
    try {
      await removeDoc.mutateAsync(type);
      showToast("success", "Removed");
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
    } finally {
      // The question closes after success and failure alike, but not before the request ends, so
      // removingDoc can show meanwhile.
      setToRemove(null);
    }
  };

  const deleteTenant = async () => {
    if (!tenant) return;
    try {
      await remove.mutateAsync(tenant.id);
      showToast("success", "Deleted", "Tenant removed");
      // The dialog closes before the screen is left. After a failure it closes too, but the
      // profile stays open.
      setDeleteOpen(false);
      leaveScreen(router);
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
      setDeleteOpen(false);
    }
  };

  return {
    deleteOpen,
    setDeleteOpen,
    toRemove,
    setToRemove,
    statusBusy: setStatus.isPending,
    deleting: remove.isPending,
    removingDoc: removeDoc.isPending,
    // Asked per type, so uploading the student's card does not mark the parent's as busy.
    uploading: (type: IdCardType) => uploads[type].isPending,
    changeStatus,
    uploadIdCard,
    removeIdCard,
    deleteTenant,
  };
}

export type TenantActions = ReturnType<typeof useTenantActions>;
