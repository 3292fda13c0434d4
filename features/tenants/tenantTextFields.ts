// The tenant form's plain text fields, described once: each section draws its own in order.
import Briefcase from "lucide-react-native/icons/briefcase";
import Building from "lucide-react-native/icons/building";
import GraduationCap from "lucide-react-native/icons/graduation-cap";
import Heart from "lucide-react-native/icons/heart";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import Shield from "lucide-react-native/icons/shield";
import User from "lucide-react-native/icons/user";

import type { FormInputProps } from "@/components/FormInput";
import { TEXT_MAX } from "@/config/limits";

import type { TenantFormValues } from "./tenantForm";

/**
 * `control` is left out because these descriptions are constants or built without a form at hand;
 * whoever draws a field has to supply it.
 */
export type TenantTextField = Omit<FormInputProps<TenantFormValues>, "control">;

/**
 * Shared by the tenant's and the emergency contact's phone, as a hint in the empty input and not
 * as a value.
 */
const PHONE_SAMPLE = "+92 300 1234567";

/**
 * Array order is display order. These two are the only text fields described here that are marked
 * required.
 */
export const BASIC_TEXT_FIELDS: readonly TenantTextField[] = [
  {
    name: "name",
    label: "Full Name",
    required: true,
    icon: User,
    placeholder: "Enter full name",
    autoCapitalize: "words",
    maxLength: TEXT_MAX.tenantName,
  },
  {
    name: "phone",
    label: "Phone Number",
    required: true,
    icon: Phone,
    placeholder: PHONE_SAMPLE,
    keyboardType: "phone-pad",
    maxLength: TEXT_MAX.phone,
  },
];

/**
 * Kept as a list even with one entry, so this section can be drawn the same way as the others.
 */
export const FAMILY_TEXT_FIELDS: readonly TenantTextField[] = [
  {
    name: "father_name",
    label: "Father's Name",
    icon: User,
    placeholder: "Enter father's name",
    autoCapitalize: "words",
    maxLength: TEXT_MAX.fatherName,
  },
];

/** A student names a university and has no designation. */
export function workFields(student: boolean): TenantTextField[] {
  // Both kinds of tenant get these two fields under the same labels; `student` changes just the
  // first placeholder. The array is built anew on each call, so its identity cannot serve as a
  // stable dependency.
  const fields: TenantTextField[] = [
    {
      name: "company_institute",
      label: "Company / Institute",
      icon: GraduationCap,
      placeholder: student ? "University name" : "Company name",
      maxLength: TEXT_MAX.companyInstitute,
    },
    {
      name: "department",
      label: "Department / Field",
      icon: Building,
      placeholder: "e.g., Computer Science",
      maxLength: TEXT_MAX.tenantDepartment,
    },
  ];
  // A student's form ends after two fields: workFields(true) gives company_institute and
  // department, workFields(false) adds designation as the third.
  if (student) return fields;
  return [
    ...fields,
    {
      name: "designation",
      label: "Designation",
      icon: Briefcase,
      placeholder: "Job title",
      maxLength: TEXT_MAX.designation,
    },
  ];
}

/**
 * The `name` parameter accepts just the two address keys, so a misspelt one fails to compile. Both
 * addresses share the icon, the two-line input and one length limit, and a change here reaches
 * both.
 */
const address = (name: "permanent_address" | "current_address", label: string, placeholder: string) =>
  ({ name, label, icon: MapPin, placeholder, multiline: true, numberOfLines: 2, maxLength: TEXT_MAX.address }) as const;

/**
 * The permanent address comes first; swapping the calls swaps the inputs on screen.
 */
export const ADDRESS_FIELDS: readonly TenantTextField[] = [
  address("permanent_address", "Permanent Address", "Enter permanent address"),
  address("current_address", "Current Address", "Enter current address"),
];

/**
 * None of the three is marked required, so an emergency contact may be left blank as far as these
 * descriptions go. The phone shares its length limit with the tenant's own phone, while name and
 * relation have limits of their own.
 */
export const EMERGENCY_FIELDS: readonly TenantTextField[] = [
  {
    name: "emergency_contact_name",
    label: "Contact Name",
    icon: Shield,
    placeholder: "Enter contact name",
    autoCapitalize: "words",
    maxLength: TEXT_MAX.emergencyName,
  },
  {
    name: "emergency_contact_phone",
    label: "Contact Phone",
    icon: Phone,
    placeholder: PHONE_SAMPLE,
    keyboardType: "phone-pad",
    maxLength: TEXT_MAX.phone,
  },
  {
    name: "emergency_contact_relation",
    label: "Relation",
    icon: Heart,
    placeholder: "e.g., Father, Brother",
    autoCapitalize: "words",
    maxLength: TEXT_MAX.emergencyRelation,
  },
];
