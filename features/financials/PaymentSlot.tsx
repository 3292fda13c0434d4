// The payment sheet in the ledger screen: `invoice` is the one a card's press or its "Pay"
// chose, `onClose` clears it and `onOpen` opens the sheet again on an invoice.
import { useAppStore } from "@/store/useAppStore";

import type { Invoice } from "./invoices";
import PaymentStatusDialog from "./PaymentStatusDialog";
import { usePaymentRecording } from "./usePaymentRecording";

export type PaymentSlotProps = {
  invoice: Invoice | null;
  onClose: () => void;
  onOpen: (invoice: Invoice) => void;
  /** The invoice busy flag, shared with the invoice form. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
};

export function PaymentSlot({ invoice, onClose, onOpen, busy, setBusy }: PaymentSlotProps) {
  const branchId = useAppStore((s) => s.selectedBranchId);
  const { recordPayment } = usePaymentRecording({
    branchId,
    invoice,
    open: onOpen,
    close: onClose,
    setBusy,
  });
  return (
    <PaymentStatusDialog
      visible={invoice !== null}
      invoice={invoice}
      onClose={onClose}
      onSubmit={recordPayment}
      submitting={busy}
    />
  );
}
