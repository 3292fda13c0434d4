import { showToast } from "@/components/toast";
import { signInWithGoogle } from "@/services/googleSignIn";
import { useAppStore } from "@/store/useAppStore";
import { getErrorMessage } from "@/util/errorMessage";

import { reducedGoogleUser } from "./outcomes";

export const GOOGLE_NO_SESSION = "Google sign-in did not start a session. Please try again.";

/**
 * Google's account chooser, then the small user record into the app store. Resolves false when
 * the person closed the chooser; throws with the user's text on any failure.
 */
export async function enterWithGoogle(): Promise<boolean> {
  const result = await signInWithGoogle();
  if (!result) return false;
  if (!result.session) throw new Error(GOOGLE_NO_SESSION);
  useAppStore.getState().setUser(reducedGoogleUser(result.user));
  return true;
}

/**
 * The Google road of the sign-in and sign-up screens: on success the welcome transition, on
 * failure the text under the form and an error toast. A closed chooser ends quietly.
 */
export async function runGoogleEntry(goWelcome: () => void, showError: (message: string) => void): Promise<void> {
  try {
    if (!(await enterWithGoogle())) return;
    showToast("success", "Welcome back!");
    goWelcome();
  } catch (err) {
    const message = getErrorMessage(err);
    showError(message);
    showToast("error", "Google Sign-In Failed", message);
  }
}
