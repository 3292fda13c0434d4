// The fields the add and edit sheets share: name, phone and e-mail, salary and shift, and on
// the edit sheet the free-text role. What differs between the two is told by props.
import { Controller, type Control } from "react-hook-form";
import { StyleSheet, View } from "react-native";

import FormInput from "@/components/FormInput";
import { TEXT_MAX } from "@/config/limits";
import { space } from "@/theme/scale";

import type { EditForm } from "./memberForm";
import Rule from "./Rule";
import SegmentControl from "./SegmentControl";
import { staffLook } from "./staffLook";

/** What both member forms hold under these names (the add form's role is its chip). */
export type MemberFieldValues = Omit<EditForm, "branches">;

export interface MemberFieldsProps<T extends MemberFieldValues> {
  control: Control<T>;
  /** Starred on the add form, where it must be given. */
  phoneRequired: boolean;
  phonePlaceholder: string;
  salaryPlaceholder: string;
  shifts: readonly string[];
  /** The edit form's free-text role, between the contact and the pay. */
  roleField?: boolean;
  /** The add form's pay: the salary and the shift side by side, ruled off from the contact. */
  payBeside?: boolean;
}

export default function MemberFields<T extends MemberFieldValues>(props: MemberFieldsProps<T>) {
  // Both forms hold these fields as text; the names are checked against that shared shape.
  const control = props.control as unknown as Control<MemberFieldValues>;
  const salary = (
    <FormInput
      control={control}
      name="salary"
      look={staffLook}
      label="Monthly Salary (Rs)"
      required
      placeholder={props.salaryPlaceholder}
      keyboardType="numeric"
      maxLength={TEXT_MAX.amount}
    />
  );
  const shift = (
    <Controller
      control={control}
      name="shift"
      render={({ field }) => (
        <SegmentControl label="Shift" options={props.shifts} value={field.value} onChange={field.onChange} />
      )}
    />
  );
  return (
    <>
      <ContactFields control={control} phoneRequired={props.phoneRequired} phonePlaceholder={props.phonePlaceholder} />
      {props.roleField ? (
        <FormInput
          control={control}
          name="role"
          look={staffLook}
          label="Role"
          placeholder="e.g. Cook, Security"
          maxLength={TEXT_MAX.role}
        />
      ) : null}
      {props.payBeside ? (
        <>
          <Rule />
          <View style={styles.pair}>
            <View style={styles.half}>{salary}</View>
            <View style={styles.half}>{shift}</View>
          </View>
        </>
      ) : (
        <>
          {salary}
          {shift}
        </>
      )}
    </>
  );
}

type ContactProps = { control: Control<MemberFieldValues>; phoneRequired: boolean; phonePlaceholder: string };

/** Who the person is and how to reach them. */
function ContactFields({ control, phoneRequired, phonePlaceholder }: ContactProps) {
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
            required={phoneRequired}
            placeholder={phonePlaceholder}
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

const styles = StyleSheet.create({
  pair: { flexDirection: "row", gap: space.row },
  half: { flex: 1 },
});
