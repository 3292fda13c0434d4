import {
  TENANT_FORM_DEFAULTS,
  buildTenantBody,
  createdDetail,
  draftWorthRestoring,
  tenantSchema,
  valuesFromDraft,
  valuesFromTenant,
} from "./tenantForm";
import type { TenantFormValues } from "./tenantForm";

const filled: TenantFormValues = {
  ...TENANT_FORM_DEFAULTS,
  name: "Bilal Raza",
  phone: "+92 300 1234567",
  starting_date: "2026-03-01",
  room_rent: "15000",
};

/** The message the schema gives for one value, or null when the values pass. */
function messageFor(over: Partial<TenantFormValues>, key: keyof TenantFormValues): string | null {
  const r = tenantSchema.safeParse({ ...filled, ...over });
  if (r.success) return null;
  return r.error.issues.find((i) => i.path[0] === key)?.message ?? null;
}

describe("the form's check", () => {
  test.each([
    ["+923001234567", null],
    ["0300-1234567", null],
    ["+92 300 123 4567", null],
    ["1234567", null],
    ["  +923001234567  ", null],
    ["123456", "Invalid phone"],
    ["(0300) 1234567", "Invalid phone"],
    ["+92300123456789012", "Invalid phone"],
    ["", "Phone is required"],
    ["   ", "Phone is required"],
  ])("phone %p gives %p", (phone, message) => {
    expect(messageFor({ phone }, "phone")).toBe(message);
  });

  test.each([
    [{ name: "   " }, "name", "Name is required"],
    [{ name: "x".repeat(101) }, "name", "Name must be at most 100 characters"],
    [{ name: ` ${"x".repeat(100)} ` }, "name", null],
    [{ starting_date: " " }, "starting_date", "Starting date is required"],
    [{ room_rent: "" }, "room_rent", "Rent is required"],
    [{ room_rent: "  " }, "room_rent", "Rent is required"],
    [{ room_rent: "0" }, "room_rent", null],
    [{ room_rent: "15,000" }, "room_rent", null],
    [{ room_rent: "15000.50" }, "room_rent", null],
    [{ room_rent: "1,5" }, "room_rent", "Enter an amount of 0 or more, e.g. 15000"],
    [{ room_rent: "15,00" }, "room_rent", "Enter an amount of 0 or more, e.g. 15000"],
    [{ room_rent: "-5" }, "room_rent", "Enter an amount of 0 or more, e.g. 15000"],
    [{ room_rent: "1e3" }, "room_rent", "Enter an amount of 0 or more, e.g. 15000"],
    [{ room_rent: "Infinity" }, "room_rent", "Enter an amount of 0 or more, e.g. 15000"],
    [{ room_rent: "12.345" }, "room_rent", "Enter an amount of 0 or more, e.g. 15000"],
    [{ security: "" }, "security", null],
    [{ security: "abc" }, "security", "Enter an amount of 0 or more, e.g. 15000"],
    [{ admission_fee: "2,000" }, "admission_fee", null],
    [{ admission_fee: "2,,000" }, "admission_fee", "Enter an amount of 0 or more, e.g. 15000"],
    [{ type: "" }, "type", "Type is required"],
    [{ mess_type: " " }, "mess_type", "Mess type is required"],
  ])("%j gives %s the message %p", (over, key, message) => {
    expect(messageFor(over as Partial<TenantFormValues>, key as keyof TenantFormValues)).toBe(message);
  });

  test("a blank value that must be typed gives that one message, and the other fields are still checked", () => {
    const r = tenantSchema.safeParse({ ...filled, phone: " ", room_rent: "", security: "abc" });
    expect(r.success ? [] : r.error.issues.map((i) => [i.path[0], i.message])).toEqual([
      ["phone", "Phone is required"],
      ["room_rent", "Rent is required"],
      ["security", "Enter an amount of 0 or more, e.g. 15000"],
    ]);
  });
});

describe("start values", () => {
  test("a draft's values, with the default choices where it holds none", () => {
    const v = valuesFromDraft({ name: "Ali", room_id: 0, type: "", starting_date: "2026-01-02", room_name: "x" });
    expect(v).toEqual({ ...TENANT_FORM_DEFAULTS, name: "Ali", starting_date: "2026-01-02" });
    expect(valuesFromDraft({ room_id: 7 }).room_id).toBe(7);
  });

  test.each([
    ["15000.00", "15000.00"],
    [15000, "15000"],
    ["0.00", "0.00"],
    [0, ""],
    ["", ""],
    [null, ""],
  ])("a loaded rent of %p shows as %p", (rent, shown) => {
    expect(valuesFromTenant({ name: "A", room_rent: rent } as never).room_rent).toBe(shown);
  });

  test("a loaded tenant keeps its status and room", () => {
    const v = valuesFromTenant({ name: "A", status: "Inactive", room_id: 4, cnic: null } as never);
    expect(v).toMatchObject({ name: "A", status: "Inactive", room_id: 4, cnic: "", type: "Monthly" });
  });
});

describe("the saved body", () => {
  const options = [{ value: 4, label: "A-101 (1/3 beds)", name: "A-101" }];
  const base = { mode: "add" as const, branchId: 3, suggestion: "GVH13", options, loadedRoomName: null };

  test("texts are trimmed or null, amounts cleaned, a blank roll number takes the suggestion", () => {
    const body = buildTenantBody(
      {
        ...filled,
        name: " Bilal ",
        cnic: " ",
        room_id: 4,
        room_rent: " 15,000 ",
        security: "",
        admission_fee: "2,000.50",
      },
      base,
    );
    expect(body).toMatchObject({
      branch_id: 3,
      name: "Bilal",
      cnic: null,
      roll_no: "GVH13",
      room_id: 4,
      room_name: "A-101",
      status: "Active",
      room_rent: "15000",
      security: "0",
      admission_fee: "2000.50",
    });
  });

  test.each([
    ["add", null],
    ["edit", "Old Room"],
  ] as const)("in %s mode a chosen room that is not offered is sent with %p as its name", (mode, name) => {
    const body = buildTenantBody({ ...filled, room_id: 9 }, { ...base, mode, loadedRoomName: "Old Room" });
    expect(body).toMatchObject({ room_id: 9, room_name: name });
  });

  test("editing sends an empty roll number when it is blank, and the branch it is given", () => {
    const body = buildTenantBody(filled, { ...base, mode: "edit", branchId: 8, suggestion: "" });
    expect(body).toMatchObject({ roll_no: "", branch_id: 8, room_id: null, room_name: null });
  });
});

describe("a stored draft's return", () => {
  test.each([
    [{ name: "Bilal" }, true],
    [{ phone: "0300" }, true],
    [{ roll_no: "GVH3" }, true],
    [{ room_rent: "15000" }, true],
    [{ father_name: "Raza", cnic: "35202-1234567-1", starting_date: "2026-01-02", room_id: 4 }, false],
    [{ name: "", phone: "", roll_no: "", room_rent: "" }, false],
    [{}, false],
  ])("a draft holding %j is restored with the notice: %p", (draft, notice) => {
    expect(draftWorthRestoring(draft)).toBe(notice);
  });
});

describe("the created toast's detail", () => {
  test.each([
    [2, 1, "1 invoice generated automatically"],
    [3, 3, "3 invoices generated automatically"],
    [2, 0, "But invoice creation failed"],
    [0, 0, undefined],
  ])("%i invoices tried and %i made: %p", (attempted, created, detail) => {
    expect(createdDetail(attempted, created)).toBe(detail);
  });
});
