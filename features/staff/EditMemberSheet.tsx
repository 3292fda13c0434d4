/*
 * Edits one roster entry in a bottom sheet backed by a single form. Opening copies the entry into
 * the form, the fields write to it through `control`, and the submit button validates before
 * anything is sent. Valid values become a request built from both the entry and the form; success
 * closes the sheet, while a refusal or a failed update shows an error toast and leaves the sheet
 * and the typed values in place.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect } from "react";
import { Controller, useForm, type Control, type FieldErrors } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { useUpdateMember } from "@/api/staff";
import FormInput from "@/components/FormInput";
import Sheet from "@/components/sheet/Sheet";
import { useSheetToast } from "@/components/sheet/useSheetToast";
import { showToast } from "@/components/toast";
import { TEXT_MAX } from "@/config/limits";
import { space } from "@/theme/scale";
import { getErrorMessage } from "@/util/errorMessage";

import { BranchChips, SegmentControl, StaffSubmitBtn } from "./formKit";
import { StaffSheetHeader, SheetScrollView } from "./kit";
import { EDIT_SHIFTS, editFormOf, EMPTY_EDIT_FORM, needsBranch, updateRequest, type EditForm } from "./memberForm";
import { editMemberSchema, problemOf } from "./schemas";
import { staffLook } from "./staffLook";

export interface EditMemberSheetProps {
  visible: boolean;
  /** The entry being edited; its kind alone decides where the edit goes. Each opening fills the form from it. */
  entry: RosterEntry | null;
  /** Hides the sheet; the form keeps its values until the next opening refills it. */
  onClose: () => void;
  /** Offered to a person without a branch of their own. */
  branchOptions: readonly BranchOption[];
}

/** "Edit Staff": name, contact, free-text role, salary and shift of one member, and a branch for one without. */
export default function EditMemberSheet({ visible, entry, onClose, branchOptions }: EditMemberSheetProps) {
  // The resolver runs the schema on submit, so `save` sees only values that passed it. The empty
  // form serves until the first opening with an entry resets it.
  const { control, handleSubmit, reset } = useForm<EditForm>({
    resolver: zodResolver(editMemberSchema),
    defaultValues: EMPTY_EDIT_FORM,
  });
  const update = useUpdateMember();
  // The sheet's own toast host goes with it: a toast of the save that closes it waits until it has gone.
  const toast = useSheetToast(visible);

  // Refills on opening and also whenever `entry` becomes another object while the sheet is open,
  // which drops what was typed. The caller should therefore hold on to one entry object during an
  // edit. Closing resets nothing, as the condition needs `visible`.
  useEffect(() => {
    if (visible && entry) reset(editFormOf(entry));
  }, [visible, entry, reset]);

  // Runs in place of `save` when validation fails. Only one message is shown, and the fixed text
  // appears only if `problemOf` yields null or undefined.
  const refused = (errors: FieldErrors<EditForm>) => showToast("error", problemOf(errors) ?? "Name is required");

  const save = async (values: EditForm) => {
    // The request is built from the entry as well as the values, so without an entry nothing is
    // sent and the sheet stays open.
    if (!entry) {
      showToast("error", "Name is required");
      return;
    }
    try {
      // Awaited so that the success toast and the closing follow only a finished update. A
      // rejection jumps past both to the catch, and the user can correct the form and press again.
      await update.mutateAsync(updateRequest(entry, values));
      toast.afterClose("success", "Staff updated!");
      onClose();
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
    }
  };

  const submit = () => {
    // A press during a running update is dropped here; otherwise it would send the same change a
    // second time.
    if (update.isPending) return;
    // `handleSubmit` only builds a handler, hence the second pair of brackets that runs it. It
    // validates and then calls `save` or `refused`. The promise can be left unawaited because
    // `save` catches a failed update itself.
    void handleSubmit(save, refused)();
  };

  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Edit Staff">
      <StaffSheetHeader title="Edit Staff" subtitle={entry?.name ?? undefined} onClose={onClose} />
      <SheetScrollView footer={<StaffSubmitBtn label="Save Changes" loading={update.isPending} onPress={submit} />}>
        <EditFields control={control} />
        {entry && needsBranch(entry) ? (
          <Controller
            control={control}
            name="branches"
            render={({ field }) => (
              <BranchChips branches={branchOptions} selected={field.value} onChange={field.onChange} required={false} />
            )}
          />
        ) : null}
      </SheetScrollView>
    </Sheet>
  );
}

/** Name, contact, role, pay and shift: what every member has. */
function EditFields({ control }: { control: Control<EditForm> }) {
  // No values travel back through props: `control` ties each field to the parent's form by its
  // name, so a name here must be a key of `EditForm`. The shift control is no text field and needs
  // a `Controller` to pass its value and change handler. The star on a label is only a mark; the
  // schema decides what is accepted.
  return (
    <>
      <FormInput
        control={control}
        name="name"
        look={staffLook}
        label="Full Name"
        required
        placeholder="e.g. Ahmed Raza"
        maxLength={TEXT_MAX.memberName}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FormInput
            control={control}
            name="phone"
            look={staffLook}
            label="Phone"
            placeholder="+92..."
            keyboardType="phone-pad"
            maxLength={TEXT_MAX.phone}
          />
        </View>
        <View style={styles.half}>
          <FormInput
            control={control}
            name="email"
            look={staffLook}
            label="Email"
            placeholder="ahmed@example.com"
            keyboardType="email-address"
            maxLength={TEXT_MAX.email}
          />
        </View>
      </View>
      <FormInput
        control={control}
        name="role"
        look={staffLook}
        label="Role"
        placeholder="e.g. Cook, Security"
        maxLength={TEXT_MAX.role}
      />
      <FormInput
        control={control}
        name="salary"
        look={staffLook}
        label="Monthly Salary (Rs)"
        required
        placeholder="0"
        keyboardType="numeric"
        maxLength={TEXT_MAX.amount}
      />
      <Controller
        control={control}
        name="shift"
        render={({ field }) => (
          <SegmentControl label="Shift" options={EDIT_SHIFTS} value={field.value} onChange={field.onChange} />
        )}
      />
    </>
  );
}

/**
 * Both halves have the same flex, so phone and email share the row's width equally whatever they
 * contain.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: space.row },
  half: { flex: 1 },
});
