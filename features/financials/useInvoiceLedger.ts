// The Invoices tab's state and handlers: its lists, filters, form, delete dialog, card menus
// and the optimistic writes with their toasts.
import { zodResolver } from "@hookform/resolvers/zod";
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { useForm, useWatch, type UseFormReturn } from "react-hook-form";

import { useCreateInvoice, useDeleteInvoice, useInvoiceList, useTenantOptions, useUpdateInvoice } from "@/api/invoices";
import { useLoadFailureToast } from "@/components/sheet/useLoadFailureToast";
import { useRecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { today } from "@/util/dates";
import { getErrorMessage } from "@/util/errorMessage";

import {
  automaticAmount,
  editedInvoice,
  followsRentAfterChoice,
  invoiceBody,
  invoiceFiltersActive,
  invoiceFormValues,
  invoiceSums,
  newInvoiceValues,
  temporaryInvoice,
  tenantPickerOptions,
  type Invoice,
  type InvoiceFormValues,
  type RentChoice,
  type TenantOption,
} from "./invoices";
import { invoiceSchema, type InvoiceSchemaInput, type InvoiceSchemaValues } from "./invoiceSchema";
import { filterSearchableInvoices, searchableInvoices } from "./ledgerSearch";

export const SELECT_BRANCH_FIRST = "Select a branch first";

const NO_INVOICES: Invoice[] = [];
const NO_TENANTS: TenantOption[] = [];

type InvoiceForm = UseFormReturn<InvoiceSchemaInput, unknown, InvoiceSchemaValues>;

// A monthly rent takes the chosen tenant's rent whenever the type, the tenant or the
// options change, replacing whatever the field held; an edit keeps its stored amount until
// the user picks another type or tenant (`followsRentAfterChoice`).
function useRentFollowing(form: InvoiceForm, tenants: TenantOption[]) {
  const [rentFollowed, setFollowRent] = useState(true);
  const filledChoice = useRef<RentChoice>({});
  useEffect(() => {
    // Only the user's own picks count ("change"); filling the form for an edit does not.
    return form.subscribe({
      name: ["type", "student_id"],
      formState: { values: true },
      callback: ({ type: event, values }) => {
        if (event !== "change") return;
        setFollowRent((following) => followsRentAfterChoice(following, filledChoice.current, values));
      },
    });
  }, [form]);
  const [watchedType, watchedTenant] = useWatch({ control: form.control, name: ["type", "student_id"] });
  useEffect(() => {
    if (!rentFollowed) return;
    const amount = automaticAmount(watchedType, watchedTenant, tenants);
    if (amount !== null) form.setValue("amount", amount, { shouldValidate: form.formState.isSubmitted });
  }, [rentFollowed, watchedType, watchedTenant, tenants, form]);

  const followRent = useCallback(() => setFollowRent(true), []);
  // An edit's stored amount stays until the user picks another type or tenant than these.
  const keepStoredAmount = useCallback((choice: RentChoice) => {
    filledChoice.current = choice;
    setFollowRent(false);
  }, []);
  return { followRent, keepStoredAmount };
}

/** The add/edit sheet and the delete question, with their optimistic writes and toasts. */
function useInvoiceWrites(
  branchId: number | null,
  tenants: TenantOption[],
  refreshAll: () => Promise<void>,
  setMenuId: (id: number | null) => void,
) {
  const sheet = useRecordSheet<Invoice>();
  const { openAdd, openEdit: openRecord, hide, reopen, forget, toast: formToast } = sheet;
  // Shared with the payment sheet: one write of an invoice at a time.
  const [busy, setBusy] = useState(false);

  const form = useForm<InvoiceSchemaInput, unknown, InvoiceSchemaValues>({
    resolver: zodResolver(invoiceSchema),
    defaultValues: newInvoiceValues(today()),
  });

  const { followRent, keepStoredAmount } = useRentFollowing(form, tenants);

  const create = useCreateInvoice(branchId);
  const update = useUpdateInvoice(branchId);
  const remove = useDeleteInvoice(branchId);

  const openNew = useCallback(() => {
    followRent();
    form.reset(newInvoiceValues(today()));
    openAdd();
  }, [form, openAdd, followRent]);

  const openEdit = useCallback(
    (invoice: Invoice) => {
      const values = invoiceFormValues(invoice, today());
      keepStoredAmount({ type: values.type, student_id: values.student_id });
      form.reset(values);
      setMenuId(null);
      openRecord(invoice);
    },
    [form, openRecord, setMenuId, keepStoredAmount],
  );

  const save = async (values: InvoiceFormValues) => {
    if (branchId === null) {
      // Handed on with an empty detail, as these toasts always were.
      formToast.show("error", SELECT_BRANCH_FIRST, undefined);
      return;
    }
    setBusy(true);
    const body = invoiceBody(values, branchId);
    const before = sheet.editing;
    hide();
    try {
      if (before) {
        await update.mutateAsync({ before, body, row: editedInvoice(before, body) });
      } else {
        await create.mutateAsync({ body, row: temporaryInvoice(body, tenants) });
      }
    } catch (error) {
      // The form opens again with the values as entered (and the record it edits).
      reopen();
      formToast.show("error", before ? "Update failed" : "Create failed", getErrorMessage(error));
      setBusy(false);
      return;
    }
    showToast("success", before ? "Invoice updated" : "Invoice created");
    await refreshAll();
    if (before) forget(before);
    setBusy(false);
  };

  const submit = form.handleSubmit(save);

  const { toDelete, askDelete, cancelDelete } = sheet;
  const confirmDelete = async () => {
    const invoice = toDelete;
    if (!invoice) return;
    cancelDelete();
    try {
      await remove.mutateAsync(invoice);
    } catch (error) {
      showToast("error", "Delete failed", getErrorMessage(error));
      return;
    }
    showToast("success", "Invoice deleted");
    await refreshAll();
  };

  return {
    form,
    formOpen: sheet.open,
    editing: sheet.editing,
    busy,
    setBusy,
    openNew,
    openEdit,
    closeForm: hide,
    submit,
    toDelete,
    askDelete,
    cancelDelete,
    confirmDelete,
  };
}

/**
 * `refreshAll` is the screen's reload of every ledger list with its pull indicator; every
 * successful save and delete awaits it.
 */
export function useInvoiceLedger(branchId: number | null, refreshAll: () => Promise<void>) {
  const list = useInvoiceList(branchId);
  const tenantsQuery = useTenantOptions(branchId);
  const invoices = list.data ?? NO_INVOICES;
  const tenants = tenantsQuery.data ?? NO_TENANTS;
  useLoadFailureToast(list, "Error");

  const [status, setStatus] = useState("all");
  const [type, setType] = useState("all");
  const [menuId, setMenuId] = useState<number | null>(null);
  const [paymentFor, setPaymentFor] = useState<Invoice | null>(null);

  const sums = useMemo(() => invoiceSums(invoices), [invoices]);
  const searchable = useMemo(() => searchableInvoices(invoices), [invoices]);
  const tenantChoices = useMemo(() => tenantPickerOptions(tenants), [tenants]);

  const writes = useInvoiceWrites(branchId, tenants, refreshAll, setMenuId);

  const openPayment = useCallback((invoice: Invoice) => setPaymentFor(invoice), []);
  const closePayment = useCallback(() => setPaymentFor(null), []);

  return {
    invoices,
    loading: list.isPending,
    sums,
    searchable,
    status,
    setStatus,
    type,
    setType,
    tenantChoices,
    ...writes,
    menuId,
    setMenuId,
    paymentFor,
    openPayment,
    closePayment,
  };
}

export type InvoiceLedger = ReturnType<typeof useInvoiceLedger>;

/**
 * The invoices the tab lists. The typed text is held here, by the list, not by the screen: a
 * keystroke redraws the list and its header alone, never the screen's sheets.
 */
export function useShownInvoices(ledger: InvoiceLedger) {
  const [search, setSearch] = useState("");
  const { searchable, status, type } = ledger;
  const filters = useMemo(() => ({ search, status, type }), [search, status, type]);
  // The field shows each keystroke at once; the list follows when the frame allows.
  const applied = useDeferredValue(filters);
  const shown = useMemo(() => filterSearchableInvoices(searchable, applied), [searchable, applied]);
  return { search, setSearch, shown, filtered: invoiceFiltersActive(filters) };
}

export type ShownInvoices = ReturnType<typeof useShownInvoices>;
