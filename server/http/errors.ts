// A refusal with its status and the sentence the app shows as it stands.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    // Without this, the inherited name would read "Error" in stack traces and printed errors.
    this.name = "HttpError";
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export const SESSION_EXPIRED = "Your session has expired. Please sign in again.";
/**
 * Replaces the real message of a server failure, which goes to the log instead.
 */
export const SERVER_FAULT = "Something went wrong on the server. Please try again.";
export const INJECTED_FAULT = "The server could not complete this request. Please try again.";
/**
 * Also answers a refused `/__dev/` request, so its refusal reads just like an unknown path.
 */
export const UNKNOWN_ADDRESS = "There is nothing at this address.";

/**
 * The same sentence goes out under both keys, so a client may read either one.
 */
export function errorBody(message: string) {
  return { error: message, message };
}
