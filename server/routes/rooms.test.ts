// Rooms, room types and the occupancy sync as the rooms register uses them.
import { addRoomType } from "../db/rows";
import { addMaintenance, addRoom, addTenant, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * One server and three fixture branches serve nearly the whole file, and rows added by one test
 * stay for the next. The list tests expect exactly two rooms in mine, so they have to run before
 * the sync test adds S-1 and S-2 there.
 */
let s: TestServer;
let token: string;
let otherToken: string;
let mine: ReturnType<typeof fixtureBranch>;
let second: ReturnType<typeof fixtureBranch>;
let theirs: ReturnType<typeof fixtureBranch>;

beforeAll(async () => {
  s = await startServer();
  const a = await account(s, "rooms@example.com");
  const b = await account(s, "rooms-other@example.com");
  token = a.token;
  otherToken = b.token;
  // Gulberg is made before Clifton so that its room ids are lower. The list across branches is
  // expected in that order.
  mine = fixtureBranch(s, a.userId, "Gulberg");
  second = fixtureBranch(s, a.userId, "Clifton");
  theirs = fixtureBranch(s, b.userId, "Theirs");
});
afterAll(async () => {
  await s.close();
});

/**
 * Reads the stored columns straight from the database, so a test can tell what a route wrote from
 * what it merely answered.
 */
const stored = (id: number) =>
  db(s).prepare("SELECT occupied_beds, status, capacity FROM rooms WHERE id = ?").get(id) as {
    occupied_beds: number;
    status: string;
    capacity: number;
  };

describe("room lists and scope", () => {
  test("one branch answers its rooms with the joined type and branch names, by id", async () => {
    const r = await s.req("GET", `/api/rooms?branch_id=${mine.branchId}`, { token });
    expect(r.status).toBe(200);
    // objectContaining lets a room carry further fields, while toEqual on the array still pins the
    // number of rooms and their order.
    expect(r.body.rooms).toEqual([
      expect.objectContaining({
        id: mine.roomA,
        name: "A-101",
        block: "A",
        room_type_id: mine.typeId,
        room_types: { name: "Quad" },
        branch_id: mine.branchId,
        branch: { name: "Gulberg" },
        capacity: 4,
        occupied_beds: 2,
        status: "Occupied",
      }),
      expect.objectContaining({ id: mine.roomB, occupied_beds: 0, status: "Vacant" }),
    ]);
  });

  // The empty string stands for a request with no query string at all. Leaving out branch_id means
  // the same as asking for all branches.
  test.each([["all_branches=true"], [""]])(
    "all branches (%s) lists every own branch and no foreign room",
    async (q) => {
      const r = await s.req("GET", `/api/rooms${q ? `?${q}` : ""}`, { token });
      const ids = r.body.rooms.map((x: { id: number }) => x.id);
      // An exact list, so a room of theirs slipping in would fail here as surely as a missing one
      // of the caller's own.
      expect(ids).toEqual([mine.roomA, mine.roomB, second.roomA, second.roomB]);
      expect(r.body.rooms.map((x: { branch: { name: string } }) => x.branch.name)).toEqual([
        "Gulberg",
        "Gulberg",
        "Clifton",
        "Clifton",
      ]);
    },
  );

  // A foreign branch answers with the same 404 and sentence as an id that does not exist, so the
  // caller cannot learn that the branch is there. A foreign room is treated alike.
  test("a foreign branch's rooms, room types and single rooms are invisible", async () => {
    for (const path of [
      `/api/rooms?branch_id=${theirs.branchId}`,
      `/api/settings/room-types?branch_id=${theirs.branchId}`,
    ]) {
      const r = await s.req("GET", path, { token });
      expect(r.status).toBe(404);
      expect(r.body).toEqual({ error: "Branch not found", message: "Branch not found" });
    }
    const one = await s.req("GET", `/api/rooms/${theirs.roomA}`, { token });
    expect(one.status).toBe(404);
    expect(one.body.error).toBe("Room not found");
    // branch_id wins over all_branches.
    const both = await s.req("GET", `/api/rooms?all_branches=true&branch_id=${second.branchId}`, { token });
    // With both parameters sent, all_branches alone would have given four rooms. The two from
    // Clifton show that the narrower one decided.
    expect(both.body.rooms.map((x: { id: number }) => x.id)).toEqual([second.roomA, second.roomB]);
  });

  test("one room carries its active occupants under students", async () => {
    const r = await s.req("GET", `/api/rooms/${mine.roomA}`, { token });
    expect(r.body.room).toMatchObject({ id: mine.roomA, name: "A-101", occupied_beds: 2 });
    expect(r.body.room.students).toEqual([
      { id: mine.t1, name: "Ali Khan", roll_no: null },
      { id: mine.t2, name: "Sara Ahmed", roll_no: null },
    ]);
    // A path id that is not a whole number above 0 answers 404 like an unknown room, not 400 as a
    // faulty field in a body would.
    for (const bad of ["abc", "-1", "0", "1.5"])
      expect((await s.req("GET", `/api/rooms/${bad}`, { token })).status).toBe(404);
  });
});

describe("occupancy sync", () => {
  test("counts only the Active tenants of each room, keeps maintenance, and touches only that branch", async () => {
    const d = db(s);
    const typeId = addRoomType(d, { branch_id: mine.branchId, name: "Twin", capacity: 2 });
    // Two beds, and three Active tenants are put in below, so the count passes the capacity.
    const full = addRoom(d, { branch_id: mine.branchId, room_type_id: typeId, name: "S-1", block: "S", capacity: 2 });
    const repair = addRoom(d, {
      branch_id: mine.branchId,
      room_type_id: typeId,
      name: "S-2",
      block: "S",
      capacity: 2,
      status: "Maintenance",
    });
    const base = { branch_id: mine.branchId, phone: "1", starting_date: "2026-01-01" };
    // Five tenants point at the same room, but Inactive and Left take no bed: 5 rows give 3
    // occupied beds.
    for (const status of ["Active", "Active", "Active", "Inactive", "Left"]) {
      addTenant(d, { ...base, name: `T ${status}`, status, room_id: full });
    }
    addTenant(d, { ...base, name: "Fixing", status: "Active", room_id: repair });
    // A tenant without a room belongs to the branch but must raise the count of none of its rooms.
    addTenant(d, { ...base, name: "Roomless", status: "Active", room_id: null });
    // Stale stored figures in both branches.
    d.prepare(
      "UPDATE rooms SET occupied_beds = 9, status = 'Vacant' WHERE branch_id IN (?, ?) AND status <> 'Maintenance'",
    ).run(mine.branchId, second.branchId);

    // The stored 9 matches no real count, so a room that still shows 9 after this call was not
    // visited. The maintenance room was left out of that update and is checked by its own count
    // instead.
    const r = await s.req("POST", "/api/rooms/sync-occupancy", { token, body: { branch_id: mine.branchId } });
    expect(r.status).toBe(200);
    // The answer counts the rooms visited, not the ones whose figures changed: the fixture's two
    // plus S-1 and S-2. The room under maintenance is among them, as its beds are recounted and
    // just its status is kept.
    expect(r.body).toEqual({ success: true, rooms: 4 });
    expect(stored(mine.roomA)).toMatchObject({ occupied_beds: 2, status: "Occupied" });
    expect(stored(mine.roomB)).toMatchObject({ occupied_beds: 0, status: "Vacant" });
    expect(stored(full)).toMatchObject({ occupied_beds: 3, status: "Occupied" }); // over-full is not capped
    expect(stored(repair)).toMatchObject({ occupied_beds: 1, status: "Maintenance" });
    expect(stored(second.roomB)).toMatchObject({ occupied_beds: 9 }); // the other branch waits for its own sync

    // A second run must give the same figures. The sync counts tenants afresh; if it added to the
    // stored number, S-1 would go from 3 to 6.
    const again = await s.req("POST", "/api/rooms/sync-occupancy", { token, body: { branch_id: mine.branchId } });
    expect(again.body).toEqual({ success: true, rooms: 4 });
    expect(stored(full).occupied_beds).toBe(3);
    // Syncing the other branch now clears its 9. Nobody lives in roomB, so the count falls to 0
    // and the status follows as Vacant.
    await s.req("POST", "/api/rooms/sync-occupancy", { token, body: { branch_id: second.branchId } });
    expect(stored(second.roomB)).toMatchObject({ occupied_beds: 0, status: "Vacant" });
  });

  // A missing or null branch_id means nothing was chosen and answers 400. A value that was sent
  // but fits no branch answers 404, even when it is no number, as with "x".
  test.each([
    [{}, 400, "Select a branch first"],
    [{ branch_id: null }, 400, "Select a branch first"],
    [{ branch_id: 999999 }, 404, "Branch not found"],
    [{ branch_id: "x" }, 404, "Branch not found"],
  ])("refuses %j", async (body, status, sentence) => {
    const r = await s.req("POST", "/api/rooms/sync-occupancy", { token, body });
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ error: sentence, message: sentence });
  });

  test("another account's branch is an unknown branch", async () => {
    const r = await s.req("POST", "/api/rooms/sync-occupancy", { token, body: { branch_id: theirs.branchId } });
    expect(r.status).toBe(404);
  });
});

describe("room writes", () => {
  // Gives each row of the refusal table a room of its own, R-1 upward. Names are unique within a
  // branch, so a fixed name would be refused from the second row on.
  let refusals = 0;
  // Creates a room through the route, with blanks around name and block so that trimming is
  // exercised on each call. The 201 is checked here so that a failed setup shows at once. The
  // default name works for one call per run, since a second N-1 in this branch would answer 409.
  const newRoom = async (name = "N-1") => {
    const r = await s.req("POST", "/api/rooms", {
      token,
      body: { name: ` ${name} `, block: " N ", room_type_id: mine.typeId, branch_id: mine.branchId, capacity: 4 },
    });
    expect(r.status).toBe(201);
    return r.body.room as { id: number; name: string; block: string; status: string; capacity: number };
  };

  test("a new room is trimmed, Vacant and takes the type's beds", async () => {
    const room = await newRoom();
    expect(room).toMatchObject({ name: "N-1", block: "N", status: "Vacant", capacity: 4, occupied_beds: 0 });
  });

  test("an edit merges the fields, re-copies the beds of the new type, and lets the beds decide the status", async () => {
    const room = await newRoom("E-1");
    const twin = addRoomType(db(s), { branch_id: mine.branchId, name: "Double", capacity: 2 });
    // No status is given; the one occupied bed expected further down shows that the tenant counts
    // as Active.
    addTenant(db(s), {
      branch_id: mine.branchId,
      name: "In E-1",
      phone: "1",
      starting_date: "2026-01-01",
      room_id: room.id,
    });
    // Sends just the fields it is given, so each call also tests that the fields left out keep
    // their stored values.
    const patch = (body: object) => s.req("PATCH", `/api/rooms/${room.id}`, { token, body });

    // The 99 is sent to be ignored: the room takes its 2 beds from the type "Double". Block is
    // left out and stays "N".
    const r = await patch({ name: " E-2 ", room_type_id: twin, branch_id: mine.branchId, capacity: 99 });
    expect(r.status).toBe(200);
    expect(r.body.room).toMatchObject({ name: "E-2", block: "N", capacity: 2, room_types: { name: "Double" } });
    expect((await patch({ status: "Maintenance" })).body.room.status).toBe("Maintenance");
    // Leaving maintenance as "Vacant" stores what the beds say: one tenant lives there.
    expect((await patch({ status: "Vacant" })).body.room).toMatchObject({ status: "Occupied", occupied_beds: 1 });
    // The database row is compared as well, so the status worked out from the beds is known to be
    // stored and not just put into the answer.
    expect(stored(room.id)).toMatchObject({ status: "Occupied", occupied_beds: 1, capacity: 2 });
  });

  // The word "second" is a placeholder. The table is built while the file loads, before beforeAll
  // has created the branches, so their ids cannot be written here. Note the three answers: an
  // unknown type is 404, a type that exists in another branch is 400, and moving the room to
  // another branch is 409.
  test.each([
    [{ name: "  " }, 400, "Room name is required."],
    [{ block: "" }, 400, "Block is required."],
    [{ name: "x".repeat(61) }, 400, "Room name must be at most 60 characters."],
    [{ block: "A\u0007" }, 400, "Block contains characters that are not allowed."],
    [{ status: "Full" }, 400, "Status must be Occupied, Vacant or Maintenance."],
    [{ room_type_id: 999999 }, 404, "Room type not found in this branch."],
    [{ room_type_id: "second" }, 400, "Room type not found in this branch."],
    [{ branch_id: "second" }, 409, "This room belongs to another branch. Reload and try again."],
  ])("an edit refuses %j and changes nothing", async (body, status, sentence) => {
    const room = await newRoom(`R-${++refusals}`);
    const ids = { second: [second.typeId, second.branchId] };
    // Swaps the placeholder for a real id, chosen by the key it stands under: room_type_id gets
    // Clifton's type and branch_id gets Clifton itself. Other values pass through as they are.
    const resolved = Object.fromEntries(
      Object.entries(body).map(([k, v]) => [
        k,
        v === "second" ? (k === "room_type_id" ? ids.second[0] : ids.second[1]) : v,
      ]),
    );
    // The whole row is kept, so a change to any column would show in the comparison at the end.
    const before = db(s).prepare("SELECT * FROM rooms WHERE id = ?").get(room.id);
    // A valid new name travels with the faulty field, so an edit that wrote some fields before
    // refusing another would be caught. In the rows that test the name, the spread comes later and
    // replaces "Changed".
    const r = await s.req("PATCH", `/api/rooms/${room.id}`, { token, body: { name: "Changed", ...resolved } });
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ error: sentence, message: sentence });
    expect(db(s).prepare("SELECT * FROM rooms WHERE id = ?").get(room.id)).toEqual(before);
  });

  test("another account's room cannot be edited or deleted", async () => {
    for (const method of ["PATCH", "DELETE"]) {
      const r = await s.req(method, `/api/rooms/${theirs.roomB}`, { token, body: { name: "Mine now" } });
      expect(r.status).toBe(404);
      expect(r.body.error).toBe("Room not found");
    }
    // One look after both requests settles both: the row still exists, so it was not deleted, and
    // it is still A-102, so it was not renamed.
    expect(db(s).prepare("SELECT name FROM rooms WHERE id = ?").get(theirs.roomB)).toEqual({ name: "A-102" });
    // The route with the fixed path is not a room id.
    expect((await s.req("PATCH", "/api/rooms/sync-occupancy", { token, body: {} })).status).toBe(404);
  });

  test("a deleted room leaves its tenants in the branch without a room and keeps maintenance rows", async () => {
    // Uses an account of its own, because deleting a fixture room of mine or second would upset
    // the counts that other tests rely on.
    const del = await account(s, "rooms-delete@example.com");
    const f = fixtureBranch(s, del.userId, "Delete");
    // The request stores the room's label beside its id, which lets it name the room after the
    // room itself is gone.
    const req = addMaintenance(db(s), {
      branch_id: f.branchId,
      room_id: f.roomA,
      room_label: "A-101",
      title: "Tap",
      priority: "Low",
      status: "Open",
      date: "2026-01-02",
      requester_id: f.t1,
    });
    const r = await s.req("DELETE", `/api/rooms/${f.roomA}`, { token: del.token });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ success: true });
    // Both fixture tenants lived in roomA. The id and the copied room name must be cleared
    // together, or a tenant would still show a room that no longer exists; the branch stays as it
    // was.
    expect(
      db(s).prepare("SELECT branch_id, room_id, room_name FROM tenants WHERE id IN (?, ?)").all(f.t1, f.t2),
    ).toEqual([
      { branch_id: f.branchId, room_id: null, room_name: null },
      { branch_id: f.branchId, room_id: null, room_name: null },
    ]);
    // Unlike the tenants, the maintenance request keeps the old room_id, so that id may point at
    // no row. Code that joins on it has to allow for this.
    expect(db(s).prepare("SELECT room_id, room_label FROM maintenance_requests WHERE id = ?").get(req)).toEqual({
      room_id: f.roomA,
      room_label: "A-101",
    });
    // Deleting twice is not silently accepted: the second call finds no room and answers 404.
    expect((await s.req("DELETE", `/api/rooms/${f.roomA}`, { token: del.token })).status).toBe(404);
  });
});

describe("room types", () => {
  // The spread turns seven faulty capacities into seven rows with one shared sentence. The string
  // "3" is among them, so a number sent as text is not converted. A null in the last column marks
  // a row that must succeed.
  test.each([
    [{ name: " Suite ", capacity: 3 }, 201, null],
    [{ name: "   ", capacity: 3 }, 400, "Type name is required."],
    ...[0, -2, 2.5, null, "abc", "3", true].map((capacity) => [
      { name: "T", capacity },
      400,
      "Capacity must be a whole number of beds above 0.",
    ]),
    [{ name: "T", capacity: 101 }, 400, "Capacity must be at most 100 beds."],
  ] as [object, number, string | null][])("POST %j", async (body, status, sentence) => {
    const r = await s.req("POST", "/api/settings/room-types", { token, body: { ...body, branch_id: second.branchId } });
    expect(r.status).toBe(status);
    // When a row has no sentence the type was accepted, and " Suite " must come back trimmed.
    if (sentence) expect(r.body).toEqual({ error: sentence, message: sentence });
    else expect(r.body.roomType).toMatchObject({ name: "Suite", capacity: 3, branch_id: second.branchId });
  });

  // Relies on second still holding just its two fixture rooms, both of the fixture type. A test
  // that adds a room of that type to this branch earlier in the file would change the count in the
  // sentence.
  test("a type still used by rooms answers 409 with the count; an unused one goes", async () => {
    const used = await s.req("DELETE", `/api/settings/room-types?id=${second.typeId}`, { token });
    expect(used.status).toBe(409);
    expect(used.body.message).toBe("This room type is used by 2 rooms. Change or delete those rooms first.");
    // A type with exactly one room checks the singular wording, "1 room" against "2 rooms".
    const t = addRoomType(db(s), { branch_id: second.branchId, name: "Spare", capacity: 1 });
    addRoom(db(s), { branch_id: second.branchId, room_type_id: t, name: "Z", block: "Z", capacity: 1 });
    expect((await s.req("DELETE", `/api/settings/room-types?id=${t}`, { token })).body.message).toBe(
      "This room type is used by 1 room. Change or delete those rooms first.",
    );
    const free = addRoomType(db(s), { branch_id: second.branchId, name: "Free", capacity: 1 });
    const ok = await s.req("DELETE", `/api/settings/room-types?id=${free}`, { token });
    expect(ok.status).toBe(200);
    expect(ok.body).toEqual({ success: true });
    const list = await s.req("GET", `/api/settings/room-types?branch_id=${second.branchId}`, { token });
    expect(list.body.roomTypes.map((x: { id: number }) => x.id)).not.toContain(free);
  });

  // An unknown, a missing and a malformed id share one answer, so the route has no separate 400
  // for a bad id.
  test.each([["?id=999999"], [""], ["?id=abc"]])("DELETE %s answers 404", async (q) => {
    const r = await s.req("DELETE", `/api/settings/room-types${q}`, { token });
    expect(r.status).toBe(404);
    expect(r.body).toEqual({ error: "Room type not found", message: "Room type not found" });
  });

  test("another account's type is not found and stays", async () => {
    const free = addRoomType(db(s), { branch_id: theirs.branchId, name: "Theirs", capacity: 1 });
    expect((await s.req("DELETE", `/api/settings/room-types?id=${free}`, { token })).status).toBe(404);
    // The list is read with the owner's token, since the first account gets a 404 for this branch
    // and could not show whether the type survived.
    const list = await s.req("GET", `/api/settings/room-types?branch_id=${theirs.branchId}`, { token: otherToken });
    expect(list.body.roomTypes.map((x: { id: number }) => x.id)).toContain(free);
  });
});

describe("names within a branch", () => {
  // This group has its own account and two branches, so names and row counts here do not depend on
  // the rooms made by the groups above.
  let owner: { token: string };
  let f: ReturnType<typeof fixtureBranch>;
  let other: ReturnType<typeof fixtureBranch>;
  const ROOM_TAKEN = "A room with this name already exists in this branch.";
  const TYPE_TAKEN = "A room type with this name already exists in this branch.";
  // The table name is put into the SQL text because a bound parameter can stand for a value but
  // not for a table. The union type limits it to the two names given.
  const count = (table: "rooms" | "room_types", branchId: number) =>
    (db(s).prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE branch_id = ?`).get(branchId) as { n: number }).n;

  // Runs after the hook at the top of the file, which is what makes s ready for use here.
  beforeAll(async () => {
    const a = await account(s, "rooms-names@example.com");
    owner = a;
    f = fixtureBranch(s, a.userId, "Names");
    other = fixtureBranch(s, a.userId, "Names Two");
  });

  // Type and branch are taken from the same fixture, as a type from another branch would be
  // refused before the name mattered.
  const postRoom = (name: string, branch = f) =>
    s.req("POST", "/api/rooms", {
      token: owner.token,
      body: { name, block: "A", room_type_id: branch.typeId, branch_id: branch.branchId },
    });

  // Names are compared after trimming and without regard to case. The last row uses a tab and a
  // no-break space, so trimming has to cover more than plain blanks.
  test.each([["A-101"], ["a-101"], ["  A-101  "], ["\tA-101\u00a0"]])(
    "a new room named %j is refused while A-101 stands, and nothing is written",
    async (name) => {
      const before = count("rooms", f.branchId);
      const r = await postRoom(name);
      expect(r.status).toBe(409);
      expect(r.body).toEqual({ error: ROOM_TAKEN, message: ROOM_TAKEN });
      expect(count("rooms", f.branchId)).toBe(before);
    },
  );

  // Follows one name through two branches: B-201 in the second, b-201 in the first, then B-201
  // again in the second after its deletion. The b-201 still standing in the first branch must not
  // block that last step.
  test("the same name in another branch is free, and a name is free again once its room is deleted", async () => {
    const fresh = await postRoom("B-201", other);
    expect(fresh.status).toBe(201);
    expect((await postRoom("b-201")).status).toBe(201);
    await s.req("DELETE", `/api/rooms/${fresh.body.room.id}`, { token: owner.token });
    expect((await postRoom("B-201", other)).status).toBe(201);
  });

  test("a rename onto another room's name is refused; a change of case or blanks of its own name is not", async () => {
    const patch = (id: number, body: object) => s.req("PATCH", `/api/rooms/${id}`, { token: owner.token, body });
    const before = db(s).prepare("SELECT * FROM rooms WHERE id = ?").get(f.roomB);
    // After trimming and ignoring case this equals A-101, the name of roomA.
    const clash = await patch(f.roomB, { name: " a-101 ", block: "B" });
    expect(clash.status).toBe(409);
    expect(clash.body).toEqual({ error: ROOM_TAKEN, message: ROOM_TAKEN });
    expect(db(s).prepare("SELECT * FROM rooms WHERE id = ?").get(f.roomB)).toEqual(before);

    // Compared the same way, "a-102" equals the room's own stored "A-102". The room itself must be
    // left out of the search for a clash, or it could never be saved again.
    const own = await patch(f.roomB, { name: "a-102 ", block: "B" });
    expect(own.status).toBe(200);
    expect(own.body.room).toMatchObject({ name: "a-102", block: "B" });
  });

  test("rooms stored with one name before names were checked can still be edited without a rename", async () => {
    // Written straight to the database, because the route would answer 409 to a second A-101.
    const twin = addRoom(db(s), {
      branch_id: f.branchId,
      room_type_id: f.typeId,
      name: "A-101",
      block: "A",
      capacity: 4,
    });
    // Sends the whole form with the name unchanged, as an edit of another field may do. The clash
    // is ignored because the name stays as it was, and the new status is stored.
    const r = await s.req("PATCH", `/api/rooms/${twin}`, {
      token: owner.token,
      body: { name: "A-101", block: "A", room_type_id: f.typeId, branch_id: f.branchId, status: "Maintenance" },
    });
    expect(r.status).toBe(200);
    expect(r.body.room).toMatchObject({ name: "A-101", status: "Maintenance" });
    // Removes the twin so that the branch is back to a single A-101.
    await s.req("DELETE", `/api/rooms/${twin}`, { token: owner.token });
  });

  test.each([["Quad"], [" quad "], ["QUAD"]])("a room type named %j is refused while Quad stands", async (name) => {
    const before = count("room_types", f.branchId);
    const r = await s.req("POST", "/api/settings/room-types", {
      token: owner.token,
      body: { name, capacity: 2, branch_id: f.branchId },
    });
    expect(r.status).toBe(409);
    expect(r.body).toEqual({ error: TYPE_TAKEN, message: TYPE_TAKEN });
    expect(count("room_types", f.branchId)).toBe(before);
  });

  test("a room type's name is free in another branch, and a refused name leaves the type list as it was", async () => {
    const r = await s.req("POST", "/api/settings/room-types", {
      token: owner.token,
      body: { name: "Triple", capacity: 3, branch_id: other.branchId },
    });
    expect(r.status).toBe(201);
    // Differs from the stored type in case and in beds. The refusal rests on the name alone, and
    // the list below must still hold one "Triple".
    const again = await s.req("POST", "/api/settings/room-types", {
      token: owner.token,
      body: { name: "triple", capacity: 2, branch_id: other.branchId },
    });
    expect(again.status).toBe(409);
    const list = await s.req("GET", `/api/settings/room-types?branch_id=${other.branchId}`, { token: owner.token });
    expect(list.body.roomTypes.map((t: { name: string }) => t.name)).toEqual(["Quad", "Triple"]);
  });
});
