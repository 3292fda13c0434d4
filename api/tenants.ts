// Tenants of a branch: the record and its vocabularies, the requests, their query keys and
// hooks, and the admission invoices raised for a new tenant.
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";
import { parse } from "date-fns/parse";
import { useCallback, useEffect, useLayoutEffect, useRef } from "react";

import { apiClient } from "@/services/apiClient";
import { getErrorMessage } from "@/util/errorMessage";
import { readDecimal, safeNum } from "@/util/numbers";
import { toArray } from "@/util/toArray";

import { idCardForm, type PickedFile } from "./idCardForm";
import type { Room } from "./roomRecord";
import { roomKeys } from "./rooms";
import type { Tenant, TenantStatus } from "./tenantRecord";
import { areaRoot, invalidateWrite, WRITES } from "./writeEffects";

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
const ROOT = areaRoot("tenants");

export const tenantKeys = {
  all: ROOT,
  list: (branchId: number | null, filter: TenantListFilter = {}) => [...ROOT, branchId, "list", filter] as const,
  one: (id: number) => [...ROOT, "one", id] as const,
  /** The register's list, with its own ten-second cache. */
  register: (branchId: number | null) => [...ROOT, branchId, "register"] as const,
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

/** An initial amount's text read whole as decimal text ("15000.50 Rs" is none), else null. */
export const initialAmount = (text: string | null | undefined): number | null => readDecimal(text ?? "");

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
    const amount = initialAmount(k.text);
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

/** Keyed under the rooms, so every room or tenant write that reloads the rooms reloads these too. */
export function useFormRooms(branchId: number | null) {
  return useQuery({
    queryKey: roomKeys.tenantForm(branchId),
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
    onSettled: () => invalidateWrite(qc, WRITES.tenantAdmit),
  });
}

export function useUpdateTenant() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (v: { id: number; body: Partial<TenantBody> }) => updateTenant(v.id, v.body),
    onSettled: () => invalidateWrite(qc, WRITES.tenantEdit),
  });
}

// ==== Tenant register, profile actions and identity documents ====
// (the register's list with its ten-second cache, status changes and deletions that reload it,
// and the upload and removal of a tenant's two identity documents)

/** A tenant as the register holds it: the three amounts are numbers. */
export type RegisterTenant = Omit<Tenant, "room_rent" | "security" | "admission_fee"> & {
  room_rent: number;
  security: number;
  admission_fee: number;
};

export function normaliseTenant(t: Tenant): RegisterTenant {
  return {
    ...t,
    room_rent: safeNum(t.room_rent),
    security: safeNum(t.security),
    admission_fee: safeNum(t.admission_fee),
  };
}

/** How long a branch's register list is used without asking the server again. */
export const TENANT_REGISTER_STALE_MS = 10_000;

/** The register's list: one branch's tenants, or every branch's with no query at all. */
export async function fetchTenantRegister(branchId: number | null): Promise<RegisterTenant[]> {
  const path = branchId === null ? "/api/tenants" : `/api/tenants?branch_id=${encodeURIComponent(branchId)}`;
  return toArray<Tenant>(await apiClient.get(path), ["tenants"]).map(normaliseTenant);
}

const NO_TENANTS: RegisterTenant[] = [];

export interface TenantRegister {
  tenants: RegisterTenant[];
  /** A request for the selected branch is under way (the register shows its loading layout). */
  loading: boolean;
  /** Asks the server again, past the cache; resolves when the list (or its failure) is in. */
  reload: () => Promise<void>;
}

/**
 * The register's list of a branch (null: all branches). A fresh answer of the last ten seconds
 * is used as it stands when the register opens or the branch changes; `reload` (focus,
 * pull-to-refresh, after a write) always asks the server. An answer for a branch that is no
 * longer selected is dropped: its request is cancelled when the branch changes.
 * `onError` hears each failed load of the selected branch; the previous list stays.
 */
export function useTenantRegister(branchId: number | null, onError: (failure: unknown) => void): TenantRegister {
  const qc = useQueryClient();
  const errorRef = useRef(onError);
  useLayoutEffect(() => {
    errorRef.current = onError;
  });
  const query = useQuery({
    queryKey: tenantKeys.register(branchId),
    queryFn: () => fetchTenantRegister(branchId),
    staleTime: TENANT_REGISTER_STALE_MS,
  });

  useEffect(
    () => () => {
      void qc.cancelQueries({ queryKey: tenantKeys.register(branchId), exact: true });
    },
    [qc, branchId],
  );

  const { errorUpdatedAt, error } = query;
  useEffect(() => {
    if (errorUpdatedAt > 0 && error) errorRef.current(error);
  }, [errorUpdatedAt, error]);

  const reload = useCallback(
    () => qc.refetchQueries({ queryKey: tenantKeys.register(branchId), exact: true }),
    [qc, branchId],
  );

  return { tenants: query.data ?? NO_TENANTS, loading: query.isFetching || query.isPending, reload };
}

/** A status change; on success every tenant list is reloaded before the mutation ends. Nothing reloads on a failure. */
export function useSetTenantStatus() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (v: { id: number; status: "Active" | "Inactive" }) => updateTenant(v.id, { status: v.status }),
    onSuccess: async (_r, v) => {
      qc.setQueryData<Tenant>(tenantKeys.one(v.id), (t) => (t ? { ...t, status: v.status } : t));
      // Every list and figure that shows tenants asks again (the register among them, while shown).
      await invalidateWrite(qc, WRITES.tenantStatus);
    },
  });
}

/** A deletion; on success the lists reload before the mutation ends. Nothing reloads on a failure. */
export function useRemoveTenant() {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => deleteTenant(id),
    // The deleted tenant's own entry is left alone: its profile may still be on screen, and
    // asking for it again would only answer "Tenant not found". It goes with the profile.
    onSuccess: (_r, id) => invalidateWrite(qc, WRITES.tenantRemove, { keep: [tenantKeys.one(id)] }),
  });
}

export type IdCardType = "student" | "parent";

export const ID_CARD_FIELDS: Record<
  IdCardType,
  { url: "id_card_url" | "parent_id_card_url"; name: "id_card_file_name" | "parent_id_card_file_name" }
> = {
  student: { url: "id_card_url", name: "id_card_file_name" },
  parent: { url: "parent_id_card_url", name: "parent_id_card_file_name" },
};

/** The document's address in an upload answer: `url`, else the type's own field; null without one. */
export function uploadedAddress(answer: unknown, type: IdCardType): string | null {
  if (!answer || typeof answer !== "object") return null;
  const a = answer as Record<string, unknown>;
  const v = a.url ?? a[ID_CARD_FIELDS[type].url];
  return typeof v === "string" && v.trim() !== "" ? v : null;
}

export async function uploadIdCard(tenantId: number, type: IdCardType, file: PickedFile): Promise<string | null> {
  const body = await idCardForm(tenantId, type, file);
  const answer = await apiClient.post("/api/tenants/upload-id-card", body, {
    headers: { "Content-Type": "multipart/form-data" },
  });
  return uploadedAddress(answer, type);
}

export async function removeIdCard(tenantId: number, type: IdCardType): Promise<void> {
  await apiClient.delete("/api/tenants/upload-id-card", { params: { tenant_id: tenantId, type } });
}

/** The upload of one document type; each type has its own mutation, so each has its own busy state. */
export function useUploadIdCard(tenantId: number | null, type: IdCardType) {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: async (file: PickedFile) => ({ address: await uploadIdCard(tenantId!, type, file), file }),
    onSuccess: ({ address, file }) => {
      const f = ID_CARD_FIELDS[type];
      qc.setQueryData<Tenant>(tenantKeys.one(tenantId!), (t) =>
        t ? { ...t, [f.url]: address, [f.name]: file.name } : t,
      );
      // The register asks again when it regains focus; mark its lists old meanwhile.
      void invalidateWrite(qc, WRITES.tenantDocument, { refetchType: "none" });
    },
  });
}

export function useRemoveIdCard(tenantId: number | null) {
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (type: IdCardType) => removeIdCard(tenantId!, type),
    onSuccess: (_r, type) => {
      const f = ID_CARD_FIELDS[type];
      qc.setQueryData<Tenant>(tenantKeys.one(tenantId!), (t) => (t ? { ...t, [f.url]: null, [f.name]: null } : t));
      void invalidateWrite(qc, WRITES.tenantDocument, { refetchType: "none" });
    },
  });
}
