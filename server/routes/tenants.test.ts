/*
 * Drives the tenant routes over HTTP and checks their effects in the answers and in the database.
 * Most of the setup comes from a fixture branch whose room A starts with two active tenants and
 * whose room B starts empty; the expected bed counts follow from that. Creates begin with the full
 * body from `formBody`, and each refusal case changes one field of it. Bed counts are read through
 * `occupied`, past the API, so they show what the writes really stored. Ownership is tested by
 * pairing two accounts, where a foreign id must look like one that does not exist.
 */
import { addInvoice, addTenant, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Reads the stored count and status of a room directly, since the tenant answers do not show
 * whether its beds were recounted.
 */
const occupied = (roomId: number) =>
  db(s).prepare("SELECT occupied_beds, status FROM rooms WHERE id = ?").get(roomId) as {
    occupied_beds: number;
    status: string;
  };

/** The body the tenant form sends in add mode. */
const formBody = (branchId: number, roomId: number | null) => ({
  branch_id: branchId,
  name: "Bilal Raza",
  phone: "+923001234567",
  starting_date: "2026-03-01",
  roll_no: "GVH3",
  room_id: roomId,
  room_name: "typed name, not kept",
  type: "Monthly",
  mess_type: "Without Mess",
  status: "Active",
  room_rent: " 15000 ",
  security: "5000.50",
  admission_fee: "0",
  cnic: "35202-1234567-1",
  father_name: "Raza Ali",
  father_cnic: null,
  profession: "Student",
  company_institute: "UET",
  department: null,
  designation: null,
  permanent_address: "House 1, Lahore",
  current_address: null,
  emergency_contact_name: "Raza Ali",
  emergency_contact_phone: "+923009999999",
  emergency_contact_relation: "Father",
});

describe("tenant create", () => {
  test("stores the form's body, copies the room's name and takes the bed at once", async () => {
    const a = await account(s, "t-create@example.com");
    const f = fixtureBranch(s, a.userId);
    const r = await s.req("POST", "/api/tenants", { token: a.token, body: formBody(f.branchId, f.roomB) });
    expect(r.status).toBe(201);
    // The values differ from what was sent on purpose. The room's own name replaces the typed one,
    // and amounts come back with two decimals: " 15000 " as "15000.00" and "0" as "0.00".
    expect(r.body.tenant).toMatchObject({
      branch_id: f.branchId,
      branch_name: "Gulberg",
      name: "Bilal Raza",
      room_id: f.roomB,
      room_name: "A-102",
      mess_type: "Without Mess",
      status: "Active",
      room_rent: "15000.00",
      security: "5000.50",
      admission_fee: "0.00",
      cnic: "35202-1234567-1",
      father_cnic: null,
      id_card_url: null,
    });
    expect(typeof r.body.tenant.id).toBe("number");
    // Room B was empty, so one active tenant makes the count 1, with no separate call to update
    // the room.
    expect(occupied(f.roomB)).toEqual({ occupied_beds: 1, status: "Occupied" });
  });

  test("a full room is still accepted (over-full rooms are shown), and no room is allowed", async () => {
    const a = await account(s, "t-full@example.com");
    const f = fixtureBranch(s, a.userId);
    // Every one of the three must get 201: the number of beds is no limit on creating a tenant.
    for (let i = 0; i < 3; i++) {
      expect(
        (await s.req("POST", "/api/tenants", { token: a.token, body: formBody(f.branchId, f.roomA) })).status,
      ).toBe(201);
    }
    // The two fixture tenants plus these three. The count is the true number of occupants and is
    // not capped at the room's size.
    expect(occupied(f.roomA).occupied_beds).toBe(5);
    const none = await s.req("POST", "/api/tenants", { token: a.token, body: formBody(f.branchId, null) });
    // The body still carried a typed room name, but without a room there is no name to copy, so
    // both are null.
    expect(none.body.tenant).toMatchObject({ room_id: null, room_name: null });
  });

  // Each case overrides one field of a valid form, so that field alone causes the refusal. An
  // undefined value drops the field from the body, while null is sent, and the two can differ: an
  // absent admission fee takes the default, but null is refused. "2026-02-30" has the right shape
  // but is no real day, and the strings of 101 and 301 characters are one over their limits.
  test.each([
    ["Name is required.", { name: null }, 400],
    ["Name is required.", { name: "   " }, 400],
    ["Name must be at most 100 characters.", { name: "x".repeat(101) }, 400],
    ["Phone is required.", { phone: null }, 400],
    ["Starting date must be a valid date (yyyy-MM-dd).", { starting_date: "2026-02-30" }, 400],
    ["Starting date must be a valid date (yyyy-MM-dd).", { starting_date: undefined }, 400],
    ["Please choose a valid tenant type.", { type: "Weekly" }, 400],
    ["Please choose a valid mess type.", { mess_type: "with mess" }, 400],
    ["Please choose a valid status.", { status: "Gone" }, 400],
    ["Please choose a valid profession.", { profession: "Pilot" }, 400],
    ["Monthly rent must be a number, e.g. 15000.", { room_rent: "15,000" }, 400],
    ["Monthly rent must be a number, e.g. 15000.", { room_rent: "-5" }, 400],
    ["Security deposit must be a number, e.g. 5000.", { security: "abc" }, 400],
    ["Admission fee must be a number, e.g. 2000.", { admission_fee: -1 }, 400],
    ["Admission fee must be a number, e.g. 2000.", { admission_fee: null }, 400],
    ["Father's name contains characters that are not allowed.", { father_name: "Ali\u0000" }, 400],
    ["Permanent address must be at most 300 characters.", { permanent_address: "a".repeat(301) }, 400],
    ["Select a branch first", { branch_id: undefined }, 400],
    ["Branch not found", { branch_id: 987654 }, 404],
    ["Room not found", { room_id: 987654 }, 404],
    ["Current address contains characters that are not allowed.", { current_address: "Flat \uD800" }, 400],
  ])("%s (case %#): nothing is written", async (sentence, change, status) => {
    const a = await account(s, "t-refuse@example.com");
    const f = fixtureBranch(s, a.userId, `Refuse ${sentence}`);
    const r = await s.req("POST", "/api/tenants", {
      token: a.token,
      body: { ...formBody(f.branchId, f.roomB), ...change },
    });
    expect(r.status).toBe(status);
    // An exact match: the body holds the sentence under both keys and nothing else.
    expect(r.body).toEqual({ error: sentence, message: sentence });
    // Nobody in room B means the refused tenant was not stored there, not even for the cases that
    // fail on a later field.
    expect(occupied(f.roomB).occupied_beds).toBe(0);
  });

  test("a room of another branch is 400, a room of another account 404", async () => {
    const a = await account(s, "t-rooms@example.com");
    const b = await account(s, "t-rooms-b@example.com");
    const f = fixtureBranch(s, a.userId);
    // Two branches of the same account and one of another, to tell a wrong room from a foreign
    // one.
    const g = fixtureBranch(s, a.userId, "Clifton");
    const foreign = fixtureBranch(s, b.userId);
    const other = await s.req("POST", "/api/tenants", { token: a.token, body: formBody(f.branchId, g.roomB) });
    // The account owns this room, so it may be told what is wrong. The foreign room below gets the
    // same 404 as an id that does not exist.
    expect(other.status).toBe(400);
    expect(other.body.error).toBe("The chosen room belongs to another branch.");
    const theirs = await s.req("POST", "/api/tenants", { token: a.token, body: formBody(f.branchId, foreign.roomB) });
    expect(theirs.status).toBe(404);
    expect(theirs.body.error).toBe("Room not found");
  });
});

describe("tenant lists and reads", () => {
  test("a branch's tenants of every status, a status filter, and all branches", async () => {
    const a = await account(s, "t-list@example.com");
    const f = fixtureBranch(s, a.userId);
    const g = fixtureBranch(s, a.userId, "Clifton");
    // Added straight to the database after both fixtures. It has left, so it belongs in the
    // unfiltered lists and must be missing from the Active ones.
    const left = addTenant(db(s), {
      branch_id: f.branchId,
      name: "Gone",
      phone: "1",
      starting_date: "2026-01-01",
      status: "Left",
    });
    // Keeps the ids in the order they were answered, so the comparisons below check the order as
    // well as the members.
    const ids = async (q: string) =>
      (await s.req("GET", `/api/tenants${q}`, { token: a.token })).body.tenants.map((t: { id: number }) => t.id);
    expect(await ids(`?branch_id=${f.branchId}`)).toEqual([f.t1, f.t2, left]);
    expect(await ids(`?status=Active&branch_id=${f.branchId}`)).toEqual([f.t1, f.t2]);
    expect(await ids("?status=Active&all_branches=true")).toEqual([f.t1, f.t2, g.t1, g.t2]);
    // With no query at all, every branch and every status is listed. The comparator is needed
    // because a plain sort compares numbers as text and would put 10 before 9.
    expect(await ids("")).toEqual([f.t1, f.t2, g.t1, g.t2, left].sort((x, y) => x - y));
    const one = await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token });
    expect(one.body.tenant).toMatchObject({ id: f.t1, name: "Ali Khan", branch_name: "Gulberg", room_rent: "0.00" });
  });

  test("another account sees nothing and every id of it is absent", async () => {
    const a = await account(s, "t-own-a@example.com");
    const b = await account(s, "t-own-b@example.com");
    const f = fixtureBranch(s, a.userId);
    expect((await s.req("GET", "/api/tenants", { token: b.token })).body.tenants).toEqual([]);
    const list = await s.req("GET", `/api/tenants?branch_id=${f.branchId}`, { token: b.token });
    // Naming a foreign branch is refused, while the list without a branch is just empty: an empty
    // answer here would hide that the branch is not theirs to read.
    expect(list.status).toBe(404);
    expect(list.body.error).toBe("Branch not found");
    // Three requests for a real tenant of the other account and two for ids that match none. All
    // five must give the same answer, so nothing reveals which ids exist.
    for (const [method, path] of [
      ["GET", `/api/tenants/${f.t1}`],
      ["PUT", `/api/tenants/${f.t1}`],
      ["DELETE", `/api/tenants/${f.t1}`],
      ["GET", "/api/tenants/-1767225600000"],
      ["PUT", "/api/tenants/abc"],
    ]) {
      // The PUT carries a valid change, so the refusal is about the tenant and not about the body.
      const r = await s.req(method, path, {
        token: b.token,
        body: method === "PUT" ? { status: "Inactive" } : undefined,
      });
      // The path is part of the compared value so that a failure names the request it came from;
      // the loop is a single test.
      expect([path, r.status, r.body.error]).toEqual([path, 404, "Tenant not found"]);
    }
    // Read by the owner after the loop: the foreign PUT did not change the status and the foreign
    // DELETE did not remove the tenant.
    expect((await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token })).body.tenant.status).toBe("Active");
  });
});

describe("tenant update and delete", () => {
  test("an update changes only the fields given and keeps the documents", async () => {
    const a = await account(s, "t-put@example.com");
    const f = fixtureBranch(s, a.userId);
    // Written directly to the database because the document address is not among the fields a
    // tenant body can set.
    db(s)
      .prepare("UPDATE tenants SET id_card_url = '/uploads/id-cards/x.pdf', cnic = '11111-1111111-1' WHERE id = ?")
      .run(f.t1);
    // The address in this body must be ignored. It is not a field of the form, so it is dropped
    // before the update, and the stored one stays.
    const r = await s.req("PUT", `/api/tenants/${f.t1}`, {
      token: a.token,
      body: { phone: " +923330000000 ", room_rent: "12000", id_card_url: "https://elsewhere.example/x" },
    });
    expect(r.status).toBe(200);
    // Phone and rent are the two fields that change, trimmed and formatted. The name, CNIC and
    // room were not sent and keep their values.
    expect(r.body.tenant).toMatchObject({
      name: "Ali Khan",
      phone: "+923330000000",
      room_rent: "12000.00",
      cnic: "11111-1111111-1",
      room_name: "A-101",
      id_card_url: "/uploads/id-cards/x.pdf",
    });
  });

  test("a status toggle and a room change recount the beds of both rooms", async () => {
    const a = await account(s, "t-beds@example.com");
    const f = fixtureBranch(s, a.userId);
    await s.req("PUT", `/api/tenants/${f.t1}`, { token: a.token, body: { status: "Inactive" } });
    // Only active tenants take a bed: room A goes from 2 to 1 although the tenant still has it as
    // their room.
    expect(occupied(f.roomA).occupied_beds).toBe(1);
    const moved = await s.req("PUT", `/api/tenants/${f.t2}`, { token: a.token, body: { room_id: f.roomB } });
    expect(moved.body.tenant).toMatchObject({ room_id: f.roomB, room_name: "A-102" });
    // A move must recount the room left as well as the room entered. A falls from 1 to 0 and turns
    // Vacant, while B rises from 0 to 1.
    expect(occupied(f.roomA)).toEqual({ occupied_beds: 0, status: "Vacant" });
    expect(occupied(f.roomB)).toEqual({ occupied_beds: 1, status: "Occupied" });
    // An explicit null takes the tenant out of the room; leaving the field out would have kept it.
    await s.req("PUT", `/api/tenants/${f.t2}`, { token: a.token, body: { room_id: null } });
    expect(occupied(f.roomB).occupied_beds).toBe(0);
  });

  test("branch_id is a check: another branch is 409 and nothing changes", async () => {
    const a = await account(s, "t-branch@example.com");
    const f = fixtureBranch(s, a.userId);
    const g = fixtureBranch(s, a.userId, "Clifton");
    // The name and the room are sent along to show that the branch mismatch stops the whole update
    // and not just the branch field.
    const r = await s.req("PUT", `/api/tenants/${f.t1}`, {
      token: a.token,
      body: { branch_id: g.branchId, name: "Moved", room_id: g.roomB },
    });
    expect(r.status).toBe(409);
    expect(r.body.error).toBe("This tenant belongs to another branch. Select that branch in the header and try again.");
    const same = await s.req("PUT", `/api/tenants/${f.t1}`, {
      token: a.token,
      body: { branch_id: f.branchId, name: "Ali K" },
    });
    // The tenant is still in room A, so the refused request did not move it. Sending the tenant's
    // own branch passes the check.
    expect(same.body.tenant).toMatchObject({ branch_id: f.branchId, name: "Ali K", room_id: f.roomA });
    const bad = await s.req("PUT", `/api/tenants/${f.t1}`, { token: a.token, body: { name: " ", room_rent: "1" } });
    expect(bad.status).toBe(400);
    // The rent sent with the blank name was valid, yet it is still "0.00": one bad field means
    // that none are stored.
    expect((await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token })).body.tenant.room_rent).toBe("0.00");
  });

  test("delete frees the bed and keeps the tenant's invoices with their copied name", async () => {
    const a = await account(s, "t-delete@example.com");
    const f = fixtureBranch(s, a.userId);
    // Refers to the tenant by id and also holds its own copy of the name, which is what must
    // outlast the tenant.
    const inv = addInvoice(db(s), {
      branch_id: f.branchId,
      student_id: f.t1,
      student_name: "Ali Khan",
      type: "Room Rent",
      amount_paisa: 100_000,
      generated_date: "2026-01-05",
    });
    expect((await s.req("DELETE", `/api/tenants/${f.t1}`, { token: a.token })).body).toEqual({ success: true });
    // The other fixture tenant is still in room A, so the count drops from 2 to 1 and not to 0.
    expect(occupied(f.roomA).occupied_beds).toBe(1);
    expect((await s.req("GET", `/api/tenants/${f.t1}`, { token: a.token })).status).toBe(404);
    const kept = db(s).prepare("SELECT student_id, student_name FROM invoices WHERE id = ?").get(inv);
    // The id is kept although it no longer leads to a tenant: deletion neither removes the invoice
    // nor clears its reference.
    expect(kept).toEqual({ student_id: f.t1, student_name: "Ali Khan" });
  });
});
