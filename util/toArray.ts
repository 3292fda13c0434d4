/**
 * The list out of a list answer: the answer itself when it is a list, else the first of the
 * named fields (in the caller's order) that holds a list, else an empty list.
 */
export function toArray<T = unknown>(value: unknown, keys: readonly string[]): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value && typeof value === "object") {
    const record = value as Record<string, unknown>;
    for (const key of keys) {
      if (Array.isArray(record[key])) return record[key] as T[];
    }
  }
  return [];
}
