// `recordPayment`: the payment sheet's submit. The invoice shows its new figures at once, the
// server's change and the payment's record follow, and the list loads again after a pause.
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";

import { postPayment, reloadAfterPayment, usePayInvoice } from "@/api/payments";
import { useSheetToast } from "@/components/sheet/useSheetToast";
import { showToast } from "@/components/toast";
import { getErrorMessage } from "@/util/errorMessage";
import { formatCurrency, readTypedAmount, refusedAmountMessage } from "@/util/money";

import type { Invoice } from "./invoices";
import { computeInvoiceAfterPayment, paymentBody } from "./payment";
import { SELECT_BRANCH_FIRST } from "./useInvoiceLedger";

/** The pause between a recorded payment and the reload of the list. */
export const RELOAD_PAUSE_MS = 600;

export const AMOUNT_REFUSED = "Enter a valid amount";

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PaymentRecordingArgs {
  branchId: number | null;
  invoice: Invoice | null;
  open: (invoice: Invoice) => void;
  close: () => void;
  setBusy: (busy: boolean) => void;
}

export function usePaymentRecording({ branchId, invoice, open, close, setBusy }: PaymentRecordingArgs) {
  const client = useQueryClient();
  const pay = usePayInvoice(branchId);
  const { mutateAsync } = pay;
  // The branch shown now: a reload asked for a branch left behind is not sent.
  const shownBranch = useRef(branchId);
  useEffect(() => {
    shownBranch.current = branchId;
  }, [branchId]);
  // Over the payment sheet, or the sheet opened again after a failure.
  const { show } = useSheetToast();

  const recordPayment = useCallback(
    async (amountText: string, date: string, method: string, notes: string) => {
      if (!invoice) return;
      if (branchId === null) {
        // Handed on with an empty detail, as these toasts always were.
        show("error", SELECT_BRANCH_FIRST, undefined);
        return;
      }
      const paisa = readTypedAmount(amountText);
      if (paisa === null) {
        show("error", refusedAmountMessage(amountText, AMOUNT_REFUSED), undefined);
        return;
      }
      const before = invoice;
      const amount = paisa / 100;
      const figures = computeInvoiceAfterPayment(before, amount);
      close();
      setBusy(true);
      try {
        await mutateAsync({ before, figures, amount });
      } catch (error) {
        // The sheet opens again on a fresh copy, so its fields start from the prefill.
        open({ ...before });
        show("error", "Payment failed", getErrorMessage(error));
        setBusy(false);
        return;
      }
      try {
        await postPayment(paymentBody(before, branchId, paisa, date, method, notes));
      } catch {
        // The invoice already counts the payment; its record is not worth a failure.
      }
      showToast("success", "Payment recorded", `${formatCurrency(amount)} recorded`);
      await pause(RELOAD_PAUSE_MS);
      if (shownBranch.current === branchId) {
        await reloadAfterPayment(client, branchId, before, before.status, figures);
      }
      setBusy(false);
    },
    [invoice, branchId, close, open, setBusy, mutateAsync, client, show],
  );

  return { recordPayment };
}
