/*
 * Shows the form that adds a manager or a staff member, and sends it. One react-hook-form instance
 * holds the values: the fields write to it through its control, and a watched copy decides which
 * blocks are drawn and feeds the summary. A press on the button validates against the schema;
 * valid values go on to the create request inside the sheet's own save, and refused ones end in a
 * toast. The open and busy states belong to the sheet passed in, not to this component.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import Shield from "lucide-react-native/icons/shield";
import { useEffect, type ReactNode } from "react";
import { Controller, useForm, useWatch, type FieldErrors } from "react-hook-form";
import { StyleSheet, Text, View } from "react-native";

import type { BranchOption, RosterEntry } from "@/api/memberRecord";
import { useCreateMember } from "@/api/staff";
import Sheet from "@/components/sheet/Sheet";
import { failureToast, type RecordSheet } from "@/components/sheet/useRecordSheet";
import { showToast } from "@/components/toast";
import { FONTS } from "@/theme/fonts";
import { fontSizes, radii, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import BranchChips from "./BranchChips";
import MemberFields from "./MemberFields";
import {
  ADD_SHIFTS,
  chosenBranchNames,
  createRequest,
  EMPTY_ADD_FORM,
  showsSummary,
  summarySalary,
  type AddForm,
} from "./memberForm";
import RoleSelector from "./RoleSelector";
import Rule from "./Rule";
import { addMemberSchema, problemOf } from "./schemas";
import { StaffSheetHeader, SheetScrollView } from "./StaffSheetFrame";
import StaffSubmitBtn from "./StaffSubmitBtn";

/**
 * The sheet state is owned by the caller; this component reads open, editing and busy from it and
 * calls its save and close.
 */
export interface AddMemberSheetProps {
  /** The roster's add/edit sheet: this one shows while it is open for an add. */
  sheet: RecordSheet<RosterEntry>;
  /**
   * Used twice: for the chips to choose from, and to find the names of chosen branches for the
   * summary.
   */
  branchOptions: readonly BranchOption[];
}

/** "Add Staff Member": a manager or a staff member. Every way of closing empties the form. */
export default function AddMemberSheet({ sheet, branchOptions }: AddMemberSheetProps) {
  // The same sheet state also serves edits: with an entry in editing this sheet stays hidden even
  // though open is true.
  const visible = sheet.open && sheet.editing === null;
  // Held outside the sheet's body, which is dropped while the sheet is hidden: a failed add keeps what was typed.
  const { control, handleSubmit, reset } = useForm<AddForm>({
    resolver: zodResolver(addMemberSchema),
    defaultValues: EMPTY_ADD_FORM,
  });
  // Watching the whole form redraws this component on each change, which keeps the summary in step
  // with typing. The cast is needed because useWatch types its values as possibly missing; the
  // default values fill them in.
  const form = useWatch({ control }) as AddForm;
  const create = useCreateMember();

  // Tied to visibility, not to a close handler, so a cancel, a finished add and a switch to
  // editing all empty the form. It also runs on the first mount while hidden, where the form is
  // empty anyway. A failed add that leaves the sheet open changes nothing here, so the values
  // stay.
  useEffect(() => {
    if (!visible) reset(EMPTY_ADD_FORM);
  }, [visible, reset]);

  // One toast however many fields fail; the text after ?? is used when problemOf finds no message
  // in the errors.
  const refused = (errors: FieldErrors<AddForm>) => showToast("error", problemOf(errors) ?? "Name is required");

  // Runs with values that passed the schema. The work is handed to sheet.save as a function,
  // together with the toast for a failure.
  const save = (values: AddForm) =>
    sheet.save(async () => {
      // mutateAsync returns a promise that rejects when the request fails, so the error leaves
      // this function and the success toast below is never returned. With mutate there would be
      // nothing to await, and success would be reported at once.
      await create.mutateAsync(createRequest(values));
      return { type: "success", title: "Staff member added!" };
    }, failureToast("Failed to add staff"));

  // A press while a save is running is dropped before validation, so it neither sends a second
  // request nor shows a toast. handleSubmit returns a handler, hence the second pair of brackets;
  // void marks its promise as deliberately not awaited.
  const submit = () => {
    if (sheet.busy) return;
    void handleSubmit(save, refused)();
  };

  // Three layouts follow from the role: "Manager" shows the notice and no chips, an empty role
  // shows neither, and any other role shows the branch chips.
  const manager = form.role === "Manager";
  const close = sheet.close;
  return (
    <Sheet visible={visible} onClose={close} accessibilityLabel="Add Staff Member">
      <StaffSheetHeader title="Add Staff Member" subtitle="Manager or regular staff" onClose={close} />
      <SheetScrollView footer={<StaffSubmitBtn label="Add Staff Member" loading={sheet.busy} onPress={submit} />}>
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
        <MemberFields
          control={control}
          phoneRequired
          phonePlaceholder="+92 300 1234567"
          salaryPlaceholder="e.g. 25000"
          shifts={ADD_SHIFTS}
          payBeside
        />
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

/**
 * Draws the values as they stand in the form, before validation, so showsSummary must decide first
 * whether there is enough to show. It keeps no state of its own.
 */
function Summary({ form, branchOptions }: { form: AddForm; branchOptions: readonly BranchOption[] }) {
  const manager = form.role === "Manager";
  // With no names found, the rule and the BRANCHES heading go too, so no empty block is left at
  // the end.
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

/**
 * Takes children instead of a text because the values differ: the role may carry a shield, and the
 * salary has its own colour.
 */
function SummaryRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.sumRow}>
      <Text style={styles.sumLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The summary is a dark panel, so its values use the card colour on ink. sumValue may shrink,
 * which lets a long name wrap instead of running out of the row.
 */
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
