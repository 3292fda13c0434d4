import { zodResolver } from "@hookform/resolvers/zod";
import Shield from "lucide-react-native/icons/shield";
import { type ReactNode } from "react";
import { Controller, useForm, useWatch, type Control, type FieldErrors } from "react-hook-form";
import { StyleSheet, Text, View } from "react-native";

import type { BranchOption } from "@/api/memberRecord";
import { useCreateMember } from "@/api/staff";
import FormInput from "@/components/FormInput";
import Sheet from "@/components/sheet/Sheet";
import { useSheetToast } from "@/components/sheet/useSheetToast";
import { showToast } from "@/components/toast";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";
import { getErrorMessage } from "@/util/errorMessage";

import { BranchChips, RoleSelector, Rule, SegmentControl, StaffSubmitBtn } from "./formKit";
import { StaffSheetHeader, SheetScrollView } from "./kit";
import {
  ADD_SHIFTS,
  chosenBranchNames,
  createRequest,
  EMPTY_ADD_FORM,
  showsSummary,
  summarySalary,
  type AddForm,
} from "./memberForm";
import { addMemberSchema, problemOf } from "./schemas";
import { staffLook } from "./staffLook";

export interface AddMemberSheetProps {
  visible: boolean;
  onClose: () => void;
  branchOptions: readonly BranchOption[];
}

/** "Add Staff Member": a manager or a staff member. Every way of closing empties the form. */
export default function AddMemberSheet({ visible, onClose, branchOptions }: AddMemberSheetProps) {
  // Held outside the sheet's body, which is dropped while the sheet is hidden: a failed add keeps what was typed.
  const { control, handleSubmit, reset } = useForm<AddForm>({
    resolver: zodResolver(addMemberSchema),
    defaultValues: EMPTY_ADD_FORM,
  });
  const form = useWatch({ control }) as AddForm;
  const create = useCreateMember();
  // The sheet's own toast host goes with it: a toast of the save that closes it waits until it has gone.
  const toast = useSheetToast(visible);

  const close = () => {
    reset(EMPTY_ADD_FORM);
    onClose();
  };

  const refused = (errors: FieldErrors<AddForm>) => showToast("error", problemOf(errors) ?? "Name is required");

  const save = async (values: AddForm) => {
    try {
      await create.mutateAsync(createRequest(values));
      toast.afterClose("success", "Staff member added!");
      close();
    } catch (failure) {
      showToast("error", "Failed to add staff", getErrorMessage(failure));
    }
  };

  const submit = () => {
    if (create.isPending) return;
    void handleSubmit(save, refused)();
  };

  const manager = form.role === "Manager";
  return (
    <Sheet visible={visible} onClose={close} accessibilityLabel="Add Staff Member">
      <StaffSheetHeader title="Add Staff Member" subtitle="Manager or regular staff" onClose={close} />
      <SheetScrollView footer={<StaffSubmitBtn label="Add Staff Member" loading={create.isPending} onPress={submit} />}>
        <Controller
          control={control}
          name="role"
          render={({ field }) => <RoleSelector value={field.value} onChange={field.onChange} />}
        />
        {manager ? (
          <View style={styles.notice}>
            <Shield size={15} color={P.purple} />
            <Text style={styles.noticeText}>Managers have access to all branches. Branch assignment is optional.</Text>
          </View>
        ) : null}
        <Rule />
        <ContactFields control={control} />
        <Rule />
        <PayFields control={control} />
        {form.role !== "" && !manager ? (
          <>
            <Rule />
            <Controller
              control={control}
              name="branches"
              render={({ field }) => (
                <BranchChips branches={branchOptions} selected={field.value} onChange={field.onChange} />
              )}
            />
          </>
        ) : null}
        {showsSummary(form) ? (
          <>
            <Rule />
            <Summary form={form} branchOptions={branchOptions} />
          </>
        ) : null}
      </SheetScrollView>
    </Sheet>
  );
}

/** Who the person is and how to reach them. */
function ContactFields({ control }: { control: Control<AddForm> }) {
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
            required
            placeholder="+92 300 1234567"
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
    </>
  );
}

/** What the person is paid and when they work. */
function PayFields({ control }: { control: Control<AddForm> }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <FormInput
          control={control}
          name="salary"
          look={staffLook}
          label="Monthly Salary (Rs)"
          required
          placeholder="e.g. 25000"
          keyboardType="numeric"
          maxLength={TEXT_MAX.amount}
        />
      </View>
      <View style={styles.half}>
        <Controller
          control={control}
          name="shift"
          render={({ field }) => (
            <SegmentControl label="Shift" options={ADD_SHIFTS} value={field.value} onChange={field.onChange} />
          )}
        />
      </View>
    </View>
  );
}

function Summary({ form, branchOptions }: { form: AddForm; branchOptions: readonly BranchOption[] }) {
  const manager = form.role === "Manager";
  const tags = chosenBranchNames(form.branches, branchOptions);
  return (
    <View style={styles.summary} testID="add-summary">
      <Text style={styles.sumHead}>SUMMARY</Text>
      <SummaryRow label="Name">
        <Text style={styles.sumValue}>{form.name}</Text>
      </SummaryRow>
      <SummaryRow label="Role">
        <View style={styles.sumRole}>
          {manager ? <Shield size={12} color={P.purple} /> : null}
          <Text style={[styles.sumValue, manager && { color: P.summaryManager }]}>{form.role}</Text>
        </View>
      </SummaryRow>
      <SummaryRow label="Salary">
        <Text style={[styles.sumValue, { color: P.summarySalary }]}>{summarySalary(form.salary)}</Text>
      </SummaryRow>
      <SummaryRow label="Shift">
        <Text style={styles.sumValue}>{form.shift}</Text>
      </SummaryRow>
      {tags.length ? (
        <>
          <View style={styles.sumRule} />
          <Text style={styles.sumHead}>BRANCHES</Text>
          <View style={styles.tags}>
            {tags.map((b) => (
              <View key={b.id} style={styles.tag}>
                <Text style={styles.tagText}>{b.name}</Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

function SummaryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sumRow}>
      <Text style={styles.sumLabel}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: "row",
    gap: space.item,
    alignItems: "center",
    backgroundColor: P.purpleBg,
    borderWidth: 1,
    borderColor: P.purpleBorder,
    borderRadius: radii.box,
    padding: space.group,
  },
  noticeText: { flex: 1, fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.purple },
  pair: { flexDirection: "row", gap: space.row },
  half: { flex: 1 },
  summary: { backgroundColor: P.ink, borderRadius: radii.panel, padding: space.card },
  sumHead: {
    fontFamily: FONTS.textBold,
    fontSize: fontSizes.pill,
    letterSpacing: 1.2,
    color: P.summaryLabel,
    marginBottom: space.item,
  },
  sumRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", paddingVertical: space.tight },
  sumLabel: { fontFamily: FONTS.text, fontSize: fontSizes.body, color: P.summaryLabel },
  sumValue: {
    fontFamily: FONTS.textSemiBold,
    fontSize: fontSizes.body,
    color: P.card,
    flexShrink: 1,
    textAlign: "right",
  },
  sumRole: { flexDirection: "row", alignItems: "center", gap: space.tight },
  sumRule: { height: 1, backgroundColor: P.summaryRule, marginVertical: space.row },
  tags: { flexDirection: "row", flexWrap: "wrap", gap: space.compact },
  tag: {
    backgroundColor: P.summaryRule,
    borderRadius: radii.pill,
    paddingHorizontal: space.row,
    paddingVertical: space.tight,
  },
  tagText: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.meta, color: P.card },
});
