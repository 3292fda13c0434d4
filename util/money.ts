import { NUMBER_MAX } from "@/config/limits";

import { decimalParts, readGrouped, safeNum, ungroup } from "./numbers";

/**
 * "Rs " and the amount: a number in the device locale's default number format (grouped, at
 * most three fraction digits); an amount that arrives as text is written unchanged.
 */
// Made once: building a number format costs far more than using one, and lists format every row.
const deviceNumbers = new Intl.NumberFormat();

export function formatCurrency(amount: number | string): string {
  if (typeof amount === "string") return `Rs ${amount}`;
  return `Rs ${deviceNumbers.format(amount)}`;
}

/**
 * An amount in rupees as whole paisa. Text is read strictly ("1,500", "12abc" and "" give
 * null); fractions beyond the paisa round half away from zero, without floating-point error.
 */
export function toPaisa(amount: number | string | null | undefined): number | null {
  if (amount === null || amount === undefined) return null;
  if (typeof amount === "number") {
    if (!Number.isFinite(amount)) return null;
    return toPaisa(amount.toFixed(6));
  }
  const parts = decimalParts(amount);
  if (!parts) return null;
  const sign = parts.negative ? -1 : 1;
  const whole = parts.whole;
  const fraction = parts.fraction.padEnd(3, "0");
  let paisa = Number(whole) * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) paisa += 1;
  if (!Number.isSafeInteger(paisa)) return null;
  return paisa === 0 ? 0 : sign * paisa;
}

/** Whole paisa back to rupees. */
export function fromPaisa(paisa: number): number {
  return paisa / 100;
}

const SERVER_AMOUNT = /^(\d{1,13})\.(\d{2})$/;

/** A server amount (a number or decimal text, read from its start; missing gives 0) in whole paisa. */
export function amountPaisa(value: unknown): number {
  // The API's own form, "900.00", is read directly: lists of thousands are summed on every load.
  if (typeof value === "string") {
    const m = SERVER_AMOUNT.exec(value);
    if (m) return Number(m[1]) * 100 + Number(m[2]);
  }
  return toPaisa(safeNum(value)) ?? 0;
}

/** The largest amount a form takes: one thousand million rupees, as the server stores at most. */
export const MAX_TYPED_PAISA = NUMBER_MAX.rupees * 100;

const thousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ",");

/** The refusal of a field's amount outside what the server stores, naming the range from `min`. */
export const rangeMessage = (label: string, min: string) =>
  `${label} must be between ${min} and ${thousands(NUMBER_MAX.rupees)}`;

/** The refusal of a typed amount outside what the server stores, naming the range. */
export const AMOUNT_RANGE = rangeMessage("Amount", "0.01");

/**
 * True when the text (grouping commas allowed, blanks around it ignored) is a plain number
 * below 0 or above the largest amount: "-5", "2,000,000,000", "1000000000.01".
 */
export function amountBeyondRange(text: string): boolean {
  const n = readGrouped(text);
  return n !== null && (n < 0 || n > NUMBER_MAX.rupees);
}

/** A refused amount's message: the range when the number lies beyond it, else `invalid`. */
export const refusedAmountMessage = (text: string, invalid: string) =>
  amountBeyondRange(text) ? AMOUNT_RANGE : invalid;

/**
 * Typed rupees of 0 or more in whole paisa, or null: grouping commas are read as grouping
 * ("1,500" is 1500; "1,5" and "1,,500" are refused, see `ungroup`), then only decimal text
 * without a sign and with at most two decimals, up to the largest amount, passes ("abc",
 * "-500", "1e3", "Infinity" and "1.234" do not).
 */
export function readTypedRupees(text: string): number | null {
  const plain = ungroup(text);
  if (plain === null) return null;
  const parts = decimalParts(plain);
  if (!parts || /^\s*[+-]/.test(plain) || parts.fraction.length > 2) return null;
  const paisa = toPaisa(plain);
  return paisa !== null && paisa <= MAX_TYPED_PAISA ? paisa : null;
}

/** A typed amount above 0 in whole paisa (read as `readTypedRupees`), else null. */
export function readTypedAmount(text: string): number | null {
  const paisa = readTypedRupees(text);
  return paisa !== null && paisa > 0 ? paisa : null;
}

/** Whole paisa as plain decimal text for a form field or a body: "900", "900.50". */
export function plainAmountText(paisa: number): string {
  const whole = Math.trunc(paisa / 100);
  const cents = Math.abs(paisa % 100);
  return cents === 0 ? String(whole) : `${whole}.${String(cents).padStart(2, "0")}`;
}
