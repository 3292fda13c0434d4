/*
 * Finds accounts by id or email, shapes them for answers and normalises addresses; a lookup
 * without a match gives undefined.
 */
import type { Ctx } from "../ctx";

export interface UserRow {
  id: string;
  email: string;
  phone: string | null;
  password_hash: string | null;
  full_name: string | null;
  hostel_name: string | null;
  avatar_url: string | null;
  email_confirmed_at: string | null;
  created_at: string;
  updated_at: string;
}

/** The account as answered under `user`; the profile is built from the same row. */
export function userRecord(u: UserRow) {
  return {
    id: u.id,
    email: u.email,
    created_at: u.created_at,
    user_metadata: { full_name: u.full_name, hostel_name: u.hostel_name, avatar_url: u.avatar_url },
  };
}

export function normaliseEmail(v: unknown): string {
  return typeof v === "string" ? v.trim().toLowerCase() : "";
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (v: string) => EMAIL.test(v);

export function userById(ctx: Ctx, id: string): UserRow | undefined {
  return ctx.db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
}

export function userByEmail(ctx: Ctx, email: string): UserRow | undefined {
  // Accounts made from a phone number are stored with a blank email, so without this check a blank
  // address could match one of them.
  if (email === "") return undefined;
  return ctx.db.prepare("SELECT * FROM users WHERE email = ? COLLATE NOCASE").get(email) as UserRow | undefined;
}
