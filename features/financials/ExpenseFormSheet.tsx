/*
 * Draws the sheet that adds or edits an expense and the dialog that asks before one is deleted.
 * Both work from the `ledger` object they are given and keep no state: formOpen shows the sheet
 * and toDelete shows the dialog. The fields bind by name to the ledger's form control, so what is
 * typed reaches ledger.submit without passing through this code. The tag button asks the ledger to
 * open the category manager and does not itself close the form.
 */
import Banknote from "lucide-react-native/icons/banknote";
import Building from "lucide-react-native/icons/building-2";
import FileText from "lucide-react-native/icons/file-text";
import Tag from "lucide-react-native/icons/tag";
import { Pressable, StyleSheet, View } from "react-native";

import ConfirmDialog from "@/components/ConfirmDialog";
import FormDatePicker from "@/components/FormDatePicker";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import { TEXT_MAX } from "@/config/limits";
import { radii, space } from "@/theme/scale";
import { screenPalette } from "@/theme/screenPalette";

import { EXPENSE_STATUSES, expenseDeleteMessage, PAYMENT_METHODS } from "./expenses";
import FormSheetContent from "./FormSheetContent";
import LedgerSheet from "./LedgerSheet";
import SubmitBtn from "./SubmitBtn";
import type { ExpenseLedger } from "./useExpenseLedger";

/** The expense form in its sheet: new or edited, with its pinned submit button. */
export function ExpenseFormSheet({ ledger }: { ledger: ExpenseLedger }) {
  // Null means a new expense. The flag changes only the wording here; the same ledger.submit is
  // called either way, so the ledger has to tell an update from an add by itself.
  const editing = ledger.editing !== null;
  // The fields share this one control, and each `name` is a key of the form's values, so renaming
  // one here without the form's own definition cuts that field off. The vendor and the notes are
  // the two fields not marked required. The amount is handled as text: in the tests, "2,500" typed
  // here is sent as "2500".
  const control = ledger.form.control;
  return (
    <LedgerSheet
      visible={ledger.formOpen}
      onClose={ledger.closeForm}
      maxH={0.9}
      label={editing ? "Edit Expense" : "Add Expense"}
    >
      <FormSheetContent
        title={editing ? "Edit Expense" : "Add Expense"}
        subtitle={editing ? "Update expense details" : "Record a new expense"}
        onClose={ledger.closeForm}
        footer={
          <SubmitBtn label={editing ? "Update Expense" : "Add Expense"} loading={ledger.busy} onPress={ledger.submit} />
        }
      >
        <View style={styles.categoryRow}>
          <View style={styles.categoryPicker}>
            <FormSelect
              control={control}
              name="expense_category_id"
              label="Category"
              required
              placeholder="Select category…"
              options={ledger.categoryChoices}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Manage categories"
            onPress={ledger.openManager}
            style={styles.tagButton}
          >
            <Tag size={18} color={screenPalette.ink} />
          </Pressable>
        </View>
        <FormInput
          control={control}
          name="description"
          label="Description"
          required
          icon={FileText}
          placeholder="Enter description"
          maxLength={TEXT_MAX.description}
        />
        <FormInput
          control={control}
          name="amount"
          label="Amount"
          required
          icon={Banknote}
          keyboardType="numeric"
          placeholder="Enter amount"
          maxLength={TEXT_MAX.amount}
        />
        <FormDatePicker control={control} name="date" label="Date" required />
        <FormSelect
          control={control}
          name="payment_method"
          label="Payment Method"
          required
          placeholder="Select method…"
          options={PAYMENT_METHODS}
        />
        <FormSelect
          control={control}
          name="status"
          label="Status"
          required
          placeholder="Select status…"
          options={EXPENSE_STATUSES}
        />
        <FormInput
          control={control}
          name="vendor"
          label="Vendor"
          icon={Building}
          placeholder="Enter vendor name"
          maxLength={TEXT_MAX.vendor}
        />
        <FormInput
          control={control}
          name="notes"
          label="Notes"
          icon={FileText}
          multiline
          numberOfLines={3}
          placeholder="Optional notes"
          maxLength={TEXT_MAX.notes}
        />
      </FormSheetContent>
    </LedgerSheet>
  );
}

/** The question before an expense is deleted. */
export function ExpenseDeleteDialog({ ledger }: { ledger: ExpenseLedger }) {
  // The message is built even while the dialog is hidden, so expenseDeleteMessage must accept
  // null. Neither button hides the dialog directly: it goes when the ledger sets toDelete back to
  // null.
  return (
    <ConfirmDialog
      visible={ledger.toDelete !== null}
      destructive
      title="Delete Expense"
      message={expenseDeleteMessage(ledger.toDelete)}
      confirmLabel="Delete"
      cancelLabel="Cancel"
      onConfirm={ledger.confirmDelete}
      onCancel={ledger.cancelDelete}
    />
  );
}

/**
 * `flex-end` sets the tag button against the bottom of the row, away from the select's label, and
 * its bottom margin then lifts it from there. The picker takes the remaining width.
 */
const styles = StyleSheet.create({
  categoryRow: { flexDirection: "row", alignItems: "flex-end", gap: space.row },
  categoryPicker: { flex: 1 },
  tagButton: {
    width: 52,
    height: 52,
    borderRadius: radii.tile,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: screenPalette.ghost,
    borderWidth: 1,
    borderColor: screenPalette.rule,
    marginBottom: space.card,
  },
});
