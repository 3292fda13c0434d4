/** The room and room-type records of the REST API, as the rooms register and its neighbours read them. */

export const ROOM_STATUSES = ["Occupied", "Vacant", "Maintenance"] as const;
/** A room's `status`, compared exactly. */
export type RoomStatus = (typeof ROOM_STATUSES)[number];

/** A bed configuration of one branch. */
export interface RoomType {
  id: number;
  name: string;
  capacity: number;
  branch_id: number;
}

/** A room of one branch. `capacity` is copied from its type; `occupied_beds` is kept by the server. */
export interface Room {
  id: number;
  name: string;
  block: string;
  room_type_id: number;
  room_types?: { name?: string | null } | null;
  branch_id: number;
  branch?: { name?: string | null } | null;
  capacity: number;
  occupied_beds: number;
  status: RoomStatus | string;
  /** Read by other screens when present. */
  room_number?: string | null;
  room_label?: string | null;
  occupied?: number | null;
  room_type?: string | null;
}
