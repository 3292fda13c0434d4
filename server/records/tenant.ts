import type { Ctx } from "../context";
import type { ReadCtx } from "./readCtx";
import type { Scope } from "./scope";
import { scopeSql } from "./scope";
import { paisaText } from "../util/money";

const TEXT_FIELDS = [
  "cnic",
  "father_name",
  "father_cnic",
  "profession",
  "company_institute",
  "department",
  "designation",
  "permanent_address",
  "current_address",
  "emergency_contact_name",
  "emergency_contact_phone",
  "emergency_contact_relation",
  "id_card_url",
  "id_card_file_name",
  "parent_id_card_url",
  "parent_id_card_file_name",
] as const;

type TenantRow = Record<string, unknown> & {
  id: number;
  branch_id: number;
  branch_name: string;
  room_rent_paisa: number;
  security_paisa: number;
  admission_fee_paisa: number;
};

function record(t: TenantRow) {
  const extra: Record<string, unknown> = {};
  for (const f of TEXT_FIELDS) extra[f] = t[f] ?? null;
  return {
    id: t.id,
    branch_id: t.branch_id,
    branch_name: t.branch_name,
    name: t.name as string,
    phone: t.phone as string,
    starting_date: t.starting_date as string,
    roll_no: (t.roll_no as string | null) ?? null,
    room_id: (t.room_id as number | null) ?? null,
    room_name: (t.room_name as string | null) ?? null,
    type: t.type as string | null,
    mess_type: t.mess_type as string | null,
    status: t.status as string,
    room_rent: paisaText(t.room_rent_paisa),
    security: paisaText(t.security_paisa),
    admission_fee: paisaText(t.admission_fee_paisa),
    ...extra,
    created_at: t.created_at as string,
    updated_at: t.updated_at as string,
  };
}

export type TenantRecord = ReturnType<typeof record>;

const TENANT_SQL = "SELECT t.*, b.name AS branch_name FROM tenants t JOIN branches b ON b.id = t.branch_id";

/** The tenants of a scope (of one status, if given), in the order they were admitted, one at a time. */
export function* tenantRows(rctx: ReadCtx, ownerId: string, scope: Scope, status?: string) {
  const w = scopeSql("t.branch_id", ownerId, scope);
  const byStatus = status === undefined ? "" : " AND t.status = ?";
  const params = status === undefined ? w.params : [...w.params, status];
  const rows = rctx.db
    .prepare(`${TENANT_SQL} WHERE ${w.sql}${byStatus} ORDER BY t.id`)
    .iterate(...params) as IterableIterator<TenantRow>;
  for (const r of rows) yield record(r);
}

/** One tenant of the account, or null when the id names none of its tenants. */
export function tenantRecord(ctx: Ctx, ownerId: string, id: number): TenantRecord | null {
  const row = ctx.db.prepare(`${TENANT_SQL} WHERE t.id = ? AND b.owner_id = ?`).get(id, ownerId) as
    TenantRow | undefined;
  return row ? record(row) : null;
}
