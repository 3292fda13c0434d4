import { isAxiosError } from "axios";

import { errorBodyFields } from "@/util/errorMessage";
import { logger } from "@/util/logger";

import { apiClient } from "./apiClient";
import { signOutGoogle } from "./googleSignIn";
import { session } from "./session";
import { supabase } from "./supabase";
import { getAccessToken, storeTokens } from "./tokenStore";
import { isSession, type AuthResponse, type User } from "./types";

const GENERIC = "Something went wrong. Please try again.";
const TOO_MANY = "Too many attempts. Please wait a moment and try again.";
const SERVER = "Server error. Please try again later.";
const BAD_CODE = "Invalid or expired code. Please try again.";

/** A fixed sentence, or one built from the fallback text (null when there is none). */
type StatusText = string | ((fallback: string | null) => string);

interface FailureRule {
  byStatus?: Record<number, StatusText>;
  otherwise: string;
}

/** The HTTP status of a failed answer; undefined when there was no answer. */
function statusOf(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

/**
 * The body's `message`, else its `error`. The client's own description ("Request failed with
 * status code 400", "Network Error") is used only when no answer came at all; any other
 * failure (storing the tokens, a refresh without session) gives its own message.
 */
function fallbackText(failure: unknown): string | null {
  if (isAxiosError(failure)) {
    if (failure.response) {
      const { message, error } = errorBodyFields(failure.response.data);
      return message ?? error;
    }
    return failure.message || null;
  }
  if (failure instanceof Error) return failure.message || null;
  return null;
}

function userText(failure: unknown, rule: FailureRule): string {
  const status = statusOf(failure);
  const fallback = fallbackText(failure);
  const fixed = status !== undefined ? rule.byStatus?.[status] : undefined;
  if (typeof fixed === "string") return fixed;
  if (typeof fixed === "function") return fixed(fallback);
  return fallback ?? rule.otherwise;
}

/**
 * Runs one account operation; every failure leaves as an Error carrying the user's text.
 * Diagnostics name the operation and the outcome (status and text), never a body or secret.
 */
async function run<T>(operation: string, rule: FailureRule, steps: () => Promise<T>): Promise<T> {
  try {
    const result = await steps();
    logger.info(`${operation}: ok`);
    return result;
  } catch (failure) {
    const text = userText(failure, rule);
    logger.warn(`${operation}: failed`, statusOf(failure) ?? "no answer", text);
    throw new Error(text);
  }
}

/** Stores the session's token pair, then puts the answer's user into the app store. */
async function signInWith(answer: AuthResponse): Promise<void> {
  // An answer whose tokens are not both text stores nothing: the screen reports it as no session.
  if (!isSession(answer?.session)) return;
  await storeTokens(answer.session.access_token, answer.session.refresh_token);
  session.setUser(answer.user as User | null | undefined);
}

export function signIn(email: string, password: string): Promise<AuthResponse> {
  return run(
    "Sign in",
    {
      byStatus: {
        401: "Incorrect email or password.",
        404: "No account found with this email.",
        429: TOO_MANY,
        500: SERVER,
      },
      otherwise: GENERIC,
    },
    async () => {
      const answer = await apiClient.post<AuthResponse>("/api/auth/signin", { email, password });
      await signInWith(answer);
      return answer;
    },
  );
}

export function signUp(details: Record<string, unknown>): Promise<AuthResponse> {
  return run(
    "Sign up",
    {
      byStatus: {
        409: "An account with this email already exists. Please sign in instead.",
        400: (fallback) => fallback ?? "Invalid details. Please check your information.",
        429: TOO_MANY,
        500: SERVER,
      },
      otherwise: GENERIC,
    },
    async () => {
      const answer = await apiClient.post<AuthResponse>("/api/auth/signup", details);
      // A sign-up that still needs the e-mailed code stores nothing, even with a session.
      if (answer?.emailConfirmRequired !== true) await signInWith(answer);
      return answer;
    },
  );
}

export function verifyEmail({ email, code }: { email: string; code: string }): Promise<AuthResponse> {
  return run(
    "Verify email",
    {
      byStatus: { 400: BAD_CODE, 404: "No pending verification found for this email." },
      otherwise: "Verification failed. Please try again.",
    },
    async () => {
      const answer = await apiClient.post<AuthResponse>("/api/auth/verify-otp", { email, code });
      await signInWith(answer);
      return answer;
    },
  );
}

export function resendOtp(email: string): Promise<void> {
  return run("Resend code", { otherwise: "Failed to resend code. Please try again." }, async () => {
    await apiClient.post("/api/auth/resend-otp", { email });
  });
}

export function forgotPassword(email: string): Promise<void> {
  return run("Forgot password", { otherwise: "Failed to send reset email. Please try again." }, async () => {
    await apiClient.post("/api/auth/forgot-password", { email });
  });
}

export function resetPassword(password: string, token: string): Promise<void> {
  return run("Reset password", { otherwise: "Failed to reset password. Please try again." }, async () => {
    await apiClient.post("/api/auth/reset-password", { password, token });
  });
}

export function sendOtp(phone: string, fullName: string, hostelName: string): Promise<void> {
  return run("Send phone code", { otherwise: "Failed to send OTP. Please try again." }, async () => {
    await apiClient.post("/api/auth/send-otp", { phone, fullName, hostelName });
  });
}

export function verifyOtp(phone: string, token: string): Promise<AuthResponse> {
  return run("Verify phone code", { otherwise: "OTP verification failed. Please try again." }, async () => {
    const answer = await apiClient.post<AuthResponse>("/api/auth/verify-otp", { phone, token });
    await signInWith(answer);
    return answer;
  });
}

/**
 * The signed-in account, or null without a stored token or on any failure of the request.
 * Fails only when the secure key store cannot be read.
 */
export async function getCurrentUser(): Promise<User | null> {
  const token = await getAccessToken();
  if (!token) return null;
  try {
    const answer = await apiClient.get<{ user?: User | null }>("/api/auth/user");
    return answer?.user ?? null;
  } catch (failure) {
    const body = isAxiosError(failure) ? errorBodyFields(failure.response?.data) : null;
    const message = body ? (body.message ?? body.error) : failure instanceof Error ? failure.message : null;
    logger.warn("Get current user error:", statusOf(failure) ?? "no answer", message ?? "");
    return null;
  }
}

export function updateUserProfile(fields: Record<string, unknown>): Promise<User> {
  return run("Update profile", { otherwise: "Failed to update profile. Please try again." }, async () => {
    const answer = await apiClient.put<{ user: User }>("/api/auth/user", fields);
    session.setUser(answer?.user);
    return answer?.user;
  });
}

/**
 * Ends the session on the API, the hosted service and Google side by side, waits for all
 * three whatever their outcome, then deletes the tokens and resets the store. Only a failure
 * of that last step reaches the caller.
 */
export async function logout(): Promise<void> {
  const outcomes = await Promise.allSettled([
    apiClient.post("/api/auth/logout"),
    supabase.auth.signOut(),
    signOutGoogle(),
  ]);
  // The hosted client reports its failures in the answer rather than by rejecting.
  const failed = outcomes.filter(
    (o) => o.status === "rejected" || (o.value as { error?: unknown } | undefined)?.error,
  ).length;
  logger.info("Sign out:", failed === 0 ? "ended everywhere" : `${failed} of 3 sign-outs failed`);
  await session.logout();
}

export function changePassword(currentPassword: string, newPassword: string): Promise<void> {
  return run(
    "Change password",
    { byStatus: { 401: "Current password is incorrect." }, otherwise: "Failed to change password. Please try again." },
    async () => {
      await apiClient.post("/api/auth/change-password", { currentPassword, newPassword });
    },
  );
}

/** Deletes the account, then signs out locally (not of the hosted service or Google). */
export function deleteAccount(): Promise<void> {
  return run("Delete account", { otherwise: "Failed to delete account. Please try again." }, async () => {
    await apiClient.delete("/api/auth/account");
    await session.logout();
  });
}

export function forgotPasswordOtp(email: string): Promise<void> {
  return run("Recovery code", { otherwise: "Failed to send OTP. Please try again." }, async () => {
    await apiClient.post("/api/auth/forgot-password-otp", { email });
  });
}

export function verifyForgotPasswordOtp(
  email: string,
  code: string,
): Promise<{ resetToken?: string; [field: string]: unknown }> {
  return run(
    "Verify recovery code",
    { byStatus: { 400: BAD_CODE }, otherwise: "Verification failed. Please try again." },
    () => apiClient.post<{ resetToken?: string }>("/api/auth/verify-forgot-password-otp", { email, code }),
  );
}

/**
 * The recovery screen's code check: the same request, but its failure reaches the screen
 * as the HTTP failure it is, so the screen shows the server's own sentence.
 */
export function checkRecoveryCode(email: string, code: string): Promise<{ resetToken?: unknown }> {
  return apiClient.post<{ resetToken?: unknown }>("/api/auth/verify-forgot-password-otp", { email, code });
}

export const accountService = {
  checkRecoveryCode,
  signIn,
  signUp,
  verifyEmail,
  resendOtp,
  forgotPassword,
  resetPassword,
  sendOtp,
  verifyOtp,
  getCurrentUser,
  logout,
  forgotPasswordOtp,
  verifyForgotPasswordOtp,
  updateUserProfile,
  changePassword,
  deleteAccount,
};

export default accountService;
