/**
 * "Rs " and the amount: a number in the device locale's default number format (grouped, at
 * most three fraction digits); an amount that arrives as text is written unchanged.
 */
export function formatCurrency(amount: number | string): string {
  if (typeof amount === "string") return `Rs ${amount}`;
  return `Rs ${new Intl.NumberFormat().format(amount)}`;
}

// Plain decimal rupees: optional sign, digits, optional point with digits. No grouping, no exponent.
const STRICT_AMOUNT = /^([+-]?)(\d+)(?:\.(\d+))?$|^([+-]?)\.(\d+)$/;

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
  const match = STRICT_AMOUNT.exec(amount.trim());
  if (!match) return null;
  const sign = (match[1] ?? match[4]) === "-" ? -1 : 1;
  const whole = match[2] ?? "0";
  const fraction = (match[3] ?? match[5] ?? "").padEnd(3, "0");
  let paisa = Number(whole) * 100 + Number(fraction.slice(0, 2));
  if (Number(fraction[2]) >= 5) paisa += 1;
  if (!Number.isSafeInteger(paisa)) return null;
  return paisa === 0 ? 0 : sign * paisa;
}

/** Whole paisa back to rupees. */
export function fromPaisa(paisa: number): number {
  return paisa / 100;
}
