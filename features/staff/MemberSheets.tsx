// The per-member sheets of the roster: the add and edit forms, the details sheet, the salary
// payment and its history, the action menu and the delete confirmation. Each write reloads
// the roster through its mutation; an open sheet keeps the entry it was opened with.
import { useState } from "react";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { useDeleteMember, usePaySalary } from "@/api/staff";
import ConfirmDialog from "@/components/ConfirmDialog";
import { showToast } from "@/components/toast";
import { getErrorMessage } from "@/util/errorMessage";

import AddMemberSheet from "./AddMemberSheet";
import EditMemberSheet from "./EditMemberSheet";
import HistorySheet from "./HistorySheet";
import MemberDetailSheet from "./MemberDetailSheet";
import { memberPath } from "./memberForm";
import MemberMenu, { type MenuAction } from "./MemberMenu";
import PaySalarySheet from "./PaySalarySheet";

export interface MemberSheetsProps {
  addOpen: boolean;
  onCloseAdd: () => void;
  /** The entry the details sheet shows, as it was when opened; null while closed. */
  details: RosterEntry | null;
  onOpenDetails: (e: RosterEntry) => void;
  onCloseDetails: () => void;
  /** The entry whose action menu is open; null while closed. */
  menu: RosterEntry | null;
  onCloseMenu: () => void;
  branchOptions: readonly BranchOption[];
}

interface Opened {
  entry: RosterEntry | null;
  open: boolean;
}

const NO_EDIT: Opened = { entry: null, open: false };
const NO_PAY: Opened = { entry: null, open: false };

export default function MemberSheets({
  addOpen,
  onCloseAdd,
  details,
  onOpenDetails,
  onCloseDetails,
  menu,
  onCloseMenu,
  branchOptions,
}: MemberSheetsProps) {
  const [edit, setEdit] = useState(NO_EDIT);
  const [payment, setPayment] = useState(NO_PAY);
  const [history, setHistory] = useState<{ entry: RosterEntry | null; open: boolean }>({ entry: null, open: false });
  const [deleteTarget, setDeleteTarget] = useState<RosterEntry | null>(null);
  const remove = useDeleteMember();
  // Kept here, not in the sheet: a payment stopped part-way goes on from where it stopped.
  const pay = usePaySalary();

  const openEditStaff = (e: RosterEntry) => setEdit({ entry: e, open: true });
  const openPaySalary = (e: RosterEntry) => setPayment({ entry: e, open: true });
  const openPaymentHistory = (e: RosterEntry) => setHistory({ entry: e, open: true });

  const onMenuAction = (action: MenuAction, e: RosterEntry) => {
    if (action === "details") onOpenDetails(e);
    else if (action === "edit") openEditStaff(e);
    else if (action === "pay") openPaySalary(e);
    else if (action === "history") openPaymentHistory(e);
    else setDeleteTarget(e);
  };

  const handleDeleteStaff = async () => {
    if (!deleteTarget || remove.isPending) return;
    try {
      await remove.mutateAsync(memberPath(deleteTarget));
      showToast("success", "Staff member removed");
      setDeleteTarget(null);
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
    }
  };

  return (
    <>
      <AddMemberSheet visible={addOpen} onClose={onCloseAdd} branchOptions={branchOptions} />
      <MemberDetailSheet
        entry={details}
        onClose={onCloseDetails}
        onEdit={openEditStaff}
        onPay={openPaySalary}
        onHistory={openPaymentHistory}
      />
      <EditMemberSheet
        visible={edit.open}
        entry={edit.entry}
        onClose={() => setEdit((s) => ({ ...s, open: false }))}
        branchOptions={branchOptions}
      />
      <PaySalarySheet
        visible={payment.open}
        entry={payment.entry}
        onClose={() => setPayment((s) => ({ ...s, open: false }))}
        pay={pay}
      />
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
        onCancel={() => setDeleteTarget(null)}
      />
    </>
  );
}
