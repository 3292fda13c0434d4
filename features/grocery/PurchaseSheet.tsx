/*
 * Lays out the fields for recording a purchase inside the shared FormSheet. The form state stays
 * with the caller: control ties the fields by name to the keys of PurchaseForm, while the sheet
 * handles showing, closing and submitting.
 */
import Truck from "lucide-react-native/icons/truck";
import type { Control } from "react-hook-form";

import FormDatePicker from "@/components/FormDatePicker";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import { TEXT_MAX } from "@/config/limits";

import type { PurchaseForm } from "./forms";
import FormSheet from "./FormSheet";
import { PURCHASE_STATUS_OPTIONS } from "./ItemSheets";

type Props = {
  visible: boolean;
  onClose: () => void;
  onSubmit: () => void;
  busy: boolean;
  control: Control<PurchaseForm>;
};

/**
 * Splits off control and hands the rest to FormSheet, so a sheet prop added to Props gets there
 * without a change here.
 */
export default function PurchaseSheet({ control, ...base }: Props) {
  // keyboardType merely suggests a keypad. Pasted text such as 15,000 can still reach the amount,
  // so the number check belongs to the form's rules.
  return (
    <FormSheet {...base} title="Add Purchase" subtitle="Record a grocery purchase" submitLabel="Record Purchase">
      <FormDatePicker control={control} name="date" label="Date" required />
      <FormInput
        control={control}
        name="supplier"
        label="Supplier"
        placeholder="e.g. ABC Suppliers"
        maxLength={TEXT_MAX.supplier}
        icon={Truck}
      />
      <FormInput
        control={control}
        name="items"
        label="Items Description"
        placeholder="e.g. Rice 50kg, Dal 20kg"
        maxLength={TEXT_MAX.notes}
        multiline
        numberOfLines={3}
      />
      <FormInput
        control={control}
        name="amount"
        label="Amount (Rs)"
        required
        placeholder="e.g. 15000"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
      <FormSelect
        control={control}
        name="status"
        label="Status"
        required
        options={PURCHASE_STATUS_OPTIONS}
        placeholder="Select status"
      />
    </FormSheet>
  );
}
