/** An id as the server sent it (a JSON number as a rule). */
export type RecordId = number | string;

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);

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

/** An answer that does not name the record it created. */
export class MissingIdError extends Error {
  constructor(what: string) {
    super(`The server did not return the new ${what}. Please try again.`);
    this.name = "MissingIdError";
  }
}

/** The created record's id; an answer without one fails rather than reporting success. */
export function requireCreatedId(body: unknown, envelopes: string[], what: string): RecordId {
  const id = createdId(body, envelopes);
  if (id === undefined) throw new MissingIdError(what);
  return id;
}
