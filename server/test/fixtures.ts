// A small fixture written straight into the test server's database.
import type { TestServer } from "./harness";
import { addBranch, addGrocery, addInvoice, addMaintenance, addRoom, addRoomType, addTenant } from "../db/rows";
import { recomputeBranchRooms } from "../records/room";

export const db = (s: TestServer) => s.app.ctx.db;

/** A branch with one room type of 4 beds, two rooms and two active tenants in the first room. */
export function fixtureBranch(s: TestServer, ownerId: string, name = "Gulberg") {
  const d = db(s);
  const branchId = addBranch(d, { owner_id: ownerId, name, location: "Lahore", capacity: 8 });
  const typeId = addRoomType(d, { branch_id: branchId, name: "Quad", capacity: 4 });
  const roomA = addRoom(d, { branch_id: branchId, room_type_id: typeId, name: "A-101", block: "A", capacity: 4 });
  const roomB = addRoom(d, { branch_id: branchId, room_type_id: typeId, name: "A-102", block: "A", capacity: 4 });
  const t1 = addTenant(d, {
    branch_id: branchId,
    name: "Ali Khan",
    phone: "+923001111111",
    starting_date: "2026-01-05",
    room_id: roomA,
    room_name: "A-101",
  });
  const t2 = addTenant(d, {
    branch_id: branchId,
    name: "Sara Ahmed",
    phone: "+923002222222",
    starting_date: "2026-01-06",
    room_id: roomA,
    room_name: "A-101",
  });
  recomputeBranchRooms(d, branchId);
  return { branchId, typeId, roomA, roomB, t1, t2 };
}

export { addGrocery, addInvoice, addMaintenance, addRoom, addTenant };
