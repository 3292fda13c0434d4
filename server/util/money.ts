// Money is whole paisa in storage and arithmetic; answers carry two-decimal text.

export const MAX_PAISA = 100_000_000_000; // 1 000 000 000 rupees

export function paisaText(paisa: number): string {
  const sign = paisa < 0 ? "-" : "";
  const abs = Math.abs(paisa);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

export function optPaisaText(paisa: number | null | undefined): string | null {
  return paisa === null || paisa === undefined ? null : paisaText(paisa);
}

/** "Rs 15,000" or "Rs 15,000.50": grouped, decimals only when the amount is not whole. */
export function rupeesLabel(paisa: number): string {
  const abs = Math.abs(paisa);
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const cents = abs % 100;
  return `Rs ${paisa < 0 ? "-" : ""}${whole}${cents ? `.${String(cents).padStart(2, "0")}` : ""}`;
}

export type MoneyRead = { kind: "ok"; paisa: number } | { kind: "absent" } | { kind: "invalid" };

const PLAIN = /^[0-9]+(\.[0-9]{1,2})?$/;

/** Decimal text "digits[.digits]" to paisa, rounding half up at the third decimal. */
function decimalToPaisa(text: string): number {
  const [whole, frac = ""] = text.split(".");
  const cents = Number((frac + "00").slice(0, 2));
  const roundUp = frac.length > 2 && Number(frac[2]) >= 5 ? 1 : 0;
  return Number(whole) * 100 + cents + roundUp;
}

/**
 * Reads an amount sent by the app: typed text (strict plain decimal) or a JSON number
 * (through its shortest decimal text, never multiplied as a float).
 */
export function readMoney(v: unknown): MoneyRead {
  if (v === undefined || v === null || v === "" || typeof v === "boolean" || typeof v === "object") {
    return { kind: "absent" };
  }
  let paisa: number;
  if (typeof v === "string") {
    const t = v.trim();
    if (!PLAIN.test(t)) return { kind: "invalid" };
    paisa = decimalToPaisa(t);
  } else if (typeof v === "number") {
    if (!Number.isFinite(v) || v < 0) return { kind: "invalid" };
    const s = String(v);
    if (/e/i.test(s)) {
      if (v >= 1) return { kind: "invalid" }; // beyond the range
      paisa = 0; // far below half a paisa
    } else {
      paisa = decimalToPaisa(s);
    }
  } else {
    return { kind: "invalid" };
  }
  if (!Number.isSafeInteger(paisa) || paisa > MAX_PAISA) return { kind: "invalid" };
  return { kind: "ok", paisa };
}
