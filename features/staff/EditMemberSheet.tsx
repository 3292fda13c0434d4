import { StyleSheet, View } from "react-native";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { useUpdateMember } from "@/api/staff";
import Sheet from "@/components/sheet/Sheet";
import { showToast } from "@/components/toast";
import { TEXT_MAX } from "@/config/limits";
import { getErrorMessage } from "@/util/errorMessage";

import { BranchSelector, Field, SegmentControl, SubmitBtn } from "./formKit";
import { SheetHeader, SheetScrollView } from "./kit";
import { EDIT_SHIFTS, editFormProblem, needsBranch, updateRequest, type EditForm } from "./memberForm";

export interface EditMemberSheetProps {
  visible: boolean;
  /** The entry being edited; its kind alone decides where the edit goes. */
  entry: RosterEntry | null;
  form: EditForm;
  onForm: (change: (f: EditForm) => EditForm) => void;
  /** Hides the sheet; the form keeps its values until the next opening refills it. */
  onClose: () => void;
  /** Offered to a person without a branch of their own. */
  branchOptions: readonly BranchOption[];
}

/** "Edit Staff": name, contact, free-text role, salary and shift of one member, and a branch for one without. */
export default function EditMemberSheet({
  visible,
  entry,
  form,
  onForm,
  onClose,
  branchOptions,
}: EditMemberSheetProps) {
  const update = useUpdateMember();
  const set = (key: keyof EditForm) => (value: string) => onForm((f) => ({ ...f, [key]: value }));

  const submit = async () => {
    if (update.isPending) return;
    const problem = entry ? editFormProblem(form) : "Name is required";
    if (problem || !entry) {
      showToast("error", problem ?? "Name is required");
      return;
    }
    try {
      await update.mutateAsync(updateRequest(entry, form));
      showToast("success", "Staff updated!");
      onClose();
    } catch (failure) {
      showToast("error", "Error", getErrorMessage(failure));
    }
  };

  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Edit Staff">
      <SheetHeader title="Edit Staff" subtitle={entry?.name ?? undefined} onClose={onClose} />
      <SheetScrollView footer={<SubmitBtn label="Save Changes" loading={update.isPending} onPress={submit} />}>
        <Field
          label="Full Name"
          required
          value={form.name}
          onChangeText={set("name")}
          placeholder="e.g. Ahmed Raza"
          maxLength={TEXT_MAX.memberName}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field
              label="Phone"
              value={form.phone}
              onChangeText={set("phone")}
              placeholder="+92..."
              keyboardType="phone-pad"
              maxLength={TEXT_MAX.phone}
            />
          </View>
          <View style={styles.half}>
            <Field
              label="Email"
              value={form.email}
              onChangeText={set("email")}
              placeholder="ahmed@example.com"
              keyboardType="email-address"
              maxLength={TEXT_MAX.email}
            />
          </View>
        </View>
        <Field
          label="Role"
          value={form.role}
          onChangeText={set("role")}
          placeholder="e.g. Cook, Security"
          maxLength={TEXT_MAX.role}
        />
        <Field
          label="Monthly Salary (Rs)"
          required
          value={form.salary}
          onChangeText={set("salary")}
          placeholder="0"
          keyboardType="numeric"
          maxLength={TEXT_MAX.amount}
        />
        <SegmentControl label="Shift" options={EDIT_SHIFTS} value={form.shift} onChange={set("shift")} />
        {entry && needsBranch(entry) ? (
          <BranchSelector
            branches={branchOptions}
            selected={form.branches}
            onChange={(branches) => onForm((f) => ({ ...f, branches }))}
            required={false}
          />
        ) : null}
      </SheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: 10 },
  half: { flex: 1 },
});
