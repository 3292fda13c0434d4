// The seven sections of the tenant form, each bound to the form's control.
import Briefcase from "lucide-react-native/icons/briefcase";
import Building from "lucide-react-native/icons/building";
import CreditCard from "lucide-react-native/icons/credit-card";
import GraduationCap from "lucide-react-native/icons/graduation-cap";
import Hash from "lucide-react-native/icons/hash";
import Heart from "lucide-react-native/icons/heart";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import Shield from "lucide-react-native/icons/shield";
import Sparkles from "lucide-react-native/icons/sparkles";
import User from "lucide-react-native/icons/user";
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

import { CNIC_MAX_LENGTH, CNIC_SAMPLE, formatCnic } from "./cnic";
import type { RoomOption } from "./roomOptions";
import type { TenantFormValues } from "./tenantForm";
import { AmountsCard, PlainBox, Section } from "./TenantFormParts";

type FormControl = Control<TenantFormValues>;
type AccommodationProps = { control: FormControl; options: RoomOption[]; roomsLoading: boolean };

const PHONE_SAMPLE = "+92 300 1234567";

const choices = (list: readonly string[]) => list.map((v) => ({ label: v, value: v }));
const TYPE_OPTIONS = choices(TENANT_TYPES);
const MESS_OPTIONS = choices(MESS_TYPES);
const PROFESSION_OPTIONS = choices(PROFESSIONS);

/** Name, phone, starting day, roll number (with the suggestion in add mode) and CNIC. */
export function BasicInfoSection({
  control,
  mode,
  suggestion,
}: {
  control: FormControl;
  mode: "add" | "edit";
  suggestion: string;
}) {
  return (
    <Section num={1} title="Basic Info" subtitle="Name, phone, date">
      <FormInput
        control={control}
        name="name"
        label="Full Name"
        required
        icon={User}
        placeholder="Enter full name"
        autoCapitalize="words"
        maxLength={TEXT_MAX.tenantName}
      />
      <FormInput
        control={control}
        name="phone"
        label="Phone Number"
        required
        icon={Phone}
        placeholder={PHONE_SAMPLE}
        keyboardType="phone-pad"
        maxLength={TEXT_MAX.phone}
      />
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
      <Controller
        control={control}
        name="cnic"
        render={({ field }) => (
          <PlainBox
            label="CNIC Number"
            icon={CreditCard}
            value={field.value}
            onChangeText={(t) => field.onChange(formatCnic(t))}
            onBlur={field.onBlur}
            placeholder={CNIC_SAMPLE}
            keyboardType="number-pad"
            maxLength={CNIC_MAX_LENGTH}
            below={<Text style={styles.hint}>Format: {CNIC_SAMPLE}</Text>}
          />
        )}
      />
    </Section>
  );
}

export function FamilySection({ control }: { control: FormControl }) {
  return (
    <Section num={2} title="Family Info" subtitle="Father's details" defaultOpen={false}>
      <FormInput
        control={control}
        name="father_name"
        label="Father's Name"
        icon={User}
        placeholder="Enter father's name"
        autoCapitalize="words"
        maxLength={TEXT_MAX.fatherName}
      />
      <Controller
        control={control}
        name="father_cnic"
        render={({ field }) => (
          <PlainBox
            label="Father's CNIC"
            icon={CreditCard}
            value={field.value}
            onChangeText={(t) => field.onChange(formatCnic(t))}
            onBlur={field.onBlur}
            placeholder={CNIC_SAMPLE}
            keyboardType="number-pad"
            maxLength={CNIC_MAX_LENGTH}
          />
        )}
      />
    </Section>
  );
}

/** A student names a university and has no designation. */
export function ProfessionSection({ control }: { control: FormControl }) {
  const student = useWatch({ control, name: "profession" }) === "Student";
  return (
    <Section num={3} title="Professional Info" subtitle="Work/study details" defaultOpen={false}>
      <FormSelect
        control={control}
        name="profession"
        label="Profession"
        options={PROFESSION_OPTIONS}
        placeholder="Select profession"
      />
      <FormInput
        control={control}
        name="company_institute"
        label="Company / Institute"
        icon={GraduationCap}
        placeholder={student ? "University name" : "Company name"}
        maxLength={TEXT_MAX.companyInstitute}
      />
      <FormInput
        control={control}
        name="department"
        label="Department / Field"
        icon={Building}
        placeholder="e.g., Computer Science"
        maxLength={TEXT_MAX.tenantDepartment}
      />
      {student ? null : (
        <FormInput
          control={control}
          name="designation"
          label="Designation"
          icon={Briefcase}
          placeholder="Job title"
          maxLength={TEXT_MAX.designation}
        />
      )}
    </Section>
  );
}

export function AddressSection({ control }: { control: FormControl }) {
  return (
    <Section num={4} title="Address" subtitle="Permanent & current" defaultOpen={false}>
      <FormInput
        control={control}
        name="permanent_address"
        label="Permanent Address"
        icon={MapPin}
        placeholder="Enter permanent address"
        multiline
        numberOfLines={2}
        maxLength={TEXT_MAX.address}
      />
      <FormInput
        control={control}
        name="current_address"
        label="Current Address"
        icon={MapPin}
        placeholder="Enter current address"
        multiline
        numberOfLines={2}
        maxLength={TEXT_MAX.address}
      />
    </Section>
  );
}

export function EmergencySection({ control }: { control: FormControl }) {
  return (
    <Section num={5} title="Emergency Contact" subtitle="Contact in case of emergency" defaultOpen={false}>
      <FormInput
        control={control}
        name="emergency_contact_name"
        label="Contact Name"
        icon={Shield}
        placeholder="Enter contact name"
        autoCapitalize="words"
        maxLength={TEXT_MAX.emergencyName}
      />
      <FormInput
        control={control}
        name="emergency_contact_phone"
        label="Contact Phone"
        icon={Phone}
        placeholder={PHONE_SAMPLE}
        keyboardType="phone-pad"
        maxLength={TEXT_MAX.phone}
      />
      <FormInput
        control={control}
        name="emergency_contact_relation"
        label="Relation"
        icon={Heart}
        placeholder="e.g., Father, Brother"
        autoCapitalize="words"
        maxLength={TEXT_MAX.emergencyRelation}
      />
    </Section>
  );
}

export function AccommodationSection({ control, options, roomsLoading }: AccommodationProps) {
  const roomPlaceholder = roomsLoading ? "Loading rooms…" : options.length ? "Select a room" : "No available rooms";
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
