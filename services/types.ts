/** A number as the server sends it: a JSON number or decimal text such as "900.00". */
export type NumberLike = number | string;

/** The token pair of a signed-in session. Only these two fields are read. */
export interface Session {
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/** A session counts only with both tokens as non-empty text; anything else is no session. */
export function isSession(value: unknown): value is Session {
  if (typeof value !== "object" || value === null) return false;
  const { access_token: access, refresh_token: refresh } = value as Record<string, unknown>;
  return typeof access === "string" && access !== "" && typeof refresh === "string" && refresh !== "";
}

export interface UserMetadata {
  full_name?: string | null;
  hostel_name?: string | null;
  /** An absolute http(s) address, or a path relative to the API's base address. */
  avatar_url?: string | null;
  [field: string]: unknown;
}

/**
 * The signed-in account. The server sends `id`, `email`, `created_at` and `user_metadata`;
 * after a Google sign-in the app holds a reduced form of `id`, `email` and `name`, so every
 * reader falls back across both forms.
 */
export interface User {
  id: string | number;
  email: string;
  created_at?: string;
  user_metadata?: UserMetadata;
  name?: string;
  [field: string]: unknown;
}

/** Answer of sign-in, sign-up and code verification. */
export interface AuthResponse {
  session?: Session | null;
  user?: User | null;
  /** Sign-up only: the address must first be confirmed with the e-mailed code. */
  emailConfirmRequired?: boolean;
  [field: string]: unknown;
}

/** One hostel property of the account. The app store keeps these without looking inside. */
export interface Branch {
  id: number;
  name: string;
  location?: string | null;
  phone?: string | null;
  email?: string | null;
  status?: string | null;
  capacity?: NumberLike | null;
  manager_staff_id?: number | string | null;
  manager?: string | null;
  students?: NumberLike | null;
  rooms?: NumberLike | null;
  monthly_revenue?: NumberLike | null;
  monthly_expenses?: NumberLike | null;
  occupancy_rate?: NumberLike | null;
  established_date?: string | null;
  [field: string]: unknown;
}
