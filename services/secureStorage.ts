import * as SecureStore from "expo-secure-store";

/** The device's secure key store, as three asynchronous calls. */
export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

/**
 * Values above this many bytes may be refused by the secure store (iOS keychain warns
 * from 2048); larger values are split by their writers.
 */
export const MAX_VALUE_BYTES = 2048;
