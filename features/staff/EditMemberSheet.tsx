import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect } from "react";
import { Controller, useForm, type FieldErrors } from "react-hook-form";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { useUpdateMember } from "@/api/staff";
import Sheet from "@/components/sheet/Sheet";
import { failureToast, type RecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";

import BranchChips from "./BranchChips";
import MemberFields from "./MemberFields";
import { EDIT_SHIFTS, editFormOf, EMPTY_EDIT_FORM, needsBranch, updateRequest, type EditForm } from "./memberForm";
import { editMemberSchema, problemOf } from "./schemas";
import { StaffSheetHeader, SheetScrollView } from "./StaffSheetFrame";
import StaffSubmitBtn from "./StaffSubmitBtn";

export interface EditMemberSheetProps {
  /**
   * The roster's add/edit sheet: this one shows while it is open for an entry, whose kind alone
   * decides where the edit goes. Each opening fills the form from it; a close leaves the form as
   * it is until then.
   */
  sheet: RecordSheet<RosterEntry>;
  /** Offered to a person without a branch of their own. */
  branchOptions: readonly BranchOption[];
}

/** "Edit Staff": name, contact, free-text role, salary and shift of one member, and a branch for one without. */
export default function EditMemberSheet({ sheet, branchOptions }: EditMemberSheetProps) {
  const entry = sheet.editing;
  const visible = sheet.open && entry !== null;
  const { control, handleSubmit, reset } = useForm<EditForm>({
    resolver: zodResolver(editMemberSchema),
    defaultValues: EMPTY_EDIT_FORM,
  });
  const update = useUpdateMember();

  useEffect(() => {
    if (visible && entry) reset(editFormOf(entry));
  }, [visible, entry, reset]);

  const refused = (errors: FieldErrors<EditForm>) => showToast("error", problemOf(errors) ?? "Name is required");

  const save = async (values: EditForm) => {
    if (!entry) {
      showToast("error", "Name is required");
      return;
    }
    await sheet.save(async () => {
      await update.mutateAsync(updateRequest(entry, values));
      return { type: "success", title: "Staff updated!" };
    }, failureToast("Error"));
  };

  const submit = () => {
    if (sheet.busy) return;
    void handleSubmit(save, refused)();
  };

  return (
    <Sheet visible={visible} onClose={sheet.close} accessibilityLabel="Edit Staff">
      <StaffSheetHeader title="Edit Staff" subtitle={entry?.name ?? undefined} onClose={sheet.close} />
      <SheetScrollView footer={<StaffSubmitBtn label="Save Changes" loading={sheet.busy} onPress={submit} />}>
        <MemberFields
          control={control}
          phoneRequired={false}
          phonePlaceholder="+92..."
          salaryPlaceholder="0"
          shifts={EDIT_SHIFTS}
          roleField
        />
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
