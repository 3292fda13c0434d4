/**
 * Browsers have no secure key store: the same calls over window.localStorage, under the
 * same key names as on the phone.
 */
function storage(): Storage | null {
  try {
    return typeof window !== "undefined" && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage can be blocked by the browser's privacy settings.
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  return storage()?.getItem(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  const s = storage();
  if (!s) throw new Error("Browser storage is not available.");
  s.setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  storage()?.removeItem(key);
}

/** localStorage has no small per-value limit; kept equal to the phone's so writers behave alike. */
export const MAX_VALUE_BYTES = 2048;
