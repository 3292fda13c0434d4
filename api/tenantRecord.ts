/**
 * The tenant record of the REST API and its vocabularies, shared by the rooms and tenant
 * screens. Texts are compared exactly, capitals included.
 */
import type { NumberLike } from "@/services/types";

export const TENANT_STATUSES = ["Active", "Inactive"] as const;
/** "Left" is counted as not active by the dashboard; no screen writes it. */
export type TenantStatus = (typeof TENANT_STATUSES)[number] | "Left";

export const TENANT_TYPES = ["Monthly", "Guest"] as const;
export type TenantType = (typeof TENANT_TYPES)[number];

export const MESS_TYPES = ["With Mess", "Without Mess"] as const;
export type MessType = (typeof MESS_TYPES)[number];

export const PROFESSIONS = ["Student", "Working Professional", "Business Owner", "Self-Employed", "Other"] as const;
export type Profession = (typeof PROFESSIONS)[number];

/** A resident of one branch (item of /api/tenants). Amounts arrive as decimal text or numbers. */
export interface Tenant {
  id: number;
  branch_id: number;
  name: string;
  phone: string;
  starting_date: string;
  roll_no?: string | null;
  room_id: number | null;
  room_name?: string | null;
  type: TenantType | string;
  mess_type: MessType | string;
  status: TenantStatus | string;
  room_rent: NumberLike;
  security: NumberLike;
  admission_fee: NumberLike;
  cnic?: string | null;
  father_name?: string | null;
  father_cnic?: string | null;
  profession?: Profession | string | null;
  company_institute?: string | null;
  department?: string | null;
  designation?: string | null;
  permanent_address?: string | null;
  current_address?: string | null;
  emergency_contact_name?: string | null;
  emergency_contact_phone?: string | null;
  emergency_contact_relation?: string | null;
  id_card_url?: string | null;
  id_card_file_name?: string | null;
  parent_id_card_url?: string | null;
  parent_id_card_file_name?: string | null;
  /** Shown by the search screen when an answer carries them; never written. */
  email?: string | null;
  branch_name?: string | null;
}
