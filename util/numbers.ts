// The one way the app reads numbers out of text: the whole text (blanks around it allowed) in
// plain decimal notation. No grouping comma ("1,500" is not 1), no exponent, no hexadecimal or
// other base, no "Infinity": what the server writes ("900.00") and what a person types.

/** Decimal text: optional sign, digits with an optional point and fraction, or a point and a fraction. */
export const DECIMAL = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;

/** Whole-number text: digits only, no sign. */
const DIGITS = /^\d+$/;

/** The parts of decimal text, blanks around it ignored: sign, whole digits, fraction digits; null when it is none. */
export function decimalParts(text: string): { negative: boolean; whole: string; fraction: string } | null {
  const m = DECIMAL.exec(text.trim());
  if (!m) return null;
  return { negative: m[1] === "-", whole: m[2] ?? "0", fraction: m[3] ?? m[4] ?? "" };
}

/** Decimal text as a number; null when the text is empty or not wholly decimal. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** Decimal text of 0 or more as a number, else null (a sign is refused). */
export function readUnsigned(text: string): number | null {
  const n = readDecimal(text);
  return n !== null && !/^\s*[+-]/.test(text) ? n : null;
}

/** A whole count typed or sent as text: digits only, blanks around them allowed; else null. Callers cap it. */
export function readCount(text: string): number | null {
  const t = text.trim();
  return DIGITS.test(t) ? Number(t) : null;
}

/** Any server number (a finite JSON number or decimal text) as a number; missing or unreadable gives 0. */
export function safeNum(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string") return readDecimal(value) ?? 0;
  return 0;
}

/** An optional server number: missing, null or blank text is none; anything else reads as `safeNum`. */
export function optionalNum(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string" && value.trim() === "") return null;
  return safeNum(value);
}
