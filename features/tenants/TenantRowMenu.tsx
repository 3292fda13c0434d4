/*
 * Connects a tenant card's action menu to what each entry does. View and edit go back to the
 * parent and print goes to the slip helper. The status switch and delete first ask for
 * confirmation, then run their mutation and end in a toast or the shared failure handler.
 */
import { useCallback } from "react";

import { useRemoveTenant, useSetTenantStatus, type RegisterTenant } from "@/api/tenants";
import { confirmAlert } from "@/components/confirmAlert";
import { showToast } from "@/components/toast";

import ActionMenu from "./ActionMenu";
import { handlePrintSlip } from "./printSlip";
import { registerFailed as failed } from "./registerFailed";
import { toggledStatus } from "./tenantRegister";

type Props = {
  visible: boolean;
  /**
   * May be null, in which case each menu entry does nothing.
   */
  tenant: RegisterTenant | null;
  onClose: () => void;
  onView: (t: RegisterTenant) => void;
  onEdit: (t: RegisterTenant) => void;
};

/** A card's menu: view, edit, print, the status switch and delete, each asked first where it writes. */
export default function TenantRowMenu({ visible, tenant, onClose, onView, onEdit }: Props) {
  const setStatus = useSetTenantStatus();
  const remove = useRemoveTenant();

  const handleToggleStatus = useCallback(
    async (t: RegisterTenant, status: "Active" | "Inactive") => {
      // Nothing is written until this resolves to a truthy answer.
      const ok = await confirmAlert({ title: "Update Status", message: `Mark ${t.name} as ${status}?` });
      if (!ok) return;
      try {
        await setStatus.mutateAsync({ id: t.id, status });
      } catch (failure) {
        // Returning here keeps the success toast from following a failure.
        failed(failure);
        return;
      }
      showToast("success", "Updated");
    },
    [setStatus],
  );

  // Same course as the status switch, but the prompt is marked destructive and names its button
  // "Delete".
  const handleDeleteTenant = useCallback(
    async (t: RegisterTenant) => {
      const ok = await confirmAlert({
        title: "Delete Tenant",
        message: `Permanently delete ${t.name}?`,
        confirmLabel: "Delete",
        destructive: true,
      });
      if (!ok) return;
      try {
        await remove.mutateAsync(t.id);
      } catch (failure) {
        failed(failure);
        return;
      }
      showToast("success", "Deleted");
    },
    [remove],
  );

  // Binds an action to the tenant of the current render. A started action keeps that tenant as its
  // argument, so clearing the prop while a prompt is open does not change whom it affects.
  const withMenu = (run: (t: RegisterTenant) => void) => () => {
    if (tenant) run(tenant);
  };

  // `void` marks the promises as deliberately not awaited; the two writing handlers catch their
  // mutation's failure themselves.
  return (
    <ActionMenu
      visible={visible}
      tenant={tenant}
      onClose={onClose}
      onView={withMenu(onView)}
      onEdit={withMenu(onEdit)}
      onPrint={withMenu((t) => void handlePrintSlip(t))}
      onToggle={withMenu((t) => void handleToggleStatus(t, toggledStatus(t.status)))}
      onDelete={withMenu((t) => void handleDeleteTenant(t))}
    />
  );
}
