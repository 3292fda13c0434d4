/*
 * Collects one salary payment for a roster entry and hands it to the payment hook the caller
 * passes in. Opening the sheet fills the form from the entry; a press on the button then passes
 * three gates in order, a payment already running, a blocking reason and the schema, before a plan
 * is built from the entry, the form and the selected branch. The outcome travels back through
 * sheet.save as an object with a type, a title and a detail. The field components share the one
 * form through its control, so no typed value is held anywhere else.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect } from "react";
import { useController, useForm, type Control, type FieldErrors } from "react-hook-form";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { SalaryPaymentError, usePaySalary } from "@/api/staff";
import FormInput from "@/components/FormInput";
import Sheet from "@/components/sheet/Sheet";
import type { RecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { TEXT_MAX } from "@/config/limits";
import { useAppStore } from "@/store/useAppStore";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";
import { formatCurrency } from "@/util/money";

import FieldLabel from "./FieldLabel";
import { EMPTY_PAY_FORM, payFormOf, SALARY_METHODS, salaryBlocked, salaryPlan, type PayForm } from "./salary";
import { paySalarySchema, problemOf } from "./schemas";
import { staffLook } from "./staffLook";
import { StaffSheetHeader, SheetScrollView } from "./StaffSheetFrame";
import StaffSubmitBtn from "./StaffSubmitBtn";

export interface PaySalarySheetProps {
  /** The pay sheet, open for the member paid; each opening fills the form from them. */
  sheet: RecordSheet<RosterEntry>;
  /**
   * The hook's result is passed in rather than created here, so the pending flag and the pay call
   * belong to the caller's instance.
   */
  pay: ReturnType<typeof usePaySalary>;
}

/** What the user is told when a payment stopped part-way. */
export function salaryFailureText(failure: unknown, name: string): string {
  // Both conditions are needed: the promise that a second press only finishes the work holds only
  // once the expense is saved. A SalaryPaymentError with expenseSaved false falls through to the
  // general message. An empty name reads as "the member".
  if (failure instanceof SalaryPaymentError && failure.expenseSaved) {
    return `The salary expense was recorded, but ${name || "the member"} was not marked paid: ${failure.message} Press Pay Salary again to finish; the expense will not be recorded twice.`;
  }
  // A SalaryPaymentError is opened up so that the message comes from the failure it carries; any
  // other value is passed on as it was caught.
  return getErrorMessage(failure instanceof SalaryPaymentError ? failure.failure : failure);
}

/** "Pay Salary": one payment recorded as the branch's salary expense, the member paid and a history record. */
export default function PaySalarySheet({ sheet, pay }: PaySalarySheetProps) {
  const entry = sheet.editing;
  // An open flag with no entry keeps the sheet hidden, because the form's starting values, the
  // plan and the subtitle are all taken from the entry.
  const visible = sheet.open && entry !== null;
  // The same id feeds the blocking check and the plan, so what is checked and what is paid concern
  // one branch.
  const selectedBranchId = useAppStore((s) => s.selectedBranchId);
  // After a press the form is checked on each change: a date found no real day keeps its
  // message under the field until it is one.
  const { control, handleSubmit, reset } = useForm<PayForm>({
    resolver: zodResolver(paySalarySchema),
    defaultValues: EMPTY_PAY_FORM,
  });

  // Runs on opening and again whenever entry becomes another object while the sheet is open. The
  // entry must therefore keep its identity during typing, or the reset replaces what was typed.
  // The reset also clears the errors and the submitted state left by the opening before.
  useEffect(() => {
    if (visible && entry) reset(payFormOf(entry));
  }, [visible, entry, reset]);

  // Null means that nothing stands in the way, or that there is no entry. Any text is used twice:
  // as the notice above the fields and as the toast when the button is pressed anyway.
  const blocked = entry ? salaryBlocked(entry, selectedBranchId) : null;

  // A date that is no real day is told under its field alone.
  const refused = (errors: FieldErrors<PayForm>) => {
    // A date error silences the toast even when other fields fail too: date and amount both wrong
    // give no toast, amount alone gives one. The fixed text is used when problemOf finds nothing
    // to say.
    if (!errors.date) showToast("error", problemOf(errors) ?? "Please fill month and amount");
  };

  // Called by handleSubmit once the schema has accepted the values. It closes over the entry of
  // the render in which the button was pressed, so the plan and the failure text name the same
  // member.
  const save = async (form: PayForm) => {
    if (!entry) {
      showToast("error", "Please fill month and amount");
      return;
    }
    // A payment still running answers nothing: the sheet stays as it is.
    await sheet.save(
      async () => {
        // The plan is built inside the async callback, so an exception thrown while building it
        // rejects the same promise as a failed payment.
        const outcome = await pay.pay(salaryPlan(entry, form, selectedBranchId));
        if (!outcome) return null;
        // A missing history record does not turn the payment into a failure: the title stays
        // "Salary paid!" and only the detail line tells the difference.
        const detail = outcome.recorded ? undefined : "The payment could not be added to the payment history.";
        return { type: "success", title: "Salary paid!", detail };
      },
      (failure) => ({ type: "error", title: "Error", detail: salaryFailureText(failure, entry.name ?? "") }),
    );
  };

  // The order of the checks matters. A press during a running payment ends silently, before any
  // toast, and a blocked member gets the blocking reason instead of complaints about fields that
  // could not help.
  const submit = () => {
    if (pay.isPending) return;
    if (blocked) {
      showToast("error", blocked);
      return;
    }
    // handleSubmit returns a function, hence the second pair of brackets; void marks its promise
    // as deliberately not awaited.
    void handleSubmit(save, refused)();
  };

  return (
    <Sheet visible={visible} onClose={sheet.close} accessibilityLabel="Pay Salary">
      <StaffSheetHeader title="Pay Salary" subtitle={entry?.name ?? undefined} onClose={sheet.close} />
      <SheetScrollView
        footer={<StaffSubmitBtn label="Pay Salary" color={P.green} loading={pay.isPending} onPress={submit} />}
      >
        {blocked ? (
          <Text style={styles.blocked} accessibilityRole="alert">
            {blocked}
          </Text>
        ) : null}
        <PayFields control={control} entry={entry} />
      </SheetScrollView>
    </Sheet>
  );
}

/** The member's salary so far, then the payment typed. */
function PayFields({ control, entry }: { control: Control<PayForm>; entry: RosterEntry | null }) {
  // The element is created even while the sheet is hidden, so entry may be null here, and the
  // salary and the total then fall back to 0.
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardLabel}>Monthly Salary</Text>
        <Text style={styles.cardValue}>{formatCurrency(entry?.salary ?? 0)}</Text>
        <Text style={styles.cardSub}>{`Total Paid: ${formatCurrency(entry?.total_paid ?? 0)}`}</Text>
      </View>
      <FormInput
        control={control}
        name="month"
        look={staffLook}
        label="Month *"
        placeholder="2026-03"
        maxLength={TEXT_MAX.month}
      />
      <FormInput
        control={control}
        name="amount"
        look={staffLook}
        label="Amount (Rs) *"
        placeholder="0"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
      <FormInput
        control={control}
        name="date"
        look={staffLook}
        label="Payment Date *"
        placeholder="YYYY-MM-DD"
        maxLength={TEXT_MAX.day}
      />
      <MethodChips control={control} />
      <FormInput
        control={control}
        name="notes"
        look={staffLook}
        label="Notes (Optional)"
        placeholder="e.g. March 2026 salary"
        multiline
        numberOfLines={2}
        maxLength={TEXT_MAX.description}
      />
    </>
  );
}

/**
 * The chips are no text input, so useController ties them to the form's "method" value by hand.
 * Each entry of SALARY_METHODS is at once the key, the label and the value stored, so the entries
 * must differ from one another.
 */
function MethodChips({ control }: { control: Control<PayForm> }) {
  const { field } = useController({ control, name: "method" });
  return (
    <>
      <FieldLabel label="Payment Method" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.methods}
        accessibilityRole="radiogroup"
        accessibilityLabel="Payment Method"
      >
        {SALARY_METHODS.map((m) => {
          // A stored value that equals no entry leaves all the chips unchecked.
          const on = m === field.value;
          return (
            <Pressable
              key={m}
              accessibilityRole="radio"
              accessibilityLabel={m}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => field.onChange(m)}
              style={[styles.method, on && styles.methodOn]}
            >
              <Text style={[styles.methodText, on && styles.methodTextOn]}>{m}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * The "On" styles stand after the base ones in the style arrays, where the later entry wins, so
 * they need to name only the colours that change.
 */
const styles = StyleSheet.create({
  blocked: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.body,
    color: P.ink,
    backgroundColor: P.amberBg,
    borderLeftWidth: 3,
    borderLeftColor: P.amber,
    borderRadius: radii.control,
    paddingHorizontal: space.group,
    paddingVertical: space.row,
    marginBottom: space.tile,
  },
  card: { backgroundColor: P.ink, borderRadius: radii.panel, padding: space.panel, marginBottom: space.card },
  cardLabel: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.summaryLabel },
  cardValue: { fontFamily: FONTS.display, fontSize: fontSizes.stepTitle, color: P.card, marginTop: space.tight },
  cardSub: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.summaryLabel, marginTop: space.compact },
  methods: { gap: space.item, paddingBottom: space.tile },
  method: {
    paddingHorizontal: space.card,
    paddingVertical: space.chipYTall,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
  },
  methodOn: { backgroundColor: P.green, borderColor: P.green },
  methodText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.sub },
  methodTextOn: { color: P.card },
});
