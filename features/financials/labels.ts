// Label and colour maps shared by both ledger tabs and the payment dialog.
import { screenPalette } from "@/theme/screenPalette";

const STATUS_LABELS: Record<string, string> = {
  paid: "Paid",
  unpaid: "Unpaid",
  partially_paid: "Partial",
  advance_paid: "Advance",
  completed: "Completed",
  pending: "Pending",
  cancelled: "Cancelled",
};

const TYPE_LABELS: Record<string, string> = {
  monthly_rent: "Monthly Rent",
  security_deposit: "Security",
  admission_fee: "Admission",
  miscellaneous: "Misc",
};

const METHOD_LABELS: Record<string, string> = {
  cash: "Cash",
  bank_transfer: "Bank Transfer",
  upi: "UPI",
  card: "Card",
  other: "Other",
};

const own = (map: Record<string, string>, code: string) =>
  Object.prototype.hasOwnProperty.call(map, code) ? map[code] : undefined;

/** An invoice or expense status as shown; unknown codes show unchanged, a missing one as nothing. */
export function statusLabel(code: string | null | undefined): string {
  if (!code) return "";
  return own(STATUS_LABELS, code) ?? code;
}

/**
 * A charge type as shown: the form's four codes by name, anything else with "_" as blanks and
 * each run of letters and digits capitalised ("mess_fee" is "Mess Fee", "Room Rent" stays).
 */
export function typeLabel(code: string | null | undefined): string {
  if (!code) return "";
  return own(TYPE_LABELS, code) ?? capitaliseWords(code.replace(/_/g, " "));
}

// A letter (a character with a case) or a digit; anything else separates words.
const isWordChar = (ch: string) => ch.toLowerCase() !== ch.toUpperCase() || (ch >= "0" && ch <= "9");

/** The first character of every run of letters and digits upper-cased, the rest unchanged. */
function capitaliseWords(text: string): string {
  let out = "";
  let inWord = false;
  for (const ch of text) {
    const word = isWordChar(ch);
    out += word && !inWord ? ch.toUpperCase() : ch;
    inWord = word;
  }
  return out;
}

/** A payment method as shown; words stored by salary payments ("Cheque") show as stored. */
export function methodLabel(code: string | null | undefined): string {
  if (!code) return "";
  return own(METHOD_LABELS, code) ?? code;
}

export interface StatusStyle {
  color: string;
  bg: string;
}

export interface InvoiceStatusStyle extends StatusStyle {
  dot: string;
}

export function expenseStatusStyle(status: string | null | undefined): StatusStyle {
  switch (status) {
    case "completed":
      return { color: screenPalette.green, bg: screenPalette.greenBg };
    case "pending":
      return { color: screenPalette.amber, bg: screenPalette.amberBg };
    case "cancelled":
      return { color: screenPalette.red, bg: screenPalette.redBg };
    default:
      return { color: screenPalette.sub, bg: screenPalette.ghost };
  }
}

export function invoiceStatusStyle(status: string | null | undefined): InvoiceStatusStyle {
  switch (status) {
    case "unpaid":
      return { color: screenPalette.red, bg: screenPalette.redBg, dot: screenPalette.red };
    case "partially_paid":
      return { color: screenPalette.amber, bg: screenPalette.amberBg, dot: screenPalette.amber };
    case "paid":
      return { color: screenPalette.green, bg: screenPalette.greenBg, dot: screenPalette.paidDot };
    case "advance_paid":
      return { color: screenPalette.blue, bg: screenPalette.blueBg, dot: screenPalette.blue };
    default:
      return { color: screenPalette.sub, bg: screenPalette.ghost, dot: screenPalette.dim };
  }
}
