// The rooms register's figures, filters and labels: pure functions over the loaded lists.
import { ROOM_STATUSES, type Room, type RoomStatus } from "@/api/roomRecord";
import type { Tenant } from "@/api/tenantRecord";
import { screenPalette } from "@/theme/screenPalette";
import { safeNum } from "@/util/numbers";

export const ROOM_STATUS_FILTERS = ["All", ...ROOM_STATUSES] as const;
export type RoomStatusFilter = (typeof ROOM_STATUS_FILTERS)[number];
export const ALL = "All";

export interface RoomFilters {
  search: string;
  status: RoomStatusFilter;
  /** "All" or one block text. */
  block: string;
}

export const NO_FILTERS: RoomFilters = { search: "", status: "All", block: "All" };

/** Distinct non-empty blocks, in character-code order (capitals before small letters). */
export function blocksOf(rooms: readonly Room[]): string[] {
  const set = new Set<string>();
  for (const r of rooms) if (typeof r.block === "string" && r.block !== "") set.add(r.block);
  return [...set].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const percent = (part: number, whole: number) => Math.round((part / whole) * 100);

/** Occupied beds of the whole list over its beds, a whole percent (halves up), not capped; 0 without beds. */
export function occRate(rooms: readonly Pick<Room, "capacity" | "occupied_beds">[]): number {
  let beds = 0;
  let taken = 0;
  for (const r of rooms) {
    beds += safeNum(r.capacity);
    taken += safeNum(r.occupied_beds);
  }
  return beds === 0 ? 0 : percent(taken, beds);
}

export interface HeaderFigures {
  total: number;
  occupied: number;
  vacant: number;
  maint: number;
  occRate: number;
}

export function headerFigures(rooms: readonly Room[]): HeaderFigures {
  const count = (s: RoomStatus) => rooms.filter((r) => r.status === s).length;
  return {
    total: rooms.length,
    occupied: count("Occupied"),
    vacant: count("Vacant"),
    maint: count("Maintenance"),
    occRate: occRate(rooms),
  };
}

/** The header's room count: at least two digits (00, 07, 123). */
export const roomCountText = (n: number) => String(n).padStart(2, "0");

export const hasActiveFilters = (f: RoomFilters) => f.search !== "" || f.status !== ALL || f.block !== ALL;

/** The shown rooms in the server's order: status, then block, then the search on name, block and type name. */
export function filterRooms(rooms: readonly Room[], f: RoomFilters): Room[] {
  const needle = f.search.toLowerCase();
  return rooms.filter((r) => {
    if (f.status !== ALL && r.status !== f.status) return false;
    if (f.block !== ALL && r.block !== f.block) return false;
    if (needle === "") return true;
    const fields = [r.name, r.block, r.room_types?.name];
    return fields.some((v) => typeof v === "string" && v.toLowerCase().includes(needle));
  });
}

/** "3 of 12 results" */
export const resultsLine = (shown: number, loaded: number) => `${shown} of ${loaded} results`;

/** Two letters or digits of the room's name, upper-cased; "RM" when it has none. */
export function roomInitials(name: string | null | undefined): string {
  const kept = (name ?? "").replace(/[^A-Za-z0-9]/g, "").slice(0, 2);
  return kept === "" ? "RM" : kept.toUpperCase();
}

/** The bar's fill in percent: at most 100, 0 without beds. */
export function bedFill(occupied: number, capacity: number): number {
  const cap = safeNum(capacity);
  if (!(cap > 0)) return 0;
  return Math.min(100, (safeNum(occupied) / cap) * 100);
}

/** Free beds as they stand: an over-full room reads below 0 (5 taken of 4 beds is -1 free), so it shows. */
export const freeBeds = (occupied: number, capacity: number) => safeNum(capacity) - safeNum(occupied);

/** The detail sheet's percentage: whole, halves up, not capped; 0 without beds. */
export function roomPercent(occupied: number, capacity: number): number {
  const cap = safeNum(capacity);
  return cap > 0 ? percent(safeNum(occupied), cap) : 0;
}

/** The fill colour of a room's bar by how full it is. */
export function oColor(occupied: number, capacity: number): string {
  const cap = safeNum(capacity);
  if (!cap) return screenPalette.label;
  const ratio = safeNum(occupied) / cap;
  if (ratio >= 1) return screenPalette.red;
  if (ratio >= 0.75) return screenPalette.amber;
  if (ratio >= 0.5) return screenPalette.green;
  return screenPalette.blue;
}

/** Status text colour. */
export function sColor(status: string): string {
  if (status === "Occupied") return screenPalette.green;
  if (status === "Vacant") return screenPalette.blue;
  if (status === "Maintenance") return screenPalette.red;
  return screenPalette.label;
}

/** Status background colour. */
export function sBg(status: string): string {
  if (status === "Occupied") return screenPalette.greenBg;
  if (status === "Vacant") return screenPalette.blueBg;
  if (status === "Maintenance") return screenPalette.redBg;
  return screenPalette.ghost;
}

/** The active tenants whose room is this one, in the list's order. */
export const occupantsOf = (tenants: readonly Tenant[], roomId: number) => tenants.filter((t) => t.room_id === roomId);

/** Rooms of the list that use a room type. */
export const roomsOfType = (rooms: readonly Room[], typeId: number) =>
  rooms.filter((r) => r.room_type_id === typeId).length;

/** "4 beds", or "4 beds · 3 rooms" when rooms use the type. */
export function typeUsageLine(capacity: number, rooms: number): string {
  const beds = `${capacity} beds`;
  return rooms > 0 ? `${beds} · ${rooms} room${rooms === 1 ? "" : "s"}` : beds;
}
