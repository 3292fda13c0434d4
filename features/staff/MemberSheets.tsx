// The per-member sheets of the roster: the add and edit forms, the details sheet, the salary
// payment and its history, the action menu and the delete confirmation. Each write reloads
// the roster through its mutation; an open sheet keeps the entry it was opened with.
import { useState } from "react";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { useDeleteMember, usePaySalary } from "@/api/staff";
import ConfirmDialog from "@/components/ConfirmDialog";
import { failureToast, useRecordSheet, type RecordSheet } from "@/components/sheet/useRecordSheet";

import AddMemberSheet from "./AddMemberSheet";
import EditMemberSheet from "./EditMemberSheet";
import HistorySheet from "./HistorySheet";
import MemberDetailSheet from "./MemberDetailSheet";
import { memberPath } from "./memberForm";
import MemberMenu, { type MenuAction } from "./MemberMenu";
import PaySalarySheet from "./PaySalarySheet";

export interface MemberSheetsProps {
  /** The add and edit sheet (open for an add, or for an entry) and the delete question. */
  members: RecordSheet<RosterEntry>;
  /** The entry the details sheet shows, as it was when opened; null while closed. */
  details: RosterEntry | null;
  onOpenDetails: (e: RosterEntry) => void;
  onCloseDetails: () => void;
  /** The entry whose action menu is open; null while closed. */
  menu: RosterEntry | null;
  onCloseMenu: () => void;
  branchOptions: readonly BranchOption[];
}

export default function MemberSheets({
  members,
  details,
  onOpenDetails,
  onCloseDetails,
  menu,
  onCloseMenu,
  branchOptions,
}: MemberSheetsProps) {
  const payment = useRecordSheet<RosterEntry>();
  const [history, setHistory] = useState<{ entry: RosterEntry | null; open: boolean }>({ entry: null, open: false });
  const remove = useDeleteMember();
  // Kept here, not in the sheet: a payment stopped part-way goes on from where it stopped.
  const pay = usePaySalary();

  const openEditStaff = members.openEdit;
  const openPaySalary = payment.openEdit;
  const openPaymentHistory = (e: RosterEntry) => setHistory({ entry: e, open: true });

  const onMenuAction = (action: MenuAction, e: RosterEntry) => {
    if (action === "details") onOpenDetails(e);
    else if (action === "edit") openEditStaff(e);
    else if (action === "pay") openPaySalary(e);
    else if (action === "history") openPaymentHistory(e);
    else members.askDelete(e);
  };

  const deleteTarget = members.toDelete;
  const removeAsync = remove.mutateAsync;
  const handleDeleteStaff = () =>
    members.confirmDelete(async (entry) => {
      await removeAsync(memberPath(entry));
      return { type: "success", title: "Staff member removed" };
    }, failureToast("Error"));

  return (
    <>
      <AddMemberSheet sheet={members} branchOptions={branchOptions} />
      <MemberDetailSheet
        entry={details}
        onClose={onCloseDetails}
        onEdit={openEditStaff}
        onPay={openPaySalary}
        onHistory={openPaymentHistory}
      />
      <EditMemberSheet sheet={members} branchOptions={branchOptions} />
      <PaySalarySheet sheet={payment} pay={pay} />
      <HistorySheet
        visible={history.open}
        entry={history.entry}
        onClose={() => setHistory((s) => ({ ...s, open: false }))}
      />
      {menu ? <MemberMenu entry={menu} onClose={onCloseMenu} onAction={onMenuAction} /> : null}
      <ConfirmDialog
        visible={deleteTarget !== null}
        destructive
        title="Delete Staff Member"
        message={`Are you sure you want to delete "${deleteTarget?.name ?? ""}"? This action cannot be undone.`}
        confirmLabel="Delete"
        busy={remove.isPending}
        onConfirm={handleDeleteStaff}
        onCancel={members.cancelDelete}
      />
    </>
  );
}
