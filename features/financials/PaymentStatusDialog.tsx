// The "Record Payment" sheet: the invoice in short, the amount, date and notes, and what the
// amount will do to the invoice.
import Check from "lucide-react-native/icons/check";
import { useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import TextField from "@/components/TextField";
import { TEXT_MAX } from "@/config/limits";
import { accents } from "@/theme/accents";
import { colors } from "@/theme/colors";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";
import { today, typedDayProblem } from "@/util/dates";
import { amountPaisa } from "@/util/money";

import FormSheetContent from "./FormSheetContent";
import { invoiceTenantName, type Invoice } from "./invoices";
import { invoiceStatusStyle, statusLabel, typeLabel } from "./labels";
import LedgerSheet from "./LedgerSheet";
import { paymentHint, paymentSubmittable, prefillAmount, submittedAmount, type HintTone } from "./payment";

export type PaymentStatusDialogProps = {
  /**
   * With a null `invoice` nothing is drawn even when this is true; `PaymentSlot` derives the flag
   * from the invoice, so the two agree there.
   */
  visible: boolean;
  onClose: () => void;
  invoice: Invoice | null;
  /**
   * Called after the date check has passed. `amount` has gone through `submittedAmount`, while
   * `date` and `notes` are passed on exactly as typed. The sheet does not close itself afterwards;
   * that is left to the caller.
   */
  onSubmit: (amount: string, date: string, method: string, notes: string) => void;
  /**
   * Locks both footer buttons. `PaymentSlot` feeds it the busy flag shared with the invoice form,
   * so work begun there locks this sheet too.
   */
  submitting?: boolean;
};

/**
 * Keyed by `HintTone`, so a tone added to that type without its colours here fails to compile.
 */
const HINT_COLORS: Record<HintTone, { color: string; bg: string; border: string }> = {
  blue: { color: screenPalette.blue, bg: screenPalette.blueBg, border: accents.blueBorder },
  green: { color: screenPalette.green, bg: screenPalette.greenBg, border: accents.greenBorder },
  amber: { color: screenPalette.amber, bg: screenPalette.amberBg, border: accents.amberBorder },
};

/**
 * Goes through whole paisa and back to rupees, then groups by the device's locale: "45000.00"
 * becomes 4500000 paisa, then 45000, shown as "45,000" in an English locale. Trailing zeros are
 * dropped, so "900.00" reads "900".
 */
const grouped = (value: unknown) => new Intl.NumberFormat().format(amountPaisa(value) / 100);

export default function PaymentStatusDialog({
  visible,
  onClose,
  invoice,
  onSubmit,
  submitting = false,
}: PaymentStatusDialogProps) {
  // Returning before the sheet is built also unmounts the form, so a draft does not outlive an
  // invoice that goes back to null. The next opening mounts a new form, whose state initialisers
  // run again.
  if (!invoice) return null;
  return (
    <LedgerSheet visible={visible} onClose={onClose} maxH={0.88} label="Record Payment">
      <PaymentForm invoice={invoice} onClose={onClose} onSubmit={onSubmit} submitting={submitting} />
    </LedgerSheet>
  );
}

/**
 * The invoice is non-null and `submitting` is required here, because the dialog has already
 * handled the null case and filled in the default.
 */
type FormProps = Pick<PaymentStatusDialogProps, "onClose" | "onSubmit"> & { invoice: Invoice; submitting: boolean };

/**
 * Holds the draft of one payment. The hint and the button's state are worked out from the draft on
 * each render instead of being stored, so they cannot drift from the typed amount.
 */
function PaymentForm({ invoice, onClose, onSubmit, submitting }: FormProps) {
  // The invoice object the current draft belongs to, compared by reference and not by id.
  const [shownFor, setShownFor] = useState(invoice);
  const [amount, setAmount] = useState(() => prefillAmount(invoice));
  // The function itself is passed, so React calls it on mount and the date is the day the form
  // appeared, not the day the module loaded.
  const [date, setDate] = useState(today);
  const [notes, setNotes] = useState("");
  // Shown under the date once "Record Payment" found it no real day; typing clears it.
  const [dateError, setDateError] = useState<string | undefined>(undefined);
  // Every opening, also on a fresh copy of the same invoice, starts from the prefill.
  if (shownFor !== invoice) {
    // State is set during render, so React renders again with the new values before showing the
    // old draft against the new invoice. This setter must stay in the block: without it the
    // condition would remain true and React would stop with a re-render error. As the test is by
    // reference, a new object for the same invoice passed while the sheet is up discards what was
    // typed.
    setShownFor(invoice);
    setAmount(prefillAmount(invoice));
    // Read anew, so a form still mounted after midnight starts its next invoice on the new day.
    setDate(today());
    setNotes("");
    setDateError(undefined);
  }

  const changeDate = (text: string) => {
    setDate(text);
    // The old message goes at the first edit, without checking the new text; the next press of the
    // button checks it again.
    setDateError(undefined);
  };
  // The date is judged here and not in `enabled`, so the button can be pressed with a bad date and
  // the user learns why nothing was recorded. On a problem `onSubmit` is not called and the draft
  // stays as it was. The method is the fixed "cash", since the form has no field for it.
  const record = () => {
    const problem = typedDayProblem(date);
    if (problem) setDateError(problem);
    else onSubmit(submittedAmount(amount), date, "cash", notes);
  };

  // Follows the amount as it is typed; when there is no hint, the box is left out of the layout
  // altogether.
  const hint = paymentHint(invoice, amount);
  // `submitting` is part of this so that a second press cannot send the same payment while the
  // first is under way.
  const enabled = paymentSubmittable(amount) && !submitting;

  return (
    <FormSheetContent
      title="Record Payment"
      subtitle={invoiceTenantName(invoice) || "Unknown"}
      onClose={onClose}
      footer={<PaymentFooter submitting={submitting} enabled={enabled} onClose={onClose} onRecord={record} />}
    >
      <InvoiceSummary invoice={invoice} />

      <View style={styles.row}>
        <View style={styles.cell}>
          <TextField
            label="AMOUNT (Rs)"
            required
            value={amount}
            onChangeText={setAmount}
            keyboardType="numeric"
            placeholder="0"
            maxLength={TEXT_MAX.amount}
          />
        </View>
        <View style={styles.cell}>
          <TextField
            label="DATE"
            required
            value={date}
            onChangeText={changeDate}
            error={dateError}
            placeholder="YYYY-MM-DD"
            maxLength={TEXT_MAX.day}
          />
        </View>
      </View>

      {hint ? <PaymentHintBox text={hint.text} tone={hint.tone} /> : null}

      <TextField
        label="NOTES"
        value={notes}
        onChangeText={setNotes}
        multiline
        numberOfLines={3}
        placeholder="Optional payment notes…"
        maxLength={TEXT_MAX.notes}
      />
    </FormSheetContent>
  );
}

type FooterProps = { submitting: boolean; enabled: boolean; onClose: () => void; onRecord: () => void };

/**
 * Cancel depends on `submitting` alone, so a form with an unusable amount can still be left.
 * Record depends on `enabled`, which is already false while submitting. Its accessibility label
 * stays in place when the spinner replaces the visible text.
 */
function PaymentFooter({ submitting, enabled, onClose, onRecord }: FooterProps) {
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={onClose}
        style={[styles.cancel, submitting && styles.dimmed]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Record Payment"
        accessibilityState={{ disabled: !enabled, busy: submitting }}
        disabled={!enabled}
        onPress={onRecord}
        style={[styles.record, { backgroundColor: enabled ? screenPalette.green : screenPalette.dim }]}
      >
        {submitting ? (
          <ActivityIndicator size="small" color={colors.white} testID="payment-spinner" />
        ) : (
          <>
            <Check size={18} color={colors.white} />
            <Text style={styles.recordText}>Record Payment</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Shows the invoice's full amount, not what is left to pay: an invoice of 900.00 with 400.00
 * already paid still reads "Rs 900" here.
 */
function InvoiceSummary({ invoice }: { invoice: Invoice }) {
  // One lookup by status supplies the pill's background, dot and text colours, which keeps the
  // three matched.
  const tone = invoiceStatusStyle(invoice.status);
  return (
    <View style={styles.summary}>
      <View style={styles.summaryLeft}>
        <Text style={styles.summaryCaption}>INVOICE TOTAL</Text>
        <Text style={styles.total}>Rs {grouped(invoice.amount)}</Text>
      </View>
      <View style={styles.summaryRight}>
        <Text style={styles.summaryCaption}>TYPE</Text>
        <Text style={styles.type}>{typeLabel(invoice.type)}</Text>
        <View style={[styles.pill, { backgroundColor: tone.bg }]}>
          <View style={[styles.dot, { backgroundColor: tone.dot }]} />
          <Text style={[styles.pillText, { color: tone.color }]}>{statusLabel(invoice.status).toUpperCase()}</Text>
        </View>
      </View>
    </View>
  );
}

function PaymentHintBox({ text, tone }: { text: string; tone: HintTone }) {
  return (
    <View
      style={[styles.hint, { backgroundColor: HINT_COLORS[tone].bg, borderColor: HINT_COLORS[tone].border }]}
      accessibilityRole="text"
      testID="payment-hint"
    >
      <Text style={[styles.hintText, { color: HINT_COLORS[tone].color }]}>{text}</Text>
    </View>
  );
}

/**
 * Cancel has flex 1 and Record flex 2, so they split the footer one to two: of 300 units left
 * after the gap, 100 and 200. Record's background is missing here because it changes with
 * `enabled` and is set inline.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: "row",
    justifyContent: "space-between",
    backgroundColor: screenPalette.ink,
    borderRadius: radii.card,
    padding: space.panel,
    marginBottom: space.panel,
  },
  summaryLeft: { flexShrink: 1 },
  summaryRight: { alignItems: "flex-end" },
  summaryCaption: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 1.6,
    color: screenPalette.label,
  },
  total: { fontFamily: FONTS.display, fontSize: fontSizes.screenTitle, color: colors.white, marginTop: space.compact },
  type: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: colors.white, marginTop: space.compact },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: radii.pill,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
    gap: space.compact,
    marginTop: space.item,
  },
  dot: { width: 6, height: 6, borderRadius: radii.dot },
  pillText: { fontFamily: FONTS.textBold, fontSize: fontSizes.pill, letterSpacing: 0.6 },
  row: { flexDirection: "row", gap: space.group },
  cell: { flex: 1 },
  hint: {
    borderWidth: 1,
    borderRadius: radii.box,
    paddingHorizontal: space.tile,
    paddingVertical: space.row,
    marginBottom: space.card,
  },
  hintText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body },
  footer: { flexDirection: "row", gap: space.row },
  cancel: {
    flex: 1,
    height: 52,
    borderRadius: radii.button,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.ghost,
  },
  dimmed: { opacity: 0.5 },
  cancelText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: screenPalette.ink },
  record: {
    flex: 2,
    height: 52,
    borderRadius: radii.button,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.item,
  },
  recordText: { fontFamily: FONTS.textBold, fontSize: fontSizes.button, color: colors.white },
});
