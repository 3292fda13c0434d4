// Tenants of a branch: the record and its vocabularies, the requests, their query keys and
// hooks, and the admission invoices raised for a new tenant.
import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { addDays, format, isValid, parse } from "date-fns";

import { apiClient } from "@/services/apiClient";
import { getErrorMessage } from "@/util/errorMessage";
import { toArray } from "@/util/toArray";

import type { Room } from "./roomRecord";
import type { Tenant, TenantStatus } from "./tenantRecord";

export * from "./tenantRecord";

/** What the tenant form sends on create and on edit (the document fields are never sent). */
export interface TenantBody {
  branch_id: number;
  name: string | null;
  phone: string | null;
  starting_date: string | null;
  roll_no: string | null;
  room_id: number | null;
  room_name: string | null;
  type: string | null;
  mess_type: string | null;
  status: string;
  room_rent: string;
  security: string;
  admission_fee: string;
  cnic: string | null;
  father_name: string | null;
  father_cnic: string | null;
  profession: string | null;
  company_institute: string | null;
  department: string | null;
  designation: string | null;
  permanent_address: string | null;
  current_address: string | null;
  emergency_contact_name: string | null;
  emergency_contact_phone: string | null;
  emergency_contact_relation: string | null;
}

export interface TenantListFilter {
  status?: TenantStatus;
  /** Without a branch: send `all_branches=true` (as the rooms register does) instead of nothing. */
  allBranches?: boolean;
}

/** Query keys: `["tenants", branchId, ...]`; null is every branch. One tenant is keyed by its id. */
export const tenantKeys = {
  all: ["tenants"] as const,
  list: (branchId: number | null, filter: TenantListFilter = {}) => ["tenants", branchId, "list", filter] as const,
  one: (id: number) => ["tenants", "one", id] as const,
};

// ---- requests ----

export async function fetchTenants(branchId: number | null, filter: TenantListFilter = {}): Promise<Tenant[]> {
  const q = new URLSearchParams();
  if (filter.status) q.set("status", filter.status);
  if (branchId !== null) q.set("branch_id", String(branchId));
  else if (filter.allBranches) q.set("all_branches", "true");
  const query = q.toString();
  return toArray<Tenant>(await apiClient.get(`/api/tenants${query ? `?${query}` : ""}`), ["tenants"]);
}

export async function fetchTenant(id: number): Promise<Tenant> {
  const answer = await apiClient.get<{ tenant?: Tenant } & Partial<Tenant>>(`/api/tenants/${id}`);
  return (answer?.tenant ?? answer) as Tenant;
}

/** The new tenant's id: `tenant.id`, else `id`; null when the answer carries neither. */
export function createdTenantId(answer: unknown): number | null {
  if (!answer || typeof answer !== "object") return null;
  const a = answer as { tenant?: { id?: unknown }; id?: unknown };
  const id = a.tenant?.id ?? a.id;
  return typeof id === "number" && Number.isFinite(id) ? id : null;
}

export async function createTenant(body: TenantBody): Promise<{ id: number | null }> {
  return { id: createdTenantId(await apiClient.post("/api/tenants", body)) };
}

export async function updateTenant(id: number, body: Partial<TenantBody>): Promise<void> {
  await apiClient.put(`/api/tenants/${id}`, body);
}

export async function deleteTenant(id: number): Promise<void> {
  await apiClient.delete(`/api/tenants/${id}`);
}

// ---- admission invoices ----

export interface AdmissionInvoiceBody {
  branch_id: number;
  student_id: number;
  student_name: string;
  room_name: string | null;
  amount: number;
  type: "Room Rent" | "Security Deposit" | "Admission Fee";
  status: "unpaid";
  due_date: string | null;
  generated_date: string;
  description: string;
  invoice_type: "student";
}

export interface AdmissionInvoiceInput {
  tenantId: number;
  branchId: number;
  tenantName: string;
  roomName: string | null;
  startingDate: string;
  rent: string | null | undefined;
  security: string | null | undefined;
  admissionFee: string | null | undefined;
}

export interface AdmissionInvoiceResult {
  success: boolean;
  invoicesCreated: number;
  errors: string[];
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The decimal number an amount text begins with ("15000.50 Rs" gives 15000.5), else null. */
export function leadingAmount(text: string | null | undefined): number | null {
  const m = LEADING_NUMBER.exec(text ?? "");
  if (!m) return null;
  const n = Number(m[0]);
  return Number.isFinite(n) ? n : null;
}

/** The calendar day 30 days after a "yyyy-MM-dd" day, whatever the device's time zone; null for no day. */
export function admissionDueDate(startingDate: string): string | null {
  const d = parse(startingDate.trim(), "yyyy-MM-dd", new Date(2000, 0, 1));
  return isValid(d) ? format(addDays(d, 30), "yyyy-MM-dd") : null;
}

/** The invoices a new tenant is due, in the order rent, security deposit, admission fee. */
export function admissionInvoiceBodies(p: AdmissionInvoiceInput): AdmissionInvoiceBody[] {
  const dueDate = admissionDueDate(p.startingDate);
  const kinds = [
    { text: p.rent, type: "Room Rent", description: `Monthly rent for ${p.roomName || "room"} - First payment` },
    { text: p.security, type: "Security Deposit", description: "Security deposit - One-time payment" },
    { text: p.admissionFee, type: "Admission Fee", description: "Admission fee - One-time payment" },
  ] as const;
  return kinds.flatMap((k) => {
    const amount = leadingAmount(k.text);
    if (amount === null || !(amount > 0)) return [];
    return [
      {
        branch_id: p.branchId,
        student_id: p.tenantId,
        student_name: p.tenantName,
        room_name: p.roomName,
        amount,
        type: k.type,
        status: "unpaid",
        due_date: dueDate,
        generated_date: p.startingDate,
        description: k.description,
        invoice_type: "student",
      },
    ];
  });
}

export type InvoicePoster = (body: AdmissionInvoiceBody) => Promise<unknown>;

const postInvoice: InvoicePoster = (body) => apiClient.post("/api/invoices", body);

/**
 * Raises a new tenant's admission invoices one after the other. Never fails: each refused
 * invoice becomes one line of `errors` and the next one is still sent.
 */
export async function createTenantInvoices(
  input: AdmissionInvoiceInput,
  post: InvoicePoster = postInvoice,
): Promise<AdmissionInvoiceResult> {
  let invoicesCreated = 0;
  const errors: string[] = [];
  let bodies: AdmissionInvoiceBody[] = [];
  try {
    bodies = admissionInvoiceBodies(input);
  } catch (e) {
    errors.push(`Failed to create invoices: ${getErrorMessage(e)}`);
  }
  for (const body of bodies) {
    try {
      await post(body);
      invoicesCreated += 1;
    } catch (e) {
      errors.push(`Failed to create ${body.type} invoice: ${getErrorMessage(e)}`);
    }
  }
  return { success: invoicesCreated > 0, invoicesCreated, errors };
}

// ---- hooks ----

/** Lists that show tenants or the beds they take. */
function invalidateTenantViews(qc: QueryClient): Promise<unknown> {
  return Promise.all([
    qc.invalidateQueries({ queryKey: tenantKeys.all }),
    qc.invalidateQueries({ queryKey: ["rooms"] }),
    qc.invalidateQueries({ queryKey: ["branches"] }),
    qc.invalidateQueries({ queryKey: ["dashboard"] }),
  ]);
}

export function useTenants(branchId: number | null, filter: TenantListFilter = {}, enabled = true) {
  return useQuery({
    queryKey: tenantKeys.list(branchId, filter),
    queryFn: () => fetchTenants(branchId, filter),
    enabled,
  });
}

/** The rooms the tenant form chooses from: bare, else the first of `data`, `rooms`, `results`. */
export async function fetchFormRooms(branchId: number): Promise<Room[]> {
  return toArray<Room>(await apiClient.get(`/api/rooms?branch_id=${branchId}`), ["data", "rooms", "results"]);
}

/** Keyed under "rooms", so every room or tenant write that reloads the rooms reloads these too. */
export function useFormRooms(branchId: number | null) {
  return useQuery({
    queryKey: ["rooms", branchId, "tenantForm"],
    queryFn: () => fetchFormRooms(branchId!),
    enabled: branchId !== null,
  });
}

export function useTenant(id: number | null) {
  return useQuery({
    queryKey: tenantKeys.one(id ?? 0),
    queryFn: () => fetchTenant(id!),
    enabled: id !== null,
  });
}

/** Admission: the tenant, then its invoices. The invoices never undo the tenant. */
export function useAdmitTenant() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: async (v: { body: TenantBody; invoices: Omit<AdmissionInvoiceInput, "tenantId"> }) => {
      const { id } = await createTenant(v.body);
      const attempted = admissionInvoiceBodies({ ...v.invoices, tenantId: id ?? 0 }).length;
      const invoices =
        id === null
          ? { success: false, invoicesCreated: 0, errors: attempted ? ["Failed to get tenant ID from response"] : [] }
          : await createTenantInvoices({ ...v.invoices, tenantId: id });
      return { id, attempted, invoices };
    },
    onSettled: () =>
      Promise.all([invalidateTenantViews(qc), qc.invalidateQueries({ queryKey: ["invoices"] })]).then(() => undefined),
  });
}

export function useUpdateTenant() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (v: { id: number; body: Partial<TenantBody> }) => updateTenant(v.id, v.body),
    onSettled: () => invalidateTenantViews(qc),
  });
}

export function useDeleteTenant() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deleteTenant(id),
    onSuccess: (_r, id) => qc.removeQueries({ queryKey: tenantKeys.one(id) }),
    onSettled: () => invalidateTenantViews(qc),
  });
}
