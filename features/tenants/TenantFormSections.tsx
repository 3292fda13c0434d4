// The seven sections of the tenant form, each bound to the form's control.
import CreditCard from "lucide-react-native/icons/credit-card";
import Hash from "lucide-react-native/icons/hash";
import Sparkles from "lucide-react-native/icons/sparkles";
import type { ReactNode } from "react";
import { Controller, useWatch, type Control } from "react-hook-form";
import { StyleSheet, Text, View } from "react-native";

import { MESS_TYPES, PROFESSIONS, TENANT_TYPES } from "@/api/tenants";
import FormDatePicker from "@/components/FormDatePicker";
import FormInput from "@/components/FormInput";
import FormSelect from "@/components/FormSelect";
import { TEXT_MAX } from "@/config/limits";
import { FONTS } from "@/theme/fonts";
import { fontSizes, space } from "@/theme/scale";
import { screenPalette as P } from "@/theme/screenPalette";

import AmountsCard from "./AmountsCard";
import { CNIC_MAX_LENGTH, CNIC_SAMPLE, formatCnic } from "./cnic";
import PlainBox from "./PlainBox";
import type { RoomOption } from "./roomOptions";
import Section from "./Section";
import type { TenantFormValues } from "./tenantForm";
import {
  ADDRESS_FIELDS,
  BASIC_TEXT_FIELDS,
  EMERGENCY_FIELDS,
  FAMILY_TEXT_FIELDS,
  workFields,
  type TenantTextField,
} from "./tenantTextFields";

/**
 * Ties the control to TenantFormValues, so a misspelt field name in a section fails to compile.
 */
type FormControl = Control<TenantFormValues>;
/**
 * The caller supplies the rooms and their loading state; the section itself fetches nothing.
 */
type AccommodationProps = { control: FormControl; options: RoomOption[]; roomsLoading: boolean };

/**
 * Uses each text as both label and value, so "Student" becomes { label: "Student", value:
 * "Student" } and the form stores exactly what the user picked. ProfessionSection depends on this
 * when it compares with "Student".
 */
const choices = (list: readonly string[]) => list.map((v) => ({ label: v, value: v }));
/**
 * These three lists are built once as the module loads, so the selects receive the same arrays on
 * each render.
 */
const TYPE_OPTIONS = choices(TENANT_TYPES);
const MESS_OPTIONS = choices(MESS_TYPES);
const PROFESSION_OPTIONS = choices(PROFESSIONS);

/** Plain text fields from their descriptions, in order. */
function TextInputs({ control, fields }: { control: FormControl; fields: readonly TenantTextField[] }) {
  // The name serves as the React key, so it must be unique within one list. The remaining
  // properties of a description go to FormInput unchanged.
  return (
    <>
      {fields.map((field) => (
        <FormInput key={field.name} control={control} {...field} />
      ))}
    </>
  );
}

/** A CNIC box that puts in the dashes as the number is typed. */
function CnicBox({
  control,
  name,
  label,
  hint,
}: {
  control: FormControl;
  /**
   * Limits the box to the two form fields that hold a CNIC.
   */
  name: "cnic" | "father_cnic";
  label: string;
  /**
   * Drawn under the box; the father's number leaves it out.
   */
  hint?: ReactNode;
}) {
  // The typed text passes through formatCnic before it reaches the form, so the stored value is
  // the formatted one and the box shows it straight back. The maximum length applies to the text
  // in the box, so the dashes count towards it.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <PlainBox
          label={label}
          icon={CreditCard}
          value={field.value}
          onChangeText={(t) => field.onChange(formatCnic(t))}
          onBlur={field.onBlur}
          placeholder={CNIC_SAMPLE}
          keyboardType="number-pad"
          maxLength={CNIC_MAX_LENGTH}
          below={hint}
        />
      )}
    />
  );
}

/** Name, phone, starting day, roll number (with the suggestion in add mode) and CNIC. */
export function BasicInfoSection({
  control,
  mode,
  suggestion,
}: {
  control: FormControl;
  /**
   * Decides only whether the suggestion may be shown; the fields are the same in both modes.
   */
  mode: "add" | "edit";
  /**
   * An empty string means there is nothing to suggest, and both places that would show it stay
   * empty.
   */
  suggestion: string;
}) {
  // The suggested roll number is display only: it appears inside the box and again below it, but
  // is never written to the form, so the field keeps just what the user typed. The conditional
  // ends in null on purpose, since a bare && would hand an empty string to a View, and React
  // Native wants text inside a Text.
  return (
    <Section num={1} title="Basic Info" subtitle="Name, phone, date">
      <TextInputs control={control} fields={BASIC_TEXT_FIELDS} />
      <FormDatePicker control={control} name="starting_date" label="Starting Date" required />
      <Controller
        control={control}
        name="roll_no"
        render={({ field }) => (
          <PlainBox
            label="Roll Number"
            icon={Hash}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder="Auto-generated"
            autoCapitalize="characters"
            maxLength={TEXT_MAX.rollNo}
            trailing={
              mode === "add" && suggestion ? (
                <View style={styles.suggestionMark}>
                  <Sparkles size={14} color={P.green} />
                  <Text style={styles.suggestionInBox}>{suggestion}</Text>
                </View>
              ) : null
            }
            below={mode === "add" && suggestion ? <Text style={styles.hint}>Suggested: {suggestion}</Text> : null}
          />
        )}
      />
      <CnicBox
        control={control}
        name="cnic"
        label="CNIC Number"
        hint={<Text style={styles.hint}>Format: {CNIC_SAMPLE}</Text>}
      />
    </Section>
  );
}

/**
 * Starts closed, so its fields are not mounted until the user opens it. The father's number gets
 * the same dash formatting as the tenant's own.
 */
export function FamilySection({ control }: { control: FormControl }) {
  return (
    <Section num={2} title="Family Info" subtitle="Father's details" defaultOpen={false}>
      <TextInputs control={control} fields={FAMILY_TEXT_FIELDS} />
      <CnicBox control={control} name="father_cnic" label="Father's CNIC" />
    </Section>
  );
}

/** A student names a university and has no designation. */
export function ProfessionSection({ control }: { control: FormControl }) {
  // Subscribes to the profession alone, so a new choice redraws this section without the whole
  // form having to render. The hook sits outside the collapsible body and therefore keeps
  // following the value while the section is closed.
  const student = useWatch({ control, name: "profession" }) === "Student";
  // The list from workFields sits below the select and changes as soon as the profession switches
  // to or from "Student".
  return (
    <Section num={3} title="Professional Info" subtitle="Work/study details" defaultOpen={false}>
      <FormSelect
        control={control}
        name="profession"
        label="Profession"
        options={PROFESSION_OPTIONS}
        placeholder="Select profession"
      />
      <TextInputs control={control} fields={workFields(student)} />
    </Section>
  );
}

/**
 * Built wholly from ADDRESS_FIELDS, so a field is added or reordered there and not here.
 */
export function AddressSection({ control }: { control: FormControl }) {
  return (
    <Section num={4} title="Address" subtitle="Permanent & current" defaultOpen={false}>
      <TextInputs control={control} fields={ADDRESS_FIELDS} />
    </Section>
  );
}

/**
 * Follows the same pattern as the address, with its fields and their order taken from
 * EMERGENCY_FIELDS.
 */
export function EmergencySection({ control }: { control: FormControl }) {
  return (
    <Section num={5} title="Emergency Contact" subtitle="Contact in case of emergency" defaultOpen={false}>
      <TextInputs control={control} fields={EMERGENCY_FIELDS} />
    </Section>
  );
}

export function AccommodationSection({ control, options, roomsLoading }: AccommodationProps) {
  // Loading is tested first, so a list that has not arrived yet is not reported as empty. With no
  // options the text is "Loading rooms…" while loading and "No available rooms" afterwards; with
  // three options and loading done it is "Select a room".
  const roomPlaceholder = roomsLoading ? "Loading rooms…" : options.length ? "Select a room" : "No available rooms";
  // The red note appears under the same condition as the last placeholder: loading has ended and
  // the list is empty. Room carries no required mark, unlike tenant type and mess type.
  return (
    <Section num={6} title="Accommodation" subtitle="Room, type, mess">
      <FormSelect
        control={control}
        name="room_id"
        label="Room"
        options={options}
        placeholder={roomPlaceholder}
        searchable
      />
      {!roomsLoading && options.length === 0 ? (
        <Text style={styles.noRooms}>No rooms available. Please add a room first.</Text>
      ) : null}
      <FormSelect
        control={control}
        name="type"
        label="Tenant Type"
        required
        options={TYPE_OPTIONS}
        placeholder="Select type"
      />
      <FormSelect
        control={control}
        name="mess_type"
        label="Mess Type"
        required
        options={MESS_OPTIONS}
        placeholder="Select mess type"
      />
    </Section>
  );
}

export function FinancialsSection({ control }: { control: FormControl }) {
  // Each tuple holds a field name, a label and a sample amount; the samples are placeholders, not
  // defaults. `as const` keeps the names as literal types, which Controller needs to accept them.
  // The rent's caption reads "Monthly Rent *" while a11yLabel keeps the star out of the spoken
  // name. A valid field has no error message, so the box receives undefined and keeps its normal
  // border.
  return (
    <Section num={7} title="Financials" subtitle="Rent, security, admission">
      <AmountsCard>
        {(
          [
            ["room_rent", "Monthly Rent", "15000"],
            ["security", "Security Deposit", "5000"],
            ["admission_fee", "Admission Fee", "2000"],
          ] as const
        ).map(([name, label, placeholder]) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <PlainBox
                dark
                label={name === "room_rent" ? `${label} *` : label}
                a11yLabel={label}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={placeholder}
                keyboardType="numeric"
                maxLength={TEXT_MAX.amount}
                error={fieldState.error?.message}
              />
            )}
          />
        ))}
      </AmountsCard>
    </Section>
  );
}

/**
 * The negative top margin on the empty-rooms note pulls it up towards the select it belongs to.
 */
const styles = StyleSheet.create({
  suggestionMark: { flexDirection: "row", alignItems: "center", gap: space.tight, marginLeft: space.item },
  suggestionInBox: { fontFamily: FONTS.textSemiBold, fontSize: fontSizes.body, color: P.green },
  hint: { fontFamily: FONTS.text, fontSize: fontSizes.meta, color: P.sub, marginTop: space.tight },
  noRooms: {
    fontFamily: FONTS.textMedium,
    fontSize: fontSizes.body,
    color: P.red,
    marginTop: -space.item,
    marginBottom: space.card,
  },
});
