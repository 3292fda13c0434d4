// What the search screen and its detail sheets show, built from a result and, once it came,
// the fuller record of the detail load.
import type { ManagerResult, RoomResult, SearchResults, TenantResult } from "@/api/searchRecord";
import type { ScreenColor } from "@/theme/screenPalette";
import { longDay } from "@/util/dates";
import { optionalNum, safeNum } from "@/util/numbers";

type Obj = Record<string, unknown>;

/** Searches need this many characters after trimming. */
export const MIN_QUERY = 2;
/** The pause after the last keystroke before a search is sent, in ms. */
export const SEARCH_DELAY_MS = 450;

/** The text a search sends, or null when it is too short to search. */
export function searchableText(typed: string): string | null {
  const t = typed.trim();
  return t.length < MIN_QUERY ? null : t;
}

/** "1 result found", "7 results found". */
export const countLine = (total: number) => `${total} result${total === 1 ? "" : "s"} found`;

export const noResultsText = (typed: string) =>
  `Nothing found for "${typed.trim()}". Try a different name or room number.`;

export interface StatusColors {
  text: ScreenColor;
  bg: ScreenColor;
  dot: ScreenColor;
}

/** The colours of a status on this screen and its sheets. */
export function statusStyle(status: string | null | undefined): StatusColors {
  switch (status) {
    case "Active":
    case "Occupied":
      return { text: "green", bg: "greenBg", dot: "liveDot" };
    case "Inactive":
    case "Maintenance":
      return { text: "red", bg: "redBg", dot: "red" };
    case "Vacant":
      return { text: "blue", bg: "blueBg", dot: "blue" };
    default:
      return { text: "sub", bg: "ghost", dot: "dim" };
  }
}

const given = (v: unknown) => v !== undefined && v !== null;
/** The answer's value, else the fallback, when the key is missing or null. */
const pick = <T>(v: unknown, fallback: T): T => (given(v) ? (v as T) : fallback);
const textOr = (v: unknown): string | null => (given(v) ? String(v) : null);

export interface ManagerSummary {
  id: number | string;
  name: string;
  email: string | null;
  phone: string | null;
  salary: number;
  status: string | null;
  branchName: string | null;
}

export function managerSummary(result: ManagerResult, answer?: Obj): ManagerSummary {
  const a = answer ?? {};
  return {
    id: pick(a.id, result.id),
    name: pick(a.name, result.name),
    email: textOr(pick(a.email, result.email)),
    phone: textOr(pick(a.phone, result.phone)),
    salary: safeNum(pick(a.salary, result.salary)),
    status: textOr(pick(a.status, result.status)),
    branchName: textOr(a.branch_name),
  };
}

export interface TenantSummary {
  id: number | string;
  name: string;
  rollNo: string | null;
  status: string;
  roomName: string | null;
  email: string | null;
  phone: string | null;
  fatherName: string | null;
  address: string | null;
  /** As stored ("yyyy-MM-dd"), or "". */
  startingDate: string;
  /** Only a rent other than 0. */
  rent: number | null;
  branchName: string | null;
}

function rentOf(v: unknown): number | null {
  const n = optionalNum(v);
  return n === 0 ? null : n;
}

export function tenantSummary(result: TenantResult, answer?: Obj): TenantSummary {
  const a = answer ?? {};
  return {
    id: pick(a.id, result.id),
    name: pick(a.name, result.name),
    rollNo: textOr(pick(a.roll_no, result.roll_no)),
    status: String(pick(a.status, pick(result.status, "Active"))),
    roomName: textOr(pick(a.room_name, result.room_name)),
    email: textOr(a.email),
    phone: textOr(a.phone),
    fatherName: textOr(a.father_name),
    address: textOr(pick(a.permanent_address, a.current_address)),
    startingDate: String(pick(a.starting_date, pick(a.join_date, ""))),
    rent: rentOf(a.room_rent),
    branchName: textOr(a.branch_name),
  };
}

/** The "Joined" line: "5 March 2026"; a text that is no calendar day shows as stored. */
export const joinedText = (startingDate: string) => longDay(startingDate, startingDate);

export interface Occupant {
  id: number | string;
  name: string;
  rollNo: string | null;
}

export interface RoomSummary {
  id: number | string;
  name: string;
  block: string | null;
  capacity: number;
  occupied: number;
  status: string;
  type: string | null;
  occupants: Occupant[];
}

function roomTypeOf(a: Obj): string | null {
  const joined = a.room_types;
  if (joined && typeof joined === "object" && given((joined as Obj).name)) return String((joined as Obj).name);
  return textOr(a.room_type);
}

function occupantsOf(a: Obj): Occupant[] {
  const list = pick<unknown>(a.students, pick<unknown>(a.tenants, []));
  if (!Array.isArray(list)) return [];
  return list
    .filter((o): o is Obj => typeof o === "object" && o !== null)
    .map((o) => ({ id: o.id as number | string, name: String(o.name ?? ""), rollNo: textOr(o.roll_no) }));
}

export function roomSummary(result: RoomResult, answer?: Obj): RoomSummary {
  if (!answer) {
    return {
      id: result.id,
      name: result.name,
      block: result.block ?? null,
      capacity: 0,
      occupied: 0,
      status: "",
      type: null,
      occupants: [],
    };
  }
  return {
    id: pick(answer.id, result.id),
    name: pick(answer.name, result.name),
    block: textOr(pick(answer.block, result.block)),
    capacity: safeNum(answer.capacity),
    occupied: safeNum(pick(answer.occupied_beds, answer.occupied)),
    status: String(pick(answer.status, "")),
    type: roomTypeOf(answer),
    occupants: occupantsOf(answer),
  };
}

/** Full rooms (and 0 of 0) in red, others in green. */
export const occupancyColor = (r: RoomSummary): ScreenColor => (r.occupied >= r.capacity ? "red" : "green");

export type { SearchResults };
