// Readers for request bodies and queries. They never coerce silently: each answers
// what it found so that the handler can refuse with the field's own sentence.
import { badRequest } from "./errors";

export type Body = Record<string, unknown>;

export function has(body: Body, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

/** Trimmed text, or "" for anything that is not text. */
export function trimmedText(v: unknown): string {
  return typeof v === "string" ? v.trim() : "";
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

export function finiteNumber(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? v : null;
}

export type Query = Record<string, string | undefined>;

/** The refusal where a field has no sentence of its own. */
export const INVALID_DETAILS = "Invalid details. Please check your information.";

// C0 controls other than tab and line breaks, DEL, C1 controls, the bidirectional overrides
// and isolates (which make text read differently from how it is stored), and surrogates
// without their pair.
const UNSAFE_TEXT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]|[\uD800-\uDFFF]/u;
const LINE_BREAKS = /[\t\n\r]/;

export interface TextRule {
  /** Tabs and line breaks are allowed (addresses, notes). */
  lines?: boolean;
  /** The refusal for anything that is no text, when the field has its own sentence. */
  notText?: string;
}

/** Whether a text may be stored: no control characters, overrides or lone surrogates. */
export function safeText(v: string, lines = false): boolean {
  return !UNSAFE_TEXT.test(v) && (lines || !LINE_BREAKS.test(v));
}

/**
 * A text field that may be empty: trimmed, null when absent, null or blank. Refused with 400
 * when it is not text (never stored as null), longer than `max`, or holds characters that are
 * not allowed. `label` starts the refusal ("Father's name must be at most 100 characters.").
 */
export function text(v: unknown, label: string, max: number, rule: TextRule = {}): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw badRequest(rule.notText ?? `${label} must be text.`);
  if (v.length > max * 4 + 64) throw badRequest(`${label} must be at most ${max} characters.`);
  const t = v.trim();
  if (!safeText(t, rule.lines ?? true)) throw badRequest(`${label} contains characters that are not allowed.`);
  if (t.length > max) throw badRequest(`${label} must be at most ${max} characters.`);
  return t === "" ? null : t;
}

/** A text field that must be given: `missing` answers when it is absent or blank. */
export function requiredText(v: unknown, label: string, max: number, missing: string, rule: TextRule = {}): string {
  const t = text(v, label, max, { notText: missing, ...rule });
  if (t === null) throw badRequest(missing);
  return t;
}

/**
 * Refuses a text field that is longer than `max` characters, or holds control characters or
 * lone surrogates (line breaks and tabs only where `lines` allows them). Anything that is not
 * text is left to the caller's own check.
 */
function checkText(v: unknown, label: string, max: number, opts: { lines?: boolean } = {}): void {
  if (typeof v !== "string") return;
  if (v.length > max) throw badRequest(`${label} must be at most ${max} characters.`);
  if (!safeText(v, opts.lines)) throw badRequest(`${label} contains characters that are not allowed.`);
}

/** Text as sent (not trimmed), for fields kept exactly as typed; same refusals as `text`. */
export function rawText(v: unknown, label: string, max: number, rule: TextRule = {}): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw badRequest(rule.notText ?? `${label} must be text.`);
  checkText(v, label, max, { lines: rule.lines ?? true });
  return v;
}

export interface NumberRule {
  min: number;
  max: number;
  /** Only whole numbers. */
  whole?: boolean;
}

/**
 * A JSON number that is finite and inside [min, max] (whole when asked), else 400 with
 * `sentence`. Text, null, NaN and Infinity are refused, never taken as 0.
 */
export function numberIn(v: unknown, rule: NumberRule, sentence: string): number {
  if (typeof v !== "number" || !Number.isFinite(v) || v < rule.min || v > rule.max) throw badRequest(sentence);
  if (rule.whole && !Number.isSafeInteger(v)) throw badRequest(sentence);
  return v;
}

/** A boolean field: absent is `fallback`; anything but true or false is refused. */
export function flag(v: unknown, fallback: boolean, sentence = INVALID_DETAILS): boolean {
  if (v === undefined) return fallback;
  if (typeof v !== "boolean") throw badRequest(sentence);
  return v;
}
