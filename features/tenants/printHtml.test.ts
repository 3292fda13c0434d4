/*
 * Builds slip pages from sample tenants and reads them in two ways: as raw markup, to see what was
 * escaped, and as the plain text a reader would see. Each tenant goes through normaliseTenant
 * first, so amounts given as strings reach the page the way the register delivers them.
 */
import { normaliseTenant, type Tenant } from "@/api/tenants";

import { buildPrintHtml, escapeHtml } from "./printHtml";

/**
 * Overrides are spread before normalising, so they may use the server's raw forms, such as "6000"
 * for an amount.
 */
const tenant = (over: Partial<Tenant> = {}) =>
  normaliseTenant({
    id: 1,
    branch_id: 3,
    name: "Ali Raza",
    phone: "+923001111111",
    starting_date: "2026-03-05",
    roll_no: "GVH12",
    room_id: 4,
    room_name: "A-101",
    type: "Monthly",
    mess_type: "With Mess",
    status: "Active",
    room_rent: "6000",
    security: "2000",
    admission_fee: 2000,
    cnic: "35202-1234567-1",
    ...over,
  });

/** The text a page shows, tags removed and references read back. */
const shown = (html: string) =>
  html
    .replace(/<style[\s\S]*?<\/style>/, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&")
    .replace(/\s+/g, " ");

describe("the admission slip", () => {
  test("hostile values print as text: no tag, attribute or reference comes from the tenant", () => {
    const html = buildPrintHtml(
      tenant({
        name: `<img src=x onerror=alert(1)>`,
        phone: `"><script>alert(2)</script>`,
        roll_no: "a&b",
        cnic: "'quoted'",
        room_name: "</div><h1>room</h1>",
        type: "Guest<b>",
        mess_type: "&amp;",
        status: "Active'\"",
      }),
    );
    // The page's own markup has no such tags, and no h1 directly after a closing div, so a match
    // could only come from a tenant's value.
    expect(html).not.toMatch(/<img|<script|<\/div><h1>|<b>/);
    expect(html).toContain("&lt;img src=x onerror=alert(1)&gt;");
    expect(html).toContain("&quot;&gt;&lt;script&gt;");
    expect(html).toContain("&#39;quoted&#39;");
    // A value that already looks like a reference is escaped once more, so it prints as it was
    // typed.
    expect(html).toContain("&amp;amp;");
    // shown turns the ampersand back last; done earlier, an escaped "&amp;lt;" would be read twice
    // and end as "<".
    expect(shown(html)).toContain("<img src=x onerror=alert(1)>");
  });

  test("escapes the five characters", () => {
    expect(escapeHtml(`&<>"'`)).toBe("&amp;&lt;&gt;&quot;&#39;");
    expect(escapeHtml(null)).toBe("");
  });

  test("the fields in their places: branch, the long date, amounts and their total", () => {
    const text = shown(buildPrintHtml(tenant()));
    expect(text).toContain("Tenant Admission Slip · Branch #3");
    expect(text).toContain("Admission Date 5 March 2026");
    expect(text).toContain("Room Rent / Month Rs 6,000");
    expect(text).toContain("Security Deposit Rs 2,000");
    expect(text).toContain("Admission Fee Rs 2,000");
    // 6000 + 2000 + 2000, with the first two given as strings: added as text they would not make
    // 10,000.
    expect(text).toContain("Total Initial Payment Rs 10,000");
    expect(text).toContain("CNIC 35202-1234567-1");
    // shown folds line breaks into spaces, which lets the dot reach from one signature to the
    // other.
    expect(text).toMatch(/Tenant Signature .*Authorized Signature/);
  });

  test("without room, roll number, CNIC or date: dashes, and the CNIC pair left out", () => {
    const html = buildPrintHtml(
      tenant({ room_name: null, roll_no: "", cnic: "", starting_date: "", admission_fee: 0 }),
    );
    const text = shown(html);
    expect(text).toContain("Roll No —");
    expect(text).toContain("Room —");
    expect(text).toContain("Admission Date —");
    expect(text).not.toContain("CNIC");
    // Zero is an amount and not a gap, so it prints as Rs 0 and gets no dash.
    expect(text).toContain("Admission Fee Rs 0");
  });

  test("a self-contained UTF-8 page: no scripts, pictures, fonts or outside addresses", () => {
    const html = buildPrintHtml(tenant());
    expect(html).toMatch(/<meta charset="utf-8"/i);
    expect(html).not.toMatch(/<script|<img|<link|@import|url\(|https?:/i);
  });
});
