/** An id as the server sent it (a JSON number as a rule). */
export type RecordId = number | string;

/** A manager offered for selection. */
export interface ManagerOption {
  id: RecordId;
  name: string;
  email?: string;
  phone?: string;
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const present = (v: unknown) => v !== undefined && v !== null;

/** The first of the fields that is present and not null. */
function firstOf(item: Obj, keys: string[]): unknown {
  for (const k of keys) if (present(item[k])) return item[k];
  return undefined;
}

/** Where a manager list answer may keep its list, in the order they are tried. */
function pickList(body: unknown): unknown {
  if (isObj(body)) {
    const data = body.data;
    const candidates: unknown[] = [
      body.managers,
      isObj(data) ? data.managers : undefined,
      data,
      body.staff,
      body.result,
      body.results,
    ];
    const found = candidates.find(present);
    if (found !== undefined) return found;
  }
  return Array.isArray(body) ? body : undefined;
}

const asText = (v: unknown): string | undefined => (present(v) ? String(v) : undefined);

/** The answer of GET /api/managers as the options of the wizard's first step. */
export function normaliseManagers(body: unknown): ManagerOption[] {
  const list = pickList(body);
  if (!Array.isArray(list)) return [];
  const options: ManagerOption[] = [];
  for (const item of list) {
    if (!isObj(item)) continue;
    const id = firstOf(item, ["id", "staff_id", "manager_id"]);
    if (typeof id !== "number" && typeof id !== "string") continue;
    const option: ManagerOption = { id, name: asText(firstOf(item, ["name", "full_name", "username"])) ?? "Unknown" };
    const email = asText(firstOf(item, ["email", "email_address"]));
    const phone = asText(firstOf(item, ["phone", "phone_number", "contact"]));
    if (email !== undefined) option.email = email;
    if (phone !== undefined) option.phone = phone;
    options.push(option);
  }
  return options;
}

/**
 * The id of a record a POST created: the answer's own `id`, else the `id` inside one
 * of the named envelopes, in order. Undefined when there is none.
 */
export function createdId(body: unknown, envelopes: string[]): RecordId | undefined {
  if (!isObj(body)) return undefined;
  const candidates = [body.id, ...envelopes.map((k) => (isObj(body[k]) ? (body[k] as Obj).id : undefined))];
  for (const c of candidates) {
    if (typeof c === "number" || (typeof c === "string" && c !== "")) return c;
  }
  return undefined;
}
