// The update rules of PUT /api/tenants/:id, held through HTTP alone: what a partial body keeps,
// what each field stores, and the copied room name.
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * One server answers the whole file, so rows written by one test are still there for the next. The
 * tests stay apart because each works under an account of its own.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * The counter goes up before it is used, so the first account is t-upd1 and the second t-upd2.
 * With a fixed email, the second test would ask the shared server for an account that already
 * exists.
 */
let accounts = 0;
async function setUp() {
  const a = await account(s, `t-upd${++accounts}@example.com`);
  return { a, f: fixtureBranch(s, a.userId) };
}

/** A tenant whose every field differs from its default, so a field reset by an update shows. */
const fullBody = (branchId: number, roomId: number) => ({
  branch_id: branchId,
  name: "Bilal Raza",
  phone: "+923001234567",
  starting_date: "2026-03-01",
  roll_no: "GVH3",
  room_id: roomId,
  room_name: null,
  type: "Guest",
  mess_type: "Without Mess",
  status: "Active",
  room_rent: "15000",
  security: "5000.50",
  admission_fee: "2000",
  cnic: "35202-1234567-1",
  father_name: "Raza Ali",
  father_cnic: "35202-7654321-1",
  profession: "Working Professional",
  company_institute: "UET",
  department: "Civil",
  designation: "Engineer",
  permanent_address: "House 1, Lahore",
  current_address: "Hostel, Gulberg",
  emergency_contact_name: "Raza Ali",
  emergency_contact_phone: "+923009999999",
  emergency_contact_relation: "Father",
});

/**
 * The status is checked here so that a refused create fails at this spot and not later as a
 * puzzling field mismatch. The record handed back is the server's answer, not the body sent, and
 * serves as the baseline for the comparisons after an update.
 */
async function createFull(token: string, branchId: number, roomId: number) {
  const r = await s.req("POST", "/api/tenants", { token, body: fullBody(branchId, roomId) });
  expect(r.status).toBe(201);
  return r.body.tenant as Record<string, unknown> & { id: number };
}

/**
 * Fetches the tenant in a request of its own, so a test can tell what was stored from what the PUT
 * merely answered.
 */
const read = async (token: string, id: number) =>
  (await s.req("GET", `/api/tenants/${id}`, { token })).body.tenant as Record<string, unknown>;

/** A record without its write stamp, for comparing before and after. */
const unstamped = ({ updated_at: _u, ...rest }: Record<string, unknown>) => rest;

describe("tenant update: a partial body keeps the rest", () => {
  test("the register's status toggle keeps every other field, and switching back restores the record", async () => {
    const { a, f } = await setUp();
    const created = await createFull(a.token, f.branchId, f.roomB);
    // These values are checked first because the later comparisons use the created record itself.
    // Had the create dropped one of them, an update that dropped it too would go unnoticed.
    expect(created).toMatchObject({
      roll_no: "GVH3",
      starting_date: "2026-03-01",
      type: "Guest",
      mess_type: "Without Mess",
      profession: "Working Professional",
    });

    const off = await s.req("PUT", `/api/tenants/${created.id}`, { token: a.token, body: { status: "Inactive" } });
    expect(off.status).toBe(200);
    // The whole record is compared, so a field that changes, vanishes or appears because of the
    // toggle fails here. Only the write stamp is left out, since an update may move it.
    expect(unstamped(off.body.tenant)).toEqual({ ...unstamped(created), status: "Inactive" });
    expect(unstamped(await read(a.token, created.id))).toEqual({ ...unstamped(created), status: "Inactive" });

    const on = await s.req("PUT", `/api/tenants/${created.id}`, { token: a.token, body: { status: "Active" } });
    // The comparison is with the record as first created, so two updates in a row must leave no
    // trace beyond the stamp.
    expect(unstamped(on.body.tenant)).toEqual(unstamped(created));
  });

  // Each row gives the field, the value sent and the value stored. Text loses its outer blanks but
  // keeps an inner line break, a blank roll number or father's CNIC becomes null, and money comes
  // back as text with two decimals, so 16000.5 reads "16000.50". Each stored value differs from
  // the one in fullBody, so an update that did nothing would fail its row.
  test.each([
    ["roll_no", "GVH12", "GVH12"],
    ["roll_no", " ", null],
    ["roll_no", "", null],
    ["starting_date", " 2026-05-02 ", "2026-05-02"],
    ["type", "Monthly", "Monthly"],
    ["mess_type", "With Mess", "With Mess"],
    ["profession", "Student", "Student"],
    ["profession", null, null],
    ["name", " Bilal R. ", "Bilal R."],
    ["phone", " +923330000000 ", "+923330000000"],
    ["room_rent", 16000.5, "16000.50"],
    ["security", "0", "0.00"],
    ["admission_fee", "2500", "2500.00"],
    ["cnic", null, null],
    ["father_name", "R. Ali", "R. Ali"],
    ["father_cnic", " ", null],
    ["company_institute", "LUMS", "LUMS"],
    ["department", "Electrical", "Electrical"],
    ["designation", null, null],
    ["permanent_address", "House 2\nLahore", "House 2\nLahore"],
    ["current_address", "Flat 3", "Flat 3"],
    ["emergency_contact_name", "Sana", "Sana"],
    ["emergency_contact_phone", "+923008888888", "+923008888888"],
    ["emergency_contact_relation", "Sister", "Sister"],
  ])("%s sent alone as %j is stored as %j and nothing else changes", async (field, sent, stored) => {
    const { a, f } = await setUp();
    const created = await createFull(a.token, f.branchId, f.roomB);
    const r = await s.req("PUT", `/api/tenants/${created.id}`, { token: a.token, body: { [field]: sent } });
    expect(r.status).toBe(200);
    // The computed key replaces just the field under test in the created record; the other fields
    // must equal their old values exactly.
    const expected = { ...unstamped(created), [field]: stored };
    expect(unstamped(r.body.tenant)).toEqual(expected);
    expect(unstamped(await read(a.token, created.id))).toEqual(expected);
  });

  test("the edit form's whole body replaces what it names", async () => {
    const { a, f } = await setUp();
    const created = await createFull(a.token, f.branchId, f.roomB);
    // The tenant moves from roomB to roomA in this edit. The body still carries a null room_name
    // from fullBody, yet "A-101" is expected below, so the stored name has to come from the room.
    const edited = {
      ...fullBody(f.branchId, f.roomA),
      roll_no: "",
      starting_date: "2026-04-01",
      type: "Monthly",
      mess_type: "With Mess",
      profession: null,
    };
    const r = await s.req("PUT", `/api/tenants/${created.id}`, { token: a.token, body: edited });
    expect(r.status).toBe(200);
    expect(await read(a.token, created.id)).toMatchObject({
      roll_no: null,
      starting_date: "2026-04-01",
      type: "Monthly",
      mess_type: "With Mess",
      profession: null,
      room_id: f.roomA,
      room_name: "A-101",
      father_name: "Raza Ali",
    });
  });
});

describe("tenant without a profession", () => {
  test("a tenant saved with profession null is accepted on create and on edit", async () => {
    const { a, f } = await setUp();
    // Null is sent outright here, which is a different case from leaving the key out of the body.
    const created = await s.req("POST", "/api/tenants", {
      token: a.token,
      body: { ...fullBody(f.branchId, f.roomB), profession: null },
    });
    expect(created.status).toBe(201);
    expect(created.body.tenant.profession).toBeNull();
    const edited = await s.req("PUT", `/api/tenants/${created.body.tenant.id}`, {
      token: a.token,
      body: { ...fullBody(f.branchId, f.roomB), profession: null, name: "Bilal Raza Khan" },
    });
    expect(edited.status).toBe(200);
    expect(edited.body.tenant).toMatchObject({ profession: null, name: "Bilal Raza Khan" });
  });
});

describe("tenant's copied room name", () => {
  // None of the three bodies names a room. The last one sends the outdated "A-101", which must
  // lose to the room's present name.
  test.each([
    ["a status toggle", { status: "Inactive" }],
    ["a phone change", { phone: "+923330000000" }],
    ["the edit form's body with the old typed room name", { room_name: "A-101" }],
  ])("%s without room_id copies the renamed room's new name", async (_what, body) => {
    const { a, f } = await setUp();
    // The rename has to come before the tenant's update, because the test is about that update
    // picking up a name that changed in the meantime.
    const renamed = await s.req("PATCH", `/api/rooms/${f.roomA}`, { token: a.token, body: { name: "A-101 East" } });
    expect(renamed.status).toBe(200);
    const r = await s.req("PUT", `/api/tenants/${f.t1}`, { token: a.token, body });
    expect(r.status).toBe(200);
    expect(r.body.tenant).toMatchObject({ room_id: f.roomA, room_name: "A-101 East" });
    expect(await read(a.token, f.t1)).toMatchObject({ room_id: f.roomA, room_name: "A-101 East" });
  });
});

describe("tenant answers carry roll_no", () => {
  test("create, update, one tenant and the list all answer roll_no, null when there is none", async () => {
    const { a, f } = await setUp();
    const created = await createFull(a.token, f.branchId, f.roomB);
    expect(created.roll_no).toBe("GVH3");
    // The body holds nothing but the status, so the roll number in the answer must come from the
    // stored row.
    const updated = await s.req("PUT", `/api/tenants/${created.id}`, { token: a.token, body: { status: "Left" } });
    expect(updated.body.tenant.roll_no).toBe("GVH3");
    expect((await read(a.token, created.id)).roll_no).toBe("GVH3");
    // The fixture's tenants were added without a roll number: the key is still there.
    expect(await read(a.token, f.t1)).toHaveProperty("roll_no", null);
    const list = await s.req("GET", `/api/tenants?branch_id=${f.branchId}`, { token: a.token });
    // The full array is compared, so order and length count as well: the two fixture tenants
    // first, then the new one. This works because the account and its branch were made for this
    // test.
    expect(list.body.tenants.map((t: Record<string, unknown>) => [t.id, t.roll_no])).toEqual([
      [f.t1, null],
      [f.t2, null],
      [created.id, "GVH3"],
    ]);
  });
});
