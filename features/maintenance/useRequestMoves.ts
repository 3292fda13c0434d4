/*
 * Finds the status beside a request's current one, sends it through the move mutation and reports
 * the outcome in a toast. Both directions share one handler that catches a failed request itself,
 * which is why the two returned functions can start it and return at once.
 */
import { useCallback } from "react";

import { useMoveRequest, type MaintenanceRequest } from "@/api/maintenance";
import { showToast } from "@/components/toast";
import { getErrorMessage } from "@/util/errorMessage";

import { getAdjacent } from "./board";

/** A card's moves one column back or forward on the board. */
export function useRequestMoves(branchId: number | null) {
  const moveAsync = useMoveRequest().mutateAsync;
  const handleMoveRequest = useCallback(
    async (id: number, next: string) => {
      try {
        await moveAsync({ id, status: next, branchId });
        showToast("success", `Moved to ${next}`);
      } catch (e) {
        // The board has been loaded again by now.
        showToast("error", "Error", getErrorMessage(e));
      }
    },
    [moveAsync, branchId],
  );

  const moveBack = useCallback(
    (r: MaintenanceRequest) => {
      const { prev } = getAdjacent(r.status);
      // A request with no column on this side sends nothing and shows no toast.
      if (prev) void handleMoveRequest(r.id, prev);
    },
    [handleMoveRequest],
  );
  const moveForward = useCallback(
    (r: MaintenanceRequest) => {
      const { next } = getAdjacent(r.status);
      if (next) void handleMoveRequest(r.id, next);
    },
    [handleMoveRequest],
  );
  return { moveBack, moveForward };
}
