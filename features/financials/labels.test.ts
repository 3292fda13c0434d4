/*
 * Pins the texts and colours that the label module gives for status, type and method codes,
 * including codes it does not know. Colours are compared with the palette's entries rather than
 * literal values, so a change of palette does not break the cases.
 */
import { screenPalette as p } from "@/theme/screenPalette";

import { expenseStatusStyle, invoiceStatusStyle, methodLabel, statusLabel, typeLabel } from "./labels";

describe("label maps", () => {
  // "toString" guards the own-property lookup: a plain map[code] would find the function inherited
  // from Object.prototype instead of falling back to the code.
  test.each([
    ["paid", "Paid"],
    ["unpaid", "Unpaid"],
    ["partially_paid", "Partial"],
    ["advance_paid", "Advance"],
    ["completed", "Completed"],
    ["pending", "Pending"],
    ["cancelled", "Cancelled"],
    ["on_hold", "on_hold"],
    ["toString", "toString"],
    [undefined, ""],
    [null, ""],
  ])("statusLabel(%j) is %j", (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });

  // Unknown codes show the word rule: "_" becomes a blank, a hyphen separates words but stays, and
  // in "2nd" the digit starts the word, so "n" remains small.
  test.each([
    ["monthly_rent", "Monthly Rent"],
    ["security_deposit", "Security"],
    ["admission_fee", "Admission"],
    ["miscellaneous", "Misc"],
    ["mess_fee", "Mess Fee"],
    ["Room Rent", "Room Rent"],
    ["utility_bill", "Utility Bill"],
    ["staff_salary", "Staff Salary"],
    ["water-bill 2nd", "Water-Bill 2nd"],
    ["__x", "  X"],
    ["éte_ünit", "Éte Ünit"],
    ["", ""],
    [undefined, ""],
  ])("typeLabel(%j) is %j", (code, label) => {
    expect(typeLabel(code)).toBe(label);
  });

  test.each([
    ["cash", "Cash"],
    ["bank_transfer", "Bank Transfer"],
    ["upi", "UPI"],
    ["card", "Card"],
    ["other", "Other"],
    ["Cheque", "Cheque"],
    ["Cash", "Cash"],
  ])("methodLabel(%j) is %j", (code, label) => {
    expect(methodLabel(code)).toBe(label);
  });

  test.each([
    ["completed", p.green, p.greenBg],
    ["pending", p.amber, p.amberBg],
    ["cancelled", p.red, p.redBg],
    ["refunded", p.sub, p.ghost],
  ])("expenseStatusStyle(%j)", (status, color, bg) => {
    expect(expenseStatusStyle(status)).toEqual({ color, bg });
  });

  // The dot repeats the text colour except for paid and for an unknown status.
  test.each([
    ["unpaid", p.red, p.redBg, p.red],
    ["partially_paid", p.amber, p.amberBg, p.amber],
    ["paid", p.green, p.greenBg, p.paidDot],
    ["advance_paid", p.blue, p.blueBg, p.blue],
    [undefined, p.sub, p.ghost, p.dim],
  ])("invoiceStatusStyle(%j)", (status, color, bg, dot) => {
    expect(invoiceStatusStyle(status)).toEqual({ color, bg, dot });
  });
});
