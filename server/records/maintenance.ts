// Maintenance requests as answered.
import type { ReadCtx } from "./readCtx";
import { scopeSql, type Scope } from "./scope";

export interface RequestRow {
  id: number;
  branch_id: number;
  title: string;
  room_id: number;
  room_label: string | null;
  priority: string;
  status: string;
  date: string;
  requester: string | null;
  requester_type: string;
  requester_id: number;
  assigned_staff_id: number | null;
  assigned_to: string | null;
  description: string | null;
  created_at: string;
  updated_at: string;
}

export function requestRecord(r: RequestRow) {
  return {
    id: r.id,
    branch_id: r.branch_id,
    title: r.title,
    room_id: r.room_id,
    room_label: r.room_label,
    priority: r.priority,
    status: r.status,
    date: r.date,
    requester_type: r.requester_type,
    requester_id: r.requester_id,
    requester: r.requester,
    assigned_staff_id: r.assigned_staff_id,
    assigned_to: r.assigned_to,
    description: r.description,
    created_at: r.created_at,
    updated_at: r.updated_at,
  };
}

/** The requests of a scope, newest day first, one at a time. */
export function* requestRows(rctx: ReadCtx, ownerId: string, scope: Scope) {
  const w = scopeSql("m.branch_id", ownerId, scope);
  const rows = rctx.db
    .prepare(`SELECT m.* FROM maintenance_requests m WHERE ${w.sql} ORDER BY m.date DESC, m.id DESC`)
    .iterate(...w.params) as IterableIterator<RequestRow>;
  for (const r of rows) yield requestRecord(r);
}
