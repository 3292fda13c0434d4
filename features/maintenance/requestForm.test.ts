/*
 * Exercises the form's logic without rendering it: starting values, schema messages, requester
 * choices and texts, and the body sent on save. The small staff, room and tenant lists below are
 * shared by the later groups and never changed. Most schema and save cases start from one valid
 * form and override a few fields, so a failure points at the field that was changed.
 */
import {
  editRequestValues,
  firstFormError,
  maintenanceRequestSchema,
  newRequestValues,
  requesterField,
  requesterOptions,
  saveBody,
  type RequestForm,
} from "./requestForm";

/**
 * Ids do not overlap between the three lists, so a lookup in the wrong one finds nothing instead
 * of passing by luck.
 */
const staff = [
  { id: 1, name: "Bilal" },
  { id: 2, name: "Staff 2" },
];
const rooms = [
  { id: 10, room_label: "A-101" },
  { id: 11, room_label: "A-102" },
];
/**
 * Two tenants share room 10 and one lives in room 11, which lets the cases tell filtering by room
 * from taking the whole list.
 */
const tenants = [
  { id: 5, name: "Ali", room_id: 10 },
  { id: 6, name: "Sara", room_id: 10 },
  { id: 7, name: "Omar", room_id: 11 },
];

/**
 * Months count from 0, so 3 is April and the date becomes "2026-04-02". The overrides are spread
 * last and win over the defaults.
 */
const valid = (extra: Partial<RequestForm> = {}): RequestForm => ({
  ...newRequestValues(new Date(2026, 3, 2)),
  title: "Broken fan",
  room_id: 10,
  requester_id: 1,
  ...extra,
});

/** The messages of the failed rules, in the schema's order. */
function messages(values: unknown): string[] {
  const r = maintenanceRequestSchema.safeParse(values);
  return r.success ? [] : r.error.issues.map((i) => i.message);
}

describe("the schema", () => {
  test("a new form proposes today, Medium, Open and a staff requester", () => {
    // Late evening is chosen on purpose: in a zone behind UTC, a date taken from UTC would already
    // read 3 April.
    expect(newRequestValues(new Date(2026, 3, 2, 23, 30))).toEqual({
      title: "",
      room_id: null,
      priority: "Medium",
      status: "Open",
      date: "2026-04-02",
      requester_type: "staff",
      requester_id: null,
      assigned_staff_id: null,
      description: "",
    });
  });

  test("an empty new form fails title, room and requester, in that order", () => {
    // A null id passes the nullable number and then fails the refinement, which is how an
    // untouched picker gets its own message. The proposed date, priority and status add no
    // failures.
    expect(messages(newRequestValues())).toEqual([
      "Title is required",
      "Please select a room",
      "Please select a requester",
    ]);
  });

  // Room 0 is a number but below the minimum of 1, so it counts as not chosen. The last row
  // expects no messages.
  test.each([
    [{ priority: "" }, ["Priority is required"]],
    [{ status: "", date: "" }, ["Status is required", "Date is required"]],
    [{ requester_type: "" }, ["Please select requester type"]],
    [{ room_id: 0 }, ["Please select a room"]],
    [{ assigned_staff_id: 2, description: "x" }, []],
  ])("%j fails with %j", (extra, expected) => {
    expect(messages(valid(extra as Partial<RequestForm>))).toEqual(expected);
  });

  test("the toast carries the first failure in schema order, whatever order the errors came in", () => {
    // The requester error is listed first, yet the date comes earlier among the schema's keys, so
    // its message is returned.
    const errors = {
      requester_id: { type: "x", message: "Please select a requester" },
      date: { type: "x", message: "Date is required" },
    };
    expect(firstFormError(errors)).toBe("Date is required");
  });
});

// "Tenant" is kept with its capital, as the requester functions compare exact text. The null
// description turns into an empty string because the form holds text there.
test("an edit form takes the stored request; a missing requester type is staff", () => {
  expect(
    editRequestValues({
      id: 3,
      title: "Leak",
      room_id: 10,
      priority: "Low",
      status: "Closed",
      date: "2026-04-01",
      requester_type: "Tenant",
      requester_id: 5,
      assigned_staff_id: null,
      description: null,
    }),
  ).toEqual({
    title: "Leak",
    room_id: 10,
    priority: "Low",
    status: "Closed",
    date: "2026-04-01",
    requester_type: "Tenant",
    requester_id: 5,
    assigned_staff_id: null,
    description: "",
  });
  // With only an id stored, absent ids become null rather than undefined.
  expect(editRequestValues({ id: 3 })).toMatchObject({ requester_type: "staff", room_id: null, requester_id: null });
});

describe("the requester field", () => {
  // Staff are offered with no room chosen. Room 12 has no tenants, so its list is empty just like
  // that of a missing room.
  test.each([
    ["staff", null, staff.map((s) => s.id)],
    ["Tenant", null, []],
    ["Tenant", 10, [5, 6]],
    ["Tenant", 12, []],
  ])("type %s with room %s offers %j", (type, room, ids) => {
    expect(requesterOptions(type, room, staff, tenants).map((o) => o.value)).toEqual(ids);
  });

  // Neither list is loading, so the option count decides the placeholder.
  const idle = { staff: false, tenants: false };
  // The missing room is tested before loading: the fourth row still asks for a room although
  // tenants are being fetched.
  test.each([
    ["staff", null, { staff: true, tenants: false }, 0, "Staff Member", "Loading staff...", null],
    ["staff", null, idle, 2, "Staff Member", "Select staff member", null],
    ["staff", null, idle, 0, "Staff Member", "No staff available", null],
    [
      "Tenant",
      null,
      { staff: false, tenants: true },
      0,
      "Tenant",
      "Select a room first",
      "Please select a room first to see tenants",
    ],
    [
      "Tenant",
      10,
      { staff: false, tenants: true },
      0,
      "Tenant",
      "Loading tenants...",
      "No tenants assigned to this room",
    ],
    ["Tenant", 10, idle, 2, "Tenant", "Select tenant", null],
    ["Tenant", 12, idle, 0, "Tenant", "No tenants in this room", "No tenants assigned to this room"],
  ])("type %s, room %s, loading %j, %d options", (type, room, loading, count, label, placeholder, hint) => {
    expect(requesterField(type, room, loading, count)).toEqual({ label, placeholder, hint });
  });
});

describe("the save body", () => {
  const lists = { staff, rooms, tenants };
  test("a new request copies the names and sends no assignee and an empty description as null", () => {
    // The whole body is compared, so an extra or missing key fails as well.
    expect(saveBody(valid(), 3, lists)).toEqual({
      branch_id: 3,
      title: "Broken fan",
      room_id: 10,
      priority: "Medium",
      status: "Open",
      date: "2026-04-02",
      requester_type: "staff",
      requester_id: 1,
      room_label: "A-101",
      requester: "Bilal",
      assigned_staff_id: null,
      assigned_to: null,
      description: null,
    });
  });

  test("a tenant is named from all the branch's tenants; an assignee by the staff list", () => {
    // The room stays 10 from the valid form while tenant 7 lives in room 11, so the name "Omar"
    // appears only if the lookup ignores the room.
    const body = saveBody(
      valid({ requester_type: "Tenant", requester_id: 7, assigned_staff_id: 2, description: "Drips" }),
      3,
      lists,
    );
    expect(body).toMatchObject({
      requester: "Omar",
      assigned_staff_id: 2,
      assigned_to: "Staff 2",
      description: "Drips",
    });
  });

  test("names not among the lists are copied as null while the ids are sent", () => {
    // Three different unknown ids are used, so one copied into the wrong field would show.
    const body = saveBody(valid({ room_id: 99, requester_id: 98, assigned_staff_id: 97 }), 3, {
      staff: [],
      rooms: [],
      tenants: [],
    });
    expect(body).toMatchObject({
      room_id: 99,
      room_label: null,
      requester_id: 98,
      requester: null,
      assigned_staff_id: 97,
      assigned_to: null,
    });
  });
});
