// The wizard's text fields, described once: the state key each edits, its caption, sample and limit.
import type { LucideIcon } from "lucide-react-native";
import Building from "lucide-react-native/icons/building";
import DollarSign from "lucide-react-native/icons/dollar-sign";
import Mail from "lucide-react-native/icons/mail";
import MapPin from "lucide-react-native/icons/map-pin";
import Phone from "lucide-react-native/icons/phone";
import User from "lucide-react-native/icons/user";
import type { KeyboardTypeOptions } from "react-native";

import { NUMBER_MAX, TEXT_MAX } from "@/config/limits";

import type { TextField } from "./wizardState";

/**
 * A field is described as plain data, with no value or handler. The field key is what ties it to
 * the wizard's state: a setField action carrying that key stores the typed text under it.
 */
export interface WizardField {
  field: TextField;
  label: string;
  placeholder: string;
  /** The server's length cap for the field (config/limits). */
  maxLength: number;
  /**
   * Enforces nothing by itself: the card schemas and isStepComplete in wizardState decide what
   * must be filled in, so a change here needs the matching change there.
   */
  required?: boolean;
  /**
   * A keyboard type merely suggests keys. Pasted text can still hold anything, so numbers stay
   * strings in the state until they are read and checked.
   */
  keyboardType?: KeyboardTypeOptions;
  icon?: LucideIcon;
  multiline?: boolean;
  numberOfLines?: number;
}

/**
 * The salary is the one field not marked as required, in step with readSalary, which takes an
 * empty text as 0.
 */
export const MANAGER_FIELDS: readonly WizardField[] = [
  {
    field: "managerName",
    label: "Full Name",
    required: true,
    maxLength: TEXT_MAX.memberName,
    placeholder: "e.g. Ahmed Raza",
    icon: User,
  },
  {
    field: "managerPhone",
    label: "Phone Number",
    required: true,
    maxLength: TEXT_MAX.phone,
    placeholder: "+92 300 1234567",
    keyboardType: "phone-pad",
    icon: Phone,
  },
  {
    field: "managerSalary",
    label: "Monthly Salary (Rs)",
    maxLength: TEXT_MAX.amount,
    placeholder: "e.g. 25000",
    keyboardType: "numeric",
    icon: DollarSign,
  },
  {
    field: "managerEmail",
    label: "Email",
    required: true,
    maxLength: TEXT_MAX.email,
    placeholder: "manager@example.com",
    keyboardType: "email-address",
    icon: Mail,
  },
];

/**
 * The two required fields are the same two that isStepComplete tests for step 2.
 */
export const BRANCH_FIELDS: readonly WizardField[] = [
  {
    field: "branchName",
    label: "Branch Name",
    required: true,
    maxLength: TEXT_MAX.branchName,
    placeholder: "e.g. Main Campus Hostel",
    icon: Building,
  },
  {
    field: "branchLocation",
    label: "Location",
    required: true,
    maxLength: TEXT_MAX.location,
    placeholder: "e.g. Street 5, Block D, City",
    icon: MapPin,
    multiline: true,
    numberOfLines: 2,
  },
  {
    field: "branchPhone",
    label: "Phone (Optional)",
    maxLength: TEXT_MAX.phone,
    placeholder: "+92 300 1234567",
    keyboardType: "phone-pad",
    icon: Phone,
  },
  {
    field: "branchEmail",
    label: "Email (Optional)",
    maxLength: TEXT_MAX.email,
    placeholder: "branch@example.com",
    keyboardType: "email-address",
    icon: Mail,
  },
];

/**
 * The bed limit counts characters, not beds: a cap of 100 gives 3 characters, so 999 could still
 * be typed and is left for checkRoomTypeCard to refuse.
 */
export const ROOM_TYPE_FIELDS: readonly WizardField[] = [
  {
    field: "newTypeName",
    label: "Type Name",
    required: true,
    maxLength: TEXT_MAX.roomTypeName,
    placeholder: "e.g. Standard, Deluxe, Shared",
  },
  {
    field: "newTypeCapacity",
    label: "How many beds?",
    required: true,
    maxLength: String(NUMBER_MAX.beds).length,
    placeholder: "e.g. 4",
    keyboardType: "numeric",
  },
];

/**
 * A room also needs a type, but that is an id set by chooseRoomType and not typed text, so it has
 * no entry here.
 */
export const ROOM_FIELDS: readonly WizardField[] = [
  {
    field: "roomName",
    label: "Room Name / Number",
    required: true,
    maxLength: TEXT_MAX.roomName,
    placeholder: "e.g. A-101",
  },
  { field: "roomBlock", label: "Which Block?", required: true, maxLength: TEXT_MAX.block, placeholder: "e.g. A" },
];
