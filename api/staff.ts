import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback, useRef } from "react";

import { apiClient } from "@/services/apiClient";
import { useAppStore } from "@/store/useAppStore";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import {
  branchOptionsOf,
  buildRoster,
  readStaffPayments,
  type BranchOption,
  type RosterEntry,
  type StaffPayment,
} from "./memberRecord";
import { areaRoot, invalidateWrite, WRITES } from "./writeEffects";

const ROOT = areaRoot("staff");

export const staffKeys = {
  all: ROOT,
  /** The roster of the header's branch (null: all branches). */
  roster: (branchId: number | null) => [...ROOT, branchId, "roster"] as const,
  /** One person's salary payments (not scoped to a branch). */
  payments: (staffId: number | null, limit: number) => [...ROOT, null, "payments", staffId, limit] as const,
};

export interface Roster {
  entries: RosterEntry[];
  /** The add form's branch checklist. */
  branchOptions: BranchOption[];
}

const scoped = (path: string, branchId: number | null) => (branchId === null ? path : `${path}?branch_id=${branchId}`);

/** A request whose failure counts as an empty answer. */
const orNothing = (request: Promise<unknown>) =>
  request.catch((failure: unknown) => {
    logger.warn("Roster request failed, counted as empty:", getErrorMessage(failure));
    return undefined;
  });

/**
 * One roster load: the branch's staff members and managers and every branch of the account,
 * asked together; nothing is used until all three have ended. A failed request counts as an
 * empty answer; an answer that holds an item that is not a record fails the load.
 */
export async function fetchRoster(branchId: number | null): Promise<Roster> {
  const [staff, managers, branches] = await Promise.all([
    orNothing(apiClient.get(scoped("/api/staff", branchId))),
    orNothing(apiClient.get(scoped("/api/managers", branchId))),
    orNothing(apiClient.get("/api/branches")),
  ]);
  return {
    entries: buildRoster(managers, staff),
    branchOptions: branchOptionsOf(branches, useAppStore.getState().branches),
  };
}

/**
 * The roster of a branch. Only the answer of the branch now selected shows: the branch is
 * part of the key, so a load still under way for the previous one never replaces it. A
 * failed reload keeps the roster shown. Rosters of branches left behind are dropped (gcTime
 * 0), so coming back to one shows the placeholders again until its answers are in. The
 * writes of the member sheets reload it by invalidating `staffKeys.all`.
 */
export function useRoster(branchId: number | null) {
  return useQuery({ queryKey: staffKeys.roster(branchId), queryFn: () => fetchRoster(branchId), gcTime: 0 });
}

/** The recent payments of the details sheet and the history sheet's list. */
export const PAYMENT_LIMIT = { recent: 5, history: 100 } as const;

/**
 * A person's salary payments, newest first. The id alone is sent: managers and staff members
 * never share an id. A failed request counts as no payments.
 */
export async function fetchStaffPayments(staffId: number, limit: number): Promise<StaffPayment[]> {
  try {
    return readStaffPayments(await apiClient.get(`/api/staff/payments?staff_id=${staffId}&limit=${limit}`));
  } catch (failure) {
    logger.warn("Fetch salary payments failed, none shown:", getErrorMessage(failure));
    return [];
  }
}

/**
 * The payments of the person a sheet shows, asked afresh at each opening (gcTime 0: nothing is
 * kept once the sheet closes). The person is part of the key, so a late answer for the person
 * shown before never shows for this one.
 */
export function useStaffPayments(staffId: number | null, limit: number) {
  return useQuery({
    queryKey: staffKeys.payments(staffId, limit),
    queryFn: () => fetchStaffPayments(staffId!, limit),
    enabled: staffId !== null,
    gcTime: 0,
  });
}

/** Reloads the roster (and the other lists that show people) after a write; answers when they are in. */
function reloadPeople(client: QueryClient, manager: boolean): Promise<void> {
  return invalidateWrite(client, manager ? WRITES.manager : WRITES.staffMember);
}

export interface MemberWrite {
  path: string;
  body: Record<string, unknown>;
}

const isManagerPath = (path: string) => path.startsWith("/api/managers");

/** The add form's create. The roster reload starts on success and is not awaited. */
export function useCreateMember() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ path, body }: MemberWrite) => apiClient.post(path, body),
    onSuccess: (_answer, { path }) => {
      void reloadPeople(client, isManagerPath(path));
    },
  });
}

/** The edit form's PATCH; it ends once the roster has reloaded. */
export function useUpdateMember() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ path, body }: MemberWrite) => apiClient.patch(path, body),
    onSuccess: (_answer, { path }) => reloadPeople(client, isManagerPath(path)),
  });
}

/** A member's delete; it ends once the roster has reloaded. */
export function useDeleteMember() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (path: string) => apiClient.delete(path),
    onSuccess: (_answer, path) => reloadPeople(client, isManagerPath(path)),
  });
}

/** The three writes of one salary payment. */
export interface SalaryWrites {
  expense: Record<string, unknown>;
  member: MemberWrite;
  record: Record<string, unknown>;
}

/** Which write of a salary payment failed; `expenseSaved` says whether the expense is recorded. */
export class SalaryPaymentError extends Error {
  constructor(
    readonly stage: "expense" | "member",
    readonly failure: unknown,
  ) {
    super(getErrorMessage(failure));
    this.name = "SalaryPaymentError";
  }
  get expenseSaved() {
    return this.stage === "member";
  }
}

export interface SalaryOutcome {
  /** The history record was written too. */
  recorded: boolean;
}

/**
 * Pays a salary: the salary expense, then the member marked paid with the new total, then the
 * payment's record, one after another. A failed expense or member update stops there and
 * throws `SalaryPaymentError`; a failed record still counts as paid (`recorded` false). When the
 * member update failed, paying the same payment again does not record its expense a second
 * time: it goes on from the member update. A press while a payment runs does nothing (answers
 * null). The payment ends once the roster has reloaded; the expense lists reload too.
 */
export function usePaySalary() {
  const client = useQueryClient();
  // The expense recorded by a payment whose member update failed, as sent.
  const savedExpense = useRef<string | null>(null);
  const running = useRef(false);
  const mutation = useMutation({
    mutationFn: async (w: SalaryWrites): Promise<SalaryOutcome> => {
      const expenseKey = JSON.stringify(w.expense);
      if (savedExpense.current !== expenseKey) {
        savedExpense.current = null;
        try {
          await apiClient.post("/api/expenses", w.expense);
        } catch (failure) {
          throw new SalaryPaymentError("expense", failure);
        }
        savedExpense.current = expenseKey;
        void invalidateWrite(client, WRITES.salaryExpense);
      }
      try {
        await apiClient.patch(w.member.path, w.member.body);
      } catch (failure) {
        throw new SalaryPaymentError("member", failure);
      }
      savedExpense.current = null;
      let recorded = true;
      try {
        await apiClient.post("/api/staff/payments", w.record);
      } catch (failure) {
        logger.warn("Record salary payment failed, the payment is kept without its record:", getErrorMessage(failure));
        recorded = false;
      }
      await reloadPeople(client, isManagerPath(w.member.path));
      return { recorded };
    },
  });
  const { mutateAsync } = mutation;
  const pay = useCallback(
    async (w: SalaryWrites): Promise<SalaryOutcome | null> => {
      if (running.current) return null;
      running.current = true;
      try {
        return await mutateAsync(w);
      } finally {
        running.current = false;
      }
    },
    [mutateAsync],
  );
  return { pay, isPending: mutation.isPending };
}
