import { getAccessToken } from "@/services/tokenStore";
import type { User } from "@/services/types";
import { logger } from "@/util/logger";

import { loadAppCode } from "./appCode.web";

/**
 * The stored session's user, or null. The request goes through the account service, whose
 * code (and the HTTP client's) comes with the screens behind the landing: without a stored
 * token there is nothing to ask, and the landing downloads none of it.
 */
export async function getCurrentUser(): Promise<User | null> {
  if (!(await getAccessToken())) return null;
  const code = await loadAppCode().catch((failure: unknown) => {
    // As when the API does not answer: the session is not restored this time.
    logger.warn("Get current user error: code not downloaded", failure instanceof Error ? failure.message : "");
    return null;
  });
  return code ? code.getCurrentUser() : null;
}
