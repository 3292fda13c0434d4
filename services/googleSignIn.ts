import { GoogleSignin, isSuccessResponse } from "@react-native-google-signin/google-signin";
import type { Session as HostedSession, User as HostedUser } from "@supabase/supabase-js";

import { GOOGLE_WEB_CLIENT_ID } from "@/config";

import { supabase } from "./supabase";
import { storeTokens } from "./tokenStore";

export interface GoogleSignInResult {
  user: HostedUser;
  session: HostedSession;
}

let configured = false;

/** Configures Google Sign-In on the first call of the process; later calls do nothing. */
export function ensureConfigured(): void {
  if (configured) return;
  GoogleSignin.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
  configured = true;
}

/**
 * Google's identity token exchanged for a session of the hosted service, whose tokens become
 * the app's session. Null when the person cancels. Does not touch the app store.
 */
export async function signInWithGoogle(): Promise<GoogleSignInResult | null> {
  ensureConfigured();
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return null;

  const idToken = response.data.idToken;
  if (!idToken) throw new Error("No ID token returned from Google Sign-In");

  const { data, error } = await supabase.auth.signInWithIdToken({ provider: "google", token: idToken });
  if (error) throw error;
  if (!data?.session || !data?.user) throw new Error("No session returned from Supabase");

  await storeTokens(data.session.access_token, data.session.refresh_token);
  return { user: data.user, session: data.session };
}

/** Signs out of Google on the device; never fails. */
export async function signOutGoogle(): Promise<void> {
  try {
    ensureConfigured();
    await GoogleSignin.signOut();
  } catch {
    // Nobody may ever have signed in with Google on this device.
  }
}
