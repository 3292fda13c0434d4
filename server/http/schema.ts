// Route schemas: every route declares its params, query and body from these fields (TypeBox,
// so `req.body` and `req.query` are typed), and Fastify validates them before the handler
// runs. The fields of an object are read in the order they are declared, each by the same
// reader a handler used to call (http/input.ts), so a refusal keeps the field's own sentence
// and the first wrong field is the one named; the handler gets the values normalised (text
// trimmed, blank text null, ids as numbers).
import { Type, type Static, type TObject, type TUnsafe } from "@sinclair/typebox";
import type Ajv from "ajv";
import type { FastifyInstance } from "fastify";
import type { FastifySchemaValidationError } from "fastify/types/schema";

import { HttpError } from "./errors";
import { has, idValue, INVALID_DETAILS, requiredText, text, type TextRule } from "./input";

const KEYWORD = "x-fields";
export const NOT_AN_OBJECT = "The request body must be a JSON object.";

/** A field: its reader turns what was sent into what the handler gets, or refuses with a sentence. */
export interface Field<T> {
  read: (value: unknown) => T;
}

export const field = <T>(read: (value: unknown) => T): Field<T> => ({ read });

type Props = Record<string, Field<unknown>>;
type Shape<P extends Props> = TObject<{ [K in keyof P]: TUnsafe<P[K] extends Field<infer T> ? T : never> }>;

interface Plan {
  fields: [string, Field<unknown>][];
  /** Only the fields present are read (an update keeps what it is not given). */
  partial: boolean;
  /** A query: repeated keys count by their first value. */
  query: boolean;
}

const plans: Plan[] = [];

function declare<P extends Props>(props: P, plan: Omit<Plan, "fields">): Shape<P> {
  const id = plans.push({ fields: Object.entries(props), ...plan }) - 1;
  const shapes = Object.fromEntries(Object.keys(props).map((k) => [k, Type.Unsafe({})]));
  const shape = Type.Object(shapes, { [KEYWORD]: id });
  // Absence is each reader's to judge (with its own sentence), never the schema's.
  delete (shape as { required?: string[] }).required;
  return shape as unknown as Shape<P>;
}

/** A body whose every field is read (absent ones too: a required field refuses its absence). */
export const body = <P extends Props>(props: P) => declare(props, { partial: false, query: false });
/** A body of which only the fields present are read and changed. */
export const changes = <P extends Props>(props: P) => declare(props, { partial: true, query: false });
/** A query string. */
export const query = <P extends Props>(props: P) => declare(props, { partial: false, query: true });
/** Path parameters. */
export const params = <P extends Props>(props: P) => declare(props, { partial: false, query: false });

export type Input<S> = S extends TObject ? Static<S> : never;

/** The usual fields. */
export const F = {
  /** Text that may be empty (null when absent or blank). */
  text: (label: string, max: number, rule: TextRule = {}) => field((v) => text(v, label, max, rule)),
  /** Text that must be given: `missing` when absent, blank or no text. */
  requiredText: (label: string, max: number, missing: string, rule: TextRule = {}) =>
    field((v) => requiredText(v, label, max, missing, rule)),
  /** A path id: anything but a positive integer names no record (null, so the handler answers 404). */
  pathId: () => field((v) => (typeof v === "string" ? idValue(v) : null)),
  /** A value the handler reads itself (an id it looks up, a shape it checks against the database). */
  raw: () => field((v) => v),
};

function readAll(plan: Plan, data: Record<string, unknown>): void {
  for (const [key, f] of plan.fields) {
    if (plan.partial && !has(data, key)) continue;
    const sent = data[key];
    const value = f.read(plan.query && Array.isArray(sent) ? String(sent[0]) : sent);
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
}

/** The ajv keyword behind the shapes above. */
export function fieldsKeyword(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: KEYWORD,
    type: "object",
    modifying: true,
    errors: true,
    validate: function check(id: number, data: Record<string, unknown>) {
      try {
        readAll(plans[id], data);
        return true;
      } catch (err) {
        const message = err instanceof HttpError ? err.message : INVALID_DETAILS;
        (check as unknown as { errors: unknown[] }).errors = [{ keyword: KEYWORD, message, params: {} }];
        return false;
      }
    },
  });
}

/** A schema refusal as the contract's sentence: the field's own, else the generic one. */
export function schemaRefusal(errors: FastifySchemaValidationError[], dataVar: string): HttpError {
  const e = errors[0];
  if (e?.keyword === KEYWORD) return new HttpError(400, e.message ?? INVALID_DETAILS);
  if (e?.keyword === "type" && e.instancePath === "" && dataVar === "body") return new HttpError(400, NOT_AN_OBJECT);
  return new HttpError(400, INVALID_DETAILS);
}

/** No body (or a JSON null) counts as an empty object, as a body with no fields. */
export function installSchemas(app: FastifyInstance): void {
  app.addHook("preValidation", async (req) => {
    if (req.routeOptions.schema?.body && (req.body === undefined || req.body === null)) req.body = {};
  });
}
