import { TOKEN_KEYS } from "@/config";

import { deleteItem, getItem, setItem } from "./secureStorage";

/** Writes the access token, then the refresh token; each write ends before the next starts. */
export async function storeTokens(access: string, refresh: string): Promise<void> {
  await setItem(TOKEN_KEYS.ACCESS, access);
  await setItem(TOKEN_KEYS.REFRESH, refresh);
}

export async function clearTokens(): Promise<void> {
  await deleteItem(TOKEN_KEYS.ACCESS);
  await deleteItem(TOKEN_KEYS.REFRESH);
}

export async function getAccessToken(): Promise<string | null> {
  return getItem(TOKEN_KEYS.ACCESS);
}

export async function getRefreshToken(): Promise<string | null> {
  return getItem(TOKEN_KEYS.REFRESH);
}
