// Readers for request bodies and queries. They never coerce silently: each answers
// what it found so that the handler can refuse with the field's own sentence.
import { badRequest } from "./errors";

export type Body = Record<string, unknown>;

/** The JSON body as an object; no body counts as an empty object. */
export function bodyOf(raw: unknown): Body {
  if (raw === undefined || raw === null) return {};
  if (typeof raw !== "object" || Array.isArray(raw)) throw badRequest("The request body must be a JSON object.");
  return raw as Body;
}

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

/** Trimmed text, or "" for anything that is not text. */
export function trimmedText(v: unknown): string {
  return typeof v === "string" ? v.trim() : "";
}

/** Trimmed text, or null when empty or not text. */
export function optText(v: unknown): string | null {
  const t = trimmedText(v);
  return t === "" ? null : t;
}

/** A positive integer id as sent in a body or query, else null. */
export function idValue(v: unknown): number | null {
  if (typeof v === "number" && Number.isSafeInteger(v) && v > 0) return v;
  if (typeof v === "string" && /^[1-9][0-9]{0,15}$/.test(v)) {
    const n = Number(v);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A path id: anything but a positive integer names no record. */
export function pathId(v: unknown): number | null {
  return typeof v === "string" ? idValue(v) : null;
}

export function finiteNumber(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export type Query = Record<string, string | undefined>;

export function queryOf(raw: unknown): Query {
  const out: Query = {};
  if (raw && typeof raw === "object") {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      out[k] = Array.isArray(v) ? String(v[0]) : v === undefined ? undefined : String(v);
    }
  }
  return out;
}

// C0 controls other than tab and line breaks, DEL, and surrogates without their pair.
const UNSAFE_TEXT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]|[\uD800-\uDFFF]/u;

/**
 * A text field that may be empty: trimmed, null when empty, refused when longer than `max`
 * or when it holds control characters. `label` starts the refusal ("Father's name").
 */
export function boundedText(v: unknown, label: string, max: number): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw badRequest(`${label} must be text.`);
  const t = v.trim();
  if (UNSAFE_TEXT.test(t)) throw badRequest(`${label} contains characters that are not allowed.`);
  if (t.length > max) throw badRequest(`${label} must be at most ${max} characters.`);
  return t === "" ? null : t;
}

/**
 * Refuses a text field that is longer than `max` characters, or holds control characters or
 * lone surrogates (line breaks and tabs only where `lines` allows them). Anything that is not
 * text is left to the caller's own check.
 */
export function checkText(v: unknown, label: string, max: number, opts: { lines?: boolean } = {}): void {
  if (typeof v !== "string") return;
  if (v.length > max) throw badRequest(`${label} must be at most ${max} characters.`);
  if (UNSAFE_TEXT.test(v) || (!opts.lines && /[\t\n\r]/.test(v))) {
    throw badRequest(`${label} contains characters that are not allowed.`);
  }
}
