// The one way the app reads numbers out of text: the whole text (blanks around it allowed) in
// plain decimal notation. No exponent, no hexadecimal or other base, no "Infinity": what the
// server writes ("900.00") and what a person types. Two readings of a comma, one per kind of
// field: the plain readers refuse any comma ("1,500" is not 1); the money fields read grouping
// commas as grouping ("1,500" is 1500) but refuse any other comma, so a slip such as "1,5" is
// told to the user and never becomes 15 or 1.5.

/** Decimal text: optional sign, digits with an optional point and fraction, or a point and a fraction. */
export const DECIMAL = /^([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))$/;

/**
 * Decimal text whose whole part is grouped with commas: in thousands ("1,500", "1,500,000.50")
 * or in the lakh form the region also writes ("15,00,000"), optional sign, groups complete.
 */
const GROUPED = /^([+-]?)(\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3})(\.\d*)?$/;

/** Whole-number text: digits only, no sign. */
const DIGITS = /^\d+$/;

/** A record id: a positive whole number, no leading zero. */
const ID = /^[1-9]\d*$/;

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

/**
 * Typed text with its grouping commas taken out and the blanks around it dropped ("1,500.50"
 * gives "1500.50"; text without a comma comes back trimmed, whatever it holds); null when a
 * comma is no grouping ("1,5", "1,,500", "15,00", "1,500,0").
 */
export function ungroup(text: string): string | null {
  const t = text.trim();
  if (!t.includes(",")) return t;
  const m = GROUPED.exec(t);
  return m ? `${m[1]}${m[2].replace(/,/g, "")}${m[3] ?? ""}` : null;
}

/** Decimal text, grouping commas allowed (`ungroup`), as a number; null as `readDecimal` gives it. */
export function readGrouped(text: string): number | null {
  const plain = ungroup(text);
  return plain === null ? null : readDecimal(plain);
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

/** A record's id as text (a route's): a positive whole number without a leading zero, blanks around it allowed, exact; else null. */
export function readId(text: string | null | undefined): number | null {
  const t = (text ?? "").trim();
  if (!ID.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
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
