import { normaliseTenant, type Tenant } from "@/api/tenants";

import { buildPrintHtml } from "./printHtml";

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

/** What the slip reads from its personal section to its financial one, tags dropped, blanks squeezed. */
function infoText(html: string): string {
  const text = html
    .replace(/<style[\s\S]*?<\/style>/, "")
    .replace(/<[^>]+>/g, " ")
    .replace(/\s+/g, " ");
  const from = text.indexOf("Personal Information");
  const to = text.indexOf("Financial Summary");
  return text.slice(from, to).trim();
}

const ACCOMMODATION = "Accommodation Room A-101 Type Monthly Mess With Mess Status Active";

describe("the admission slip's cells", () => {
  test.each([
    ["a CNIC", "35202-1234567-1", " CNIC 35202-1234567-1"],
    ["an empty CNIC", "", ""],
    ["a CNIC of blanks", "   ", ""],
    ["no CNIC", null, ""],
    ["a missing CNIC", undefined, ""],
  ])("with %s: each label beside its value and nothing between the cells", (_name, cnic, cnicText) => {
    const html = buildPrintHtml(tenant({ cnic } as Partial<Tenant>));
    expect(infoText(html)).toBe(
      `Personal Information Phone +923001111111 Roll No GVH12 Admission Date 5 March 2026${cnicText} ${ACCOMMODATION}`,
    );
  });

  test("other values of type, mess and status print under their own labels", () => {
    const html = buildPrintHtml(tenant({ type: "Daily", mess_type: "Without Mess", status: "Inactive" }));
    expect(infoText(html)).toContain("Room A-101 Type Daily Mess Without Mess Status Inactive");
  });
});
