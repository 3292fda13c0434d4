/*
 * Drives the search route over HTTP and checks which managers, tenants and rooms come back. Data
 * goes straight into the database through the fixtures, then a query string is built and sent, and
 * the answer is mostly reduced to names for comparison. One server is shared, but each test signs
 * up its own accounts, because a search without a branch covers the whole account and leftovers
 * would break the exact lists. The cases cover matching, scope, order, the limit of 20 and refused
 * input.
 */
import { addManager } from "../db/rows";
import { addRoom, addTenant, db, fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

let accounts = 0;
const freshAccount = () => account(s, `searcher${++accounts}@example.com`);
/**
 * Takes a finished query string rather than a text, so that tests can also send a missing q or a
 * malformed branch id.
 */
const search = (token: string, query: string) => s.req("GET", `/api/search?${query}`, { token });
/**
 * Encoding matters for the literal-match tests: "50%" has to travel as 50%25, or the server would
 * receive a broken escape.
 */
const q = (text: string, branchId?: number) =>
  `q=${encodeURIComponent(text)}${branchId === undefined ? "" : `&branch_id=${branchId}`}`;
const names = (list: { name: string }[]) => list.map((r) => r.name);

describe("GET /api/search", () => {
  test("finds managers, tenants and rooms by their texts, in the contract's three lists", async () => {
    const a = await freshAccount();
    const f = fixtureBranch(s, a.userId);
    const d = db(s);
    // The salary is stored in hundredths, so 4500000 must come back as the text "45000.00".
    const m = addManager(d, {
      owner_id: a.userId,
      name: "Ali Raza",
      email: "raza@example.com",
      phone: "+923330000000",
      salary_paisa: 4_500_000,
      join_date: "2026-01-01",
      current_branch_id: f.branchId,
    });
    // Sara is made Inactive before she is searched for, so the matches below also show that status
    // does not hide a tenant.
    d.prepare("UPDATE tenants SET roll_no = 'GVH12', status = 'Inactive' WHERE id = ?").run(f.t2);

    const byName = await search(a.token, q("ali"));
    expect(byName.status).toBe(200);
    // Compares the keys as a list, which fixes their order and shows that there is no fourth.
    expect(Object.keys(byName.body)).toEqual(["managers", "students", "rooms"]);
    expect(byName.body.managers).toEqual([
      {
        id: m,
        name: "Ali Raza",
        email: "raza@example.com",
        phone: "+923330000000",
        salary: "45000.00",
        status: "Active",
      },
    ]);
    expect(byName.body.students).toEqual([
      { id: f.t1, name: "Ali Khan", roll_no: null, room_name: "A-101", status: "Active" },
    ]);
    expect(byName.body.rooms).toEqual([]);

    // Tenants of any status, by roll number, phone and room; rooms by name and block.
    expect(names((await search(a.token, q("gvh"))).body.students)).toEqual(["Sara Ahmed"]);
    expect(names((await search(a.token, q("2222222"))).body.students)).toEqual(["Sara Ahmed"]);
    // One text reaches two kinds of record. Both tenants match through their room A-101, though
    // their names do not contain it, and both rooms match by name.
    const room = await search(a.token, q("A-10"));
    expect(names(room.body.students)).toEqual(["Ali Khan", "Sara Ahmed"]);
    expect(room.body.rooms).toEqual([
      { id: f.roomA, name: "A-101", block: "A" },
      { id: f.roomB, name: "A-102", block: "A" },
    ]);
    expect(names((await search(a.token, q("raza@"))).body.managers)).toEqual(["Ali Raza"]);
  });

  test("another account's records never match, and its branch is not found", async () => {
    const owner = await freshAccount();
    const stranger = await freshAccount();
    const f = fixtureBranch(s, owner.userId);
    addManager(db(s), { owner_id: owner.userId, name: "Ali Manager", join_date: "2026-01-01" });
    // The stranger's branch holds the same fixture names, so a correct search still finds an Ali
    // Khan. The check on the id below tells the stranger's own from the owner's.
    fixtureBranch(s, stranger.userId, "Own");

    const mine = await search(owner.token, q("a-1"));
    expect(names(mine.body.students)).toEqual(["Ali Khan", "Sara Ahmed"]);
    const theirs = await search(stranger.token, q("ali"));
    expect(theirs.body.managers).toEqual([]);
    expect(names(theirs.body.students)).toEqual(["Ali Khan"]);
    expect(theirs.body.students[0].id).not.toBe(f.t1);
    expect(await search(stranger.token, q("ali", f.branchId))).toMatchObject({
      status: 404,
      body: { error: "Branch not found", message: "Branch not found" },
    });
  });

  test("with a branch, only that branch's records; managers by link, assignment or the branch naming them", async () => {
    const a = await freshAccount();
    const one = fixtureBranch(s, a.userId, "One");
    const two = fixtureBranch(s, a.userId, "Two");
    const d = db(s);
    // Makes managers who share the word "Manager", so one query fits them all and the branch
    // filter alone decides who is left.
    const mk = (name: string, branch: number | null) =>
      addManager(d, { owner_id: a.userId, name, join_date: "2026-01-01", current_branch_id: branch });
    mk("Manager Linked", one.branchId);
    // Has no current branch and is tied to One just by the member_branches row that follows.
    const assigned = mk("Manager Assigned", null);
    d.prepare(
      "INSERT INTO member_branches (member_kind, member_id, branch_id, position) VALUES ('manager', ?, ?, 0)",
    ).run(assigned, one.branchId);
    // Also without a current branch; here the link runs the other way, from the branch's
    // manager_staff_id to the manager.
    const named = mk("Manager Named", null);
    d.prepare("UPDATE branches SET manager_staff_id = ? WHERE id = ?").run(named, one.branchId);
    mk("Manager Elsewhere", two.branchId);

    const scoped = await search(a.token, q("manager", one.branchId));
    // Sorted by name: Linked was created first but comes second. Elsewhere matches the text and is
    // left out for belonging to Two.
    expect(names(scoped.body.managers)).toEqual(["Manager Assigned", "Manager Linked", "Manager Named"]);
    const tenants = await search(a.token, q("ali", two.branchId));
    expect(tenants.body.students.map((t: { id: number }) => t.id)).toEqual([two.t1]);
    expect((await search(a.token, q("a-101", one.branchId))).body.rooms.map((r: { id: number }) => r.id)).toEqual([
      one.roomA,
    ]);
  });

  test("names match ignoring case in every script, ordered by name ignoring case then id, at most 20", async () => {
    const a = await freshAccount();
    const f = fixtureBranch(s, a.userId);
    const d = db(s);
    const tenant = (name: string) =>
      addTenant(d, { branch_id: f.branchId, name, phone: "+920000000000", starting_date: "2026-01-01" });
    // Accented capitals need more than ASCII case folding, which would handle "zed" but miss
    // "élodie" against "ÉLODIE".
    tenant("ÉLODIE Çelik");
    tenant("Ümit Öztürk");
    expect(names((await search(a.token, q("élodie"))).body.students)).toEqual(["ÉLODIE Çelik"]);
    expect(names((await search(a.token, q("ÖZTÜ"))).body.students)).toEqual(["Ümit Öztürk"]);

    // Creates Zed 25 first and Zed 01 last, with the case alternating, so order by id would give
    // the reverse. A case-sensitive sort would put Zed 03 right after Zed 01 and skip zed 02.
    // Padding to two digits makes text order agree with number order.
    for (let i = 0; i < 25; i++) tenant(`${i % 2 ? "zed" : "Zed"} ${String(25 - i).padStart(2, "0")}`);
    const many = (await search(a.token, q("zed"))).body.students;
    expect(many).toHaveLength(20);
    expect(names(many).slice(0, 3)).toEqual(["Zed 01", "zed 02", "Zed 03"]);
  });

  test.each([
    ["a percent sign", "50%", ["Rent 50% off"]],
    ["an underscore", "a_b", ["a_b tenant"]],
    ["a backslash", "x\\y", ["x\\y tenant"]],
    ["quotes", `O'Neil "Jr"`, [`O'Neil "Jr"`]],
    ["SQL text", "' OR 1=1 --", ["' OR 1=1 -- tenant"]],
    ["a wildcard alone", "%%", []],
  ])("a query with %s is matched literally", async (_what, text, expected) => {
    const a = await freshAccount();
    const f = fixtureBranch(s, a.userId);
    // Each special name has a near twin that a pattern match would let in: % would also find "Rent
    // 500 off", _ would find "axb tenant", and a swallowed backslash would find "xy tenant". A
    // bare "%%" would match everything, so it must find nothing.
    for (const name of ["Rent 50% off", "Rent 500 off", "a_b tenant", "axb tenant", "x\\y tenant", "xy tenant"]) {
      addTenant(db(s), { branch_id: f.branchId, name, phone: "+920000000000", starting_date: "2026-01-01" });
    }
    addTenant(db(s), { branch_id: f.branchId, name: `O'Neil "Jr"`, phone: "1", starting_date: "2026-01-01" });
    addTenant(db(s), { branch_id: f.branchId, name: "' OR 1=1 -- tenant", phone: "1", starting_date: "2026-01-01" });
    const r = await search(a.token, q(text));
    expect(r.status).toBe(200);
    expect(names(r.body.students)).toEqual(expected);
  });

  // A query needs two characters after trimming. The third row decodes to an "a" among blanks and
  // counts as one.
  test.each([
    ["no q", ""],
    ["one character", "q=a"],
    ["one character between blanks", "q=%20%20a%20"],
    ["blanks only", "q=%20%20%20"],
  ])("%s answers the three empty lists", async (_what, query) => {
    const a = await freshAccount();
    fixtureBranch(s, a.userId);
    const r = await search(a.token, query);
    // The fixture tenants contain an "a", so the lists are empty because no search was made and
    // not for want of a match.
    expect(r).toMatchObject({ status: 200, body: { managers: [], students: [], rooms: [] } });
  });

  test("blanks around the query are trimmed; an over-long or control-character query is refused", async () => {
    const a = await freshAccount();
    fixtureBranch(s, a.userId);
    expect(names((await search(a.token, q("  ali  "))).body.students)).toEqual(["Ali Khan"]);
    expect(await search(a.token, q("x".repeat(101)))).toMatchObject({
      status: 400,
      body: { error: "Search text must be at most 100 characters." },
    });
    // Exactly 100 characters are still accepted, which together with the refusal of 101 pins the
    // limit.
    expect((await search(a.token, q("x".repeat(100)))).status).toBe(200);
    expect(await search(a.token, q("al\u0000i"))).toMatchObject({
      status: 400,
      body: { error: "Search text contains characters that are not allowed." },
    });
    // Sent without a token: the route answers 401 before it searches.
    expect((await s.req("GET", `/api/search?${q("ali")}`)).status).toBe(401);
  });

  test("an unknown or malformed branch id is not found", async () => {
    const a = await freshAccount();
    fixtureBranch(s, a.userId);
    for (const b of ["999999", "abc", "-1"]) {
      expect(await search(a.token, `q=ali&branch_id=${b}`)).toMatchObject({
        status: 404,
        body: { error: "Branch not found" },
      });
    }
  });
});

test("a room added later is found by its block", async () => {
  const a = await freshAccount();
  const f = fixtureBranch(s, a.userId);
  // The word stands in the block alone, with a capital, so this match cannot come from the room's
  // name.
  addRoom(db(s), { branch_id: f.branchId, room_type_id: f.typeId, name: "Z-9", block: "North Wing", capacity: 2 });
  expect((await search(a.token, q("north"))).body.rooms).toEqual([
    { id: expect.any(Number), name: "Z-9", block: "North Wing" },
  ]);
});
