import { clearTokens } from "./tokenStore";
import type { User } from "./types";

/**
 * Where the account service reports a session's changes. The app store registers itself
 * here when it is created, so services never import the store: the store depends on
 * services, never the other way round.
 */
export interface SessionHolder {
  /** The signed-in user (null signs out on screen). */
  setUser: (user: User | null | undefined) => void;
  /** Deletes the tokens, then resets the session fields; rejects (changing nothing) when a delete fails. */
  logout: () => Promise<void>;
}

// Until a holder registers (a script or test without the store), only the tokens are kept.
const tokensOnly: SessionHolder = {
  setUser: () => undefined,
  logout: () => clearTokens(),
};

let holder: SessionHolder = tokensOnly;

export function registerSessionHolder(next: SessionHolder): void {
  holder = next;
}

export const session: SessionHolder = {
  setUser: (user) => holder.setUser(user),
  logout: () => holder.logout(),
};
