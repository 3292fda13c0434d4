import { isAxiosError } from "axios";

export const DEFAULT_ERROR = "Something went wrong. Please try again.";

function nonEmpty(value: unknown): string | null {
  return typeof value === "string" && value.trim().length > 0 ? value : null;
}

/** The `error`/`message` fields of an HTTP error body, when the body is an object. */
export function errorBodyFields(body: unknown): { error: string | null; message: string | null } {
  if (!body || typeof body !== "object") return { error: null, message: null };
  const b = body as Record<string, unknown>;
  return { error: nonEmpty(b.error), message: nonEmpty(b.message) };
}

/**
 * The user text of any failure: for an HTTP failure the body's `error`, else its `message`,
 * else a default sentence (never the client's own "Request failed with status code …");
 * for any other error its message.
 */
export function getErrorMessage(failure: unknown): string {
  if (isAxiosError(failure)) {
    const { error, message } = errorBodyFields(failure.response?.data);
    return error ?? message ?? DEFAULT_ERROR;
  }
  if (failure instanceof Error) return nonEmpty(failure.message) ?? DEFAULT_ERROR;
  return DEFAULT_ERROR;
}
