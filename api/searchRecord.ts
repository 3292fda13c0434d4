/** The global search's answers as the search screen and its detail sheets read them. */

type Obj = Record<string, unknown>;

export const isRecord = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

export interface ManagerResult {
  id: number;
  name: string;
  email?: string | null;
  phone?: string | null;
  /** A number or decimal text, as the server sent it. */
  salary?: number | string | null;
  status?: string | null;
}

export interface TenantResult {
  id: number;
  name: string;
  roll_no?: string | null;
  room_name?: string | null;
  status?: string | null;
}

export interface RoomResult {
  id: number;
  name: string;
  block?: string | null;
}

export interface SearchResults {
  managers: ManagerResult[];
  tenants: TenantResult[];
  rooms: RoomResult[];
}

export const NO_RESULTS: SearchResults = { managers: [], tenants: [], rooms: [] };

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const absent = (v: unknown) => v === undefined || v === null;

/**
 * The three lists of a search answer. Tenants come under `students`, or under `tenants` only
 * when `students` is missing or null (an empty `students` wins). A missing list, or a value that
 * is no list, counts as empty; an answer that is no object holds nothing.
 */
export function readSearchResults(body: unknown): SearchResults {
  if (!isRecord(body)) return NO_RESULTS;
  return {
    managers: listOf<ManagerResult>(body.managers),
    tenants: listOf<TenantResult>(absent(body.students) ? body.tenants : body.students),
    rooms: listOf<RoomResult>(body.rooms),
  };
}

export const resultTotal = (r: SearchResults) => r.managers.length + r.tenants.length + r.rooms.length;

/** An answer that holds no record counts as a failed load. */
export class NoRecordError extends Error {
  constructor() {
    super("The record could not be read.");
    this.name = "NoRecordError";
  }
}

/**
 * The record inside a one-record answer: the first envelope (in order) that holds an object,
 * else the body itself. An answer that is no object fails.
 */
export function recordOf(body: unknown, envelopes: readonly string[]): Obj {
  if (!isRecord(body)) throw new NoRecordError();
  for (const key of envelopes) {
    if (isRecord(body[key])) return body[key] as Obj;
  }
  return body;
}

/** The envelopes each kind's detail answer may use, in the order they are read. */
export const DETAIL_ENVELOPES = {
  manager: ["manager"],
  tenant: ["tenant", "student"],
  room: ["room"],
} as const;

export type DetailKind = keyof typeof DETAIL_ENVELOPES;
