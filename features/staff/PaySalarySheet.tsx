import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import type { RosterEntry } from "@/api/memberRecord";
import { SalaryPaymentError, usePaySalary } from "@/api/staff";
import Sheet from "@/components/sheet/Sheet";
import { showToast } from "@/components/toast";
import { TEXT_MAX } from "@/config/limits";
import { useAppStore } from "@/store/useAppStore";
import { FONTS } from "@/theme/fonts";
import { screenPalette as P } from "@/theme/screenPalette";
import { typedDayProblem } from "@/util/dates";
import { getErrorMessage } from "@/util/errorMessage";
import { formatCurrency } from "@/util/money";

import { Field, FieldLabel, SubmitBtn } from "./formKit";
import { SheetHeader, SheetScrollView } from "./kit";
import { payFormProblem, SALARY_METHODS, salaryBlocked, salaryPlan, type PayForm } from "./salary";

export interface PaySalarySheetProps {
  visible: boolean;
  entry: RosterEntry | null;
  form: PayForm;
  onForm: (change: (f: PayForm) => PayForm) => void;
  onClose: () => void;
  pay: ReturnType<typeof usePaySalary>;
}

/** What the user is told when a payment stopped part-way. */
export function salaryFailureText(failure: unknown, name: string): string {
  if (failure instanceof SalaryPaymentError && failure.expenseSaved) {
    return `The salary expense was recorded, but ${name || "the member"} was not marked paid: ${failure.message} Press Pay Salary again to finish; the expense will not be recorded twice.`;
  }
  return getErrorMessage(failure instanceof SalaryPaymentError ? failure.failure : failure);
}

/** "Pay Salary": one payment recorded as the branch's salary expense, the member paid and a history record. */
export default function PaySalarySheet({ visible, entry, form, onForm, onClose, pay }: PaySalarySheetProps) {
  const selectedBranchId = useAppStore((s) => s.selectedBranchId);
  const set = (key: keyof PayForm) => (value: string) => onForm((f) => ({ ...f, [key]: value }));
  // Once a press found the date no real day, its message stays under the field until it is one.
  const [dateChecked, setDateChecked] = useState(false);
  const dateProblem = dateChecked ? typedDayProblem(form.date) : null;

  const blocked = entry ? salaryBlocked(entry, selectedBranchId) : null;

  const submit = async () => {
    if (pay.isPending) return;
    if (!blocked && typedDayProblem(form.date)) {
      setDateChecked(true);
      return;
    }
    const problem = entry ? (blocked ?? payFormProblem(form)) : "Please fill month and amount";
    if (problem || !entry) {
      showToast("error", problem ?? "Please fill month and amount");
      return;
    }
    try {
      const outcome = await pay.pay(salaryPlan(entry, form, selectedBranchId));
      if (!outcome) return;
      showToast(
        "success",
        "Salary paid!",
        outcome.recorded ? undefined : "The payment could not be added to the payment history.",
      );
      onClose();
    } catch (failure) {
      showToast("error", "Error", salaryFailureText(failure, entry.name ?? ""));
    }
  };

  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Pay Salary">
      <SheetHeader title="Pay Salary" subtitle={entry?.name ?? undefined} onClose={onClose} />
      <SheetScrollView
        footer={<SubmitBtn label="Pay Salary" color={P.green} loading={pay.isPending} onPress={submit} />}
      >
        {blocked ? (
          <Text style={styles.blocked} accessibilityRole="alert">
            {blocked}
          </Text>
        ) : null}
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Monthly Salary</Text>
          <Text style={styles.cardValue}>{formatCurrency(entry?.salary ?? 0)}</Text>
          <Text style={styles.cardSub}>{`Total Paid: ${formatCurrency(entry?.total_paid ?? 0)}`}</Text>
        </View>
        <Field
          label="Month *"
          value={form.month}
          onChangeText={set("month")}
          placeholder="2026-03"
          maxLength={TEXT_MAX.month}
        />
        <Field
          label="Amount (Rs) *"
          value={form.amount}
          onChangeText={set("amount")}
          placeholder="0"
          keyboardType="numeric"
          maxLength={TEXT_MAX.amount}
        />
        <Field
          label="Payment Date *"
          value={form.date}
          onChangeText={set("date")}
          placeholder="YYYY-MM-DD"
          maxLength={TEXT_MAX.day}
          error={dateProblem}
        />
        <FieldLabel label="Payment Method" />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.methods}
          accessibilityRole="radiogroup"
          accessibilityLabel="Payment Method"
        >
          {SALARY_METHODS.map((m) => {
            const on = m === form.method;
            return (
              <Pressable
                key={m}
                accessibilityRole="radio"
                accessibilityLabel={m}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => set("method")(m)}
                style={[styles.method, on && styles.methodOn]}
              >
                <Text style={[styles.methodText, on && styles.methodTextOn]}>{m}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Field
          label="Notes (Optional)"
          value={form.notes}
          onChangeText={set("notes")}
          placeholder="e.g. March 2026 salary"
          multiline
          numberOfLines={2}
          maxLength={TEXT_MAX.description}
        />
      </SheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  blocked: {
    fontFamily: FONTS.textSemiBold,
    fontSize: 13,
    color: P.ink,
    backgroundColor: P.amberBg,
    borderLeftWidth: 3,
    borderLeftColor: P.amber,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 14,
  },
  card: { backgroundColor: P.ink, borderRadius: 18, padding: 18, marginBottom: 16 },
  cardLabel: { fontFamily: FONTS.text, fontSize: 12, color: P.summaryLabel },
  cardValue: { fontFamily: FONTS.display, fontSize: 30, color: P.card, marginTop: 4 },
  cardSub: { fontFamily: FONTS.text, fontSize: 12, color: P.summaryLabel, marginTop: 6 },
  methods: { gap: 8, paddingBottom: 14 },
  method: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: P.rule,
    backgroundColor: P.card,
  },
  methodOn: { backgroundColor: P.green, borderColor: P.green },
  methodText: { fontFamily: FONTS.textSemiBold, fontSize: 13, color: P.sub },
  methodTextOn: { color: P.card },
});
