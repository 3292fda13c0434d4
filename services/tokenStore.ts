import { TOKEN_KEYS } from "@/config";

import { storedAnswers } from "./answerStore";
import { deleteItem, getItem, setItem } from "./secureStorage";

/** Writes the access token, then the refresh token; each write ends before the next starts. */
export async function storeTokens(access: string, refresh: string): Promise<void> {
  await setItem(TOKEN_KEYS.ACCESS, access);
  await setItem(TOKEN_KEYS.REFRESH, refresh);
}

/** Ends the session here: the answers read with it go first, then both tokens. */
export async function clearTokens(): Promise<void> {
  storedAnswers.forget();
  await deleteItem(TOKEN_KEYS.ACCESS);
  await deleteItem(TOKEN_KEYS.REFRESH);
}

export async function getAccessToken(): Promise<string | null> {
  return getItem(TOKEN_KEYS.ACCESS);
}

export async function getRefreshToken(): Promise<string | null> {
  return getItem(TOKEN_KEYS.REFRESH);
}
