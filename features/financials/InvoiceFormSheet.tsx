/*
 * Draws the invoice form and the delete question, both driven wholly by the invoice ledger passed
 * in. The ledger says whether the form is open, which invoice is being edited or deleted and
 * whether a request is running; the components hand presses back to it and keep no state. The
 * fields reach their values through the ledger's form control, so submitting needs nothing
 * collected here.
 */
import Banknote from "lucide-react-native/icons/banknote";
import FileText from "lucide-react-native/icons/file-text";

import ConfirmDialog from "@/components/ConfirmDialog";
import FormDatePicker from "@/components/FormDatePicker";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import { TEXT_MAX } from "@/config/limits";

import FormSheetContent from "./FormSheetContent";
import { INVOICE_FORM_TYPES, invoiceTenantName } from "./invoices";
import LedgerSheet from "./LedgerSheet";
import SubmitBtn from "./SubmitBtn";
import type { InvoiceLedger } from "./useInvoiceLedger";

/** The invoice form in its sheet: new or edited, with its pinned submit button. */
export function InvoiceFormSheet({ ledger }: { ledger: InvoiceLedger }) {
  // A null `editing` means a new invoice. The flag changes wording alone; the fields and the
  // submit call are the same in both cases.
  const editing = ledger.editing !== null;
  // Ties each field to the form by its `name`, so the names must match the keys of the ledger's
  // form values.
  const control = ledger.form.control;
  // The cap of 0.96 leaves room for FormSheetContent's column of 0.88: in a window of 800 that is
  // 704 within 768. A cap below the column's height would cut off the bottom, where the submit
  // button sits. `busy` goes to the button as its loading state.
  return (
    <LedgerSheet
      visible={ledger.formOpen}
      onClose={ledger.closeForm}
      maxH={0.96}
      label={editing ? "Edit Invoice" : "New Invoice"}
    >
      <FormSheetContent
        title={editing ? "Edit Invoice" : "New Invoice"}
        subtitle={editing ? "Update invoice details" : "Create a new invoice for a tenant"}
        onClose={ledger.closeForm}
        footer={
          <SubmitBtn
            label={editing ? "Update Invoice" : "Create Invoice"}
            loading={ledger.busy}
            onPress={ledger.submit}
          />
        }
      >
        <FormSelect
          control={control}
          name="student_id"
          label="Tenant"
          required
          searchable
          placeholder="Select tenant…"
          options={ledger.tenantChoices}
        />
        <FormSelect
          control={control}
          name="type"
          label="Invoice Type"
          required
          placeholder="Select type…"
          options={INVOICE_FORM_TYPES}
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
        <FormDatePicker control={control} name="due_date" label="Due Date" required />
        <FormDatePicker control={control} name="generated_date" label="Generated Date" />
        <FormInput
          control={control}
          name="description"
          label="Description"
          icon={FileText}
          multiline
          numberOfLines={3}
          placeholder="Optional description"
          maxLength={TEXT_MAX.description}
        />
      </FormSheetContent>
    </LedgerSheet>
  );
}

/** The question before an invoice is deleted. */
export function InvoiceDeleteDialog({ ledger }: { ledger: InvoiceLedger }) {
  // This one value both opens the dialog and names the invoice, so there is no separate flag to
  // keep in step.
  const invoice = ledger.toDelete;
  // The message is built even while the dialog is hidden, so it has to cope with a null invoice; a
  // missing or empty tenant name ends in the same "this tenant".
  return (
    <ConfirmDialog
      visible={invoice !== null}
      destructive
      title="Delete Invoice"
      message={`Delete invoice for ${(invoice && invoiceTenantName(invoice)) || "this tenant"}? This cannot be undone.`}
      confirmLabel="Delete"
      cancelLabel="Cancel"
      onConfirm={ledger.confirmDelete}
      onCancel={ledger.cancelDelete}
    />
  );
}
