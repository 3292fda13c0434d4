import { useCallback, useMemo } from "react";

import { fetchBranch, useBranch, useBranchesLite } from "@/api/branches";
import { useTenants } from "@/api/tenants";
import { getErrorMessage } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { getBranchCode, nextRollNumber } from "./rollNumber";

/**
 * The roll number suggested for a new tenant of a branch: the branch's code and one more than
 * the largest running number among its tenants. Null while the answers it needs are missing
 * (and without a branch). The branch name comes from the light branch list, else from the
 * branch itself; a failure there gives "BR" (code "B"), a failed tenant list the number 1.
 */
export function useRollSuggestion(branchId: number | null) {
  const lite = useBranchesLite();
  const entry = branchId === null ? undefined : lite.data?.find((b) => b.id === branchId);
  const one = useBranch(branchId, !entry && !lite.isPending);
  const tenants = useTenants(branchId, {}, branchId !== null);

  let name: string | null = null;
  if (entry) name = entry.name;
  else if (one.data) name = typeof one.data.name === "string" ? one.data.name : "BR";
  else if (one.isError) name = "BR";

  const suggestion = useMemo(() => {
    if (branchId === null || name === null || tenants.isPending) return null;
    const code = getBranchCode(name);
    return tenants.isError
      ? `${code}1`
      : nextRollNumber(
          code,
          tenants.data.map((t) => t.roll_no),
        );
  }, [branchId, name, tenants.isPending, tenants.isError, tenants.data]);

  /** Asks the branch's tenants again now and answers the fresh suggestion (a reset's refill). */
  const refresh = useCallback(async (): Promise<string | null> => {
    if (branchId === null) return null;
    let fresh = name;
    if (fresh === null) {
      try {
        fresh = (await fetchBranch(branchId)).name || "BR";
      } catch (failure) {
        logger.warn("Fetch branch for the roll number failed, its code is BR:", getErrorMessage(failure));
        fresh = "BR";
      }
    }
    const code = getBranchCode(fresh);
    const r = await tenants.refetch();
    if (r.isError || !r.data) return `${code}1`;
    return nextRollNumber(
      code,
      r.data.map((t) => t.roll_no),
    );
  }, [branchId, name, tenants]);

  return { suggestion, refresh };
}
