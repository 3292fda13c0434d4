// The longest leading decimal number: sign, digits with an optional point and fraction (or a
// point and fraction alone), optional exponent. No hexadecimal, no "Infinity".
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/** Any server number (a JSON number or decimal text) as a number; missing or unreadable gives 0. */
export function safeNum(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const match = LEADING_NUMBER.exec(String(value));
  if (!match) return 0;
  const n = Number(match[1]);
  return Number.isFinite(n) ? n : 0;
}
