// The add-branch launch as the app sends it: manager, branch, room types, rooms.
import { db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

/**
 * The tests below share this server and its database, so each block signs up under different
 * emails and looks at its own branches.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

// The order of the requests matters: the branch needs the manager's id, the types need the
// branch's id, and the room needs both the branch's and a type's id. Each step takes its id from
// the answer before it.
test("a launch creates the manager, the branch, its types and rooms with the envelopes the wizard reads", async () => {
  const a = await account(s, "wizard@example.com");
  // A new account starts with an empty list inside the usual envelope, not with a missing key or a
  // bare array.
  expect((await s.req("GET", "/api/managers", { token: a.token })).body).toEqual({ managers: [] });

  const m = await s.req("POST", "/api/managers", {
    token: a.token,
    body: {
      name: " Sara Khan ",
      email: "sara@example.com",
      phone: "+923001234567",
      role: "Manager",
      department: "Hostel",
      status: "Active",
      salary: 45000.5,
    },
  });
  expect(m.status).toBe(201);
  // The name comes back without its outer blanks and the salary 45000.5 as "45000.50". No branch
  // was sent, so the manager starts unassigned; the list near the end of the test shows that
  // change.
  expect(m.body.manager).toMatchObject({
    id: expect.any(Number),
    name: "Sara Khan",
    role: "Manager",
    salary: "45000.50",
    total_paid: "0.00",
    salary_status: "Unpaid",
    current_branch_id: null,
    assigned_branches: [],
  });
  const managerId = m.body.manager.id;

  // Phone and email are sent as null and must be accepted. The manager travels both as an id and
  // as a typed name.
  const br = await s.req("POST", "/api/branches", {
    token: a.token,
    body: {
      name: "Gulberg",
      location: "Lahore",
      phone: null,
      email: null,
      status: "Active",
      capacity: 6,
      manager_staff_id: managerId,
      manager: "Sara Khan",
    },
  });
  expect(br.status).toBe(201);
  const branchId = br.body.branch.id;

  const std = await s.req("POST", "/api/settings/room-types", {
    token: a.token,
    body: { name: " Standard ", capacity: 4, branch_id: branchId },
  });
  // A second type with another capacity shows that the room below takes its beds from the type it
  // names, not from just any type of the branch.
  const bunk = await s.req("POST", "/api/settings/room-types", {
    token: a.token,
    body: { name: "Bunk", capacity: 2, branch_id: branchId },
  });
  expect(std.status).toBe(201);
  expect(std.body.roomType).toMatchObject({ name: "Standard", capacity: 4, branch_id: branchId });
  expect(bunk.body.roomType.capacity).toBe(2);

  // The capacity of 99 is sent on purpose, to show that the stored value is the Standard type's 4.
  const room = await s.req("POST", "/api/rooms", {
    token: a.token,
    body: {
      name: "A-101",
      block: "A",
      room_type_id: std.body.roomType.id,
      branch_id: branchId,
      capacity: 99,
      status: "Vacant",
    },
  });
  expect(room.status).toBe(201);
  expect(room.body.room).toMatchObject({
    name: "A-101",
    block: "A",
    capacity: 4, // copied from the type, whatever was sent
    occupied_beds: 0,
    status: "Vacant",
    room_types: { name: "Standard" },
    branch: { name: "Gulberg" },
  });

  const types = await s.req("GET", `/api/settings/room-types?branch_id=${branchId}`, { token: a.token });
  // The types come back in the order they were made. Sorting by name would put Bunk first and fail
  // here.
  expect(types.body.roomTypes.map((t: { name: string }) => t.name)).toEqual(["Standard", "Bunk"]);
  const listed = await s.req("GET", `/api/managers?branch_id=${branchId}`, { token: a.token });
  // The manager was created before any branch existed, so appearing in this branch's list proves
  // that creating the branch made the assignment.
  expect(listed.body.managers.map((x: { id: number }) => x.id)).toEqual([managerId]);
  expect(listed.body.managers[0].current_branch_id).toBe(branchId);
  const branches = await s.req("GET", "/api/branches", { token: a.token });
  // The capacity of 6 is the figure sent with the branch, not a sum over rooms, as its one room
  // has 4 beds. The room count does follow the rooms.
  expect(branches.body.branches[0]).toMatchObject({ id: branchId, rooms: 1, capacity: 6, manager: "Sara Khan" });
});

describe("refusals of the launch requests", () => {
  // These are filled in by beforeAll, which runs after the table of cases has been built. Reading
  // them while the table is built would give undefined, which is why each row wraps its body in a
  // function.
  let token: string;
  let mine: ReturnType<typeof fixtureBranch>;
  let second: ReturnType<typeof fixtureBranch>;
  let foreignType: number;
  // Two accounts are needed: "Second" is another branch of the same owner, while foreignType
  // belongs to someone else. The room cases tell the two apart by status, 400 for the first and
  // 404 for the second, with the same sentence.
  beforeAll(async () => {
    const a = await account(s, "wizard-refuse@example.com");
    const b = await account(s, "wizard-other@example.com");
    token = a.token;
    mine = fixtureBranch(s, a.userId, "Mine");
    second = fixtureBranch(s, a.userId, "Second");
    foreignType = fixtureBranch(s, b.userId, "Theirs").typeId;
  });

  // Each row gives the path, a function that makes the body, the status and the exact sentence.
  // Among the capacities, "4" is refused for being text, and 1e308 is refused although JavaScript
  // counts it as an integer, so a plain whole-number test would not be enough to pass that row.
  test.each([
    ["/api/managers", () => ({ name: "  " }), 400, "Name is required"],
    ["/api/managers", () => ({ name: "M", salary: -1 }), 400, "Salary must be 0 or more"],
    ["/api/managers", () => ({ name: "M", salary: "abc" }), 400, "Salary must be 0 or more"],
    ["/api/managers", () => ({ name: "M", status: "Away" }), 400, "Status must be Active, On Leave or Inactive."],
    ["/api/managers", () => ({ name: "M", branch_id: 999999 }), 404, "Branch not found"],
    ["/api/settings/room-types", () => ({ name: "T", capacity: 2 }), 400, "Select a branch first"],
    ["/api/settings/room-types", () => ({ name: "T", capacity: 2, branch_id: 999999 }), 404, "Branch not found"],
    [
      "/api/settings/room-types",
      () => ({ name: " ", capacity: 2, branch_id: mine.branchId }),
      400,
      "Type name is required.",
    ],
    ...[0, -2, null, "4", 2.5, 1e308].map(
      (capacity) =>
        [
          "/api/settings/room-types",
          () => ({ name: "T", capacity, branch_id: mine.branchId }),
          400,
          "Capacity must be a whole number of beds above 0.",
        ] as const,
    ),
    ["/api/rooms", () => ({ name: "R", block: "A", room_type_id: mine.typeId }), 400, "Select a branch first"],
    [
      "/api/rooms",
      () => ({ name: "", block: "A", room_type_id: mine.typeId, branch_id: mine.branchId }),
      400,
      "Room name is required.",
    ],
    [
      "/api/rooms",
      () => ({ name: "R", block: " ", room_type_id: mine.typeId, branch_id: mine.branchId }),
      400,
      "Block is required.",
    ],
    [
      "/api/rooms",
      () => ({ name: "R", block: "A", room_type_id: mine.typeId, branch_id: mine.branchId, status: "Full" }),
      400,
      "Status must be Occupied, Vacant or Maintenance.",
    ],
    [
      "/api/rooms",
      () => ({ name: "R", block: "A", branch_id: mine.branchId }),
      404,
      "Room type not found in this branch.",
    ],
    [
      "/api/rooms",
      () => ({ name: "R", block: "A", room_type_id: foreignType, branch_id: mine.branchId }),
      404,
      "Room type not found in this branch.",
    ],
    [
      "/api/rooms",
      () => ({ name: "R", block: "A", room_type_id: second.typeId, branch_id: mine.branchId }),
      400,
      "Room type not found in this branch.",
    ],
  ] as const)("POST %s %#", async (path, body, status, sentence) => {
    // Adds up the rows of the three tables these requests could write to. The count covers all
    // accounts, so a row saved under the wrong owner would show too.
    const rows = () =>
      db(s)
        .prepare(
          "SELECT (SELECT COUNT(*) FROM managers) + (SELECT COUNT(*) FROM room_types) + (SELECT COUNT(*) FROM rooms) AS n",
        )
        .get();
    const before = rows();
    // The body is made here, inside the running test, when the ids from beforeAll are set.
    const r = await s.req("POST", path, { token, body: body() });
    expect(r.status).toBe(status);
    // The exact comparison demands the sentence under both keys and nothing else in the answer.
    expect(r.body).toEqual({ error: sentence, message: sentence });
    expect(rows()).toEqual(before);
  });

  test("a room created in maintenance stays in maintenance", async () => {
    // No capacity is sent, and the 4 beds in the statistics below come from the room's type.
    const r = await s.req("POST", "/api/rooms", {
      token,
      body: { name: "M-1", block: "M", room_type_id: mine.typeId, branch_id: mine.branchId, status: "Maintenance" },
    });
    expect(r.body.room.status).toBe("Maintenance");
    const rooms = await s.req("GET", `/api/rooms?branch_id=${mine.branchId}`, { token });
    // The exact list relies on the fixture's two rooms being the only others in this branch, so a
    // refused room request above that did leave a row would also break this test.
    expect(rooms.body.rooms.map((x: { name: string; status: string }) => [x.name, x.status])).toEqual([
      ["A-101", "Occupied"],
      ["A-102", "Vacant"],
      ["M-1", "Maintenance"],
    ]);
    // The dashboard's sums count its beds under maintenance too.
    const stats = await s.req("GET", `/api/dashboard/stats?branch_id=${mine.branchId}`, { token });
    expect(stats.body.rooms).toEqual([
      { status: "Occupied", capacity: 4 },
      { status: "Vacant", capacity: 4 },
      { status: "Maintenance", capacity: 4 },
    ]);
  });
});

describe("a launch whose drafts repeat a name", () => {
  test("the second type or room of one name is refused with its sentence; what was made stays and the launch can go on", async () => {
    const a = await account(s, "wizard-twins@example.com");
    const post = (path: string, body: object) => s.req("POST", path, { token: a.token, body });
    const br = await post("/api/branches", { name: "Twins", location: "Lahore", status: "Active", capacity: 4 });
    const branchId = br.body.branch.id;

    const std = await post("/api/settings/room-types", { name: "Standard", capacity: 2, branch_id: branchId });
    expect(std.status).toBe(201);
    // The twin differs from "Standard" in letter case and in capacity, and is still refused, so
    // names are compared without regard to case.
    const twinType = await post("/api/settings/room-types", { name: "standard", capacity: 4, branch_id: branchId });
    expect(twinType.status).toBe(409);
    const typeTaken = "A room type with this name already exists in this branch.";
    expect(twinType.body).toEqual({ error: typeTaken, message: typeTaken });

    // The part shared by all the room requests; each adds a name, so the name is the one thing
    // that can cause the conflict.
    const room = { block: "A", room_type_id: std.body.roomType.id, branch_id: branchId, capacity: 2, status: "Vacant" };
    expect((await post("/api/rooms", { ...room, name: "A-1" })).status).toBe(201);
    const twinRoom = await post("/api/rooms", { ...room, name: "a-1" });
    expect(twinRoom.status).toBe(409);
    const roomTaken = "A room with this name already exists in this branch.";
    expect(twinRoom.body).toEqual({ error: roomTaken, message: roomTaken });

    // A draft renamed by the user goes through on the next press.
    expect((await post("/api/rooms", { ...room, name: "A-2" })).status).toBe(201);
    const rooms = await s.req("GET", `/api/rooms?branch_id=${branchId}`, { token: a.token });
    // The refused "a-1" left no row, and the refusal did not stop "A-2" from being added
    // afterwards.
    expect(rooms.body.rooms.map((r: { name: string }) => r.name)).toEqual(["A-1", "A-2"]);
    const types = await s.req("GET", `/api/settings/room-types?branch_id=${branchId}`, { token: a.token });
    expect(types.body.roomTypes.map((t: { name: string }) => t.name)).toEqual(["Standard"]);
  });
});
