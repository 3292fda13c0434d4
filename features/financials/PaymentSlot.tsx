// The place of the payment dialog in the ledger screen: `invoice` is the one a card's press or
// its "Pay" chose, `onClose` clears it. The dialog itself is not built yet, so nothing shows.
import type { Invoice } from "./invoices";

export type PaymentSlotProps = {
  invoice: Invoice | null;
  onClose: () => void;
  /** The invoice busy flag, shared with the invoice form. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
};

export function PaymentSlot(_props: PaymentSlotProps) {
  return null;
}
