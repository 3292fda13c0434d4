/*
 * Gives the browser build the same calls as the phone's module: signing in rejects with a text for
 * the user, while configuring and signing out do nothing.
 */
import type { Session as HostedSession, User as HostedUser } from "@supabase/supabase-js";

export interface GoogleSignInResult {
  user: HostedUser;
  session: HostedSession;
}

export const GOOGLE_WEB_UNAVAILABLE =
  "Google sign-in is not available in the web version. Please sign in with your email and password.";

/** The browser build has no Google Sign-In; nothing to configure. */
export function ensureConfigured(): void {}

export async function signInWithGoogle(): Promise<GoogleSignInResult | null> {
  throw new Error(GOOGLE_WEB_UNAVAILABLE);
}

export async function signOutGoogle(): Promise<void> {}
