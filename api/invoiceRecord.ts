// The invoice record of the REST API as the Finance tab reads and writes it.
import { toPaisa } from "@/util/money";

/** The statuses an invoice takes, in the order the ledger's filter offers them. */
export const INVOICE_STATUSES = ["paid", "unpaid", "partially_paid", "advance_paid"] as const;
export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];

/** A charge billed to a tenant, as the API lists it. Amounts are decimal text. */
export interface Invoice {
  id: number;
  branch_id: number;
  student_id: number;
  student_name?: string | null;
  room_name?: string | null;
  tenant?: { id?: number; name?: string | null; room_name?: string | null } | null;
  amount: string | number;
  paid_amount?: string | number | null;
  remaining_amount?: string | number | null;
  type?: string | null;
  invoice_type?: string | null;
  status?: string | null;
  due_date?: string | null;
  generated_date?: string | null;
  description?: string | null;
  staff_id?: number | null;
}

/** A tenant as the invoice form's picker keeps it. */
export interface TenantOption {
  id: number;
  name: string;
  room_name?: string | null;
  room_rent: number;
}

export interface InvoiceBody {
  student_id: number;
  type: string;
  amount: string;
  due_date: string;
  generated_date: string;
  description: string;
  branch_id: number;
  invoice_type: "student";
}

/** A tenant from GET /api/tenants reduced to what the picker needs; the rent as a number. */
export function toTenantOption(raw: Record<string, unknown>): TenantOption {
  const rent = raw.room_rent;
  const paisa = typeof rent === "number" || typeof rent === "string" ? toPaisa(rent) : null;
  return {
    id: raw.id as number,
    name: typeof raw.name === "string" ? raw.name : "",
    room_name: typeof raw.room_name === "string" ? raw.room_name : null,
    room_rent: paisa !== null && paisa > 0 ? paisa / 100 : 0,
  };
}
