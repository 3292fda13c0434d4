import type { ManagerOption } from "@/api/managers";
import type { RecordId } from "@/api/records";
import { bedsText } from "@/util/beds";
import { fromPaisa, readTypedRupees } from "@/util/money";
import { z } from "@/util/zod";

/** A room type offered in step 3: a server record, or a draft made in this opening. */
export interface RoomTypeEntry {
  id: RecordId;
  name: string;
  capacity: number;
}

/** A room added in step 4 and not yet created. */
export interface RoomDraft {
  tempId: string;
  name: string;
  block: string;
  room_type_id: RecordId;
  capacity: number;
}

/** Draft room types carry a millisecond timestamp as id; server ids lie below this. */
export const DRAFT_ID_FLOOR = 1_000_000_000;

export const isDraftTypeId = (id: RecordId) => typeof id === "number" && id > DRAFT_ID_FLOOR;

export type Step = 1 | 2 | 3 | 4 | 5;

export type FieldKey =
  | "managerName"
  | "managerPhone"
  | "managerEmail"
  | "managerSalary"
  | "newTypeName"
  | "newTypeCapacity"
  | "roomName"
  | "roomBlock"
  | "roomTypeId";

export type FieldErrors = Partial<Record<FieldKey, string>>;

export type TextField =
  | "managerName"
  | "managerPhone"
  | "managerSalary"
  | "managerEmail"
  | "branchName"
  | "branchLocation"
  | "branchPhone"
  | "branchEmail"
  | "newTypeName"
  | "newTypeCapacity"
  | "roomName"
  | "roomBlock";

export interface WizardState {
  currentStep: Step;
  isSubmitting: boolean;
  isLoadingManagers: boolean;
  keyboardVisible: boolean;
  managerOptions: ManagerOption[];
  selectedManagerId: RecordId | null;
  showManagerForm: boolean;
  managerName: string;
  managerPhone: string;
  managerSalary: string;
  managerEmail: string;
  branchName: string;
  branchLocation: string;
  branchPhone: string;
  branchEmail: string;
  roomTypeOptions: RoomTypeEntry[];
  selectedRoomTypeIds: RecordId[];
  showRoomTypeForm: boolean;
  newTypeName: string;
  newTypeCapacity: string;
  roomDrafts: RoomDraft[];
  showRoomForm: boolean;
  roomName: string;
  roomBlock: string;
  roomTypeId: RecordId | null;
  fieldErrors: FieldErrors;
}

export function initialWizardState(
  existingManagers: ManagerOption[] = [],
  existingRoomTypes: RoomTypeEntry[] = [],
): WizardState {
  return {
    currentStep: 1,
    isSubmitting: false,
    isLoadingManagers: false,
    keyboardVisible: false,
    managerOptions: [...existingManagers],
    selectedManagerId: null,
    showManagerForm: false,
    managerName: "",
    managerPhone: "",
    managerSalary: "",
    managerEmail: "",
    branchName: "",
    branchLocation: "",
    branchPhone: "",
    branchEmail: "",
    roomTypeOptions: existingRoomTypes.map((t) => ({ id: t.id, name: t.name, capacity: t.capacity })),
    selectedRoomTypeIds: [],
    showRoomTypeForm: false,
    newTypeName: "",
    newTypeCapacity: "",
    roomDrafts: [],
    showRoomForm: false,
    roomName: "",
    roomBlock: "",
    roomTypeId: null,
    fieldErrors: {},
  };
}

export type WizardAction =
  | { type: "setField"; field: TextField; value: string }
  | { type: "setErrors"; errors: FieldErrors }
  | { type: "managersLoading"; loading: boolean }
  | { type: "managersLoaded"; options: ManagerOption[] }
  | { type: "selectManager"; id: RecordId }
  | { type: "showManagerForm"; show: boolean }
  | { type: "managerCreated"; option: ManagerOption }
  | { type: "submitting"; submitting: boolean }
  | { type: "next" }
  | { type: "back" }
  | { type: "launched" }
  | { type: "toggleRoomType"; id: RecordId }
  | { type: "showRoomTypeForm"; show: boolean }
  | { type: "roomTypeCreated"; entry: RoomTypeEntry }
  | { type: "removeRoomType"; id: RecordId }
  | { type: "showRoomForm"; show: boolean }
  | { type: "chooseRoomType"; id: RecordId }
  | { type: "roomAdded"; draft: RoomDraft }
  | { type: "removeRoom"; tempId: string }
  | { type: "keyboard"; visible: boolean };

const clearedManagerCard = { managerName: "", managerPhone: "", managerSalary: "", managerEmail: "", fieldErrors: {} };
const clearedTypeCard = { newTypeName: "", newTypeCapacity: "", fieldErrors: {} };
const clearedRoomCard = { roomName: "", roomBlock: "", roomTypeId: null, fieldErrors: {} };

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case "setField":
      return { ...state, [action.field]: action.value };
    case "setErrors":
      return { ...state, fieldErrors: action.errors };
    case "managersLoading":
      return { ...state, isLoadingManagers: action.loading };
    case "managersLoaded": {
      // A manager added while the list was on its way stays offered (and chosen), after the
      // listed ones, unless the list already names it.
      const listed = new Set(action.options.map((m) => m.id));
      const added = state.managerOptions.filter((m) => !listed.has(m.id));
      return { ...state, managerOptions: [...action.options, ...added] };
    }
    case "selectManager":
      return { ...state, selectedManagerId: action.id, showManagerForm: false, ...clearedManagerCard };
    case "showManagerForm":
      return action.show
        ? { ...state, showManagerForm: true }
        : { ...state, showManagerForm: false, ...clearedManagerCard };
    case "managerCreated":
      return {
        ...state,
        managerOptions: [...state.managerOptions, action.option],
        selectedManagerId: action.option.id,
        showManagerForm: false,
        ...clearedManagerCard,
      };
    case "submitting":
      return { ...state, isSubmitting: action.submitting };
    case "next":
      return state.currentStep < 4 ? { ...state, currentStep: (state.currentStep + 1) as Step } : state;
    case "back":
      return state.currentStep > 1 && state.currentStep < 5
        ? { ...state, currentStep: (state.currentStep - 1) as Step }
        : state;
    case "launched":
      return { ...state, currentStep: 5 };
    case "toggleRoomType": {
      const selected = state.selectedRoomTypeIds.includes(action.id)
        ? state.selectedRoomTypeIds.filter((id) => id !== action.id)
        : [...state.selectedRoomTypeIds, action.id];
      return { ...state, selectedRoomTypeIds: selected };
    }
    case "showRoomTypeForm":
      return action.show
        ? { ...state, showRoomTypeForm: true }
        : { ...state, showRoomTypeForm: false, ...clearedTypeCard };
    case "roomTypeCreated":
      return {
        ...state,
        roomTypeOptions: [...state.roomTypeOptions, action.entry],
        selectedRoomTypeIds: [...state.selectedRoomTypeIds, action.entry.id],
        showRoomTypeForm: false,
        ...clearedTypeCard,
      };
    case "removeRoomType":
      return removeRoomType(state, action.id);
    case "showRoomForm":
      return action.show ? { ...state, showRoomForm: true } : { ...state, showRoomForm: false, ...clearedRoomCard };
    case "chooseRoomType":
      return { ...state, roomTypeId: action.id };
    case "roomAdded":
      return { ...state, roomDrafts: [...state.roomDrafts, action.draft], showRoomForm: false, ...clearedRoomCard };
    case "removeRoom":
      return { ...state, roomDrafts: state.roomDrafts.filter((r) => r.tempId !== action.tempId) };
    case "keyboard":
      return { ...state, keyboardVisible: action.visible };
    default:
      return state;
  }
}

/**
 * Drops a draft room type (one the launch would create) with its room drafts, which could not
 * be created without it: a type the server refused is taken out or replaced rather than sent
 * again on every retry. Types that already exist on the server are only deselected by a tap.
 */
function removeRoomType(state: WizardState, id: RecordId): WizardState {
  if (!isDraftTypeId(id)) return state;
  return {
    ...state,
    roomTypeOptions: state.roomTypeOptions.filter((t) => t.id !== id),
    selectedRoomTypeIds: state.selectedRoomTypeIds.filter((t) => t !== id),
    roomDrafts: state.roomDrafts.filter((r) => r.room_type_id !== id),
    roomTypeId: state.roomTypeId === id ? null : state.roomTypeId,
  };
}

/** Beds of all added rooms: the new branch's capacity. */
export function totalBeds(state: Pick<WizardState, "roomDrafts">): number {
  return state.roomDrafts.reduce((sum, r) => sum + r.capacity, 0);
}

/** Whether the step's footer button may move on (ignoring a request under way). */
export function isStepComplete(state: WizardState): boolean {
  switch (state.currentStep) {
    case 1:
      return state.selectedManagerId !== null;
    case 2:
      return state.branchName.trim() !== "" && state.branchLocation.trim() !== "";
    case 3:
      return state.selectedRoomTypeIds.length > 0;
    case 4:
      return state.roomDrafts.length > 0;
    default:
      return false;
  }
}

export const canContinue = (state: WizardState) => !state.isSubmitting && isStepComplete(state);

/** The room types of the new-room card: the selected ones, in the order they were offered. */
export function selectableRoomTypes(state: WizardState): RoomTypeEntry[] {
  return state.roomTypeOptions.filter((t) => state.selectedRoomTypeIds.includes(t.id));
}

export function chosenManagerName(state: Pick<WizardState, "managerOptions" | "selectedManagerId">): string | null {
  const option = state.managerOptions.find((m) => m.id === state.selectedManagerId);
  return option ? option.name : null;
}

/** A typed salary: empty is no salary (0); otherwise plain digits with up to two decimals, grouping commas allowed. */
export function readSalary(text: string): number | null {
  if (text.trim() === "") return 0;
  const paisa = readTypedRupees(text);
  return paisa === null ? null : fromPaisa(paisa);
}

/** The salary sent for a new manager: the card's check has refused anything that is not one. */
export function salaryOf(text: string): number {
  return readSalary(text) ?? 0;
}

export const SALARY_INVALID = "Enter a valid amount";

const filled = (message: string) => z.string().refine((t) => t.trim() !== "", message);

/** The new-manager card: name, phone and e-mail must be typed; the salary may stay empty. */
export const managerCardSchema = z.object({
  managerName: filled("Name is required"),
  managerPhone: filled("Phone is required"),
  managerEmail: filled("Email is required"),
  managerSalary: z.string().refine((t) => readSalary(t) !== null, SALARY_INVALID),
});

/** The new-room-type card: a name and a whole number of beds above 0, no more than the server takes. */
export const roomTypeCardSchema = z.object({
  newTypeName: filled("Give this type a name"),
  newTypeCapacity: bedsText("How many beds does it fit?"),
});

/** The new-room card: a name, a block and one of the selected room types. */
export const roomCardSchema = z.object({
  roomName: filled("What's this room called?"),
  roomBlock: filled("Which block is it in?"),
  roomTypeId: z
    .union([z.number(), z.string()])
    .nullable()
    .refine((id) => id !== null, "Pick a room type first"),
});

/** A card's values checked by its schema: the first message of each failing field. */
function cardErrors(schema: z.ZodType, values: unknown): FieldErrors {
  const result = schema.safeParse(values);
  const errors: FieldErrors = {};
  if (result.success) return errors;
  for (const issue of result.error.issues) {
    const key = issue.path[0] as FieldKey;
    if (errors[key] === undefined) errors[key] = issue.message;
  }
  return errors;
}

export const checkManagerCard = (
  s: Pick<WizardState, "managerName" | "managerPhone" | "managerEmail"> & Partial<Pick<WizardState, "managerSalary">>,
) => cardErrors(managerCardSchema, { managerSalary: "", ...s });

export const checkRoomTypeCard = (s: Pick<WizardState, "newTypeName" | "newTypeCapacity">) =>
  cardErrors(roomTypeCardSchema, s);

export const checkRoomCard = (s: Pick<WizardState, "roomName" | "roomBlock" | "roomTypeId">) =>
  cardErrors(roomCardSchema, s);

export const hasErrors = (e: FieldErrors) => Object.keys(e).length > 0;

/**
 * Millisecond stamps for local ids. Two drafts made within the same millisecond
 * must not share an id, so a stamp never repeats.
 */
let lastStamp = 0;
export function uniqueStamp(now: number = Date.now()): number {
  lastStamp = Math.max(now, lastStamp + 1);
  return lastStamp;
}
