// The tenant's admission slip as one self-contained HTML page (no pictures, fonts or scripts).
import type { RegisterTenant } from "@/api/tenants";
import { screenPalette as P } from "@/theme/screenPalette";
import { slipPalette as S } from "@/theme/slipPalette";

import { initialTotal, longDay, rupees } from "./tenantRegister";

/**
 * The keys must match the character class in escapeHtml: a character listed there but missing here
 * would print as "undefined".
 */
const ENTITIES: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Text made safe for HTML: & < > " ' become character references. */
export function escapeHtml(value: unknown): string {
  // Only null and undefined turn into empty text. A plain truthiness test would also lose 0, which
  // has to print as "0".
  const text = value === null || value === undefined ? "" : String(value);
  // One pass over the text, so the ampersand of an inserted reference is not met again: "<"
  // becomes "&lt;" and not "&amp;lt;". Separate replacements would have to handle the ampersand
  // first.
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * Only the value is escaped. The label goes in as markup, so it has to be fixed text from this
 * module and never a tenant's field.
 */
const cell = (label: string, value: unknown) =>
  `<div class="cell"><div class="label">${label}</div><div class="value">${escapeHtml(value)}</div></div>`;

/**
 * The same rule holds for this label. The amount is formatted first and escaped after, so 6000
 * arrives as "Rs 6,000".
 */
const money = (label: string, amount: number) =>
  `<div class="row"><span>${label}</span><strong>${escapeHtml(rupees(amount))}</strong></div>`;

/**
 * Text of spaces alone counts as empty, and so does anything that is not a string, such as null or
 * a number. Callers print the value itself, untrimmed.
 */
const filledText = (v: unknown) => typeof v === "string" && v.trim() !== "";

/**
 * Just the fields the page reads, so a caller can pass a full register tenant or a smaller object.
 * A new line on the slip needs its field added here first.
 */
export type SlipTenant = Pick<
  RegisterTenant,
  | "name"
  | "branch_id"
  | "phone"
  | "roll_no"
  | "starting_date"
  | "cnic"
  | "room_name"
  | "type"
  | "mess_type"
  | "status"
  | "room_rent"
  | "security"
  | "admission_fee"
>;

/** The page of a tenant's admission slip; every value taken from the tenant is escaped. */
export function buildPrintHtml(t: SlipTenant): string {
  // A missing roll number keeps its cell and shows a dash, while a missing CNIC drops the cell
  // with its label, leaving three cells in the two-column grid. The result is finished markup with
  // its values already escaped.
  const personal = [
    cell("Phone", t.phone),
    cell("Roll No", filledText(t.roll_no) ? t.roll_no : "—"),
    cell("Admission Date", longDay(t.starting_date)),
    filledText(t.cnic) ? cell("CNIC", t.cnic) : "",
  ].join("");
  // Only the room falls back to a dash; a type, mess or status that is null would print as an
  // empty box.
  const accommodation = [
    cell("Room", filledText(t.room_name) ? t.room_name : "—"),
    cell("Type", t.type),
    cell("Mess", t.mess_type),
    cell("Status", t.status),
  ].join("");
  // personal and accommodation go in as they are, because escaping them again would print their
  // tags as text. Values placed straight into the page, such as the name and the branch number,
  // need their own escapeHtml call. The total is worked out from the tenant and not from the
  // printed rows: 6000, 2000 and 2000 give Rs 10,000.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Tenant Admission Slip</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; padding: 32px; background: ${P.paper}; font-family: Helvetica, Arial, sans-serif; color: ${P.ink}; }
  .card { max-width: 800px; margin: 0 auto; background: ${S.white}; border: 2px solid ${P.ink}; border-radius: 8px; overflow: hidden; }
  .head { background: ${P.ink}; color: ${S.white}; padding: 24px 28px; }
  .head h1 { margin: 0; font-size: 24px; }
  .head .sub { margin-top: 6px; font-size: 11px; letter-spacing: 2px; opacity: 0.35; text-transform: uppercase; }
  .section { padding: 20px 28px; border-bottom: 1px dashed ${S.dashedRule}; }
  .title { font-size: 11px; font-weight: bold; letter-spacing: 2px; text-transform: uppercase; margin-bottom: 12px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  .label { font-size: 10px; color: ${S.label}; text-transform: uppercase; letter-spacing: 1px; margin-bottom: 4px; }
  .value { background: ${P.paper}; border-left: 3px solid ${P.ink}; padding: 8px 10px; font-size: 14px; word-break: break-word; }
  .panel { background: ${P.ink}; border-radius: 6px; padding: 8px 16px; color: ${S.white}; }
  .row { display: flex; justify-content: space-between; padding: 10px 0; border-bottom: 1px solid ${S.hairlineOnInk}; }
  .row span { color: ${S.faintOnInk}; }
  .row strong { font-weight: 600; }
  .total { display: flex; justify-content: space-between; align-items: center; padding: 14px 0 8px; }
  .total span { font-size: 10px; letter-spacing: 2px; text-transform: uppercase; color: ${S.faintOnInk}; }
  .total strong { font-size: 22px; font-weight: bold; }
  .foot { display: flex; justify-content: space-between; gap: 24px; padding: 40px 28px 28px; }
  .sign { width: 180px; padding-top: 48px; }
  .sign div { border-top: 2px solid ${P.ink}; padding-top: 6px; text-align: center; font-size: 11px; color: ${S.caption}; }
</style>
</head>
<body>
<div class="card">
  <div class="head">
    <h1>${escapeHtml(t.name)}</h1>
    <div class="sub">Tenant Admission Slip · Branch #${escapeHtml(t.branch_id)}</div>
  </div>
  <div class="section"><div class="title">Personal Information</div><div class="grid">${personal}</div></div>
  <div class="section"><div class="title">Accommodation</div><div class="grid">${accommodation}</div></div>
  <div class="section">
    <div class="title">Financial Summary</div>
    <div class="panel">
      ${money("Room Rent / Month", t.room_rent)}
      ${money("Security Deposit", t.security)}
      ${money("Admission Fee", t.admission_fee)}
      <div class="total"><span>Total Initial Payment</span><strong>${escapeHtml(rupees(initialTotal(t)))}</strong></div>
    </div>
  </div>
  <div class="foot">
    <div class="sign"><div>Tenant Signature</div></div>
    <div class="sign"><div>Authorized Signature</div></div>
  </div>
</div>
</body>
</html>`;
}
