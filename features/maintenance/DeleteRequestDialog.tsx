import { useDeleteRequest, type MaintenanceRequest } from "@/api/maintenance";
import ConfirmDialog from "@/components/ConfirmDialog";
import { failureToast, type RecordSheet } from "@/components/sheet/useRecordSheet";

type Props = { branchId: number | null; sheet: RecordSheet<MaintenanceRequest> };

/** The question before a request is deleted, and the delete. */
export default function DeleteRequestDialog({ branchId, sheet }: Props) {
  const remove = useDeleteRequest();
  const pendingDelete = sheet.toDelete;

  // One delete at a time: a second confirm while one runs sends nothing.
  const removeAsync = remove.mutateAsync;
  const handleDeleteRequest = () =>
    sheet.confirmDelete(async (request) => {
      await removeAsync({ id: request.id, branchId });
      return { type: "success", title: "Request deleted" };
    }, failureToast("Error"));

  return (
    <ConfirmDialog
      visible={pendingDelete !== null}
      destructive
      title="Delete Request"
      message={`Delete "${pendingDelete?.title ?? ""}"? This cannot be undone.`}
      confirmLabel="Delete"
      busy={remove.isPending}
      onConfirm={handleDeleteRequest}
      onCancel={sheet.cancelDelete}
    />
  );
}
