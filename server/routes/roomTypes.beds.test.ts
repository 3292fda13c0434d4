// The bed limit of a room type, held through HTTP alone: exactly the limit is accepted.
import { fixtureBranch } from "../test/fixtures";
import { account, startServer, type TestServer } from "../test/harness";

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(async () => {
  await s.close();
});

/**
 * Numbers the accounts beds1 to beds4, one for each row of the table. Without it a second row
 * would sign up with an e-mail that is already in use.
 */
let accounts = 0;

describe("room type beds", () => {
  test.each([
    [1, 201],
    [100, 201],
    [101, 400],
    [1000, 400],
  ])("a type with capacity %i answers %i", async (capacity, status) => {
    const a = await account(s, `beds${++accounts}@example.com`);
    const f = fixtureBranch(s, a.userId);
    const r = await s.req("POST", "/api/settings/room-types", {
      token: a.token,
      body: { name: "Hall", capacity, branch_id: f.branchId },
    });
    expect(r.status).toBe(status);
    const types = await s.req("GET", `/api/settings/room-types?branch_id=${f.branchId}`, { token: a.token });
    // The fixture branch brings a type of its own, so the list is narrowed to "Hall" before it is
    // compared.
    const halls = types.body.roomTypes.filter((t: { name: string }) => t.name === "Hall");
    // A refused capacity must also leave no row behind, which is why the list is read after the
    // POST and not just the answer.
    if (status === 400) {
      const sentence = "Capacity must be at most 100 beds.";
      expect(r.body).toEqual({ error: sentence, message: sentence });
      expect(halls).toEqual([]);
      return;
    }
    expect(r.body.roomType).toMatchObject({ name: "Hall", capacity });
    expect(halls).toEqual([expect.objectContaining({ id: r.body.roomType.id, capacity })]);
    // A room of the type takes all its beds.
    const room = await s.req("POST", "/api/rooms", {
      token: a.token,
      body: { name: "H-1", block: "H", room_type_id: r.body.roomType.id, branch_id: f.branchId },
    });
    expect(room.status).toBe(201);
    // The room's body names no capacity, so 100 here can only have come from the type.
    expect(room.body.room).toMatchObject({ capacity, occupied_beds: 0, status: "Vacant" });
  });
});
